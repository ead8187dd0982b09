/*
 * Pins the text helpers' exact output: drug name cut, address capitals and miles to one decimal.
 */
import { miles, pharmacyAddress, shortDrugName } from './rxText';

describe('rx texts', () => {
  // Forty is the last length kept whole; 41 and 45 both become 37 characters plus three dots, 40
  // again.
  it.each([
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), `${'a'.repeat(37)}...`],
    ['b'.repeat(45), `${'b'.repeat(37)}...`],
  ])('cuts a drug name of %#', (name, shown) => expect(shortDrugName(name)).toBe(shown));

  it('writes the pharmacy address in word capitals, with or without the comma', () => {
    const p = { Street1: '200 CONGRESS AVE', City: 'SAN MARCOS', State: 'TX', ZipCode: '78701' };
    expect(pharmacyAddress(p, true)).toBe('200 Congress Ave, San Marcos TX 78701');
    expect(pharmacyAddress(p, false)).toBe('200 Congress Ave San Marcos TX 78701');
    expect(miles(2.345)).toBe('2.3 Mi');
  });
});
