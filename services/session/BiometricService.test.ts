/*
 * Checks how the sensor kind and the stored choice combine into the biometric state, how the offer
 * records an answer, and how the declined-PIN flag is read. The tests set the fake sensor, query
 * the supported types and then look at the result, the alert or the key-value store. Only the
 * store is cleared between tests; the fake sensor and the service's static state carry over, so a
 * test that depends on them sets the sensor and queries first.
 */
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { biometrics } from '@/platform/biometrics';
import type { createFakeBiometrics } from '@/platform/biometrics/fake';
import type { BiometricSensor } from '@/platform/biometrics/types';

import { KeyValueStore } from '../storage/KeyValueStore';
import { BiometricService } from './BiometricService';
import { PinService } from './PinService';

const sensor = biometrics as ReturnType<typeof createFakeBiometrics>;
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const store = KeyValueStore.getInstance();

const FACE: BiometricSensor = { available: true, kind: 'FaceID' };
const TOUCH: BiometricSensor = { available: true, kind: 'TouchID' };
const GENERIC: BiometricSensor = { available: true, kind: 'Biometrics' };
const NONE: BiometricSensor = { available: false, kind: null };

beforeEach(() => store.removeAll());

describe('supported types and the stored choice', () => {
  // Without a stored choice an available sensor counts as enabled; a stored "No" turns it off, and
  // a stored "Yes" cannot make up for a missing sensor. Enrolled is true only for Face ID and
  // Touch ID, so the generic sensor comes out enabled but not enrolled.
  it.each([
    {
      case: 'Face ID, no choice stored',
      current: FACE,
      stored: undefined,
      expected: { enabled: true, enrolled: true, face: true, touch: false },
    },
    {
      case: 'Face ID, "Yes" stored',
      current: FACE,
      stored: true,
      expected: { enabled: true, enrolled: true, face: true, touch: false },
    },
    {
      case: 'Face ID, "No" stored',
      current: FACE,
      stored: false,
      expected: { enabled: false, enrolled: true, face: true, touch: false },
    },
    {
      case: 'Touch ID, "No" stored',
      current: TOUCH,
      stored: false,
      expected: { enabled: false, enrolled: true, face: false, touch: true },
    },
    {
      case: 'a generic sensor',
      current: GENERIC,
      stored: undefined,
      expected: { enabled: true, enrolled: false, face: false, touch: false },
    },
    {
      case: 'no sensor, "Yes" stored',
      current: NONE,
      stored: true,
      expected: { enabled: false, enrolled: false, face: false, touch: false },
    },
  ])('$case', async ({ current, stored, expected }) => {
    sensor.current = current;
    // Leaves the key absent for undefined, because no choice and a stored false give different
    // results.
    if (stored !== undefined) store.set('USE_BIOMETRICS', stored);
    expect(await BiometricService.getSupportedBiometricTypes()).toEqual(expected);
    expect(BiometricService.enabled).toBe(expected.enabled);
  });

  it('keeps a "No" after a restart', async () => {
    sensor.current = FACE;
    await BiometricService.getSupportedBiometricTypes();
    await BiometricService._setBiometrics(false);
    // What the root does at the next start:
    expect((await BiometricService.getSupportedBiometricTypes()).enabled).toBe(false);
  });

  it('counts a failing sensor query as no sensor', async () => {
    // Rejects one query only, so later tests get the fake's normal answer again.
    jest.spyOn(sensor, 'sensor').mockRejectedValueOnce(new Error('not available'));
    expect(await BiometricService.getSupportedBiometricTypes()).toEqual({
      enabled: false,
      enrolled: false,
      face: false,
      touch: false,
    });
  });
});

describe('the biometric offer', () => {
  it('answers no at once, without an alert, for a sensor that is neither Face ID nor Touch ID', async () => {
    sensor.current = GENERIC;
    await BiometricService.getSupportedBiometricTypes();
    const done = jest.fn();
    BiometricService.promptForBiometrics(done);
    // Asserted without waiting, so the callback has to run before promptForBiometrics returns. The
    // refusal is also stored, just as if the member had pressed "No".
    expect(done).toHaveBeenCalledWith(false);
    expect(fakeAlerts.shown()).toBeUndefined();
    expect(store.get('USE_BIOMETRICS')).toBe(false);
  });

  it.each([
    [FACE, 'Enable FaceID', 'Yes', true],
    [TOUCH, 'Enable TouchID', 'No', false],
  ])(
    "asks with the sensor's name and stores the answer (%#)",
    async (current, message, press, answer) => {
      sensor.current = current;
      await BiometricService.getSupportedBiometricTypes();
      const done = jest.fn();
      BiometricService.promptForBiometrics(done);
      expect(fakeAlerts.shown()).toEqual({ title: '', message, buttons: ['No', 'Yes'] });
      fakeAlerts.press(press);
      // Lets one turn of the event loop pass so that promise work begun by the button press can
      // finish before the callback and the stored value are checked.
      await new Promise((r) => setImmediate(r));
      expect(done).toHaveBeenCalledWith(answer);
      expect(store.get('USE_BIOMETRICS')).toBe(answer);
      expect(BiometricService.enabled).toBe(answer);
    },
  );
});

describe('the declined-PIN flag', () => {
  // Only the boolean true counts as declined; the string 'true' and an absent key both read as
  // false.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('stored %p reads %p', (stored, expected) => {
    if (stored !== undefined) store.set('USER_DECLINED_PIN', stored);
    expect(PinService.getUserDeclinedPin()).toBe(expected);
  });

  it('is false after the PIN is deleted', async () => {
    // Sets the flag first, so the false found afterwards must come from the deletion, which writes
    // false and does not just remove the key.
    PinService.setUserDeclinedPin(true);
    await PinService.deleteUserPinCode();
    expect(store.get('USER_DECLINED_PIN')).toBe(false);
  });
});
