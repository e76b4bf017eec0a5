/*
 * Draws the opened day: a legend on the left, a sideways list of hour cells, and a row of three
 * data cells below. SWITCH_ROWS is the shared table: useSwitches reads from it which rows are on,
 * Legend takes its icons and heights from it, and Hour draws the matching rows in the same order.
 * Since legend and cells are laid out separately, they line up only while order and heights agree.
 * Hourly finds the starting hour with getStartingPoint, scrolls there once shortly after mounting,
 * and fades the strip in.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { Button } from '../../../components/UIKit/Button';
import { Text } from '../../../components/UIKit/Text';
import { ColoredTemperature } from '../../../components/UIKit/ColoredTemperature';
import { Value } from '../../../components/SharedComponents/Value';
import { formatTimeText } from '../../../components/SharedComponents/FormatTime';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { WindIcon } from '../../../containers/WindIcon';
import { DayDataItem } from '../../../components/DayDataItem';
import { adjustedTime, adjustedValue, parseWeatherSymbol } from '../../../components/adjustedValues';
import { getAqiColors, getUviColors, symbolIsDay, underAccuracyText } from '../../../components/Conversions';
import { hourPrecipitationStatus } from '../../../components/precipitationStatus';
import { clampedProbability, thunderProbabilityText } from '../../../components/probability';
import { openDayCustomizationModal } from '../../../app/openers';
import { useNoHistorySwipe } from '../../../platform/navigation';
import { trackEvent } from '../../../services/analytics';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useAppSelector, type RootState } from '../../../store';
import { selectCountryId } from '../../../store/location';
import {
  getLanguage,
  selectAqiInDailyEnabled,
  selectCloudinessInDailyEnabled,
  selectDewpInDailyEnabled,
  selectFeelsLikeInDailyEnabled,
  selectGustsInDailyEnabled,
  selectHumidityInDailyEnabled,
  selectPrecipitationAmountInDailyEnabled,
  selectPrecipitationInDailyEnabled,
  selectSecondaryWindInDailyEnabled,
  selectSettings,
  selectShowSnowAsWater,
  selectThunderInDailyEnabled,
  selectUviInDailyEnabled,
  selectWindInDailyEnabled,
  type SettingsState,
} from '../../../store/settings';
import { useTheme, type ThemeColors } from '../../../theme';
import { translate } from '../../../translations';
import { isFiniteNumber } from '../../../services/numbers';

/**
 * The cell style, getItemLayout, the opening scroll offset and the list's footer all use this one
 * width. If a cell were laid out at another width, the list would scroll to the wrong hour.
 */
const CELL_WIDTH = 55;

/**
 * A new key needs an entry in SWITCH_ROWS and a block in Hour. The compiler does not point out a
 * missing table entry, because useSwitches casts its result.
 */
export type RowKey =
  | 'dewp'
  | 'wind'
  | 'gusts'
  | 'secondaryWind'
  | 'feelsLike'
  | 'precipitation'
  | 'precipitationAmount'
  | 'cloudiness'
  | 'uvi'
  | 'aqi'
  | 'thunder'
  | 'humidity';

/** The switchable rows, top to bottom, with their selectors, heights and legend icons. */
const SWITCH_ROWS: readonly {
  key: RowKey;
  select: (s: RootState) => boolean;
  /**
   * Must equal the height of the RowBox that Hour draws for the same key; otherwise this icon and
   * those below it drift away from their rows.
   */
  height: number;
  icon: string;
  /**
   * 20 when left out.
   */
  iconSize?: number;
}[] = [
  { key: 'dewp', select: selectDewpInDailyEnabled, height: 30, icon: 'dewpoint' },
  { key: 'wind', select: selectWindInDailyEnabled, height: 35, icon: 'wind' },
  { key: 'gusts', select: selectGustsInDailyEnabled, height: 35, icon: 'gusts' },
  { key: 'secondaryWind', select: selectSecondaryWindInDailyEnabled, height: 30, icon: 'gusts' },
  { key: 'feelsLike', select: selectFeelsLikeInDailyEnabled, height: 30, icon: 'feelslike', iconSize: 16 },
  { key: 'precipitation', select: selectPrecipitationInDailyEnabled, height: 30, icon: 'rain' },
  {
    key: 'precipitationAmount',
    select: selectPrecipitationAmountInDailyEnabled,
    height: 30,
    icon: 'umbrella_rain',
  },
  { key: 'cloudiness', select: selectCloudinessInDailyEnabled, height: 30, icon: 'cloud' },
  { key: 'uvi', select: selectUviInDailyEnabled, height: 30, icon: 'uv' },
  { key: 'aqi', select: selectAqiInDailyEnabled, height: 30, icon: 'leaf' },
  { key: 'thunder', select: selectThunderInDailyEnabled, height: 30, icon: 'bolt' },
  { key: 'humidity', select: selectHumidityInDailyEnabled, height: 30, icon: 'humidity' },
];

