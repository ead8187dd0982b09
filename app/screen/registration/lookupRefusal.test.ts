/*
 * Checks how a refusal's code is read from a server payload and which text each code leads to. The
 * payloads range from a full meta object to none at all, and the support number is passed in so
 * that the expected texts do not depend on the configuration.
 */
import { isRefusingAnswer, lookupRefusal, notFoundText, refusalCode } from './lookupRefusal';

/**
 * Bare digits; the expected texts show them formatted as 800-555-0199 or (800) 555-0199.
 */
const PHONE = '8005550199';

describe('refusalCode', () => {
  // When both lists are present the validation error wins. The last three rows give undefined,
  // which lookupRefusal then treats as not found.
  it.each([
    ['a validation error', { meta: { validationErrors: ['MemberNotAdult'] } }, 'MemberNotAdult'],
    [
      'a reason, when there is no validation list',
      { meta: { errorMessages: [{ reason: 'MemberTerminated' }] } },
      'MemberTerminated',
    ],
    [
      'the validation error before the reason',
      {
        meta: {
          validationErrors: ['MultipleMembersFound'],
          errorMessages: [{ reason: 'MemberTerminated' }],
        },
      },
      'MultipleMembersFound',
    ],
    ['nothing for a transport failure', new TypeError('Network request failed'), undefined],
    ['nothing for a body with errors only', { meta: { errors: ['Not Found'] } }, undefined],
    ['nothing for no payload', undefined, undefined],
  ])('reads %s', (_case, payload, code) => {
    expect(refusalCode(payload)).toBe(code);
  });

  // An answer can arrive with a success status and still refuse, so the body has to be looked at.
  it('tells a refusing 2xx answer from a good one', () => {
    expect(isRefusingAnswer({ data: null, meta: { errorMessages: [{ reason: 'X' }] } })).toBe(true);
    expect(isRefusingAnswer({ data: { membershipId: 77 }, meta: {} })).toBe(false);
  });
});

describe('lookupRefusal', () => {
  // Most texts that name a number use the dashed form, but MultipleMembersFound uses the bracketed
  // one. The texts are compared in full, so a change of wording must be made here too.
  it.each([
    [
      'MemberNotAdult',
      'We are unable to provide service to primary members under the age of 18. Please call 800-555-0199 for assistance.',
    ],
    [
      'MultipleMembersFound',
      'We found more than 1 matching record. Please call (800) 555-0199 for assistance.',
    ],
    [
      'MemberNotActive',
      'We located your account, but it is not currently active. Please contact your group administrator to verify your benefit start date.',
    ],
    [
      'MemberNoEffectiveDate',
      'We located your account, but it is not currently active. Please contact your group administrator to verify your benefit start date.',
    ],
    [
      'MemberTerminated',
      'Your account is not active. Please contact your benefits administrator for more information.',
    ],
    [
      'GroupNoStartDate',
      'We located your account, but it is not currently active. Please contact your group administrator to verify your benefits.',
    ],
  ])('shows %s as its text and opens nothing', (code, text) => {
    expect(lookupRefusal(code, PHONE)).toEqual({ text, notFound: false });
  });

  // The last code differs from a known one only in case, which shows that codes are matched
  // exactly and that anything unknown falls to the not-found text.
  it.each([['MemberNotFound'], [undefined], ['memberterminated']])(
    'shows %p as not found, with two spaces and the number right before the period',
    (code) => {
      const refusal = lookupRefusal(code, PHONE);
      expect(refusal).toEqual({ text: notFoundText('800-555-0199'), notFound: true });
      // Spelled out because the comparison above builds its expected text with notFoundText itself
      // and would not notice a change in that wording.
      expect(refusal.text).toBe(
        'We were unable to locate your account. Please verify your information and try again.  For assistance please call 800-555-0199.',
      );
    },
  );
});
