import { StyleSheet } from 'react-native';
import { hairlineWidth } from '../../../theme/deviceMetrics';

// Placement of the controls over the map. Their faces take the palette's
// `mapLegendBackground` and their borders `mapLegendBorder`, applied where they are drawn.

const PILL_HEIGHT = 24;
export const PILL_WIDTH_24H = 100;
export const PILL_WIDTH_12H = 130;

/** The square face of the info button and of the notification bell. */
const SQUARE_FACE = {
  width: 32,
  height: 32,
  borderRadius: 4,
  borderWidth: hairlineWidth,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const MapHeaderStyles = StyleSheet.create({
  legendFrame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, overflow: 'hidden' },
  pillFrame: { position: 'absolute', top: 8, left: 0, right: 0, zIndex: 6, alignItems: 'center' },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    borderWidth: hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
  infoFrame: { position: 'absolute', right: 10, top: 8, zIndex: 2 },
  infoFace: SQUARE_FACE,
  arrowRow: { height: 40, flexDirection: 'row', justifyContent: 'flex-end' },
  arrowTouch: { width: 80, height: 40, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  legend: { paddingHorizontal: 16 },
});

export const LayerSelectStyles = StyleSheet.create({
  frame: { position: 'absolute', right: 8, bottom: 75, zIndex: 2 },
  button: {
    minWidth: 90,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 1.5,
    elevation: 1,
    // The web ignores the native shadow properties.
    boxShadow: '0px 2px 1.5px rgba(0, 0, 0, 0.1)',
  },
  label: { fontWeight: '500', marginRight: 10 },
  // The "new" dot on the button's top-right corner, above every other control.
  dot: { position: 'absolute', right: 4, bottom: 93, width: 15, height: 15, borderRadius: 10, zIndex: 10 },
});

export const MapViewStyles = StyleSheet.create({
  body: { flex: 1 },
  bellFrame: { position: 'absolute', left: 10, top: 8, zIndex: 2 },
  bell: SQUARE_FACE,
  bellPicture: { width: 26, height: 26 },
});
