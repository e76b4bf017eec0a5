/*
 * Draws a scrolling legend whose rows come from `infoSections`, rebuilt on each render from the
 * current settings, language and theme. Text rows go to `LinkRow`, which opens a page or shows a
 * notice; the rest get a glyph from `Mark` and a sentence from `rowText`, which appends what
 * `rowSuffix` returns. Wind samples add a second line for gusts. Row keys steer height, suffix,
 * label and action, so renaming one in the table needs the same change here.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon/Icon';
import { FlatList, ListItem, LocationItem, Page, Text } from '../../components/UIKit';
import { WindIcon } from '../../containers/WindIcon';
import { openAqiInfo, openSymbolInfo } from '../../app/openers';
import { getAccuracyUrl, getPrivacyUrl, openLink } from '../../services/api';
import { trackEvent } from '../../services/analytics';
import { formatDate } from '../../services/dates';
import { useAppSelector } from '../../store';
import { getLanguage, selectSettings } from '../../store/settings';
import { useTheme, type ThemeColors } from '../../theme';
import { translate } from '../../translations';
import {
  infoSections,
  isInfoSectionText,
  isInfoSectionWarning,
  pressureInfoToTranslation,
  type InfoSection,
} from './sections';

export * from './sections';

/**
 * The pressure rows end in a range on a second line, so they start taller than the usual 55.
 */
const TALL_ROWS = new Set([
  'uvIndexShort',
  'pressureVeryLow',
  'pressureLow',
  'pressureStable',
  'pressureHigh',
  'pressureVeryHigh',
]);
const OWN_COLOURS = new Set(['legend_rain', 'legend_sleet', 'legend_snow']);
/**
 * Also serves as the test for a wind sample in `Mark`: a sample type missing here would fall
 * through to the plain icon.
 */
const FORCED_STYLE = {
  windFromIcon: 'icon',
  windFromArrow: 'arrow',
  windFromCompass: 'compass',
  windFromText: 'text',
} as const;
const RANGES: Record<string, [number, number]> = { day: [12, 18], high: [0, 23], low: [0, 23] };

interface Units {
  language: string;
  rain: string;
  snow: string;
  pressure: string;
  time: string;
}

/** A fixed time of day in the user's clock format. */
function hourText(hour: number, units: Units): string {
  // The date is arbitrary. The hour is padded because an ISO time needs two digits, so 0 becomes
  // `00`.
  const iso = `2020-01-01T${String(hour).padStart(2, '0')}:00:00+00:00`;
  return formatDate(iso, units.time === '12h' ? 'h a' : 'HH', units.language);
}

/** What follows a row's text directly: units, hour ranges or the pressure range. */
export function rowSuffix(key: string, units: Units): string {
  const t = (term: string) => translate(term, units.language);
  if (key === 'rainProbability') return ' (%)';
  // `rainTotal` gets no suffix, because `rowText` fills its two units in inside the sentence.
  if (key === 'rainTotalWater' || key === 'rainTotalMixed') return ` (${t(units.rain)})`;
  if (key === 'rainTotalSnow') return ` (${t(units.snow)})`;
  const range = RANGES[key];
  if (range) return ` (${hourText(range[0], units)} - ${hourText(range[1], units)})`;
  // The prefix covers the five tendency rows, and the text returned starts with a line break.
  if (key.startsWith('pressure')) return pressureInfoToTranslation(key, units.pressure, units.language);
  return '';
}

/**
 * Fills the row's sentence and adds its suffix. A row without text gives an empty string and no
 * suffix.
 */
function rowText(row: InfoSection, units: Units): string {
  if (!row.text) return '';
  // Other rows lend their own fields as values. The three hours in the pressure sentences and `(3
  // Bft)` in the wind sentence are filled in this way.
  const values =
    row.key === 'rainTotal'
      ? { unit1: translate(units.rain, units.language), unit2: translate(units.snow, units.language) }
      : (row as unknown as Record<string, string | number>);
  return translate(row.text, units.language, values) + rowSuffix(row.key, units);
}

/**
 * The checks run from special to general, ending in the plain tinted icon. Warnings must be caught
 * before that, because their `color` is a name in the theme and not a colour that could be passed
 * on.
 */
