/*
 * Draws the header above the hourly list: fixed icons for time, symbol and temperature, then a
 * button for each column the user can choose. Chosen kinds are read from the settings store by
 * position, and each one is turned into an icon. Pressing a button opens a popup menu anchored to
 * it, and the picked kind is dispatched back under the same position, which redraws the header. A
 * position is an index into the settings array, not a place on screen; the imported column order
 * maps one to the other.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/UIKit/Button';
import { Col, Row } from '../../components/UIKit';
import { Icon } from '../../components/Icon/Icon';
import { openPopupChooser, type PickerOption } from '../../components/optionPickers';
import { popupMenu } from '../../platform/popupMenu';
import { recordError } from '../../services/analytics';
import { setHourlySettingInIndex } from '../../services/settings';
import { useAppDispatch, useAppSelector } from '../../store';
import { getLanguage, hourlyParameters as P, selectHourlySettings } from '../../store/settings';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import { COLUMN_ORDER } from './Hour';

/** The kinds each chooser offers, in menu order, by list position. */
const LEGEND_OPTIONS: readonly (readonly string[])[] = [
  [
    P.WIND,
    P.GUST,
    P.GUST_VALUE,
    P.FEELS_LIKE,
    P.UVI,
    P.AQI,
    P.THUNDER,
    P.HUMIDITY,
    P.DEWPOINT,
    P.CLOUDINESS,
    P.NONE,
  ],
  [P.FEELS_LIKE, P.PREC_PROB, P.UVI, P.AQI, P.THUNDER, P.HUMIDITY, P.DEWPOINT, P.CLOUDINESS, P.NONE],
  [P.PREC, P.PREC_ACC, P.PREC_PROB, P.UVI, P.AQI, P.THUNDER, P.DEWPOINT, P.CLOUDINESS, P.NONE],
  [
    P.WIND,
    P.GUST,
    P.GUST_VALUE,
    P.FEELS_LIKE,
    P.UVI,
    P.AQI,
    P.THUNDER,
    P.HUMIDITY,
    P.DEWPOINT,
    P.CLOUDINESS,
    P.NONE,
  ],
];

/**
 * Translation terms by kind. The three wind kinds are left out because their labels also need the
 * unit and are built in the function below.
 */
const LABEL_TERMS: Record<string, string> = {
  [P.FEELS_LIKE]: 'feelsLike',
  [P.UVI]: 'uvIndexShort',
  [P.AQI]: 'aqi',
  [P.THUNDER]: 'thunderProbability',
  [P.HUMIDITY]: 'humidity',
  [P.DEWPOINT]: 'dewpoint',
  [P.CLOUDINESS]: 'cloudiness',
  [P.PREC]: 'precipitation',
  [P.PREC_ACC]: 'accumulatedRainOrSnow',
  [P.PREC_PROB]: 'precipitationProbability',
  [P.NONE]: 'none',
};

/** A kind's menu label; the wind kinds name the wind unit. */
function hourlyParameterLabel(kind: string, language: string, windUnit: string): string {
  const t = (term: string) => translate(term, language);
  // The unit is a translation term too, so a setting such as "kmh" appears in the user's language.
  const unit = t(windUnit);
  if (kind === P.WIND) return `${t('wind')} (${unit})`;
  if (kind === P.GUST) return `${t('gusts')} (${unit})`;
  if (kind === P.GUST_VALUE) return `${t('gusts')} (${t('value')}, ${unit})`;
  const term = LABEL_TERMS[kind];
  // A kind with no term shows its raw value, so the menu item still has some text.
  return term ? t(term) : kind;
}

/**
 * Icon names by kind. A kind missing here makes the lookup return null, and the header then shows
 * the position's fallback icon. Some kinds share an icon, such as the two gust kinds.
 */
const ICONS: Record<string, string> = {
  [P.HUMIDITY]: 'humidity',
  [P.FEELS_LIKE]: 'feelslike',
  [P.PREC]: 'rain',
  [P.PREC_PROB]: 'rain',
  [P.PREC_ACC]: 'umbrella_rain',
  [P.WIND]: 'wind',
  [P.GUST]: 'gusts',
  [P.GUST_VALUE]: 'gusts',
  [P.DEWPOINT]: 'dewpoint',
  [P.UVI]: 'uv',
  [P.AQI]: 'leaf',
  [P.THUNDER]: 'bolt',
  [P.CLOUDINESS]: 'cloud',
  [P.NONE]: 'plus',
};

