/*
 * Exercises FilterSet: finding filters by name, reading their values and editing the list. Every
 * test builds its own sets, so no state passes from one to the next, and edits are checked by
 * reading the set back. The lookup tests cover letter case, empty values and flags held as text;
 * the edit tests cover order, duplicates and the array the caller handed in.
 */
import { FilterSet, type SearchFilter } from './SearchFilter';

const f = (name: string, value: SearchFilter['value']): SearchFilter => ({ name, value });

describe('FilterSet', () => {
  it.each([
    ['asked in capitals', [f('radius', '25')], 'RADIUS'],
    ['named in capitals', [f('Radius', '25')], 'radius'],
  ])('finds a filter by name without regard to case (%s)', (_case, list, asked) => {
    const set = new FilterSet(list);
    expect(set.has(asked)).toBe(true);
    expect(set.has(asked, '25')).toBe(true);
    expect(set.has(asked, '10')).toBe(false);
    expect(set.getValue(asked, '10')).toBe('25');
    // toBe compares identity: the set copies the array but not the filters in it, so the very
    // object passed in comes back.
    expect(set.getOne(asked)).toBe(list[0]);
  });

  it('treats an empty value in has as the name alone, and compares values exactly', () => {
    const set = new FilterSet([f('kind', 'vets'), f('inNetwork', true)]);
    expect(set.has('kind', '')).toBe(true);
    expect(set.has('kind', undefined)).toBe(true);
    expect(set.has('zip', '')).toBe(false);
    // Values are compared with ===, so the text 'true' does not match the boolean true.
    expect(set.has('inNetwork', 'true')).toBe(false);
    expect(set.has('inNetwork', true)).toBe(true);
  });

  it('tells an empty value from an absent one with hasValue', () => {
    const set = new FilterSet([f('zip', ''), f('kind', false)]);
    expect(set.hasValue('zip')).toBe(false);
    expect(set.hasValue('zip', true)).toBe(true);
    expect(set.hasValue('radius', true)).toBe(false);
    expect(set.hasValue('kind')).toBe(true);
  });

  it.each([
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['a boolean', false, false],
    ['text that is not a flag', 'maybe', true],
  ])('reads %s as a flag when the default is one', (_case, value, expected) => {
    // The default is true, so the "false" row can only pass if the text was really parsed; "maybe"
    // is not valid JSON and falls back to true.
    expect(new FilterSet([f('inNetwork', value)]).getValue('inNetwork', true)).toBe(expected);
  });

  it('gives the default for a missing filter', () => {
    expect(new FilterSet([]).getValue('inNetwork', false)).toBe(false);
    expect(new FilterSet([]).getValue('radius', '10')).toBe('10');
  });

  it('keeps one filter of a name at the end with updateFilter, and only removes for an empty value', () => {
    // Two spellings of one name: updating 'radius' must drop both 10 and 5, leave zip in place and
    // append 25 after it.
    const set = new FilterSet([f('radius', '10'), f('zip', '78701'), f('Radius', '5')]);
    set.updateFilter('radius', '25');
    expect(set.get()).toEqual([f('zip', '78701'), f('radius', '25')]);
    set.updateFilter('ZIP', '');
    expect(set.get()).toEqual([f('radius', '25')]);
  });

  it('merges a list one filter at a time, while push keeps duplicates', () => {
    const kinds = [f('kind', 'vets'), f('kind', 'hospitals')];
    const merged = new FilterSet([f('radius', '10')]);
    merged.merge(kinds);
    // Merging sets 'vets' first, then 'hospitals' replaces it, so the last of a repeated name
    // wins.
    expect(merged.get()).toEqual([f('radius', '10'), f('kind', 'hospitals')]);
    const pushed = new FilterSet();
    kinds.forEach((k) => pushed.push(k));
    expect(pushed.get('KIND')).toEqual(kinds);
  });

  it('removes by name or by value, in place and in order', () => {
    const set = new FilterSet([
      f('kind', 'vets'),
      f('radius', '10'),
      f('kind', 'hospitals'),
      f('zip', 'vets'),
    ]);
    // Only the value counts here, so the zip filter holding 'vets' goes along with the kind
    // filter.
    set.removeByValue('vets');
    expect(set.get()).toEqual([f('radius', '10'), f('kind', 'hospitals')]);
    set.remove('Kind');
    expect(set.get()).toEqual([f('radius', '10')]);
    set.remove('radius');
    expect(set.isEmpty()).toBe(true);
  });

  it('leaves the list it was made from untouched', () => {
    const list = [f('radius', '10')];
    new FilterSet(list).updateFilter('radius', '25');
    expect(list).toEqual([f('radius', '10')]);
  });
});
