import { DateTime } from '../../services/luxon';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../components/Icon/Icon';
import { Text, ListItem } from '../../components/UIKit';
import { FormatTime } from '../../components/SharedComponents/FormatTime';
import { topHeight } from '../../theme/deviceMetrics';
import { openLink } from '../../services/api';
import { deviceTimeZone, setDateTimeLocale } from '../../services/dates';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import type { LocalizedWarning } from '../../store/location';
import { translate } from '../../translations';
import { useTheme, type ThemeColors } from '../../theme';
import { decodeWarningText, extractUrls, getTextParts } from './text';

export { extractUrls, getTextParts } from './text';

export function colorForSignificance(
  significance: string,
  colors: ThemeColors,
): { background: string; text: string } {
  switch (significance) {
    case 'R':
      return { background: colors.warningRed, text: colors.text.warningRed };
    case 'O':
      return { background: colors.warningOrange, text: colors.text.warningOrange };
    case 'Y':
      return { background: colors.warningYellow, text: colors.text.warningYellow };
    default:
      return { background: colors.warningBlue, text: colors.text.warningBlue };
  }
}

const LEGEND = [
  ['#FFE914', 'yellowWarningDescription'],
  ['#FFB331', 'orangeWarningDescription'],
  ['#FF5D4D', 'redWarningDescription'],
] as const;

/** "2026-01-01 06:00:00+02:00": read with its own offset, or in the device's zone without one. */
function readWarningTime(text: string): DateTime | null {
  const t = DateTime.fromISO(text.trim().replace(' ', 'T'), { setZone: true, zone: deviceTimeZone() });
  return t.isValid ? t : null;
}

function Validity({
  time,
  arrow,
  color,
  language,
}: {
  time: DateTime;
  arrow: boolean;
  color: string;
  language: string;
}) {
  const date = setDateTimeLocale(time, language).toLocaleString({
    weekday: 'short',
    month: 'short',
    day: '2-digit',
  });
  return (
    <View style={styles.validity}>
      <Icon name="calendar" size={18} propColor={color} />
      <Text style={[styles.when, styles.date, { color }]}>{date}</Text>
      <Icon name="clock" size={18} propColor={color} />
      <Text style={[styles.when, { color }]}>
        <FormatTime time={time.toISO() ?? ''} format="HH:mm a" />
        {arrow ? ' →' : ''}
      </Text>
    </View>
  );
}

function WarningCard({
  warning,
  last,
  width,
  language,
}: {
  warning: LocalizedWarning;
  last: boolean;
  width: number;
  language: string;
}) {
  const { colors } = useTheme();
  const look = colorForSignificance(warning.significance, colors);
  const from = warning.from ? readWarningTime(warning.from) : null;
  const until = warning.until ? readWarningTime(warning.until) : null;
  const body = decodeWarningText(warning.text ?? '');
  const urls = extractUrls(body);
  const parts = getTextParts(body, urls);
  return (
    <View
      testID="warning-card"
      style={[styles.card, { width, backgroundColor: look.background, marginBottom: last ? 15 : 0 }]}
    >
      <Text bold style={[styles.title, { color: look.text }]}>
        {warning.type}
      </Text>
      {from && until ? (
        <>
          <Validity time={from} arrow color={look.text} language={language} />
          <Validity time={until} arrow={false} color={look.text} language={language} />
        </>
      ) : null}
      <Text selectable style={[styles.body, { color: look.text }]}>
        {parts.map((part, i) => (
          <Text key={i} style={{ color: look.text, fontSize: 17 }}>
            {part}
            {urls[i] ? (
              <Text
                style={{ color: LINK_ON_CARD, fontSize: 17 }}
                onPress={() => void openLink(urls[i])}
                accessibilityRole="link"
              >
                {urls[i]}
              </Text>
            ) : null}
          </Text>
        ))}
      </Text>
      {warning.source ? (
        <Text
          style={[styles.source, { color: look.text }]}
        >{`${translate('source', language)}: ${warning.source}`}</Text>
      ) : null}
    </View>
  );
}

// The cards are pale in every palette: a deep blue keeps links readable on each level's colour.
const LINK_ON_CARD = '#0f4c7d';

/** The place's warnings as coloured cards, then the legend of the three levels. */
function Warnings({
  warnings,
}: {
  warnings?: readonly LocalizedWarning[];
  source?: string;
  componentId?: string;
}) {
  const language = useAppSelector(getLanguage);
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(600, Math.max(300, windowWidth - 30));
  const list = Array.isArray(warnings) ? warnings : [];
  return (
    <ScrollView contentContainerStyle={{ paddingTop: topHeight }} testID="warnings-screen">
      {list.map((w, i) => (
        <WarningCard key={i} warning={w} last={i === list.length - 1} width={width} language={language} />
      ))}
      {LEGEND.map(([badge, term], i) => (
        <ListItem
          key={term}
          color="transparent"
          last={i === LEGEND.length - 1}
          style={{ height: 55 }}
          testID={`warnings-legend-${i}`}
          renderLeft={() => <View style={[styles.badge, { backgroundColor: badge }]} />}
        >
          <Text>{translate(term, language)}</Text>
        </ListItem>
      ))}
    </ScrollView>
  );
}

export default Warnings;

const styles = StyleSheet.create({
  card: {
    minHeight: 120,
    borderRadius: 10,
    alignSelf: 'center',
    marginTop: 15,
    boxShadow: '0px 1px 2px rgba(0,0,0,0.2)',
  },
  title: { fontSize: 19, margin: 15 },
  validity: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginBottom: 4, gap: 6 },
  when: { fontSize: 16, fontWeight: '500' },
  date: { minWidth: 65 },
  body: { fontSize: 17, marginHorizontal: 15, marginVertical: 10 },
  source: { fontSize: 15, fontStyle: 'italic', marginHorizontal: 15, marginBottom: 15 },
  badge: { width: 30, height: 30, borderRadius: 5 },
});