// The rows whose being off turns the legend's button into "plus".
const PLUS_ROWS: readonly RowKey[] = [
  'feelsLike',
  'precipitation',
  'precipitationAmount',
  'dewp',
  'uvi',
  'aqi',
];

function useSwitches(): Record<RowKey, boolean> {
  // The selector packs the switches into a string, one digit per table row, so two equal results
  // compare as equal and the component does not draw again. A new object from the selector would
  // differ on every store change. With only dewp and wind on, the string is '110000000000', and
  // the steps after it turn each digit back into its key by position.
  return useAppSelector((state) => SWITCH_ROWS.map((row) => (row.select(state) ? '1' : '0')).join(''))
    .split('')
    .reduce((acc, bit, k) => ({ ...acc, [SWITCH_ROWS[k].key]: bit === '1' }), {} as Record<RowKey, boolean>);
}

/** The index the strip scrolls to when it opens. */
export function getStartingPoint(
  hourly: readonly HourlyEntry[],
  daysIndex: number,
  showPastDarivist: boolean,
): number {
  // Day 0 starts at its first hour, unless past hours are shown; then it starts at the first hour
  // that is not gone. If all are gone, it starts at 0.
  if (daysIndex === 0) {
    if (!showPastDarivist) return 0;
    const k = hourly.findIndex((h) => !h.gone);
    return k < 0 ? 0 : k;
  }
  // A short list starts at index 1 whatever its hours are. For a list of one or no hour that index
  // is outside the list, which the scrolling effect checks for.
  if (hourly.length <= 8) return 1;
  // Other days open at 8 in the morning, found by the hour field and not by position, as a list
  // need not begin at midnight.
  const p = hourly.findIndex((h) => h.hour === 8);
  if (p < 0) return 0;
  // Keeps at least eight hours from the starting point to the end. With 12 entries from hour 0,
  // hour 8 has just 4 left, so the start moves back to 4; with 24 entries it stays at 8.
  if (hourly.length - p < 8) return hourly.length - 8;
  return p;
}

/** The spoken label of an hour cell. */
function a11yHour(
  hour: HourlyEntry,
  settings: Pick<SettingsState, 'temperature' | 'wind' | 'time'>,
  language: string,
): string {
  // The unit's spoken name is looked up under 'a11y' plus the setting's value, so a new unit needs
  // a translation under that key.
  const tempUnit = translate(`a11y${settings.temperature}`, language);
  const v = (term: string, values: Record<string, unknown>) => translate(term, language, values as never);
  // The label has the same parts whichever rows are switched on, so a listener also hears wind,
  // feels-like and rain probability when those rows are hidden. Feels-like is the common value
  // here, even where the cell draws the Finnish one.
  return [
    v('dailyHourlyHourTime', {
      adjustedTimeRepresentation: adjustedTime({
        is12hFormat: settings.time === '12h',
        time: hour.time,
        format: 'HH A',
      }),
    }),
    v('iconWeather', { iconWeather: translate(parseWeatherSymbol(hour.symb), language) }),
    v('dailyHourlyHourTemp', {
      adjustedTempHourValue: adjustedValue('temperature', settings.temperature, hour.temp),
      tempUnit,
    }),
    v('dailyHourlyMaxWind', {
      windGust: translate('wind', language),
      adjustedMaxWindValue: adjustedValue('wind', settings.wind, hour.wind_speed),
      windType: translate(`a11y${settings.wind}`, language),
    }),
    v('dailyHourlyHourTempFeelsLike', {
      adjustedFeelsLikeHourValue: adjustedValue('temperature', settings.temperature, hour.feels_like),
      tempUnit,
    }),
    v('dailyHourlyHourRainProbability', { rainProbability: hour.rain_probability }),
  ].join(', ');
}

/**
 * The height is fixed rather than taken from the content, because the legend reserves the same
 * height for its icon.
 */
