import { render, screen } from '@testing-library/react-native';

import { isOpenableAddress } from '@/services/api/isOpenableAddress';

import { Browser } from './Browser';
import { WebViewScreen } from './WebViewScreen';

describe('web pages inside the app', () => {
  it.each([
    ['https://legal.example/terms?mobile=true', true],
    ['HTTPS://legal.example/', true],
    ['http://127.0.0.1:8080/legal/terms', true],
    ['http://localhost:9000/', true],
    ['http://legal.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['intent://scan', false],
    ['  https://legal.example/  ', true],
    ['http://LOCALHOST:9000/', true],
    // User info in front of the real host.
    ['http://localhost:1@evil.example/', false],
    ['http://127.0.0.1:80@evil.example/', false],
    ['http://localhost@evil.example/', false],
    ['http://user:pass@localhost/', false],
    ['https://member:secret@legal.example/', false],
    ['http://a@b@evil.example/', false],
    // A backslash or a hidden character that a browser would read another way.
    ['http://localhost\\@evil.example/', false],
    ['http://evil.example\\localhost/', false],
    ['http://local\thost/', false],
    ['http://localhost.evil.example/', false],
    ['http://evil.example/?next=http://localhost/', false],
    ['http://evil.example#@localhost', false],
    ['http:/localhost/', false],
    ['http://evil.example/@localhost', false],
    ['https://journal.example/@orvelle?ref=a@b', true],
    ['http://evil.example/x@127.0.0.1:8080/', false],
  ])('%s can be opened: %s', (url, expected) => {
    expect(isOpenableAddress(url)).toBe(expected);
    // The same answer with the URL parser phones have, which reads hosts by a looser pattern.
    const browserUrl = globalThis.URL;
    globalThis.URL = require('react-native/Libraries/Blob/URL').URL;
    try {
      expect(isOpenableAddress(url)).toBe(expected);
    } finally {
      globalThis.URL = browserUrl;
    }
  });

  const route = (url?: string) =>
    ({ key: 'k', name: 'Browser', params: url === undefined ? undefined : { url } }) as never;

  it('shows the page, a one-line notice for anything else, and nothing without an address', () => {
    const { unmount } = render(<Browser route={route('https://legal.example/')} />);
    expect(screen.getByTestId('web-view')).toBeTruthy();
    unmount();
    const other = render(<Browser route={route('javascript:alert(1)')} />);
    expect(screen.getByText('cannot open this address')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    other.unmount();
    render(<WebViewScreen route={route()} />);
    expect(screen.getByTestId('WebViewScreen')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByText('cannot open this address')).toBeNull();
  });
});
