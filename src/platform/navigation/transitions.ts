/*
 * Runs the enter and exit movement of a keyed list. One hook compares the new items with what it
 * drew last and gives each a phase; the other turns a phase into an animated offset and reports
 * its end. The caller must pass that report on to done, which settles an entered item or drops one
 * that has left; without it an exiting item stays in the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

// Short transitions: a push slides in from the side, a modal rises from the bottom.
// Only transform and opacity change, so the browser composites every frame.
export const PUSH_MS = 220;
export const POP_MS = 180;
export const MODAL_MS = 250;

export type Phase = 'enter' | 'exit' | 'idle';
interface Tracked<T> {
  item: T;
  phase: Phase;
}

/** Keeps removed items drawn while they animate out, and marks new ones to animate in. */
export function useTransitions<T>(
  items: T[],
  keyOf: (item: T) => number,
  enters: (item: T) => boolean,
  exits: (item: T) => boolean,
) {
  const [track, setTrack] = useState<{ items: T[]; list: Tracked<T>[] }>(() => ({
    items,
    list: items.map((item) => ({ item, phase: 'idle' as Phase })),
  }));
  let current = track;
  // Compared by identity, so the caller must pass the same array while nothing changed. One built
  // anew inside the calling component's render would set state on each pass and never settle.
  if (track.items !== items) {
    const now = new Set(items.map(keyOf));
    const before = new Map(track.list.map((t) => [keyOf(t.item), t.phase]));
    const list: Tracked<T>[] = items.map((item) => {
      const was = before.get(keyOf(item));
      const phase: Phase =
        was === undefined ? (enters(item) ? 'enter' : 'idle') : was === 'exit' ? 'idle' : was;
      return { item, phase };
    });
    for (const t of track.list) {
      if (!now.has(keyOf(t.item)) && (t.phase === 'exit' || exits(t.item)))
        list.push({ item: t.item, phase: 'exit' });
    }
    current = { items, list };
    setTrack(current);
  }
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

export function useSlide(
  phase: Phase,
  distance: number,
  enterMs: number,
  exitMs: number,
  onDone: () => void,
) {
  // Progress 1 is a full distance away and 0 is in place, so an entering item starts at 1.
  const progress = useRef(new Animated.Value(phase === 'enter' ? 1 : 0)).current;
  const doneRef = useRef(onDone);
  // Refreshed in each render, so an inline callback does not restart the slide, yet the newest one
  // is called at its end.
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
    anim.start(({ finished }) => {
      if (finished) doneRef.current();
    });
    return () => anim.stop();
  }, [phase, progress, enterMs, exitMs]);
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] }),
    [progress, distance],
  );
}
