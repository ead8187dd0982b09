/*
 * Checks which text a refused request's body leads to: a translated code, the server's own message
 * or the general fallback. The bodies cover both places a message can sit, as well as bodies that
 * yield none.
 */
import { registrationFailureText } from './registrationFailure';

describe('registrationFailureText', () => {
  // Codes match by exact case, so "emailinuse" is shown as it came. The "toString" row makes sure
  // that a name inherited from Object.prototype is not taken for a code. A body with only
  // meta.errors gets the fallback, because that list is not read.
  it.each([
    [
      'a known code among the validation errors',
      { meta: { validationErrors: ['ProfileInUse'] } },
      'There is an existing registration for this profile, please contact support at 800-555-0199',
    ],
    [
      'a known code as a reason',
      { meta: { errorMessages: [{ reason: 'EffectiveInFuture' }] } },
      'Your membership is not active yet. Please try again later.',
    ],
    ['EmailInUse', { meta: { validationErrors: ['EmailInUse'] } }, 'The email is unavailable.'],
    [
      'a message that is no code',
      { meta: { validationErrors: ['The password does not meet the requirements.'] } },
      'The password does not meet the requirements.',
    ],
    ['a code in another case', { meta: { validationErrors: ['emailinuse'] } }, 'emailinuse'],
    [
      'no body',
      undefined,
      'Try again. If you continue to have issues, please contact support at 800-555-0199',
    ],
    [
      'errors only (a refused sign-in)',
      { meta: { errors: ['The email or password you entered is incorrect.'] } },
      'Try again. If you continue to have issues, please contact support at 800-555-0199',
    ],
    [
      'a reason-less first entry',
      { meta: { errorMessages: [{}] } },
      'Try again. If you continue to have issues, please contact support at 800-555-0199',
    ],
    ['a name of an object property', { meta: { validationErrors: ['toString'] } }, 'toString'],
  ])('shows %s', (_case, body, text) => {
    expect(registrationFailureText(body)).toBe(text);
  });
});
