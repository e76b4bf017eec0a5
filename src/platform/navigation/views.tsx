/*
 * Renders the whole navigation: the root view subscribes to the controller's state and draws the
 * root stack or tabs, then modals, then overlays, inside a phone frame when the window calls for
 * one. Navigation state stays in the controller; presses, swipes and Escape call it, and its new
 * state comes back down as props. What the views do keep is drawing state, such as the items still
 * animating out. Layers ask the controller for their resolved options as they render. Screens
 * report mounting and unmounting by node key, which their appear events hang on.
 */
import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { ComponentNode, NavState, NavigationController, StackNode, TabsNode } from './controller';
import { attachBrowserBack } from './history';
import { closeOverlay } from '../optionSheet';
import { NavIconView } from './glyphs';
import {
  BOTTOM_TABS_HEIGHT,
  FRAME_MARGIN,
  FRAME_MAX_HEIGHT,
  FRAME_NAV_BAR_HEIGHT,
  FRAME_STATUS_BAR_HEIGHT,
  FRAME_WIDTH,
  TOP_BAR_HEIGHT,
  shouldFrame,
} from './metrics';
import type { Options, TopBarButton } from './types';
import { UI_FONT_FAMILY } from '../fonts';

// Short transitions: a push slides in from the side, a modal rises from the bottom.
// Only transform and opacity change, so the browser composites every frame.
const PUSH_MS = 220;
const POP_MS = 180;
const MODAL_MS = 250;
/**
 * Pixels dragged down and, below, pixels per millisecond at release. Passing either one is enough
 * to dismiss, and a value equal to the limit does not count.
 */
const SWIPE_DISMISS_DISTANCE = 120;
const SWIPE_DISMISS_VELOCITY = 0.8;

const DEFAULT_BAR_COLOR = '#ffffff';
const DEFAULT_TEXT_COLOR = '#212121';
const DEFAULT_INACTIVE = '#757575';
const DEFAULT_ACTIVE = '#1f6fb2';

/**
 * Width and height are those of the area the screens are drawn in, not of the window: inside the
 * phone frame they leave out the frame's two bars. The slides use them as their travel distance.
 */
interface Ctx {
  controller: NavigationController;
  width: number;
  height: number;
}

const RootContext = createContext<Ctx | null>(null);

/**
 * For views that cannot work without the controller. useScreenBack reads the context directly
 * instead, because it must answer null outside the navigation rather than throw.
 */
function useRoot(): Ctx {
  const ctx = useContext(RootContext);
  if (!ctx) throw new Error('Navigation views must be inside NavigationRoot');
  return ctx;
}

// ---- screen context -------------------------------------------------------

export interface NavigationContextValue {
  componentId: string;
}

export const NavigationContext = createContext<NavigationContextValue | null>(null);

