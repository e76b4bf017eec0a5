import { Component, type ContextType } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { IconButton } from '../../components/UIKit';
import { appState, type AppStateStatus } from '../../platform/appState';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import { clearResults, searchResults } from '../../store/search';
import { getLanguage } from '../../store/settings';
import type { AppDispatch, RootState } from '../../store';
import { getDataWithLocation } from '../../services/weatherLoad';
import { getLocation, stopTracking } from '../../services/location';
import { crashLog, trackEvent } from '../../services/analytics';
import type { LocationRecord } from '../../services/locationRecord';
import { translate } from '../../translations';
import { ThemeContext } from '../../theme';
import { AdSlot, Favorites, Recents, Results, Track, type SectionCallbacks } from './sections';

import { SEARCH_BAR_HEIGHT, SEARCH_DEBOUNCE_MS } from './constants';

export { SEARCH_BAR_HEIGHT, SEARCH_DEBOUNCE_MS };

/** Texts long enough to search; "ii" is a real place name. */
export function isSearchable(text: string): boolean {
  return text.length > 2 || text.toLowerCase() === 'ii';
}

const SECTIONS = ['track', 'results', 'favorites', 'ad', 'recents'] as const;

const mapState = (state: RootState) => ({ fetching: state.search.fetching, language: getLanguage(state) });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(mapState, mapDispatch);

type SearchProps = ConnectedProps<typeof connector> & {
  componentId: string;
  previousComponentId?: string;
  previousTitle?: string;
};

interface SearchState {
  query: string;
  scrollEnabled: boolean;
  appState: AppStateStatus;
}

/** The place search: a search bar of its own over the track row, results, favourites, ad and recents. */
export class Search extends Component<SearchProps, SearchState> {
  static override contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  private typingTimeout: ReturnType<typeof setTimeout> | null = null;
  private navigationEvents: EventSubscription | null = null;
  private removeAppState: (() => void) | null = null;
  private input: TextInput | null = null;

  constructor(props: SearchProps) {
    super(props);
    this.state = { query: '', scrollEnabled: true, appState: appState.current() };
  }

  override componentDidMount() {
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId);
    this.removeAppState = appState.addListener((next) => this.setState({ appState: next }));
  }

  override componentWillUnmount() {
    this.navigationEvents?.remove();
    this.removeAppState?.();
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
      if (isSearchable(query)) void this.props.dispatch(searchResults(query));
      else this.props.dispatch(clearResults());
    }, SEARCH_DEBOUNCE_MS);
  };

  private clearText = () => {
    if (this.typingTimeout) clearTimeout(this.typingTimeout);
    this.typingTimeout = null;
    this.setState({ query: '' });
    this.props.dispatch(clearResults());
  };

  private close = async () => {
    this.clearText();
    Keyboard.dismiss();
    await Navigation.pop(this.props.componentId).catch(() => undefined);
  };

  private backPress = () => void this.close();

  private handleLocationSelection = async (record: LocationRecord) => {
    await this.close();
    crashLog('Location row selected in Search.');
    await this.props.dispatch(stopTracking());
    void this.props.dispatch(getDataWithLocation({ id: String(record.location_id) }));
  };

  private handleTrackingSelection = async () => {
    await this.close();
    crashLog('Tracking row selected in Search.');
    void this.props.dispatch(getLocation(true, true));
  };

  private callbacks: SectionCallbacks = {
    onLocationSelected: (record) => void this.handleLocationSelection(record),
    onTrackingSelected: () => void this.handleTrackingSelection(),
    setScrollEnabled: (scrollEnabled) => this.setState({ scrollEnabled }),
  };

  private renderSection = ({ item }: { item: (typeof SECTIONS)[number] }) => {
    switch (item) {
      case 'track':
        return <Track {...this.callbacks} />;
      case 'results':
        return <Results {...this.callbacks} />;
      case 'favorites':
        return <Favorites {...this.callbacks} />;
      case 'ad':
        return <AdSlot active={this.state.appState === 'active'} />;
      default:
        return <Recents {...this.callbacks} />;
    }
  };

  override render() {
    const { colors } = this.context;
    const { fetching, language } = this.props;
    const { query } = this.state;
    return (
      <View style={styles.screen} testID="search-screen">
        <View style={[styles.bar, { backgroundColor: colors.topBar }]}>
          <IconButton
            name="arrow_back"
            size={26}
            color="system"
            buttonSize={SEARCH_BAR_HEIGHT}
            onPress={this.backPress}
            propAccessibilityLabel="Navigate Up button"
            testID="search-back"
          />
          <TextInput
            ref={(r) => {
              this.input = r;
            }}
            value={query}
            onChangeText={this.setQuery}
            placeholder={translate('search', language)}
            placeholderTextColor={colors.text.faded}
            returnKeyType="search"
            onSubmitEditing={() => this.input?.blur()}
            style={[styles.input, { borderColor: colors.text.faded, color: colors.text.normal }]}
            testID="search-input"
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
                trackEvent('clear_search');
                this.clearText();
              }}
              propAccessibilityLabel="close"
              testID="search-clear"
            />
          )}
        </View>
        <FlatList
          data={SECTIONS}
          keyExtractor={(k) => k}
          renderItem={this.renderSection}
          scrollEnabled={this.state.scrollEnabled}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

export default connector(Search);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.25)',
  },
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
});
