import Svg, { Circle, Line, Path } from 'react-native-svg';

// The two pictures of the day-length view, drawn in the palette's colours.

export interface PictureProps {
  width: number;
  arc: string;
  ground: string;
  sun: string;
}

/** The horizon arc the day-length text sits in: the sun's path over the horizon. Twice as wide as high. */
export function HorizonPicture({ width, arc, ground, sun }: PictureProps) {
  return (
    <Svg width={width} height={width / 2} viewBox="0 0 200 100">
      <Path d="M12 96A88 88 0 0 1 188 96" fill="none" stroke={arc} strokeWidth={2} strokeDasharray="5 6" strokeLinecap="round" />
      <Line x1={2} y1={97} x2={198} y2={97} stroke={ground} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={96} r={5} fill={sun} />
      <Circle cx={188} cy={96} r={5} fill={sun} />
    </Svg>
  );
}

/** A small rising sun over the horizon. */
export function SunrisePicture({ width, arc, ground, sun }: PictureProps) {
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 30 20">
      <Path d="M8 17A7 7 0 0 1 22 17Z" fill={sun} />
      <Path d="M15 1.5V6M4.6 6.6L7.6 9.4M25.4 6.6L22.4 9.4M1.5 13H4.5M25.5 13H28.5" stroke={sun} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={1} y1={18} x2={29} y2={18} stroke={ground} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M15 9.5V15M12.6 11.8L15 9.4L17.4 11.8" stroke={arc} strokeWidth={1.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