/** Gives a screen its own id, so that it can subscribe to its own appear and disappear events. */
export function NavigationProvider({
  value,
  children,
}: {
  value: NavigationContextValue;
  children?: ReactNode;
}) {
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

/** The way back from a screen: whether its top bar offers it, and the action itself. */
export interface ScreenBack {
  inBar: boolean;
  goBack(): void;
}

/**
 * The way back from the screen this is drawn in (a pushed screen pops, a modal closes); null for
 * a root, or outside the navigation. With `escapeKey`, Escape takes it while this screen is the
 * one on top and nothing in front took the key.
 */
export function useScreenBack(escapeKey = false): ScreenBack | null {
  const controller = useContext(RootContext)?.controller;
  const id = useContext(NavigationContext)?.componentId;
  // Asked anew in each render, not subscribed to. Just the two plain values below are passed on,
  // so an answer with the same content in a new object changes nothing for the effect or the memo.
  const way = controller && id ? controller.backFrom(id) : null;
  const hasWay = way !== null;
  const inBar = way?.inBar ?? false;
  // Holds the id, not the answer above, so the controller judges the way back when the action
  // runs, which may be long after this render.
  const goBack = useCallback(() => {
    if (controller && id) controller.goBackFrom(id);
  }, [controller, id]);
  // A root screen has no way back and so adds no listener at all, even with escapeKey set.
  const listen = escapeKey && hasWay;
  useEffect(() => {
    const win = globalThis.window;
    if (!listen || !controller || !id || !win) return;
    const onKey = (event: KeyboardEvent) => {
      // Covered screens stay mounted and may each have a listener here, so the test for being on
      // top is made at the key press, not at subscription. Marking the event as taken matters too:
      // once this screen goes, the one beneath may be on top, and its listener could otherwise act
      // on the same press.
      if (event.key !== 'Escape' || event.defaultPrevented || !controller.isOnTop(id)) return;
      event.preventDefault();
      controller.goBackFrom(id);
    };
    // on the window, after the sheets and menus that close on Escape from the document
    win.addEventListener('keydown', onKey);
    return () => win.removeEventListener('keydown', onKey);
  }, [listen, controller, id]);
  // Keeps one object while its parts are unchanged, so callers can list it among their own
  // dependencies.
  return useMemo(() => (hasWay ? { inBar, goBack } : null), [hasWay, inBar, goBack]);
}

// ---- transitions ----------------------------------------------------------

type Phase = 'enter' | 'exit' | 'idle';
interface Tracked<T> {
  item: T;
  /**
   * An item is in 'enter' until its slide ends, and in 'exit' once it has left the source array
   * but is still drawn.
   */
  phase: Phase;
}

/** Keeps removed items drawn while they animate out, and marks new ones to animate in. */
function useTransitions<T>(
  items: T[],
  keyOf: (item: T) => number,
  enters: (item: T) => boolean,
  exits: (item: T) => boolean,
) {
  // The source array is stored beside the list made from it, which is how a later render notices
  // that the array changed. Items present at the first render start idle, so nothing slides in
  // when the view first appears.
  const [track, setTrack] = useState<{ items: T[]; list: Tracked<T>[] }>(() => ({
    items,
    list: items.map((item) => ({ item, phase: 'idle' as Phase })),
  }));
  let current = track;
  // State is adjusted during render rather than in an effect, so a removed item is never missing
  // for a frame before its exit starts. The test is by identity: an array built anew inside the
  // calling component's render would set state on each pass and never settle.
  if (track.items !== items) {
    const now = new Set(items.map(keyOf));
    const before = new Map(track.list.map((t) => [keyOf(t.item), t.phase]));
    const list: Tracked<T>[] = items.map((item) => {
      const was = before.get(keyOf(item));
      // A key not seen before enters if its options allow it. One that comes back while leaving
      // turns idle, and any other keeps its phase, so a second push does not cut short a first one
      // still sliding in.
      const phase: Phase =
        was === undefined ? (enters(item) ? 'enter' : 'idle') : was === 'exit' ? 'idle' : was;
      return { item, phase };
    });
    // Leaving items go after the current ones and so are drawn over them: [a, b] becoming [a]
    // gives a idle, then b exiting on top. One that is already leaving stays without asking exits
    // again; one whose exit is not animated is dropped at once.
    for (const t of track.list) {
      if (!now.has(keyOf(t.item)) && (t.phase === 'exit' || exits(t.item)))
        list.push({ item: t.item, phase: 'exit' });
    }
    current = { items, list };
    setTrack(current);
  }
  // Called with the key when a slide ends: an exiting entry is removed, an entering one becomes
  // idle. The stored items array is left as it is, so this does not set off a new comparison. The
  // keyOf functions passed here live at module level, which keeps this callback stable.
  const done = useCallback(
    (key: number) =>
      setTrack((s) => ({
        ...s,
        list: s.list.flatMap((t) =>
          keyOf(t.item) !== key ? [t] : t.phase === 'exit' ? [] : [{ ...t, phase: 'idle' as Phase }],
        ),
      })),
    [keyOf],
  );
  return [current.list, done] as const;
}

function useSlide(phase: Phase, distance: number, enterMs: number, exitMs: number, onDone: () => void) {
  // Progress 1 means a full distance away and 0 means in place. The ref keeps the first value for
  // the life of the component, so the phase at mount decides where the slide starts; later phases
  // move the same value.
  const progress = useRef(new Animated.Value(phase === 'enter' ? 1 : 0)).current;
  const doneRef = useRef(onDone);
  // Callers pass an inline function, new in each render. Reading it through the ref keeps it out
  // of the effect's dependencies, where it would stop and restart the animation.
  doneRef.current = onDone;
  useEffect(() => {
    if (phase === 'idle') return;
    const to = phase === 'enter' ? 0 : 1;
    const anim = Animated.timing(progress, {
      toValue: to,
      duration: phase === 'enter' ? enterMs : exitMs,
      easing: phase === 'enter' ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    // A slide stopped by the cleanup below reports finished as false, so an interrupted exit does
    // not remove the item and an unmounted layer calls nothing.
    anim.start(({ finished }) => {
      if (finished) doneRef.current();
    });
    return () => anim.stop();
  }, [phase, progress, enterMs, exitMs]);
  // Maps progress to pixels: with a distance of 400, progress 0.25 is an offset of 100. A resize
  // changes this mapping without restarting the slide.
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] }),
    [progress, distance],
  );
}

// ---- one screen -----------------------------------------------------------

interface HostMount {
  /** The screen's content is drawn later than the screen: its first appear waits for `mounted`. */
  wait(): void;
  mounted(): void;
}

const HostMountContext = createContext<HostMount | null>(null);

/**
 * For a screen whose content is drawn later than the screen itself (code loaded on first use):
 * called in the part drawn at once, it holds the screen's first appear until `LateContentMounted`,
 * drawn beside the content, is on the page, so that the content hears that appear.
 */
export function useLateContent(): void {
  // Null outside a ScreenHost, for instance when the same component is drawn elsewhere; then there
  // is no appear to hold and the call does nothing.
  const host = useContext(HostMountContext);
  // a layout effect: it runs before the host's own effect decides
  useLayoutEffect(() => host?.wait(), [host]);
}

/** Drawn beside a screen's late content: its arrival lets the screen's appear go out. */
export function LateContentMounted(): null {
  const host = useContext(HostMountContext);
  useEffect(() => host?.mounted(), [host]);
  return null;
}

