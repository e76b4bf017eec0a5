/*
 * Draws one day's temperatures as coloured cells on the week's scale, with the low and high
 * written above them. Range gathers window width, theme, unit and language, and rangeLayout turns
 * the two spans into cell positions and label texts without touching React. While rendering,
 * boxColor picks each cell's fill. Font state kept at module level is shared by all bars and holds
 * the labels back until loading is done.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { formatValueToString } from '../../../components/formatValue';
import { formArrayFromRange, project } from '../../../components/MathUtils';
import { fonts, UI_FONT_FAMILY } from '../../../platform/fonts';
import { useAppSelector } from '../../../store';
import { getLanguage } from '../../../store/settings';
import { useTheme, type ThemeColors } from '../../../theme';
import { isFiniteNumber } from '../../../services/numbers';

type Gradient = ThemeColors['temperature']['gradient'];

export interface TempSpan {
  min: number;
  max: number;
}

/** The bar's width for a window width. */
export function barWidth(windowWidth: number): number {
  // Both limits are exclusive: a window of exactly 720 gets 130, and one of exactly 350 gets 105.
  if (windowWidth > 720) return 220;
  if (windowWidth > 350) return 130;
  return 105;
}

/** The gradient stop of a temperature in °C. */
function temperatureToColor(celsius: number, gradient: Gradient): string {
  // The first match wins, so the tests must stay in rising order. Each limit belongs to the warmer
  // stop: -10 gives blue, 0 gives teal, 25 gives red.
  if (celsius < -10) return gradient.darkBlue;
  if (celsius < 0) return gradient.blue;
  if (celsius < 8) return gradient.teal;
  if (celsius < 15) return gradient.green;
  if (celsius < 20) return gradient.yellow;
  if (celsius < 25) return gradient.orange;
  return gradient.red;
}

/** The colour of the cell for t °C: background outside the day's span, else by unit. */
export function boxColor(t: number, min: number, max: number, unit: string, colors: ThemeColors): string {
  // Both ends count as inside the span, so the cells at exactly min and max are coloured.
  if (t > max || t < min) return colors.temperature.background;
  if (unit === 'F') return temperatureToColor(t, colors.temperature.gradient);
  return t > 0 ? colors.temperature.warm : colors.temperature.cold;
}

interface BarCell {
  t: number;
  x: number;
  width: number;
}

export interface BarLayout {
  cells: BarCell[];
  low: { text: string; x: number };
  high: { text: string; x: number } | null;
}

/** The cells and labels of one day's bar, B wide, in the user's temperature unit. */
export function rangeLayout(
  temperature: TempSpan,
  weekly: TempSpan,
  B: number,
  unit: string,
  language: string,
): BarLayout {
  const right = B - 33;
  // The negated comparison also treats an inverted span or NaN as flat, so project is only called
  // when the week has a real extent.
  const flat = !(weekly.max > weekly.min);
  // A week without extent has one cell; it and its label sit at the start of the scale.
  const scale = (v: number) => (flat ? 18 : project(v, weekly.min, weekly.max, 18, right));
  const values = flat ? [weekly.min] : formArrayFromRange(weekly.min, weekly.max, 1);
  const n = Math.max(values.length, 1);
  // The cells plus gaps of 2 add up to right: with B = 130, right is 97 and 8 cells get (97 - 14)
  // / 8 = 10.375 each.
  const width = (right - 2 * (n - 1)) / n;
  const cells = values.map((t) => ({ t, x: scale(t), width }));

  const units = { temperature: unit, rain: 'mm', snow: 'cm', pressure: 'hpa', wind: 'ms' };
  const label = (v: number) =>
    `${formatValueToString(v, 'temperature', units, language, 0).replace('+', '')}°`;
  const lowText = label(temperature.min);
  const highText = label(temperature.max);
  // Room the two labels need, estimated from their character counts: -5° and 12° count 1 + 2,
  // giving 6 + 2.5 * 3 = 13.5. A minus is left out of the count for the low label only.
  const L = 6 + 2.5 * (lowText.replace('°', '').replace('-', '').length + highText.replace('°', '').length);
  const same = temperature.min === temperature.max;
  const collide = scale(temperature.max) - scale(temperature.min) < L;

  let lowX = scale(temperature.min) - (temperature.min < 0 ? 8 : 5);
  // Labels closer than L are pushed apart: for L = 13.5 the low one moves 6.075 left and the high
  // one 4.05 right. When min equals max there is a single label, which stays put.
  if (collide && !same) lowX -= 0.45 * L;
  let high: BarLayout['high'] = null;
  if (!same) {
    let highX = scale(temperature.max) - (temperature.max < 0 ? 5 : 1);
    if (collide) highX += 0.3 * L;
    high = { text: highText, x: highX };
  }
  return { cells, low: { text: lowText, x: lowX }, high };
}

// The labels are written in Roboto Medium; until it has loaded the bar shows the cells alone.
const FACE = ['500 14px Roboto'];
let fontReady = false;
/**
 * Holds the one font request that all bars wait on; a bar mounted after it has finished starts out
 * ready through fontReady.
 */
let fontPending: Promise<void> | null = null;

function useFontReady(): boolean {
  const [ready, setReady] = useState(fontReady);
  useEffect(() => {
    if (ready) return;
    // Cleared on unmount, so a late font load does not set state on a bar that is gone.
    let live = true;
    fontPending ??= fonts.ready(FACE).then(() => {
      fontReady = true;
    });
    void fontPending.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

export interface RangeProps {
  weekly: TempSpan;
  temperature: TempSpan;
}

/** One day's lowest and highest temperature against the week's span. */
export const Range = memo(function Range({ weekly, temperature }: RangeProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const unit = useAppSelector((state) => state.settings.temperature);
  const language = useAppSelector(getLanguage);
  const ready = useFontReady();
  const B = barWidth(width);
  // weekSpan returns infinities when no day has a usable reading; these must not reach the layout
  // arithmetic. The hooks all run above the early return, which keeps their order the same between
  // renders.
  const valid = [weekly.min, weekly.max, temperature.min, temperature.max].every(isFiniteNumber);
  if (!valid) return <View style={styles.container} />;
  const layout = rangeLayout(temperature, weekly, B, unit, language);
  return (
    <View style={styles.container} testID="range-bar">
      <Svg width={B} height={40}>
        {layout.cells.map((cell) => (
          <Rect
            key={cell.t}
            x={cell.x}
            y={22}
            width={cell.width}
            height={6}
            fill={boxColor(cell.t, temperature.min, temperature.max, unit, colors)}
          />
        ))}
        {ready ? (
          <SvgText
            x={layout.low.x}
            y={17}
            fontSize={14}
            fontFamily={UI_FONT_FAMILY}
            fontWeight="500"
            fill={colors.text.normalTransparent}
          >
            {layout.low.text}
          </SvgText>
        ) : null}
        {ready && layout.high ? (
          <SvgText
            x={layout.high.x}
            y={17}
            fontSize={14}
            fontFamily={UI_FONT_FAMILY}
            fontWeight="500"
            fill={colors.text.normalTransparent}
          >
            {layout.high.text}
          </SvgText>
        ) : null}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { height: 50, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
