// Fetches and decodes map pictures away from the page: the page gets each one as a bitmap, ready
// to draw, in one message. Fetched and decoded on the page, a picture took several of its tasks
// (the body, a blob of it, its decoding), each waiting behind the map's frames on a slow phone.
import { fetchPicture } from './pictureFetch';

export interface PictureAsk {
  id: number;
  /** Fetch it, or (`cancel`) stop fetching the one asked for with this id. */
  url?: string;
  cancel?: true;
}

export interface PictureAnswer {
  id: number;
  /** The decoded picture; null for a picture with no content (an empty answer). */
  picture?: ImageBitmap | null;
  error?: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PictureAsk>) => void) | null;
  postMessage(message: PictureAnswer, transfer?: Transferable[]): void;
};

const running = new Map<number, AbortController>();

async function load(id: number, url: string, stop: AbortSignal): Promise<void> {
  try {
    const answer = await fetchPicture(url, stop);
    const picture = 'picture' in answer ? answer.picture : null;
    if (stop.aborted) {
      picture?.close();
      return;
    }
    if ('error' in answer) scope.postMessage({ id, error: answer.error });
    else scope.postMessage({ id, picture }, picture ? [picture] : []);
  } catch (error) {
    if (!stop.aborted)
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  } finally {
    running.delete(id);
  }
}

scope.onmessage = ({ data }) => {
  if (data.cancel) {
    running.get(data.id)?.abort();
    running.delete(data.id);
    return;
  }
  if (typeof data.url !== 'string') return;
  const stop = new AbortController();
  running.set(data.id, stop);
  void load(data.id, data.url, stop.signal);
};
