import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStandInLook } from '../ads/look';
import { mountAbovePage } from '../ads/portal';
import type { PrebidService } from './types';
import { UI_FONT_FAMILY } from '../fonts';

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
  const { dark, texts } = useStandInLook();
  const tone = dark ? darkTones : lightTones;
  return (
    <View
      style={[styles.page, tone.page]}
      testID="interstitial-ad"
      role="dialog"
      aria-modal
      accessibilityLabel={texts.advertisement}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.closeAdvertisement}
        onPress={onClose}
        style={[styles.close, tone.close]}
        testID="interstitial-close"
      >
        <Text style={[styles.closeText, tone.title]}>×</Text>
      </Pressable>
      <Text style={[styles.mark, tone.mark]}>{texts.advertisement}</Text>
      <Text style={[styles.title, tone.title]}>Ostrel Weather</Text>
      <Text style={[styles.text, tone.text]}>{texts.interstitialText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 26 },
  mark: {
    fontFamily: UI_FONT_FAMILY,
    fontSize: 12,
    fontWeight: '700',
    backgroundColor: '#f9ab00',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    marginBottom: 24,
  },
  title: { fontFamily: UI_FONT_FAMILY, fontSize: 32, fontWeight: '700', marginBottom: 12 },
  text: { fontFamily: UI_FONT_FAMILY, fontSize: 16, textAlign: 'center' },
});

// The house advertisement's two looks: the brand's blue as the ground in the dark, as the ink in the light.
const darkTones = StyleSheet.create({
  page: { backgroundColor: '#0b3d5c' },
  close: { backgroundColor: 'rgba(255,255,255,0.2)' },
  title: { color: '#ffffff' },
  text: { color: '#e0f0ff' },
  mark: { color: '#0b3d5c' },
});

const lightTones: typeof darkTones = StyleSheet.create({
  page: { backgroundColor: '#eaf3fb' },
  close: { backgroundColor: 'rgba(11,61,92,0.12)' },
  title: { color: '#0b3d5c' },
  text: { color: '#24506f' },
  mark: { color: '#0b3d5c' },
});
