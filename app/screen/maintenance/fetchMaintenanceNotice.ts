import { config } from '@/config';
import { ApiService } from '@/services/api/ApiService';

import { type MaintenanceNotice, parseMaintenanceNotice } from './maintenanceNotice';

/** The notice served at the configured address, or null when there is none or it cannot be had. */
export async function fetchMaintenanceNotice(
  url: string = config.ORV_MOBILE_MAINTENANCE_URL,
): Promise<MaintenanceNotice | null> {
  if (url === '') return null;
  try {
    // The status is not looked at: the API client has already logged a failing one.
    const response = await ApiService.getThirdParty(url);
    return parseMaintenanceNotice(await response.text());
  } catch {
    return null;
  }
}
