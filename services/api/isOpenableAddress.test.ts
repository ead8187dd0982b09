import { isOpenableAddress } from './isOpenableAddress';

describe('isOpenableAddress', () => {
  it.each([
    ['https://legal.example/terms?mobile=true', true],
    ['  https://legal.example/  ', true],
    ['http://127.0.0.1:8080/legal/terms', true],
    ['http://LOCALHOST:9000/', true],
    ['http://legal.example/', false],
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
    ['https://', false],
    ['http:/localhost/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s can be opened: %s', (url, expected) => {
    expect(isOpenableAddress(url)).toBe(expected);
  });
});
