/*
 * Ties the screen store to React: it hands the store a loader for each screen kind and returns a
 * component that draws whichever screen the store holds. Opening runs from the store's show,
 * through the code map to a dynamic import, and then the store's notification redraws the host.
 * The preloader and the lazy component share one promise, so they cannot import a screen twice.
 * Closing goes back through the store.
 */
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

import type { ScreenStore, SdkScreen } from '../screens';

/** The screen's code, fetched once, the first time one of its kind opens. */
function screenCode<P>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => (loading ??= load());
  // React's lazy wants a module with a default export, so the named component is wrapped as one.
  // It goes through once, so drawing after a preload starts no second import.
  return { once, Screen: lazy(() => once().then((component) => ({ default: component }))) };
}

// The SDK's screens are fetched the first time one opens, not with the app's first page.
const consultRequest = screenCode(() =>
  import('./ConsultRequestScreen').then((m) => m.ConsultRequestScreen),
);
const medicalInfo = screenCode(() =>
  import('./MedicalInfoScreen').then((m) => m.MedicalInfoScreen),
);
const messageCenter = screenCode(() =>
  import('./MessageCenterScreen').then((m) => m.MessageCenterScreen),
);
const reschedule = screenCode(() => import('./RescheduleScreen').then((m) => m.RescheduleScreen));
const waitingRoom = screenCode(() =>
  import('./WaitingRoomScreen').then((m) => m.WaitingRoomScreen),
);
const ConsultRequestScreen = consultRequest.Screen;
const MedicalInfoScreen = medicalInfo.Screen;
const MessageCenterScreen = messageCenter.Screen;
const RescheduleScreen = reschedule.Screen;
const WaitingRoomScreen = waitingRoom.Screen;

/**
 * Keyed by the store's own kinds, so a new kind in SdkScreen fails type checking until it has a
 * loader here.
 */
const code: Record<SdkScreen['kind'], () => Promise<unknown>> = {
  consultRequest: consultRequest.once,
  medicalInfo: medicalInfo.once,
  messageCenter: messageCenter.once,
  reschedule: reschedule.once,
  waitingRoom: waitingRoom.once,
};

/** The component the root mounts once; the SDK's screens are drawn in it. */
export function createHost(screens: ScreenStore): ComponentType {
  // The screen goes up once its code is here: no blank frame while the SDK has said "opened".
  screens.loadScreensWith((kind) => code[kind]());
  function TelehealthSdkHost() {
    return (
      <Suspense fallback={null}>
        <CurrentScreen />
      </Suspense>
    );
  }
  function CurrentScreen() {
    const [, redraw] = useState(0);
    // The store lives outside React, so a change bumps a counter to force a redraw. The function
    // subscribe returns removes the listener and serves as the effect's cleanup.
    useEffect(() => screens.subscribe(() => redraw((n) => n + 1)), []);
    const screen = screens.current();
    const brandColor = screens.brandColor();
    // Closing in the store, rather than hiding the screen here, is what lets a reschedule that is
    // left hear its onClose.
    const close = () => screens.close();
    switch (screen?.kind) {
      case 'consultRequest':
        return (
          <ConsultRequestScreen
            key="consult"
            visitKinds={screen.visitKinds}
            brandColor={brandColor}
            submit={screen.submit}
            onClose={close}
          />
        );
      case 'reschedule':
        // The consult id in the key remounts the screen when another visit replaces it: going from
        // 9001 to 9002 starts with fresh state.
        return (
          <RescheduleScreen
            key={`reschedule-${screen.consult.consult_id}`}
            consult={screen.consult}
            brandColor={brandColor}
            submit={screen.submit}
            onClose={close}
          />
        );
      case 'waitingRoom':
        return (
          <WaitingRoomScreen consult={screen.consult} brandColor={brandColor} onClose={close} />
        );
      case 'messageCenter':
        return (
          <MessageCenterScreen messages={screen.messages} brandColor={brandColor} onClose={close} />
        );
      case 'medicalInfo':
        return <MedicalInfoScreen info={screen.info} brandColor={brandColor} onClose={close} />;
      default:
        return null;
    }
  }
  return TelehealthSdkHost;
}
