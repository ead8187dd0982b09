/*
 * Checks that base and path join with exactly one slash however many either brings, and that a
 * query string survives. The base is passed explicitly, so the configured one plays no part.
 */
import { legalPageUrl } from './legalPageUrl';

describe('legalPageUrl', () => {
  it.each([
    ['https://legal.example/', 'terms-and-conditions/'],
    ['https://legal.example', 'terms-and-conditions/'],
    ['https://legal.example//', '/terms-and-conditions/'],
    ['https://legal.example', '//terms-and-conditions/'],
  ])('joins %p and %p with one slash', (base, path) => {
    expect(legalPageUrl(path, base)).toBe('https://legal.example/terms-and-conditions/');
  });

  it('keeps the path and query of the page', () => {
    expect(legalPageUrl('/legal/terms-of-service?mobile=true', 'http://127.0.0.1:8080/')).toBe(
      'http://127.0.0.1:8080/legal/terms-of-service?mobile=true',
    );
  });
});
