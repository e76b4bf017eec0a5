/*
 * Finds the options of the screen in front and turns them into system bars, either drawn or as a
 * colour in the page's head. `NavigationRootView` passes the result of `topmost` to both drawn
 * bars when framed; unframed, only its status bar colour is used, through `usePageThemeColor`. The
 * bars keep no navigation state: the back key just calls the handler it was given.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationController } from './controller';
import type { NavState, StackNode } from './tree';
import { FRAME_NAV_BAR_HEIGHT, FRAME_STATUS_BAR_HEIGHT } from './metrics';
import type { Options } from './types';
import { UI_FONT_FAMILY } from '../fonts';
import { parseColor } from '../../theme/color';

// The phone frame's drawn status and navigation bars on a desk, and the page's theme colour on a phone.

export function topmost(controller: NavigationController, state: NavState): Options {
  // The last child is the screen in front. A stack needs at least one child here, or `resolve` is
  // handed undefined.
  const top = (s: StackNode) => s.children[s.children.length - 1];
  const { modals, root } = state;
  // Modals lie over the root, so the last one decides whatever the root is. Overlays are not
  // consulted: opening one leaves the bars as they were.
  if (modals.length > 0) {
    const m = modals[modals.length - 1];
    return controller.resolve(top(m), m);
  }
  if (root?.kind === 'stack') return controller.resolve(top(root.stack), root.stack);
  if (root?.kind === 'tabs') {
    const s = root.tabs.tabs[root.tabs.selected];
    return controller.resolve(top(s), s);
  }
  // With no root and no modal there is no screen to ask, so the defaults colour the bars.
  return state.defaults;
}

function useClock(): string {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The ticks aren't aligned to the minute, so the clock can lag by up to about 30 seconds.
    const t = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(t);
  }, []);
  // Local time on a 24-hour clock, padded so that five past nine reads 09:05.
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}

export function FrameStatusBar({ options }: { options: Options }) {
  const clock = useClock();
  const bar = options.statusBar ?? {};
  // A hidden bar still takes its full height, because the root view subtracts that height from the
  // frame whether or not the bar is visible.
  if (bar.visible === false)
    return <View style={{ height: FRAME_STATUS_BAR_HEIGHT, backgroundColor: '#000' }} />;
  const ink = bar.style === 'dark' ? '#212121' : '#ffffff';
  return (
    <View
      testID="statusBar"
      style={[styles.statusBar, { backgroundColor: bar.backgroundColor ?? '#000000' }]}
    >
      <Text style={[styles.statusText, { color: ink }]}>{clock}</Text>
      <View style={styles.flex} />
      <View style={[styles.statusIcon, { backgroundColor: ink }]} />
      <View style={[styles.statusIcon, { backgroundColor: ink, width: 16 }]} />
    </View>
  );
}

/** Whether a colour is light enough to need dark keys on it, as a phone draws them; unknown is dark. */
export function isLightColor(color: string): boolean {
  const rgb = parseColor(color);
  if (!rgb) return false;
  // Green weighs most and blue least: r 255, g 255, b 0 gives about 226, which is light, while r
  // 255 alone gives about 76, which is dark.
  return 0.299 * rgb.r + 0.587 * rgb.g + 0.114 * rgb.b > 160;
}

/**
 * Only the triangle is pressable; the circle and square are plain views with no handler.
 */
export function FrameNavBar({ options, onBack }: { options: Options; onBack: () => void }) {
  const color = options.navigationBar?.backgroundColor ?? '#000000';
  const keys = { color: isLightColor(color) ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.8)' };
  return (
    <View testID="systemNavigationBar" style={[styles.navBar, { backgroundColor: color }]}>
      <Pressable testID="systemBack" role="button" aria-label="Back" onPress={onBack} style={styles.navKey}>
        <Text style={[styles.navKeyText, keys]}>◁</Text>
      </Pressable>
      <View style={styles.navKey}>
        <Text style={[styles.navKeyText, keys]}>○</Text>
      </View>
      <View style={styles.navKey}>
        <Text style={[styles.navKeyText, keys]}>□</Text>
      </View>
    </View>
  );
}

/** On a phone the status bar is the browser's: its colour follows the page's theme colour. */
export function usePageThemeColor(color: string | undefined, enabled: boolean) {
  useEffect(() => {
    // Reading it through `globalThis` gives undefined where there is no DOM, rather than throwing.
    // With no colour the effect stops early, and the tag keeps the last colour it was given.
    const doc = globalThis.document;
    if (!enabled || !doc || !color) return;
    // An existing tag is reused, so later colour changes update it instead of adding more.
    let meta = doc.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      doc.head.appendChild(meta);
    }
    meta.setAttribute('content', color);
  }, [color, enabled]);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  statusBar: {
    height: FRAME_STATUS_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  statusText: { fontFamily: UI_FONT_FAMILY, fontSize: 12, fontWeight: '500' },
  statusIcon: { width: 10, height: 10, marginLeft: 4, borderRadius: 2 },
  navBar: {
    height: FRAME_NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  navKey: { width: 56, height: FRAME_NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  navKeyText: { fontSize: 18 },
});
