/*
 * Shows a two-line key for the precipitation bars, a solid swatch and a dotted one, each with its
 * translated name and unit. The language comes from the store and the colours from the theme,
 * while the rain setting is passed in.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';
import { Text } from '../../components/UIKit';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import { DOT_PATTERN_ID, DotPattern } from './Meteogram/parts';

/** Tells the solid precipitation bars from the dotted shower bars. */
export function Legend({ rainSetting }: { rainSetting: string }) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  // Every setting except in is labelled as mm.
  const unit = translate(rainSetting === 'in' ? 'in' : 'mm', language);
  // The dotted fill refers to its pattern by id, so the pattern is defined inside the same Svg as
  // the rect that uses it.
  return (
    <View style={styles.legend} testID="chart-legend">
      <View>
        <View style={styles.item}>
          <View style={[styles.swatch, { backgroundColor: colors.chart.rain }]} />
          <Text style={styles.text}>{`${translate('precipitation', language)} (${unit})`}</Text>
        </View>
        <View style={[styles.item, styles.second]}>
          <Svg width={25} height={10}>
            <Defs>
              <DotPattern fill={colors.chart.rain} />
            </Defs>
            <Rect x={0} y={0} width={25} height={10} fill={`url(#${DOT_PATTERN_ID})`} />
          </Svg>
          <Text style={styles.text}>{`${translate('showers', language)} (${unit})`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The solid swatch has the same 25 by 10 size as the dotted Svg, which keeps both texts aligned.
 */
const styles = StyleSheet.create({
  legend: { width: '100%', flexDirection: 'row', marginVertical: 20 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, flexGrow: 0 },
  second: { marginTop: 10 },
  swatch: { width: 25, height: 10 },
  text: { marginLeft: 5 },
});
