/*
 * Pins down the arithmetic behind the deductible cards and the grouping of copays, using plain
 * records and no rendering. The cases centre on the edges: negative, zero, missing and over-limit
 * amounts.
 */
import {
  calcDeductablePercentage,
  type DeductibleAmounts,
  deductibleCard,
  defaultDeductible,
  filterCopayments,
} from './deductibles';

const pair = (applied: number, limit: number): DeductibleAmounts => ({
  applied: { currency: 'USD', amount: applied },
  limit: { currency: 'USD', amount: limit },
});

describe('deductible cards', () => {
  // The swapped row turns -1500 of 500 into 500 of 1500, which is 33.33 percent and rounds to 33.
  // 1800 of 1200 stays at 150, since the figure is not capped.
  it.each([
    ['500 of 2000', pair(500, 2000), { used: 500, limit: 2000, percentage: 25 }],
    [
      'a negative applied amount, swapped',
      pair(-1500, 500),
      { used: 500, limit: 1500, percentage: 33 },
    ],
    ['cents', pair(333.33, 1000), { used: 333.33, limit: 1000, percentage: 33 }],
    ['over the limit, uncapped', pair(1800, 1200), { percentage: 150 }],
  ])('%s', (_case, inNetwork, expected) => {
    expect(deductibleCard(inNetwork, pair(100, 4000))).toMatchObject(expected);
  });

  // The first call changes the record itself; the second finds a positive applied amount and
  // leaves it alone.
  it('swaps a negative record once, so a second display reads it the same', () => {
    const record = pair(-1500, 500);
    deductibleCard(record, pair(100, 4000));
    expect(deductibleCard(record, pair(100, 4000))).toMatchObject({ used: 500, limit: 1500 });
  });

  it.each([
    ['the default records', defaultDeductible(), defaultDeductible()],
    ['a zero on the other network', pair(500, 2000), pair(0, 4000)],
    ['no record', 0 as const, pair(100, 4000)],
    ['no out-of-network record', pair(500, 2000), undefined],
  ])('draws no card for %s', (_case, inNetwork, outNetwork) => {
    expect(deductibleCard(inNetwork, outNetwork)).toBeNull();
  });
});

// 1 of 200 is 0.5 percent and rounds up to 1, while a negative ratio and NaN both end as 0.
it.each([
  [0, 0, 0],
  [5, 0, 0],
  [-5, 100, 0],
  [Number.NaN, 100, 0],
  [1, 200, 1],
])('percentage of %d of %d is %d', (applied, limit, expected) => {
  expect(calcDeductablePercentage(applied, limit)).toBe(expected);
});

it('groups copays by coverage level in first-seen order, dropping unknown network marks', () => {
  const groups = filterCopayments([
    { coverageLevel: 'employeeOnly', inPlanNetwork: 'yes' },
    { coverageLevel: 'family', inPlanNetwork: 'no' },
    { coverageLevel: 'employeeOnly', inPlanNetwork: 'no' },
    { coverageLevel: 'family', inPlanNetwork: 'unknown' },
  ]);
  // The family group has no in-network entry because its 'unknown' entry lands in neither list.
  expect(groups.map((g) => [g.inNetwork.length, g.outNetwork.length])).toEqual([
    [1, 1],
    [0, 1],
  ]);
});
