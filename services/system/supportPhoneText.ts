import { config } from '@/config';

/** The member support number as the app's texts write it: ddd-ddd-dddd. */
export function supportPhoneText(digits: string = config.SUPPORT_PHONE): string {
  const d = digits.replace(/\D/g, '');
  return d.length === 10 ? `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}` : digits;
}
