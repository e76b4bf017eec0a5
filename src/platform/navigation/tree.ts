import type { Options, PassProps } from './types';

// The navigation model's layout tree, and the questions asked of it: where a screen is, what the
// back action takes, which screens are in view.

export interface ComponentNode {
  /** Unique per shown instance; ids may come back after a pop. */
  key: number;
  id: string;
  name: string;
  passProps: PassProps;
  options: Options;
}

export interface StackNode {
  id: string;
  children: ComponentNode[];
  options: Options;
}

export interface TabsNode {
  id: string;
  tabs: StackNode[];
  options: Options;
  selected: number;
  built: boolean[];
  /**
   * Built ahead of its first selection and not selected since: drawn at the lowest priority, out
   * of the page's layout, its effects (and so its appear) held until it is selected.
   */
  ahead: boolean[];
}

export type RootNode = { kind: 'stack'; stack: StackNode } | { kind: 'tabs'; tabs: TabsNode } | null;

export interface NavState {
  root: RootNode;
  modals: StackNode[];
  overlays: ComponentNode[];
  defaults: Options;
  /** Options merged at run time, by id; kept for ids that are not shown yet. */
  merged: Record<string, Options>;
  rtl: boolean;
}

export type StackPlace = { kind: 'root' } | { kind: 'tab'; index: number } | { kind: 'modal'; index: number };

export interface FoundStack {
  place: StackPlace;
  stack: StackNode;
  /** Index of the component in the stack, or -1 when the stack itself was named. */
  index: number;
}

/** The tab that `currentTabId` or `currentTabIndex` picks, else `fallback`. */
export function tabIndexFrom(opts: Options['bottomTabs'], tabs: StackNode[], fallback: number): number {
  if (opts?.currentTabId !== undefined) {
    const i = tabs.findIndex(
      (t) => t.id === opts.currentTabId || t.children.some((c) => c.id === opts.currentTabId),
    );
    if (i >= 0) return i;
  }
  const n = opts?.currentTabIndex;
  if (typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < tabs.length) return n;
  return fallback;
}

/** Every id in the layout: stacks, their screens, the tabs, modals and overlays. */
export function allIds(state: NavState): Set<string> {
  const ids = new Set<string>();
  const addStack = (s: StackNode) => {
    ids.add(s.id);
    s.children.forEach((c) => ids.add(c.id));
  };
  const root = state.root;
  if (root?.kind === 'stack') addStack(root.stack);
  if (root?.kind === 'tabs') {
    ids.add(root.tabs.id);
    root.tabs.tabs.forEach(addStack);
  }
  state.modals.forEach(addStack);
  state.overlays.forEach((o) => ids.add(o.id));
  return ids;
}

/** A stack's id and its screens'. */
export function idsOf(stack: StackNode): string[] {
  return [stack.id, ...stack.children.map((c) => c.id)];
}

/** The stack that holds an id (or is it), searched from the top modal down. */
export function findStack(state: NavState, id: string): FoundStack | null {
  const look = (stack: StackNode, place: StackPlace): FoundStack | null => {
    if (stack.id === id) return { place, stack, index: -1 };
    const index = stack.children.findIndex((c) => c.id === id);
    return index >= 0 ? { place, stack, index } : null;
  };
  const { root, modals } = state;
  for (let i = modals.length - 1; i >= 0; i--) {
    const hit = look(modals[i], { kind: 'modal', index: i });
    if (hit) return hit;
  }
  if (root?.kind === 'stack') return look(root.stack, { kind: 'root' });
  if (root?.kind === 'tabs') {
    for (let i = 0; i < root.tabs.tabs.length; i++) {
      const hit = look(root.tabs.tabs[i], { kind: 'tab', index: i });
      if (hit) return hit;
    }
  }
  return null;
}

/** The state with the stack at `place` replaced. */
export function withStack(state: NavState, place: StackPlace, stack: StackNode): NavState {
  const s = state;
  if (place.kind === 'modal') {
    const modals = s.modals.slice();
    modals[place.index] = stack;
    return { ...s, modals };
  }
  if (place.kind === 'root' && s.root?.kind === 'stack') return { ...s, root: { kind: 'stack', stack } };
  if (place.kind === 'tab' && s.root?.kind === 'tabs') {
    const tabs = s.root.tabs.tabs.slice();
    tabs[place.index] = stack;
    return { ...s, root: { kind: 'tabs', tabs: { ...s.root.tabs, tabs } } };
  }
  return s;
}

/** The run-time merges without those of the given ids (the same object when none is there). */
export function forget(merged: Record<string, Options>, ids: string[]): Record<string, Options> {
  if (!ids.some((id) => id in merged)) return merged;
  const next = { ...merged };
  ids.forEach((id) => delete next[id]);
  return next;
}

/** The stack the back button acts on: the top modal's, else the shown tab's or the root's. */
export function backTarget(state: NavState): { stack: StackNode; modal: boolean } | null {
  const { modals, root } = state;
  if (modals.length > 0) return { stack: modals[modals.length - 1], modal: true };
  if (root?.kind === 'stack') return { stack: root.stack, modal: false };
  if (root?.kind === 'tabs') return { stack: root.tabs.tabs[root.tabs.selected], modal: false };
  return null;
}

/** The screens in view, bottom to top: the top of the shown stack, then each overlay. */
export function inView(state: NavState): ComponentNode[] {
  const { root, modals, overlays } = state;
  const top = (s: StackNode) => s.children[s.children.length - 1];
  const out: ComponentNode[] = [];
  if (modals.length > 0) out.push(top(modals[modals.length - 1]));
  else if (root?.kind === 'stack') out.push(top(root.stack));
  else if (root?.kind === 'tabs') out.push(top(root.tabs.tabs[root.tabs.selected]));
  return [...out, ...overlays];
}

/** The key of a root's first screen, new with every root (what the views key a root by); null for none. */
export function rootKey(state: NavState): number | null {
  const root = state.root;
  if (root?.kind === 'tabs') return root.tabs.tabs[0].children[0].key;
  if (root?.kind === 'stack') return root.stack.children[0].key;
  return null;
}
