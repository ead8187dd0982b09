/*
 * Runs a table of inputs through capitalizeWords and compares exactly, so white space, missing
 * values and letters after a hyphen or apostrophe must come back unchanged.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each<[string | undefined, string | undefined]>([
    ['john SMITH  jr', 'John SMITH  Jr'],
    [' john', ' john'],
    ['', ''],
    [undefined, undefined],
    ["mary-kate o'neil", "Mary-kate O'neil"],
    ['tab\tand\nnew line', 'Tab\tAnd\nNew Line'],
    ['éclair école', 'Éclair École'],
    ['a', 'A'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
