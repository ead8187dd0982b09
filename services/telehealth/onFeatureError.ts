/*
 * Tells the member that a telehealth feature failed and records the failure for analytics. The
 * alert's text is built from the configured support number, and the analytics action from the
 * error kind, so a new kind needs a name that reads well once converted.
 */
import { config } from '@/config';
import { alerts } from '@/platform/alert';

import { MatomoService } from '../analytics/MatomoService';
import { supportPhoneText } from '../system/supportPhoneText';
import { UtilService } from '../system/UtilService';
import { capitalizeWords } from '../text/capitalizeWords';
import type { SDKFeatureErrorKind } from './SDKServiceType';

/** "(800) 555-0199", the form the alert's text writes the number in. */
export function bracketedPhone(digits: string): string {
  // Punctuation is dropped before counting, so "800-555-0199" becomes "(800) 555-0199". Any other
  // digit count, such as 11 with a leading 1, returns the input untouched.
  const d = digits.replace(/\D/g, '');
  return d.length === 10 ? `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}` : digits;
}

/** REQUEST_CONSULTATION_ERROR gives "Request Consultation SDK Error". */
export function featureErrorAction(kind: SDKFeatureErrorKind): string {
  // A string pattern replaces the first match only, so one underscore at most becomes a space.
  const words = kind.replace('_ERROR', '').replace('_', ' ').toLowerCase();
  return `${capitalizeWords(words)} SDK Error`;
}

export function featureUnavailableMessage(phoneDigits: string = config.SUPPORT_PHONE): string {
  return [
    'This feature is currently unavailable. ',
    'Please try again later.',
    '',
    ' If you need immediate assistance',
    `please call ${bracketedPhone(phoneDigits)}`,
  ].join('\n');
}

/** The "Feature Unavailable" alert with a way to call support, and its usage event. */
export function onFeatureError(kind: SDKFeatureErrorKind): void {
  alerts.alert('Feature Unavailable', featureUnavailableMessage(), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Call', onPress: () => UtilService.getInstance().callPhoneNumber(supportPhoneText()) },
  ]);
  // Sent as soon as the alert is requested, whichever button is pressed later.
  MatomoService.getInstance()?.trackEvent({
    category: 'SDK Error',
    action: featureErrorAction(kind),
  });
}
