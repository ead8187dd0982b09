import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

import type { ScreenStore } from '../screens';

// The SDK's screens are fetched the first time one opens, not with the app's first page.
const ConsultRequestScreen = lazy(() =>
  import('./ConsultRequestScreen').then((m) => ({ default: m.ConsultRequestScreen })),
);
const MedicalInfoScreen = lazy(() =>
  import('./MedicalInfoScreen').then((m) => ({ default: m.MedicalInfoScreen })),
);
const MessageCenterScreen = lazy(() =>
  import('./MessageCenterScreen').then((m) => ({ default: m.MessageCenterScreen })),
);
const RescheduleScreen = lazy(() =>
  import('./RescheduleScreen').then((m) => ({ default: m.RescheduleScreen })),
);
const WaitingRoomScreen = lazy(() =>
  import('./WaitingRoomScreen').then((m) => ({ default: m.WaitingRoomScreen })),
);

/** The component the root mounts once; the SDK's screens are drawn in it. */
export function createHost(screens: ScreenStore): ComponentType {
  function TelehealthSdkHost() {
    return (
      <Suspense fallback={null}>
        <CurrentScreen />
      </Suspense>
    );
  }
  function CurrentScreen() {
    const [, redraw] = useState(0);
    useEffect(() => screens.subscribe(() => redraw((n) => n + 1)), []);
    const screen = screens.current();
    const brandColor = screens.brandColor();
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
