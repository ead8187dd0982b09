import Svg, { Path, type SvgProps } from 'react-native-svg';

// The programme's mark as drawn for this app: a rounded drop with a heart-shaped opening.
const MARK =
  'M48 6C30 28 16 44 16 61c0 17.7 14.3 31 32 31s32-13.3 32-31C80 44 66 28 48 6zm0 72-13.2-12.6C28.6 59.6 30.9 49 39.6 49c3.7 0 6.6 2 8.4 4.9C49.8 51 52.7 49 56.4 49c8.7 0 11 10.6 4.8 16.4z';

/** The chronic-care programme's logo; 22 by 22 unless a size is given. */
export function GlimoraLogo({ width = 22, height = 22, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 96 96" width={width} height={height} {...rest}>
      <Path d={MARK} fill="#00325E" fillRule="evenodd" />
    </Svg>
  );
}
