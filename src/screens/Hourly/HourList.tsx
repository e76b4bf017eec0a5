import { Component, createRef, type ContextType } from 'react';
import { StyleSheet, View, type FlatList, type ViewToken } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AdPosition } from '../../components/Ad';
import { ListSeparator } from '../../components/UIKit';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import { RefreshFlatList } from '../../platform/refresh';
import { updateTimeInZone } from '../../services/updateTime';
import { getDataWithLocation, getDataWithoutLocation } from '../../services/weatherLoad';
import type { AppDispatch, RootState } from '../../store';
import {
  selectHourlyDataFromDayStart1h,
  selectHourlyDataFromNow1h,
  selectLocationCoordinates,
  selectLocationData,
  selectLocationFetching,
  selectLocationId,
} from '../../store/location';
import { getLanguage, selectPastDarivistEnabled } from '../../store/settings';
import { selectShareDialogVisible } from '../../store/share';
import { ThemeContext } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { ShareDialog, shareDialogHandlers } from '../ShareDialog';
import { UpdateTimeLine } from '../Main/UpdateTimeLine';
import { onRefresh } from '../Main/onRefresh';
import { Hour } from './Hour';
import { Summary } from './Summary';
import {
  currentHourScrollOffset,
  currentTimeIndexFor,
  headerIndexFor,
  hourlyToItems,
  type HourlyListItem,
} from './hourlyItems';

/** Index of the Hourly tab among the bottom tabs. */
const HOURLY_TAB_INDEX = 3;
/** The scroll to the current hour waits for the list to settle. */
const SCROLL_DELAY_MS = 1000;

