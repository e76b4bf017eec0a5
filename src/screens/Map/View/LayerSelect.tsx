import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/UIKit/Text';
import { popupMenu, type PopupMenuAnchor } from '../../../platform/popupMenu';
import { recordError, trackEvent } from '../../../services/analytics';
import type { MapLayer } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { getLanguage } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { translate } from '../../../translations';
import { layerMenuEntry, toBeTranslatedString } from './layerLabels';
import { LayerSelectStyles as styles } from './styles';

const POPUP_MENU_ERROR_EVENT = 'map_popup_menu_error';

export interface LayerSelectProps {
  /** The place's selectable layers, in their order. */
  layers: Pick<MapLayer, 'name'>[];
  /** Selects the layer at that index of `layers`. */
  onPress: (index: number) => void;
  /** The shown layer's name; without one the button shows only its icon. */
  text?: string | null;
  /** The red "new" dot on the button's corner. */
  badge?: boolean;
}

/** The layer button at the lower right, which opens the popup menu of the place's layers. */
export function LayerSelect({ layers, onPress, text, badge = false }: LayerSelectProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const anchor = useRef<View>(null);
  const list = Array.isArray(layers) ? layers : [];

  const open = () => {
    // The menu hangs from the icon, and only while its view exists.
    const view = anchor.current as unknown as PopupMenuAnchor | null;
    if (!view) return;
    // The last layer is listed first.
    const entries = list.map((layer) => layerMenuEntry(layer.name, language)).reverse();
    const count = list.length;
    try {
      popupMenu.show(
        view,
        entries,
        (action, index) => {
          if (action !== 'itemSelected' || typeof index !== 'number' || !(index >= 0 && index < count))
            return;
          onPress(count - 1 - index);
        },
        (error) => trackEvent(POPUP_MENU_ERROR_EVENT, { popup_error: error?.message ?? '' }),
      );
    } catch (error) {
      recordError(error);
    }
  };

  const face = { backgroundColor: colors.mapLegendBackground, borderColor: colors.mapLegendBorder };
  const label = text ? translate(toBeTranslatedString(text), language) : null;
  return (
    <>
      <View style={styles.frame}>
        <Pressable
          onPress={open}
          style={[styles.button, face]}
          accessibilityRole="button"
          accessibilityLabel={label ?? translate('map', language)}
          testID="map-layer-button"
        >
          {label ? (
            <Text style={styles.label} numberOfLines={1} testID="map-layer-label">
              {label}
            </Text>
          ) : null}
          <View ref={anchor} collapsable={false}>
            <Icon name="layers" size={24} />
          </View>
        </Pressable>
      </View>
      {badge ? (
        <View
          pointerEvents="none"
          style={[styles.dot, { backgroundColor: colors.indicatorRed }]}
          testID="map-layer-dot"
        />
      ) : null}
    </>
  );
}
