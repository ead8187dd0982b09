/*
 * Drives `handleGlimoraSso` down its two platform branches and checks whether the browser screen
 * is opened with the address received. The fake device info picks the branch, while spies on the
 * SDK service, the member API and navigation supply answers and record calls. The successful case
 * of each branch also checks that the other source is not asked.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { deviceInfo } from '@/platform/device-info';
import type { createFakeDeviceInfo } from '@/platform/device-info/fake';

import { AppStateService } from '../system/AppStateService';
import { SDKServiceType } from '../telehealth/SDKServiceType';
import { VeltrumSdkService } from '../telehealth/VeltrumSdkService';
import { GlimoraProducts } from './GlimoraProducts';
import { PelionService } from './PelionService';

const device = deviceInfo as ReturnType<typeof createFakeDeviceInfo>;
const SSO = 'https://glimora.example/sso?session=1';

let navigate: jest.SpyInstance;
let sdkCall: jest.SpyInstance;
let memberApi: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Without an implementation a spy still calls the real method, so the cases set an answer for
  // the source they use.
  sdkCall = jest.spyOn(VeltrumSdkService.getInstance(), 'call');
  memberApi = jest.spyOn(PelionService, 'getGlimoraUrl');
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only, and the platform name is a plain field of the shared
  // fake. The iOS group sets no name itself and relies on this value.
  device.platformName = 'ios';
});

describe('handleGlimoraSso', () => {
  describe('on Android, through the SDK', () => {
    beforeEach(() => {
      device.platformName = 'android';
    });

    it('asks the SDK without starting its poll and opens the sign-on page', async () => {
      sdkCall.mockResolvedValue({ url: SSO });
      await GlimoraProducts.handleGlimoraSso();
      expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.GET_GLIMORA_SSO_URL, true, {
        cancelEnsuringPollingActive: true,
      });
      expect(memberApi).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('Browser', { url: SSO });
    });

    it.each([
      ['an answer without url', async () => ({ message: 'no url' })],
      ['a url that is no web page', async () => ({ url: 'javascript:alert(1)' })],
      ['a failed request', async () => Promise.reject(new Error('refused'))],
    ])('opens nothing for %s', async (_name, answer) => {
      // Each row's `answer` is an async function: two resolve and one rejects. The call is
      // awaited, so a rejection that got out of `handleGlimoraSso` would fail the case.
      sdkCall.mockImplementation(answer);
      await GlimoraProducts.handleGlimoraSso();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('on iOS, through the member API', () => {
    it('shows the loading overlay while it asks, and opens the page it gets', async () => {
      const overlay = AppStateService.getInstance();
      const shown: string[] = [];
      // Show, ask and hide write to one list, so the comparison proves their order and not merely
      // that each happened.
      jest.spyOn(overlay, 'showLoadingOverlay').mockImplementation(() => void shown.push('show'));
      jest.spyOn(overlay, 'hideLoadingOverlay').mockImplementation(() => void shown.push('hide'));
      memberApi.mockImplementation(async () => {
        shown.push('ask');
        return SSO;
      });
      await GlimoraProducts.handleGlimoraSso();
      expect(shown).toEqual(['show', 'ask', 'hide']);
      expect(sdkCall).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('Browser', { url: SSO });
    });

    it('opens nothing, and hides the overlay, when the member API gives no address', async () => {
      const hide = jest.spyOn(AppStateService.getInstance(), 'hideLoadingOverlay');
      memberApi.mockResolvedValue(undefined);
      await GlimoraProducts.handleGlimoraSso();
      expect(hide).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
