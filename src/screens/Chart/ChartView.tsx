/*
 * Renders the chart tab purely from its props and picks one of three pages: a notice while a
 * screen reader runs, a placeholder while there are no entries, or the chart with its controls.
 * For the chart it turns the available space and the current turn into a box, rotates that box,
 * and hands its size to the Meteogram together with the scales chosen from the unit settings.
 * Turning and editing are only reported through callbacks, so the owner holds that state.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { mdiRotateRight } from '@mdi/js';
import { Ad, AdPosition } from '../../components/Ad';
import { OfflineBanner } from '../../components/OfflineBanner';
import { Page, Text } from '../../components/UIKit';
import type { DailyEntry, HourlyEntry } from '../../services/weatherData';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import { ChartSkeleton } from './ChartSkeleton';
import { chartBox, chartHeight, type Turn } from './chartLayout';
import { Meteogram, type ScaleRanges } from './Meteogram';
import { styles } from './styles';

/**
 * Sizes are those of the unturned page; the swap of sides for a turned chart happens here, not in
 * the caller.
 */
export interface ChartViewProps {
  /** The available height H between the top bar and the tab bar. */
  height: number;
  width: number;
  /**
   * Degrees, with 0 for upright; any other value also mirrors the rotate button.
   */
  rotated: Turn;
  /** Phones turn the chart themselves; tablets turn the whole window. */
  canRotate: boolean;
  statusBarHeight: number;
  /**
   * The fixed format takes 60 off the chart's height to leave room for the banner.
   */
  adFormat: string;
  /**
   * The ad is mounted only while this and appActive both hold.
   */
  adVisible: boolean;
  appActive: boolean;
  screenReaderEnabled: boolean;
  /**
   * Lays a spinner over the page without removing the chart, and touches pass through it.
   */
  fetching: boolean;
  language: string;
  /**
   * Supplies the columns; an empty list brings up the placeholder.
   */
  data: HourlyEntry[];
  /**
   * Hourly steps beside the 3-hour columns; the list may be empty when no entry matches the first
   * column's time.
   */
  data1h: HourlyEntry[];
  dailyData: DailyEntry[];
  ranges: ScaleRanges | null;
  /**
   * C and C_no_plus select the metric scale, any other value the us scale.
   */
  temperature: string;
  rain: string;
  onRotate: () => void;
  onEdit: () => void;
}

// The icon has no term of its own; with a screen reader on, the tab shows only its notice, so this
// name serves keyboard and voice control.
const ROTATE_LABEL = 'Rotate';

/** The rotate control; mirrored while the chart is turned. */
function RotateButton({ turned, onPress }: { turned: boolean; onPress: () => void }) {
  // The colour comes from the theme, while the test id follows the turn so that tests can tell the
  // two states apart.
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={viewStyles.rotate}
      testID="chart-rotate"
      accessibilityRole="button"
      accessibilityLabel={ROTATE_LABEL}
    >
      <View
        style={turned ? viewStyles.mirrored : null}
        testID={turned ? 'rotate-mirrored' : 'rotate-upright'}
      >
        <Svg width={25} height={25} viewBox="0 0 24 24">
          <Path d={mdiRotateRight} fill={colors.text.system} />
        </Svg>
      </View>
    </Pressable>
  );
}

function NotSupportedPage({ language }: { language: string }) {
  // The page's own name is translated first and then inserted into the translated sentence.
  return (
    <Page paddingTop paddingBottom testID="chart-not-supported">
      <View style={styles.content}>
        <Text style={{ textAlign: 'center', padding: 20 }}>
          {translate('pageNotSupported', language, { page: translate('meteogram', language) })}
        </Text>
      </View>
    </Page>
  );
}

/** The Meteogram tab's page: notice, placeholder or the chart with its controls. */
export function ChartView(props: ChartViewProps) {
  // This hook stays above the early returns, because React needs the same hooks in the same order
  // on every render.
  const { colors } = useTheme();
  const { height, width, rotated, canRotate, adFormat, data } = props;
  // Checked before the data, so the notice also replaces the placeholder.
  if (props.screenReaderEnabled) return <NotSupportedPage language={props.language} />;
  const h = chartHeight(height, adFormat);
  if (!Array.isArray(data) || data.length === 0) {
    return (
      <Page paddingTop paddingBottom testID="ChartScreen">
        <OfflineBanner />
        <View style={{ height: h, width: '100%' }}>
          <ChartSkeleton />
        </View>
      </Page>
    );
  }
  // A turned box has its sides swapped: a page 688 high and 392 wide with a 24-high status bar and
  // occasional ads gives height 388 and width 624 at 90 degrees.
  const box = chartBox(height, width, adFormat, rotated, props.statusBarHeight);
  const turnStyle = rotated === 0 ? null : { transform: [{ rotate: `${rotated}deg` }] };
  // The block waits for a positive height, so nothing is laid out before the page is measured.
  // Where the rotate button is absent, an empty View takes its place, since space-between would
  // otherwise move the edit text to the left.
  return (
    <Page paddingTop paddingBottom testID="ChartScreen">
      <OfflineBanner />
      <View style={styles.page}>
        <View style={styles.content}>
          {height > 0 ? (
            <View style={viewStyles.block}>
              <View style={viewStyles.controls}>
                {canRotate ? <RotateButton turned={rotated !== 0} onPress={props.onRotate} /> : <View />}
                <Text
                  onPress={props.onEdit}
                  testID="chart-edit"
                  // on a pill of the date bar's fill: straight on the sky picture it read at 2.3:1
                  style={[
                    viewStyles.edit,
                    { color: colors.text.system, backgroundColor: colors.sectionHeader },
                  ]}
                >
                  {translate('edit', props.language)}
                </Text>
              </View>
              <View
                testID="chart-box"
                style={[{ height: box.height, width: box.width, marginTop: box.marginTop }, turnStyle]}
              >
                <Meteogram
                  data={data}
                  data1h={props.data1h}
                  dailyData={props.dailyData}
                  ranges={props.ranges}
                  height={box.height}
                  width={box.width}
                  rotated={rotated !== 0}
                  rainScale={props.rain === 'mm' ? 'metric' : 'us'}
                  tempScale={props.temperature === 'C' || props.temperature === 'C_no_plus' ? 'metric' : 'us'}
                />
              </View>
            </View>
          ) : null}
        </View>
        <AdPosition />
      </View>
      {props.fetching ? (
        <View style={styles.loading} pointerEvents="none" testID="chart-loading">
          <ActivityIndicator size="large" color="dimgray" />
        </View>
      ) : null}
      {props.adVisible && props.appActive ? <Ad position="chart" /> : null}
    </Page>
  );
}

/**
 * The controls are positioned absolutely and raised by zIndex, so they take no height from the
 * chart and stay tappable above it. A negative scaleX flips the icon left to right.
 */
const viewStyles = StyleSheet.create({
  block: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 5,
    zIndex: 1,
  },
  mirrored: { transform: [{ scaleX: -1 }], marginLeft: 5 },
  rotate: { width: 50, height: 26, borderRadius: 5, justifyContent: 'center' },
  edit: { fontWeight: '500', fontSize: 18, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 2 },
});
