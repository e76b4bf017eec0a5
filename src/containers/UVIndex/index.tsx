/*
 * Draws a UV index as a number in a coloured ring, above a short row of bars that shows the colour
 * scale. The ring, the number and the bars take their colours from the same conversion and the
 * current palette, so the legend cannot drift from the badge when a band's colour changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUviColors } from '../../components/Conversions';
import { useLanguage } from '../../components/glyphState';
import { Text } from '../../components/UIKit/Text';
import { useTheme } from '../../theme';
import { translate } from '../../translations';

/** The band of each legend bar: three green, three yellow, two orange, three red, one violet. */
const UV_LEGEND = Object.freeze([0, 0, 0, 5, 5, 5, 7, 7, 11, 11, 11, 12]);

export interface UVIndexProps {
  /**
   * Printed unrounded, so 7.5 appears as "7.5".
   */
  uvi: number;
}

/** The UV index in a ring of its band colour, with a short legend of the bands. */
export const UVIndex = memo(function UVIndex({ uvi }: UVIndexProps) {
  const { colors } = useTheme();
  const language = useLanguage();
  // Guards at run time against values the type rules out. It stays below the hooks, which must run
  // on every render; a value of 0 passes and is drawn.
  if (typeof uvi !== 'number' || Number.isNaN(uvi)) return null;
  // The background colour paints the ring and the foreground colour the number inside it.
  const band = getUviColors(uvi, colors);
  return (
    <View style={styles.column}>
      <View style={styles.badgeRow}>
        <View style={[styles.badge, { borderColor: band.background }]} testID="uv-badge">
          <Text bold style={[styles.number, { color: band.foreground }]}>
            {String(uvi)}
          </Text>
        </View>
      </View>
      <View style={styles.legendRow}>
        <Text style={styles.short}>{translate('uvIndexShort', language)}</Text>
        <View style={styles.legend}>
          {UV_LEGEND.map((level, i) => (
            <View
              key={i}
              testID="uv-bar"
              style={[
                styles.bar,
                i > 0 && styles.barGap,
                { backgroundColor: getUviColors(level, colors).background },
              ]}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The badge is a circle because its radius is half its side. Twelve bars of 6 with eleven gaps of
 * 2 make the legend 94 wide.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  badgeRow: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16 },
  legendRow: { flexGrow: 0, flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  short: { fontSize: 12 },
  legend: { flexDirection: 'row', marginLeft: 5 },
  bar: { width: 6, height: 8 },
  barGap: { marginLeft: 2 },
});
