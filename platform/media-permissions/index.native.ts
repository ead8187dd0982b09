/*
 * Asks the system for the camera, the photo library or the microphone and reduces its reply to one
 * PermissionAnswer; a call that throws becomes 'unavailable'.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPermissions, PermissionAnswer } from './types';

interface SystemAnswer {
  status: string;
  canAskAgain: boolean;
}

function answerOf({ status, canAskAgain }: SystemAnswer): PermissionAnswer {
  if (status === 'granted') return 'granted';
  // A refusal is final only when the system will not ask again: 'denied' with canAskAgain false
  // gives 'blocked'.
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

const ASK = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  photoLibrary: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  microphone: () => requestRecordingPermissionsAsync(),
};

export const mediaPermissions = {
  async request(permission) {
    try {
      // Awaited inside the try, so that a rejected promise also ends in the catch.
      return answerOf(await ASK[permission]());
    } catch {
      return 'unavailable';
    }
  },
} satisfies MediaPermissions;
