/*
 * Draws the word mark as vector shapes, so it needs no image file for each palette.
 */
import Svg, { Circle, Text as SvgText } from '../../components/LazySvg';
import { UI_FONT_FAMILY } from '../../platform/fonts';

/** The Ostrel word mark, 180 × 50: white for dark palettes, dark blue for light ones. */
export function Logo({ white }: { white: boolean }) {
  // Ring, dot and word share this one colour.
  const ink = white ? '#ffffff' : '#0b3d5c';
  // With radius 18 and a stroke of 5 the ring reaches 20.5 from its centre, from 4.5 to 45.5 in
  // the 50 high box, so nothing is cut off.
  return (
    <Svg
      width={180}
      height={50}
      viewBox="0 0 180 50"
      accessibilityLabel="Ostrel logo"
      accessibilityRole="image"
      testID={white ? 'Ostrel_logo_white' : 'Ostrel_logo_transparent'}
    >
      <Circle cx={25} cy={25} r={18} fill="none" stroke={ink} strokeWidth={5} />
      <Circle cx={25} cy={25} r={6} fill={ink} />
      <SvgText x={52} y={36} fill={ink} fontSize={32} fontWeight="bold" fontFamily={UI_FONT_FAMILY}>
        Ostrel
      </SvgText>
    </Svg>
  );
}
