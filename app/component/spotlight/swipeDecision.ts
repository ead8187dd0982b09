/** A release's horizontal travel below this is a tap. */
export const TAP_SLOP = 3;
/** Releases closer together than this count once. */
export const RELEASE_WINDOW_MS = 250;

export type SwipeMove = 'next' | 'prev' | null;

/** What a release with horizontal travel `dx` does on a stage `width` wide. */
export function swipeMove(dx: number, width: number): SwipeMove {
  if (Math.abs(dx) < TAP_SLOP) return 'next';
  if (Math.abs(dx) > width / 4) return dx > 0 ? 'prev' : 'next';
  return null;
}
