import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Shimmer } from '../../platform/shimmer';
import { useTheme } from '../../theme';
import { DailyHeader } from './DailyHeader';

// Follows the system appearance, not the chosen palette.
const DARK_SHIMMER = ['#33333340', '#44444450', '#55555550', '#44444450', '#33333340'];
const LIGHT_SHIMMER = ['#dddddd40', '#eeeeee90', '#ffffff90', '#eeeeee90', '#dddddd40'];
const STOPS = [0.3, 0.4, 0.5, 0.6, 0.7];
const SHAPE = '#aaaaaa25';

/** The shimmer's five stops for the system appearance. */
export function shimmerColors(isDark: boolean): string[] {
  return isDark ? DARK_SHIMMER : LIGHT_SHIMMER;
}

function TextShape({ width, height }: { width: DimensionValue; height: number }) {
  return <View style={[styles.text, { width, height }]} />;
}
function ImageShape({ width, height }: { width: number; height: number }) {
  return <View style={[styles.image, { width, height }]} />;
}

/** Where the current conditions and the day list will stand, while no weather is loaded. */
export function MainSkeleton() {
  const { isDark } = useTheme();
  const shimmer = shimmerColors(isDark);
  return (
    <View testID="main-placeholder">
      <View style={styles.current} testID="skeleton-current">
        <TextShape width={200} height={13} />
        <View style={styles.row}>
          <TextShape width={80} height={70} />
          <ImageShape width={70} height={70} />
        </View>
        <View style={styles.row}>
          <TextShape width={70} height={10} />
          <TextShape width={70} height={10} />
        </View>
        <View style={styles.row}>
          <TextShape width={60} height={60} />
          <TextShape width={150} height={60} />
          <TextShape width={60} height={60} />
        </View>
        <View style={[styles.row, styles.wide]} testID="skeleton-bars">
          {/* Of the screen's width: the row spans it (a centred row is only as wide as its content). */}
          <TextShape width="40%" height={24} />
          <TextShape width="40%" height={24} />
        </View>
        <Shimmer colors={shimmer} positions={STOPS} />
      </View>
      <DailyHeader />
      {/* One band sweeps all the rows: each row's own, in step with the others, looked the same,
          but every running animation costs the page work in each frame while it starts. */}
      <View style={styles.days}>
        {Array.from({ length: 10 }, (_, k) => (
          <View key={k} style={styles.day} testID="skeleton-day">
            <View style={styles.row}>
              <TextShape width={34} height={34} />
              <ImageShape width={34} height={34} />
            </View>
            <TextShape width={40} height={34} />
            <TextShape width={80} height={12} />
            <ImageShape width={40} height={14} />
          </View>
        ))}
        <Shimmer colors={shimmer} positions={STOPS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  current: { height: 302, alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  wide: { alignSelf: 'stretch' },
  text: { borderRadius: 4, backgroundColor: SHAPE },
  image: { borderRadius: 50, backgroundColor: SHAPE },
  days: { overflow: 'hidden' },
  day: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SHAPE,
  },
});
