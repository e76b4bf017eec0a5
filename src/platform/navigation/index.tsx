import { useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { NavigationController } from './controller';
import { BOTTOM_TABS_HEIGHT, TOP_BAR_HEIGHT, statusBarHeight } from './metrics';

export { screenSize } from './metrics';
import type { ComponentEvent, NavigationApi, NavigationConstants } from './types';
import { NavigationContext, NavigationProvider, useScreenBack } from './context';
import { GestureRootView, LateContentMounted, useLateContent } from './screenHost';
import { NavigationRootView } from './rootView';

export type * from './types';
export { NavigationController } from './controller';
export { mergeOptions as mergeNavigationOptions } from './options';
export { NavIconView } from './glyphs';
export { NavigationProvider };
export { LateContentMounted, useLateContent, useScreenBack };
export { useNoHistorySwipe } from './swipe';

function promised<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

function constants(): NavigationConstants {
  return {
    statusBarHeight: statusBarHeight(),
    topBarHeight: TOP_BAR_HEIGHT,
    bottomTabsHeight: BOTTOM_TABS_HEIGHT,
  };
}

/** The contract over one controller; the app uses the shared `Navigation`, tests make their own. */
export function createNavigation(
  controller = new NavigationController(),
): NavigationApi & { controller: NavigationController } {
  return {
    controller,
    registerComponent: (name, factory, raw) => controller.registerComponent(name, factory, raw),
    setRoot: (layout) => promised(() => controller.setRoot(layout?.root)),
    setDefaultOptions: (options) => controller.setDefaultOptions(options),
    mergeOptions: (id, options) => controller.mergeOptions(id, options),
    push: (on, layout) => promised(() => controller.push(on, layout)),
    pop: (id) => promised(() => controller.pop(id)),
    popTo: (id) => promised(() => controller.popTo(id)),
    popToRoot: (id) => promised(() => controller.popToRoot(id)),
    showModal: (layout) => promised(() => controller.showModal(layout)),
    dismissModal: (id) => promised(() => controller.dismissModal(id)),
    dismissAllModals: () => promised(() => controller.dismissAllModals()),
    showOverlay: (layout) => promised(() => controller.showOverlay(layout)),
    dismissOverlay: (id) => promised(() => controller.dismissOverlay(id)),
    events: () => controller.events,
    constants: () => Promise.resolve(constants()),
    constantsSync: constants,
    setForceRTL: (enabled) => controller.setForceRTL(enabled),
    buildTab: (id) => controller.buildTab(id),
  };
}

export const Navigation = createNavigation();

/** The whole navigation layer on the page; the app entry mounts it once. */
export function NavigationRoot({
  navigation = Navigation,
  children,
  holdWhileDrawing,
}: {
  navigation?: { controller: NavigationController };
  children?: ReactNode;
  /**
   * Holds the other stores the screens read while the first root draws (in slices: a store that
   * changes meanwhile would have it drawn again from the start); returns the release.
   */
  holdWhileDrawing?: () => () => void;
}) {
  return (
    <NavigationRootView controller={navigation.controller} holdWhileDrawing={holdWhileDrawing}>
      {children}
    </NavigationRootView>
  );
}

// ---- a screen's own events through the context -----------------------------

function useOwnEvent(
  kind: 'appear' | 'disappear',
  handler: (event: ComponentEvent) => void,
  navigation: { controller: NavigationController },
) {
  const ctx = useContext(NavigationContext);
  const ref = useRef(handler);
  ref.current = handler;
  const id = ctx?.componentId;
  useEffect(() => {
    if (!id) return;
    const events = navigation.controller.events;
    const listen =
      kind === 'appear'
        ? events.registerComponentDidAppearListener
        : events.registerComponentDidDisappearListener;
    const sub = listen((e) => {
      if (e.componentId === id) ref.current(e);
    });
    return () => sub.remove();
  }, [id, kind, navigation]);
}

/** Runs `handler` each time the surrounding screen comes into view. */
export function useNavigationComponentDidAppear(
  handler: (event: ComponentEvent) => void,
  navigation = Navigation,
) {
  useOwnEvent('appear', handler, navigation);
}

/** Runs `handler` each time the surrounding screen leaves view (covered, popped or dismissed). */
export function useNavigationComponentDidDisappear(
  handler: (event: ComponentEvent) => void,
  navigation = Navigation,
) {
  useOwnEvent('disappear', handler, navigation);
}

// ---- gesture root ------------------------------------------------------------

/** Every shown screen already sits in a gesture root; this is for screens drawn elsewhere. */
export function gestureRootHOC<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithGestureRoot(props: P) {
    return (
      <GestureRootView>
        <Screen {...props} />
      </GestureRootView>
    );
  }
  WithGestureRoot.displayName = `GestureRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithGestureRoot;
}
