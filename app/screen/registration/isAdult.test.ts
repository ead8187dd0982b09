/*
 * Checks the adult and minor rules against a fixed moment, so the results do not change with the
 * day the tests run.
 */
import { isAdult, isMinor } from './isAdult';

// Noon on 15 June 2026, local time.
const NOW = new Date(2026, 5, 15, 12, 0, 0);

describe('the age rule', () => {
  // The third column only explains the row in the test's title. The leap-day birth date has no 29
  // February in 2026, yet its 18th birthday is long past by June.
  it.each([
    ['06/15/2008', true, 'the 18th birthday is today'],
    ['06/16/2008', false, 'the 18th birthday is tomorrow'],
    ['06/14/2008', true, 'the 18th birthday was yesterday'],
    ['01/01/1970', true, 'long ago'],
    ['02/29/2008', true, 'a leap-day birth date'],
    ['6/15/2008', false, 'no leading zero'],
    ['02/30/2000', false, 'not a real date'],
    ['', false, 'nothing'],
  ])('%s is adult: %s (%s)', (dob, adult) => {
    expect(isAdult(dob, NOW)).toBe(adult);
  });

  it('counts from the start of the birthday in local time', () => {
    expect(isAdult('06/15/2008', new Date(2026, 5, 15, 0, 0, 0))).toBe(true);
    expect(isAdult('06/15/2008', new Date(2026, 5, 14, 23, 59, 59))).toBe(false);
  });

  // Unreadable and missing dates are neither adult nor minor, so isMinor is not the plain opposite
  // of isAdult.
  it.each([
    ['06/16/2008', true],
    ['06/15/2008', false],
    ['not a date', false],
    [undefined, false],
  ])('%p is a minor: %s', (dob, minor) => {
    expect(isMinor(dob, NOW)).toBe(minor);
  });
});
