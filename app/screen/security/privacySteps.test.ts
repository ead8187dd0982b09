/*
 * Checks the decisions in privacySteps without rendering anything: which step an app state leads
 * to, when a return asks for the PIN, and which calls a resume makes. The resume runs against fake
 * deps that log their calls into one array, so order is tested too.
 */
import { type ResumeDeps, resumeStep, returnStep, stepFor } from './privacySteps';

describe('the app state decides the step', () => {
  it.each([
    ['inactive', 'markInactive'],
    ['background', 'cover'],
    ['active', 'return'],
    ['unknown', 'none'],
  ])('%s: %s', (state, step) => {
    expect(stepFor(state)).toBe(step);
  });
});

describe('the return step', () => {
  it.each([
    [true, false, 'askPin'],
    [true, true, 'resume'],
    [false, false, 'resume'],
    [false, true, 'resume'],
  ])('privacy mode %s, PIN declined %s: %s', (privacyMode, declined, step) => {
    expect(returnStep(privacyMode, declined)).toBe(step);
  });
});

/**
 * jwtAfterCheck is what getJwt answers; null stands for a session check that ended in a logout.
 * getJwt leaves no entry in calls.
 */
function fakeDeps(jwtAfterCheck: string | null, calls: string[]): ResumeDeps {
  return {
    setPrivacyMode: (on) => calls.push(`privacy ${on}`),
    storeInactiveAt: (time) => calls.push(`inactiveAt ${time}`),
    authenticateMember: async () => {
      calls.push('authenticate');
    },
    getJwt: () => jwtAfterCheck,
    setEventsEnabled: (on) => calls.push(`events ${on}`),
    restoreSdk: async () => calls.push('restore'),
    hideSplash: async () => {
      calls.push('hide splash');
    },
    removePinPad: () => calls.push('remove pad'),
    refreshPushToken: async () => {
      calls.push('push');
    },
  };
}

describe('the resume step', () => {
  // Expected in each case, even with no session left, so the splash and the pad do not stay up.
  const tail = ['hide splash', 'remove pad', 'push'];
  it.each([
    [
      'after the cover, with a session (within 30 days or renewed)',
      true,
      'jwt',
      ['privacy false', 'inactiveAt 0', 'authenticate', 'events true', 'restore', ...tail],
    ],
    [
      'after the cover, when the 30-day check logged out',
      true,
      null,
      ['privacy false', 'inactiveAt 0', 'authenticate', ...tail],
    ],
    [
      'without the cover (a sign-in, a system dialog)',
      false,
      'jwt',
      ['privacy false', 'inactiveAt 0', ...tail],
    ],
  ])('%s', async (_case, wasPrivate, jwt, expected) => {
    const calls: string[] = [];
    await resumeStep(wasPrivate, fakeDeps(jwt, calls));
    // An exact match, so an extra, missing or reordered call fails.
    expect(calls).toEqual(expected);
  });
});
