/*
 * Checks which chronic-care cards a group's products lead to, by running groups through
 * offeredBenefits and offeredCards and comparing the benefit names that come out.
 */
import type { Group } from '@/services/storage/records';

import { offeredBenefits, offeredCards } from './glimoraBenefits';

const cardsFor = (group: Group | null) =>
  offeredCards(offeredBenefits(group)).map((card) => card.benefit);
/**
 * Builds a group that has only prices; called with no types it gives an empty list, a group that
 * was read but has no products.
 */
const priced = (...types: string[]): Group => ({ prices: types.map((type) => ({ type })) });

describe('the chronic-care benefits a group is offered', () => {
  it.each<[string, Group | null, string[]]>([
    ['"Hypertension" alone', priced('Hypertension'), ['manageBloodPressure']],
    [
      '"diabetesWp"',
      priced('diabetesWp'),
      ['manageBloodPressure', 'manageWeight', 'manageBloodSugar'],
    ],
    [
      '"preDiabetesWp"',
      priced('preDiabetesWp'),
      ['manageBloodPressure', 'manageWeight', 'preDiabetes'],
    ],
    ['"hypertension" in lower case', priced('hypertension'), []],
    ['none of the seven products', priced('Mindrova', 'RX'), []],
    ['a product named only as a feature', { features: ['Diabetes'] }, []],
    ['a group not read yet', null, []],
    [
      'every product, in the table order',
      priced('Diabetes', 'Prediabetes', 'WeightManagement', 'Hypertension'),
      ['manageBloodPressure', 'manageWeight', 'preDiabetes', 'manageBloodSugar'],
    ],
  ])('%s', (_name, group, expected) => {
    // toEqual compares arrays in order, so the rows also pin the card order: the last one names
    // Diabetes first, yet manageBloodSugar comes out last.
    expect(cardsFor(group)).toEqual(expected);
  });

  it('holds no decision at all until the group is read', () => {
    // An empty object and four false values both lead to no cards; only the first means undecided.
    expect(offeredBenefits(null)).toEqual({});
    expect(offeredBenefits(priced())).toEqual({
      manageBloodPressure: false,
      manageWeight: false,
      preDiabetes: false,
      manageBloodSugar: false,
    });
  });
});
