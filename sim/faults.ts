import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decode } from './compression';

/** What a fault does to the answers of the requests it matches. */
export interface Fault {
  /**
   * Request path pattern, e.g. "/weather/mobile/*" (`*` stays within one segment, `**` crosses
   * segments). The query is matched only when the pattern holds a "?".
   */
  pattern: string;
  /** Status of the answer (the body is the real one unless `body` or `json` replaces it). */
  status?: number;
  /** Wait this long before answering, ms. */
  delayMs?: number;
  /**
   * Replace the body: "not-json" (an HTML page), "bad-schema" (the real answer without its `15m`
   * and with a numeric `country_id`), "errors" ({errors: [...]}), "error" ({error: "..."}),
   * "empty" (no body).
   */
  body?: 'not-json' | 'bad-schema' | 'errors' | 'error' | 'empty';
  /** Replace the body by this JSON value. */
  json?: unknown;
  /** Add the header `cf-mitigated: challenge`. */
  challenge?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests only, then remove itself. */
  times?: number;
}

interface ActiveFault extends Fault {
  id: number;
  regex: RegExp;
  /** Size of its `json` as text. */
  bytes: number;
}

let faults: ActiveFault[] = [];
let heldJsonBytes = 0;
let nextId = 1;

function toRegex(pattern: string): RegExp {
  const escaped = pattern
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/?]*'),
    )
    .join('.*');
  return new RegExp(`^${escaped}$`);
}

/** At most this many faults at once, whose replacement bodies take at most this much JSON text. */
export const MAX_FAULTS = 100;
export const MAX_FAULT_JSON_BYTES = 4 * 1024 * 1024;

const jsonBytes = (fault: Fault) =>
  fault.json === undefined ? 0 : Buffer.byteLength(JSON.stringify(fault.json) ?? '');

/** Adds a fault and yields its id, or null when the list is full (in number or in JSON held). */
export function addFault(fault: Fault): number | null {
  if (faults.length >= MAX_FAULTS) return null;
  const bytes = jsonBytes(fault);
  if (heldJsonBytes + bytes > MAX_FAULT_JSON_BYTES) return null;
  const id = nextId++;
  heldJsonBytes += bytes;
  // The newest fault wins when several match.
  faults.unshift({ ...fault, id, regex: toRegex(fault.pattern), bytes });
  return id;
}

export function removeFault(id: number): boolean {
  const found = faults.find((f) => f.id === id);
  if (!found) return false;
  faults = faults.filter((f) => f !== found);
  heldJsonBytes -= found.bytes;
  return true;
}

export function clearFaults(): void {
  faults = [];
  heldJsonBytes = 0;
}

export function listFaults(): (Fault & { id: number })[] {
  return faults.map(({ regex: _regex, bytes: _bytes, ...f }) => f);
}

function match(url: string): ActiveFault | undefined {
  const path = url.split('?')[0];
  const fault = faults.find((f) => f.regex.test(f.pattern.includes('?') ? url : path));
  if (fault && fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) removeFault(fault.id);
  }
  return fault;
}

const HTML_PAGE =
  '<!doctype html><html><head><title>503 Service Temporarily Unavailable</title></head><body><h1>Service Temporarily Unavailable</h1></body></html>';

declare module 'fastify' {
  interface FastifyRequest {
    simFault: ActiveFault | null;
  }
}

function replacement(fault: Fault): { type: string; payload: string } | null {
  if (fault.json !== undefined)
    return { type: 'application/json; charset=utf-8', payload: JSON.stringify(fault.json) };
  switch (fault.body) {
    case 'not-json':
      return { type: 'text/html; charset=utf-8', payload: HTML_PAGE };
    case 'errors':
      return {
        type: 'application/json; charset=utf-8',
        payload: JSON.stringify({ errors: [{ code: 'SIMULATED', message: 'Simulated failure' }] }),
      };
    case 'error':
      return {
        type: 'application/json; charset=utf-8',
        payload: JSON.stringify({ error: 'Simulated failure' }),
      };
    case 'empty':
      return { type: 'application/json; charset=utf-8', payload: '' };
    default:
      return null;
  }
}

function breakSchema(payload: string): string {
  try {
    const value = JSON.parse(payload);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      delete value['15m'];
      value.country_id = 246;
      return JSON.stringify(value);
    }
  } catch {
    // not JSON to begin with
  }
  return JSON.stringify({ location_id: 246 });
}

/** The answer as text, undoing a cached answer's compression (it is compressed again on its way out). */
function plainText(reply: FastifyReply, payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (!Buffer.isBuffer(payload)) return '';
  const coding = reply.getHeader('content-encoding');
  reply.removeHeader('content-encoding');
  reply.removeHeader('content-length');
  reply.removeHeader('etag');
  return decode(payload, typeof coding === 'string' ? coding : 'identity').toString('utf8');
}

/** Hooks that apply the faults set through the control route to every service path. */
export function registerFaultHooks(app: FastifyInstance): void {
  app.decorateRequest('simFault', null);
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.url.startsWith('/__sim')) return;
    const fault = match(req.url);
    if (!fault) return;
    req.simFault = fault;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      // A real socket closes; fastify's inject (no socket) sees a reset response.
      reply.raw.destroy();
      if (typeof req.raw.socket?.destroy === 'function') req.raw.socket.destroy();
      return;
    }
    const body = replacement(fault);
    if (body) {
      if (fault.challenge) reply.header('cf-mitigated', 'challenge');
      return reply
        .code(fault.status ?? 200)
        .type(body.type)
        .send(body.payload);
    }
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const fault = req.simFault;
    if (!fault || replacement(fault)) return payload;
    if (fault.challenge) reply.header('cf-mitigated', 'challenge');
    if (fault.status) reply.code(fault.status);
    if (fault.body === 'bad-schema') return breakSchema(plainText(reply, payload));
    return payload;
  });
}
