import { trackAppcenterEventWithProps } from '../analytics/trackAppcenterEventWithProps';

/** The error's text as the log shows it; an answer text or an exception without a message gives none. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : (JSON.stringify(message) ?? '');
}

/** Logs an SDK failure to App Center as "VeltrumSDK Error (<name>)" with the SDK's version. */
export async function trackSDKEvent(
  sdkVersion: () => Promise<string>,
  name = 'Other',
  error?: unknown,
): Promise<void> {
  const version = await sdkVersion().catch(() => '');
  const loggedIn = (error as { is_logged_in?: unknown } | null | undefined)?.is_logged_in === true;
  trackAppcenterEventWithProps(`VeltrumSDK Error (${name})`, {
    'SDK Version': version,
    'User Logged In?': loggedIn ? 'Yes' : 'No',
    Message: messageOf(error),
  });
}
