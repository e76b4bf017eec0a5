// The place search of the notification flows: a pick is checked as the notification kind needs
// and the confirm screen of the kind opens over this one.
import { Component, type ContextType } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { IconButton, ListItem, LocationItem, SectionHeader, Text } from '../../components/UIKit';
import { Icon } from '../../components/Icon/Icon';
import { Alert } from '../../platform/alert';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import { clearResults, searchResults } from '../../store/search';
import { getLanguage } from '../../store/settings';
import { useAppSelector, type AppDispatch, type RootState } from '../../store';
import { trackEvent } from '../../services/analytics';
import type { LocationRecord } from '../../services/locationRecord';
import { checkNowcastAvailability, locationIdToCoordinates } from '../../services/pushClient';
import { ThemeContext } from '../../theme';
import { translate } from '../../translations';
import { SEARCH_BAR_HEIGHT, SEARCH_DEBOUNCE_MS } from '../Search/constants';
import {
  openNotificationLocationConfirm,
  openRainLocationConfirm,
  type NotificationType,
} from '../notificationNavigation';

/** Only texts longer than two characters are searched here. */
export const isNotificationSearchable = (text: string): boolean => text.length > 2;

const SECTIONS = ['results', 'favorites', 'recents'] as const;
type SectionKey = (typeof SECTIONS)[number];

const mapState = (state: RootState) => ({ fetching: state.search.fetching, language: getLanguage(state) });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(mapState, mapDispatch);

type SearchProps = ConnectedProps<typeof connector> & {
  componentId: string;
  screenTitle: string;
  type: NotificationType;
  openedFrom?: string | null;
};

interface SearchState {
  query: string;
}

interface SectionProps {
  type: SectionKey;
  onLocationSelected: (record: LocationRecord) => void;
}

export function Results({ onLocationSelected }: SectionProps) {
  const results = useAppSelector((s) => s.search.results);
  if (results.length === 0) return null;
  return (
    <View testID="notification-search-results">
      {results.map((r, i) => (
        <LocationItem
          key={`${r.location_id}-${i}`}
          title={r.name}
          subtitle={r.country_name}
          last={i === results.length - 1}
          onPress={() => onLocationSelected(r)}
          accessibilityRole="button"
          testID="notification-search-result"
        />
      ))}
    </View>
  );
}

/** The favourites or the recents, without stars, weather or editing. */
export function Others({ type, onLocationSelected }: SectionProps) {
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
            <Text numberOfLines={1} style={styles.name}>
              {record.name}
            </Text>
            {record.country_name ? (
              <Text numberOfLines={1} color="subtitle" style={styles.country}>
                {record.country_name}
              </Text>
            ) : null}
          </ListItem>
        ))
      )}
    </View>
  );
}

export function Locations({ onLocationSelected }: { onLocationSelected: (record: LocationRecord) => void }) {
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

export class Search extends Component<SearchProps, SearchState> {
  static override contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  private typingTimeout: ReturnType<typeof setTimeout> | null = null;
  private navigationEvents: EventSubscription | null = null;

  constructor(props: SearchProps) {
    super(props);
    this.state = { query: '' };
  }

  override componentDidMount() {
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId);
  }

  override componentWillUnmount() {
    this.navigationEvents?.remove();
    if (this.typingTimeout) clearTimeout(this.typingTimeout);
  }

  componentDidDisappear() {
    this.clearText();
  }

  private setQuery = (query: string) => {
    if (query === this.state.query) return;
    this.setState({ query });
    if (this.typingTimeout) clearTimeout(this.typingTimeout);
    this.typingTimeout = setTimeout(() => {
      this.typingTimeout = null;
      if (isNotificationSearchable(query)) void this.props.dispatch(searchResults(query));
      else this.props.dispatch(clearResults());
    }, SEARCH_DEBOUNCE_MS);
  };

  private clearText = () => {
    if (this.typingTimeout) clearTimeout(this.typingTimeout);
    this.typingTimeout = null;
    this.setState({ query: '' });
    this.props.dispatch(clearResults());
  };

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
    const { colors } = this.context;
    const { fetching, language } = this.props;
    const { query } = this.state;
    return (
      <View style={styles.screen} testID="notification-search">
        <View style={[styles.bar, { backgroundColor: colors.topBar }]}>
          <IconButton
            name="arrow_back"
            size={26}
            color="system"
            buttonSize={SEARCH_BAR_HEIGHT}
            onPress={this.backPress}
            propAccessibilityLabel="Navigate Up button"
            testID="notification-search-back"
          />
          <TextInput
            autoFocus
            value={query}
            onChangeText={this.setQuery}
            placeholder={translate('search', language)}
            placeholderTextColor={colors.text.faded}
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={[styles.input, { borderColor: colors.text.faded, color: colors.text.normal }]}
            testID="notification-search-input"
          />
          {fetching ? (
            <View style={styles.spinner}>
              <ActivityIndicator size={24} color={colors.text.system} />
            </View>
          ) : (
            <IconButton
              name={query ? 'close' : null}
              size={26}
              color="system"
              buttonSize={SEARCH_BAR_HEIGHT}
              onPress={() => {
                trackEvent('clear_search_fixed_notification_android');
                this.clearText();
              }}
              // named as the app's own search names it: an unnamed button is read as just "button"
              propAccessibilityLabel="close"
              testID="notification-search-clear"
            />
          )}
        </View>
        <Locations onLocationSelected={this.onLocationSelected} />
      </View>
    );
  }
}

export default connector(Search);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // flat: no shadow under the bar on this screen
  bar: { height: SEARCH_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 38,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: 'Roboto',
    fontSize: 16,
  },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { height: 60 },
  empty: { height: 50 },
  name: { fontSize: 16 },
  country: { fontSize: 14 },
});
