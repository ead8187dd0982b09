import type { MediaPermissions } from './types';

const NAMES = { camera: 'camera', microphone: 'microphone' } as const;

// The web stand-in of the SDK opens no camera, so the browser is asked nothing: the current state is reported.
export const mediaPermissions: MediaPermissions = {
  async request(permission) {
    if (permission === 'photoLibrary') return 'granted'; // a file picker needs no permission in a browser
    const query = typeof navigator !== 'undefined' ? navigator.permissions?.query : undefined;
    if (!query) return 'unavailable';
    try {
      const status = await navigator.permissions.query({
        name: NAMES[permission],
      });
      return status.state === 'prompt' ? 'undetermined' : status.state;
    } catch {
      return 'unavailable';
    }
  },
};
