import { alerts } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import type { BiometricSensor } from '@/platform/biometrics/types';

import { KeyValueStore } from '../storage/KeyValueStore';
import { rawStorageKey } from '../storage/storageKey';

export interface SupportedBiometrics {
  enabled: boolean;
  enrolled: boolean;
  face: boolean;
  touch: boolean;
}

const NO_SENSOR: BiometricSensor = { available: false, kind: null };

/** Biometric unlock state; no sensor is known until the platform has been asked. */
export class BiometricService {
  static enabled = false;
  static face = false;
  static touch = false;
  static enrolled = false;

  /**
   * Learns the sensor, then applies the member's stored choice: a "No" given earlier keeps
   * biometrics off after a restart, while a stored "Yes" never turns on what the sensor cannot do.
   */
  static async getSupportedBiometricTypes(): Promise<SupportedBiometrics> {
    const sensor = await biometrics.sensor().catch(() => NO_SENSOR);
    BiometricService.enabled = sensor.available;
    BiometricService.face = sensor.kind === 'FaceID';
    BiometricService.touch = sensor.kind === 'TouchID';
    BiometricService.enrolled = BiometricService.face || BiometricService.touch;
    const store = KeyValueStore.getInstance();
    await store.ready();
    if (store.get(rawStorageKey.useBiometrics) === false) BiometricService.enabled = false;
    return BiometricService.current();
  }

  // Written before any wait, so that a logout emptying the store right after leaves nothing behind.
  static async _setBiometrics(flag: boolean): Promise<boolean> {
    KeyValueStore.getInstance().set(rawStorageKey.useBiometrics, flag);
    BiometricService.enabled = flag;
    return flag;
  }

  /** Asks once whether to unlock with the sensor; without Face ID or Touch ID the answer is no. */
  static promptForBiometrics(done: (enabled: boolean) => void): void {
    if (!BiometricService.enrolled) {
      void BiometricService._setBiometrics(false);
      done(false);
      return;
    }
    const answer = (flag: boolean) => () => {
      void BiometricService._setBiometrics(flag).then(done);
    };
    alerts.alert('', `Enable ${BiometricService.face ? 'FaceID' : 'TouchID'}`, [
      { text: 'No', onPress: answer(false) },
      { text: 'Yes', onPress: answer(true) },
    ]);
  }

  private static current(): SupportedBiometrics {
    const { enabled, enrolled, face, touch } = BiometricService;
    return { enabled, enrolled, face, touch };
  }
}
