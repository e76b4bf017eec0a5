import type { ComponentType } from 'react';
import { mergeOptions } from './options';
import { Emitter } from './emitter';
import { navigationEvents } from './events';
import {
  allIds,
  backTarget,
  findStack,
  forget,
  idsOf,
  inView,
  rootKey,
  tabIndexFrom,
  withStack,
  type ComponentNode,
  type FoundStack,
  type NavState,
  type RootNode,
  type StackNode,
} from './tree';
import type {
  BottomTabOptions,
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentLayout,
  Layout,
  ModalDismissedEvent,
  NavigationButtonPressedEvent,
  NavigationEvents,
  Options,
  ScreenComponent,
  SearchBarUpdatedEvent,
  StackLayout,
} from './types';

// The navigation model: what is laid out, which screens are in view, and the events that
// follow. The views in this folder draw it; nothing here touches the DOM.

interface Registration {
  factory: () => ComponentType<any>;
  raw?: ScreenComponent;
  built?: ComponentType<any>;
}

export class NavigationController {
  private state: NavState = { root: null, modals: [], overlays: [], defaults: {}, merged: {}, rtl: false };
  private readonly registry = new Map<string, Registration>();
  private readonly subscribers = new Set<() => void>();
  private serial = 0;
  private keySerial = 0;

  private readonly mounted = new Set<number>();
  private readonly appeared = new Map<number, ComponentEvent>();
  private launchCount = 0;

  readonly launchedEvents = new Emitter<void>();
  readonly buttonEvents = new Emitter<NavigationButtonPressedEvent>();
  readonly appearEvents = new Emitter<ComponentEvent>();
  readonly disappearEvents = new Emitter<ComponentEvent>();
  readonly tabEvents = new Emitter<BottomTabSelectedEvent>();
  readonly searchEvents = new Emitter<SearchBarUpdatedEvent>();
  readonly modalDismissedEvents = new Emitter<ModalDismissedEvent>();

  // ---- store ---------------------------------------------------------------

  /** What the views draw: the state, but while a hold keeps changes back (see `holdWhileDrawing`). */
  private shown: NavState = this.state;
  private holding = false;

