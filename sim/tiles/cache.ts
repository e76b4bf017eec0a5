import { createHash } from 'node:crypto';
import { COMPRESS_MIN_BYTES, decode, encode, type Encoding } from '../compression';

/**
 * A finished answer body, kept as the client will most likely take it: brotli-compressed (every
 * browser takes brotli), or the bytes themselves where they are small or compressed already
 * (PNG). A client that takes only gzip, or no coding, gets it made from that on the spot, a
 * fraction of a millisecond against the several times the memory that keeping every form took.
 */
export class Body {
  private constructor(
    /** The bytes as they are, when no compressed form is kept. */
    private readonly plain: Buffer | null,
    private readonly br: Buffer | null,
    /** A strong validator of the bytes, for If-None-Match. */
    readonly etag: string,
  ) {}

  /**
   * Wraps freshly made bytes for the cache. `compress: false` is for bodies that are compressed
   * already (PNG); small bodies are not worth it.
   */
  static of(bytes: Uint8Array | string, compress = true): Body {
    const buffer =
      typeof bytes === 'string'
        ? Buffer.from(bytes)
        : Buffer.isBuffer(bytes)
          ? bytes
          : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const etag = `"${createHash('sha1').update(buffer).digest('base64url').slice(0, 22)}"`;
    if (!compress || buffer.length < COMPRESS_MIN_BYTES) return new Body(ownBytes(buffer), null, etag);
    return new Body(null, ownBytes(encode(buffer, 'br')), etag);
  }

  /** The bytes without a coding. */
  get bytes(): Buffer {
    return this.plain ?? decode(this.br!, 'br');
  }

  /** The bytes in a coding the client takes, or null when this body goes out as it is. */
  coded(coding: Encoding): Buffer | null {
    if (!this.br) return null;
    return coding === 'br' ? this.br : encode(this.bytes, coding);
  }

  /** Bytes held, with a flat 64 for the key and bookkeeping. */
  get weight(): number {
    return 64 + (this.plain ?? this.br!).length;
  }
}

/**
 * The bytes in memory of their own size. What zlib and the tile encoder hand back is often a view
 * of a larger block (zlib's 16 KB output chunk for a 2 KB tile, the encoder's doubled buffer), and
 * a cached view keeps its whole block: the caches held some twice the bytes they counted.
 * Slices of node's shared 8 KB pool stay as they are.
 */
function ownBytes(buffer: Buffer): Buffer {
  const block = buffer.buffer.byteLength;
  if (block - buffer.length <= 1024 || block === Buffer.poolSize) return buffer;
  const own = Buffer.allocUnsafeSlow(buffer.length);
  buffer.copy(own);
  return own;
}

export interface CacheOptions {
  /** Most bytes held (plain and compressed bodies together). */
  maxBytes: number;
  /** Most entries held, whatever their size. */
  maxEntries?: number;
  /** Whether the bodies are worth compressing (false for PNG); true unless said. */
  compress?: boolean;
}

/**
 * Least-recently-used cache of answer bodies, bounded by bytes and entries. A body being made is
 * shared by every request for the same key, so a burst of requests makes it once.
 */
export class BodyCache {
  private readonly entries = new Map<string, Body | null>();
  private readonly pending = new Map<string, Promise<Body | null>>();
  private bytes = 0;
  hits = 0;
  misses = 0;

  constructor(private readonly options: CacheOptions) {}

  get size(): number {
    return this.entries.size;
  }

  get heldBytes(): number {
    return this.bytes;
  }

  /** The cached body (null: known to be empty), or undefined when not cached. */
  peek(key: string): Body | null | undefined {
    const found = this.entries.get(key);
    if (found === undefined) return undefined;
    // Re-insert to mark it as the most recently used.
    this.entries.delete(key);
    this.entries.set(key, found);
    return found;
  }

  set(key: string, body: Body | null): void {
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.entries.delete(key);
      this.bytes -= weight(old);
    }
    const size = weight(body);
    // A body bigger than the whole cache is served but not kept.
    if (size > this.options.maxBytes) return;
    this.entries.set(key, body);
    this.bytes += size;
    const maxEntries = this.options.maxEntries ?? Infinity;
    for (const [oldest, value] of this.entries) {
      if (this.bytes <= this.options.maxBytes && this.entries.size <= maxEntries) break;
      this.entries.delete(oldest);
      this.bytes -= weight(value);
    }
  }

  /** The body for `key`, made by `make` (bytes, or null for "nothing here") when not cached. */
  async get(
    key: string,
    make: () => Uint8Array | string | null | Promise<Uint8Array | string | null>,
  ): Promise<Body | null> {
    const found = this.peek(key);
    if (found !== undefined) {
      this.hits += 1;
      return found;
    }
    const running = this.pending.get(key);
    if (running) return running;
    this.misses += 1;
    const job = (async () => {
      try {
        const bytes = await make();
        const body = bytes ? Body.of(bytes, this.options.compress ?? true) : null;
        this.set(key, body);
        return body;
      } finally {
        this.pending.delete(key);
      }
    })();
    this.pending.set(key, job);
    return job;
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }
}

function weight(body: Body | null): number {
  // Empty answers count their key and bookkeeping too.
  return body ? body.weight : 64;
}
