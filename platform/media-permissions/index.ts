import type { MediaPermission, MediaPermissions, PermissionAnswer } from './types';

const CONSTRAINTS = { camera: { video: true }, microphone: { audio: true } } as const;

async function currentState(permission: 'camera' | 'microphone'): Promise<string | null> {
  try {
    return (await navigator.permissions.query({ name: permission })).state;
  } catch {
    // Not every browser can say; asking still tells.
    return null;
  }
}

/**
 * A browser grants a camera or a microphone only when a page opens one, so asking opens it and
 * closes it again at once. A refusal the browser keeps ("denied" before asking) is for good.
 */
async function ask(permission: 'camera' | 'microphone'): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    return 'unavailable';
  const before = await currentState(permission);
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS[permission]);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    // Refused at this prompt: the next opening may ask again.
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    // No such device, or one in use elsewhere.
    return 'unavailable';
  }
}

export const mediaPermissions: MediaPermissions = {
  async request(permission: MediaPermission) {
    if (permission === 'photoLibrary') return 'granted'; // a file picker needs no permission in a browser
    return ask(permission);
  },
};
