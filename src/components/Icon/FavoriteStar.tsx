import { View } from 'react-native';
import { trackEvent } from '../../services/analytics';
import type { LocationRecord } from '../../services/locationRecord';
import { useAppDispatch, useAppSelector } from '../../store';
import { addFavorite, removeFavorite } from '../../store/favorites';
import { getLanguage } from '../../store/settings';
import { translate } from '../../translations';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { Button } from '../UIKit/Button';
import { Icon } from './Icon';

/** The star's frame: a 36 × 36 box with a thin blue border. */
const FAVORITE_CIRCLE = {
  width: 36,
  height: 36,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: hairlineWidth,
  borderColor: '#2385C7',
  borderRadius: 2,
  paddingVertical: 0,
} as const;

interface HasLocationId {
  location_id?: string | number | null;
}

/** A place is a favourite when a stored favourite has the same id, compared as text. */
export function isFavorite(
  list: readonly HasLocationId[] | null | undefined,
  location: HasLocationId | null | undefined,
): boolean {
  if (
    !Array.isArray(list) ||
    !location ||
    location.location_id === null ||
    location.location_id === undefined
  )
    return false;
  const id = String(location.location_id);
  return list.some(
    (item) =>
      item && item.location_id !== null && item.location_id !== undefined && String(item.location_id) === id,
  );
}

export interface FavoriteStarViewProps {
  favorite: boolean;
  onPress: () => void;
  /** The spoken name of the toggle; pressed while the place is a favourite. */
  label?: string;
  testID?: string;
}

/** The favourite toggle as drawn: filled star for a favourite, outline otherwise. */
export function FavoriteStarView({ favorite, onPress, label, testID }: FavoriteStarViewProps) {
  return (
    <Button
      rectangle
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={favorite}
      style={{ width: 50, height: 50, flex: 1, justifyContent: 'center', alignItems: 'flex-end' }}
    >
      <View style={FAVORITE_CIRCLE}>
        <Icon name={favorite ? 'star' : 'star_outline'} size={26} color="system" />
      </View>
    </Button>
  );
}

export interface FavoriteStarProps {
  location: LocationRecord;
  testID?: string;
}

/** The favourite toggle of one place, bound to the favourites list. */
export function FavoriteStar({ location, testID }: FavoriteStarProps) {
  const dispatch = useAppDispatch();
  const favorite = useAppSelector((state) => isFavorite(state.favorites.list, location));
  const language = useAppSelector(getLanguage);
  // The star changes once the action has written the stored list; the press shows only the ripple.
  const onPress = () => {
    if (favorite) {
      trackEvent('remove_favorite');
      void dispatch(removeFavorite(location));
    } else {
      trackEvent('add_favorite');
      void dispatch(addFavorite(location));
    }
  };
  return (
    <FavoriteStarView
      favorite={favorite}
      onPress={onPress}
      label={translate('favoriteLocations', language)}
      testID={testID}
    />
  );
}
