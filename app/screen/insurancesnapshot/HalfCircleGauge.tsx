import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface HalfCircleGaugeProps {
  value: number;
  total: number;
  size?: number;
  outerColor: string;
  innerColor: string;
  fillColor: string;
  centerText: string;
  centerTextStyle?: object;
}

const THICKNESS = 0.18;

/** The arc from the left end of a half circle, a share of the way round to its right end. */
function arc(size: number, share: number): string {
  const r = size / 2 - (size * THICKNESS) / 2;
  const cx = size / 2;
  const cy = size / 2;
  const angle = Math.PI * (1 - share);
  const x = cx + r * Math.cos(angle);
  const y = cy - r * Math.sin(angle);
  return `M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${x} ${y}`;
}

/** A half-circle gauge filled in proportion to value over total, full at or above the total. */
export function HalfCircleGauge({
  value,
  total,
  size = 200,
  outerColor,
  innerColor,
  fillColor,
  centerText,
  centerTextStyle,
}: HalfCircleGaugeProps) {
  const share = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  const stroke = size * THICKNESS;
  return (
    <View
      style={[
        Style.box,
        { width: size, height: size / 2 + stroke / 2, backgroundColor: outerColor },
      ]}
    >
      <Svg width={size} height={size / 2 + stroke / 2} aria-hidden>
        <Path d={arc(size, 1)} stroke={innerColor} strokeWidth={stroke} fill="none" />
        {share > 0 ? (
          <Path d={arc(size, share)} stroke={fillColor} strokeWidth={stroke} fill="none" />
        ) : null}
      </Svg>
      <Text style={[Style.center, centerTextStyle]}>{centerText}</Text>
    </View>
  );
}

const Style = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-end' },
  center: { position: 'absolute', bottom: 4, fontWeight: 'bold' },
});
