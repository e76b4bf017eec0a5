/*
 * Connects the Now tab to the store and turns the state into the props of `MainView`, which does
 * the drawing. Store changes come in through `mapStateToProps`; the class itself keeps only
 * whether the screen is in view and whether the app is active, two facts that together decide if
 * the ad banner may show. Navigation and app state listeners live from mount to unmount. A pull
 * goes the other way, through `handleRefresh` to `onRefresh`, which picks the place and calls back
 * one of the two dispatching load props.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { appState, type AppStateStatus } from '../../platform/appState';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import { checkAndDisplayInterstitial } from '../../services/ads';
import { getDataWithLocation, getDataWithoutLocation } from '../../services/weatherLoad';
import type { AppDispatch, RootState } from '../../store';
import { selectRatingDialogVisible } from '../../store/ratings';
import { selectShareDialogVisible } from '../../store/share';
import { ratingDialogHandlers } from '../RatingDialog/handlers';
import { shareDialogHandlers } from '../ShareDialog/handlers';
import {
  selectCountryId,
  selectHourlyDataFromNow1h,
  selectLocationCoordinates,
  selectLocationFetching,
  selectLocationTimezone,
  selectNowcastData,
  selectHasPollenData,
  selectHurricanes,
  selectObservationData,
  selectPollenData,
  selectWarningsForLanguage,
} from '../../store/location';
import {
  getLanguage,
  selectHurricanesEnabled,
  selectMinutedarivistEnabled,
  selectPollenEnabled,
  selectWarningsEnabled,
} from '../../store/settings';
import { MainView } from './MainView';
import { onRefresh } from './onRefresh';

export const MAIN_SCREEN = 'MainScreen';

/**
 * React Redux runs this after store changes and compares the result field by field with the
 * previous one, so a selector that returns a new object each time would re-render the screen on
 * every change. `pollenEnabled` needs both the setting and actual pollen data.
 */
const mapStateToProps = (state: RootState) => ({
  nowcast: selectNowcastData(state),
  hourlyFromNow: selectHourlyDataFromNow1h(state),
  countryId: selectCountryId(state),
  coordinates: selectLocationCoordinates(state),
  dataUpdateTimeUtc: state.location.data?.data_update_time_utc ?? null,
  timezone: selectLocationTimezone(state),
  locationFetching: selectLocationFetching(state),
  minutedarivistEnabled: selectMinutedarivistEnabled(state),
  internetNotReachable: state.location.notReachableMaybe,
  language: getLanguage(state),
  observations: selectObservationData(state),
  warnings: selectWarningsForLanguage(state),
  warningsEnabled: selectWarningsEnabled(state),
  pollen: selectPollenData(state),
  pollenEnabled: selectHasPollenData(state) && selectPollenEnabled(state),
  hurricanes: selectHurricanes(state),
  hurricanesEnabled: selectHurricanesEnabled(state),
  ratingVisible: selectRatingDialogVisible(state),
  shareVisible: selectShareDialogVisible(state),
});

/**
 * With a custom mapping, `connect` no longer passes `dispatch` by itself. It is listed here
 * because `render` hands it to the rating and share dialog handlers.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  dispatch,
  getDataWithLocation: (options: Parameters<typeof getDataWithLocation>[0]) =>
    dispatch(getDataWithLocation(options)),
  getDataWithoutLocation: () => dispatch(getDataWithoutLocation()),
});

/**
 * The connector is kept in a constant of its own so that `ConnectedProps` can derive the prop
 * types from it; a field added to either mapping reaches `MainProps` without further typing.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

type MainProps = ConnectedProps<typeof connector> & { componentId: string };

interface MainState {
  /** The screen is in view. */
  adVisible: boolean;
  /**
   * The last known app state; the banner shows only while this is 'active'.
   */
  appState: AppStateStatus;
}

/** The Now tab: the loaded place's current weather; a pull reloads the place. */
class Main extends Component<MainProps, MainState> {
  private navigationEvents: EventSubscription | null = null;
  private removeAppStateListener: (() => void) | null = null;

  /**
   * The app state is read at once because the listener reports only later changes. `adVisible`
   * starts false and waits for the first `componentDidAppear`.
   */
  constructor(props: MainProps) {
    super(props);
    this.state = { adVisible: false, appState: appState.current() };
  }

  override componentDidMount() {
    // Nothing in this class calls `componentDidAppear` or `componentDidDisappear`; they are
    // reached through this binding for `componentId`, so their names must stay and they cannot be
    // made private.
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId);
    this.removeAppStateListener = appState.addListener((next) => this.setState({ appState: next }));
  }

  override componentWillUnmount() {
    // Both handles are null until the mount has run, hence the optional calls. Leaving either
    // listener in place would let it set state on an unmounted component.
    this.navigationEvents?.remove();
    this.removeAppStateListener?.();
  }

  componentDidAppear() {
    // The check spares a re-render when the screen already counts as visible, since `setState` in
    // a class renders again even for an equal value. The interstitial check below runs on every
    // appearance regardless.
    if (!this.state.adVisible) this.setState({ adVisible: true });
    void checkAndDisplayInterstitial();
  }

  componentDidDisappear() {
    this.setState({ adVisible: false });
  }

  /**
   * An arrow property keeps `this` bound and stays the same function across renders. The
   * coordinates are taken at the moment of the pull, while the two callbacks read `this.props`
   * only when `onRefresh` calls them, which can be after its storage read.
   */
  private handleRefresh = () => {
    const { coordinates } = this.props;
    void onRefresh(
      coordinates,
      (options) => this.props.getDataWithLocation(options),
      () => this.props.getDataWithoutLocation(),
    );
  };

  override render() {
    const {
      observations,
      warnings,
      warningsEnabled,
      pollen,
      pollenEnabled,
      hurricanes,
      hurricanesEnabled,
      ratingVisible,
      shareVisible,
      dispatch,
      nowcast,
      hourlyFromNow,
      countryId,
      coordinates,
      dataUpdateTimeUtc,
      timezone,
      locationFetching,
      minutedarivistEnabled,
      language,
    } = this.props;
    // Switched-off features are expressed as data: disabled hurricanes become an empty list, and a
    // hidden dialog becomes null, which the sections below take as "do not draw". The banner needs
    // both conditions, so it goes away when another tab is opened and also when the app leaves the
    // foreground.
    return (
      <MainView
        nowcast={nowcast}
        hourlyFromNow={hourlyFromNow}
        countryId={countryId}
        coordinates={coordinates}
        dataUpdateTimeUtc={dataUpdateTimeUtc}
        timezone={timezone}
        locationFetching={locationFetching}
        minutedarivistEnabled={minutedarivistEnabled}
        language={language}
        onRefresh={this.handleRefresh}
        banners={{ observations, warnings, warningsEnabled, pollen, pollenEnabled, language }}
        hurricanes={hurricanesEnabled ? hurricanes : []}
        rating={ratingVisible ? ratingDialogHandlers(dispatch, language) : null}
        share={shareVisible ? shareDialogHandlers(dispatch, language) : null}
        showBanner={this.state.adVisible && this.state.appState === 'active'}
      />
    );
  }
}

export default connector(Main);
