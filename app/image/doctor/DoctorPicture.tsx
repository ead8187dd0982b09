/*
 * Builds the figure from back to front, since later SVG shapes cover earlier ones: the coat comes
 * first, then shirt and lapels, neck, head, hair and face, with the stethoscope last so that it
 * lies on the coat.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A smiling doctor in a white coat with a stethoscope, drawn for this app; it fits its box. */
export function DoctorPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  // The whole figure is kept and stands on the bottom edge of its box. A box of 100 by 200 keeps
  // scale 1 and leaves 25 units free above; one of 200 by 175 leaves 50 on either side.
  return (
    <Svg
      style={style}
      width="100%"
      height="100%"
      viewBox="0 0 100 175"
      preserveAspectRatio="xMidYMax meet"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {/* coat and shirt */}
      <Path
        d="M10 175 C10 120 22 104 50 100 C78 104 90 120 90 175 Z"
        fill="#ffffff"
        stroke="#c9d3dc"
        strokeWidth={1.5}
      />
      <Path d="M40 101 L50 128 L60 101 Z" fill="#7fc4e8" />
      <Path d="M40 101 L46 150 L50 128 Z M60 101 L54 150 L50 128 Z" fill="#e9eef2" />
      {/* neck and head */}
      <Rect x="43" y="84" width="14" height="18" rx="5" fill="#e8b48f" />
      <Circle cx="50" cy="68" r="22" fill="#f0c29f" />
      <Path
        d="M28 66 C27 44 44 38 54 40 C68 41 75 52 72 66 C68 56 60 52 50 52 C40 52 32 57 28 66 Z"
        fill="#4a3a2f"
      />
      <Circle cx="42" cy="68" r="2" fill="#3a2b22" />
      <Circle cx="58" cy="68" r="2" fill="#3a2b22" />
      <Path
        d="M43 77 Q50 83 57 77"
        stroke="#a0522d"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      {/* stethoscope */}
      <Path
        d="M36 104 C30 126 34 140 46 142 M64 104 C70 126 66 140 54 142"
        stroke="#0078BC"
        strokeWidth={2.5}
        fill="none"
      />
      <Circle cx="50" cy="146" r="5" fill="#0078BC" />
    </Svg>
  );
}
