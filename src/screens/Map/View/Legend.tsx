import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { Unit } from '../../../components/SharedComponents/Unit';
import { Value } from '../../../components/SharedComponents/Value';
import { Text } from '../../../components/UIKit/Text';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { screenSize } from '../../../platform/navigation';
import { useAppSelector } from '../../../store';
import { getLanguage, selectSettings } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { hairlineWidth } from '../../../theme/deviceMetrics';
import { translate } from '../../../translations';
import {
  BUCKET_PICTURES,
  CLOUDINESS_BUCKET,
  CLOUDINESS_SYMBOLS,
  RAIN_BUCKET,
  SEA_TEMP_BUCKET,
  SEA_TEMP_LABELS_C,
  SLEET_BUCKET,
  SNOW_BUCKET,
  WIND_LABELS_MS,
  hasLightningRow,
  legendBuckets,
  legendKind,
  legendScale,
  snowDepthLabels,
  type LegendBucket,
} from './legendModel';

const MAX_WIDTH = 480;
const BLOCK_HEIGHT = 40;
const CELL_HEIGHT = 10;

/** A row of equal cells, one per stop, on a white ground inside a hairline border. */
function Bar({ pairs, borderColor, testID }: { pairs: LegendBucket; borderColor: string; testID?: string }) {
  return (
    <View style={[styles.bar, { borderColor }]} testID={testID}>
      {pairs.map(([stop, color]) => (
        <View
          key={stop}
          style={[styles.cell, { backgroundColor: color }]}
          testID={testID ? `${testID}-cell` : undefined}
        />
      ))}
    </View>
  );
}

/** The five cloudiness pictures, each centred in an equal column. */
function CloudinessIconsRow() {
  return (
    <View style={styles.row}>
      {CLOUDINESS_SYMBOLS.map((code) => (
        <View key={code} style={styles.iconColumn}>
          <WeatherSymbol symbol={code} size={22} />
        </View>
      ))}
    </View>
  );
}

interface CloudinessLimitsRowProps {
  types: LegendBucket;
  borderColor: string;
}

/** The cloudiness cells under the pictures: the clear one without a border, the greys with one. */
function CloudinessLimitsRow({ types, borderColor }: CloudinessLimitsRowProps) {
  return (
    <View style={styles.limitsRow} testID="legend-cloudiness-cells">
      {types.map(([stop, color]) => (
        <View
          key={stop}
          testID="legend-cloudiness-cell"
          style={[
            styles.limitCell,
            { backgroundColor: color },
            stop !== '0' && { borderWidth: hairlineWidth, borderColor },
          ]}
        />
      ))}
    </View>
  );
}

function CloudinessLegend({ types, borderColor }: CloudinessLimitsRowProps) {
  return (
    <View style={styles.cloudiness} testID="legend-cloudiness">
      <CloudinessIconsRow />
      <CloudinessLimitsRow types={types} borderColor={borderColor} />
    </View>
  );
}

