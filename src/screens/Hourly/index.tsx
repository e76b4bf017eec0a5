/*
 * Draws the hourly tab from two store values, the selected place and the offline flag, plus a
 * local flag for the advert. Mounting subscribes the instance to navigation events, the first
 * appearance turns the advert on, and unmounting ends the subscription. The hour list gets no
 * props from here and has to find its own data.
 */
import { Component, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Ad } from '../../components/Ad';
import { OfflineBanner } from '../../components/OfflineBanner';
import { Page } from '../../components/UIKit';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import { checkAndDisplayInterstitial } from '../../services/ads';
import type { RootState } from '../../store';
import { selectLocationId } from '../../store/location';
import { ThemeContext } from '../../theme';
import { topHeight } from '../../theme/deviceMetrics';
import HourList from './HourList';
import { HourlySkeleton } from './HourlySkeleton';
import { Legend } from './Legend';

const HOURLY_ID = 'HourlyId';

const mapStateToProps = (state: RootState) => ({
  locationId: selectLocationId(state),
  internetNotReachable: state.location.notReachableMaybe,
});

const connector = connect(mapStateToProps);

type HourlyProps = ConnectedProps<typeof connector> & { componentId?: string };

interface HourlyState {
  adVisible: boolean;
}

/** The Hourly tab: the column header over the hour list, or its placeholder before any place. */
class Hourly extends Component<HourlyProps, HourlyState> {
  static override contextType = ThemeContext;
  /**
   * `declare` gives the type without creating a class field of its own beside the one React sets.
   */
  declare context: ContextType<typeof ThemeContext>;

  private navigationEvents: EventSubscription | null = null;

  constructor(props: HourlyProps) {
    super(props);
    this.state = { adVisible: false };
  }

  override componentDidMount() {
    // The binding ties this instance to its screen id, so that `componentDidAppear` can be
    // reached. Without a `componentId` prop the fixed id is used.
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId ?? HOURLY_ID);
  }

  override componentWillUnmount() {
    this.navigationEvents?.remove();
  }

  /**
   * Rerenders just for the values `render` uses, so a new prop has to be added here or its change
   * goes unseen. A theme change still gets through, since React context updates bypass this
   * method.
   */
  override shouldComponentUpdate(next: HourlyProps, nextState: HourlyState) {
    return (
      next.locationId !== this.props.locationId ||
      next.internetNotReachable !== this.props.internetNotReachable ||
      nextState.adVisible !== this.state.adVisible
    );
  }

  componentDidAppear() {
    // The flag never returns to false, so the advert stays mounted after the first appearance,
    // while the interstitial check runs on each one.
    if (!this.state.adVisible) this.setState({ adVisible: true });
    void checkAndDisplayInterstitial();
  }

  override render() {
    const { locationId, internetNotReachable } = this.props;
    const colors = this.context?.colors;
    return (
      <View style={styles.screen} testID="hourly">
        <View style={[styles.header, { backgroundColor: colors?.topBar }]}>
          <Legend />
        </View>
        <Page paddingBottom>
          {internetNotReachable ? <OfflineBanner /> : null}
          {locationId !== null ? <HourList /> : <HourlySkeleton />}
          {this.state.adVisible ? <Ad position="hourly" /> : null}
        </Page>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { zIndex: 10, paddingTop: topHeight },
});

export default connector(Hourly);
