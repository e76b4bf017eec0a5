/*
 * Draws the row above the day list: a logo and three buttons, each showing its column's code from
 * `dailySettings` and opening a popup of that column's options. A code goes from the store to
 * `parameterToTextOrIcon` for the button's face and to `columnLabel` for its accessible name. A
 * choice goes back as `setDailySettingInIndex`, and the changed store value redraws the row.
 * `columnOptions` feeds both the popup and the names of the icon buttons, so their wording stays
 * the same.
 */
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from '../../../components/LazySvg';
import { Button } from '../../../components/UIKit/Button';
import { Item } from '../../../components/UIKit/Item';
import { Text } from '../../../components/UIKit/Text';
import { Icon } from '../../../components/Icon/Icon';
import { openPopupChooser, type PickerOption } from '../../../components/optionPickers';
import { popupMenu } from '../../../platform/popupMenu';
import { screenReader } from '../../../platform/screenReader';
import { recordError } from '../../../services/analytics';
import { setDailySettingInIndex } from '../../../services/settings';
import { useAppDispatch, useAppSelector } from '../../../store';
import { getLanguage } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { translate } from '../../../translations';

const SUN_TINT = 'rgb(231,183,32)';

/** The options of each of the three columns, in menu order. */
function columnOptions(column: number, language: string, rainUnit: string): PickerOption<string>[] {
  // Labels are built on each call from the language passed in, so nothing has to be refreshed when
  // the language changes.
  const t = (term: string) => translate(term, language);
  // The outer index is the column number, which is also the position in `dailySettings`. Each
  // `value` is the stored code and the key into `TEXT_TERMS` or `ICONS`; an option added here
  // without an entry in one of them leaves its button blank. The same measure has a different code
  // per column, such as `sun` in column 1 and `sunMini` in column 2.
  const tables: PickerOption<string>[][] = [
    [
      { value: 'tempDay', label: `${t('temperature')} (${t('day')})` },
      { value: 'tempHigh', label: `${t('temperature')} (${t('high')})` },
      { value: 'highLow', label: `${t('temperature')}\n(${t('high')} | ${t('low')})` },
    ],
    [
      { value: 'range', label: `${t('range')} (${t('low')} | ${t('high')})` },
      { value: 'sun', label: t('sunshineHoursDaily') },
      { value: 'accumulatedPrecipitation', label: t('accumulatedRainOrSnow') },
      {
        value: 'precipitation',
        label:
          rainUnit === 'in'
            ? `${t('precipitation')} (${t('in')}, %)`
            : `${t('precipitation')} (${t('mm')}/${t('cm')}, %)`,
      },
      { value: 'windBoth', label: `${t('wind')} & ${t('gusts')}` },
    ],
    [
      { value: 'wind', label: t('wind') },
      { value: 'gusts', label: t('gusts') },
      { value: 'precipitationProbability', label: t('precipitationProbability') },
      { value: 'accumulatedPrecipitationMini', label: t('accumulatedRainOrSnow') },
      { value: 'uvi', label: t('uvIndex') },
      { value: 'aqi', label: t('aqi') },
      { value: 'sunMini', label: t('sunshineHoursDaily') },
    ],
  ];
  // A column outside 0 to 2 gets an empty list, so callers can search the result without a check.
  return tables[column] ?? [];
}

/**
 * Codes drawn as a word, each with its translation term: `windBoth` gives `wind`, which reads
 * 'Wind' in English. This table is asked before `ICONS`.
 */
const TEXT_TERMS: Record<string, string> = { tempDay: 'day', tempHigh: 'high', windBoth: 'wind' };
/**
 * Codes drawn as an icon. `columnLabel` tests for membership here too, so a code put in both
 * tables would draw its word and still be named by its menu label.
 */
