import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComponentNode } from './tree';
import { NavigationProvider, useRoot } from './context';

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

export const ScreenHost = memo(function ScreenHost({ node }: { node: ComponentNode }) {
  const { controller } = useRoot();
  const Screen = controller.componentFor(node.name);
  const late = useRef(false);
  const mount = useMemo<HostMount>(
    () => ({
      wait: () => {
        late.current = true;
      },
      mounted: () => controller.hostMounted(node.key),
    }),
    [controller, node.key],
  );
  useEffect(() => {
    if (!late.current) controller.hostMounted(node.key);
    return () => controller.hostUnmounted(node.key);
  }, [controller, node.key]);
  const value = useMemo(() => ({ componentId: node.id }), [node.id]);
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

const styles = StyleSheet.create({
  // Lets touches through where the screen draws nothing, as an overlay beside its card needs.
  gestureRoot: { flex: 1, pointerEvents: 'box-none' },
});