/** The header icon of a kind, or null for a value outside the table. */
export function hourlyParameterToIconName(kind: unknown): string | null {
  // The own-property check keeps inherited names from matching: a plain lookup of "toString" would
  // return a function. The type check lets callers pass undefined for a setting that is not there.
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(ICONS, kind) ? ICONS[kind] : null;
}

/**
 * Used when the stored kind is unknown or absent, keyed by position, so a column's button always
 * has something to show.
 */
const FALLBACK_ICONS: Record<number, string> = { 0: 'feelslike', 1: 'humidity', 2: 'rain', 3: 'wind' };

/** Opens the menu of a position's kinds on its button; a choice replaces that column. */
function buttonPress(
  position: number,
  anchor: View | null,
  language: string,
  windUnit: string,
  choose: (kind: string, position: number) => void,
): void {
  // A position without a list gives an empty set of options instead of an error.
  const kinds = LEGEND_OPTIONS[position] ?? [];
  const options: PickerOption<string>[] = kinds.map((kind) => ({
    value: kind,
    label: hourlyParameterLabel(kind, language, windUnit),
  }));
  // The position is captured here, so the choice lands in the column whose button was pressed.
  openPopupChooser(popupMenu, anchor, options, (option) => choose(option.value, position), recordError);
}

/**
 * The position doubles as the index into the stored settings and the menu lists, so it must not be
 * replaced by the column's place on screen.
 */
interface WrapperProps {
  position: number;
  icon: string;
  onPress: (position: number, anchor: View | null) => void;
}

/** A chooser button of the column header. */
function Wrapper({ position, icon, onPress }: WrapperProps) {
  const { colors } = useTheme();
  // The ref is read at press time, when the view is mounted. Setting collapsable to false stops
  // Android from flattening the wrapper away, which would leave no native view to anchor the menu
  // to.
  const anchor = useRef<View>(null);
  return (
    <View ref={anchor} collapsable={false}>
      <Button
        rectangle
        style={styles.button}
        onPress={() => onPress(position, anchor.current)}
        testID={`hourly-legend-${position}`}
      >
        <View style={[styles.box, { backgroundColor: colors.headerButton }]}>
          <Icon name={icon} size={15} testID={`hourly-legend-icon-${position}-${icon}`} />
        </View>
      </Button>
    </View>
  );
}

/** The hourly list's column header: icons over the fixed columns and a chooser over each chosen one. */
export const Legend = memo(function Legend() {
  const language = useAppSelector(getLanguage);
  const hourlySettings = useAppSelector(selectHourlySettings);
  const windUnit = useAppSelector((state) => state.settings.wind);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Language and wind unit come from the current render, so the menu labels follow a settings
  // change. The dispatched action carries the kind and position back to the settings service.
  const onPress = (position: number, anchor: View | null) =>
    buttonPress(position, anchor, language, windUnit, (kind, at) =>
      dispatch(setHourlySettingInIndex(kind, at)),
    );
  const iconAt = (position: number) =>
    hourlyParameterToIconName(hourlySettings[position]) ?? FALLBACK_ICONS[position];
  // The chosen columns follow the order exported by the hour row module. The last one is slightly
  // wider, weight 1.2 against 1, and aligned right; reordering the array moves that treatment to
  // whichever entry ends up last.
  return (
    <Row
      padding={15}
      style={[styles.legend, { backgroundColor: colors.hourlyLegendBackground }]}
      testID="hourly-legend"
    >
      <Col auto left>
        <View style={styles.timeBox}>
          <Icon name="clock" size={15} />
        </View>
      </Col>
      <Col weight={1}>
        <Icon name="symbol" size={15} />
      </Col>
      <Col weight={1}>
        <Icon name="temp" size={15} />
      </Col>
      {COLUMN_ORDER.map(({ position }, i) =>
        i === COLUMN_ORDER.length - 1 ? (
          <Col key={position} weight={1.2} right style={styles.lastCol}>
            <Wrapper position={position} icon={iconAt(position)} onPress={onPress} />
          </Col>
        ) : (
          <Col key={position} weight={1}>
            <Wrapper position={position} icon={iconAt(position)} onPress={onPress} />
          </Col>
        ),
      )}
    </Row>
  );
});

/**
 * The button is 40 wide around a box of 30, leaving 5 empty on each side. The last column's margin
 * of -5 cancels that gap, so the visible box reaches the row's padding edge. Vertical padding is
 * set to 0 because the 40-high buttons fill the whole header height.
 */
const styles = StyleSheet.create({
  legend: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 40, paddingVertical: 0 },
  timeBox: { width: 35, alignItems: 'flex-start' },
  button: { width: 40, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  box: { width: 30, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  lastCol: { marginRight: -5 },
});
