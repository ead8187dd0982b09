/*
 * Pins the boundary: only a height greater than the width is portrait, so 400 by 400 is landscape.
 */
import { getOrientation, isPortrait, Orientation } from './orientation';

it.each([
  [400, 800, Orientation.PORTRAIT],
  [800, 400, Orientation.LANDSCAPE],
  [400, 400, Orientation.LANDSCAPE],
])('%i wide by %i high is %s', (width, height, orientation) => {
  expect(getOrientation(width, height)).toBe(orientation);
  expect(isPortrait(width, height)).toBe(orientation === Orientation.PORTRAIT);
});
