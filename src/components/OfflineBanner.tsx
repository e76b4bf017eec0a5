import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '../store';
import { selectLocationPotentiallyNotReachable } from '../store/location';
import { getLanguage } from '../store/settings';
import { useTheme } from '../theme';
import { translate } from '../translations';
import { Text } from './UIKit/Text';

/** A red bar while the weather service could not be reached; nothing otherwise. */
export function OfflineBanner() {
  const offline = useAppSelector(selectLocationPotentiallyNotReachable);
  const language = useAppSelector(getLanguage);
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  if (!offline) return null;
  return (
    <View style={[styles.bar, { backgroundColor: colors.warningRed }]} testID="offline-banner">
      <Text
        numberOfLines={1}
        style={[styles.text, { color: colors.text.warningRed }, width > 0 && { maxWidth: width - 40 }]}
      >
        {translate('networkUnavailable', language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, paddingLeft: 10 },
});
