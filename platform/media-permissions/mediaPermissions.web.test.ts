/*
 * Checks the browser's permission answers against a replaced navigator: a case sets what the
 * permission query reports and how opening a device ends, then compares the answer of `request`.
 * The replacements stay on navigator after a test, so each test sets both before it asks.
 */
import { mediaPermissions } from './index';

/**
 * Configurable, so that a later case can define the property again; otherwise the next
 * defineProperty would throw.
 */
const setQuery = (query: ((d: { name: string }) => Promise<{ state: string }>) | undefined) =>
  Object.defineProperty(navigator, 'permissions', {
    value: query ? { query } : undefined,
    configurable: true,
  });

/**
 * Shared by the fake tracks of several cases, hence cleared before each test.
 */
const stop = jest.fn();
/**
 * The opener is wrapped in a mock so that a test can read the constraints it was called with;
 * undefined gives a page without media devices.
 */
const setGetUserMedia = (open: (() => Promise<unknown>) | undefined) =>
  Object.defineProperty(navigator, 'mediaDevices', {
    value: open ? { getUserMedia: jest.fn(open) } : undefined,
    configurable: true,
  });
/**
 * The code under test tells refusals apart by `name`, so the error carries it there as well as in
 * its message.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('media permissions in a browser', () => {
  beforeEach(() => stop.mockClear());

  it.each<[string, string | null, () => Promise<unknown>, string]>([
    [
      'already granted: no prompt',
      'granted',
      async () => {
        // If the device were opened after all, this error would turn the answer into 'unavailable'
        // and fail the case.
        throw new Error('asked');
      },
      'granted',
    ],
    [
      'kept refusal: refused for good',
      'denied',
      async () => {
        throw new Error('asked');
      },
      'blocked',
    ],
    [
      'granted at the prompt: the device is closed again',
      'prompt',
      async () => ({ getTracks: () => [{ stop }, { stop }] }),
      'granted',
    ],
    [
      'refused at the prompt',
      'prompt',
      async () => {
        throw refusal('NotAllowedError');
      },
      'denied',
    ],
    [
      'no such device',
      'prompt',
      async () => {
        throw refusal('NotFoundError');
      },
      'unavailable',
    ],
    [
      'a browser that cannot tell the state still asks',
      null,
      async () => ({ getTracks: () => [{ stop }] }),
      'granted',
    ],
  ])('%s', async (_name, state, open, answer) => {
    setQuery(
      state === null
        ? async () => {
            throw new TypeError('not a permission name here');
          }
        : async () => ({ state }),
    );
    setGetUserMedia(open);
    expect(await mediaPermissions.request('microphone')).toBe(answer);
    // Left out for the case granted beforehand, where no device is opened and so nothing is
    // stopped.
    if (answer === 'granted' && state !== 'granted') expect(stop).toHaveBeenCalled();
  });

  it('asks for the camera as video and the microphone as audio', async () => {
    setQuery(async () => ({ state: 'prompt' }));
    setGetUserMedia(async () => ({ getTracks: () => [] }));
    await mediaPermissions.request('camera');
    await mediaPermissions.request('microphone');
    const open = (navigator.mediaDevices.getUserMedia as jest.Mock).mock.calls;
    expect(open).toEqual([[{ video: true }], [{ audio: true }]]);
  });

  it('reports "unavailable" without media devices, and needs nothing for a file picker', async () => {
    setQuery(async () => ({ state: 'prompt' }));
    setGetUserMedia(undefined);
    expect(await mediaPermissions.request('camera')).toBe('unavailable');
    expect(await mediaPermissions.request('photoLibrary')).toBe('granted');
  });
});