/**
 * Draws the registered component of one node and tells the controller when it is on the page. The
 * memo on the node matters: layers above render again during transitions and option changes, and
 * an unchanged node keeps the screen out of that work.
 */
const ScreenHost = memo(function ScreenHost({ node }: { node: ComponentNode }) {
  const { controller } = useRoot();
  const Screen = controller.componentFor(node.name);
  // A ref rather than state, because it is written in a layout effect and read in the effect of
  // the same commit, with no further render in between.
  const late = useRef(false);
  const mount = useMemo<HostMount>(
    () => ({
      wait: () => {
        late.current = true;
      },
      // The same report that the effect below sends for ordinary screens, so the controller cannot
      // tell late content from content drawn at once.
      mounted: () => controller.hostMounted(node.key),
    }),
    [controller, node.key],
  );
  // Unmounting is reported even if late content never arrived, so the controller may hear it for a
  // key it was never told had mounted. Inside a hidden Activity effects do not run, which is what
  // holds back the report for a tab built ahead.
  useEffect(() => {
    if (!late.current) controller.hostMounted(node.key);
    return () => controller.hostUnmounted(node.key);
  }, [controller, node.key]);
  const value = useMemo(() => ({ componentId: node.id }), [node.id]);
  // Stands after the hooks because React needs the same hooks in each render. A name without a
  // component draws nothing.
  if (!Screen) return null;
  return (
    <NavigationProvider value={value}>
      <HostMountContext.Provider value={mount}>
        <GestureRootView>
          <Screen {...node.passProps} componentId={node.id} />
        </GestureRootView>
      </HostMountContext.Provider>
    </NavigationProvider>
  );
});

/** The box that gesture recognisers inside a screen work in; on the web any view serves. */
export function GestureRootView({ children }: { children?: ReactNode }) {
  return <View style={styles.gestureRoot}>{children}</View>;
}

/**
 * Keys are lower case; webFont matches the suffix in any case and lowers it before looking here.
 */
const WEIGHTS: Record<string, '300' | '400' | '500' | '700' | '900'> = {
  light: '300',
  regular: '400',
  medium: '500',
  bold: '700',
  black: '900',
};

/** Native font names carry the weight ("Roboto Bold"); on the web it is the family plus a weight. */
export function webFont(
  family: string | undefined,
  weight: string | undefined,
): { fontFamily: string; fontWeight?: any } {
  // With no family named, the interface's own font is used, and a given weight still applies.
  const name = family ?? 'Roboto';
  // Roboto is the interface's own family, which goes on with the faces for other scripts
  const stack = (base: string) => (base === 'Roboto' ? UI_FONT_FAMILY : base);
  // "Roboto Bold" splits into "Roboto" and "Bold", giving the interface font at 700; "Serif-Light"
  // gives "Serif" at 300. A space or hyphen must stand before the suffix, so a family called just
  // "Bold" stays whole. An explicit weight wins over the one in the name.
  const m = /^(.*?)[\s-]+(light|regular|medium|bold|black)$/i.exec(name);
  if (m) return { fontFamily: stack(m[1]), fontWeight: weight ?? WEIGHTS[m[2].toLowerCase()] };
  return { fontFamily: stack(name), fontWeight: weight };
}

function BarButton({
  button,
  color,
  componentId,
}: {
  button: TopBarButton;
  color: string;
  /**
   * The screen whose bar this is; it goes to the controller with the button's id, since two
   * screens may use the same button id.
   */
  componentId: string;
}) {
  const { controller } = useRoot();
  // The button's own colour wins over the bar-wide one. It tints the icon, or the text when no
  // icon is defined.
  const tint = button.color ?? color;
  return (
    <Pressable
      testID={button.testID ?? button.id}
      role="button"
      aria-label={button.accessibilityLabel ?? button.text ?? button.id}
      disabled={button.enabled === false}
      onPress={() => controller.pressButton(componentId, button.id)}
      style={styles.barButton}
    >
      {button.icon !== undefined ? (
        <NavIconView icon={button.icon} color={tint} />
      ) : (
        <Text style={[styles.barButtonText, { color: tint }]}>{button.text ?? ''}</Text>
      )}
    </Pressable>
  );
}

/**
 * Draws the bar of one screen from options already resolved by ScreenLayer. canPop says that the
 * screen is not the first of its stack, so a root screen shows no back button whatever its options
 * ask.
 */
