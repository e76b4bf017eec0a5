import type { MapSourceSpec } from './types';
import type { PictureAnswer, PictureAsk } from './pictureWorker';
import { fetchPicture } from './pictureFetch';

// Picture tiles load through a worker of their own (`pictureWorker.ts`), which fetches and
// decodes them and hands the page a bitmap. The map library finds such sources by the
// address's scheme, which is put before the picture's own address and taken off again here.

export const PICTURE_SCHEME = 'ostrel-picture';
const PREFIX = `${PICTURE_SCHEME}://`;

/** The picture sources with their addresses marked for the worker; every other source as it is. */
export function viaPictureWorker(sources: readonly MapSourceSpec[]): MapSourceSpec[] {
  return sources.map((source) =>
    source.type === 'raster' && Array.isArray(source.tiles)
      ? { ...source, tiles: source.tiles.map((url) => PREFIX + url) }
      : source,
  );
}

/** The address to fetch: the marked one unmarked and made whole against the page; only http(s). */
export function pictureUrl(marked: string, page: string): string | null {
  if (!marked.startsWith(PREFIX)) return null;
  try {
    const url = new URL(marked.slice(PREFIX.length), page);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

type Answer = { picture: ImageBitmap | null } | { error: string };

/** What the map library asks of a loader: the picture at an address, or null for an empty one. */
export type PictureLoader = (
  params: { url: string },
  abort: AbortController,
) => Promise<{ data: ImageBitmap | ArrayBuffer }>;

const EMPTY = new ArrayBuffer(0);

interface Waiting {
  address: string;
  signal: AbortSignal;
  settle: (answer: Answer | Promise<Answer>) => void;
}

/**
 * A loader for the map library's picture sources, or null where the browser has no workers or
 * bitmaps (the library then loads the pictures itself, on the page). Should the worker fail to
 * start, its pictures and all later ones load on the page.
 */
export function pictureLoader(makeWorker: () => Worker, page: () => string): PictureLoader | null {
  if (typeof Worker === 'undefined' || typeof createImageBitmap === 'undefined') return null;
  let worker: Worker | null = null;
  let broken = false;
  let next = 0;
  const waiting = new Map<number, Waiting>();
  const start = () => {
    const made = makeWorker();
    made.onmessage = ({ data }: MessageEvent<PictureAnswer>) => {
      const entry = waiting.get(data.id);
      waiting.delete(data.id);
      if (!entry) data.picture?.close();
      else entry.settle(data.error !== undefined ? { error: data.error } : { picture: data.picture ?? null });
    };
    made.onerror = () => {
      broken = true;
      made.terminate();
      for (const entry of waiting.values()) entry.settle(fetchPicture(entry.address, entry.signal));
      waiting.clear();
    };
    return made;
  };
  return async ({ url }, abort) => {
    const address = pictureUrl(url, page());
    if (!address) throw new Error('not a picture address');
    const { signal } = abort;
    let answer: Answer;
    if (broken) answer = await fetchPicture(address, signal);
    else {
      worker ??= start();
      const id = ++next;
      const on = worker;
      answer = await new Promise<Answer>((settle, reject) => {
        waiting.set(id, { address, signal, settle });
        signal.addEventListener('abort', () => {
          if (waiting.delete(id)) on.postMessage({ id, cancel: true } satisfies PictureAsk);
          reject(new DOMException('aborted', 'AbortError'));
        });
        on.postMessage({ id, url: address } satisfies PictureAsk);
      });
    }
    if ('error' in answer) throw new Error(answer.error);
    // An empty answer is a tile with nothing in it: the library draws it fully transparent.
    return { data: answer.picture ?? EMPTY };
  };
}
