/** Face ID and Touch ID are Apple's; other sensors are reported as generic biometrics. */
export type BiometricKind = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricSensor {
  /** A sensor exists and the member has enrolled in it. */
  available: boolean;
  kind: BiometricKind | null;
}

export interface Biometrics {
  sensor(): Promise<BiometricSensor>;
  /** The system prompt; the device passcode is accepted when biometrics fail. */
  authenticate(promptMessage: string): Promise<boolean>;
}
