import { mediaPermissions } from './index';

const setQuery = (query: ((d: { name: string }) => Promise<{ state: string }>) | undefined) =>
  Object.defineProperty(navigator, 'permissions', {
    value: query ? { query } : undefined,
    configurable: true,
  });

describe('media permissions in a browser', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('reports the browser’s "%s" as %s without prompting', async (state, answer) => {
    const query = jest.fn(async () => ({ state }));
    setQuery(query);
    expect(await mediaPermissions.request('camera')).toBe(answer);
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
  });

  it('reports "unavailable" where the browser cannot say, and needs nothing for a file picker', async () => {
    setQuery(async () => {
      throw new TypeError('microphone is not a permission name here');
    });
    expect(await mediaPermissions.request('microphone')).toBe('unavailable');
    setQuery(undefined);
    expect(await mediaPermissions.request('camera')).toBe('unavailable');
    expect(await mediaPermissions.request('photoLibrary')).toBe('granted');
  });
});
