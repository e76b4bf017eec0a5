import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NavigationController } from './controller';
import { attachBrowserBack } from './history';
import { closeOverlay } from '../optionSheet';
import {
  FRAME_MARGIN,
  FRAME_MAX_HEIGHT,
  FRAME_NAV_BAR_HEIGHT,
  FRAME_STATUS_BAR_HEIGHT,
  FRAME_WIDTH,
  shouldFrame,
} from './metrics';
import { RootContext } from './context';
import { ModalsView } from './modals';
import { OverlayLayer } from './overlay';
import { StackView } from './stack';
import { FrameNavBar, FrameStatusBar, topmost, usePageThemeColor } from './systemBars';
import { TabsView } from './tabs';

export function NavigationRootView({
  controller,
  children,
  holdWhileDrawing,
}: {
  controller: NavigationController;
  children?: ReactNode;
  /** Holds what else the screens read while the first root draws; returns the release. */
  holdWhileDrawing?: () => () => void;
}) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  // A change of this store renders at once, in one piece. The first root (the tabs and their first
  // screen, a whole page at once) is the exception: it draws in a later render that gives way to
  // the browser every few milliseconds, so that the start never holds the page; after it, every
  // change draws at once as before.
  const rootDrawn = useDeferredValue(state.root !== null);
  const root = rootDrawn ? state.root : null;
  // A change to this store while that render is under way would start it over (it renders at
  // once, and a render is never resumed), and one it finds when done has it drawn again in one
  // piece: the changes meanwhile, to this store and to those the screens read, wait until the
  // root is drawn.
  const drawing = state.root !== null && !rootDrawn;
  useLayoutEffect(() => {
    if (!drawing) return undefined;
    const releaseOwn = controller.holdWhileDrawing();
    const releaseOthers = holdWhileDrawing?.();
    return () => {
      releaseOwn();
      releaseOthers?.();
    };
  }, [controller, drawing, holdWhileDrawing]);
  const win = useWindowDimensions();
  const framed = shouldFrame(win.width, win.height);
  const frameHeight = Math.min(FRAME_MAX_HEIGHT, win.height - FRAME_MARGIN);
  const width = framed ? FRAME_WIDTH : win.width;
  const height = framed ? frameHeight - FRAME_STATUS_BAR_HEIGHT - FRAME_NAV_BAR_HEIGHT : win.height;
  const ctx = useMemo(() => ({ controller, width, height }), [controller, width, height]);

  useEffect(() => {
    const back = attachBrowserBack({
      canGoBack: () => controller.canGoBack(),
      // an open option sheet or popup menu closes first, as a native one would
      goBack: () => closeOverlay() || controller.goBack(),
    });
    const unsubscribe = controller.subscribe(back.sync);
    controller.launched();
    return () => {
      unsubscribe();
      back.dispose();
    };
  }, [controller]);

  const top = topmost(controller, state);
  usePageThemeColor(top.statusBar?.backgroundColor, !framed);

  const content = (
    <View style={[styles.content, state.rtl && { direction: 'rtl' }]} testID="navigation-content">
      <View style={StyleSheet.absoluteFill} aria-hidden={state.modals.length > 0}>
        {/* Keyed by the first screen, which is new with every root: a new root never animates as a push. */}
        {root?.kind === 'tabs' ? <TabsView key={root.tabs.tabs[0].children[0].key} tabs={root.tabs} /> : null}
        {root?.kind === 'stack' ? <StackView key={root.stack.children[0].key} stack={root.stack} /> : null}
      </View>
      <ModalsView modals={state.modals} />
      {state.overlays.map((o) => (
        <OverlayLayer key={o.key} node={o} />
      ))}
      {children}
    </View>
  );

  // One shape in both modes, so that resizing across the threshold never remounts a screen.
  return (
    <RootContext.Provider value={ctx}>
      <View
        // no window to measure when the first frame is drawn at build: the page's whole size
        style={[
          framed ? styles.desk : styles.fill,
          win.width > 0 ? { width: win.width, height: win.height } : styles.wholePage,
        ]}
        testID={framed ? 'phone-frame-desk' : 'phone-screen'}
      >
        <View style={framed ? styles.bezel : styles.flex}>
          <View
            style={framed ? [styles.phone, { width: FRAME_WIDTH, height: frameHeight }] : styles.flex}
            testID={framed ? 'phone-frame' : undefined}
          >
            {framed ? <FrameStatusBar options={top} /> : null}
            {content}
            {framed ? <FrameNavBar options={top} onBack={() => controller.goBack()} /> : null}
          </View>
        </View>
      </View>
    </RootContext.Provider>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { overflow: 'hidden', flexShrink: 0 },
  wholePage: { flex: 1 },
  content: { flex: 1, overflow: 'hidden', position: 'relative' },
  desk: { flexShrink: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#10202f' },
  bezel: {
    padding: 8,
    borderRadius: 30,
    backgroundColor: '#05090d',
    boxShadow: '0px 12px 40px rgba(0,0,0,0.5)',
  },
  phone: { overflow: 'hidden', borderRadius: 22, backgroundColor: '#000' },
});
