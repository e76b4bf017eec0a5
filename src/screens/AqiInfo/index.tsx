import { StyleSheet, View } from 'react-native';
import { getAqiColors } from '../../components/Conversions';
import { FlatList, ListItem, Page, Text } from '../../components/UIKit';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { readableOn } from '../../theme/contrast';
import { translate } from '../../translations';
import { providersParagraph } from './providers';

export { AQI_PROVIDERS, providersParagraph } from './providers';

interface AqiBand {
  from: number;
  to: number | null;
  level: string;
}

type Entry = AqiBand | { sources: true };

const AQI_BANDS: readonly AqiBand[] = Object.freeze([
  { from: 0, to: 50, level: 'aqiLevel1' },
  { from: 51, to: 100, level: 'aqiLevel2' },
  { from: 101, to: 150, level: 'aqiLevel3' },
  { from: 151, to: 200, level: 'aqiLevel4' },
  { from: 201, to: 300, level: 'aqiLevel5' },
  { from: 301, to: null, level: 'aqiLevel6' },
]);

const ENTRIES: readonly Entry[] = Object.freeze([...AQI_BANDS, { sources: true }]);

const bandLabel = (band: AqiBand): string =>
  band.to === null ? `${band.from}+` : `${band.from} - ${band.to}`;

const PARAGRAPH = providersParagraph();

/** The air-quality legend: the six bands with their colours, and the data providers. */
function AqiInfo(_props: { componentId?: string }) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  return (
    <Page paddingTop solid>
      <FlatList
        data={ENTRIES}
        extraData={`${language}:${colors.aqi.green}`}
        keyExtractor={(entry: Entry) => ('sources' in entry ? 'sources' : String(entry.from))}
        initialNumToRender={30}
        contentContainerStyle={{ paddingTop: 10 }}
        // Keyboard users reach the list to scroll it: its rows take no focus.
        focusable
        testID="aqi-info-list"
        renderItem={({ item }: { item: Entry }) => {
          if ('sources' in item) {
            return (
              <View style={styles.sources}>
                <Text testID="aqi-info-sources">{PARAGRAPH}</Text>
              </View>
            );
          }
          return (
            <ListItem
              testID={`aqi-band-${item.from}`}
              // the pill sits at the top of the row, not in its middle
              style={{ alignItems: 'flex-start' }}
              renderLeft={() => (
                <View
                  style={[
                    styles.pill,
                    { backgroundColor: getAqiColors(Math.round(item.from), colors).background },
                  ]}
                  testID={`aqi-pill-${item.from}`}
                >
                  {/* White where it reads on the band colour; the light bands take black. */}
                  <Text
                    style={[
                      styles.pillText,
                      { color: readableOn(getAqiColors(Math.round(item.from), colors).background) },
                    ]}
                  >
                    {bandLabel(item)}
                  </Text>
                </View>
              )}
            >
              <Text style={styles.text}>{translate(item.level, language)}</Text>
            </ListItem>
          );
        }}
      />
    </Page>
  );
}

export default AqiInfo;

const styles = StyleSheet.create({
  pill: {
    width: 80,
    height: 24,
    borderRadius: 8,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  text: { fontSize: 16, fontWeight: 'normal' },
  sources: { paddingVertical: 40, paddingHorizontal: 15 },
});
