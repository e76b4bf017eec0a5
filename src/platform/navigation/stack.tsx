/*
 * Draws a stack as full-size layers, one for each screen, and slides them as the stack's children
 * change. `StackView` feeds the children to `useTransitions`, whose list can also hold screens on
 * their way out, and derives from it which layer is on top and which are shown. Each `ScreenLayer`
 * resolves its own options against the stack and hands its key back through `onDone`.
 */
import { Animated, StyleSheet, View } from 'react-native';
import type { ComponentNode, StackNode } from './tree';
import { useRoot } from './context';
import { TOP_BAR_HEIGHT } from './metrics';
import { ScreenHost } from './screenHost';
import { TopBar } from './topBar';
import { POP_MS, PUSH_MS, useSlide, useTransitions, type Phase } from './transitions';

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
  index: number;
  phase: Phase;
  shown: boolean;
  /** The screen the user acts on; the others are hidden from assistive technology. */
  top: boolean;
  onDone: (key: number) => void;
}) {
  const { controller, width } = useRoot();
  const options = controller.resolve(node, stack);
  // The key passed back is the one `nodeKey` gives `useTransitions`, so both sides mean the same
  // entry.
  const translateX = useSlide(phase, width, PUSH_MS, POP_MS, () => onDone(node.key));
  const bar = options.topBar ?? {};
  // A height of 0 or less hides the bar just as `visible: false` does, and the screen then starts
  // at the top edge.
  const barVisible = bar.visible !== false && (bar.height ?? TOP_BAR_HEIGHT) > 0;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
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

const nodeKey = (n: ComponentNode) => n.key;

export function StackView({ stack }: { stack: StackNode }) {
  const { controller } = useRoot();
  const [list, done] = useTransitions(
    stack.children,
    nodeKey,
    (n) => controller.resolve(n, stack).animations?.push?.enabled !== false,
    (n) => controller.resolve(n, stack).animations?.pop?.enabled !== false,
  );
  // Leaving screens don't count: while B slides off [A, B], `current` is [A], so A is already the
  // top one for assistive technology.
  const current = list.filter((t) => t.phase !== 'exit');
  const top = current[current.length - 1];
  // When C is pushed onto [A, B], B is at index 1 of three and stays shown under it; A has
  // `display: 'none'` but remains mounted, so it keeps its state.
  const animating = list.some((t) => t.phase !== 'idle');
  return (
    <View style={styles.flex}>
      {list.map((t) => {
        // This is -1 for a leaving screen, which gets `stack.children.length` as its index
        // instead: B popped off [A, B] gets 1, so `canPop` stays true while it slides away.
        const i = current.indexOf(t);
        // The screen under the moving one shows while it moves.
        const shown = t === top || t.phase !== 'idle' || (animating && i === current.length - 2);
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
