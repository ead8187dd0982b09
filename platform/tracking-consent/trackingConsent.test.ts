/*
 * Checks how the phone facility words the system's answers to a consent request, and that a
 * rejected prompt is not swallowed.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { trackingConsent } from './index.native';

// Jest hoists this above the imports, so the facility loads with the mock. Only the request
// function exists in it; check() would have nothing to call.
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));
const request = requestTrackingPermissionsAsync as jest.Mock;

describe('the phone tracking-consent request', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'unavailable'],
  ])('the system answer %j reads %p', async (answer, consent) => {
    // Set for one call, so no answer carries over to the next case.
    request.mockResolvedValueOnce(answer);
    await expect(trackingConsent.request()).resolves.toBe(consent);
  });

  it('passes a failed prompt on', async () => {
    request.mockRejectedValueOnce(new Error('no prompt'));
    await expect(trackingConsent.request()).rejects.toThrow('no prompt');
  });
});