function Mark({ row, colors, language }: { row: InfoSection; colors: ThemeColors; language: string }) {
  if (row.type && row.type in FORCED_STYLE) {
    return (
      <WindIcon
        displaySpeedOnly
        speed={row.speed}
        max_speed={row.max_speed}
        direction={180}
        size={35}
        forcedStyle={FORCED_STYLE[row.type as keyof typeof FORCED_STYLE]}
      />
    );
  }
  if (isInfoSectionWarning(row)) {
    // One role gives two colours: `warningRed` picks the fill from `colors` and the ink from
    // `colors.text`, so a theme needs the name in both.
    const role = row.color as string;
    const fill = (colors as unknown as Record<string, string>)[role];
    const ink = (colors.text as unknown as Record<string, string>)[role];
    return (
      <View style={[styles.warning, { backgroundColor: fill }]} testID={`info-warning-${row.key}`}>
        <Icon name={row.symbol} size={25} propColor={ink} />
      </View>
    );
  }
  // Here the key itself is the translation term, shown in place of an icon.
  if (row.symbol === 'text') {
    return <Text style={styles.label}>{translate(row.key, language)}</Text>;
  }
  if (row.type === 'windGustInfoIcon')
    return <Icon name={row.symbol} size={row.customSize ?? 35} propColor={row.color} />;
  if (OWN_COLOURS.has(row.symbol ?? '')) return <Icon name={row.symbol} size={25} noColor />;
  return <Icon name={row.symbol} size={25} propColor={row.color} />;
}

export function LinkRow({ row, language }: { row: InfoSection; language: string }) {
  const { colors } = useTheme();
  const t = (term: string) => translate(term, language);
  switch (row.key) {
    case 'symbols':
      return (
        <LocationItem
          title={t('weatherSymbol')}
          onPress={() => void openSymbolInfo()}
          style={{ marginTop: 30 }}
          testID="info-symbols"
        />
      );
    case 'aqi':
      return <LocationItem title={t('aqi')} onPress={() => void openAqiInfo()} testID="info-aqi" />;
    case 'aboutDarivist':
      return (
        <LocationItem
          title={t('aboutOurDarivist')}
          onPress={() => void openLink(getAccuracyUrl())}
          testID="info-accuracy"
        />
      );
    case 'privacyPolicy':
      return (
        <LocationItem
          title={t('privacyPolicy')}
          style={{ marginBottom: 10 }}
          onPress={() => {
            // Recorded before the link is tried, so the event counts the press even if the page
            // does not open.
            trackEvent('open_privacy_policy');
            void openLink(getPrivacyUrl(language));
          }}
          testID="info-privacy"
        />
      );
    // Serves `attribution` and `tracking`. A new text key without its own case would show the
    // attribution notice.
    default:
      return (
        <Text style={[styles.notice, { color: colors.text.normal }]} testID={`info-${row.key}`}>
          {t(row.key === 'tracking' ? 'adsConsent' : 'attribution')}
        </Text>
      );
  }
}

/** The legend of the app's symbols, units, wind glyphs, warning levels and pressure marks. */
function Info(_props: { componentId?: string }) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const s = useAppSelector(selectSettings);
  const units: Units = {
    language,
    rain: String(s.rain),
    snow: String(s.snow),
    pressure: String(s.pressure),
    time: String(s.time),
  };
  // `colors` is passed for its `themeIsDark` flag, which sets the grey of the two wind legend
  // icons.
  const rows = infoSections(s.windStyle, String(s.wind), language, colors);

  const renderItem = ({ item }: { item: InfoSection }) => {
    if (isInfoSectionText(item)) return <LinkRow row={item} language={language} />;
    const windSample = !!item.gustData;
    const small = item.key === 'uvIndexShort';
    return (
      <ListItem
        style={{ minHeight: TALL_ROWS.has(item.key) ? 75 : 55 }}
        renderLeft={() => (
          <View style={styles.left}>
            <Mark row={item} colors={colors} language={language} />
          </View>
        )}
        testID={`info-row-${item.key}`}
      >
        <Text style={{ fontSize: small ? 14 : 16 }}>{rowText(item, units)}</Text>
        {windSample && item.gustData ? (
          <Text style={{ fontSize: 16 }}>
            {`${item.gustData.gusts} (${item.gustData.sign} ${item.gustData.speed} ${item.gustData.unit})`}
          </Text>
        ) : null}
      </ListItem>
    );
  };

  // The first batch of 30 covers the 27 common rows and the three that follow. `row.key` is the
  // list key, so keys must be unique across the sections.
  return (
    <Page paddingTop solid>
      <FlatList
        data={rows}
        keyExtractor={(row: InfoSection) => row.key}
        renderItem={renderItem}
        initialNumToRender={30}
        testID="info-list"
      />
    </Page>
  );
}

export default Info;

// Rows grow with their text (minHeight) rather than clipping long translations.
const styles = StyleSheet.create({
  left: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
  warning: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  notice: { textAlign: 'center', fontSize: 14, marginVertical: 8, paddingHorizontal: 15 },
});