function TopBar({ node, options, canPop }: { node: ComponentNode; options: Options; canPop: boolean }) {
  const { controller } = useRoot();
  const bar = options.topBar ?? {};
  const height = bar.height ?? TOP_BAR_HEIGHT;
  const title = bar.title ?? {};
  const subtitle = bar.subtitle ?? {};
  // Used directly for the search text and as the fallback for the subtitle, the back icon and the
  // side buttons, so setting the title's colour alone recolours the whole bar's content.
  const titleColor = title.color ?? DEFAULT_TEXT_COLOR;
  const back = bar.backButton ?? {};
  const showBack = canPop && back.visible !== false;
  // Looks first at the back button's own colour, then at the one shared by the left buttons, then
  // at the title's.
  const backColor = back.color ?? bar.leftButtonColor ?? titleColor;
  // Gives the shadow its offset and blur: 6 draws 0px 3px 6px, while 0 draws none.
  const elevation = bar.elevation ?? 0;
  // While the search field is visible it replaces title and subtitle. The field keeps its own
  // text; the controller hears each change with the screen's id.
  const search = bar.searchBar;
  return (
    <View
      testID={`${node.id}-topBar`}
      style={[
        styles.topBar,
        {
          height,
          backgroundColor:
            bar.background?.translucent && !bar.background.color
              ? 'transparent'
              : (bar.background?.color ?? DEFAULT_BAR_COLOR),
        },
        !bar.noBorder && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: bar.borderColor ?? 'rgba(0,0,0,0.12)',
        },
        elevation > 0 && { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.24)` },
      ]}
    >
      {showBack ? (
        <Pressable
          testID={back.testID ?? 'backButton'}
          role="button"
          aria-label="Navigate up"
          onPress={() => {
            // A second tap while the screen is already going has nothing left to pop.
            if (controller.canPop(node.id)) controller.pop(node.id);
          }}
          style={styles.barButton}
        >
          <NavIconView icon={back.icon ?? 'back'} color={backColor} />
        </Pressable>
      ) : null}
      {(bar.leftButtons ?? []).map((b) => (
        <BarButton key={b.id} button={b} color={bar.leftButtonColor ?? titleColor} componentId={node.id} />
      ))}
      <View style={styles.titleBox}>
        {search?.visible ? (
          <TextInput
            testID={`${node.id}-searchBar`}
            placeholder={search.placeholder}
            onChangeText={(text) => controller.updateSearch(node.id, text)}
            style={[
              styles.searchBar,
              { backgroundColor: search.backgroundColor ?? 'rgba(0,0,0,0.06)', color: titleColor },
            ]}
          />
        ) : (
          <>
            {title.text ? (
              <Text
                numberOfLines={1}
                testID={`${node.id}-title`}
                style={[
                  styles.title,
                  { color: titleColor, fontSize: title.fontSize ?? 18 },
                  webFont(title.fontFamily, title.fontWeight ?? (title.fontFamily ? undefined : '500')),
                ]}
              >
                {title.text}
              </Text>
            ) : null}
            {subtitle.text ? (
              <Text
                numberOfLines={1}
                testID={`${node.id}-subtitle`}
                style={[
                  { color: subtitle.color ?? titleColor, fontSize: subtitle.fontSize ?? 14 },
                  webFont(subtitle.fontFamily, subtitle.fontWeight),
                ]}
              >
                {subtitle.text}
              </Text>
            ) : null}
          </>
        )}
      </View>
      {(bar.rightButtons ?? []).map((b) => (
        <BarButton key={b.id} button={b} color={bar.rightButtonColor ?? titleColor} componentId={node.id} />
      ))}
    </View>
  );
}

/**
 * One screen of a stack with its bar, sliding sideways according to its phase. Screens that are
 * covered stay mounted with display none, so they keep their state until they are shown again.
 */
function ScreenLayer({
  node,
  stack,
  index,
  phase,
  shown,
  top,
  onDone,
}: {
  node: ComponentNode;
  stack: StackNode;
  /**
   * Place among the screens still in the stack. It is used to decide whether the bar offers a way
   * back.
   */
  index: number;
  phase: Phase;
  shown: boolean;
  /** The screen the user acts on; the others are hidden from assistive technology. */
  top: boolean;
  onDone: (key: number) => void;
}) {
  const { controller, width } = useRoot();
  const options = controller.resolve(node, stack);
  // Travels the full content width, so at progress 1 the screen is just out of view at the side.
  // When the slide ends the node's key goes to the stack's done, which settles or removes this
  // layer.
  const translateX = useSlide(phase, width, PUSH_MS, POP_MS, () => onDone(node.key));
  const bar = options.topBar ?? {};
  // A bar of height 0 counts as hidden, so neither its border nor its shadow is drawn.
  const barVisible = bar.visible !== false && (bar.height ?? TOP_BAR_HEIGHT) > 0;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  // Also the content's top inset. With height 80 the screen starts at 80; with drawBehind it
  // starts at 0 and the bar lies over it, because the bar is positioned absolutely and takes no
  // room itself.
  const barHeight = bar.height ?? TOP_BAR_HEIGHT;
  return (
    <Animated.View
      testID={`screen-${node.id}`}
      aria-hidden={!top}
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: background,
          display: shown ? 'flex' : 'none',
          pointerEvents: phase === 'exit' ? 'none' : 'auto',
          transform: [{ translateX }],
        },
      ]}
    >
      {/* One shape whatever the bar does, so that option changes never remount the screen. */}
      <View style={[StyleSheet.absoluteFill, { top: barVisible && !bar.drawBehind ? barHeight : 0 }]}>
        <ScreenHost node={node} />
      </View>
      {barVisible ? (
        <View style={styles.overTop}>
          <TopBar node={node} options={options} canPop={index > 0} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Compares by key and not by id, since an id may come back after a pop and would then be taken for
 * the screen still sliding out. It sits at module level so that done stays stable.
 */
const nodeKey = (n: ComponentNode) => n.key;

function StackView({ stack }: { stack: StackNode }) {
  const { controller } = useRoot();
  // Each screen's own options decide how it moves: animation is on unless push or pop is
  // explicitly disabled for it.
  const [list, done] = useTransitions(
    stack.children,
    nodeKey,
    (n) => controller.resolve(n, stack).animations?.push?.enabled !== false,
    (n) => controller.resolve(n, stack).animations?.pop?.enabled !== false,
  );
  // Screens that are leaving are still drawn but no longer belong to the stack, so the top is
  // taken from the others. After a pop the screen beneath is at once the one exposed to assistive
  // technology.
  const current = list.filter((t) => t.phase !== 'exit');
  const top = current[current.length - 1];
  const animating = list.some((t) => t.phase !== 'idle');
  return (
    <View style={styles.flex}>
      {list.map((t) => {
        // Is -1 for a leaving screen. Pushing b onto [a] makes b 'enter', so a, at 0 = 2 - 2,
        // stays visible under it; once b is idle a gets display none. Popping b leaves a as the
        // top, and b is shown through its phase.
        const i = current.indexOf(t);
        // The screen under the moving one shows while it moves.
        const shown = t === top || t.phase !== 'idle' || (animating && i === current.length - 2);
        // A leaving screen has no place any more, so it gets the stack's length as index. Being
        // above 0, this keeps the back button in its bar while it slides away; -1 would make it
        // vanish at the first frame.
        return (
          <ScreenLayer
            key={t.item.key}
            node={t.item}
            stack={stack}
            index={i >= 0 ? i : stack.children.length}
            phase={t.phase}
            shown={shown}
            top={t === top}
            onDone={done}
          />
        );
      })}
    </View>
  );
}

// ---- bottom tabs ----------------------------------------------------------

function TabBar({ tabs, options }: { tabs: TabsNode; options: Options }) {
  const { controller } = useRoot();
  const bar = options.bottomTabs ?? {};
  // Titles show by default. With showWhenActive just the selected tab has one, and alwaysHide
  // matches neither test below; the tab keeps its text as accessibility label in every mode.
  const mode = bar.titleDisplayMode ?? 'alwaysShow';
  return (
    <View
      testID="bottomTabs"
      role="tablist"
      style={[styles.tabBar, { backgroundColor: bar.backgroundColor ?? DEFAULT_BAR_COLOR }]}
    >
      {tabs.tabs.map((stack, i) => {
        // Each entry's look comes from its own stack, while the look of the bar as a whole comes
        // from the options passed in, which belong to the screen being shown.
        const tab = controller.resolveTab(stack);
        const selected = i === tabs.selected;
        const iconColor = selected
          ? (tab.selectedIconColor ?? DEFAULT_ACTIVE)
          : (tab.iconColor ?? DEFAULT_INACTIVE);
        const textColor = selected
          ? (tab.selectedTextColor ?? DEFAULT_ACTIVE)
          : (tab.textColor ?? DEFAULT_INACTIVE);
        const showText = mode === 'alwaysShow' || (mode === 'showWhenActive' && selected);
        // A stack with id home gets home-tab, and its dot home-tab-dot, unless the tab names a
        // test id of its own.
        const testID = tab.testID ?? `${stack.id}-tab`;
        const dot = tab.dotIndicator;
        // The dot hangs over the icon's upper right corner in proportion to its size: the default
        // 8 gives a radius of 4, right -4 and top -2.
        const dotSize = dot?.size ?? 8;
        // A press on the tab already selected is passed on as well; what it means is left to the
        // controller.
        return (
          <Pressable
            key={stack.id}
            testID={testID}
            role="tab"
            aria-selected={selected}
            aria-label={tab.text}
            onPress={() => controller.selectTab(i)}
            style={styles.tab}
          >
            <View>
              {tab.icon !== undefined ? (
                <NavIconView icon={tab.icon} color={iconColor} />
              ) : (
                <View style={styles.noIcon} />
              )}
              {dot?.visible ? (
                <View
                  testID={`${testID}-dot`}
                  style={[
                    styles.dot,
                    {
                      width: dotSize,
                      height: dotSize,
                      borderRadius: dotSize / 2,
                      backgroundColor: dot.color ?? '#e53935',
                      right: -dotSize / 2,
                      top: -dotSize / 4,
                    },
                  ]}
                />
              ) : null}
            </View>
            {showText && tab.text ? (
              <Text numberOfLines={1} style={[styles.tabText, { color: textColor }]}>
                {tab.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

// react-native-web passes `inert` and `visibility` to the page; React Native's types know neither.
const backgroundProps = (hidden: boolean) => ({ 'aria-hidden': hidden, inert: hidden }) as ViewProps;
const hiddenTab = { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle;

/**
 * Draws the tabs built so far and the bar over them. A tab not yet built takes no work and has no
 * view; the selected index must point at a stack with at least one screen, since its top screen is
 * read without a check.
 */
function TabsView({ tabs }: { tabs: TabsNode }) {
  const { controller } = useRoot();
  const shown = tabs.tabs[tabs.selected];
  const top = shown.children[shown.children.length - 1];
  // The bar follows the top screen of the selected tab, so a pushed screen can hide or recolour
  // it, and popping that screen brings the former look back.
  const options = controller.resolve(top, shown);
  const visible = options.bottomTabs?.visible !== false;
  // A drawn-behind bar lies over the pages, which then reach the bottom edge. Otherwise a visible
  // bar shortens them by its height, and a hidden one gives that room back.
  const behind = options.bottomTabs?.drawBehind === true;
  const pages = (
    <View style={[StyleSheet.absoluteFill, { bottom: visible && !behind ? BOTTOM_TABS_HEIGHT : 0 }]}>
      {tabs.tabs.map((stack, i) =>
        tabs.built[i] ? (
          // A tab built ahead of its first selection renders in slices that give way to anything
          // else, kept out of the layout, its effects held: building it never holds the page, and
          // selecting it only lays it out and starts it.
          <Activity key={stack.children[0].key} mode={tabs.ahead[i] ? 'hidden' : 'visible'}>
            {/* A tab in the background stays laid out, as a native tab host keeps it: showing it
                again then lays out nothing, and nothing inside hears a size change. Hidden, it is
                out of sight, of the accessibility tree and of the focus order. */}
            <View
              {...backgroundProps(i !== tabs.selected)}
              style={[StyleSheet.absoluteFill, i === tabs.selected ? null : hiddenTab]}
            >
              <StackView stack={stack} />
            </View>
          </Activity>
        ) : null,
      )}
    </View>
  );
  return (
    <View style={styles.flex}>
      {pages}
      {visible ? (
        <View style={styles.overBottom}>
          <TabBar tabs={tabs} options={options} />
        </View>
      ) : null}
    </View>
  );
}

// ---- modals and overlays --------------------------------------------------

const modalKey = (m: StackNode) => m.children[0].key;

/** A modal that allows it closes when its top bar is dragged down far or fast enough. */
function useSwipeToDismiss(enabled: boolean, dismiss: () => void) {
  // The finger's offset, kept apart from the open and close slide; ModalLayer adds the two.
  const drag = useRef(new Animated.Value(0)).current;
  const box = useRef<View>(null);
  const dismissRef = useRef(dismiss);
  // The responder below is built once per enabled value, so it reaches the newest callback through
  // this ref.
  dismissRef.current = dismiss;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks this box before the views inside it, so a drag can be taken even
        // when it began on a button. It must go down at least 8 pixels and twice as far as
        // sideways: 12 down with 6 across passes, 10 down with 6 across does not.
        onMoveShouldSetPanResponderCapture: (e, g) => {
          if (!enabled || g.dy < 8 || g.dy < Math.abs(g.dx) * 2) return false;
          const el = box.current as unknown as HTMLElement | null;
          // The current position minus the distance moved gives where the drag began. With pageY
          // 70, dy 10 and the box's top at 40 that is 20 below the top edge, which counts if the
          // bar is at least that tall.
          const top = el?.getBoundingClientRect?.().top ?? 0;
          // Only from the bar, so that lists inside the modal keep their own drags.
          return e.nativeEvent.pageY - g.dy - top <= TOP_BAR_HEIGHT;
        },
        // An upward drag is held at 0, so the modal cannot be pulled above its place.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        // Once the drag is under way, no other view gets it by asking.
        onPanResponderTerminationRequest: () => false,
        // A drag of 130 dismisses, as does a short flick at speed 1; 60 released at 0.3 glides
        // back in 150 ms. On dismissal the offset is left as it is, so the closing slide goes on
        // from where the finger let go.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_DISMISS_DISTANCE || g.vy > SWIPE_DISMISS_VELOCITY) dismissRef.current();
          else
            Animated.timing(drag, {
              toValue: 0,
              duration: 150,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: false,
            }).start();
        },
        // If the gesture is taken away all the same, the modal goes straight back to its place and
        // is not dismissed.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [enabled, drag],
  );
  // Without handlers the box takes part in no gesture at all, so a modal that does not allow
  // swiping leaves drags to its content.
  return { drag, box, handlers: enabled ? responder.panHandlers : {} };
}

/**
 * One modal, drawn as a dialog around a stack of its own. Its vertical offset is the sum of the
 * open or close slide and the finger's drag.
 */
function ModalLayer({
  modal,
  phase,
  onDone,
  shown,
  top,
}: {
  modal: StackNode;
  phase: Phase;
  onDone: (key: number) => void;
  shown: boolean;
  top: boolean;
}) {
  const { controller, height } = useRoot();
  // The travel is the content's height, so at progress 1 the modal lies just below the visible
  // area. Opening and closing take equally long.
  const slide = useSlide(phase, height, MODAL_MS, MODAL_MS, () => onDone(modalKey(modal)));
  // Read from the modal's first screen, so pushing inside the modal does not change whether it can
  // be swiped. It must be set to true; leaving it out means no.
  const swipe = controller.resolve(modal.children[0], modal).modal?.swipeToDismiss === true;
  // The dialog is named by the title of the screen it shows.
  const shownScreen = modal.children[modal.children.length - 1];
  const title = shownScreen ? controller.resolve(shownScreen, modal).topBar?.title?.text : undefined;
  // Swiping is off while the modal leaves. The check by identity makes sure that this very stack
  // is still open at release, as something else may have closed it during the drag.
  const { drag, box, handlers } = useSwipeToDismiss(swipe && phase !== 'exit', () => {
    if (controller.getState().modals.includes(modal)) controller.dismissModal(modal.id);
  });
  // Memoised so that the view stays bound to one combined value instead of a new one in each
  // render.
  const translateY = useMemo(() => Animated.add(slide, drag), [slide, drag]);
  return (
    <Animated.View
      ref={box}
      testID={`modal-${modal.id}`}
      role="dialog"
      aria-label={title}
      aria-modal
      aria-hidden={!top}
      style={[
        StyleSheet.absoluteFill,
        {
          display: shown ? 'flex' : 'none',
          pointerEvents: phase === 'exit' ? 'none' : 'auto',
          transform: [{ translateY }],
        },
      ]}
      {...handlers}
    >
      <StackView stack={modal} />
    </Animated.View>
  );
}

function ModalsView({ modals }: { modals: StackNode[] }) {
  const { controller } = useRoot();
  // The first screen's options speak for the whole modal when it opens and closes, whatever has
  // been pushed on it since.
  const first = (m: StackNode) => controller.resolve(m.children[0], m);
  const [list, done] = useTransitions(
    modals,
    modalKey,
    (m) => first(m).animations?.showModal?.enabled !== false,
    (m) => first(m).animations?.dismissModal?.enabled !== false,
  );
  // The same rule as for a stack: leaving modals are drawn but do not count when finding the top
  // one.
  const current = list.filter((t) => t.phase !== 'exit');
  const animating = list.some((t) => t.phase !== 'idle');
  return (
    <>
      {list.map((t) => {
        const i = current.indexOf(t);
        // The top modal shows, as does any that is moving, and the one just beneath while
        // something moves. Opening m2 over m1 keeps m1 visible until m2 has arrived; then m1 gets
        // display none but stays mounted.
        const shown =
          i === current.length - 1 || t.phase !== 'idle' || (animating && i === current.length - 2);
        return (
          <ModalLayer
            key={modalKey(t.item)}
            modal={t.item}
            phase={t.phase}
            onDone={done}
            shown={shown}
            top={t === current[current.length - 1]}
          />
        );
      })}
    </>
  );
}

/**
 * Draws a screen over everything without a stack, a top bar or a transition: it appears and goes
 * with its place in the state.
 */
function OverlayLayer({ node }: { node: ComponentNode }) {
  const { controller } = useRoot();
  const options = controller.resolve(node);
  // Touches are stopped unless this is explicitly false. With box-none the layer itself ignores
  // them, while the views inside still take theirs.
  const passThrough = options.overlay?.interceptTouchOutside === false;
  return (
    <View
      testID={`overlay-${node.id}`}
      style={[
        StyleSheet.absoluteFill,
        {
          pointerEvents: passThrough ? 'box-none' : 'auto',
          backgroundColor: options.layout?.componentBackgroundColor ?? 'transparent',
        },
      ]}
    >
      <ScreenHost node={node} />
    </View>
  );
}

// ---- system bars ----------------------------------------------------------

function topmost(controller: NavigationController, state: NavState): Options {
  const top = (s: StackNode) => s.children[s.children.length - 1];
  const { modals, root } = state;
  if (modals.length > 0) {
    const m = modals[modals.length - 1];
    return controller.resolve(top(m), m);
  }
  if (root?.kind === 'stack') return controller.resolve(top(root.stack), root.stack);
  if (root?.kind === 'tabs') {
    const s = root.tabs.tabs[root.tabs.selected];
    return controller.resolve(top(s), s);
  }
  // Before a root is set there is no screen to ask, so the app-wide defaults stand in.
  return state.defaults;
}

function useClock(): string {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Ticks twice a minute, so the minute shown is normally at most about half a minute late. The
    // cleanup stops the timer when the frame goes away.
    const t = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(t);
  }, []);
  // Padded to two digits on a 24-hour clock: five past nine in the morning is 09:05.
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}

function FrameStatusBar({ options }: { options: Options }) {
  const clock = useClock();
  const bar = options.statusBar ?? {};
  // A hidden bar leaves a black strip of the same height, so the content does not change size when
  // a screen shows or hides it.
  if (bar.visible === false)
    return <View style={{ height: FRAME_STATUS_BAR_HEIGHT, backgroundColor: '#000' }} />;
  // The style names the ink, not the background: 'dark' draws dark text, and anything else, or
  // nothing, draws white.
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
  const c = color.trim().toLowerCase();
  if (c === 'white') return true;
  let rgb: number[] | null = null;
  // Takes three or six digits, with an alpha pair allowed after them but left out of the result.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (hex) {
    // Short form is doubled digit by digit, so f80 becomes ff8800 and then 255, 136, 0.
    const h = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  }
  // Reads the first three plain numbers of rgb() or rgba(); an alpha value is ignored. Percentages
  // do not match and fall through to the unknown case.
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(c);
  if (fn) rgb = [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  if (!rgb) return false;
  // Weighs the channels by how bright the eye finds them. #ffff00 gives about 226 and is light;
  // #1f6fb2 gives about 95 and is dark, as is pure red at about 76.
  return 0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2] > 160;
}

/**
 * The frame's imitation of a phone's navigation keys. The back key alone can be pressed; the other
 * two are plain drawings.
 */
function FrameNavBar({ options, onBack }: { options: Options; onBack: () => void }) {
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
function usePageThemeColor(color: string | undefined, enabled: boolean) {
  useEffect(() => {
    const doc = globalThis.document;
    // Does nothing without a document, as when rendering outside a browser, or inside the frame,
    // which draws its own status bar. Without a colour the page keeps the last one set.
    if (!enabled || !doc || !color) return;
    let meta = doc.querySelector('meta[name="theme-color"]');
    // An existing tag in the page is reused; one is created just when there is none, so later
    // changes find it again.
    if (!meta) {
      meta = doc.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      doc.head.appendChild(meta);
    }
    meta.setAttribute('content', color);
  }, [color, enabled]);
}

// ---- the root -------------------------------------------------------------

export function NavigationRootView({
  controller,
  children,
}: {
  controller: NavigationController;
  children?: ReactNode;
}) {
  // The methods are passed without their object, so they must work unbound, and getState must
  // return the same object until something changes, or React would keep rendering. The third
  // argument is the snapshot for server rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const win = useWindowDimensions();
  const framed = shouldFrame(win.width, win.height);
  // The frame shrinks with a low window, keeping its margin, and grows no taller than its maximum.
  const frameHeight = Math.min(FRAME_MAX_HEIGHT, win.height - FRAME_MARGIN);
  const width = framed ? FRAME_WIDTH : win.width;
  // What is left for the screens once the frame's two bars are taken off. Without a frame the
  // whole window is theirs.
  const height = framed ? frameHeight - FRAME_STATUS_BAR_HEIGHT - FRAME_NAV_BAR_HEIGHT : win.height;
  // Memoised because each view that calls useRoot renders again when this object changes; a plain
  // state change leaves it alone.
  const ctx = useMemo(() => ({ controller, width, height }), [controller, width, height]);

  useEffect(() => {
    // Ties the browser's back action to the controller for as long as this view is mounted.
    const back = attachBrowserBack({
      canGoBack: () => controller.canGoBack(),
      // an open option sheet or popup menu closes first, as a native one would
      goBack: () => closeOverlay() || controller.goBack(),
    });
    // Subscribed before the launch is announced, so that a root set by a launch listener already
    // reaches the browser history. The cleanup unsubscribes first and then disposes, so no state
    // change reaches a disposed history.
    const unsubscribe = controller.subscribe(back.sync);
    controller.launched();
    return () => {
      unsubscribe();
      back.dispose();
    };
  }, [controller]);

  // Serves both modes: in the frame it colours the drawn bars, otherwise the page's theme colour.
  const top = topmost(controller, state);
  usePageThemeColor(top.statusBar?.backgroundColor, !framed);

  // Later siblings lie over earlier ones: root, modals, overlays, then the children passed in.
  // While a modal is open the root below it is hidden from assistive technology but still mounted
  // and drawn.
  const content = (
    <View style={[styles.content, state.rtl && { direction: 'rtl' }]} testID="navigation-content">
      <View style={StyleSheet.absoluteFill} aria-hidden={state.modals.length > 0}>
        {/* Keyed by the first screen, which is new with every root: a new root never animates as a push. */}
        {state.root?.kind === 'tabs' ? (
          <TabsView key={state.root.tabs.tabs[0].children[0].key} tabs={state.root.tabs} />
        ) : null}
        {state.root?.kind === 'stack' ? (
          <StackView key={state.root.stack.children[0].key} stack={state.root.stack} />
        ) : null}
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

/**
 * Both bar wrappers, overTop and overBottom, are absolute and take no room, so the space for the
 * bars comes from the insets in ScreenLayer and TabsView. tabBar must therefore keep the height
 * that TabsView subtracts. In the title box, minWidth 0 lets a long title shrink and be cut
 * instead of pushing the right buttons out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  // Lets touches through where the screen draws nothing, as an overlay beside its card needs.
  gestureRoot: { flex: 1, pointerEvents: 'box-none' },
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
  // No text selection on the bar: a drag there is a gesture (a modal's swipe), as on a phone.
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1, userSelect: 'none' },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  overBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1 },
  barButton: {
    minWidth: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  barButtonText: { fontFamily: UI_FONT_FAMILY, fontSize: 14, fontWeight: '500' },
  titleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, minWidth: 0 },
  title: {},
  searchBar: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    fontFamily: UI_FONT_FAMILY,
    fontSize: 16,
  },
  tabBar: { height: BOTTOM_TABS_HEIGHT, flexDirection: 'row', boxShadow: '0px -1px 3px rgba(0,0,0,0.18)' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: UI_FONT_FAMILY, fontSize: 12, marginTop: 2 },
  noIcon: { width: 24, height: 24 },
  dot: { position: 'absolute' },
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
