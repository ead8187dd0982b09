import { config } from '@/config';
import { plainStore } from '@/platform/plain-store';
import { MatomoService } from '@/services/analytics/MatomoService';
import { AuthService, EventType as AuthEvent } from '@/services/session/AuthService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { plainStorageKey } from '@/services/storage/storageKey';

import { NavigationService } from './NavigationService';

export type StartupDecision = 'registrationPrompt' | 'resume' | 'signedOut';

export const FIRST_RUN_DELAY_MS = 500;

/**
 * First run leads to registration; a stored session resumes unless a second factor was begun and
 * not finished (a flag never written counts as done).
 */
/** A second factor counts as done unless it was begun and not finished (false). */
export const secondFactorDone = (mfaDone: boolean | null): boolean => mfaDone !== false;

/** Signed in: a stored profile, and no second factor left unfinished. */
export function isMemberSignedIn(): boolean {
  const profile = LocalStorage.getProfile();
  const stored = profile !== null && profile !== undefined && Object.keys(profile).length > 0;
  return stored && secondFactorDone(LocalStorage.getMfaDone());
}

export function decideStartup(
  firstTime: string | null,
  jwt: string | null,
  mfaDone: boolean | null,
): StartupDecision {
  if (firstTime === null || firstTime === 'true') return 'registrationPrompt';
  if (jwt && secondFactorDone(mfaDone)) return 'resume';
  return 'signedOut';
}

export async function runStartupCheck(): Promise<StartupDecision> {
  let firstTime: string | null;
  try {
    firstTime = await plainStore.getItem(plainStorageKey.firstTime);
  } catch {
    return 'signedOut';
  }
  const decision = decideStartup(firstTime, LocalStorage.getJwt(), LocalStorage.getMfaDone());
  if (decision === 'registrationPrompt') {
    setTimeout(() => NavigationService.navigate('RegistrationPromptScreen'), FIRST_RUN_DELAY_MS);
    void plainStore.setItem(plainStorageKey.firstTime, 'false').catch(() => undefined);
    return decision;
  }
  if (decision === 'signedOut') return decision;

  const familyMember = LocalStorage.getFamilyMember();
  const group = LocalStorage.getGroup();
  if (!familyMember || !group) return 'signedOut';
  MatomoService.getInstance({
    telehealthId: familyMember.telehealthID ?? '',
    groupCode: group.code ?? '',
    url: config.ORV_MATOMO_URL,
    siteId: config.ORV_MATOMO_SITE_ID,
  });
  AuthService.getInstance().emitEvent(AuthEvent.AUTH_LOGIN_SUCCESS);
  return decision;
}
