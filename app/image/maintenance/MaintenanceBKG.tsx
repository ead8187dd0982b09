/*
 * Paints the scene from far to near: sky gradient, sun, two clouds, then three hills that grow
 * greener towards the front. Each hill is closed down to the bottom edge, so the nearer one
 * overlaps the one behind without a gap.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The maintenance screen's backdrop, drawn for this app: a pale dawn sky with soft hills.
 * It covers its box, cropping rather than leaving bands.
 */
export function MaintenanceBKG({ style }: { style?: StyleProp<ViewStyle> }) {
  // How much of the scene shows depends on the box's shape. At 780 by 844 the scale is 2 and only
  // y 211 to 633 remains, which leaves out both the sun and the hills.
  return (
    <Svg
      style={style}
      width="100%"
      height="100%"
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#eaf4fb" />
          <Stop offset="0.6" stopColor="#f7f3ee" />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="844" fill="url(#sky)" />
      <Circle cx="310" cy="120" r="46" fill="#fde9c8" opacity={0.8} />
      <Path
        d="M40 150 q20 -22 44 -8 q14 -18 36 -4 q22 2 18 20 h-104 q-8 -6 6 -8z"
        fill="#ffffff"
        opacity={0.9}
      />
      <Path
        d="M230 230 q16 -18 36 -6 q12 -14 30 -2 q18 2 14 16 h-86 q-6 -5 6 -8z"
        fill="#ffffff"
        opacity={0.85}
      />
      <Path d="M0 690 Q90 630 200 672 T390 650 V844 H0Z" fill="#dcebd6" />
      <Path d="M0 740 Q120 690 240 730 T390 720 V844 H0Z" fill="#c9e0c1" />
      <Path d="M0 800 Q140 770 260 795 T390 790 V844 H0Z" fill="#b8d5ae" />
    </Svg>
  );
}
