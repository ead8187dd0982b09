/*
 * Guards the contents and order of the state list that forms offer.
 */
import { stateAbbreviations, stateList } from './stateList';

describe('stateList', () => {
  it('offers the 55 jurisdictions in order, DC after DE and VI before VA', () => {
    expect(stateAbbreviations).toHaveLength(55);
    // A set drops repeats, so an equal size proves that no abbreviation occurs twice.
    expect(new Set(stateAbbreviations).size).toBe(55);
    expect(stateAbbreviations.slice(0, 3)).toEqual(['AL', 'AK', 'AZ']);
    expect(stateAbbreviations.slice(-4)).toEqual(['WA', 'WV', 'WI', 'WY']);
    expect(stateAbbreviations.join(' ')).toContain('DE DC FL');
    expect(stateAbbreviations.join(' ')).toContain('VT VI VA');
  });

  it('is alphabetical by name, reading the Virgin Islands without its prefix', () => {
    // "U.S. Virgin Islands" is compared as "Virgin Islands", which places it between Vermont and
    // Virginia.
    const sortName = (name: string) => name.replace(/^U\.S\. /, '');
    const names = stateList.map((s) => sortName(s.name));
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(stateList.find((s) => s.abbreviation === 'DC')?.name).toBe('District Of Columbia');
  });
});
