import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { NavigationController } from './controller';

// What the navigation views share: the controller and the drawn size, and each screen's own id.

interface Ctx {
  controller: NavigationController;
  width: number;
  height: number;
}

export const RootContext = createContext<Ctx | null>(null);

export function useRoot(): Ctx {
  const ctx = useContext(RootContext);
  if (!ctx) throw new Error('Navigation views must be inside NavigationRoot');
  return ctx;
}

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
  const way = controller && id ? controller.backFrom(id) : null;
  const hasWay = way !== null;
  const inBar = way?.inBar ?? false;
  const goBack = useCallback(() => {
    if (controller && id) controller.goBackFrom(id);
  }, [controller, id]);
  const listen = escapeKey && hasWay;
  useEffect(() => {
    const win = globalThis.window;
    if (!listen || !controller || !id || !win) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !controller.isOnTop(id)) return;
      event.preventDefault();
      controller.goBackFrom(id);
    };
    // on the window, after the sheets and menus that close on Escape from the document
    win.addEventListener('keydown', onKey);
    return () => win.removeEventListener('keydown', onKey);
  }, [listen, controller, id]);
  return useMemo(() => (hasWay ? { inBar, goBack } : null), [hasWay, inBar, goBack]);
}
