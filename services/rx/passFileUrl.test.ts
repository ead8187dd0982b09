/*
 * Checks where passFileUrl puts the extension: before a query, at the end without one, and before
 * the first of two question marks.
 */
import { passFileUrl } from './passFileUrl';

it.each([
  [
    'https://pass.example/v1/downloads/ab12?format=pkpass',
    'https://pass.example/v1/downloads/ab12.pkpass?format=pkpass',
  ],
  ['https://pass.example/v1/downloads/ab12', 'https://pass.example/v1/downloads/ab12.pkpass'],
  ['https://pass.example/d/ab12?a=1?b=2', 'https://pass.example/d/ab12.pkpass?a=1?b=2'],
])('%s becomes %s', (url, file) => expect(passFileUrl(url)).toBe(file));
