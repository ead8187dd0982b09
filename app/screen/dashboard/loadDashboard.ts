import { PelionService } from '@/services/partner/PelionService';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

/**
 * Fresh messages and visits from the SDK bridge and a member-API sign-in, side by side and not
 * awaited. Each reports its own failures: the bridge its alert, the member-API client either the
 * "Expired Session" of a refusal or a connection notice that keeps the member signed in.
 */
export function loadDashboard(): void {
  const sdk = VeltrumSdkService.getInstance();
  void sdk.call(SDKServiceType.GET_MESSAGES, false).catch(() => undefined);
  void sdk.call(SDKServiceType.GET_CONSULTATIONS, false).catch(() => undefined);
  void PelionService.login().catch(() => undefined);
}
