import type { AppStateText } from '@/platform/app-state/types';

export type PrivacyStep = 'markInactive' | 'cover' | 'return' | 'none';

/** Only the background enters privacy mode; a system dialog's "inactive" merely notes the time. */
export function stepFor(state: AppStateText): PrivacyStep {
  if (state === 'inactive') return 'markInactive';
  if (state === 'background') return 'cover';
  if (state === 'active') return 'return';
  return 'none';
}

/** On return: a covered app asks for the PIN first, unless the member declined one. */
export function returnStep(privacyMode: boolean, declinedPin: boolean): 'askPin' | 'resume' {
  return privacyMode && !declinedPin ? 'askPin' : 'resume';
}

export interface ResumeDeps {
  setPrivacyMode(on: boolean): void;
  storeInactiveAt(time: number): void;
  /** The 30-day test of the stored session: a silent re-login, a logout or the watch again. */
  authenticateMember(): Promise<void>;
  getJwt(): string | null;
  setEventsEnabled(enabled: boolean): void;
  restoreSdk(): Promise<unknown>;
  hideSplash(): Promise<void>;
  removePinPad(): void;
  refreshPushToken(): Promise<void>;
}

/** Leaves privacy mode; what was covered is re-checked and restored before the cover goes. */
export async function resumeStep(wasPrivate: boolean, deps: ResumeDeps): Promise<void> {
  deps.setPrivacyMode(false);
  deps.storeInactiveAt(0);
  if (wasPrivate) {
    await deps.authenticateMember();
    // A session the check ended leaves no token: nothing to restore.
    if (deps.getJwt()) {
      deps.setEventsEnabled(true);
      void deps.restoreSdk().catch(() => undefined);
    }
  }
  await deps.hideSplash();
  deps.removePinPad();
  void deps.refreshPushToken().catch(() => undefined);
}