/** The sea-temperature labels, 0 … 32 °C in the user's unit, one under each cell. */
function SeaTempsRow() {
  return (
    <View style={[styles.row, styles.raised, styles.seaTemps]} testID="legend-sea-temps">
      {SEA_TEMP_LABELS_C.map((celsius) => (
        <View key={celsius} style={styles.centredColumn}>
          <Text style={styles.seaTempLabel} numberOfLines={1} testID="legend-sea-temp">
            <Value type="temperature" value={celsius} accuracy={0} />
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The snow-depth labels for the snow unit, each centred under its cell. */
function SnowDepthRow({ unit }: { unit: string }) {
  return (
    <View style={[styles.row, styles.raised]} testID="legend-snow-depths">
      {snowDepthLabels(unit).map((label) => (
        <View key={label} style={styles.centredColumn}>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function WindLabelsRow() {
  return (
    <View style={styles.row} testID="legend-wind-speeds">
      {WIND_LABELS_MS.map((speed) => (
        <View key={speed} style={styles.leftColumn}>
          <Text style={styles.label} numberOfLines={1}>
            <Value type="wind" value={speed} accuracy={0} />
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface LegendProps {
  /** The selected layer's name. */
  name: string;
  /** The selected layer's tile set name. */
  tileName: string;
}

/** The colour key of the selected weather layer, in the user's units; nothing for satellite and symbols. */
export function Legend({ name, tileName }: LegendProps) {
  const { colors } = useTheme();
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  useWindowDimensions(); // draw again on resize; the width is the phone screen's
  const t = (term: string) => translate(term, language);
  const kind = legendKind(name);
  if (kind === 'none') return null;

  const buckets = legendBuckets(name, legendScale(name, settings.rain, colors.themeIsDark));
  const border = colors.border;

  if (kind === 'cloudiness')
    return <CloudinessLegend types={buckets[CLOUDINESS_BUCKET]} borderColor={border} />;

  if (kind === 'wind' || kind === 'snowDepth') {
    const title = kind === 'wind' ? t(name === 'gusts' ? 'gusts' : 'wind') : t('snowDepth');
    return (
      <View style={styles.column} testID={`legend-${name}`}>
        <Text bold style={styles.title} testID="legend-title">
          {title}, <Unit type={kind === 'wind' ? 'wind' : 'snow'} />
        </Text>
        {[RAIN_BUCKET, SLEET_BUCKET, SNOW_BUCKET].map((index) =>
          buckets[index].length > 0 ? (
            <View key={index} style={styles.block}>
              <Bar pairs={buckets[index]} borderColor={border} testID={`legend-bar-${index}`} />
              {kind === 'wind' ? <WindLabelsRow /> : <SnowDepthRow unit={settings.snow} />}
            </View>
          ) : null,
        )}
      </View>
    );
  }

  const sea = name === 'sea_temp';
  const shown = sea
    ? [RAIN_BUCKET, SLEET_BUCKET, SNOW_BUCKET, SEA_TEMP_BUCKET]
    : [RAIN_BUCKET, SLEET_BUCKET, SNOW_BUCKET];
  const ruleWidth = Math.min(screenSize().width - 65, 415);
  return (
    <View style={styles.column} testID={`legend-${name}`}>
      {shown.map((index) =>
        buckets[index].length > 0 ? (
          <View key={index} style={[styles.block, styles.row]}>
            {sea ? (
              <Text style={styles.unit}>
                <Unit type="temperature" degree />
              </Text>
            ) : (
              <View style={styles.picture}>
                <Icon name={BUCKET_PICTURES[index]} size={20} noColor testID={`legend-picture-${index}`} />
              </View>
            )}
            <Bar pairs={buckets[index]} borderColor={border} testID={`legend-bar-${index}`} />
          </View>
        ) : null,
      )}
      {sea ? null : (
        <View style={styles.intensity}>
          <Text style={styles.label}>{t('lightPrecip')}</Text>
          <Text style={styles.label}>{t('heavyPrecip')}</Text>
        </View>
      )}
      {hasLightningRow(name, tileName) ? (
        <View style={[styles.row, styles.lightning]} testID="legend-lightning">
          <View style={styles.picture}>
            <Icon name="plus" size={20} color="lightning" />
          </View>
          <View>
            <View style={{ width: ruleWidth, height: hairlineWidth, backgroundColor: colors.system }} />
            <Text style={styles.label}>{t('lightningDetection')}</Text>
          </View>
        </View>
      ) : null}
      {sea ? <SeaTempsRow /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: MAX_WIDTH },
  cloudiness: { width: '100%', maxWidth: MAX_WIDTH, maxHeight: 120 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15 },
  block: { height: BLOCK_HEIGHT, justifyContent: 'center' },
  bar: {
    flex: 1,
    flexDirection: 'row',
    minHeight: CELL_HEIGHT,
    maxHeight: CELL_HEIGHT + 2,
    backgroundColor: 'white',
    borderWidth: hairlineWidth,
  },
  cell: { flex: 1, height: CELL_HEIGHT },
  picture: { width: 20, height: 20, marginRight: 12 },
  unit: { width: 18, marginRight: 12, fontWeight: '600' },
  iconColumn: { flex: 1, alignItems: 'center' },
  limitsRow: { height: 35, flexDirection: 'row', alignItems: 'center' },
  limitCell: { flex: 1, height: CELL_HEIGHT },
  leftColumn: { flex: 1, alignItems: 'flex-start' },
  centredColumn: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12 },
  // Seventeen columns of about 20 points on a phone: "+32" fits one only a little smaller.
  seaTempLabel: { fontSize: 10 },
  raised: { top: -5 },
  seaTemps: { paddingLeft: 30 },
  intensity: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 32 },
  lightning: { marginTop: 8 },
});
