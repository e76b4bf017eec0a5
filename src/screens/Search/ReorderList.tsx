import { useRef, useState, type ReactNode } from 'react';
import { PanResponder, View, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

const LIFT_DELAY_MS = 100;

export interface ReorderListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  rowHeight: number;
  /** Reordering is possible only while enabled. */
  enabled: boolean;
  renderRow: (item: T, index: number, lifted: boolean) => ReactNode;
  onDragBegin?: () => void;
  /** The list in its new order, once, at the drop. */
  onDragEnd?: (data: T[]) => void;
}

/** Where a row lifted at `from` lands after moving `dy`, kept inside the list. */
export function dropIndex(from: number, dy: number, rowHeight: number, length: number): number {
  return Math.max(0, Math.min(length - 1, from + Math.round(dy / rowHeight)));
}

/** A list whose rows are lifted after a short hold and dropped at a new place. */
export function ReorderList<T>({
  data,
  keyOf,
  rowHeight,
  enabled,
  renderRow,
  onDragBegin,
  onDragEnd,
}: ReorderListProps<T>) {
  const [lifted, setLifted] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  const liftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const liftedRef = useRef<number | null>(null);
  // The responders live as long as the list: one made anew on a re-render would start its
  // gesture over, so a held row would follow only the last step of the pointer.
  const responders = useRef(new Map<number, PanResponderInstance>());
  const latest = useRef({ data, enabled, rowHeight, onDragBegin, onDragEnd });
  latest.current = { data, enabled, rowHeight, onDragBegin, onDragEnd };

  const drop = (gesture: PanResponderGestureState) => {
    const from = liftedRef.current;
    if (liftTimer.current) clearTimeout(liftTimer.current);
    liftTimer.current = null;
    liftedRef.current = null;
    setLifted(null);
    setOffset(0);
    if (from === null) return;
    const { data: list, rowHeight: height, onDragEnd: done } = latest.current;
    const next = [...list];
    const [moved] = next.splice(from, 1);
    next.splice(dropIndex(from, gesture.dy, height, list.length), 0, moved);
    done?.(next);
  };

  const responderFor = (index: number): PanResponderInstance => {
    const known = responders.current.get(index);
    if (known) return known;
    const made = PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.enabled,
      onMoveShouldSetPanResponder: () => latest.current.enabled && liftedRef.current !== null,
      onPanResponderTerminationRequest: () => liftedRef.current === null,
      onPanResponderGrant: () => {
        if (liftTimer.current) clearTimeout(liftTimer.current);
        liftTimer.current = setTimeout(() => {
          liftTimer.current = null;
          liftedRef.current = index;
          setLifted(index);
          latest.current.onDragBegin?.();
        }, LIFT_DELAY_MS);
      },
      onPanResponderMove: (_e, gesture) => {
        if (liftedRef.current !== null) setOffset(gesture.dy);
      },
      onPanResponderRelease: (_e, gesture) => drop(gesture),
      onPanResponderTerminate: (_e, gesture) => drop(gesture),
    });
    responders.current.set(index, made);
    return made;
  };

  return (
    <View>
      {data.map((item, index) => {
        const isLifted = lifted === index;
        const handlers = enabled ? responderFor(index).panHandlers : {};
        return (
          <View
            key={keyOf(item)}
            {...handlers}
            style={isLifted ? { opacity: 0.4, transform: [{ translateY: offset }], zIndex: 1 } : undefined}
            testID="reorder-row"
          >
            {renderRow(item, index, isLifted)}
          </View>
        );
      })}
    </View>
  );
}
