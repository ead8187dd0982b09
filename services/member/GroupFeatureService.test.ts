/*
 * Checks how a stored group record becomes feature flags and how the partner product helpers read
 * the same record. The tables feed small groups, some deliberately malformed, and compare the
 * flags that come out on. Only the stored-group test goes through local storage; the others pass
 * the group in directly. The store is emptied before each test, so "no group" is the starting
 * state.
 */
import { GlimoraProducts } from '../partner/GlimoraProducts';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import type { Group } from '../storage/records';
import { FEATURE_VALUES } from './feature';
import { GroupFeatureService, hasFeature } from './GroupFeatureService';

/**
 * Reduces the flag record to the names that are on, so a table row lists only what it expects.
 */
const on = (group: Group) =>
  Object.entries(GroupFeatureService.checkAllFeatures(group))
    .filter(([, flag]) => flag)
    .map(([name]) => name);

beforeEach(() => KeyValueStore.getInstance().removeAll());

describe('group features', () => {
  // Matching is exact: 'rx' does not turn on 'RX'. A bare string or object in place of a list
  // counts as empty, and a text outside the feature table, such as 'Teleport', adds no key.
  it.each<[string, Group, string[]]>([
    [
      'a listed feature and a priced one',
      { features: ['RX'], prices: [{ type: 'Pricing' }] },
      ['RX', 'Pricing'],
    ],
    ['a feature in the wrong case', { features: ['rx'] }, []],
    ['a priced chronic-care product', { prices: [{ type: 'Diabetes' }] }, ['Diabetes']],
    ['lists that are not lists', { features: 'RX', prices: { type: 'RX' } }, []],
    ['texts that are no feature', { features: ['Teleport'], prices: [{ type: 'diabetesWp' }] }, []],
  ])('%s', (_name, group, expected) => expect(on(group)).toEqual(expected));

  it('gives every value a flag, in the table’s order', () => {
    // `Object.keys` follows insertion order, so this also pins the order in which the flags are
    // built.
    expect(Object.keys(GroupFeatureService.checkAllFeatures({}))).toEqual(FEATURE_VALUES);
  });

  it('reads the stored group: without one every value is false, and the fail-closed read says "not known"', async () => {
    const none = await GroupFeatureService.getGroupFeatures();
    // Without a group the record is still complete, with every key present and false, which is why
    // it alone cannot show that the group is unknown.
    expect(Object.keys(none)).toEqual(FEATURE_VALUES);
    expect(Object.values(none).every((flag) => flag === false)).toBe(true);
    expect(await GroupFeatureService.readGroupFeatures()).toBeNull();
    // A caller can pass the null of the fail-closed read straight on and gets "off".
    expect(hasFeature(null, 'Telehealth')).toBe(false);
    LocalStorage.setGroup({ features: ['Telehealth'] });
    const features = await GroupFeatureService.getGroupFeatures();
    expect(hasFeature(features, 'Telehealth')).toBe(true);
    expect(hasFeature(features, 'RX')).toBe(false);
  });
});

describe('partner products', () => {
  // The last two columns are the expected chronic-care and Mindrova results. Listing the
  // 'Diabetes' feature is not enough here: these helpers look for a priced product, whereas a
  // feature flag accepts either source.
  it.each<[string, Group, boolean, boolean]>([
    ['a chronic-care product', { prices: [{ type: 'Diabetes' }] }, true, false],
    ['the chronic-care feature without its product', { features: ['Diabetes'] }, false, false],
    ['a Mindrova product', { prices: [{ type: 'MindrovaComplete' }] }, false, true],
    ['no prices', {}, false, false],
  ])('%s', (_name, group, chronic, mindrova) => {
    expect(GlimoraProducts.hasGlimoraChronicCareProducts(group)).toBe(chronic);
    expect(GlimoraProducts.hasGlimoraMindrovaProducts(group)).toBe(mindrova);
  });

  it('finds the registration code and a product by its exact type', () => {
    // The wanted identifier stands second, so the look-up must go by type and not by position.
    const group: Group = {
      identifiers: [
        { type: 'VeltrumGroupId', value: 'VG-1' },
        { type: 'GlimoraRegCode', value: 'ACME2024' },
      ],
      prices: [{ type: 'cardiovascularWp' }],
    };
    expect(GlimoraProducts.getGlimoraRegCode(group)).toBe('ACME2024');
    expect(GlimoraProducts.getGlimoraRegCode({})).toBeUndefined();
    expect(GlimoraProducts.hasGlimoraProduct(group, 'cardiovascularWp')).toBe(true);
    // One capital letter is enough to miss the product.
    expect(GlimoraProducts.hasGlimoraProduct(group, 'CardiovascularWp')).toBe(false);
    expect(GlimoraProducts.hasGlimoraProduct(null, 'cardiovascularWp')).toBe(false);
  });
});
