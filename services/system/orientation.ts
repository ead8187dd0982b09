import { Dimensions } from 'react-native';

export const Orientation = {
  PORTRAIT: 'portrait',
  LANDSCAPE: 'landscape',
} as const;

export type Orientation = (typeof Orientation)[keyof typeof Orientation];

const initialWindow = Dimensions.get('window');

/** The window's size when this module was first loaded; not updated afterwards. */
export const appHeight = initialWindow.height;
export const appWidth = initialWindow.width;

export function isPortrait(width: number, height: number): boolean {
  return height > width;
}

/** A square counts as landscape. */
export function getOrientation(width: number, height: number): Orientation {
  return isPortrait(width, height) ? Orientation.PORTRAIT : Orientation.LANDSCAPE;
}
