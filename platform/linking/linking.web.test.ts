/*
 * Checks what opening a map hands to `window.open`, which is mocked so that no tab opens.
 */
import { linking } from './index';

describe('web linking', () => {
  it('opens the map site in a new, detached tab with the address encoded', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await linking.openMaps({ latitude: 1.5, longitude: 2, address: 'A & B' });
    // This target names no place, so the single expected call must come from the first one.
    await linking.openMaps({ address: '' });
    expect(open.mock.calls).toEqual([
      [
        'https://www.openstreetmap.org/search?query=A%20%26%20B#map=16/1.5/2',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
  });
});
