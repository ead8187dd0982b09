/*
 * Checks the pure rules of the PIN pages without a screen or a store: which page comes first, what
 * a typed PIN leads to, how misses add up to a lock and how the lock runs down. The time is passed
 * in as a number, so the cases can sit exactly on the end of a lock without a fake clock.
 */
import {
  checkedPin,
  LOCK_MS,
  lockRemainingMs,
  type PinFlow,
  type PinPage,
  startFlow,
  typedPin,
} from './pinCodeFlow';

const at = (page: PinPage, chosen = ''): PinFlow => ({ page, chosen, notice: null });
/**
 * A fixed moment; the cases depend only on distances from it.
 */
const NOW = 1_750_000_000_000;

describe('the first page', () => {
  // The first row shows that 'choose' pays no heed to a lock. The last two are the sides of the
  // boundary: 1 ms before LOCK_MS the lock holds, at exactly LOCK_MS it is over.
  it.each([
    ['choose', { failures: 2, lockedAt: NOW }, 0, 'choose'],
    ['enter', { failures: 0, lockedAt: null }, 0, 'enter'],
    ['enter', { failures: 3, lockedAt: NOW }, LOCK_MS - 1, 'locked'],
    ['enter', { failures: 3, lockedAt: NOW }, LOCK_MS, 'enter'],
  ] as const)('%s with %j, %i ms after the lock: %s', (status, attempts, later, page) => {
    expect(startFlow(status, attempts, NOW + later).page).toBe(page);
  });
});

describe('a typed PIN', () => {
  // The whole flow is compared, so the mismatch row also proves that the first PIN is dropped on
  // the way back to 'choose'.
  it.each([
    ['choose', at('choose'), '1357', at('confirm', '1357'), 'none'],
    ['confirm, same PIN', at('confirm', '1357'), '1357', at('confirm', '1357'), 'save'],
    [
      'confirm, other PIN',
      at('confirm', '1357'),
      '1358',
      { ...at('choose'), notice: 'mismatch' },
      'none',
    ],
    ['enter', at('enter'), '1357', at('enter'), 'check'],
    ['locked', at('locked'), '1357', at('locked'), 'none'],
  ] as const)('on %s', (_case, flow, pin, next, effect) => {
    const step = typedPin(flow, pin);
    expect(step.flow).toEqual(next);
    expect(step.effect.kind).toBe(effect);
  });
});

describe('a checked PIN', () => {
  // The number before the page is the count going in: 2 misses and one more reach MAX_ATTEMPTS,
  // which is 3, and lock.
  it.each([
    ['a match clears the count', true, 2, 'enter', null, 0, true],
    ['a first miss', false, 0, 'enter', 'incorrect', 1, false],
    ['a second miss', false, 1, 'enter', 'incorrect', 2, false],
    ['a third miss locks', false, 2, 'locked', null, 3, false],
  ] as const)('%s', (_case, match, failures, page, notice, after, done) => {
    const step = checkedPin(at('enter'), match, { failures, lockedAt: null }, NOW);
    expect(step.flow.page).toBe(page);
    expect(step.flow.notice).toBe(notice);
    expect(step.attempts.failures).toBe(after);
    expect(step.attempts.lockedAt).toBe(page === 'locked' ? NOW : null);
    expect(step.done).toBe(done);
  });

  it('counts the lock down from its stored time', () => {
    // With 60,000 of 300,000 ms gone 240,000 are left; 5 ms past the end gives 0 and not -5.
    expect(lockRemainingMs(NOW, NOW + 60_000)).toBe(240_000);
    expect(lockRemainingMs(NOW, NOW + LOCK_MS + 5)).toBe(0);
  });
});
