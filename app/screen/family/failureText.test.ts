/*
 * Checks that the text for a failed request is the server's first error, or the fixed fallback
 * when the answer carries none.
 */
import { failureText, FAMILY_FAILURE } from './FamilyMemberScreen';

describe('failureText', () => {
  it.each([
    [
      'the first error of the server',
      { meta: { errors: ['Nobody to add was given', 'x'] } },
      'Nobody to add was given',
    ],
    ['no error texts', { meta: {} }, FAMILY_FAILURE],
    ['an empty list', { meta: { errors: [] } }, FAMILY_FAILURE],
    ['no body at all', undefined, FAMILY_FAILURE],
  ])('shows %s', (_case, body, text) => {
    expect(failureText(body)).toBe(text);
  });
});
