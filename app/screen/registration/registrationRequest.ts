/*
 * Assembles the body of a registration from the pending record, the phone form and the device's
 * own description. The record is spread first, so where a field has the same name the value set
 * after it wins.
 */
import { deviceInfo } from '@/platform/device-info';
import type { PendingRegistration } from '@/services/registration/pendingRegistration';

/** How every registration names the client that sent it. */
export const SUBMITTED_FROM = 'Orvelle Member App';

export interface RegistrationRequest extends PendingRegistration {
  phone: string;
  language: string;
  submittedFrom: string;
  submittedFromPlatform: {
    Type: 'Mobile';
    Platform: string;
    PlatformRaw: string;
    Version: string | number;
    Model: '';
    Manufacturer: '';
  };
}

export const OTHER_LANGUAGE = 'Other';
export const LANGUAGES = ['English', 'Spanish', 'Arabic', OTHER_LANGUAGE] as const;

/** The whole pending record, then the phone's digits, the language and the client. */
export function buildRegistrationRequest(
  registration: PendingRegistration,
  form: { phone: string; language: string; languageOther: string },
): RegistrationRequest {
  // Only hyphens are taken out of the phone: '512-555-0100' becomes '5125550100'. Choosing 'Other'
  // sends languageOther as it was typed, so the word 'Other' itself isn't sent as the choice.
  return {
    ...registration,
    phone: form.phone.replace(/-/g, ''),
    language: form.language === OTHER_LANGUAGE ? form.languageOther : form.language,
    submittedFrom: SUBMITTED_FROM,
    submittedFromPlatform: {
      Type: 'Mobile',
      Platform: deviceInfo.platformName,
      PlatformRaw: deviceInfo.platformDescription(),
      Version: deviceInfo.osVersion(),
      Model: '',
      Manufacturer: '',
    },
  };
}
