/*
 * Answers from fields a test sets, starting with no sensor and a prompt that succeeds, and keeps
 * the prompt texts in order.
 */
import type { Biometrics, BiometricSensor } from './types';

/** Tests choose the sensor and the prompt's answer. */
export function createFakeBiometrics(): Biometrics & {
  current: BiometricSensor;
  accepts: boolean;
  prompts: string[];
} {
  const fake = {
    current: { available: false, kind: null } as BiometricSensor,
    accepts: true,
    prompts: [] as string[],
    // A copy, so changing `current` later leaves earlier answers alone.
    sensor: async () => ({ ...fake.current }),
    async authenticate(promptMessage: string) {
      fake.prompts.push(promptMessage);
      return fake.accepts;
    },
  };
  return fake;
}
