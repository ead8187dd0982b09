/*
 * Feeds literal records to the two marker converters and checks ids, coordinates and the
 * hasPosition flag; no setup or shared state is involved.
 */
import { placeMarkers, providerMarkers } from './MapMarker';

describe('map markers', () => {
  // The blank strings of record 5 need their own check, because Number('') is 0 and would
  // otherwise pass as a real coordinate.
  it('keeps one slot per provider, marking those without a usable position', () => {
    const markers = providerMarkers([
      { npi: 1234, practices: [{ lat: '40.5', lon: '-73.9' }] },
      { npi: 2, practices: [] },
      { npi: 3 },
      { npi: 4, practices: [{ lat: 'n/a', lon: '1' }] },
      { npi: 5, practices: [{ lat: '', lon: '' }] },
    ]);
    expect(markers.map((m) => [m.id, m.hasPosition])).toEqual([
      ['1234', true],
      ['2', false],
      ['3', false],
      ['4', false],
      ['5', false],
    ]);
    expect(markers[0]).toMatchObject({ latitude: 40.5, longitude: -73.9, placeType: 'providers' });
    // Slots without a position hold 0 and not NaN, so they stay valid numbers.
    expect(markers.every((m) => !Number.isNaN(m.latitude) && !Number.isNaN(m.longitude))).toBe(
      true,
    );
  });

  it('reads a place location as longitude then latitude', () => {
    const [pharmacy, nowhere] = placeMarkers([
      { placeType: 'pharmacies', place: { location: [-73.9, 40.5] } },
      { placeType: 'hospitals', place: {} },
    ]);
    // The double dash is the separator followed by the minus sign of -73.9.
    expect(pharmacy).toEqual({
      id: '40.5--73.9',
      latitude: 40.5,
      longitude: -73.9,
      placeType: 'pharmacies',
      hasPosition: true,
    });
    expect(nowhere?.hasPosition).toBe(false);
  });
});