const ICONS: Record<string, { name: string; size: number; tint?: string }> = {
  highLow: { name: 'temp', size: 20 },
  range: { name: 'temp', size: 20 },
  accumulatedPrecipitation: { name: 'umbrella_rain', size: 20 },
  precipitation: { name: 'umbrella_rain', size: 20 },
  accumulatedPrecipitationMini: { name: 'umbrella_rain', size: 20 },
  precipitationProbability: { name: 'rain', size: 18 },
  wind: { name: 'wind', size: 20 },
  gusts: { name: 'gusts', size: 20 },
  uvi: { name: 'uv', size: 20 },
  aqi: { name: 'leaf', size: 20 },
  sun: { name: 'alt_sun', size: 20, tint: SUN_TINT },
  sunMini: { name: 'alt_sun', size: 20, tint: SUN_TINT },
};

/** What a column button shows for its code: a short word, an icon, or a blank. */
function parameterToTextOrIcon(code: unknown, language: string): ReactNode {
  // The stored value is not trusted to be a string: a list with fewer than three entries gives
  // `undefined` here, which ends at the blank text.
  const key = typeof code === 'string' ? code : '';
  // Looks at own properties only. A stored code such as `toString` would otherwise find the member
  // inherited from `Object.prototype` and pass for a table entry.
  const term = Object.prototype.hasOwnProperty.call(TEXT_TERMS, key) ? TEXT_TERMS[key] : null;
  if (term) {
    return (
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.buttonText}>
        {translate(term, language)}
      </Text>
    );
  }
  const icon = Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : null;
  if (icon)
    return (
      <Icon name={icon.name} size={icon.size} propColor={icon.tint} testID={`header-icon-${icon.name}`} />
    );
  return <Text style={styles.buttonText}> </Text>;
}

/** The app's logo in the colour that stands out on the palette. */
function OstrelLogo({ white }: { white: boolean }) {
  const ink = white ? '#ffffff' : '#1d2d5c';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={white ? 'Light Ostrel logo' : 'Dark Ostrel logo'}
      testID={white ? 'logo-white' : 'logo-transparent'}
      style={styles.logo}
    >
      <Svg width={60} height={20} viewBox="0 0 60 20">
        <Path d="M2 14 Q8 2 14 10 Q10 6 6 14 Z" fill={ink} />
        <SvgText x={16} y={15} fontSize={12} fontWeight="bold" fill={ink}>
          Ostrel
        </SvgText>
      </Svg>
    </View>
  );
}
const OstrelLogoLight = () => <OstrelLogo white />;
const OstrelLogoDark = () => <OstrelLogo white={false} />;

/**
 * The header owns the ref, because it hands the view behind it to the popup. `onPress` gets the
 * column number back, so one handler serves the three buttons.
 */
interface WrapperProps {
  i: number;
  anchor: RefObject<View | null>;
  onPress: (i: number) => void;
  color: string;
  /** The name of what the column shows: most buttons show only an icon. */
  label?: string;
  children: ReactNode;
}

