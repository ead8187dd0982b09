/*
 * Draws the ring-and-leaf mark and the product name as one SVG, in a side-by-side or a stacked
 * arrangement. Each arrangement has its own view box, and the mark and text positions are fixed
 * numbers inside it, so they have to be changed together. The outer view takes the caller's style
 * and hides the drawing from screen readers.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { orvColor } from '@/theme/orvColor';
import { orvFontFamily } from '@/theme/orvFontFamily';

const WARM = '#EB8E30';

/** The product mark: a ring with a leaf rising through it, drawn for this app. */
function Mark({ x, y, size }: { x: number; y: number; size: number }) {
  // The shape is laid out on a 100-unit square, then scaled and shifted to x and y. With x 100 and
  // size 100, s is 1 and the ring's centre falls on 150, the same x the stacked name is centred
  // on.
  const s = size / 100;
  return (
    <>
      <Circle
        cx={x + 50 * s}
        cy={y + 50 * s}
        r={40 * s}
        stroke={orvColor.accent}
        strokeWidth={10 * s}
        fill="none"
      />
      <Path
        d={`M${x + 50 * s} ${y + 86 * s} C ${x + 22 * s} ${y + 62 * s}, ${x + 30 * s} ${y + 26 * s}, ${x + 64 * s} ${y + 14 * s} C ${x + 70 * s} ${y + 44 * s}, ${x + 66 * s} ${y + 70 * s}, ${x + 50 * s} ${y + 86 * s} Z`}
        fill={WARM}
      />
    </>
  );
}

export interface OrvelleLogoProps {
  style?: StyleProp<ViewStyle>;
  /** "vertical" stacks the name under the mark. */
  layout?: 'horizontal' | 'vertical';
}

/** The Orvelle logo; it keeps its proportions and fits its box. Decorative to screen readers. */
export function OrvelleLogo({ style, layout = 'horizontal' }: OrvelleLogoProps) {
  const vertical = layout === 'vertical';
  // The svg fills the view, so the style must give the view a size. In the horizontal box the
  // mark's centre is at y 121, about half of 243.
  return (
    <View
      style={style}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={vertical ? '0 0 300 240' : '0 0 432 243'}
        preserveAspectRatio="xMidYMid meet"
      >
        {vertical ? (
          <>
            <Mark x={100} y={10} size={100} />
            <SvgText
              x={150}
              y={185}
              fontSize={56}
              fontFamily={orvFontFamily.bold}
              fill={orvColor.textDark}
              textAnchor="middle"
            >
              Orvelle
            </SvgText>
          </>
        ) : (
          <>
            <Mark x={20} y={71} size={100} />
            <SvgText
              x={140}
              y={148}
              fontSize={72}
              fontFamily={orvFontFamily.bold}
              fill={orvColor.textDark}
            >
              Orvelle
            </SvgText>
          </>
        )}
      </Svg>
    </View>
  );
}
