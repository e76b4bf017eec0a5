// The place search of the notification flows: a pick is checked as the notification kind needs
// and the confirm screen of the kind opens over this one.
import { Component, createRef } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ListItem, SectionHeader, Text } from '../../components/UIKit';
import { Icon } from '../../components/Icon/Icon';
import { Alert } from '../../platform/alert';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import { getLanguage } from '../../store/settings';
import { useAppSelector, type AppDispatch, type RootState } from '../../store';
import { trackEvent } from '../../services/analytics';
import type { LocationRecord } from '../../services/locationRecord';
import { checkNowcastAvailability, locationIdToCoordinates } from '../../services/pushClient';
import { translate } from '../../translations';
import { PlaceText, ResultRows, SearchBar, type SearchBarHandle } from '../Search/parts';
import {
  openNotificationLocationConfirm,
  openRainLocationConfirm,
  type NotificationType,
} from '../notificationNavigation';

/** Only texts longer than two characters are searched here. */
const isNotificationSearchable = (text: string): boolean => text.length > 2;

const SECTIONS = ['results', 'favorites', 'recents'] as const;
type SectionKey = (typeof SECTIONS)[number];

const mapState = (state: RootState) => ({ language: getLanguage(state) });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(mapState, mapDispatch);

type SearchProps = ConnectedProps<typeof connector> & {
  componentId: string;
  screenTitle: string;
  type: NotificationType;
  openedFrom?: string | null;
};

interface SectionProps {
  type: SectionKey;
  onLocationSelected: (record: LocationRecord) => void;
}

function Results({ onLocationSelected }: SectionProps) {
  return (
    <ResultRows
      onLocationSelected={onLocationSelected}
      accessibilityRole="button"
      testID="notification-search-results"
      rowTestID="notification-search-result"
    />
  );
}

/** The favourites or the recents, without stars, weather or editing. */
function Others({ type, onLocationSelected }: SectionProps) {
  const language = useAppSelector(getLanguage);
  const favorites = useAppSelector((s) => s.favorites.list);
  const recents = useAppSelector((s) => s.recent.list);
  const showFavorites = type === 'favorites';
  const list = showFavorites ? favorites : recents;
  return (
    <View testID={`notification-search-${type}`}>
      <SectionHeader term={showFavorites ? 'favoriteLocations' : 'recentLocations'} />
      {list.length === 0 ? (
        <ListItem last style={styles.empty}>
          <Text>{translate(showFavorites ? 'favoritesEmpty' : 'recentEmpty', language)}</Text>
        </ListItem>
      ) : (
        list.map((record, i) => (
          <ListItem
            key={`recent-${String(record.location_id)}`}
            last={i === list.length - 1}
            style={styles.row}
            onPress={() => onLocationSelected(record)}
            accessibilityRole="button"
            renderRight={() => <Icon name="arrow_forward" size={20} color="faded" />}
            testID={showFavorites ? 'notification-search-favorite' : 'notification-search-recent'}
          >
            <PlaceText record={record} />
          </ListItem>
        ))
      )}
    </View>
  );
}

function Locations({ onLocationSelected }: { onLocationSelected: (record: LocationRecord) => void }) {
  return (
    <FlatList
      data={SECTIONS}
      keyExtractor={(k) => k}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) =>
        item === 'results' ? (
          <Results type={item} onLocationSelected={onLocationSelected} />
        ) : (
          <Others type={item} onLocationSelected={onLocationSelected} />
        )
      }
    />
  );
}

function okAlert(title: string, message: string) {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: true });
}

class Search extends Component<SearchProps> {
  private readonly bar = createRef<SearchBarHandle>();
  private navigationEvents: EventSubscription | null = null;

  override componentDidMount() {
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId);
  }

  override componentWillUnmount() {
    this.navigationEvents?.remove();
  }

  componentDidDisappear() {
    this.clearText();
  }

  private clearText = () => this.bar.current?.clear();

  private backPress = () => {
    this.clearText();
    Keyboard.dismiss();
    void Navigation.pop(this.props.componentId).catch(() => undefined);
  };

  handleLocationSelection = async (record: LocationRecord) => {
    const { componentId, screenTitle, type, openedFrom = null, language } = this.props;
    try {
      this.clearText();
      Keyboard.dismiss();
      const location_id = String(record.location_id);
      if (type === 'ongoing') {
        await openNotificationLocationConfirm(componentId, screenTitle, {
          location_id,
          name: record.name,
          country_name: record.country_name,
        });
        return;
      }
      const coordinates = await locationIdToCoordinates(location_id);
      if (coordinates && record.location_id !== '' && record.name) {
        if (await checkNowcastAvailability(coordinates.lat, coordinates.lng)) {
          await openRainLocationConfirm(
            componentId,
            screenTitle,
            {
              location_id,
              name: record.name,
              country_name: record.country_name,
              latitude: coordinates.lat,
              longitude: coordinates.lng,
            },
            'search',
            openedFrom,
          );
        } else
          okAlert(
            translate('locationUnavailable', language),
            translate('precNotificationsNotAvailable', language),
          );
      } else okAlert(translate('error', language), translate('problemWithLocation', language));
    } catch {
      // the pick ends without a message; the user stays here
    }
  };

  private onLocationSelected = (record: LocationRecord) => void this.handleLocationSelection(record);

  override render() {
    return (
      <View style={styles.screen} testID="notification-search">
        <SearchBar
          ref={this.bar}
          autoFocus
          flat
          searchable={isNotificationSearchable}
          onBack={this.backPress}
          onClearPress={() => trackEvent('clear_search_fixed_notification_android')}
          testIDPrefix="notification-search"
        />
        <Locations onLocationSelected={this.onLocationSelected} />
      </View>
    );
  }
}

export default connector(Search);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 60 },
  empty: { height: 50 },
});
