import { screenReader } from '@/platform/screen-reader';

/**
 * Speaks the text after the delay, once focus has settled on what changed. Each call has its
 * own timer: a later announcement never cancels an earlier one.
 */
export function announceStringWithDelay(text: string, delayMs = 1000): void {
  setTimeout(() => screenReader.announce(text), delayMs);
}
