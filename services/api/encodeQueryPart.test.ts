import fc from 'fast-check';

import { hostileText, RUNS } from '@/testSupport/hostileText';

import { buildQuery } from './ApiService';
import { buildHttpRequest } from './buildHttpRequest';
import { encodeQueryPart } from './encodeQueryPart';

// What a UTF-8 round trip makes of a text: lone surrogates become U+FFFD (a leading BOM stays).
const asUtf8 = (text: string) =>
  new TextDecoder('utf-8', { ignoreBOM: true }).decode(new TextEncoder().encode(text));

describe('query encoding of hostile texts', () => {
  it.each([
    ['a lone high surrogate', 'Jos\ud800', 'Jos%EF%BF%BD'],
    ['a lone low surrogate', '\udfffa', '%EF%BF%BDa'],
    ['a whole emoji', '😀', '%F0%9F%98%80'],
    ['a reversed pair', '\ude00\ud83d', '%EF%BF%BD%EF%BF%BD'],
  ])('writes %s', (_, text, encoded) => {
    expect(encodeQueryPart(text)).toBe(encoded);
  });

  it('never throws, and a server reads back each text as UTF-8 carries it', () => {
    fc.assert(
      fc.property(fc.dictionary(hostileText, hostileText, { maxKeys: 4 }), (query) => {
        for (const written of [buildQuery(query), buildHttpRequest(query)]) {
          const read = [...new URLSearchParams(written)];
          expect(read).toEqual(Object.entries(query).map(([k, v]) => [asUtf8(k), asUtf8(v)]));
        }
      }),
      { numRuns: RUNS * 10 },
    );
  });
});
