/*
 * Checks the pure decisions behind the find-care screen with tables of named cases. The groups
 * cover how route filters and chip values combine, which place a search uses, how an answer is
 * read as a page, how far a row is scrolled, and which point the map flies to. The functions get
 * plain values and return plain values, so nothing is rendered or mocked and no case depends on an
 * earlier one.
 */
import type { SearchFilter } from '@/services/search/SearchFilter';

import {
  centreOf,
  filtersOnChips,
  hasCallout,
  planSearch,
  readResultPage,
  rowOffset,
} from './findCareRules';

/**
 * Comparisons here go by content, so a freshly built filter can stand in both the input and the
 * expected list.
 */
const f = (name: string, value: SearchFilter['value']): SearchFilter => ({ name, value });
/**
 * The value sits in props, where filtersOnChips looks for it when it seeds an empty list.
 */
const clickable = (intoProperty: string, value: string) => ({
  componentName: 'ClickableChip',
  intoProperty,
  props: { value },
});
/**
 * Any component name other than ClickableChip lands in defaultChips and never seeds a filter.
 */
const toggle = { componentName: 'ToggleChip', intoProperty: 'inNetwork', props: {} };

describe('filters once the chips arrive', () => {
  // Columns are the case name, the filters held, the route's filters and the expected list. In the
  // first row four held names are removed, radius 25 stays in front because the route does not
  // replace it, and Podiatrist is added behind it.
  it.each([
    [
      'a specialty from the route replaces the earlier specialty, group, name and keyword',
      [
        f('specialty', 'Cardiology'),
        f('specialtyGroup', 'Heart'),
        f('last', 'Smith'),
        f('query', 'x'),
        f('radius', 25),
      ],
      [f('specialty', 'Podiatrist')],
      [f('radius', 25), f('specialty', 'Podiatrist')],
    ],
    [
      'every kind from the route is kept, in order, over the kinds held',
      [f('kind', 'vets')],
      [f('kind', 'pharmacies'), f('kind', 'urgentcare')],
      [f('kind', 'pharmacies'), f('kind', 'urgentcare')],
    ],
    [
      'a route filter of another name holds one value',
      [f('zip', '10001')],
      [f('zip', '78701')],
      [f('zip', '78701')],
    ],
    ['no route filters keep what the screen held', [f('radius', 10)], undefined, [f('radius', 10)]],
    [
      'an empty list of route filters is no route filter',
      [f('specialty', 'Cardiology')],
      [],
      [f('specialty', 'Cardiology')],
    ],
  ])('%s', (_name, current, route, expected) => {
    // The radius chip of 50 is a decoy: each expected list is non-empty, so seeding must not run
    // and 50 must not show up in it.
    const result = filtersOnChips(current, route, [clickable('radius', '50')]);
    expect(result.filters).toEqual(expected);
    // Both undefined and an empty list must count as no route, even though only the first is a
    // missing value.
    expect(result.fromRoute).toBe(route !== undefined && route.length > 0);
  });

  it('seeds an empty list from the clickable chips only, once per name', () => {
    const chips = [
      clickable('radius', '25'),
      toggle,
      clickable('radius', '50'),
      clickable('gender', 'F'),
    ];
    // With nothing held and no route the seeding loop runs. Radius 25 is pushed first, so the
    // second radius chip is skipped and 50 is dropped rather than overwriting it.
    const { filters, defaultChips } = filtersOnChips([], undefined, chips);
    expect(filters).toEqual([f('radius', '25'), f('gender', 'F')]);
    expect(defaultChips).toEqual([toggle]);
  });

  it('does not seed a list the route filled', () => {
    // The route's filters go in before the emptiness check, so one kind from the route is enough
    // to keep the radius chip out.
    const { filters } = filtersOnChips([], [f('kind', 'vets')], [clickable('radius', '25')]);
    expect(filters).toEqual([f('kind', 'vets')]);
  });

  it('reads route parameters that are not a list as none', () => {
    // A string also has a length above zero, so without the Array.isArray test it would count as a
    // route and be walked letter by letter.
    const odd = 'specialty' as unknown as SearchFilter[];
    expect(filtersOnChips([f('radius', 5)], odd, []).fromRoute).toBe(false);
  });
});

describe('where a search looks', () => {
  // The two points differ in both coordinates, so an expected point shows whether the device or
  // the map was chosen.
  const austin = { latitude: 30.27, longitude: -97.74 };
  const mapCentre = { latitude: 30.3, longitude: -97.7 };
  // A search with no source at all. Each row overrides only the inputs it is about.
  const none = {
    zip: undefined,
    force: false,
    useMapRegion: false,
    mapRegion: undefined,
    position: undefined,
    profileZip: undefined,
  };
  // The rows fix the order of preference: a typed zip unless forced, the map if asked for and
  // known, the device position, the profile zip, then nothing. A position needs both coordinates
  // to be non-zero, so latitude 0 with longitude -97 falls through to the profile zip.
  it.each([
    ['a typed zip', { zip: '78701', position: austin }, { by: 'zip' }],
    [
      'a typed zip, forced to the map',
      { zip: '78701', force: true, useMapRegion: true, mapRegion: mapCentre },
      { by: 'point', point: mapCentre },
    ],
    ['an empty zip is no zip', { zip: '', position: austin }, { by: 'point', point: austin }],
    [
      '"Search this area" with a known map',
      { useMapRegion: true, mapRegion: mapCentre, position: austin },
      { by: 'point', point: mapCentre },
    ],
    [
      '"Search this area" before the map reported',
      { useMapRegion: true, position: austin },
      { by: 'point', point: austin },
    ],
    [
      'the map is not used unless asked',
      { mapRegion: mapCentre, position: austin },
      { by: 'point', point: austin },
    ],
    [
      'a position at latitude 0 is no position',
      { position: { latitude: 0, longitude: -97 }, profileZip: '78701' },
      { by: 'profileZip', zip: '78701' },
    ],
    ['no position, a profile zip', { profileZip: '78701' }, { by: 'profileZip', zip: '78701' }],
    ['no position and no zip', {}, { by: 'nothing' }],
  ])('%s', (_name, input, expected) => {
    // The row is spread last so that its values win over the empty defaults.
    expect(planSearch({ ...none, ...input })).toEqual(expected);
  });
});

