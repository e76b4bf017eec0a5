import { StyleSheet } from 'react-native';

const itemWidth = 50;
const normalTextSize = 14;
export const smallTextSize = 11;
/** One value row of a column, and the legend icon level with it. */
const ROW_HEIGHT = 35;

export const styles = StyleSheet.create({
  area: { minHeight: 150, paddingTop: 10, flexDirection: 'row' },
  legend: { position: 'absolute', left: 0, top: 10 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', marginLeft: 40, marginRight: 5 },
  column: { flex: 1, maxWidth: 100, minHeight: 100, paddingBottom: 10, alignItems: 'center' },
  header: { height: 50, width: '95%', maxWidth: 100, marginBottom: 5, alignItems: 'center' },
  name: { fontSize: normalTextSize, fontWeight: '400' },
  hourButton: { borderRadius: 8, minHeight: 18, justifyContent: 'center' },
  hourContent: { width: itemWidth, flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  hourText: { fontSize: 13, textAlign: 'center' },
  row: { width: itemWidth, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'baseline' },
  badge: {
    minWidth: 58,
    minHeight: 18,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  cloudBar: { width: 32, height: 3, borderRadius: 2, overflow: 'hidden' },
  cloudFill: { height: 3, borderRadius: 2 },
  pill: {
    minWidth: 40,
    minHeight: 19,
    borderRadius: 11,
    marginHorizontal: 9,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editSlot: { marginHorizontal: 5, marginBottom: 5 },
  editButton: { width: 32, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  legendIcon: { width: 42, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
