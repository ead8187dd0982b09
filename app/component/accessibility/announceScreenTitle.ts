import { announceStringWithDelay } from '@/platform/screen-reader/announceStringWithDelay';

export interface TitledEntry {
  title?: string;
  accessibilityTitle?: string;
}

/** The screen's name is spoken a moment after the transition, once the new screen has focus. */
export function announceScreenTitle(entry: TitledEntry | undefined, delayMs = 1000): void {
  // An empty title counts as none: routes without a visible title still have a spoken one.
  const title = entry?.title || entry?.accessibilityTitle;
  if (!title) return;
  announceStringWithDelay(`${title} screen`, delayMs);
}
