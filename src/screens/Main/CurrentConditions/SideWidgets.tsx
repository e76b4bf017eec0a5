import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../components/UIKit/Text';
import { Icon } from '../../../components/Icon/Icon';
import { Unit } from '../../../components/SharedComponents/Unit';
import { Value } from '../../../components/SharedComponents/Value';
import { getAqiColors } from '../../../components/Conversions';
import { WindIcon } from '../../../containers/WindIcon';
import { useAppSelector } from '../../../store';
import { getLanguage, selectSettings } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { translate } from '../../../translations';
import { MenuWrapper } from './MenuWrapper';
import { dewpointLabel, humidityLabel, pressureLabel, windLabel, type SlotLabelUnits } from './labels';
import { PRESSURE_TREND_ICONS, SIDE_SLOT_OPTIONS, pressureTrend, type SideSlotOption } from './slots';
import { isFiniteNumber } from '../../../services/numbers';

interface WindData {
  speed?: number | null;
  max_speed?: number | null;
  direction?: number | null;
}

export interface SideWidgetsProps {
  slotIndex: number;
  windData: WindData;
  humidity?: number | null;
  pressure?: number | null;
  futurePressure?: number | null;
  dewpoint?: number | null;
  aqi?: number | null;
}

const SIDE_VALUES = new Set<string>(SIDE_SLOT_OPTIONS.map((o) => o.value));

/** A value over a one-line caption. */
function Widget({
  value,
  translatedTerm,
  valueAppend = '',
  testID,
}: {
  value: React.ReactNode;
  translatedTerm: string;
  valueAppend?: string;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.value}>
        {value}
        {valueAppend}
      </Text>
      <Text numberOfLines={1} style={{ fontSize: translatedTerm.length >= 12 ? 12 : 14 }}>
        {translatedTerm}
      </Text>
    </View>
  );
}

function Wind({ type, speed, max_speed, direction }: { type: 'wind' | 'gusts' } & WindData) {
  const { width } = useWindowDimensions();
  const language = useAppSelector(getLanguage);
  return (
    <View style={styles.column} testID={`slot-${type}`}>
      <WindIcon speed={speed} max_speed={max_speed} direction={direction} size={36} windType={type} />
      <Text numberOfLines={1} style={{ fontSize: width < 350 ? 12 : 14 }}>
        {translate(type, language)}{' '}
        <Text style={styles.unit}>
          <Unit type="wind" />
        </Text>
      </Text>
    </View>
  );
}

function AqiBadge({ aqi }: { aqi?: number | null }) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const index = isFiniteNumber(aqi) ? Math.round(aqi) : null;
  const band = getAqiColors(index, colors);
  return (
    <View style={styles.column} testID="slot-aqi">
      <View
        style={[
          styles.badge,
          {
            borderWidth: colors.themeIsDark ? 1 : 1.5,
            borderColor: index === null ? band.missing : band.background,
          },
        ]}
      >
        <Text style={{ color: index === null ? band.missing : colors.text.normal }}>
          {index === null ? '—' : index}
        </Text>
      </View>
      <Text style={styles.caption}>{translate('aqiShort', language)}</Text>
    </View>
  );
}

interface RightWidgetsProps {
  widgetType: 'humidity' | 'dewpoint' | 'pressure' | 'aqi';
  humidity?: number | null;
  dewpoint?: number | null;
  pressure?: number | null;
  futurePressure?: number | null;
  aqi?: number | null;
}

function RightWidgets({ widgetType, humidity, dewpoint, pressure, futurePressure, aqi }: RightWidgetsProps) {
  const language = useAppSelector(getLanguage);
  const pressureUnit = useAppSelector((s) => s.settings.pressure);
  switch (widgetType) {
    case 'humidity':
      return (
        <Widget
          value={isFiniteNumber(humidity) ? humidity : ''}
          valueAppend="%"
          translatedTerm={translate('humidity', language)}
          testID="slot-humidity"
        />
      );
    case 'dewpoint':
      return (
        <Widget
          value={<Value value={dewpoint} type="temperature" />}
          valueAppend="°"
          translatedTerm={translate('dewpoint', language)}
          testID="slot-dewpoint"
        />
      );
    case 'pressure':
      return (
        <View style={styles.column} testID="slot-pressure">
          <Icon
            name={PRESSURE_TREND_ICONS[pressureTrend(pressure, futurePressure)]}
            size={30}
            testID={`pressure-${pressureTrend(pressure, futurePressure)}`}
          />
          <Text style={styles.pressureValue}>
            <Value value={pressure} type="pressure" accuracy={pressureUnit === 'inhg' ? 1 : 0} />
          </Text>
          <Text style={styles.caption}>{translate(String(pressureUnit), language)}</Text>
        </View>
      );
    default:
      return <AqiBadge aqi={aqi} />;
  }
}

/** One side slot: shows the left slot setting for index 0 and the right one otherwise. */
export const SideWidgets = memo(function SideWidgets({
  slotIndex,
  windData,
  humidity,
  pressure,
  futurePressure,
  dewpoint,
  aqi,
}: SideWidgetsProps) {
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const stored = String(slotIndex === 0 ? settings.ccSlot0 : settings.ccSlot2);
  // A stored code that is not a side option shows the slot's default.
  const setting = (
    SIDE_VALUES.has(stored) ? stored : slotIndex === 0 ? 'wind' : 'humidity'
  ) as SideSlotOption;
  const options = useMemo(
    () => SIDE_SLOT_OPTIONS.map((o) => ({ value: o.value, label: translate(o.term, language) })),
    [language],
  );
  const units = settings as unknown as SlotLabelUnits;

  let label: string;
  let content: React.ReactNode;
  switch (setting) {
    case 'wind':
    case 'gusts':
      label = windLabel(setting, setting === 'wind' ? windData.speed : windData.max_speed, units, language);
      content = <Wind type={setting} {...windData} />;
      break;
    case 'humidity':
      label = humidityLabel(humidity, language);
      content = <RightWidgets widgetType="humidity" humidity={humidity} />;
      break;
    case 'dewpoint':
      label = dewpointLabel(dewpoint, units, language);
      content = <RightWidgets widgetType="dewpoint" dewpoint={dewpoint} />;
      break;
    case 'pressure':
      label = pressureLabel(pressure, units, language);
      content = <RightWidgets widgetType="pressure" pressure={pressure} futurePressure={futurePressure} />;
      break;
    default:
      label = translate('aqi', language);
      content = <RightWidgets widgetType="aqi" aqi={aqi} />;
  }
  return (
    <MenuWrapper
      slotIndex={slotIndex}
      options={options}
      accessibilityLabel={label}
      accessibilityHint={translate('tapToToggleHint', language)}
    >
      {content}
    </MenuWrapper>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 18 },
  unit: { fontSize: 11 },
  caption: { fontSize: 14 },
  pressureValue: { fontSize: 14 },
  badge: {
    width: 45,
    height: 26,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
