import fastifyCompress from '@fastify/compress';
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';

/**
 * The server's one way of compressing answers. Answers made per request are compressed on the fly
 * by @fastify/compress; answers kept in a cache carry their compressed forms, made once with the
 * same codings and settings; the built app's files were compressed at build (vite.config.ts).
 */

/** Codings offered, best first. */
const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** Smaller answers go out as they are: the saving would not pay for the work. */
export const COMPRESS_MIN_BYTES = 1024;

// Brotli's default quality (11) takes tens of milliseconds on a weather record; 4 is within a few
// per cent of its size at a fraction of the time.
const BROTLI_OPTIONS = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const GZIP_OPTIONS = { level: 6 };

/** Text, JSON and vector tiles shrink; PNG, JPEG and font files are compressed already. */
function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    /[/+](json|xml)$/.test(type) ||
    type === 'application/javascript' ||
    type === 'application/x-protobuf' ||
    type === 'image/svg+xml'
  );
}

/** The coding to answer with for this request's Accept-Encoding, or null for none. */
export function pickEncoding(req: FastifyRequest): Encoding | null {
  const header = req.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return null;
  // "*" stands for any coding: gzip, as the static file layer reads it too.
  return negotiate(text.toLowerCase().replace(/\*/g, 'gzip'), [...ENCODINGS]) as Encoding | null;
}

export function encode(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(bytes, BROTLI_OPTIONS) : gzipSync(bytes, GZIP_OPTIONS);
}

export function decode(bytes: Buffer, encoding: string): Buffer {
  if (encoding === 'br') return brotliDecompressSync(bytes);
  if (encoding === 'gzip') return gunzipSync(bytes);
  return bytes;
}

/** Compresses every answer made on the fly that is large enough and worth it. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: [...ENCODINGS],
    threshold: COMPRESS_MIN_BYTES,
    customTypes: isCompressible,
    brotliOptions: BROTLI_OPTIONS,
    zlibOptions: GZIP_OPTIONS,
  });
}