function RowBox({ height, children, testID }: { height: number; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.rowBox, { height }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Draws the amount in a pill, coloured when there is precipitation and transparent when there is
 * none. It works out the water form first and replaces it with the snow form if the hour is snow
 * and snow is not shown as water.
 */
function PrecipitationAmount({
  hour,
  colors,
  rainUnit,
  snowAsWater,
  language,
}: {
  hour: HourlyEntry;
  colors: ThemeColors;
  rainUnit: string;
  snowAsWater: boolean;
  language: string;
}) {
  // The accuracy limits depend on the unit, so the status is worked out for the unit that is
  // shown.
  const status = hourPrecipitationStatus(hour, rainUnit);
  const inches = rainUnit === 'in';
  const snowMode = status.useSnow;
  const raining = status.raining;
  // Snow keeps the snow colour even when its amount is shown as water, because the fill follows
  // snowMode and not the unit.
  const fill = raining ? (snowMode ? colors.snow : colors.rainBackground) : 'transparent';
  const color = raining ? (snowMode ? colors.text.normal : '#ffffff') : colors.text.normalTransparent;
  const small = <Text style={{ fontSize: 10, color }}>{'<'}</Text>;
  // The trace check comes first: an amount too small for the unit prints '<' and the limit, not a
  // rounded zero. A plain '0' is left for an hour without precipitation.
  const water = status.waterUnderAccuracy ? (
    <>
      {small}
      {underAccuracyText('rain', rainUnit)}
    </>
  ) : raining ? (
    <Value value={hour.prec_hourly} type="rain" accuracy={status.waterAccuracy} />
  ) : (
    '0'
  );
  let amount: ReactNode = water;
  let unitTerm = 'mm';
  // Amount and unit have to change together. With snow shown as water, both keep the water values
  // set above.
  if (snowMode && !snowAsWater) {
    unitTerm = 'cm';
    // The same three cases as for water, on the snow depth: 0.03 cm prints as '<0.1 cm' in
    // English.
    amount = status.snowUnderAccuracy ? (
      <>
        {small}
        {underAccuracyText('snow', rainUnit)}
      </>
    ) : raining ? (
      <Value value={hour.snow} type="snow" accuracy={status.snowAccuracy} />
    ) : (
      '0'
    );
  }
  // In inches the sign is the same for rain and snow, so unitTerm is used just for the metric
  // units, which are smaller and set off by a space.
  return (
    <View style={[styles.pill, { minWidth: 52, backgroundColor: fill }]} testID="hour-prec">
      <Text style={{ fontSize: 13, color }}>
        {amount}
        {inches ? (
          <Text style={{ fontSize: 13, color }}>″</Text>
        ) : (
          <Text style={{ fontSize: 9, color }}>{` ${translate(unitTerm, language)}`}</Text>
        )}
      </Text>
    </View>
  );
}

export interface HourProps {
  hour: HourlyEntry;
  /**
   * Set by Hourly to the cell's width, border and highlight; without it the cell has no fixed
   * width.
   */
  style?: StyleProp<ViewStyle>;
}

/** One hour of the strip, with the rows the switches show. */
export const Hour = memo(function Hour({ hour, style }: HourProps) {
  const { colors } = useTheme();
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const snowAsWater = useAppSelector(selectShowSnowAsWater);
  const countryId = useAppSelector(selectCountryId);
  const on = useSwitches();
  const is12h = settings.time === '12h';
  const faint = colors.text.normalTransparent;
  // Hour and meridiem are formatted apart so that the latter can be smaller. 8 in the morning
  // reads '08' on the 24-hour clock and '8AM' on the other.
  const hourText = formatTimeText(hour.time, 'HH', is12h);
  const meridiem = is12h ? formatTimeText(hour.time, 'a', true) : '';
  // A prefix of '<' selects a faded form in the rain row below that writes a fixed 10; other
  // values are drawn in the normal colour.
  const shown = clampedProbability(hour.rain_probability);
  // As in the day row, a raw value of 0 falls back to uvi. A result that is not finite leaves the
  // badge empty and uses the colours for 0.
  const uv = Math.round(hour.uvi_raw ? hour.uvi_raw : hour.uvi);
  const uvBand = getUviColors(isFiniteNumber(uv) ? uv : 0, colors);
  // Checked before rounding, as Math.round(null) is 0 and would show a missing index as a real
  // one. The badge prints a dash instead.
  const hasAqi = isFiniteNumber(hour.aqi);
  const aqiBand = getAqiColors(hasAqi ? Math.round(hour.aqi as number) : null, colors);
  // A missing value is treated as 0 and so gets the faint text on a transparent pill that any
  // value below 50 gets.
  const thunder = isFiniteNumber(hour.thunder_probability) ? hour.thunder_probability : 0;

  // Time, symbol and temperature are drawn in every cell, followed by the switched rows in the
  // order and heights of SWITCH_ROWS. An hour without data still draws its switched-on row, with a
  // dash or an empty value, since a skipped row would shift the ones below it against the legend.
  // The cloud bar is 29 wide and its filled part is cloudiness × 29 / 100, so 50 gives 14.5; a
  // missing value gives no fill. From 50 upwards the thunder pill is filled and its text switches
  // to black or white to suit the theme.
  return (
    <View style={style} accessible accessibilityLabel={a11yHour(hour, settings, language)} testID="hour-cell">
      <View style={styles.cellInner}>
        <RowBox height={30} testID="hour-time">
          <Text style={styles.value}>
            {hourText}
            {meridiem ? <Text style={{ fontSize: 10 }}>{meridiem}</Text> : null}
          </Text>
        </RowBox>
        <RowBox height={35}>
          <WeatherSymbol symbol={hour.symb} size={30} />
        </RowBox>
        <RowBox height={30}>
          <ColoredTemperature temperature={hour.temp} fontSize={18} />
        </RowBox>
        {on.dewp ? (
          <RowBox height={30}>
            <Text style={[styles.value, { color: faint }]}>
              <Value value={hour.dewp} type="temperature" />°
            </Text>
          </RowBox>
        ) : null}
        {on.wind ? (
          <RowBox height={35}>
            <WindIcon
              windType="wind"
              size={35}
              speed={hour.wind_speed}
              direction={hour.wind_dir}
              max_speed={hour.wind_speed_max}
            />
          </RowBox>
        ) : null}
        {on.gusts ? (
          <RowBox height={35}>
            <WindIcon
              windType="gusts"
              size={35}
              speed={hour.wind_speed}
              direction={hour.wind_dir}
              max_speed={hour.wind_speed_max}
            />
          </RowBox>
        ) : null}
        {on.secondaryWind ? (
          <RowBox height={30}>
            <Text style={[styles.value, { color: faint }]}>
              <Value value={hour.wind_speed_max} type="wind" />
            </Text>
          </RowBox>
        ) : null}
        {on.feelsLike ? (
          <RowBox height={30} testID="hour-feels-like">
            <Text style={[styles.value, { color: faint }]}>
              <Value value={countryId === 'fi' ? hour.feels_like_fin : hour.feels_like} type="temperature" />°
            </Text>
          </RowBox>
        ) : null}
        {on.precipitation ? (
          <RowBox height={30}>
            {shown.prefix !== '<' ? (
              <Text style={styles.value}>
                {shown.prefix ? <Text style={{ fontSize: 10 }}>{shown.prefix}</Text> : null}
                {shown.value}
                <Text style={{ fontSize: 10 }}>%</Text>
              </Text>
            ) : (
              <Text color="faded" style={styles.value}>
                <Text color="faded" style={{ fontSize: 10 }}>
                  {'<'}
                </Text>
                10
                <Text color="faded" style={{ fontSize: 10 }}>
                  %
                </Text>
              </Text>
            )}
          </RowBox>
        ) : null}
        {on.precipitationAmount ? (
          <RowBox height={30}>
            <PrecipitationAmount
              hour={hour}
              colors={colors}
              rainUnit={settings.rain}
              snowAsWater={snowAsWater}
              language={language}
            />
          </RowBox>
        ) : null}
        {on.cloudiness ? (
          <RowBox height={30}>
            <View
              style={[
                styles.cloudBar,
                { backgroundColor: symbolIsDay(hour.symb) ? colors.sun : colors.moon },
              ]}
            >
              <View
                style={{
                  width: ((isFiniteNumber(hour.cloudiness) ? hour.cloudiness : 0) * 29) / 100,
                  height: 3,
                  borderRadius: 2,
                  backgroundColor: colors.cloud,
                }}
              />
            </View>
            <Text style={[styles.value, { color: faint }]}>
              {isFiniteNumber(hour.cloudiness) ? hour.cloudiness : ''}%
            </Text>
          </RowBox>
        ) : null}
        {on.uvi ? (
          <RowBox height={30}>
            <View
              style={[
                styles.badge,
                {
                  minWidth: 20,
                  paddingHorizontal: 4,
                  borderWidth: colors.themeIsDark ? 1 : 1.5,
                  borderColor: uvBand.background,
                },
              ]}
            >
              <Text style={{ fontSize: 14, fontWeight: '500', color: uvBand.foreground }}>
                {isFiniteNumber(uv) ? uv : ''}
              </Text>
            </View>
          </RowBox>
        ) : null}
        {on.aqi ? (
          <RowBox height={30}>
            <View
              style={[
                styles.badge,
                {
                  width: 30,
                  borderWidth: colors.themeIsDark ? 1 : 1.5,
                  borderColor: hasAqi ? aqiBand.background : aqiBand.missing,
                },
              ]}
            >
              <Text style={{ fontWeight: '500', color: hasAqi ? aqiBand.foreground : aqiBand.missing }}>
                {hasAqi ? Math.round(hour.aqi as number) : '—'}
              </Text>
            </View>
          </RowBox>
        ) : null}
        {on.thunder ? (
          <RowBox height={30} testID="hour-thunder">
            <View
              style={[
                styles.pill,
                { minWidth: 45, backgroundColor: thunder >= 50 ? colors.thunder : 'transparent' },
              ]}
            >
              <Text
                style={[
                  styles.value,
                  { color: thunder >= 50 ? (colors.themeIsDark ? '#000000' : '#ffffff') : faint },
                ]}
              >
                {thunderProbabilityText(thunder)}%
              </Text>
            </View>
          </RowBox>
        ) : null}
        {on.humidity ? (
          <RowBox height={30}>
            <Text style={[styles.value, { color: faint }]}>
              {isFiniteNumber(hour.humidity) ? hour.humidity : ''}%
            </Text>
          </RowBox>
        ) : null}
      </View>
    </View>
  );
});

/** The icons of the legend, one per shown row from the temperature down. */
function createIcons(
  on: Record<RowKey, boolean>,
): { key: string; icon: string; size: number; height: number }[] {
  // The temperature has no switch, so its icon is fixed at the top. Filtering keeps the table's
  // order, which is also the order of the rows in a cell.
  return [
    { key: 'temp', icon: 'temp', size: 20, height: 30 },
    ...SWITCH_ROWS.filter((row) => on[row.key]).map((row) => ({
      key: row.key,
      icon: row.icon,
      size: row.iconSize ?? 20,
      height: row.height,
    })),
  ];
}

/** The fixed column left of the hours: the edit button and one icon per shown row. */
export function Legend() {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const on = useSwitches();
  // Looks at the six PLUS_ROWS and no others, so the button can read minus while the wind or
  // humidity row is still off. The icon is all that changes: both forms open the same modal.
  const allOn = PLUS_ROWS.every((key) => on[key]);
  return (
    <View style={styles.legend} testID="hour-legend">
      <Button
        rectangle
        onPress={() => openDayCustomizationModal('day')}
        style={styles.editButton}
        accessibilityRole="button"
        // the button opens the modal of this title; its "+" or "−" alone says nothing
        accessibilityLabel={translate('customizeHomeView', language)}
        testID="day-edit"
      >
        <View style={[styles.editBox, { backgroundColor: colors.backgroundButton }]}>
          <Icon
            name={allOn ? 'minus' : 'plus'}
            size={26}
            color="system"
            testID={allOn ? 'legend-minus' : 'legend-plus'}
          />
        </View>
      </Button>
      <View style={styles.legendIcons}>
        {createIcons(on).map((row) => (
          <View key={row.key} style={[styles.legendIcon, { height: row.height }]}>
            <Icon name={row.icon} size={row.size} testID={`legend-${row.key}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface HourlyProps {
  /**
   * The times must differ from each other, as the list uses them as keys.
   */
  hourly: readonly HourlyEntry[];
  day: DailyEntry;
  /**
   * Index 0 is treated apart: its strip starts at the first hour, or at the first one not yet
   * gone.
   */
  daysIndex: number;
  /**
   * When set, the strip of day 0 opens past the hours that are gone, without animation, and the
   * first remaining hour is highlighted.
   */
  showPastDarivist: boolean;
}

/** The hours of an opened day, with the legend and the day's data cells. */
export function Hourly({ hourly, day, daysIndex, showPastDarivist }: HourlyProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const list = useRef<FlatList<HourlyEntry> | null>(null);
  // Takes the ref object and not its current value, which is still null during the first render.
  useNoHistorySwipe(list);
  // The ref keeps one animated value across renders, so a later render does not restart the fade.
  const entering = useRef(new Animated.Value(0)).current;
  // Worked out on each render, but the effect below runs once and uses the value from the first.
  const start = getStartingPoint(hourly, daysIndex, showPastDarivist);
  const firstLeft = hourly.findIndex((h) => !h.gone);
  // -1 matches no index, so nothing is highlighted when the flag is off. With the flag on and
  // every hour gone, the first cell is highlighted.
  const highlighted = showPastDarivist ? (firstLeft < 0 ? 0 : firstLeft) : -1;

  // Moves the list to its starting hour once per mount, so a later change of the data does not
  // pull the list away from where the user has scrolled.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The list may be unmounted by the time the timer fires, and the starting index can lie
      // outside a list of one or no hour.
      if (!list.current || start >= hourly.length) return;
      // The offset is counted in whole cells: a start of 8 scrolls to 440. Day 0 with past hours
      // jumps there at once; the other cases glide.
      list.current.scrollToOffset({
        offset: CELL_WIDTH * start,
        animated: !(daysIndex === 0 && showPastDarivist),
      });
    }, 100);
    // Without this the timer would still fire after the strip is closed.
    return () => {
      clearTimeout(timer);
    };
    // Only when the strip opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // One value from 0 to 1 drives both the opacity and a rise of 10 points, over 200
    // milliseconds.
    const fade = Animated.timing(entering, { toValue: 1, duration: 200, useNativeDriver: false });
    fade.start();
    // Stops a fade that is still running when the strip closes and empties the ref, which is what
    // the scroll timer checks before it uses the list.
    return () => {
      fade.stop();
      list.current = null;
    };
  }, [entering]);

  // getItemLayout gives the position of every cell by arithmetic, so the list can scroll to an
  // hour that it has not yet measured; this holds only while all cells have the same width. The
  // footer adds one empty cell after the last hour. Tracking hangs on the start of a drag, so the
  // opening scroll is not counted as one by the user. Cells that are not highlighted keep a
  // transparent border, which gives them the same inner size as the highlighted one.
  return (
    <Animated.View
      style={[
        styles.strip,
        {
          opacity: entering,
          transform: [{ translateY: entering.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
        },
      ]}
      testID="hour-strip"
    >
      <View style={styles.stripRow}>
        <Legend />
        <FlatList
          ref={list}
          horizontal
          nestedScrollEnabled
          data={hourly as HourlyEntry[]}
          keyExtractor={(item) => item.time}
          initialNumToRender={20}
          windowSize={10}
          getItemLayout={(_data, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
          onScrollBeginDrag={() => trackEvent('hourly_scroll', { daysIndex })}
          ListFooterComponent={<View style={{ width: CELL_WIDTH }} />}
          showsHorizontalScrollIndicator={false}
          // a list that scrolls sideways takes the keyboard's focus, so that arrow keys scroll it
          focusable
          role="group"
          accessibilityLabel={translate('hours', language)}
          renderItem={({ item, index }) => (
            <Hour
              hour={item}
              style={[
                styles.cell,
                index === highlighted
                  ? { backgroundColor: colors.hourlyItemHighlighted, borderColor: colors.border }
                  : { backgroundColor: 'transparent', borderColor: 'transparent' },
              ]}
            />
          )}
          testID="hour-list"
        />
      </View>
      <View style={styles.dataRow}>
        <DayDataItem day={day} i={0} j={0} />
        <DayDataItem day={day} i={0} j={1} />
        <DayDataItem day={day} i={0} j={2} />
      </View>
    </Animated.View>
  );
}

/**
 * The width of cloudBar, 29, is also the factor in the cell's cloudiness calculation, and its
 * hidden overflow clips the filled part to the rounded ends. Change both numbers together.
 */
const styles = StyleSheet.create({
  strip: {},
  stripRow: { flexDirection: 'row' },
  cell: { width: CELL_WIDTH, borderWidth: 1, borderStyle: 'solid', borderRadius: 5 },
  cellInner: { paddingVertical: 10, marginTop: 10, marginBottom: 5 },
  rowBox: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 13 },
  pill: {
    minHeight: 17,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badge: { height: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cloudBar: { width: 29, height: 3, borderRadius: 2, overflow: 'hidden', marginBottom: 2 },
  legend: {
    width: 40,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'rgba(77,77,102, 0.2)',
    marginVertical: 15,
    alignItems: 'center',
  },
  editButton: { borderRadius: 4, marginTop: 10, marginBottom: 5 },
  editBox: {
    width: 30,
    maxHeight: 55,
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendIcons: { width: 30 },
  legendIcon: { alignItems: 'center', justifyContent: 'center' },
  dataRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 5,
    paddingTop: 5,
    paddingBottom: 10,
  },
});
