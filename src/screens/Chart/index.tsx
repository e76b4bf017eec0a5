/*
 * Joins the store, the device and the navigation into the plain values that ChartView draws.
 * Weather data and settings arrive as props through mapStateToProps; size, app state, screen
 * reader, ad visibility and turn live in component state, fed by subscriptions made on mount and
 * dropped on unmount. Each render takes its series from a one-entry cache, so a change of state
 * alone hands ChartView the same series object. The appear and disappear callbacks depend on the
 * class having been bound by its componentId.
 */
import { Component } from 'react';
import { Dimensions } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { openChartModal } from '../../app/openers';
import { appState, type AppStateStatus } from '../../platform/appState';
import { Navigation, screenSize, type EventSubscription } from '../../platform/navigation';
import { orientation, type SpecificOrientation } from '../../platform/orientation';
import { screenReader } from '../../platform/screenReader';
import { checkAndDisplayInterstitial } from '../../services/ads';
import type { RootState } from '../../store';
import {
  selectDailyData,
  selectHourlyDataFromDayStart1h,
  selectHourlyDataFromDayStart3h,
  selectHourlyDataFromNow1h,
  selectHourlyDataFromNow3h,
  selectLocationFetching,
  selectRanges,
} from '../../store/location';
import { getLanguage, selectPastDarivistEnabled } from '../../store/settings';
import { deviceOrientations, tabHeight, topHeight } from '../../theme/deviceMetrics';
import { chartSeries, nextTurn, turnForOrientation, type Turn } from './chartLayout';
import { ChartView } from './ChartView';

const CHART_ID = 'ChartId';

// Read once: the status bar does not change while the app runs.
const statusBarHeight = Navigation.constantsSync().statusBarHeight;
/** Phones stay upright and turn the chart instead; tablets turn the window. */
const chartCanRotate = () => deviceOrientations.length === 1 && deviceOrientations[0] === 'portrait';

/**
 * Used for the first size and for each later change, so both take off the same bars: with 50 for
 * each bar, a window 800 high leaves 700.
 */
const availableHeight = (height: number) => height - topHeight - tabHeight;

const mapStateToProps = (state: RootState) => ({
  fetching: selectLocationFetching(state),
  hourly: selectHourlyDataFromNow3h(state),
  hourly1h: selectHourlyDataFromNow1h(state),
  hourlyDayStart: selectHourlyDataFromDayStart3h(state),
  hourlyDayStart1h: selectHourlyDataFromDayStart1h(state),
  showPastDarivist: selectPastDarivistEnabled(state),
  daily: selectDailyData(state),
  ranges: selectRanges(state),
  temperature: state.settings.temperature,
  rain: state.settings.rain,
  language: getLanguage(state),
  adFormat: state.settings.adFormat,
});

const connector = connect(mapStateToProps);

/**
 * componentId is what the navigation events are bound by on mount. canRotate, when given, replaces
 * the device check.
 */
type ChartProps = ConnectedProps<typeof connector> & { componentId: string; canRotate?: boolean };

interface ChartState {
  height: number;
  width: number;
  adVisible: boolean;
  screenReaderEnabled: boolean;
  appState: AppStateStatus;
  /**
   * Keeps its last value even while turning is not allowed; render then passes 0 instead.
   */
  rotated: Turn;
}

/** The Meteogram tab: sizes, turns and feeds the scrolling meteogram. */
class Chart extends Component<ChartProps, ChartState> {
  private navigationEvents: EventSubscription | null = null;
  private removers: (() => void)[] = [];
  private mounted = false;

  constructor(props: ChartProps) {
    super(props);
    const { height, width } = screenSize();
    this.state = {
      height: availableHeight(height),
      width,
      adVisible: false,
      screenReaderEnabled: false,
      appState: appState.current(),
      rotated: 0,
    };
  }

