import * as ImagePicker from 'expo-image-picker';

import type { MediaPermissions, PermissionAnswer } from './types';

const answerOf = (status: string): PermissionAnswer =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const mediaPermissions = {
  async request(permission) {
    try {
      if (permission === 'camera')
        return answerOf((await ImagePicker.requestCameraPermissionsAsync()).status);
      if (permission === 'photoLibrary')
        return answerOf((await ImagePicker.requestMediaLibraryPermissionsAsync()).status);
    } catch {
      return 'unavailable';
    }
    // No audio library is part of this build; the SDK asks for the microphone itself when it starts a call.
    return 'unavailable';
  },
} satisfies MediaPermissions;
