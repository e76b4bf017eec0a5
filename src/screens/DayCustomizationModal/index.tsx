/*
 * Shows a scrolling list of switches that turn single values of the daily views on or off, with a
 * save button below it that closes the modal. The rows are built from a setting-name suffix, the
 * language and the current units, and the opt string of a row is both the key read from the
 * settings and the key written back through setUnit. A toggle is dispatched at once, so the button
 * has nothing left to store and only dismisses the modal.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ToggleSetting } from '../../components/ToggleSetting';
import { Text } from '../../components/UIKit';
import { Navigation, type Options } from '../../platform/navigation';
import { setUnit } from '../../services/settings';
import { useAppDispatch, useAppSelector } from '../../store';
import { getLanguage, selectSettings, type SettingsState } from '../../store/settings';
import { useTheme } from '../../theme';
import { topHeight } from '../../theme/deviceMetrics';
import { translate } from '../../translations';

/**
 * The save button dismisses by this id, so the modal has to be shown under the same one.
 */
const DAY_CUSTOMIZATION_MODAL_ID = 'dayCustomizationModalId';

export interface DayOption {
  /**
   * Key of the setting behind the switch, such as showWindInDaily.
   */
  opt: string;
  text: string;
  icon: string;
}

type Units = Pick<SettingsState, 'wind' | 'rain'>;

/**
 * Both lists share these rows and differ only in the suffix: 'Wind' becomes showWindInDaily or
 * showWindInOverview. The first element of a row is thus part of a settings key, and renaming it
 * would detach the switch from its setting.
 */
function options(suffix: 'InDaily' | 'InOverview', language: string, settings: Units): DayOption[] {
  const t = (term: string) => translate(term, language);
  // The unit is itself a translation term: a wind setting of 'ms' is looked up as t('ms') and put
  // in brackets after the wind and gust labels.
  const wind = t(String(settings.wind));
  const rows: [string, string, string][] = [
    ['Wind', `${t('wind')} (${wind})`, 'wind'],
    ['Gusts', `${t('gusts')} (${wind})`, 'gusts'],
    ['SecondaryWind', `${t('gusts')} (${t('value')}, ${wind})`, 'gusts'],
    ['FeelsLike', t('feelsLike'), 'feelslike'],
    ['PrecipitationAmount', `${t('precipitation')} (${t(String(settings.rain))})`, 'umbrella_rain'],
    ['Precipitation', `${t('precipitation')} (%)`, 'rain'],
    ['Cloudiness', t('cloudiness'), 'cloud'],
    ['Uvi', t('uvIndex'), 'uv'],
    ['Aqi', t('aqi'), 'leaf'],
    ['Thunder', t('thunderProbability'), 'bolt'],
    ['Humidity', t('humidity'), 'humidity'],
    ['Dewp', t('dewpoint'), 'dewpoint'],
  ];
  return rows.map(([p, text, icon]) => ({ opt: `show${p}${suffix}`, text, icon }));
}

export const dayOptions = (language: string, settings: Units) => options('InDaily', language, settings);
const overviewOptions = (language: string, settings: Units) => options('InOverview', language, settings);

interface DayCustomizationModalProps {
  componentId?: string;
  source?: string;
  mode?: string;
}

/** Chooses the values of the day list's hours ("day") or of the Daily tab's overview. */
function DayCustomizationModal({ mode }: DayCustomizationModalProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const language = useAppSelector(getLanguage);
  const settings = useAppSelector(selectSettings);
  // Any mode other than 'day', an omitted one included, gives the overview list.
  const list = mode === 'day' ? dayOptions(language, settings) : overviewOptions(language, settings);
  // The keys are put together at run time, so the settings are read as a plain record, and a key
  // without a setting gives undefined. On a toggle only 'off' turns into 'on'; any other value,
  // undefined included, is written as 'off'.
  const values = settings as unknown as Record<string, unknown>;
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.item, paddingTop: topHeight }]}
      testID="day-customization"
    >
      <ScrollView style={styles.fill}>
        {list.map((row, i) => (
          <View key={row.opt} testID={`day-option-${row.opt}`}>
            <ToggleSetting
              item={{ selected: values[row.opt] }}
              onValue="on"
              optionText={row.text}
              icon={row.icon}
              last={i === list.length - 1}
              toggleOnChange={() => dispatch(setUnit(row.opt, values[row.opt] === 'off' ? 'on' : 'off'))}
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { borderTopColor: colors.border }]}>
        <Pressable
          onPress={() => void Navigation.dismissModal(DAY_CUSTOMIZATION_MODAL_ID).catch(() => undefined)}
          style={[styles.button, { backgroundColor: colors.system }]}
          accessibilityRole="button"
          testID="day-customization-save"
        >
          <Text style={styles.buttonText}>{translate('save', language)}</Text>
        </Pressable>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

DayCustomizationModal.options = { modal: { swipeToDismiss: true } } satisfies Options;

export default DayCustomizationModal;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 80, borderTopWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  button: { width: 250, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  strip: { height: 10 },
});
