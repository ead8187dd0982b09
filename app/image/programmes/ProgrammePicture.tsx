/*
 * Maps a picture name to a set of shapes and shows them in one shared SVG frame. The frame owns
 * the size, the scaling and the hiding from screen readers, while the inner component returns bare
 * shapes. Those shapes therefore have to be drawn for the frame's 100 by 100 view box.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The pictures of the programme screens, drawn for this app; each decorative. */
export type ProgrammePictureName =
  | 'bloodPressure'
  | 'weight'
  | 'diabetesPrevention'
  | 'bloodSugar'
  | 'verisantName'
  | 'expertOpinion'
  | 'findDoctor'
  | 'verisantBanner';

/**
 * Shared by several drawings, so a new value recolours each picture that uses it.
 */
const NAVY = '#0A5694';
const SKY = '#8fc6ea';
const WARM = '#EB8E30';

/**
 * The switch covers every name of the union and has no default, so a name added there needs a case
 * here or nothing is returned for it.
 */
function Drawing({ name }: { name: ProgrammePictureName }) {
  switch (name) {
    // Order matters in these groups: the white dial has to follow the body, or the body would
    // cover it.
    case 'bloodPressure':
      return (
        <>
          <Rect x={20} y={30} width={60} height={46} rx={8} fill={SKY} />
          <Circle cx={50} cy={53} r={15} fill="#fff" />
          <Path d="M50 53 58 45" stroke={NAVY} strokeWidth={3} />
          <Path d="M80 50c10 0 10 20 0 20" stroke={NAVY} strokeWidth={3} fill="none" />
        </>
      );
    case 'weight':
      return (
        <>
          <Rect x={18} y={34} width={64} height={44} rx={10} fill={SKY} />
          <Rect x={36} y={42} width={28} height={12} rx={3} fill="#fff" />
          <Path d="M44 48h12" stroke={NAVY} strokeWidth={3} />
        </>
      );
    case 'diabetesPrevention':
      return (
        <>
          <Path d="M50 18c-14 20-22 30-22 42a22 22 0 0 0 44 0c0-12-8-22-22-42z" fill={SKY} />
          <Path d="M40 60l8 8 14-16" stroke={NAVY} strokeWidth={4} fill="none" />
        </>
      );
    case 'bloodSugar':
      return (
        <>
          <Rect x={30} y={22} width={40} height={60} rx={8} fill={SKY} />
          <Rect x={38} y={30} width={24} height={16} rx={2} fill="#fff" />
          <Path d="M50 56c-5 7-7 10-7 13a7 7 0 0 0 14 0c0-3-2-6-7-13z" fill={WARM} />
        </>
      );
    case 'verisantName':
      return (
        <>
          <Path d="M50 14l9 20 22 2-16 15 5 22-20-11-20 11 5-22-16-15 22-2z" fill={NAVY} />
          <Rect x={20} y={82} width={60} height={6} rx={3} fill={SKY} />
        </>
      );
    case 'expertOpinion':
      return (
        <>
          <Circle cx={50} cy={34} r={14} fill={SKY} />
          <Path d="M24 84c0-16 12-26 26-26s26 10 26 26z" fill={NAVY} />
          <Path d="M44 62l6 10 6-10" stroke="#fff" strokeWidth={3} fill="none" />
        </>
      );
    case 'findDoctor':
      return (
        <>
          <Circle cx={44} cy={44} r={22} stroke={NAVY} strokeWidth={6} fill="#fff" />
          <Path d="M60 60l20 20" stroke={NAVY} strokeWidth={8} strokeLinecap="round" />
          <Path d="M44 34v20M34 44h20" stroke={WARM} strokeWidth={5} />
        </>
      );
    // Unlike the others, this one paints the full square, so it can serve as a background. Its
    // circles run past the edge on purpose of the crop: centre 82 with radius 30 reaches 112, and
    // the view box ends at 100.
    case 'verisantBanner':
      return (
        <>
          <Rect x={0} y={0} width={100} height={100} fill={NAVY} />
          <Circle cx={82} cy={18} r={30} fill={SKY} opacity={0.35} />
          <Circle cx={10} cy={92} r={24} fill={SKY} opacity={0.25} />
        </>
      );
  }
}

export interface ProgrammePictureProps {
  name: ProgrammePictureName;
  width: number | `${number}%`;
  height: number;
  preserveAspectRatio?: string;
}

export function ProgrammePicture({
  name,
  width,
  height,
  preserveAspectRatio = 'xMidYMid meet',
}: ProgrammePictureProps) {
  // By default the whole square is shown: a box of 300 by 100 holds it at 100 by 100 in the
  // middle. Passing "xMidYMid slice" scales it by 3 instead, filling the width and showing about y
  // 33 to 67.
  return (
    <Svg
      viewBox="0 0 100 100"
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Drawing name={name} />
    </Svg>
  );
}
