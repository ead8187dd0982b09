/*
 * Paints a diagonal gradient, two faint circles and a darker wave in that order, each translucent
 * shape tinting what lies under it.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The need-help-now banner's backdrop: a deep blue sweep with soft rings, drawn for this app. */
export function FindCareNowBackground() {
  // The absolute fill takes the backdrop out of layout, so it adds no height to its parent. A box
  // of 390 by 180 scales it by 2 and shows x 97.5 to 292.5.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 390 90"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Defs>
        <LinearGradient id="findCareNowSweep" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#005c95" />
          <Stop offset="1" stopColor="#0a3d62" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="90" fill="url(#findCareNowSweep)" />
      <Circle cx="330" cy="10" r="70" fill="#ffffff" opacity={0.06} />
      <Circle cx="60" cy="95" r="55" fill="#ffffff" opacity={0.05} />
      <Path d="M0 70 C90 50 180 95 390 60 L390 90 L0 90 Z" fill="#000000" opacity={0.12} />
    </Svg>
  );
}
