/*
 * Draws still blocks in the palette's button colour: a centred line, two large blocks side by side
 * and a row of three slots.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme';

// Blocks where the current conditions will stand, while the first weather load runs.
export function MainPlaceholder() {
  const { colors } = useTheme();
  const block = { backgroundColor: colors.backgroundButton };
  return (
    <View style={styles.page} testID="main-placeholder">
      <View style={[styles.line, block]} />
      <View style={styles.row}>
        <View style={[styles.big, block]} />
        <View style={[styles.big, block]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.slot, block]} />
        <View style={[styles.slot, styles.center, block]} />
        <View style={[styles.slot, block]} />
      </View>
    </View>
  );
}

/**
 * The middle slot takes 1.7 of 1 + 1.7 + 1 = 3.7 shares, about 46 % of the width left after
 * margins. `center` has to follow `slot` in the style array, because the later `flex` wins.
 */
const styles = StyleSheet.create({
  page: { padding: 10 },
  line: { height: 16, width: '60%', alignSelf: 'center', borderRadius: 4, marginVertical: 8 },
  row: { flexDirection: 'row', marginTop: 10 },
  big: { flex: 1, height: 110, marginHorizontal: 8, borderRadius: 8 },
  slot: { flex: 1, height: 68, marginHorizontal: 3, borderRadius: 8 },
  center: { flex: 1.7 },
});
