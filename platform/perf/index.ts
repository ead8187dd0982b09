/** Marks the moment the first screen is drawn, for start-up measurements. */
export const FIRST_SCREEN_MARK = 'orv-first-screen';

/** Marks the moment the dashboard is first drawn, for the sign-in measurement. */
export const DASHBOARD_DRAWN_MARK = 'orv-dashboard-drawn';

/** Sets a performance mark the first time it is called for that name; a no-op where there are no marks. */
export function markOnce(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    if (performance.getEntriesByName?.(name).length) return;
    performance.mark(name);
  }
}

export function appStartMark(): void {
  markOnce(FIRST_SCREEN_MARK);
}
