import type { ComponentType, ReactNode } from 'react';

/** An icon: a ready React node, or the name of a built-in glyph ("search", "settings_android.png", ...). */
export type NavIcon = ReactNode | string;

export interface TextStyleOptions {
  text?: string;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold' | '500' | '700';
}

export interface TopBarButton {
  id: string;
  icon?: NavIcon;
  /** Shown when there is no icon. */
  text?: string;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
  enabled?: boolean;
}

export interface BackButtonOptions {
  visible?: boolean;
  icon?: NavIcon;
  color?: string;
  title?: string;
  showTitle?: boolean;
  testID?: string;
}

export interface SearchBarOptions {
  visible?: boolean;
  hideOnScroll?: boolean;
  placeholder?: string;
  backgroundColor?: string;
}

export interface TopBarOptions {
  visible?: boolean;
  animate?: boolean;
  /** The screen's content starts at the top edge and the bar lies over it. */
  drawBehind?: boolean;
  noBorder?: boolean;
  borderColor?: string;
  elevation?: number;
  height?: number;
  title?: TextStyleOptions;
  subtitle?: TextStyleOptions;
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
  backButton?: BackButtonOptions;
  background?: { color?: string; translucent?: boolean };
  searchBar?: SearchBarOptions;
}

export interface DotIndicatorOptions {
  visible?: boolean;
  color?: string;
  size?: number;
}

/** One tab's entry in the bottom-tab bar. */
export interface BottomTabOptions {
  text?: string;
  icon?: NavIcon;
  iconColor?: string;
  textColor?: string;
  selectedIconColor?: string;
  selectedTextColor?: string;
  testID?: string;
  dotIndicator?: DotIndicatorOptions;
}

export type TabsAttachMode = 'together' | 'afterInitialTab' | 'onSwitchToTab';

/** The bottom-tab bar as a whole. */
export interface BottomTabsOptions {
  visible?: boolean;
  drawBehind?: boolean;
  animate?: boolean;
  backgroundColor?: string;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  /** Merged into a tab root (or any screen inside it), selects that tab. */
  currentTabIndex?: number;
  currentTabId?: string;
  tabsAttachMode?: TabsAttachMode;
}

export interface StatusBarOptions {
  visible?: boolean;
  /** "light" draws light icons and text on a dark background. */
  style?: 'light' | 'dark';
  backgroundColor?: string;
}

export interface LayoutOptions {
  backgroundColor?: string;
  componentBackgroundColor?: string;
  orientation?: string[];
}

export interface AnimationToggle {
  enabled?: boolean;
}

export interface Options {
  statusBar?: StatusBarOptions;
  layout?: LayoutOptions;
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  /** The system navigation bar at the bottom edge of the phone. */
  navigationBar?: { backgroundColor?: string; visible?: boolean };
  modal?: { swipeToDismiss?: boolean };
  overlay?: { interceptTouchOutside?: boolean };
  animations?: {
    push?: AnimationToggle;
    pop?: AnimationToggle;
    showModal?: AnimationToggle;
    dismissModal?: AnimationToggle;
    setRoot?: AnimationToggle;
  };
}

export type PassProps = Record<string, unknown>;

export interface ComponentLayout {
  id?: string;
  name: string;
  passProps?: PassProps;
  options?: Options;
}

export interface StackLayout {
  id?: string;
  children: { component: ComponentLayout }[];
  options?: Options;
}

export interface BottomTabsLayout {
  id?: string;
  /** Each tab is a stack; a bare component is put in a stack of its own. */
  children: ({ stack: StackLayout } | { component: ComponentLayout })[];
  options?: Options;
}

export type Layout =
  { component: ComponentLayout } | { stack: StackLayout } | { bottomTabs: BottomTabsLayout };

export interface LayoutRoot {
  root: Layout;
}

/** What every registered screen receives besides the opener's properties. */
export interface NavigationComponentProps {
  componentId: string;
}

/** A screen class may carry its own options, merged under the layout's. */
export type ScreenComponent = ComponentType<any> & { options?: Options | ((props: PassProps) => Options) };

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  /** "Component" for a screen. */
  componentType: 'Component';
  passProps: PassProps;
}

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface SearchBarUpdatedEvent {
  componentId: string;
  text: string;
}

export interface ModalDismissedEvent {
  componentId: string;
  componentName: string;
}

export interface EventSubscription {
  remove(): void;
}

/** The handlers a screen may define; `bindComponent` calls them for that screen only. */
export interface BoundComponent {
  props?: { componentId?: string };
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
  searchBarUpdated?(event: SearchBarUpdatedEvent): void;
}

export interface NavigationEvents {
  /** Each start of the user interface. A listener added after the start hears that start once. */
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerNavigationButtonPressedListener(
    listener: (event: NavigationButtonPressedEvent) => void,
  ): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): EventSubscription;
  registerSearchBarUpdatedListener(listener: (event: SearchBarUpdatedEvent) => void): EventSubscription;
  registerModalDismissedListener(listener: (event: ModalDismissedEvent) => void): EventSubscription;
  /** Delivers one screen's events to its own handlers; the id defaults to `component.props.componentId`. */
  bindComponent(component: BoundComponent, componentId?: string): EventSubscription;
}

export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
}

export interface NavigationApi {
  /** `rawComponent` is the unwrapped screen whose static `options` apply. */
  registerComponent(name: string, factory: () => ComponentType<any>, rawComponent?: ScreenComponent): void;
  setRoot(layout: LayoutRoot): Promise<string>;
  /** Merged into the app-wide defaults that every screen's own options lie over. */
  setDefaultOptions(options: Options): void;
  /** Also for ids not shown yet: they take the options when they are built. */
  mergeOptions(componentId: string, options: Options): void;
  push(onComponentId: string, layout: { component: ComponentLayout }): Promise<string>;
  /** Pops the given screen (and any above it); a stack id pops its top screen. */
  pop(componentId: string): Promise<string>;
  popTo(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  showModal(layout: { stack: StackLayout } | { component: ComponentLayout }): Promise<string>;
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<void>;
  showOverlay(layout: { component: ComponentLayout }): Promise<string>;
  dismissOverlay(componentId: string): Promise<void>;
  events(): NavigationEvents;
  constants(): Promise<NavigationConstants>;
  constantsSync(): NavigationConstants;
  /** The forced right-to-left layout switch. */
  setForceRTL(enabled: boolean): void;
  /**
   * Builds a bottom tab that is not shown yet (the tab of the given screen or stack id) ahead,
   * out of sight: drawn when nothing else waits, in slices, out of the layout and with its effects
   * held, so that building it never holds the page; selecting it lays it out and starts it. Its
   * screens hear no appear until the tab is selected. False when no such tab waits unbuilt.
   */
  buildTab(componentId: string): boolean;
}
