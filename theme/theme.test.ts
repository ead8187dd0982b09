/*
 * Pins the platform-dependent tables for both platforms, then the opacity builders and the
 * hexadecimal reader behind them.
 */
import { orvBaseColorFor } from './orvBaseColor';
import { orvButtonCornersFor } from './orvButtonCorners';
import { orvColor } from './orvColor';
import { orvFeatureBrandColor } from './orvFeatureBrandColor';
import { orvFontFor } from './orvFont';
import { hexToRgb } from './rgbBuilders';

describe('platform-dependent tables', () => {
  it.each([
    ['ios', 15, 8, '#ffd2d8'],
    ['android', 14, 0, '#ffffff'],
  ] as const)(
    'on %s: medium text %i, button corners %i, invalid fill %s',
    (platform, medium, corners, invalid) => {
      expect(orvFontFor(platform).medium).toBe(medium);
      expect(orvButtonCornersFor(platform)).toBe(corners);
      expect(orvBaseColorFor(platform).invalidInput).toBe(invalid);
    },
  );

  it('derives the named sizes from the type sizes of the platform', () => {
    // Around a medium of 14, mediumPlus is 15, large 16 and small 12; on iOS medium is 15 and
    // these three move up by one, while h4 stays 20.
    expect(orvFontFor('android')).toMatchObject({ h4: 20, large: 16, mediumPlus: 15, small: 12 });
    expect(orvFontFor('ios')).toMatchObject({ h4: 20, large: 17, mediumPlus: 16, small: 13 });
  });
});

describe('AsRGB builders', () => {
  it.each([
    ['verisantAsRGB', 0.5, 'rgba(10, 86, 148, 0.5)'],
    ['findFacilitiesAsRGB', 1, 'rgba(255, 255, 255, 1)'],
    ['findProviderAsRGB', 0.2, 'rgba(74, 144, 226, 0.2)'],
    ['pricePrescriptionsAsRGB', 0, 'rgba(80, 227, 197, 0)'],
    ['consultAsRGB', 0.8, 'rgba(235, 142, 48, 0.8)'],
  ] as const)('%s(%s) gives %s', (builder, opacity, expected) => {
    // The opacity is printed as JavaScript writes the number, so 1 gives "1" and 0 gives "0", with
    // no padding.
    expect(orvFeatureBrandColor[builder](opacity)).toBe(expected);
  });

  it('reads three-digit colours', () => {
    // Each digit is doubled before parsing: #666 becomes #666666, and hexadecimal 66 is 102.
    expect(orvColor.disabledTextAsRGB(1)).toBe('rgba(102, 102, 102, 1)');
  });

  it('refuses a text that is not a hexadecimal colour', () => {
    // Five digits are not expanded and fail the six-digit pattern. The arrow function lets toThrow
    // catch the error, and the text need only be part of the message.
    expect(() => hexToRgb('#12345')).toThrow('not a hexadecimal colour');
  });
});
