import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface ChevronIconProps extends SvgProps {
  fill: string;
}

// One right-pointing chevron in a 40 by 40 box, drawn for this app.
export const CHEVRON_RIGHT_PATH = 'M15.3 8.6 13 10.9 22.1 20 13 29.1l2.3 2.3L26.7 20z';

/** A thin right chevron; decorative, so screen readers skip it. */
export function ChevronRightIcon({ fill, width = 40, height = 40, ...rest }: ChevronIconProps) {
  return (
    <Svg
      viewBox="0 0 40 40"
      width={width}
      height={height}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...rest}
    >
      <Path d={CHEVRON_RIGHT_PATH} fill={fill} />
    </Svg>
  );
}