  /**
   * The ?? falls through only on null or undefined, so an explicit false wins even on a
   * portrait-only device.
   */
  private get canRotate() {
    return this.props.canRotate ?? chartCanRotate();
  }

  override componentDidMount() {
    this.mounted = true;
    // This binding is what makes componentDidAppear and componentDidDisappear run; React itself
    // does not call them.
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId);
    const dimensions = Dimensions.addEventListener('change', () => {
      const { height, width } = screenSize();
      this.setState({ height: availableHeight(height), width });
    });
    // Each entry undoes one subscription. A new listener belongs in this list too, or it would go
    // on calling setState after the unmount.
    this.removers.push(
      () => dimensions.remove(),
      appState.addListener((next) => this.setState({ appState: next })),
      screenReader.subscribe((enabled) => this.setState({ screenReaderEnabled: enabled })),
      orientation.addSpecificOrientationListener(this.handleOrientation),
    );
    // Asked after subscribing, so a change in between is not lost.
    void Promise.resolve(screenReader.isEnabled()).then((enabled) => {
      // The promise cannot be cancelled, so an answer that comes after the unmount is dropped
      // here.
      if (this.mounted) this.setState({ screenReaderEnabled: enabled });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.navigationEvents?.remove();
    // splice(0) empties the list while handing over its entries, so no remover can run twice.
    for (const remove of this.removers.splice(0)) remove();
  }

  componentDidAppear() {
    // The test spares a render when the ad is already visible; the interstitial check runs on
    // every appearance all the same.
    if (!this.state.adVisible) this.setState({ adVisible: true });
    void checkAndDisplayInterstitial();
  }

  componentDidDisappear() {
    this.setState({ adVisible: false });
  }

  private handleOrientation = (reported: SpecificOrientation) => {
    if (!this.canRotate) return;
    const turn = turnForOrientation(reported);
    // Compared with null because 0 is a valid turn: upright must be stored too, while null keeps
    // the current turn.
    if (turn !== null) this.setState({ rotated: turn });
  };

  /**
   * The updater form reads the latest turn, so two quick presses move two steps on and not one.
   */
  private handleRotate = () => this.setState(({ rotated }) => ({ rotated: nextTurn(rotated) }));

  private handleEdit = () => void openChartModal(CHART_ID);

  // The series of the last lists, kept while they stay the same: a new one each render would
  // draw the whole meteogram again on every appearance.
  private series: { key: readonly unknown[]; value: ReturnType<typeof chartSeries> } | null = null;

  /**
   * Compares the five inputs by identity. A new temperature unit alone leaves them all equal and
   * returns the old object, while a new hourly list builds a new one. chartSeries gets the whole
   * props, so any other prop it comes to read must join the key as well, or a stale series would
   * be drawn.
   */
  private seriesOf(props: ChartProps) {
    const key = [
      props.showPastDarivist,
      props.hourly,
      props.hourly1h,
      props.hourlyDayStart,
      props.hourlyDayStart1h,
    ];
    if (!this.series || this.series.key.some((k, i) => k !== key[i]))
      this.series = { key, value: chartSeries(props.showPastDarivist, props) };
    return this.series.value;
  }

  override render() {
    const { props, state } = this;
    const series = this.seriesOf(props);
    return (
      <ChartView
        height={state.height}
        width={state.width}
        rotated={this.canRotate ? state.rotated : 0}
        canRotate={this.canRotate}
        statusBarHeight={statusBarHeight}
        adFormat={props.adFormat}
        adVisible={state.adVisible}
        appActive={state.appState === 'active'}
        screenReaderEnabled={state.screenReaderEnabled}
        fetching={props.fetching}
        language={props.language}
        data={series.data}
        data1h={series.data1h}
        dailyData={props.daily}
        ranges={props.ranges}
        temperature={props.temperature}
        rain={props.rain}
        onRotate={this.handleRotate}
        onEdit={this.handleEdit}
      />
    );
  }
}

export default connector(Chart);
