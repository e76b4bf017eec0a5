/*
 * Checks how picture addresses are marked and unmarked, and how the loader behaves, with no real
 * worker, network or image decoding. A marked address goes into the loader, which makes it whole
 * against the page and posts an ask to the fake worker. The test then reads the id from that
 * recorded ask and plays an answer, an error or a worker failure back through the handlers the
 * loader installed. The list of workers and the stubbed globals are set up anew before each loader
 * test, so no test sees another's asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_SCHEME, pictureLoader, pictureUrl, viaPictureWorker } from './pictures';
import type { PictureAnswer, PictureAsk } from './pictureWorker';

/**
 * The path and its trailing slash matter: "/tiles/5/1/2.png" resolves to the host root, while
 * "tiles/5/1/2.png" resolves beneath /map/.
 */
const PAGE = 'https://app.example/map/';
const marked = (url: string) => `${PICTURE_SCHEME}://${url}`;

describe('picture addresses', () => {
  it('marks only picture sources, keeping each address after the mark', () => {
    const sources = viaPictureWorker([
      { id: 'r', type: 'raster', tiles: ['https://t.example/{z}/{x}/{y}.png?t=1'], tileSize: 256 },
      { id: 'v', type: 'vector', tiles: ['https://t.example/{z}/{x}/{y}.pbf'] },
    ]);
    // Only the raster source gains the prefix; the vector address must come back exactly as given,
    // since it is not meant for the picture loader.
    expect(sources.map((s) => ('tiles' in s ? s.tiles : null))).toEqual([
      [marked('https://t.example/{z}/{x}/{y}.png?t=1')],
      ['https://t.example/{z}/{x}/{y}.pbf'],
    ]);
  });

  // The prefix is cut off first and the rest is parsed against the page. The javascript and data
  // addresses do parse, and give null only because their protocol is neither http nor https; the
  // unmarked one gives null before any parsing.
  it.each([
    ['an absolute address', marked('https://t.example/5/1/2.png?t=1'), 'https://t.example/5/1/2.png?t=1'],
    ['one against the page root', marked('/tiles/5/1/2.png'), 'https://app.example/tiles/5/1/2.png'],
    ['one against the page', marked('tiles/5/1/2.png'), 'https://app.example/map/tiles/5/1/2.png'],
    ['another scheme', marked('javascript:alert(1)'), null],
    ['a data address', marked('data:image/png;base64,AAAA'), null],
    ['an unmarked address', 'https://t.example/5/1/2.png', null],
  ])('%s', (_, url, expected) => {
    expect(pictureUrl(url, PAGE)).toBe(expected);
  });
});

