/*
 * Checks the field label's platform differences and the look of a chosen row. The platform is
 * passed in as an argument, so both variants are tested whatever the test run itself uses.
 */
import { orvBaseColorFor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

import { registrationStyleFor } from './registrationStyle';

describe('registrationStyle', () => {
  it.each([
    ['ios', orvBaseColorFor('ios').mediumGray, 7],
    ['android', orvBaseColorFor('android').offWhite, 0],
  ] as const)('draws field labels on %s in %s with %d below', (platform, color, below) => {
    expect(registrationStyleFor(platform).inputLabel).toMatchObject({ color, marginBottom: below });
  });

  it('changes only the background of a chosen row', () => {
    const { item, itemSelected } = registrationStyleFor('ios');
    // Comparing everything but the background catches a height or border changed in one entry and
    // forgotten in the other.
    const { backgroundColor, ...rest } = itemSelected;
    expect(rest).toEqual(item);
    expect(backgroundColor).toBe(orvColor.accentHighlight);
  });
});
