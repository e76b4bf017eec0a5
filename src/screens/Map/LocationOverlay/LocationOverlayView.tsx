import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { Value } from '../../../components/SharedComponents/Value';
import { Text } from '../../../components/UIKit/Text';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { LinearGradient } from '../../../platform/linearGradient';
import { screenSize } from '../../../platform/navigation';
import { tabHeight } from '../../../theme/deviceMetrics';
import { translate } from '../../../translations';
import { symbolToGradient, type MapLocationWeather } from './mapLocation';

const OVERLAY_TINT = '#00000030';
const BUTTON_GRADIENT = ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.25)'] as const;
const CARD_MAX_WIDTH = 400;

export interface LocationOverlayViewProps {
  /** The point's weather; none while it loads. */
  answer: MapLocationWeather | null;
  favorite: boolean;
  language: string;
  /** A press anywhere that no button takes. */
  onClose: () => void;
  onToggleFavorite: () => void;
  onSelectLocation: () => void;
  onShowDarivist: () => void;
}

function CardButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.buttonSlot} accessibilityRole="button" testID={testID}>
      <LinearGradient colors={BUTTON_GRADIENT} style={styles.button}>
        <Text style={styles.buttonText} numberOfLines={2}>
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The long-press card over a light tint: the nearest place's weather, the star and the two actions. */
export function LocationOverlayView({
  answer,
  favorite,
  language,
  onClose,
  onToggleFavorite,
  onSelectLocation,
  onShowDarivist,
}: LocationOverlayViewProps) {
  useWindowDimensions(); // lay out again on resize; the sizes are the phone screen's
  const { width, height } = screenSize();
  const cardWidth = Math.min(width - 16, CARD_MAX_WIDTH);
  const region = answer ? answer.location.admName || answer.location.countryName : '';

  return (
    // The whole tint closes the overlay; the buttons take their own presses first.
    <Pressable style={styles.tint} onPress={onClose} accessible={false} testID="location-overlay">
      {answer ? (
        <View style={{ width: cardWidth }}>
          <View style={styles.closeRow}>
            <View
              style={styles.closeDisc}
              accessibilityLabel={translate('close', language)}
              testID="location-overlay-close"
            >
              <Icon name="close" size={24} />
            </View>
          </View>
          <LinearGradient
            colors={symbolToGradient(answer.data.symb)}
            style={[styles.card, { marginBottom: tabHeight + 65 }]}
            testID="location-overlay-card"
          >
            <View style={styles.topRow}>
              <Pressable
                onPress={onToggleFavorite}
                accessibilityRole="button"
                accessibilityLabel={translate('favoriteLocations', language)}
                // A toggle: pressed while the place is a favourite.
                aria-pressed={favorite}
                testID="location-overlay-star"
              >
                <LinearGradient colors={BUTTON_GRADIENT} style={styles.star}>
                  <Icon
                    name={favorite ? 'star' : 'star_outline'}
                    size={28}
                    propColor="white"
                    testID={favorite ? 'star-filled' : 'star-empty'}
                  />
                </LinearGradient>
              </Pressable>
              <View style={styles.place}>
                <Text bold style={styles.name} numberOfLines={1} testID="location-overlay-name">
                  {answer.location.name}
                </Text>
                <Text style={styles.region} numberOfLines={1} testID="location-overlay-region">
                  {region}
                </Text>
              </View>
              <WeatherSymbol symbol={answer.data.symb} size={46} />
              <Text style={styles.temperature} testID="location-overlay-temperature">
                <Value type="temperature" value={answer.data.temp} />°
              </Text>
            </View>
            <View style={styles.buttons}>
              <CardButton
                label={translate('selectLocation', language)}
                onPress={onSelectLocation}
                testID="location-overlay-select"
              />
              <CardButton
                label={translate('showDarivist', language)}
                onPress={onShowDarivist}
                testID="location-overlay-darivist"
              />
            </View>
          </LinearGradient>
        </View>
      ) : (
        <View style={{ marginBottom: height / 2 }}>
          <ActivityIndicator size="large" color="#eeeeeeff" testID="location-overlay-loading" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tint: {
    flex: 1,
    backgroundColor: OVERLAY_TINT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    cursor: 'auto',
  },
  closeRow: { height: 40, marginBottom: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  closeDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 5,
    backgroundColor: '#aaaaaaee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 12, padding: 10, elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  star: {
    width: 40,
    height: 40,
    borderRadius: 6,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { flex: 1 },
  name: { color: 'white', fontSize: 18 },
  region: { color: 'white', fontSize: 16, opacity: 0.85 },
  temperature: { color: 'white', fontSize: 36, fontWeight: '600', marginLeft: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  buttonSlot: { flex: 1 },
  button: { height: 60, borderRadius: 6, padding: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
