/*
 * Draws a head-and-shoulders figure whose hair outline and shirt colour are looked up by kind; the
 * background, neck and face are shared.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type AvatarKind = 'male' | 'female' | 'neutral';

/**
 * Keyed by the full union, as the shirt table is, so a new kind fails type checking until it has
 * an entry in both.
 */
const HAIR: Record<AvatarKind, string> = {
  male: 'M30 40 C30 22 70 22 70 40 C64 32 36 32 30 40 Z',
  female: 'M26 58 C20 20 80 20 74 58 C72 42 66 34 50 34 C34 34 28 42 26 58 Z',
  neutral: 'M31 38 C33 24 67 24 69 38 C62 31 38 31 31 38 Z',
};

const SHIRT: Record<AvatarKind, string> = {
  male: '#3f6f9f',
  female: '#b3476b',
  neutral: '#6b7f8e',
};

/** A plain adult head-and-shoulders picture, drawn for this app, for people without a photo. */
export function Avatar({ kind, style }: { kind: AvatarKind; style?: StyleProp<ViewStyle> }) {
  // Slicing fills the box and crops the overflow: a box of 200 by 100 scales the drawing by 2 and
  // shows y 25 to 75.
  return (
    <Svg
      style={style}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Rect x="0" y="0" width="100" height="100" fill="#dfe7ee" />
      <Path d="M14 100 C14 76 30 68 50 68 C70 68 86 76 86 100 Z" fill={SHIRT[kind]} />
      <Rect x="43" y="56" width="14" height="14" rx="5" fill="#e2ad88" />
      <Circle cx="50" cy="44" r="18" fill="#f0c29f" />
      <Path d={HAIR[kind]} fill="#4a3426" />
    </Svg>
  );
}
