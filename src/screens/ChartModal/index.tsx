/*
 * Shows the meteogram's settings and writes a new wind choice straight to the store, with no save
 * step. A press dispatches setUnit, the changed setting comes back through the selector, and the
 * new render moves the highlight. The modal also listens for its own done button for as long as it
 * is mounted.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormatTime } from '../../components/SharedComponents';
import { Text } from '../../components/UIKit';
import { Navigation } from '../../platform/navigation';
import { setUnit } from '../../services/settings';
import { useAppDispatch, useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { topHeight } from '../../theme/deviceMetrics';
import { translate } from '../../translations';
import { Legend } from '../Chart/Legend';
import { SegmentedControl } from './SegmentedControl';
import { updateTimeInZone } from '../../services/updateTime';

/**
 * The listener compares both ids with the event, so the code that opens the modal and defines its
 * button must use these same strings.
 */
const CHART_MODAL_ID = 'chartModalId';
const CHART_MODAL_DONE_BUTTON_ID = 'chartModalDoneButtonId';

/** The meteogram's settings: mean wind or gusts, the bar legend and the update time. */
function ChartModal() {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const language = useAppSelector(getLanguage);
  const rain = useAppSelector((state) => state.settings.rain);
  // Despite its name this follows the store on every change. Anything but 'gusts' selects segment
  // 0. The order of the labels, selectedIndex and onChange all rely on 0 for wind and 1 for gusts,
  // so they must change together.
  const initialWind = useAppSelector((state) => state.settings.meteogramWind);
  const data = useAppSelector((state) => state.location.data);
  // Without weather data both arguments are undefined. An empty result leaves out only the update
  // line; the control and the legend stay.
  const updated = updateTimeInZone(data?.data_update_time_utc, data?.timezone);

  // The handler uses constants only, so subscribing once is enough and no stale value can be
  // caught in it.
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener(
      ({ buttonId, componentId }) => {
        if (buttonId === CHART_MODAL_DONE_BUTTON_ID && componentId === CHART_MODAL_ID) {
          // A failed dismissal is ignored on purpose, as it would otherwise surface as an
          // unhandled rejection.
          void Navigation.dismissModal(CHART_MODAL_ID).catch(() => undefined);
        }
      },
    );
    // Without this, each opening of the modal would leave one more listener behind.
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.column} testID="chart-modal">
      <View style={styles.row}>
        <Text style={styles.label}>{`${translate('wind', language)}:`}</Text>
        <SegmentedControl
          values={[translate('wind', language), translate('gusts', language)]}
          selectedIndex={initialWind === 'gusts' ? 1 : 0}
          appearance={colors.themeIsDark ? 'dark' : 'light'}
          onChange={(index) => dispatch(setUnit('meteogramWind', index === 1 ? 'gusts' : 'wind'))}
        />
      </View>
      <Legend rainSetting={rain} />
      <Text style={styles.description}>{translate('barChartDescription', language)}</Text>
      {updated ? (
        <View style={styles.updated} testID="chart-modal-updated">
          <Text>
            {`${translate('darivistUpdated', language)}: `}
            <FormatTime time={updated} format="HH:mm a" />
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default ChartModal;

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingTop: topHeight,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '600', fontSize: 15, margin: 10 },
  description: { marginHorizontal: 10 },
  updated: { width: '100%', padding: 10 },
});