/** The press button of column `i`; its container is the menu's anchor. */
function Wrapper({ i, anchor, onPress, color, label, children }: WrapperProps) {
  // `collapsable={false}` keeps this view in the native tree. Android may flatten a view that only
  // does layout, and the popup would then have no view to measure.
  return (
    <View ref={anchor} collapsable={false} style={[styles.anchor, BUTTON_LIMITS[i]]}>
      <Button
        rectangle
        onPress={() => onPress(i)}
        style={[styles.button, { backgroundColor: color }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`daily-header-${i}`}
      >
        <View style={styles.buttonContent}>{children}</View>
      </Button>
    </View>
  );
}

/**
 * Width limits by column number, applied over the anchor's 80 %. In column 1, a 200-wide cell asks
 * for 160 and is held at 130, and a 60-wide cell asks for 48 and is raised to 70. `Wrapper` stands
 * above this constant but reads it only when it renders, after the module has run.
 */
const BUTTON_LIMITS = [
  { minWidth: 50, maxWidth: 100 },
  { minWidth: 70, maxWidth: 130 },
  { minWidth: 60, maxWidth: 130 },
];

/** The line above the day list: the logo and the three column choosers. Hidden for screen readers. */
export const DailyHeader = memo(function DailyHeader() {
  // The component takes no props, so `memo` stops a parent's redraw here; the row redraws for
  // these selectors, the theme and its own flag.
  const dailySettings = useAppSelector((state) => state.settings.dailySettings);
  const rainUnit = useAppSelector((state) => state.settings.rain);
  const language = useAppSelector(getLanguage);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Starts as false, so the row is drawn until the first answer about the screen reader arrives.
  const [screenReaderEnabled, setScreenReaderEnabled] = useState(false);
  // One ref per column, in a fixed number and order as hooks require; the index is the column
  // number.
  const anchors = [useRef<View>(null), useRef<View>(null), useRef<View>(null)];

  useEffect(() => {
    let live = true;
    // Subscribes before asking for the current state, so a switch made while the answer is pending
    // still reaches the component.
    const remove = screenReader.subscribe((on) => setScreenReaderEnabled(on));
    // `Promise.resolve` accepts a plain value as well as a promise, and `live` drops an answer
    // that comes after the unmount.
    void Promise.resolve(screenReader.isEnabled()).then((on) => {
      if (live) setScreenReaderEnabled(on);
    });
    return () => {
      live = false;
      remove();
    };
  }, []);

  // Stands below the hooks on purpose: a return above them would change how many hooks run between
  // renders, which React rejects.
  if (screenReaderEnabled) return null;
  // Anything but an array counts as an empty list, so the three buttons remain and each shows the
  // blank text.
  const list: unknown[] = Array.isArray(dailySettings) ? dailySettings : [];

  // An icon button is named by the menu's own label of the option it shows, on one line; a word names its button itself.
  const columnLabel = (i: number) =>
    typeof list[i] !== 'string' || !Object.prototype.hasOwnProperty.call(ICONS, list[i])
      ? undefined
      : columnOptions(i, language, rainUnit)
          .find((option) => option.value === list[i])
          ?.label.replace(/\n/g, ' ');

  const buttonPress = (i: number) => {
    // Refs and options exist for 0 to 2 only; with 3, `anchors[i].current` would throw.
    if (i >= 3) return;
    // The ref is read at the press, when the button is mounted. `i` is captured with the callback,
    // so a choice made later still replaces the entry of the column that was pressed.
    openPopupChooser(
      popupMenu,
      anchors[i].current,
      columnOptions(i, language, rainUnit),
      (option) => dispatch(setDailySettingInIndex(option.value, i)),
      recordError,
    );
  };

  // The `flex` numbers share out the width inside the padding: 45 + 60 + 65 + 35 = 205, so the
  // logo gets about 22 % and column 1 about 32 %. Changing one of them resizes the other cells
  // too.
  return (
    <Item color="mainLegendBackground" border="bottom" auto style={styles.header} testID="daily-header">
      <View style={[styles.col, styles.logoCol, { flex: 45 }]}>
        {colors.themeIsDark ? <OstrelLogoLight /> : <OstrelLogoDark />}
      </View>
      <View style={[styles.col, { flex: 60 }]}>
        <Wrapper
          i={0}
          anchor={anchors[0]}
          onPress={buttonPress}
          color={colors.backgroundButton}
          label={columnLabel(0)}
        >
          {parameterToTextOrIcon(list[0], language)}
        </Wrapper>
      </View>
      <View style={[styles.col, { flex: 65 }]}>
        <Wrapper
          i={1}
          anchor={anchors[1]}
          onPress={buttonPress}
          color={colors.backgroundButton}
          label={columnLabel(1)}
        >
          {parameterToTextOrIcon(list[1], language)}
        </Wrapper>
      </View>
      <View style={[styles.col, { flex: 35 }]}>
        <Wrapper
          i={2}
          anchor={anchors[2]}
          onPress={buttonPress}
          color={colors.backgroundButton}
          label={columnLabel(2)}
        >
          {parameterToTextOrIcon(list[2], language)}
        </Wrapper>
      </View>
    </Item>
  );
});

const styles = StyleSheet.create({
  header: { paddingVertical: 8, paddingHorizontal: 15 },
  col: { minHeight: 25, alignItems: 'center', justifyContent: 'center' },
  logoCol: { alignItems: 'flex-start' },
  logo: { width: 60, height: 20 },
  anchor: { width: '80%' },
  button: { borderRadius: 6, minHeight: 25, minWidth: 56, paddingHorizontal: 5 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 25 },
  buttonText: { fontWeight: 'normal' },
});
