/**
 * What the SDK is told of the build's `IS_PROD`: the text as configured, or null only for "NO".
 * An unset value is production (the empty text), as is any other text.
 */
export function sdkProductionFlag(isProd: string | undefined): string | null {
  return isProd === 'NO' ? null : (isProd ?? '');
}
