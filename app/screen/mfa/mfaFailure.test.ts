/*
 * Checks how failures of the PIN check, the first send and the resend become titles, messages and
 * a logout decision. The functions take any value, so the tables pass plain objects and an Error
 * without a service stub.
 */
import { isRefusal, pinCheckFailure, resendFailure, sendFailure } from './mfaFailure';

/**
 * Matches the shape of the support number, not its digits, so the test holds whichever number is
 * configured in that form.
 */
const LOCKED =
  /^Your account has been locked\. Please call \d{3}-\d{3}-\d{4} to unlock your account\.$/;

describe('a refused PIN check', () => {
  // The decision rests on the body's error and locked fields, not on statusCode. Locked must be
  // the boolean true, so the text 'true' falls through to the wrong-PIN report.
  it.each([
    ['an expired session', { error: 'Unauthorized', statusCode: 401 }, 'Session Expired', true],
    [
      'a locked account',
      { locked: true, error: 'Locked', statusCode: 423 },
      'Account locked',
      true,
    ],
    ['a wrong PIN', { error: 'Invalid PIN', statusCode: 422 }, 'Please try again.', false],
    ['an answer that resolved with an error', { error: 'Invalid PIN' }, 'Please try again.', false],
    ['a dropped connection', new Error('network'), 'Please try again.', false],
    ['"locked" as text', { locked: 'true' }, 'Please try again.', false],
  ])('%s', (_case, failure, title, logout) => {
    const report = pinCheckFailure(failure);
    expect(report.title).toBe(title);
    expect(report.logout).toBe(logout);
    if (title === 'Account locked') {
      expect(report.message).toMatch(LOCKED);
      expect(report.announce).toBe(report.message);
    }
    // The spoken and shown texts differ only in the case of "PIN", so each is checked on its own.
    if (title === 'Please try again.') {
      expect(report).toMatchObject({
        announce: 'The PIN code is wrong, try again',
        message: 'The pin code is wrong, try again',
      });
    }
  });

  it('tells a refusing answer from a passing one', () => {
    expect(isRefusal({ error: 'Invalid PIN' })).toBe(true);
    expect(isRefusal({ success: true })).toBe(false);
    // A null answer is read as an empty body, so it carries no error and passes.
    expect(isRefusal(null)).toBe(false);
  });
});

describe('a failed send', () => {
  // The server's message is used only when the call was rejected and the list starts with a
  // string; missing either one gives the general text.
  it.each([
    [
      'rejected with messages',
      { error_messages: ['No such phone'] },
      true,
      'Error!',
      'No such phone',
    ],
    [
      'resolved with messages',
      { error: 'x', error_messages: ['No such phone'] },
      false,
      'Please try again.',
      'There was an error trying to send the PIN to your phone',
    ],
    [
      'rejected without messages',
      { statusCode: 500 },
      true,
      'Please try again.',
      'There was an error trying to send the PIN to your phone',
    ],
  ])('%s', (_case, failure, rejected, title, message) => {
    expect(sendFailure(failure, rejected)).toEqual({ title, message });
  });

  // The same 'Unauthorized' body logs out when rejected and does not when resolved, so the flag
  // alone decides between the first two rows.
  it.each([
    ['rejected, expired', { error: 'Unauthorized' }, true, 'Session Expired', true],
    ['resolved with "Unauthorized"', { error: 'Unauthorized' }, false, 'Please try again.', false],
    ['rejected otherwise', { statusCode: 500 }, true, 'Please try again.', false],
  ])('of "Send Again", %s', (_case, failure, rejected, title, logout) => {
    expect(resendFailure(failure, rejected)).toMatchObject({ title, logout });
  });
});
