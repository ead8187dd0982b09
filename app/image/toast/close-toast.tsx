import Svg, { Line } from 'react-native-svg';

export interface CloseToastProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A white cross on the toast's close box; drawn for this app. */
export function CloseToast({ width = 20, height = 20, color = '#ffffff' }: CloseToastProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Line x1={4} y1={4} x2={16} y2={16} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={16} y1={4} x2={4} y2={16} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
