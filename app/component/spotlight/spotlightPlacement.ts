import type { SpotlightLocation } from '@/services/spotlight/spotlightTypes';

/** The size assumed for a side the measurement lacks. */
export const HALO_SIZE = 42;

/** The diameter of the white disc behind an injected stop's copy. */
export function haloDiameter(location: SpotlightLocation | undefined): number {
  const h = location?.h || HALO_SIZE;
  const w = location?.w || HALO_SIZE;
  return Math.min(h + 10, w + 10);
}

/** How far the text block is moved left so that it starts near the layer's edge. */
export function textShift(location: SpotlightLocation | undefined): number {
  return Math.max(location?.pageX ?? 0, location?.x ?? 0) - 8;
}

export type ArrowKind = 'left' | 'right' | 'none';

/** The arrow beside the header of a small stop's text drawn below it. */
export function sideArrow(shift: number): ArrowKind {
  if (shift < 100) return 'left';
  if (shift > 100) return 'right';
  return 'none';
}

export interface Placement {
  side: 'above' | 'below';
  /** The whole stop is moved up by this much, so the control keeps its place. */
  lift: number;
  /** The text height the side was chosen with; once set, the side no longer changes. */
  decidedWith: number | null;
}

export const INITIAL_PLACEMENT: Placement = { side: 'below', lift: 0, decidedWith: null };

/**
 * The placement after the text block was laid out at `height`. The side is chosen once, from the
 * first height known with a location: moving the text can change its height, and deciding again
 * could send it back and forth for ever. Only the lift follows later heights.
 */
export function nextPlacement(
  current: Placement,
  height: number,
  location: SpotlightLocation | undefined,
): Placement {
  if (!location) return current;
  if (current.decidedWith !== null) {
    return current.side === 'above' && current.lift !== height
      ? { ...current, lift: height }
      : current;
  }
  const top = Math.max(location.pageY ?? 0, location.y ?? 0);
  return top - height >= 10
    ? { side: 'above', lift: height, decidedWith: height }
    : { side: 'below', lift: 0, decidedWith: height };
}
