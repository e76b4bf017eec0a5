/*
 * Draws a fixed grey outline of the hourly list, with no props, state or store access. Small
 * helpers build the block styles, and each day stacks a header band, a band of three blocks and
 * twelve hour rows.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { hairlineWidth } from '../../theme/deviceMetrics';

/**
 * The last two hex digits are the alpha, 0x25 of 0xff or about 15 percent, so the blocks tint
 * whatever background lies behind them.
 */
const GREY = '#aaaaaa25';

const block = (width: number, height: number): ViewStyle => ({
  width,
  height,
  borderRadius: 4,
  backgroundColor: GREY,
});
/**
 * A radius of half the size turns the square into a circle: 34 gives 17.
 */
const circle = (size: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: GREY,
});

// The blocks of one hour row, in its column order.
const HOUR_BLOCKS: ViewStyle[] = [
  block(28, 28),
  circle(34),
  block(30, 30),
  circle(34),
  block(28, 28),
  block(28, 28),
  block(50, 12),
];

/** What stands for the hourly list until a place is loaded: two days of grey blocks. */
export function HourlySkeleton() {
  // One day is 80 + 42 + 12 × 50 = 722 high, so two days come to 1444. The container hides what
  // does not fit, so the placeholder needs no scrolling. Index keys are enough because these
  // arrays never change order or length.
  return (
    <View style={styles.container} testID="hourly-skeleton">
      {[0, 1].map((d) => (
        <View key={d}>
          <View style={[styles.band, styles.ends, { height: 80 }]}>
            <View style={block(95, 40)} />
            <View style={block(180, 60)} />
          </View>
          <View style={[styles.band, styles.even, { height: 42 }]}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={block(100, 30)} />
            ))}
          </View>
          {Array.from({ length: 12 }, (_, h) => (
            <View key={h} style={[styles.band, styles.even, { height: 50 }]}>
              {HOUR_BLOCKS.map((style, i) => (
                <View key={i} style={style} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In React Native a border counts inside the set height, so the hairline does not make a 50-high
 * row any taller.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: GREY,
  },
  ends: { justifyContent: 'space-between' },
  even: { justifyContent: 'space-evenly' },
});
