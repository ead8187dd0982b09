/*
 * Checks which sign-on answers yield a page address and which HTTP statuses count as an ended
 * session. Anything but a web address in the first action must give null, which the screen turns
 * into its failure toast.
 */
import { backCareAddress, isExpiredSessionStatus } from './backCareAddress';

describe('the programme page of the sign-on answer', () => {
  it.each<[string, unknown, string | null]>([
    [
      'plain HTTP is asked for over HTTPS',
      { actions: [{ value: 'http://pt.example/webview?session=1' }] },
      'https://pt.example/webview?session=1',
    ],
    [
      'HTTPS is used unchanged',
      { actions: [{ value: 'https://pt.example/webview' }] },
      'https://pt.example/webview',
    ],
    [
      'only the first action counts',
      { actions: [{ value: 'https://a.example/' }, { value: 'https://b.example/' }] },
      'https://a.example/',
    ],
    ['an empty action list', { actions: [] }, null],
    ['no actions at all', {}, null],
    ['an empty address', { actions: [{ value: '' }] }, null],
    ['no answer', undefined, null],
    ['a script address', { actions: [{ value: 'javascript:alert(1)' }] }, null],
    ['a file address', { actions: [{ value: 'file:///etc/passwd' }] }, null],
  ])('%s', (_name, answer, expected) => {
    // The cast lets malformed answers through the type check, as the partner could send them.
    expect(backCareAddress(answer as never)).toBe(expected);
  });

  // 403 counts like 401; 404 and 500 leave the member signed in.
  it.each([
    [401, true],
    [403, true],
    [404, false],
    [500, false],
  ])('status %i ends the session: %s', (status, expired) => {
    expect(isExpiredSessionStatus(status)).toBe(expired);
  });
});
