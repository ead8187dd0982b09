/*
 * Lays four translucent polygons over a left-to-right gradient, so the facets lighten or darken
 * the blue beneath them instead of hiding it.
 */
import Svg, { Defs, LinearGradient, Polygon, Rect, Stop } from 'react-native-svg';

/** The insurance banner's backdrop: a blue field of overlapping facets, drawn for this app. */
export function GeometricBanner({ height = 100 }: { height?: number }) {
  // The width follows the parent while the height is fixed by the caller. Slicing avoids empty
  // bands: at 780 by 100 the scale is 2 and only y 25 to 75 shows.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 390 100"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Defs>
        <LinearGradient id="geometricBannerField" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#1d7fb8" />
          <Stop offset="1" stopColor="#004f7c" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="100" fill="url(#geometricBannerField)" />
      <Polygon points="0,0 120,0 40,100 0,100" fill="#ffffff" opacity={0.1} />
      <Polygon points="60,100 150,0 210,0 130,100" fill="#ffffff" opacity={0.07} />
      <Polygon points="150,100 240,20 280,100" fill="#000000" opacity={0.1} />
      <Polygon points="230,0 300,0 260,60" fill="#ffffff" opacity={0.06} />
    </Svg>
  );
}
