/*
 * Draws one setting as either a switch or a row that opens an option sheet, depending on whether
 * its id is in the switch table. Both kinds store the new value by dispatching setUnit, and the
 * row then shows what the store gives back through its item. Theme and language choices need a
 * further step after storing, which the sheet's callback starts. The label helpers turn stored
 * codes into visible or spoken text.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { ListItem, Text } from '../../components/UIKit';
import { ToggleSetting } from '../../components/ToggleSetting';
import { RNBottomSheet, bottomSheetRequest } from '../../components/RNBottomSheet';
import { screenReader } from '../../platform/screenReader';
import { useAppDispatch, useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { setUnit } from '../../services/settings';
import { translate, mappedLanguages } from '../../translations';
import { useTheme } from '../../theme';
import { resetTheme, updateLanguage } from '../../app/foreground';

/**
 * The id does several jobs: it picks the kind of row, names the setting that a sheet stores, and
 * serves as a translation term. A null selection means that nothing is stored yet.
 */
export interface SettingItem {
  id: string;
  options: readonly (string | null)[];
  selected: string | null;
}

/**
 * Holds the ids whose term differs from the id itself; an id not listed here is translated as it
 * stands.
 */
const LABEL_TERMS: Record<string, string> = {
  windStyle: 'windDirection',
  wind: 'windSpeed',
  themeType: 'theme',
  lightTheme: 'lightThemeColor',
  darkTheme: 'darkThemeColor',
};

/** The term that names a row, in the row and as the sheet's title. */
const itemIdToTranslateString = (id: string): string => LABEL_TERMS[id] ?? id;

/**
 * Covers the codes whose term has another name, such as "home", which reads as "now". A null code
 * gets the default language's label.
 */
function optionToTranslateString(code: string | null, language: string): string {
  if (code === 'text') return translate('cardinalDirection', language);
  if (code === 'home') return translate('now', language);
  if (code === 'transparent')
    return `${translate('brightSky', language)} - ${translate('transparent', language)}`;
  return translate(code ?? 'defaultLanguage', language);
}

/**
 * The setting is the name that gets stored, which may differ from the row's id: temperatureFormat
 * writes to temperature. The disabled value is a selection for which the switch can't be changed.
 */
interface SwitchRow {
  label: string;
  setting: string;
  on: string;
  off: string;
  disabled?: string;
}

/**
 * Being listed here is what makes an id a switch; all other ids open a sheet. The
 * temperatureFormat row shares its setting with the temperature sheet, which is why its values are
 * unit codes and not on and off.
 */
const SWITCH_ROWS: Record<string, SwitchRow> = {
  temperatureFormat: {
    label: 'displayPlusSigns',
    setting: 'temperature',
    on: 'C',
    off: 'C_no_plus',
    disabled: 'F',
  },
  temperatureColors: { label: 'temperaturesInColor', setting: 'tempColors', on: 'on', off: 'off' },
  showWarnings: { label: 'enableWeatherWarnings', setting: 'showWarnings', on: 'on', off: 'off' },
  showPollen: { label: 'showPollen', setting: 'showPollen', on: 'on', off: 'off' },
  showMinutedarivist: { label: 'showMinutedarivist', setting: 'showMinutedarivist', on: 'on', off: 'off' },
  showActiveHurricanes: { label: 'showActiveHurricanes', setting: 'showHurricanes', on: 'on', off: 'off' },
  showPastDarivist: { label: 'showPastDarivist', setting: 'showPastDarivist', on: 'on', off: 'off' },
  showSnowAsWater: { label: 'showSnowAsWater', setting: 'showSnowAsWater', on: 'on', off: 'off' },
};

/** The value a tap on a switch row stores, or null for no change. */
export function toggledValue(id: string, selected: string | null): string | null {
  const row = SWITCH_ROWS[id];
  if (!row) return null;
  // With Fahrenheit selected there is no plus sign to switch, so the tap must not overwrite the
  // unit with a Celsius code.
  if (row.disabled !== undefined && selected === row.disabled) return null;
  if (id === 'temperatureFormat')
    return selected === 'C' ? 'C_no_plus' : selected === 'C_no_plus' ? 'C' : null;
  // Anything other than "on" counts as off, so a setting that was never stored (null) becomes "on"
  // at the first tap.
  return selected === 'on' ? 'off' : 'on';
}

/**
 * Rows whose sheet options have a separate spoken term, found by putting "a11y" before the code:
 * "ms" is looked up as "a11yms". An id added here needs such a term for each of its options.
 */
const SPOKEN_LABEL_ROWS = new Set([
  'temperature',
  'precipitation',
  'wind',
  'pressure',
  'time',
  'mapAnimationSpeed',
  'widgetAutoUpdateInterval',
  'themeType',
  'darkTheme',
  'iconSymbolStyle',
]);
/**
 * These ids close their sections in settingSections. When the order of rows changes there, this
 * set has to follow.
 */
const LAST_ROWS = new Set(['time', 'adFormat', 'appLanguage', 'temperatureColors']);

