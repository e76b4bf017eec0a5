import { StyleSheet, View } from 'react-native';
import { FlatList, ListItem, Page, Text } from '../../components/UIKit';
import { PICTURE_SYMBOL_NUMBERS, WeatherSymbol } from '../../components/WeatherSymbol';
import { useAppSelector } from '../../store';
import { getLanguage, selectIconSymbolStyle } from '../../store/settings';
import { translate } from '../../translations';

// The night has no overcast or fog pictures.
const NIGHT = PICTURE_SYMBOL_NUMBERS.filter((digits) => !digits.startsWith('4') && digits !== '600');

/** The 50 symbol codes of the legend: the day codes, then the night codes. */
export const SYMBOL_INFO_CODES: readonly string[] = Object.freeze([
  ...PICTURE_SYMBOL_NUMBERS.map((d) => `d${d}`),
  ...NIGHT.map((d) => `n${d}`),
]);

/** The weather-symbol legend: every symbol picture with its description. */
function SymbolInfo(_props: { componentId?: string }) {
  const language = useAppSelector(getLanguage);
  // Read so that the list redraws when the symbol style changes.
  const style = useAppSelector(selectIconSymbolStyle);
  return (
    <Page paddingTop solid>
      <FlatList
        data={SYMBOL_INFO_CODES}
        extraData={`${language}:${style}`}
        keyExtractor={(code: string) => code}
        initialNumToRender={40}
        // Keyboard users reach the list to scroll it: its rows take no focus.
        focusable
        testID="symbol-info-list"
        renderItem={({ item }: { item: string }) => (
          <ListItem
            style={{ minHeight: 55 }}
            testID={`symbol-info-${item}`}
            renderLeft={() => (
              <View style={styles.left}>
                <WeatherSymbol symbol={item} size={30} />
              </View>
            )}
          >
            <Text style={styles.text}>{translate(item.slice(1), language)}</Text>
          </ListItem>
        )}
      />
    </Page>
  );
}

export default SymbolInfo;

const styles = StyleSheet.create({
  left: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'normal' },
});
