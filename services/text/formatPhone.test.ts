/*
 * Checks the three phone helpers separately: the dashed display text, the filtered display list
 * and the bare digits.
 */
import { formatPhone, formatPhoneArray, removeCountryCode } from './formatPhone';

describe('formatPhone', () => {
  it.each([
    ['(512) 555-0134', '512-555-0134'],
    ['512.555.0134', '512-555-0134'],
    ['+1 512 555 0134', '512-555-0134'],
    ['1-512-555-0134', '512-555-0134'],
    ['15125550134', '512-555-0134'],
    // Only an 11-digit number loses a leading 1.
    ['1512555013', '151-255-5013'],
    ['51255501341234', '512-555-0134'],
    ['12345', '123-45-'],
    ['', ''],
  ])('writes %p as %p', (given, shown) => {
    expect(formatPhone(given)).toBe(shown);
  });

  // Missing values return before any digits are read, so null and undefined stay distinct.
  it('gives a missing number back unchanged', () => {
    expect(formatPhone(undefined)).toBeUndefined();
    expect(formatPhone(null)).toBeNull();
  });
});

describe('formatPhoneArray', () => {
  it('formats, names and filters the entries in order', () => {
    // Filtering looks at the capitalized type, so "fax" is dropped as "Fax", while "main office"
    // stays. An entry without a type becomes "Main Phone", and one with an empty number is kept.
    expect(
      formatPhoneArray([
        { number: '(512) 555-0134', type: 'main office' },
        { number: '512-555-0199', type: 'fax' },
        { number: '+1 512 555 0100' },
        { number: '512 555 0111', type: 'business_landline' },
        { number: '512.555.0122', type: 'Business_fax' },
        { number: '', type: 'mobile' },
      ]),
    ).toEqual([
      { number: '512-555-0134', type: 'Main Office' },
      { number: '512-555-0100', type: 'Main Phone' },
      { number: '', type: 'Mobile' },
    ]);
  });

  it.each([undefined, null, []])('gives an empty list for %p', (entries) => {
    expect(formatPhoneArray(entries)).toEqual([]);
  });
});

describe('removeCountryCode', () => {
  // For the last row, "+4" is cut first, leaving 42079460958; its 11 digits do not start with 1,
  // so none is dropped.
  it.each([
    ['+1 (512) 555-0134', '5125550134'],
    ['1-512-555-0134', '5125550134'],
    ['555-0134', '5550134'],
    // Only a "+" and the one digit after it count as the country code.
    ['+44 20 7946 0958', '42079460958'],
  ])('gives %p as %p', (given, digits) => {
    expect(removeCountryCode(given)).toBe(digits);
  });
});
