/*
 * Checks the pure functions behind a refused sign-in: which text is shown, when a lock starts,
 * when it ends and how the time left reads. Dates and "now" are passed in, so no fake clock is
 * needed. The tables list the payload shapes and wordings that separate a message from a lock.
 */
import { formatCountdown, secondsUntil } from './cooldownClock';
import { chooseLoginFailure, INVALID_LOGIN, lockEnd, lockMinutes } from './loginFailure';

/**
 * An undefined argument becomes an entry without a `reason`, which `firstReason` must step over.
 */
const reasons = (...reason: (string | undefined)[]) => ({
  statusCode: 401,
  meta: { errorMessages: reason.map((r) => (r === undefined ? {} : { reason: r })) },
});

describe('chooseLoginFailure', () => {
  it.each<[string, unknown, string]>([
    ['no payload', undefined, INVALID_LOGIN],
    ['no meta', { statusCode: 500 }, INVALID_LOGIN],
    ['empty lists', { meta: { errors: [], errorMessages: [] } }, INVALID_LOGIN],
    [
      'an errors text',
      { meta: { errors: ['Invalid email or password'] } },
      'Invalid email or password',
    ],
    [
      'errors before errorMessages, even a cool-down',
      { meta: { errors: ['Locked'], errorMessages: [{ reason: 'cooldown 15 minutes' }] } },
      'Locked',
    ],
    ['a reason without the word', reasons('Try again in 5 minutes'), 'Try again in 5 minutes'],
    ['cool and down apart', reasons('Cool down for 15 minutes'), 'Cool down for 15 minutes'],
    ['cooldown without a number', reasons('Account in cooldown'), 'Account in cooldown'],
    ['cooldown of zeros', reasons('cooldown 00 minutes'), 'cooldown 00 minutes'],
    ['the first entry with a reason', reasons(undefined, 'Second says so'), 'Second says so'],
  ])('%s shows %p', (_, payload, message) => {
    expect(chooseLoginFailure(payload, false)).toEqual({ kind: 'message', message });
  });

  // The first run of digits counts: the phone number after "2 minutes" is ignored, and "007" reads
  // as 7. Letter case does not matter.
  it.each<[string, number]>([
    ['Your account is in CoolDown for 15 minutes', 15],
    ['COOLDOWN: 2 minutes left. Questions? Call 1-800-555-0100 ext 10', 2],
    ['cooldown 120 minutes', 120],
    ['cooldown 007', 7],
  ])('%p locks for %p minutes', (reason, minutes) => {
    expect(chooseLoginFailure(reasons(reason), false)).toEqual({ kind: 'lock', minutes, reason });
  });

  it('starts no second lock while one runs: the reason shows as text', () => {
    const reason = 'Your account is in cooldown for 15 minutes';
    expect(chooseLoginFailure(reasons(reason), true)).toEqual({ kind: 'message', message: reason });
  });
});

describe('lockMinutes', () => {
  it.each<[string, number]>([
    ['2 and 10', 2],
    ['wait 15 minutes', 15],
    ['no digits', 0],
    ['0 minutes', 0],
  ])('%p gives %p', (reason, minutes) => expect(lockMinutes(reason)).toBe(minutes));
});

describe('lockEnd', () => {
  it('adds the minutes, keeps the seconds and drops the milliseconds', () => {
    const now = new Date(2026, 0, 5, 10, 58, 42, 765);
    // 58 + 15 is 73 minutes, which `Date` rolls over to 11:13; the 765 ms are dropped.
    expect(lockEnd(now, 15)).toEqual(new Date(2026, 0, 5, 11, 13, 42, 0));
    expect(Number.isNaN(lockEnd(now, 1e15).getTime())).toBe(true);
  });
});

describe('count-down clock', () => {
  // 899 s is 14 minutes and 59 s; minutes past 99 take a third digit, and a negative count is held
  // at zero.
  it.each<[number, string]>([
    [59, '00:59'],
    [60, '01:00'],
    [899, '14:59'],
    [7199, '119:59'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%p seconds read %p', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));

  it('counts whole seconds left, a lock set a moment ago reading one short of its minute', () => {
    const now = new Date(2026, 0, 5, 10, 0, 0, 300);
    // The lock ends at 10:01:00.000, 59.7 s after 10:00:00.300, and the fraction is dropped.
    expect(secondsUntil(lockEnd(now, 1), now.getTime())).toBe(59);
    expect(secondsUntil(new Date(now.getTime() + 999), now.getTime())).toBe(0);
  });
});
