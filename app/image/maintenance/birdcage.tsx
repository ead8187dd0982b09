import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

const BARS = [78, 96, 114, 132, 150, 168, 186, 204, 222];
// The dome is half an ellipse over the upper ring; each bar starts where it meets it.
const DOME = { cx: 150, cy: 150, rx: 80, ry: 96 };
const barTop = (x: number) =>
  DOME.cy - DOME.ry * Math.sqrt(Math.max(0, 1 - ((x - DOME.cx) / DOME.rx) ** 2));

/**
 * A birdcage with its door open and the bird sitting outside on a perch, drawn for this app.
 * It keeps its proportions and fits its box.
 */
export function Birdcage({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg
      style={style}
      width="100%"
      height="100%"
      viewBox="0 0 300 340"
      preserveAspectRatio="xMidYMid meet"
    >
      {/* hook and ring */}
      <Path
        d="M150 8 q14 0 14 14 q0 12 -14 14"
        stroke="#5b6770"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx="150" cy="44" r="8" stroke="#5b6770" strokeWidth={4} fill="none" />
      {/* dome */}
      <Path d="M70 150 A80 96 0 0 1 230 150" stroke="#5b6770" strokeWidth={5} fill="#f4f8fb" />
      <Rect x="70" y="150" width="160" height="138" fill="#f4f8fb" />
      <G stroke="#7b8790" strokeWidth={3}>
        {BARS.map((x) => (
          <Line key={x} x1={x} y1={barTop(x)} x2={x} y2={290} />
        ))}
      </G>
      {/* rings and base */}
      <Rect x="64" y="146" width="172" height="10" rx="5" fill="#5b6770" />
      <Rect x="56" y="286" width="188" height="16" rx="6" fill="#5b6770" />
      <Rect x="76" y="302" width="148" height="18" rx="6" fill="#46525a" />
      {/* open door, swung to the left */}
      <Path
        d="M132 286 L96 270 L96 206 L132 220 Z"
        stroke="#5b6770"
        strokeWidth={3}
        fill="#e7eef3"
        opacity={0.95}
      />
      <Line x1={108} y1={212} x2={108} y2={276} stroke="#7b8790" strokeWidth={2} />
      <Line x1={120} y1={216} x2={120} y2={281} stroke="#7b8790" strokeWidth={2} />
      {/* perch outside the cage */}
      <Line
        x1={222}
        y1={236}
        x2={284}
        y2={236}
        stroke="#8a6a4a"
        strokeWidth={5}
        strokeLinecap="round"
      />
      {/* bird */}
      <G>
        <Path d="M246 232 q-8 -30 14 -38 q22 -6 26 14 q4 18 -14 26 z" fill="#0078BC" />
        <Path d="M252 214 q14 -4 22 10 q-10 8 -22 2 z" fill="#05598a" />
        <Circle cx="272" cy="198" r="10" fill="#0078BC" />
        <Circle cx="275" cy="196" r="2.2" fill="#ffffff" />
        <Path d="M281 199 l9 3 l-9 3 z" fill="#EB8E30" />
        <Path d="M246 230 l-14 10 l16 -2 z" fill="#05598a" />
        <Line x1={260} y1={232} x2={258} y2={237} stroke="#EB8E30" strokeWidth={2} />
        <Line x1={266} y1={232} x2={266} y2={237} stroke="#EB8E30" strokeWidth={2} />
      </G>
      {/* seed dish inside */}
      <Ellipse cx="168" cy="280" rx="20" ry="6" fill="#EB8E30" opacity={0.85} />
    </Svg>
  );
}
