import { Component, createRef } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { appState, type AppStateStatus } from '../../platform/appState';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import type { AppDispatch } from '../../store';
import { getDataWithLocation } from '../../services/weatherLoad';
import { getLocation, stopTracking } from '../../services/location';
import { crashLog, trackEvent } from '../../services/analytics';
import type { LocationRecord } from '../../services/locationRecord';
import { AdSlot, Favorites, Recents, Results, Track, type SectionCallbacks } from './sections';
import { SearchBar, type SearchBarHandle } from './parts';

import { SEARCH_DEBOUNCE_MS } from './constants';

export { SEARCH_DEBOUNCE_MS };

/** Texts long enough to search; "ii" is a real place name. */
export function isSearchable(text: string): boolean {
  return text.length > 2 || text.toLowerCase() === 'ii';
}

const SECTIONS = ['track', 'results', 'favorites', 'ad', 'recents'] as const;

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(null, mapDispatch);

type SearchProps = ConnectedProps<typeof connector> & {
  componentId: string;
  previousComponentId?: string;
  previousTitle?: string;
};

interface SearchState {
  scrollEnabled: boolean;
  appState: AppStateStatus;
}

/** The place search: a search bar of its own over the track row, results, favourites, ad and recents. */
class Search extends Component<SearchProps, SearchState> {
  private readonly bar = createRef<SearchBarHandle>();
  private navigationEvents: EventSubscription | null = null;
  private removeAppState: (() => void) | null = null;

  constructor(props: SearchProps) {
    super(props);
    this.state = { scrollEnabled: true, appState: appState.current() };
  }

  override componentDidMount() {
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId);
    this.removeAppState = appState.addListener((next) => this.setState({ appState: next }));
  }

  override componentWillUnmount() {
    this.navigationEvents?.remove();
    this.removeAppState?.();
  }

  componentDidDisappear() {
    this.clearText();
  }

  private clearText = () => this.bar.current?.clear();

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
    return (
      <View style={styles.screen} testID="search-screen">
        <SearchBar
          ref={this.bar}
          searchable={isSearchable}
          onBack={this.backPress}
          onClearPress={() => trackEvent('clear_search')}
          testIDPrefix="search"
        />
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
});