describe('a search answer as a page', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ npi: String(i) }));
  // A further page is offered when the row count equals the limit: 25 of 25 and 10 of 10 do, 24 of
  // 25 does not. Page 2 is not a first page, while an answer without meta counts as page 0 with a
  // limit of 25.
  it.each([
    [
      '25 of 25 offer a further page',
      { data: { doctors: rows(25) }, meta: { limit: 25, page: 0 } },
      true,
      25,
      true,
    ],
    [
      '24 of 25 are the last',
      { data: { doctors: rows(24) }, meta: { limit: 25, page: 0 } },
      false,
      25,
      true,
    ],
    [
      'the page size comes from the answer',
      { data: { doctors: rows(10) }, meta: { limit: 10, page: 2 } },
      true,
      10,
      false,
    ],
    ['without a page size, 25', { data: { doctors: rows(25) } }, true, 25, true],
  ])('%s', (_name, answer, hasNextPage, limit, first) => {
    // The records are left out of this comparison; only the paging values are under test.
    expect(readResultPage(answer, 'doctors')).toMatchObject({
      ok: true,
      hasNextPage,
      limit,
      first,
    });
  });

  // None of these has an array under the key doctors. The places row matters because a valid list
  // for the other screen must not be taken for this one.
  it.each([
    ['nothing', undefined],
    ['an error body', { statusCode: 500, meta: { errors: ['down'] } }],
    ['the other screen list', { data: { places: rows(3) } }],
    ['a list that is not one', { data: { doctors: 'none' } }],
  ])('reads %s as a failure', (_name, answer) => {
    expect(readResultPage(answer, 'doctors')).toEqual({ ok: false });
  });
});

describe('scroll offsets of the rows', () => {
  // Worked with a window 390 wide: row 2 open on iOS is 2 * 124 + 90 = 338, on Android without the
  // callout 2 * 139 = 278, and row 3 closed is 3 * 390 = 1170 because the callout counts only
  // while open. Row 0 stays at 0, since the callout comes after the first card.
  it.each([
    ['the first row, open', { index: 0, open: true, ios: true, callout: true }, 0],
    ['the first row, closed', { index: 0, open: false, ios: true, callout: false }, 0],
    [
      'third row open on iOS with the callout',
      { index: 2, open: true, ios: true, callout: true },
      2 * 124 + 90,
    ],
    ['third row open on Android', { index: 2, open: true, ios: false, callout: false }, 2 * 139],
    [
      'closed, one window width a card, no callout',
      { index: 3, open: false, ios: true, callout: true },
      3 * 390,
    ],
  ])('%s', (_name, input, expected) => {
    expect(rowOffset({ ...input, windowWidth: 390 })).toBe(expected);
  });

  // The row with two kinds makes sure that a later kind is found too, not just the first filter of
  // that name.
  it.each([
    ['provider', [], true],
    ['facilities', [], false],
    ['facilities', [f('kind', 'pharmacies'), f('kind', 'urgentcare')], true],
    ['facilities', [f('kind', 'hospitals')], true],
    ['facilities', [f('kind', 'vets')], false],
  ])('the %s screen with %j has the callout: %s', (screenKey, filters, expected) => {
    expect(hasCallout(screenKey, filters)).toBe(expected);
  });
});

describe('where the map flies for a tapped card', () => {
  // Doctors carry named lat and lon fields, places a pair with longitude first, so the place row
  // fails if the two are swapped. The text n/a becomes NaN and gives no point at all, rather than
  // a point at 0.
  it.each([
    [
      'a doctor at his first practice',
      'provider',
      {
        practices: [
          { lat: 30.1, lon: -97.2 },
          { lat: 1, lon: 1 },
        ],
      },
      { latitude: 30.1, longitude: -97.2 },
    ],
    ['a doctor without a practice', 'provider', { practices: [] }, undefined],
    [
      'a doctor whose practice has no position',
      'provider',
      { practices: [{ lat: 'n/a', lon: -97 }] },
      undefined,
    ],
    [
      'a place, written longitude first',
      'facilities',
      { data: { location: [-97.74, 30.27] } },
      { latitude: 30.27, longitude: -97.74 },
    ],
    ['a place without a location', 'facilities', { data: {} }, undefined],
  ])('%s', (_name, screenKey, record, expected) => {
    expect(centreOf(screenKey, record)).toEqual(expected);
  });
});