/** A worker stand-in: the asks it got, and a way to answer or fail. */
class FakeWorker {
  /**
   * Holds everything posted, in order, so a cancel appears here after the ask it stops.
   */
  asks: PictureAsk[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<PictureAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(ask: PictureAsk) {
    this.asks.push(ask);
  }
  /**
   * Runs the loader's handler synchronously: when this returns, the loader has already dropped its
   * entry for that id.
   */
  answer(answer: PictureAnswer) {
    this.onmessage?.({ data: answer } as MessageEvent<PictureAnswer>);
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * The name tells the bitmaps apart in assertions, and the spy on close shows whether the loader
 * released one.
 */
const bitmap = (name: string) => ({ name, close: vi.fn() }) as unknown as ImageBitmap;

describe('the picture loader', () => {
  let workers: FakeWorker[];
  // The non-null assertion holds because the setup below stubs both Worker and createImageBitmap;
  // without either, pictureLoader returns null.
  const load = () =>
    pictureLoader(
      () => {
        const worker = new FakeWorker();
        workers.push(worker);
        return worker as unknown as Worker;
      },
      () => PAGE,
    )!;

  beforeEach(() => {
    workers = [];
    vi.stubGlobal('Worker', FakeWorker);
    // The blob's text becomes the bitmap's name, so a test can see which response body reached the
    // decoding step.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (blob: Blob) => bitmap(await blob.text())),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is none where the browser has no workers', () => {
    vi.stubGlobal('Worker', undefined);
    expect(
      pictureLoader(
        () => new FakeWorker() as unknown as Worker,
        () => PAGE,
      ),
    ).toBeNull();
  });

  it('hands each answer to its own ask, in whatever order they come, from one worker', async () => {
    const loader = load();
    const first = loader({ url: marked('/a.png') }, new AbortController());
    const second = loader({ url: marked('/b.png') }, new AbortController());
    // No await is needed before this: the loader runs synchronously up to the point where it has
    // posted its ask.
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    expect(worker.asks.map((a) => a.url)).toEqual(['https://app.example/a.png', 'https://app.example/b.png']);
    const [a, b] = worker.asks;
    // Answered in reverse, so matching by arrival instead of by id would swap the two pictures.
    worker.answer({ id: b.id, picture: bitmap('b') });
    worker.answer({ id: a.id, picture: bitmap('a') });
    await expect(first).resolves.toEqual({ data: expect.objectContaining({ name: 'a' }) });
    await expect(second).resolves.toEqual({ data: expect.objectContaining({ name: 'b' }) });
  });

  it('fails a failed picture, and gives an empty one as no data', async () => {
    const loader = load();
    const failed = loader({ url: marked('/a.png') }, new AbortController());
    const empty = loader({ url: marked('/b.png') }, new AbortController());
    const [a, b] = workers[0].asks;
    workers[0].answer({ id: a.id, error: 'picture answered 500' });
    workers[0].answer({ id: b.id, picture: null });
    await expect(failed).rejects.toThrow('500');
    const { data } = await empty;
    // Null from the worker becomes a buffer of zero bytes, not a rejection and not null data.
    expect(data).toBeInstanceOf(ArrayBuffer);
    expect((data as ArrayBuffer).byteLength).toBe(0);
  });

  it('refuses an address it may not fetch without asking the worker', async () => {
    await expect(load()({ url: marked('file:///etc/passwd') }, new AbortController())).rejects.toThrow();
    // The address is checked before a worker is started, so here the list of workers itself stays
    // empty.
    expect(workers.flatMap((w) => w.asks)).toEqual([]);
  });

  it('stops an aborted picture in the worker and lets a late answer go', async () => {
    const loader = load();
    const abort = new AbortController();
    const asked = loader({ url: marked('/a.png') }, abort);
    const [worker] = workers;
    const { id } = worker.asks[0];
    // The abort listener runs within this call: it removes the waiting entry, posts the cancel and
    // rejects the promise.
    abort.abort();
    await expect(asked).rejects.toMatchObject({ name: 'AbortError' });
    expect(worker.asks.at(-1)).toEqual({ id, cancel: true });
    const late = bitmap('late');
    // With its entry gone, nobody will receive this bitmap, so the loader has to close it to free
    // its memory.
    worker.answer({ id, picture: late });
    expect(late.close).toHaveBeenCalled();
  });

  it('loads on the page once the worker fails, the pictures it held as well', async () => {
    // The address is written into the body, and through the bitmap stub into the name, which
    // proves what the page fetched.
    const fetch = vi.fn(async (url: string) => new Response(`drawn ${url}`));
    vi.stubGlobal('fetch', fetch);
    const loader = load();
    const held = loader({ url: marked('/a.png') }, new AbortController());
    // The held ask is settled with a fetch made on the page, and the loader remembers the failure
    // for later asks.
    workers[0].onerror?.();
    const later = loader({ url: marked('/b.png') }, new AbortController());
    await expect(held).resolves.toEqual({
      data: expect.objectContaining({ name: 'drawn https://app.example/a.png' }),
    });
    await expect(later).resolves.toEqual({
      data: expect.objectContaining({ name: 'drawn https://app.example/b.png' }),
    });
    // Still one: the later ask went straight to the page instead of starting a second worker.
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(true);
  });
});
