/*
 * Turns each app-state change into a step chosen by privacySteps and carries it out. Both ways
 * back, directly or through the PinPad, end in the same resumeStep, which works through the deps
 * object. Privacy mode is kept twice, as state for readers of the context and as a ref for effects
 * and callbacks, so it must change only through deps.setPrivacyMode.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { AppStateContext } from '@/app/component/AppStateProvider';
import { splashScreen } from '@/platform/splash';
import { PushNotificationService } from '@/services/member/PushNotificationService';
import { AuthService } from '@/services/session/AuthService';
import { PinService } from '@/services/session/PinService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { rawStorageKey } from '@/services/storage/storageKey';
import { AppStateService } from '@/services/system/AppStateService';
import { SDKServiceType } from '@/services/telehealth/SDKServiceType';
import { VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { PinPad } from './PinPad';
import { PrivacyContext } from './PrivacyContext';
import { type ResumeDeps, resumeStep, returnStep, stepFor } from './privacySteps';

export { PrivacyContext } from './PrivacyContext';

export const SPLASH_FADE_MS = 220;

/**
 * Guards the signed-in app while it is away: the background stops the session check and the SDK
 * poll and covers the app; the return asks for the PIN, then re-checks the session and resumes.
 */
export function PrivacyProvider({ children }: { children?: ReactNode }) {
  const appState = useContext(AppStateContext);
  const [privacyMode, setPrivacyMode] = useState(false);
  const [showPin, setShowPin] = useState(false);
  const mode = useRef(false);
  // resumeStep is asynchronous and can finish after an unmount; this flag then stops the state
  // updates.
  const live = useRef(true);

  const deps: ResumeDeps = {
    setPrivacyMode: (on) => {
      mode.current = on;
      if (live.current) setPrivacyMode(on);
    },
    storeInactiveAt: (time) => KeyValueStore.getInstance().set(rawStorageKey.inactiveAt, time),
    authenticateMember: () => AuthService.getInstance().authenticateMember(),
    getJwt: () => LocalStorage.getJwt(),
    setEventsEnabled: (enabled) => AppStateService.setEventsEnabled(enabled),
    restoreSdk: () => VeltrumSdkService.getInstance().call(SDKServiceType.RESTORE, false),
    hideSplash: () => splashScreen.hide(SPLASH_FADE_MS),
    removePinPad: () => {
      if (live.current) setShowPin(false);
    },
    refreshPushToken: () => PushNotificationService.getPushNotificationToken(true),
  };
  // Keeps the newest deps within reach of the effect below without listing them there; as they are
  // built on each render, listing them would run the effect each time.
  const latestDeps = useRef(deps);
  latestDeps.current = deps;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    const d = latestDeps.current;
    switch (stepFor(appState)) {
      case 'markInactive':
        d.storeInactiveAt(Date.now());
        return;
      case 'cover':
        d.setPrivacyMode(true);
        AuthService.getInstance().suspendSessionChecking();
        VeltrumSdkService.getInstance().suspendSDK();
        splashScreen.show(SPLASH_FADE_MS);
        return;
      case 'return': {
        // Read before resumeStep, which turns privacy mode off first and needs the old value to
        // decide on the session check and the SDK restore.
        const wasPrivate = mode.current;
        if (returnStep(wasPrivate, PinService.getUserDeclinedPin()) === 'askPin') {
          setShowPin(true);
          // resumeStep hides the splash only after the PIN has passed, so it must be hidden here
          // for the pad to be seen.
          void splashScreen.hide(SPLASH_FADE_MS);
          return;
        }
        void resumeStep(wasPrivate, d);
        return;
      }
      case 'none':
        return;
    }
  }, [appState]);

  // Asking for the PIN leaves privacy mode on, so mode is still true here and the full resume
  // runs.
  const onPinValid = () => void resumeStep(mode.current, latestDeps.current);
  return (
    <PrivacyContext.Provider value={{ privacyMode }}>
      {children}
      {showPin ? <PinPad onPinValid={onPinValid} /> : null}
    </PrivacyContext.Provider>
  );
}
