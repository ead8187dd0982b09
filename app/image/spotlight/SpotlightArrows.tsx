import Svg, { Path } from 'react-native-svg';

interface ArrowProps {
  size?: number;
  color?: string;
}

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A curved arrow from the help text up to a control on the left of the screen; drawn here. */
export function SpotlightArrowLeft({ size = 50, color = '#ffffff' }: ArrowProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" {...hidden}>
      <Path d="M46 46 C40 24 28 12 8 8" stroke={color} strokeWidth={2.5} fill="none" />
      <Path d="M8 8 L18 4 M8 8 L14 17" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A curved arrow from the help text up to a control on the right of the screen; drawn here. */
export function SpotlightArrowRight({ size = 50, color = '#ffffff' }: ArrowProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" {...hidden}>
      <Path d="M4 46 C10 24 22 12 42 8" stroke={color} strokeWidth={2.5} fill="none" />
      <Path d="M42 8 L32 4 M42 8 L36 17" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow pointing down; turned upside down it points up. Drawn here. */
export function SpotlightArrowDown({ size = 50, color = '#ffffff' }: ArrowProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" {...hidden}>
      <Path d="M25 4 C22 18 22 30 25 44" stroke={color} strokeWidth={2.5} fill="none" />
      <Path
        d="M25 44 L17 36 M25 44 L33 36"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
