import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Piscina from 'piscina';

/**
 * Weather tiles and radar and cloud pictures can be made in a pool of worker threads (`piscina`),
 * on a machine with memory to spare: each costs 10-200 ms of the model and contouring, which on
 * the main thread holds up other answers while many users pan onto new tiles. The threads start
 * when first needed and stop after a while idle.
 */
export type TileJob =
  | { kind: 'weather'; key: string; basetime: number; z: number; x: number; y: number }
  | { kind: 'radar'; cid: string; stepMs: number; scheme: string; t: number; z: number; x: number; y: number }
  | { kind: 'cloud'; set: 'satellite' | 'cloudfc'; t: number; z: number; x: number; y: number };

/**
 * Threads of the pool: `SIM_TILE_THREADS`, none unless set (0 makes every tile on the main
 * thread). Each thread holds some 50 MB of its own once busy, which a server held under 200 MB
 * cannot spare; the contours kept for cutting (weather/tiles.ts) already make most tiles cheap.
 */
const TILE_THREADS = (() => {
  const set = Number(process.env.SIM_TILE_THREADS);
  if (process.env.SIM_TILE_THREADS !== undefined && Number.isInteger(set) && set >= 0) return set;
  return 0;
})();
const IDLE_MS = 30_000;
/**
 * A thread's heap, MB: what a tile leaves is garbage at once, and by itself V8 gives each thread
 * a young generation of 48 MB. The old one holds the contours kept for cutting (some 6 MB) and a
 * tile's work; past the bound a thread stops and its tile answers 500, so it is set well above.
 */
const THREAD_LIMITS = { maxYoungGenerationSizeMb: 2, maxOldGenerationSizeMb: 40 };

/**
 * The worker's file: the bundle's own entry in the built server; beside this module when the sources
 * run under tsx, whose loader the threads inherit. Elsewhere (the tests' TypeScript transform,
 * which threads do not get) there is no pool.
 */
function workerFile(): string | null {
  const here = fileURLToPath(import.meta.url);
  if (here.endsWith('.js')) {
    // The bundle's entries lie in its folder, this module in a shared chunk under `assets/`.
    const built = [join(dirname(here), 'tile-worker.js'), join(dirname(here), '..', 'tile-worker.js')];
    return built.find((f) => existsSync(f)) ?? null;
  }
  const underTsx = process.execArgv.some((a) => a.includes('tsx'));
  return underTsx ? join(dirname(here), 'tileWorker.ts') : null;
}

let pool: Piscina<TileJob, Uint8Array | null> | null | undefined;

function tilePool(): Piscina<TileJob, Uint8Array | null> | null {
  if (pool === undefined) {
    const filename = TILE_THREADS > 0 ? workerFile() : null;
    pool = filename
      ? new Piscina({
          filename,
          minThreads: 0,
          maxThreads: TILE_THREADS,
          idleTimeout: IDLE_MS,
          resourceLimits: THREAD_LIMITS,
        })
      : null;
    // A thread that fails fails its tile, which answers 500; the pool starts another.
    pool?.on('error', (error) => console.error('A tile thread failed:', error));
  }
  return pool;
}

/** Makes a tile in the pool, or with `here` when there is none. */
export async function inPool(
  job: TileJob,
  here: () => Uint8Array | null | Promise<Uint8Array | null>,
): Promise<Uint8Array | null> {
  const p = tilePool();
  if (!p) return here();
  const out = await p.run(job);
  // Bytes come back as a copy whose type the structured clone keeps.
  return out && Buffer.from(out.buffer, out.byteOffset, out.byteLength);
}

/** Stops the pool's threads (when the server closes). */
export async function closeTilePool(): Promise<void> {
  const p = pool;
  pool = undefined;
  await p?.destroy();
}
