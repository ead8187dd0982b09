import { config } from '@/config';

import { formatPhone } from '../text/formatPhone';

/** The member support number as the app's texts write it: ddd-ddd-dddd. */
export function supportPhoneText(digits: string = config.SUPPORT_PHONE): string {
  return formatPhone(digits);
}
