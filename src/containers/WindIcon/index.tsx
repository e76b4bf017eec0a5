import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArtView } from '../../components/art/ArtView';
import { COMPASS_TERMS, formatWindDirection } from '../../components/Conversions';
import { useLanguage, useWindStyle } from '../../components/glyphState';
import { Value } from '../../components/SharedComponents/Value';
import { Text } from '../../components/UIKit/Text';
import { useTheme, type ThemeColors } from '../../theme';
import { translate } from '../../translations';
import { arrowIcons, compassIcons, gustIcons, outlineIcons, type WindImage } from './Icons';
import { isFiniteNumber } from '../../services/numbers';

export { Icons, type WindImage } from './Icons';

type WindStyle = 'icon' | 'arrow' | 'compass' | 'text';
type WindType = 'wind' | 'gusts';

export interface WindStrength {
  color: string;
  fontWeight?: 'bold';
}

const TRANSPARENT = 'rgba(0,0,0,0)';

/** The warning colour of a wind by its maximum (gust) speed in m/s. */
export function getWindStrengthType(
  max_speed: number | null | undefined,
  style: string | null | undefined,
  colors: Pick<ThemeColors, 'wind'>,
): WindStrength {
  const speed = isFiniteNumber(max_speed) ? max_speed : 0;
  if (speed >= 20) return { color: colors.wind.red, fontWeight: 'bold' };
  if (speed >= 15) return { color: colors.wind.yellow, fontWeight: 'bold' };
  // Only the icon and arrow looks show calm wind in grey.
  return { color: style === 'icon' || style === 'arrow' ? colors.wind.gray : TRANSPARENT };
}

function getWindIconTextColor(colors: Pick<ThemeColors, 'themeIsDark' | 'text'>): string {
  return colors.themeIsDark ? colors.text.normal : colors.text.black;
}

export function getWindIcon(
  direction: number,
  windType: string | null | undefined,
  style: string | null | undefined,
  themeIsDark: boolean,
): WindImage {
  const point = formatWindDirection(direction);
  if (style === 'compass') return (themeIsDark ? compassIcons.light : compassIcons.dark)[point];
  if (style === 'arrow') return arrowIcons[point];
  return windType === 'gusts' ? gustIcons[point] : outlineIcons.normal[point];
}

export function windSizeToTextSize(size: number): number {
  if (size <= 30) return 14;
  if (size <= 35) return 16;
  return 18;
}

export interface WindIconProps {
  direction?: number | null;
  speed?: number | null;
  max_speed?: number | null;
  size?: number;
  windType?: WindType | string;
  forcedStyle?: WindStyle | string;
  displaySpeedOnly?: boolean;
}

/** Wind speed and direction in one glyph, in the user's wind look and unit. */
export const WindIcon = memo(function WindIcon({
  direction,
  speed,
  max_speed,
  size,
  windType,
  forcedStyle,
  displaySpeedOnly,
}: WindIconProps) {
  const setting = useWindStyle();
  const language = useLanguage();
  const { colors } = useTheme();
  const style = forcedStyle || setting || 'icon';
  const value = windType === 'wind' || displaySpeedOnly ? speed : max_speed;
  const strength = getWindStrengthType(max_speed, style, colors);

  if (!isFiniteNumber(value) || !isFiniteNumber(direction)) return null;

  const s = size ?? (style === 'compass' ? 40 : 32);
  const textSize = windSizeToTextSize(s);
  const image = getWindIcon(direction, windType || 'wind', style, colors.themeIsDark);
  const shown = <Value value={value} type="wind" />;

  if (style === 'icon') {
    return (
      <View style={[styles.square, { width: s, height: s }]} testID={`wind-${image.name}`}>
        <ArtView art={image.art} size={s} tint={strength.color} />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text
            style={{
              color: getWindIconTextColor(colors),
              fontSize: textSize - 4,
              fontWeight: strength.fontWeight ?? '400',
            }}
            testID="wind-value"
          >
            {shown}
          </Text>
        </View>
      </View>
    );
  }

  if (style === 'arrow') {
    return (
      <View style={[styles.row, { width: s, height: s }]} testID={`wind-${image.name}`}>
        <ArtView art={image.art} size={s - 18} tint={strength.color || colors.text.normal} />
        <Text
          style={{ marginLeft: 2, color: colors.text.normal, fontWeight: 'bold', fontSize: textSize - 2 }}
          testID="wind-value"
        >
          {shown}
        </Text>
      </View>
    );
  }

  if (style === 'compass') {
    const ring = 0.64 * s;
    return (
      <View style={[styles.square, styles.centre, { width: s, height: s }]} testID={`wind-${image.name}`}>
        <View
          testID="wind-ring"
          style={{
            position: 'absolute',
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: colors.themeIsDark ? 1 : 1.5,
            borderColor: strength.color,
          }}
        />
        <View style={StyleSheet.absoluteFill}>
          <ArtView art={image.art} size={s} opacity={0.8} />
        </View>
        <Text
          style={{ color: getWindIconTextColor(colors), fontSize: textSize - 3, fontWeight: '500' }}
          testID="wind-value"
        >
          {shown}
        </Text>
      </View>
    );
  }

  const point = formatWindDirection(direction);
  return (
    <View
      style={[styles.square, styles.centre, { width: s, height: s }]}
      testID={`wind-text-${COMPASS_TERMS[point]}`}
    >
      <Text
        style={{ color: colors.text.normal, fontWeight: 'bold', fontSize: textSize - 2 }}
        testID="wind-value"
      >
        {shown}
      </Text>
      <View style={[styles.bar, { backgroundColor: strength.color }]} testID="wind-bar" />
      <Text style={{ color: colors.text.normal, fontWeight: '400', fontSize: Math.max(textSize - 5, 12) }}>
        {translate(COMPASS_TERMS[point], language)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { position: 'relative' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 10, height: 2 },
});
