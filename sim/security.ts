import helmet, { contentSecurityPolicy } from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TILE_ROOT } from './roots';
import type { PageHashes } from './pageHashes';

/**
 * The server runs on the user's own machine, so it guards itself as a real one would: every
 * request must name the server itself in Host (a page of another site whose name resolves to the
 * loopback address, "DNS rebinding", names its own), the test control route answers only this
 * machine and takes nothing from other origins, and pages carry a content policy and frame
 * protection.
 */

/** Names the server answers to: its loopback addresses, and the address it was told to listen on. */
function ownHostnames(listenHost: string | undefined): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  // A wildcard listens on every address but names none of them.
  if (listenHost && !['0.0.0.0', '::', '[::]'].includes(listenHost)) {
    names.add(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost);
  }
  return names;
}

/** Host and port of an address text ("127.0.0.1:8080", "[::1]:8080", "localhost"), or null. */
function hostAndPort(text: string): { hostname: string; port: number } | null {
  if (!/^[\w.\-[\]:]{1,300}$/.test(text)) return null;
  try {
    const url = new URL(`http://${text}`);
    if (url.host !== text.toLowerCase() && url.host !== text.toLowerCase().replace(/:80$/, '')) return null;
    return { hostname: url.hostname, port: url.port ? Number(url.port) : 80 };
  } catch {
    return null;
  }
}

/** Whether a page's Origin is the server as this request names it (default ports left out or not). */
function sameOrigin(origin: string, protocol: string, host: string): boolean {
  const own = hostAndPort(host);
  try {
    const url = new URL(origin);
    const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    return url.protocol === `${protocol}:` && url.hostname === own?.hostname && port === own.port;
  } catch {
    // "null" and other texts that are no origin
    return false;
  }
}

/** The port the server listens on; unknown for fastify's `inject`, which has no socket. */
function listeningPort(app: FastifyInstance): number | null {
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : null;
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A peer on this machine: 127.0.0.0/8 or ::1, also as an IPv4-mapped IPv6 address. */
function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(403).header('cache-control', 'no-store').send({ error: message });
}

/**
 * Refuses requests whose Host is not this server, and requests from other origins that would
 * change something: any call of the control route, and every unsafe method elsewhere.
 */
export function registerRequestGuard(app: FastifyInstance, listenHost: string | undefined): void {
  const names = ownHostnames(listenHost);
  const isOwn = (address: { hostname: string; port: number } | null) => {
    if (!address || !names.has(address.hostname)) return false;
    const port = listeningPort(app);
    return port === null || address.port === port;
  };
  // Host texts found to be the server's own: a handful, read on every request.
  const ownHosts = new Set<string>();
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const host = req.headers.host;
    if (typeof host !== 'string') return refuse(reply, 'Unknown host');
    if (!ownHosts.has(host)) {
      if (!isOwn(hostAndPort(host))) return refuse(reply, 'Unknown host');
      if (listeningPort(app) !== null) ownHosts.add(host);
    }
    const control = req.url.startsWith('/__sim/') || req.url === '/__sim';
    // Listening on every address lets other machines in, and they can send any Host: the control
    // route is for this machine's own tests whatever the request names.
    if (control && !isLoopbackPeer(req.socket.remoteAddress))
      return refuse(reply, 'Control route for this machine only');
    if (!control && SAFE_METHODS.has(req.method)) return;
    const origin = req.headers.origin;
    // Browsers send Origin with every unsafe request; a request without one is not from a page.
    if (origin !== undefined && !sameOrigin(origin, req.protocol, host))
      return refuse(reply, 'Cross-origin request refused');
    // A GET from another origin's page carries no Origin: its Sec-Fetch-Site tells.
    const site = req.headers['sec-fetch-site'];
    if (control && site !== undefined && site !== 'same-origin' && site !== 'none')
      return refuse(reply, 'Cross-origin request refused');
  });
}

/**
 * Origins of services the app is built to reach elsewhere (the build's settings, which `npm start`
 * passes to the build too) or the tile root the weather service names, for the page's connect list.
 */
export function serviceOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const roots = [env.VITE_WEATHER_BASE_URL, env.VITE_PUSH_BASE_URL, env.VITE_TILE_BASE_URL, TILE_ROOT];
  const origins = roots.flatMap((root) => {
    if (!root || !/^https?:\/\//i.test(root.trim())) return [];
    try {
      return [new URL(root.trim()).origin];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

/**
 * The app's content policy: its own scripts, styles, fonts and services only; the map's workers
 * and pictures as blobs; react-native-web's one style element (empty when made, filled through
 * the style sheet interface, which the policy does not govern) by its hash.
 */
export const APP_POLICY: Directives = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  // The hash of the empty text: react-native-web's style element, made empty and filled by rules.
  styleSrc: ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  // The map library fetches the pictures it is handed as data: addresses.
  connectSrc: ["'self'", 'data:', ...serviceOrigins()],
  workerSrc: ["'self'", 'blob:'],
  childSrc: ["'self'", 'blob:'],
  manifestSrc: ["'self'"],
  objectSrc: ["'none'"],
  frameSrc: ["'none'"],
  baseUri: ["'none'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

const HASH = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/** The page's hashes as the build wrote them; anything else in the file counts as none. */
export function readPageHashes(text: string | null): PageHashes {
  const none = { scriptSrc: [], styleSrc: [] };
  if (text === null) return none;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof PageHashes, unknown>>;
    const list = (v: unknown) =>
      Array.isArray(v) && v.every((h) => typeof h === 'string' && HASH.test(h)) ? (v as string[]) : null;
    const scriptSrc = list(value.scriptSrc);
    const styleSrc = list(value.styleSrc);
    return scriptSrc && styleSrc ? { scriptSrc, styleSrc } : none;
  } catch {
    return none;
  }
}

/** The app's policy with the page's own inline texts allowed by their hashes. */
export function withPageHashes(policy: Directives, hashes: PageHashes): Directives {
  return {
    ...policy,
    scriptSrc: [...(policy.scriptSrc ?? []), ...hashes.scriptSrc],
    styleSrc: [...(policy.styleSrc ?? []), ...hashes.styleSrc],
  };
}

/**
 * Stand-in web pages and service answers carry no scripts, styles or pictures; the pages' one
 * icon is an empty `data:` address, so that browsers ask for no favicon.
 */
const DOCUMENT_POLICY: Directives = {
  defaultSrc: ["'none'"],
  imgSrc: ['data:'],
  baseUri: ["'none'"],
  formAction: ["'none'"],
  frameAncestors: ["'none'"],
};

type Directives = Record<string, string[]>;

/** A policy's header text, written by helmet as it writes the policies of every other answer. */
export function policyText(directives: Directives): string {
  let text = '';
  const res = { setHeader: (_name: string, value: string) => void (text = value) };
  contentSecurityPolicy({ useDefaults: false, directives })(
    {} as IncomingMessage,
    res as unknown as ServerResponse,
    () => {},
  );
  return text;
}

/**
 * Security headers on every answer: nosniff, frame protection, no referrer, and a content policy
 * that loads nothing (the built app's files get the app's own, see server.ts). Helmet's middleware
 * is made once: making it per request costs more than some answers.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  const headers = helmet({
    contentSecurityPolicy: { useDefaults: false, directives: DOCUMENT_POLICY },
    // The server speaks plain HTTP on the loopback address: no HTTPS to insist on.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginEmbedderPolicy: false,
  });
  app.addHook('onRequest', (req, reply, done) =>
    headers(req.raw, reply.raw, (err) => done(err as Error | undefined)),
  );
}
