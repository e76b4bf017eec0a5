import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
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

function Shimmer({ width, colors }: { width: number; colors: string[] }) {
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: 1200, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="skeleton-shimmer" x1="0" y1="0" x2="1" y2="0">
            {STOPS.map((offset, k) => (
              <Stop
                key={offset}
                offset={offset}
                stopColor={colors[k].slice(0, 7)}
                stopOpacity={parseInt(colors[k].slice(7), 16) / 255}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#skeleton-shimmer)" />
      </Svg>
    </Animated.View>
  );
}

function TextShape({ width, height }: { width: number; height: number }) {
  return <View style={[styles.text, { width, height }]} />;
}
function ImageShape({ width, height }: { width: number; height: number }) {
  return <View style={[styles.image, { width, height }]} />;
}

/** Where the current conditions and the day list will stand, while no weather is loaded. */
export function MainSkeleton() {
  const { isDark } = useTheme();
  const { width } = useWindowDimensions();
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
        <View style={styles.row} testID="skeleton-bars">
          {/* Of the screen's width: the centred row itself is only as wide as its content. */}
          <TextShape width={width * 0.4} height={24} />
          <TextShape width={width * 0.4} height={24} />
        </View>
        <Shimmer width={width} colors={shimmer} />
      </View>
      <DailyHeader />
      {Array.from({ length: 10 }, (_, k) => (
        <View key={k} style={styles.day} testID="skeleton-day">
          <View style={styles.row}>
            <TextShape width={34} height={34} />
            <ImageShape width={34} height={34} />
          </View>
          <TextShape width={40} height={34} />
          <TextShape width={80} height={12} />
          <ImageShape width={40} height={14} />
          <Shimmer width={width} colors={shimmer} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  current: { height: 302, alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { borderRadius: 4, backgroundColor: SHAPE },
  image: { borderRadius: 50, backgroundColor: SHAPE },
  day: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SHAPE,
    overflow: 'hidden',
  },
});
