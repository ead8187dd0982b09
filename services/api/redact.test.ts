/*
 * Compares the whole logged text for each address, so the cases pin what survives as well as what
 * is replaced: parameter order, plain parameters and the name's own letter case.
 */
import { redactUrl } from './redact';

describe('redactUrl', () => {
  it.each([
    ['https://x.example/a?Authorization=eyJ.abc', 'https://x.example/a?Authorization=redacted'],
    [
      'https://x.example/a?authorization=eyJ.abc&q=1',
      'https://x.example/a?authorization=redacted&q=1',
    ],
    [
      'https://x.example/a?q=1&AUTHORIZATION=Bearer%20x#top',
      'https://x.example/a?q=1&AUTHORIZATION=redacted',
    ],
    ['https://x.example/a?Author%69zation=eyJ.abc', 'https://x.example/a?Author%69zation=redacted'],
    ['https://x.example/a?cookie=s%3D1', 'https://x.example/a?cookie=redacted'],
    [
      'https://x.example/a?sso_token=t&pin=1234',
      'https://x.example/a?sso_token=redacted&pin=redacted',
    ],
    ['https://x.example/a?author=Ava&auth=1', 'https://x.example/a?author=Ava&auth=1'],
    ['https://x.example/a', 'https://x.example/a'],
  ])('%s is logged as %s', (url, logged) => {
    // The name is judged decoded but printed raw: Author%69zation matches as Authorization and
    // keeps its %69.
    expect(redactUrl(url)).toBe(logged);
  });
});
