/*
 * Draws the pieces the day charts share: a row of weather symbols in ordinary views, and
 * separators, lines and badges as SVG elements that need an Svg parent. Nothing here holds state;
 * positions come from the props alone. Symbols line up with the separators when the caller's
 * columnWidth equals the separators' width / 24.
 */
import { View } from 'react-native';
import { Defs, G, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { CHART_FONT, COLUMNS } from './frame';

/** The hours' weather symbols above a canvas, one column each. */
export function SymbolRow({
  symbols,
  columnWidth,
}: {
  symbols: readonly (string | null | undefined)[];
  columnWidth: number;
}) {
  // A gap of 4 is kept per column and the size stops at 24: a column of 20 gives 16, and one
  // narrower than 4 gives 0 instead of a negative size.
  const size = Math.max(0, Math.min(columnWidth - 4, 24));
  return (
    <View style={{ flexDirection: 'row' }} testID="chart-symbols">
      {symbols.map((symbol, i) => (
        <View key={i} style={{ width: columnWidth, alignItems: 'center' }}>
          {symbol ? <WeatherSymbol symbol={symbol} size={size} noScaleUp /> : null}
        </View>
      ))}
    </View>
  );
}

/** Column separators that fade out upwards, from hour 1 on. */
export function FadingSeparators({
  id,
  width,
  height,
  color,
}: {
  /**
   * Must be unique in the document, because the strokes look the gradient up by this id.
   */
  id: string;
  width: number;
  height: number;
  color: string;
}) {
  const c = width / COLUMNS;
  // The gradient runs in canvas units, since a vertical line's own bounding box has no width to
  // scale one by. It starts at -100, so the lines are already partly visible at the top: with a
  // height of 100, y 0 lies halfway through the fade.
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1={0} y1={-100} x2={0} y2={height} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="rgba(0,0,0,0)" stopOpacity={0} />
          <Stop offset={1} stopColor={color} />
        </LinearGradient>
      </Defs>
      {Array.from({ length: COLUMNS - 1 }, (_, k) => (
        <Line
          key={k}
          x1={(k + 1) * c}
          y1={0}
          x2={(k + 1) * c}
          y2={height}
          stroke={`url(#${id})`}
          strokeWidth={1}
        />
      ))}
    </G>
  );
}

export function HLine({ y, width, color }: { y: number; width: number; color: string }) {
  return <Line x1={0} y1={y} x2={width} y2={y} stroke={color} strokeWidth={1} />;
}

export interface BadgeProps {
  x: number;
  y: number;
  width: number;
  /**
   * Fill and opacity apply to the rectangle alone; the text keeps full strength.
   */
  fill: string;
  opacity: number;
  text: string;
  textColor: string;
  /** Text position; 3 right of the badge and 12 below its top unless given. */
  textX?: number;
  /**
   * This is the text's baseline, not its top.
   */
  textY?: number;
  testID?: string;
}

/** A rounded value badge with its text in front. */
export function Badge({ x, y, width, fill, opacity, text, textColor, textX, textY, testID }: BadgeProps) {
  return (
    <G testID={testID}>
      <Rect x={x} y={y} width={width} height={15} rx={3} ry={3} fill={fill} opacity={opacity} />
      <SvgText x={textX ?? x + 3} y={textY ?? y + 12} fontSize={14} fill={textColor} {...CHART_FONT}>
        {text}
      </SvgText>
    </G>
  );
}
