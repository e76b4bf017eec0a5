import { useEffect, useRef, useState } from 'react';
import { showOrder } from './mapContents';

/** One more picture frame joins the map this often, once the frames have started. */
const FRAME_INTERVAL_MS = 100;

const NONE: readonly string[] = Object.freeze([]);

/**
 * The frames asked for after one more tick: the shown one first when it is not there yet (a
 * seek jumps the queue), else the next of `order` that is not.
 */
function addFrame(current: readonly string[], order: readonly string[], shown: string | null): string[] {
  if (shown && order.includes(shown) && !current.includes(shown)) return [...current, shown];
  const next = order.find((stamp) => !current.includes(stamp));
  return next === undefined ? [...current] : [...current, next];
}

/**
 * The picture frames a layer's steps have asked for, in the order they were asked: one frame a
 * tick, from the step shown when the frames started on in the order the animation shows them,
 * so that the shown step's pictures come first and no flood of pictures holds the page. Frames
 * are only ever added while the layer stays (`key`), so each one loads once; `skip` is a frame
 * drawn anyway. Nothing is asked for in the first `delayMs`. The key names the layer and its steps.
 */
export function useFrameQueue(
  key: string | null,
  stepTimes: readonly string[],
  shown: string | null,
  delayMs: number,
  skip?: string,
): readonly string[] {
  const [queue, setQueue] = useState<{ key: string | null; stamps: readonly string[] }>({
    key: null,
    stamps: NONE,
  });
  // The ticks read these as they are then; the queue starts over only for another `key`.
  const now = useRef({ shown, stepTimes, delayMs, skip });
  now.current = { shown, stepTimes, delayMs, skip };

  useEffect(() => {
    if (!key) return;
    const { stepTimes: times, delayMs: delay, skip: drawnAnyway } = now.current;
    const anchor = Math.max(0, times.indexOf(now.current.shown ?? ''));
    const order = showOrder(anchor, times.length)
      .map((i) => times[i])
      .filter((stamp) => stamp !== drawnAnyway);
    let asked: readonly string[] = NONE;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      asked = addFrame(asked, order, now.current.shown);
      setQueue({ key, stamps: asked });
      timer = asked.length < order.length ? setTimeout(tick, FRAME_INTERVAL_MS) : null;
    };
    timer = setTimeout(tick, delay);
    return () => {
      if (timer) clearTimeout(timer);
      // A return to the same layer starts from its first frame again: the frames of the last
      // visit went with their layer, and coming back all at once would flood the page.
      setQueue({ key: null, stamps: NONE });
    };
  }, [key]);

  return queue.key === key && key ? queue.stamps : NONE;
}
