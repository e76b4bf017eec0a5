/*
 * Draws a static placeholder in the shape of the meteogram: three day columns, each with a
 * heading, a line of round spots and seven empty rows. It takes no props and reads no state, so
 * its parent decides when it appears and how high it is.
 */
import { StyleSheet, View } from 'react-native';
import { hairlineWidth } from '../../theme/deviceMetrics';

// The same translucent grey in every theme.
const GREY = '#aaaaaa25';
const DAYS = [0, 1, 2];
const SPOTS = [0, 1, 2, 3, 4, 5, 6, 7];
const ROWS = [0, 1, 2, 3, 4, 5, 6];

/** The still grey outline of three meteogram days, shown until entries arrive. */
export function ChartSkeleton() {
  // The lists above are fixed, so their numbers can serve as stable keys.
  return (
    <View style={styles.row} testID="chart-skeleton">
      {DAYS.map((day) => (
        <View key={day} style={styles.day}>
          <View style={[styles.top, styles.cell]}>
            <View style={styles.heading} />
            <View style={styles.spots}>
              {SPOTS.map((spot) => (
                <View key={spot} style={styles.spot} />
              ))}
            </View>
          </View>
          {ROWS.map((row) => (
            <View key={row} style={[styles.rowCell, styles.cell]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The days do not shrink: three of 220 need 660, and on a page 392 wide only 362 remain beside the
 * left margin, so the second day is cut by the hidden overflow. The seven rows share the height
 * left under the 130-high top.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', marginLeft: 30, marginTop: 75, overflow: 'hidden' },
  day: { width: 220, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  cell: { borderBottomWidth: hairlineWidth, borderRightWidth: hairlineWidth, borderColor: GREY },
  top: { width: 220, height: 130, justifyContent: 'space-between' },
  heading: { width: '100%', height: 24, backgroundColor: GREY, opacity: 0.6 },
  spots: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 5 },
  spot: { width: 24, height: 24, borderRadius: 12, backgroundColor: GREY, opacity: 0.6 },
  rowCell: { width: 220, flex: 1 },
});
