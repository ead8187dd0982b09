export interface SupportedBiometrics {
  enabled: boolean;
  enrolled: boolean;
  face: boolean;
  touch: boolean;
}

/** Biometric unlock state; no sensor is known until the platform has been asked. */
export class BiometricService {
  static enabled = false;
  static face = false;
  static touch = false;
  static enrolled = false;

  static async getSupportedBiometricTypes(): Promise<SupportedBiometrics> {
    return { enabled: false, enrolled: false, face: false, touch: false };
  }
}
