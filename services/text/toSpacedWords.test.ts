/*
 * Checks toSpacedWords alone, then followed by capitalizeWords, the order that turns a field key
 * into a label.
 */
import { capitalizeWords } from './capitalizeWords';
import { toSpacedWords } from './toSpacedWords';

describe('toSpacedWords', () => {
  // A break needs a lower-case letter before it and a letter after it, so "MESSAGE_CENTER" and
  // "a_1" stay whole.
  it.each<[string | undefined, string | undefined]>([
    ['InsuranceSnapshotScreen', 'Insurance Snapshot Screen'],
    ['first_name', 'first name'],
    ['zip-code', 'zip code'],
    ['aBcD', 'a Bc D'],
    ['a_b_c', 'a b_c'],
    ['ABC', 'ABC'],
    ['no-preference', 'no preference'],
    ['MESSAGE_CENTER', 'MESSAGE_CENTER'],
    ['a_1', 'a_1'],
    ['', ''],
    [undefined, undefined],
  ])('%j → %j', (text, expected) => {
    expect(toSpacedWords(text)).toBe(expected);
  });

  it('with capitalizeWords names a field as its messages do', () => {
    expect(capitalizeWords(toSpacedWords('dateOfBirth'))).toBe('Date Of Birth');
    expect(capitalizeWords(toSpacedWords('dob'))).toBe('Dob');
  });
});
