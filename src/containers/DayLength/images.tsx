import Svg, { Circle, Line, Path } from '../../components/LazySvg';

// The two pictures of the day-length view, drawn in the palette's colours.

/** Height of the horizon picture for a width of 200. */
const HORIZON_HEIGHT = 92;

export interface PictureProps {
  width: number;
  arc: string;
  ground: string;
  sun: string;
}

/**
 * The horizon arc the day-length text sits in: the sun's path over the horizon. The view pulls the
 * times' row 10 up into the picture and moves the picture 10 up, so the arc keeps clear of its top
 * and of its lower fifth, where the times stand, and the picture is low enough (13:6) that the slot
 * keeps the height of its neighbours.
 */
export function HorizonPicture({ width, arc, ground, sun }: PictureProps) {
  return (
    <Svg width={width} height={(width * HORIZON_HEIGHT) / 200} viewBox={`0 0 200 ${HORIZON_HEIGHT}`}>
      <Path
        d="M24 72A76 52 0 0 1 176 72"
        fill="none"
        stroke={arc}
        strokeWidth={2}
        strokeDasharray="5 6"
        strokeLinecap="round"
      />
      <Line x1={8} y1={73} x2={192} y2={73} stroke={ground} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={24} cy={72} r={4} fill={sun} />
      <Circle cx={176} cy={72} r={4} fill={sun} />
    </Svg>
  );
}

/** A small rising sun over the horizon. */
export function SunrisePicture({ width, arc, ground, sun }: PictureProps) {
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 30 20">
      <Path d="M8 17A7 7 0 0 1 22 17Z" fill={sun} />
      <Path
        d="M15 1.5V6M4.6 6.6L7.6 9.4M25.4 6.6L22.4 9.4M1.5 13H4.5M25.5 13H28.5"
        stroke={sun}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Line x1={1} y1={18} x2={29} y2={18} stroke={ground} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M15 9.5V15M12.6 11.8L15 9.4L17.4 11.8"
        stroke={arc}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
