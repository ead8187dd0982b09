/*
 * Asks the device about hardware, enrolment and sensor types at once and reduces the answers to
 * one flag and one kind; the prompt's outcome becomes a plain boolean.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricKind, Biometrics } from './types';

function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometricKind | null {
  if (types.length === 0) return null;
  if (Platform.OS !== 'ios') return 'Biometrics';
  // Tested before the fingerprint, so a list with both gives "FaceID".
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
}

export const biometrics = {
  async sensor() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    // Hardware without enrolment counts as unavailable, and the kind is then null even if types
    // were reported.
    const available = hardware && enrolled;
    return { available, kind: available ? kindOf(types) : null };
  },
  async authenticate(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: false,
    });
    return result.success;
  },
} satisfies Biometrics;
