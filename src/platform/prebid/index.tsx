import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mountAbovePage } from '../ads/portal';
import type { PrebidService } from './types';

export type * from './types';

/** What the web module did; tests and the debugging console read it. */
export const prebidWebState = {
  initialised: false,
  requests: 0,
  shown: 0,
  /** When set, interstitial requests fail (no fill). */
  failNext: false,
  visible: false,
  reset() {
    this.initialised = false;
    this.requests = 0;
    this.shown = 0;
    this.failNext = false;
    this.visible = false;
  },
};

let closeVisible: (() => void) | null = null;

// The web module has no bidders: an interstitial is a full-screen house advertisement that the
// user closes.
export const PrebidModule: PrebidService = {
  initializePrebid() {
    prebidWebState.initialised = true;
  },
  async loadAndShowInterstitial() {
    prebidWebState.requests += 1;
    if (prebidWebState.failNext || prebidWebState.visible) return 'failed';
    try {
      const remove = mountAbovePage(<Interstitial onClose={() => closeVisible?.()} />);
      closeVisible = () => {
        closeVisible = null;
        prebidWebState.visible = false;
        remove();
      };
      prebidWebState.visible = true;
      prebidWebState.shown += 1;
      return 'shown';
    } catch {
      return 'failed';
    }
  },
};

function Interstitial({ onClose }: { onClose: () => void }) {
  return (
    <View
      style={styles.page}
      testID="interstitial-ad"
      role="dialog"
      aria-modal
      accessibilityLabel="Advertisement"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close advertisement"
        onPress={onClose}
        style={styles.close}
        testID="interstitial-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Text style={styles.mark}>Advertisement</Text>
      <Text style={styles.title}>Ostrel Weather</Text>
      <Text style={styles.text}>Darivists for every place on Earth, by the minute and by the hour.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0b3d5c', alignItems: 'center', justifyContent: 'center', padding: 24 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 26 },
  mark: {
    fontFamily: 'Roboto',
    fontSize: 12,
    fontWeight: '700',
    color: '#0b3d5c',
    backgroundColor: '#f9ab00',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    marginBottom: 24,
  },
  title: { fontFamily: 'Roboto', fontSize: 32, fontWeight: '700', color: '#ffffff', marginBottom: 12 },
  text: { fontFamily: 'Roboto', fontSize: 16, color: '#e0f0ff', textAlign: 'center' },
});