const mapStateToProps = (state: RootState) => ({
  hourly: selectHourlyDataFromNow1h(state),
  hourlyDayStart: selectHourlyDataFromDayStart1h(state),
  fetching: selectLocationFetching(state),
  locationId: selectLocationId(state),
  coordinates: selectLocationCoordinates(state),
  shareVisible: selectShareDialogVisible(state),
  language: getLanguage(state),
  locationData: selectLocationData(state),
  showPastDarivist: selectPastDarivistEnabled(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  dispatch,
  getDataWithLocation: (options: Parameters<typeof getDataWithLocation>[0]) =>
    dispatch(getDataWithLocation(options)),
  getDataWithoutLocation: () => dispatch(getDataWithoutLocation()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type HourListProps = ConnectedProps<typeof connector>;

interface HourListState {
  items: HourlyListItem[];
  headerIndices: number[];
  /** The header position of the day at the top of the view while the list is scrolled. */
  pinnedIndex: number | null;
}

type RenderTarget = 'Cell' | 'StickyHeader';

/** The hourly series as a list of day headers and hour rows, kept on the current hour. */
class HourList extends Component<HourListProps, HourListState> {
  static override contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  currentTimeIndex = -1;
  updated: string | null = null;
  tabListener: EventSubscription | null = null;
  private list = createRef<FlatList<HourlyListItem>>();
  private scrolledDown = false;
  /** What the rows draw beyond their items; the same list while none of it changes, so an
   * unrelated render of the list redraws no row. */
  private extraData: readonly unknown[] = [];

  constructor(props: HourListProps) {
    super(props);
    // The rows come with the first render, so that a list built ahead of its first view is whole.
    this.state = { ...this.listData(), pinnedIndex: null };
    this.updateCurrentTimeIndexAndUpdated();
  }

  override componentDidMount() {
    this.tabListener = Navigation.events().registerBottomTabSelectedListener(
      ({ selectedTabIndex, unselectedTabIndex }) => {
        if (selectedTabIndex === HOURLY_TAB_INDEX && unselectedTabIndex === HOURLY_TAB_INDEX)
          this.scrollToTop(true);
      },
    );
    // the hour may have turned since the first render
    if (this.updateCurrentTimeIndexAndUpdated()) this.forceUpdate();
  }

  override componentWillUnmount() {
    // Once the list is gone there is nothing to scroll.
    this.tabListener?.remove();
    this.tabListener = null;
  }

  override componentDidUpdate(prev: HourListProps) {
    const { showPastDarivist, hourlyDayStart, hourly, locationId } = this.props;
    const rebuild =
      prev.showPastDarivist !== showPastDarivist ||
      prev.hourlyDayStart !== hourlyDayStart ||
      prev.hourly !== hourly;
    if (rebuild) this.initializeListData();
    if (this.updateCurrentTimeIndexAndUpdated() && !rebuild) this.forceUpdate();
    try {
      const moved =
        prev.locationId !== locationId ||
        prev.hourly.length !== hourly.length ||
        prev.hourly[0]?.time !== hourly[0]?.time;
      if (hourlyDayStart.length > 1 && showPastDarivist && moved) this.updateScroll();
      else if (prev.locationId !== locationId) this.scrollToTop(false);
    } catch {
      // The list stays where it is.
    }
  }

  /** The items of the series that the past-hours setting chooses. */
  private listData() {
    const { showPastDarivist, hourlyDayStart, hourly } = this.props;
    return hourlyToItems(showPastDarivist ? hourlyDayStart : hourly);
  }

  initializeListData() {
    this.setState({ ...this.listData(), pinnedIndex: null });
  }

  /** Recomputes the highlighted position and the update time; true when either changed. */
  updateCurrentTimeIndexAndUpdated(): boolean {
    const { hourlyDayStart, showPastDarivist, locationData } = this.props;
    const index = currentTimeIndexFor(hourlyDayStart, showPastDarivist);
    const updated = updateTimeInZone(locationData?.data_update_time_utc, locationData?.timezone);
    const changed = index !== this.currentTimeIndex || updated !== this.updated;
    this.currentTimeIndex = index;
    this.updated = updated;
    return changed;
  }

  /** After a pause, puts the hour before the current one first under the pinned header. */
  updateScroll() {
    setTimeout(() => {
      try {
        this.list.current?.scrollToOffset({
          offset: currentHourScrollOffset(this.props.hourlyDayStart, hairlineWidth),
          animated: true,
        });
      } catch {
        // The list stays where it is.
      }
    }, SCROLL_DELAY_MS);
  }

  private scrollToTop(animated: boolean) {
    try {
      this.list.current?.scrollToOffset({ offset: 0, animated });
    } catch {
      // The list stays where it is.
    }
  }

  refresh = () => {
    void onRefresh(this.props.coordinates, this.props.getDataWithLocation, this.props.getDataWithoutLocation);
  };

  renderItem = ({ item, index, target }: { item: HourlyListItem; index: number; target?: RenderTarget }) => {
    if (index === this.state.items.length - 1) return <AdPosition />;
    switch (item.type) {
      case 'updated':
        return this.updated ? <UpdateTimeLine time={this.updated} language={this.props.language} /> : null;
      case 'recommend':
        return this.props.shareVisible ? (
          <ShareDialog {...shareDialogHandlers(this.props.dispatch, this.props.language)} />
        ) : null;
      case 'summary':
        return <Summary date={item.date} isHeader={target === 'StickyHeader'} />;
      case 'hour':
        return (
          <Hour item={item} highlight={this.props.showPastDarivist && index === this.currentTimeIndex} />
        );
      default:
        return null;
    }
  };

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.reduce<number | null>(
      (min, v) => (v.index != null && (min == null || v.index < min) ? v.index : min),
      null,
    );
    const pinnedIndex = first == null ? null : headerIndexFor(this.state.headerIndices, first);
    if (pinnedIndex !== this.state.pinnedIndex) this.setState({ pinnedIndex });
  };

  private onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const down = event.nativeEvent.contentOffset.y > 0;
    if (down !== this.scrolledDown) {
      this.scrolledDown = down;
      this.forceUpdate();
    }
  };

  private rowExtras(): readonly unknown[] {
    const next = [this.props.shareVisible, this.currentTimeIndex, this.updated, this.props.showPastDarivist];
    if (next.some((value, i) => value !== this.extraData[i])) this.extraData = next;
    return this.extraData;
  }

  private keyExtractor = (item: HourlyListItem) => item.key;

  private renderCell = ({ item, index }: { item: HourlyListItem; index: number }) =>
    this.renderItem({ item, index, target: 'Cell' });

  override render() {
    const { items, pinnedIndex } = this.state;
    const colors = this.context?.colors;
    const pinned = this.scrolledDown && pinnedIndex != null ? items[pinnedIndex] : null;
    const listRef = { ref: this.list };
    return (
      <View style={styles.container} testID="hourly-list">
        <RefreshFlatList
          {...listRef}
          data={items}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderCell}
          ItemSeparatorComponent={ListSeparator}
          extraData={this.rowExtras()}
          initialNumToRender={20}
          windowSize={11}
          // the rows beyond the first screen come a few at a time, each batch short enough to
          // leave the frames that show the tab on time
          maxToRenderPerBatch={4}
          onViewableItemsChanged={this.onViewableItemsChanged}
          onScroll={this.onScroll}
          refreshing={this.props.fetching}
          onRefresh={this.refresh}
          tintColor={colors?.text.normal}
          testID="hourly-flatlist"
        />
        {pinned ? (
          <View style={styles.pinned} pointerEvents="none">
            {this.renderItem({ item: pinned, index: pinnedIndex as number, target: 'StickyHeader' })}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
});

export default connector(HourList);
