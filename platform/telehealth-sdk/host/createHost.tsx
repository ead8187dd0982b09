import { type ComponentType, useEffect, useState } from 'react';

import type { ScreenStore } from '../screens';
import { ConsultRequestScreen } from './ConsultRequestScreen';
import { MedicalInfoScreen } from './MedicalInfoScreen';
import { MessageCenterScreen } from './MessageCenterScreen';
import { RescheduleScreen } from './RescheduleScreen';
import { WaitingRoomScreen } from './WaitingRoomScreen';

/** The component the root mounts once; the SDK's screens are drawn in it. */
export function createHost(screens: ScreenStore): ComponentType {
  function TelehealthSdkHost() {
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