/** The sheet's labels, one per code; spoken forms for unit rows while a screen reader is on. */
export function sheetLabels(
  id: string,
  options: readonly (string | null)[],
  language: string,
  screenReaderOn: boolean,
): string[] {
  // Labels keep the order of the options, since the sheet answers with an index that is used to
  // look up the code. The ids tested first return before the screen reader check, so their labels
  // are the same with or without it.
  return options.map((code) => {
    if (id === 'appLanguage')
      return code && code !== 'defaultLanguage'
        ? (mappedLanguages[code] ?? code)
        : translate('defaultLanguage', language);
    if (id === 'adFormat') return translate(code === 'fixed' ? 'fixedAds' : 'occasionalAds', language);
    if (id === 'windStyle') return translate(code === 'text' ? 'cardinalDirection' : String(code), language);
    if (id === 'startPage') return translate(code === 'home' ? 'now' : String(code), language);
    if (screenReaderOn && SPOKEN_LABEL_ROWS.has(id)) return translate(`a11y${code}`, language);
    return optionToTranslateString(code, language);
  });
}

/**
 * Reads the current state once after mounting and then follows changes; the value returned by
 * subscribe serves as the effect's cleanup.
 */
function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    setEnabled(screenReader.isEnabled());
    return screenReader.subscribe(setEnabled);
  }, []);
  return enabled;
}

/** One option or switch row of the settings screen. */
export function SettingUnit({ item }: { item: SettingItem }) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(getLanguage);
  const rain = useAppSelector((s) => (s.settings as { rain?: string }).rain);
  const { colors } = useTheme();
  // Keeps the newest colours within reach of callbacks that run later. The sheet and the language
  // switch may finish after a theme change, when the colours captured at their render would be out
  // of date.
  const palette = useRef(colors);
  palette.current = colors;
  const screenReaderOn = useScreenReader();
  const { width } = useWindowDimensions();
  const { id, options, selected } = item;

  // The hooks all run above this branch, so their order is the same for both kinds of row.
  const switchRow = SWITCH_ROWS[id];
  if (switchRow) {
    let label = translate(switchRow.label, language);
    // This label contains a placeholder for the rain unit, filled with inches when those are
    // chosen and with millimetres in every other case, including no choice.
    if (id === 'showSnowAsWater')
      label = label.replace('{unit_rain}', translate(rain === 'in' ? 'in' : 'mm', language));
    return (
      <ToggleSetting
        item={{ selected }}
        optionText={label}
        onValue={switchRow.on}
        disabledValue={switchRow.disabled}
        last={LAST_ROWS.has(id)}
        long={id === 'showSnowAsWater'}
        toggleOnChange={() => {
          const next = toggledValue(id, selected);
          if (next !== null) dispatch(setUnit(switchRow.setting, next));
        }}
      />
    );
  }

  const open = () => {
    const labels = sheetLabels(id, options, language, screenReaderOn);
    RNBottomSheet.showBottomSheetWithOptions(
      bottomSheetRequest(
        labels,
        translate(itemIdToTranslateString(id), language),
        palette.current.themeIsDark,
      ),
      (index) => {
        // A sheet may end without a choice, so anything but a valid index is ignored. With five
        // options, 0 to 4 are accepted.
        if (!(typeof index === 'number' && index >= 0 && index < options.length)) return;
        const changed = dispatch(setUnit(id, options[index]));
        // The theme is reset 100 ms after the new value is dispatched, so the reset doesn't run in
        // the same turn as the store update.
        if (id === 'themeType' || id === 'lightTheme' || id === 'darkTheme')
          setTimeout(() => void resetTheme(), 100);
        // a new language switches once its table is in
        if (id === 'appLanguage') void Promise.resolve(changed).then(() => updateLanguage(palette.current));
      },
    );
  };

  const small = id === 'mapAnimationSpeed' || id === 'widgetAutoUpdateInterval';
  // Languages appear under their mapped names, with the bare code as a fallback; other settings
  // use the same wording as their options.
  const shown =
    id === 'appLanguage'
      ? selected && selected !== 'defaultLanguage'
        ? (mappedLanguages[selected] ?? selected)
        : translate('defaultLanguage', language)
      : optionToTranslateString(selected, language);
  const spokenSelection =
    id === 'startPage' || id === 'appLanguage'
      ? translate(selected ?? 'defaultLanguage', language)
      : translate(`a11y${selected}`, language);
  return (
    <ListItem
      last={LAST_ROWS.has(id)}
      leftPadding={false}
      style={styles.row}
      onPress={open}
      // It opens the option sheet; on the web a "menu" is the list of options itself.
      accessibilityRole="button"
      accessibilityLabel={translate('settingsUnitItem', language, {
        itemId: translate(id, language),
        translatedSelection: spokenSelection,
      })}
      testID={`setting-${id}`}
      renderRight={() => (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: colors.text.system, maxWidth: width * 0.4, fontSize: 16 }}
        >
          {shown}
        </Text>
      )}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ fontSize: small ? 14 : 16, maxWidth: width * 0.6 }}
      >
        {translate(itemIdToTranslateString(id), language)}
      </Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { height: 50 },
});
