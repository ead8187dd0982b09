/*
 * Pins down the boundary values of the pure functions that size the halo, choose the text's side
 * and arrow, and interpret swipes. No component is drawn; locations are made by a helper with
 * defaults that each case overrides.
 */
import type { SpotlightLocation } from '@/services/spotlight/spotlightTypes';

import {
  haloDiameter,
  INITIAL_PLACEMENT,
  nextPlacement,
  type Placement,
  sideArrow,
  textShift,
} from './spotlightPlacement';
import { swipeMove } from './swipeDecision';

const at = (over: Partial<SpotlightLocation>): SpotlightLocation => ({
  isInjected: true,
  scrollPosition: 0,
  x: 0,
  y: 0,
  w: 30,
  h: 20,
  ...over,
});

describe('spotlight placement', () => {
  // The last case shows that a height of 100 is not used when the width is 0.
  it.each([
    ['30 wide and 20 high', at({ w: 30, h: 20 }), 30],
    ['unmeasured', undefined, 52],
    ['without a width', at({ w: 0, h: 100 }), 52],
  ])('a stop %s gets a halo of %s', (_case, location, d) => {
    expect(haloDiameter(location)).toBe(location === undefined ? 52 : d);
  });

  // At top 150, a text 140 high leaves 10 points above it and fits; 141 leaves 9 and doesn't.
  it.each([
    [150, 140, 'above'],
    [150, 141, 'below'],
  ])('a stop at top %i with text %i high shows its text %s', (pageY, height, side) => {
    expect(nextPlacement(INITIAL_PLACEMENT, height, at({ pageY })).side).toBe(side);
  });

  it.each([
    [99, 'left'],
    [100, 'none'],
    [101, 'right'],
  ])('a small stop whose text is shifted by %i gets the %s arrow', (shift, arrow) => {
    expect(sideArrow(shift)).toBe(arrow);
    // The shift is pageX less 8, so a stop at 107 gives 99.
    expect(textShift(at({ pageX: shift + 8 }))).toBe(shift);
  });

  it('settles when moving the text changes its height so the rule would send it back', () => {
    // Above, the text wraps narrower and grows to 200; below, it shrinks back to 140.
    const location = at({ pageY: 150 });
    // Starting below, 140 fits and moves the text above; there it grows to 200, which updates the
    // lift but not the side. The third round returns the same object and ends the loop.
    let placement: Placement = INITIAL_PLACEMENT;
    const heights: number[] = [];
    for (let round = 0; round < 6; round += 1) {
      const height = placement.side === 'above' ? 200 : 140;
      heights.push(height);
      const next = nextPlacement(placement, height, location);
      if (next === placement) break;
      placement = next;
    }
    expect(placement.side).toBe('above');
    expect(placement.lift).toBe(200);
    expect(heights.length).toBeLessThanOrEqual(3);
  });

  it('waits for a location before choosing a side', () => {
    // Compares identity, because an unchanged object is what spares a redraw.
    expect(nextPlacement(INITIAL_PLACEMENT, 40, undefined)).toBe(INITIAL_PLACEMENT);
  });
});

describe('spotlight swipes', () => {
  const width = 400; // a quarter is 100
  // Up to 2 points counts as a tap. A swipe must exceed a quarter of the width, so exactly 100
  // does nothing.
  it.each([
    [2, 'next'],
    [-2, 'next'],
    [3, null],
    [100, null],
    [-100, null],
    [101, 'prev'],
    [-101, 'next'],
  ])('a release after %i points moves %s', (dx, move) => {
    expect(swipeMove(dx, width)).toBe(move);
  });
});
