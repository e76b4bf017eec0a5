import { useRef, useState, type ReactNode } from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

export const LIFT_DELAY_MS = 100;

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

/** A list whose rows are lifted after a short hold and dropped at a new place. */
export function ReorderList<T>({ data, keyOf, rowHeight, enabled, renderRow, onDragBegin, onDragEnd }: ReorderListProps<T>) {
  const [lifted, setLifted] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  const liftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const liftedRef = useRef<number | null>(null);

  const drop = (gesture: PanResponderGestureState) => {
    const from = liftedRef.current;
    if (liftTimer.current) clearTimeout(liftTimer.current);
    liftTimer.current = null;
    liftedRef.current = null;
    setLifted(null);
    setOffset(0);
    if (from === null) return;
    const to = Math.max(0, Math.min(data.length - 1, from + Math.round(gesture.dy / rowHeight)));
    const next = [...data];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    onDragEnd?.(next);
  };

  const responderFor = (index: number) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => enabled,
      onMoveShouldSetPanResponder: () => enabled && liftedRef.current !== null,
      onPanResponderTerminationRequest: () => liftedRef.current === null,
      onPanResponderGrant: (_e: GestureResponderEvent) => {
        liftTimer.current = setTimeout(() => {
          liftedRef.current = index;
          setLifted(index);
          onDragBegin?.();
        }, LIFT_DELAY_MS);
      },
      onPanResponderMove: (_e, gesture) => {
        if (liftedRef.current !== null) setOffset(gesture.dy);
      },
      onPanResponderRelease: (_e, gesture) => drop(gesture),
      onPanResponderTerminate: (_e, gesture) => drop(gesture),
    });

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
