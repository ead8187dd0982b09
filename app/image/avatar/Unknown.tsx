import Svg, { Circle, Path } from 'react-native-svg';

/** A neutral head-and-shoulders silhouette for a member without a picture; drawn for this app. */
export function Unknown({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Circle cx={50} cy={50} r={50} fill="#c9d3dc" />
      <Circle cx={50} cy={39} r={18} fill="#ffffff" />
      <Path
        d="M16 88 C20 68 34 60 50 60 C66 60 80 68 84 88 C75 96 63 100 50 100 C37 100 25 96 16 88 Z"
        fill="#ffffff"
      />
    </Svg>
  );
}