  getState = (): NavState => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => void this.subscribers.delete(listener);
  };

  private commit(next: NavState) {
    const sameRoot = rootKey(next) === rootKey(this.state);
    this.state = next;
    if (!this.holding || !sameRoot) {
      this.holding = false;
      this.show();
    }
    this.reconcileVisibility();
  }

  private show() {
    this.shown = this.state;
    this.subscribers.forEach((l) => l());
  }

  /**
   * Keeps the changes from the views until the returned release, but for a new root, which ends
   * the hold. A root that draws in slices (the first one) then draws to its end instead of
   * starting over at each change made meanwhile (a title, the options of the start); the changes
   * show together once it is drawn.
   */
  holdWhileDrawing(): () => void {
    this.holding = true;
    return () => {
      if (!this.holding) return;
      this.holding = false;
      if (this.shown !== this.state) this.show();
    };
  }

  // ---- registry ------------------------------------------------------------

  registerComponent(name: string, factory: () => ComponentType<any>, raw?: ScreenComponent) {
    this.registry.set(name, { factory, raw });
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  componentFor(name: string): ComponentType<any> | undefined {
    const reg = this.registry.get(name);
    if (!reg) return undefined;
    reg.built ??= reg.factory();
    return reg.built;
  }

  private staticOptions(node: ComponentNode): Options | undefined {
    const raw = this.registry.get(node.name)?.raw;
    const own = raw?.options;
    return typeof own === 'function' ? own(node.passProps) : own;
  }

  // ---- building layouts ----------------------------------------------------

  private nextId(prefix: string) {
    this.serial += 1;
    return `${prefix}${this.serial}`;
  }

  private buildComponent(layout: ComponentLayout): ComponentNode {
    if (!layout || typeof layout.name !== 'string' || !this.registry.has(layout.name)) {
      throw new Error(`No screen is registered as "${layout?.name}"`);
    }
    this.keySerial += 1;
    return {
      key: this.keySerial,
      id: layout.id ?? this.nextId('Component'),
      name: layout.name,
      passProps: layout.passProps ?? {},
      options: layout.options ?? {},
    };
  }

  private buildStack(layout: StackLayout): StackNode {
    const children = (layout.children ?? []).map((c) => this.buildComponent(c.component));
    if (children.length === 0) throw new Error('A stack needs at least one screen');
    return { id: layout.id ?? this.nextId('Stack'), children, options: layout.options ?? {} };
  }

  private buildStackOf(layout: Layout): StackNode {
    if ('stack' in layout) return this.buildStack(layout.stack);
    if ('component' in layout) return this.buildStack({ children: [{ component: layout.component }] });
    throw new Error('Expected a stack or a screen');
  }

  private buildRoot(layout: Layout): RootNode {
    if ('bottomTabs' in layout) {
      const tabsLayout = layout.bottomTabs;
      const tabs = (tabsLayout.children ?? []).map((c) => this.buildStackOf(c));
      if (tabs.length === 0) throw new Error('Bottom tabs need at least one tab');
      const options = tabsLayout.options ?? {};
      const tabsId = tabsLayout.id ?? this.nextId('BottomTabs');
      const selected = tabIndexFrom(options.bottomTabs, tabs, 0);
      const mode = options.bottomTabs?.tabsAttachMode ?? 'together';
      const built = tabs.map((_, i) => mode === 'together' || i === selected);
      if (mode === 'afterInitialTab') {
        setTimeout(() => this.buildAllTabs(tabsId), 0);
      }
      const ahead = tabs.map(() => false);
      return { kind: 'tabs', tabs: { id: tabsId, tabs, options, selected, built, ahead } };
    }
    return { kind: 'stack', stack: this.buildStackOf(layout) };
  }

  private buildAllTabs(tabsId: string) {
    const root = this.state.root;
    if (root?.kind !== 'tabs' || root.tabs.id !== tabsId) return;
    this.commit({
      ...this.state,
      root: { kind: 'tabs', tabs: { ...root.tabs, built: root.tabs.built.map(() => true) } },
    });
  }

  private assertFreeIds(ids: string[], ignore: Set<string> = new Set()) {
    const taken = allIds(this.state);
    const seen = new Set<string>();
    for (const id of ids) {
      if ((taken.has(id) && !ignore.has(id)) || seen.has(id))
        throw new Error(`A screen with the id "${id}" is already shown`);
      seen.add(id);
    }
  }

  // ---- options -------------------------------------------------------------

  /** Merges into the defaults: a later call that leaves a group out keeps the earlier one. */
  setDefaultOptions(options: Options) {
    this.commit({ ...this.state, defaults: mergeOptions(this.state.defaults, options) });
  }

  mergeOptions(componentId: string, options: Options) {
    let opts = options ?? {};
    let state = this.state;
    const root = state.root;
    // Selecting a tab is an action, not a lasting option.
    const pick = opts.bottomTabs;
    if (pick && (pick.currentTabIndex !== undefined || pick.currentTabId !== undefined)) {
      const { currentTabIndex: _i, currentTabId: _t, ...rest } = pick;
      opts = { ...opts, bottomTabs: rest };
      if (root?.kind === 'tabs') {
        const inside =
          root.tabs.id === componentId || findStack(this.state, componentId)?.place.kind === 'tab';
        if (inside) {
          const index = tabIndexFrom(pick, root.tabs.tabs, root.tabs.selected);
          this.selectTab(index, false);
          state = this.state;
        }
      }
    }
    const merged = { ...state.merged, [componentId]: mergeOptions(state.merged[componentId], opts) };
    this.commit({ ...state, merged });
  }

  /** The options a shown screen runs with: defaults, then its containers, then its own. */
  resolve(node: ComponentNode, stack?: StackNode): Options {
    const s = this.state;
    const tabs = s.root?.kind === 'tabs' && stack && s.root.tabs.tabs.includes(stack) ? s.root.tabs : null;
    return mergeOptions(
      s.defaults,
      tabs?.options,
      stack?.options,
      this.staticOptions(node),
      node.options,
      tabs ? s.merged[tabs.id] : undefined,
      stack ? s.merged[stack.id] : undefined,
      s.merged[node.id],
    );
  }

  /** A tab's entry in the bar: every layer of its stack can add to it. */
  resolveTab(stack: StackNode): BottomTabOptions {
    const s = this.state;
    const layers: (Options | undefined)[] = [s.defaults, stack.options];
    for (const c of stack.children) layers.push(this.staticOptions(c), c.options);
    layers.push(s.merged[stack.id]);
    for (const c of stack.children) layers.push(s.merged[c.id]);
    return (
      mergeOptions(...layers.map((l) => (l?.bottomTab ? { bottomTab: l.bottomTab } : undefined))).bottomTab ??
      {}
    );
  }

  // ---- layout commands -----------------------------------------------------

  setRoot(layout: Layout): string {
    const root = this.buildRoot(layout);
    const ids =
      root?.kind === 'tabs'
        ? [root.tabs.id, ...root.tabs.tabs.flatMap((t) => idsOf(t))]
        : root
          ? idsOf(root.stack)
          : [];
    const unique = new Set(ids);
    if (unique.size !== ids.length) throw new Error('The new root repeats an id');
    const overlayIds = new Set(this.state.overlays.map((o) => o.id));
    if (ids.some((id) => overlayIds.has(id))) throw new Error('The new root uses the id of a shown overlay');
    // A new root replaces everything but the overlays, which lie above all roots.
    const dismissed = this.state.modals;
    this.commit({ ...this.state, root, modals: [] });
    dismissed.forEach((m) =>
      this.modalDismissedEvents.emit({ componentId: m.id, componentName: m.children[0].name }),
    );
    return root?.kind === 'tabs' ? root.tabs.id : root!.stack.id;
  }

  push(onComponentId: string, layout: { component: ComponentLayout }): string {
    const found = findStack(this.state, onComponentId);
    if (!found) throw new Error(`No stack holds "${onComponentId}"`);
    const node = this.buildComponent(layout?.component);
    this.assertFreeIds([node.id]);
    const stack = { ...found.stack, children: [...found.stack.children, node] };
    this.commit(withStack(this.state, found.place, stack));
    return node.id;
  }

  private cut(found: FoundStack, keep: number): string {
    const removed = found.stack.children.slice(keep);
    if (removed.length === 0) return found.stack.children[keep - 1].id;
    const stack = { ...found.stack, children: found.stack.children.slice(0, keep) };
    const next = withStack(this.state, found.place, stack);
    this.commit({
      ...next,
      merged: forget(
        next.merged,
        removed.map((c) => c.id),
      ),
    });
    return stack.children[stack.children.length - 1].id;
  }

  pop(componentId: string): string {
    const found = findStack(this.state, componentId);
    if (!found) throw new Error(`No stack holds "${componentId}"`);
    const index = found.index === -1 ? found.stack.children.length - 1 : found.index;
    if (index === 0) throw new Error(`"${componentId}" is the root of its stack`);
    this.cut(found, index);
    return componentId;
  }

  popTo(componentId: string): string {
    const found = findStack(this.state, componentId);
    if (!found || found.index === -1) throw new Error(`No stack holds "${componentId}"`);
    return this.cut(found, found.index + 1);
  }

  popToRoot(componentId: string): string {
    const found = findStack(this.state, componentId);
    if (!found) throw new Error(`No stack holds "${componentId}"`);
    return this.cut(found, 1);
  }

  showModal(layout: { stack: StackLayout } | { component: ComponentLayout }): string {
    const stack = this.buildStackOf(layout as Layout);
    this.assertFreeIds(idsOf(stack));
    this.commit({ ...this.state, modals: [...this.state.modals, stack] });
    return stack.children[0].id;
  }

  dismissModal(componentId: string): string {
    const index = this.state.modals.findIndex(
      (m) => m.id === componentId || m.children.some((c) => c.id === componentId),
    );
    if (index < 0) throw new Error(`No modal holds "${componentId}"`);
    const modal = this.state.modals[index];
    const modals = this.state.modals.filter((_, i) => i !== index);
    this.commit({ ...this.state, modals, merged: forget(this.state.merged, idsOf(modal)) });
    this.modalDismissedEvents.emit({
      componentId: modal.children[0].id,
      componentName: modal.children[0].name,
    });
    return componentId;
  }

  dismissAllModals() {
    const modals = this.state.modals;
    if (modals.length === 0) return;
    this.commit({
      ...this.state,
      modals: [],
      merged: forget(
        this.state.merged,
        modals.flatMap((m) => idsOf(m)),
      ),
    });
    modals
      .slice()
      .reverse()
      .forEach((m) =>
        this.modalDismissedEvents.emit({ componentId: m.children[0].id, componentName: m.children[0].name }),
      );
  }

  showOverlay(layout: { component: ComponentLayout }): string {
    const node = this.buildComponent(layout?.component);
    this.assertFreeIds([node.id]);
    this.commit({ ...this.state, overlays: [...this.state.overlays, node] });
    return node.id;
  }

  dismissOverlay(componentId: string) {
    if (!this.state.overlays.some((o) => o.id === componentId))
      throw new Error(`No overlay "${componentId}" is shown`);
    this.commit({
      ...this.state,
      overlays: this.state.overlays.filter((o) => o.id !== componentId),
      merged: forget(this.state.merged, [componentId]),
    });
  }

  /** Builds the unbuilt tab holding the given screen or stack id, without selecting it. */
  buildTab(componentId: string): boolean {
    const root = this.state.root;
    if (root?.kind !== 'tabs') return false;
    const index = root.tabs.tabs.findIndex(
      (t) => t.id === componentId || t.children.some((c) => c.id === componentId),
    );
    if (index < 0 || root.tabs.built[index]) return false;
    const built = root.tabs.built.slice();
    built[index] = true;
    const ahead = root.tabs.ahead.slice();
    ahead[index] = true;
    this.commit({ ...this.state, root: { kind: 'tabs', tabs: { ...root.tabs, built, ahead } } });
    return true;
  }

  setForceRTL(enabled: boolean) {
    if (this.state.rtl !== enabled) this.commit({ ...this.state, rtl: enabled });
  }

  // ---- user actions from the views ----------------------------------------

  selectTab(index: number, fromUser = true) {
    const root = this.state.root;
    if (root?.kind !== 'tabs' || index < 0 || index >= root.tabs.tabs.length) return;
    const previous = root.tabs.selected;
    if (index !== previous) {
      const built = root.tabs.built.slice();
      built[index] = true;
      const ahead = root.tabs.ahead.slice();
      ahead[index] = false;
      this.commit({
        ...this.state,
        root: { kind: 'tabs', tabs: { ...root.tabs, selected: index, built, ahead } },
      });
    }
    // A tap on the tab already shown is reported too (screens scroll to top on it).
    if (fromUser || index !== previous)
      this.tabEvents.emit({ selectedTabIndex: index, unselectedTabIndex: previous });
  }

  pressButton(componentId: string, buttonId: string) {
    this.buttonEvents.emit({ buttonId, componentId });
  }

  updateSearch(componentId: string, text: string) {
    this.searchEvents.emit({ componentId, text });
  }

  /** Whether `pop(componentId)` would succeed. */
  canPop(componentId: string): boolean {
    const found = findStack(this.state, componentId);
    if (!found) return false;
    return (found.index === -1 ? found.stack.children.length - 1 : found.index) > 0;
  }

  canGoBack(): boolean {
    const t = backTarget(this.state);
    return !!t && (t.modal || t.stack.children.length > 1);
  }

  /** The system back action: pops the top screen, or dismisses the top modal. */
  goBack(): boolean {
    const t = backTarget(this.state);
    if (!t) return false;
    if (t.stack.children.length > 1) {
      this.pop(t.stack.children[t.stack.children.length - 1].id);
      return true;
    }
    if (t.modal) {
      this.dismissModal(t.stack.id);
      return true;
    }
    return false;
  }

  /**
   * The way back from one screen, when it has one: popping it (it lies above its stack's root)
   * or closing its modal (it is the modal's root). `inBar` tells whether its top bar shows a back
   * button that takes it; a modal's own buttons belong to its screen, which may have failed.
   */
  backFrom(componentId: string): { inBar: boolean } | null {
    const found = findStack(this.state, componentId);
    if (!found || found.index === -1) return null;
    if (found.index === 0) return found.place.kind === 'modal' ? { inBar: false } : null;
    const bar = this.resolve(found.stack.children[found.index], found.stack).topBar ?? {};
    const barShown = bar.visible !== false && (bar.height ?? 1) > 0;
    return { inBar: barShown && bar.backButton?.visible !== false };
  }

  /** Takes the way back from this screen (see `backFrom`); false when it has none. */
  goBackFrom(componentId: string): boolean {
    const way = this.backFrom(componentId);
    if (!way) return false;
    if (this.canPop(componentId)) this.pop(componentId);
    else this.dismissModal(componentId);
    return true;
  }

  /** Whether this screen is the one the user acts on: the top of the shown stack, no overlay above. */
  isOnTop(componentId: string): boolean {
    const shown = inView(this.state);
    return shown.length > 0 && shown[shown.length - 1].id === componentId;
  }

  // ---- appear / disappear --------------------------------------------------

  private reconcileVisibility() {
    const target = inView(this.state);
    const keys = new Set(target.map((n) => n.key));
    // Covered or removed screens hear of it before the newly shown ones appear.
    for (const [key, event] of [...this.appeared]) {
      if (!keys.has(key)) {
        this.appeared.delete(key);
        this.disappearEvents.emit(event);
      }
    }
    for (const node of target) {
      if (this.appeared.has(node.key) || !this.mounted.has(node.key)) continue;
      const event: ComponentEvent = {
        componentId: node.id,
        componentName: node.name,
        componentType: 'Component',
        passProps: node.passProps,
      };
      this.appeared.set(node.key, event);
      this.appearEvents.emit(event);
    }
  }

  /** A screen's view is on the page; its appear event can go out now that it can listen. */
  hostMounted(key: number) {
    this.mounted.add(key);
    this.reconcileVisibility();
  }

  hostUnmounted(key: number) {
    this.mounted.delete(key);
    const event = this.appeared.get(key);
    if (event) {
      this.appeared.delete(key);
      this.disappearEvents.emit(event);
    }
  }

  /** The user interface started (the root view mounted). */
  launched() {
    this.launchCount += 1;
    this.launchedEvents.emit();
  }

  get hasLaunched(): boolean {
    return this.launchCount > 0;
  }

  readonly events: NavigationEvents = navigationEvents(this);
}
