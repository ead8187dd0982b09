import Svg, { Path, Rect } from 'react-native-svg';

/** A page with lines of text: the article icon of the helpful-articles list. */
export function Article({ size = 20, color = '#595959' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Rect
        x={3}
        y={1.5}
        width={14}
        height={17}
        rx={1.5}
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M6 6h8M6 9.5h8M6 13h5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
