export const UNKNOWN_SDK_VERSION = 'unknown';

/** How long a ticket waits for the SDK to tell its version before it goes out without it. */
export const SDK_VERSION_LIMIT_MS = 3000;

/**
 * The SDK's version for a ticket: what it answers, or "unknown" when it fails, answers nothing
 * or stays silent past the limit, so a ticket is never held back by the SDK.
 */
export function sdkVersionText(
  read: () => Promise<string>,
  limitMs: number = SDK_VERSION_LIMIT_MS,
): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(UNKNOWN_SDK_VERSION), limitMs);
    const settle = (text: string) => {
      clearTimeout(timer);
      resolve(text);
    };
    read().then(
      (version) =>
        settle(typeof version === 'string' && version.trim() ? version : UNKNOWN_SDK_VERSION),
      () => settle(UNKNOWN_SDK_VERSION),
    );
  });
}
