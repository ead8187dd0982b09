/** Whole seconds from now until the lock ends; zero or less once it has. */
export function secondsUntil(end: Date, now: number = Date.now()): number {
  return Math.floor((end.getTime() - now) / 1000);
}

/** "mm:ss", minutes with at least two digits (more above 99). */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, seconds);
  const minutes = Math.floor(left / 60);
  const rest = left - minutes * 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
