/*
 * Pins the exact addresses built for dialling and for the iOS, Android and web maps. The map cases
 * run one awkward address through the builders in different combinations with coordinates, which
 * shows how the two are joined and what is used when one is absent.
 */
import { appleMapsUrl, dialUrl, geoUrl, webMapsUrl } from './urls';

describe('dialUrl', () => {
  // Dots, brackets, dashes and the leading plus stay as they are, while a space, `#`, `?` and `/`
  // are percent-encoded; a bare `#` would start a fragment and cut the number short.
  it.each([
    ['800.555.0199', 'tel:800.555.0199'],
    ['(800) 555-0199', 'tel:(800)%20555-0199'],
    ['+1-800-555-0199', 'tel:+1-800-555-0199'],
    ['800-555-0199#x?y/z', 'tel:800-555-0199%23x%3Fy%2Fz'],
  ])('%s → %s', (number, url) => {
    expect(dialUrl('tel', number)).toBe(url);
  });

  it('telprompt asks before calling on iOS', () => {
    expect(dialUrl('telprompt', '8005550199')).toBe('telprompt:8005550199');
  });
});

describe('maps URLs', () => {
  const address = '12 Elm St #4, Springfield & Co?x=1';
  // Written out rather than computed, so the expected addresses do not depend on the encoding
  // under test.
  const encoded = '12%20Elm%20St%20%234%2C%20Springfield%20%26%20Co%3Fx%3D1';

  // An empty or blank address counts as none, so the coordinates become the query. A NaN latitude
  // voids the pair: Android then gets `geo:0,0` and relies on the address alone.
  it.each([
    [
      'iOS, address and coordinates',
      appleMapsUrl,
      { latitude: 40.1, longitude: -75.2, address },
      `maps://?q=${encoded}&sll=40.1,-75.2`,
    ],
    [
      'iOS, coordinates only',
      appleMapsUrl,
      { latitude: 40.1, longitude: -75.2, address: '' },
      'maps://?ll=40.1,-75.2&q=40.1,-75.2',
    ],
    ['iOS, address only', appleMapsUrl, { address }, `maps://?q=${encoded}`],
    [
      'Android, address and coordinates',
      geoUrl,
      { latitude: 40.1, longitude: -75.2, address },
      `geo:40.1,-75.2?q=${encoded}`,
    ],
    [
      'Android, coordinates only',
      geoUrl,
      { latitude: 40.1, longitude: -75.2 },
      'geo:40.1,-75.2?q=40.1,-75.2',
    ],
    [
      'Android, address only',
      geoUrl,
      { address, latitude: NaN, longitude: 2 },
      `geo:0,0?q=${encoded}`,
    ],
    [
      'web, address and coordinates',
      webMapsUrl,
      { latitude: 40.1, longitude: -75.2, address },
      `https://www.openstreetmap.org/search?query=${encoded}#map=16/40.1/-75.2`,
    ],
    [
      'web, coordinates only',
      webMapsUrl,
      { latitude: 40.1, longitude: -75.2, address: '  ' },
      'https://www.openstreetmap.org/?mlat=40.1&mlon=-75.2#map=16/40.1/-75.2',
    ],
  ])('%s', (_, build, target, url) => {
    expect(build(target)).toBe(url);
  });

  it.each([appleMapsUrl, geoUrl, webMapsUrl])(
    'nothing to open without address or coordinates',
    (build) => {
      // One coordinate alone is no place: longitude 3 counts for nothing beside a null latitude.
      expect(build({ address: '', latitude: null, longitude: 3 })).toBeUndefined();
    },
  );
});
