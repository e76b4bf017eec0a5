import type { FastifyReply, FastifyRequest } from 'fastify';
import { pickEncoding } from '../compression';
import type { Body } from './cache';

/** A day: tiles and glyphs of the base map do not change while the service runs. */
const LONG_CACHE_SECONDS = 86_400;

export interface SendOptions {
  contentType: string;
  /** Seconds the client may keep the answer without asking again. */
  maxAge?: number;
  /** The whole Cache-Control value, for answers that change more often than tiles. */
  cacheControl?: string;
}

/**
 * Sends a cached body: compressed where the client takes it, cache headers, and 304 for a
 * matching If-None-Match. A null body is "nothing here", answered 204 as the map expects of an
 * empty tile.
 */
export function sendBody(req: FastifyRequest, reply: FastifyReply, body: Body | null, options: SendOptions) {
  reply.header(
    'cache-control',
    options.cacheControl ?? `public, max-age=${options.maxAge ?? LONG_CACHE_SECONDS}`,
  );
  reply.header('vary', 'Accept-Encoding');
  if (!body) return reply.code(204).send();
  reply.header('etag', body.etag);
  const match = req.headers['if-none-match'];
  if (typeof match === 'string' && match.split(',').some((tag) => tag.trim() === body.etag)) {
    return reply.code(304).send();
  }
  reply.header('content-type', options.contentType);
  const coding = pickEncoding(req);
  const coded = coding && body.coded(coding);
  if (coding && coded) return reply.header('content-encoding', coding).send(coded);
  return reply.send(body.bytes);
}

/** A JSON error, as every route of the local services answers one. */
export function sendError(reply: FastifyReply, status: 400 | 404, message: string) {
  return reply.code(status).header('cache-control', 'no-store').send({ error: message });
}

export type TileAddress =
  { ok: true; z: number; x: number; y: number } | { ok: false; status: 400 | 404; error: string };

/**
 * Reads `{z}/{x}/{y}.<ext>` from route values. Text that is no tile address is a 400; a tile that
 * does not exist (past `maxZoom`, outside the grid, another file type) is a 404.
 */
export function tileAddress(
  z: string,
  x: string,
  yWithExt: string,
  maxZoom: number,
  ext = 'pbf',
): TileAddress {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.([a-z0-9]{1,8})$/.exec(`${z}/${x}/${yWithExt}`);
  if (!m) return { ok: false, status: 400, error: 'Malformed tile address' };
  if (m[4] !== ext) return { ok: false, status: 404, error: 'Not found' };
  const [zoom, col, row] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const size = 2 ** zoom;
  if (zoom > maxZoom || col >= size || row >= size) return { ok: false, status: 404, error: 'No such tile' };
  return { ok: true, z: zoom, x: col, y: row };
}

/** A single path value that cannot step out of its folder or carry control characters. */
export function isSafeSegment(value: string): boolean {
  if (value.length === 0 || value.length > 200 || value.includes('..') || /[/\\]/.test(value)) return false;
  return [...value].every((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f);
}
