/** Marks the moment the first screen is drawn, for start-up measurements. */
export const FIRST_SCREEN_MARK = 'orv-first-screen';

export function appStartMark(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    if (performance.getEntriesByName?.(FIRST_SCREEN_MARK).length) return;
    performance.mark(FIRST_SCREEN_MARK);
  }
}
