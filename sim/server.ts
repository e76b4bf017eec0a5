import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { registerCompression } from './compression';
import { controlRoutes } from './control';
import { registerFaultHooks } from './faults';
import {
  APP_POLICY,
  policyText,
  readPageHashes,
  registerRequestGuard,
  registerSecurityHeaders,
  withPageHashes,
} from './security';
import { weatherRoutes } from './weather';
import { pushRoutes } from './push';
import { tileRoutes } from './tiles';
import { webRoutes } from './web';
import { PAGE_HASHES_FILE } from './pageHashes';

export interface ServerOptions {
  /** Folder of the built app to serve at "/"; omitted for the services alone. */
  staticDir?: string;
  logger?: boolean;
  /** The address the server is told to listen on, which Host may name besides the loopback names. */
  host?: string;
}

/** Built files whose names carry a hash of their content: they never change under that name. */
const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8,}\.\w+$/;

/**
 * Whether a request for a path the build has no file for is the browser opening a page of the
 * app (a deep link): a GET outside the services and the built files, not fetched as a script,
 * style, picture or other sub-resource (`Sec-Fetch-Dest`, which browsers send with every request).
 */
function isPageNavigation(req: FastifyRequest): boolean {
  if (req.method !== 'GET' || /^\/(weather|push|tiles|web|__sim|assets)\//.test(req.url)) return false;
  const dest = req.headers['sec-fetch-dest'];
  return dest === undefined || dest === 'document';
}

/**
 * Headers of the built app's files: hashed files are kept for a year, everything else (the page,
 * the offline worker, the manifest and its icons) is asked for anew, so that the browser finds a
 * new build's worker at the next start.
 */
function setStaticHeaders(res: SetHeadersResponse, sentPath: string, appPolicy: string) {
  // The file sent may be the build's compressed copy of the one asked for.
  const path = sentPath.replace(/\\/g, '/').replace(/\.(br|gz)$/, '');
  if (HASHED_ASSET.test(path)) {
    res.setHeader('cache-control', 'public, max-age=31536000, immutable');
  } else {
    res.setHeader('cache-control', 'no-cache');
  }
  res.setHeader('vary', 'Accept-Encoding');
  // The page's policy, and the map's worker's: a worker script's own answer sets what it may load.
  res.setHeader('content-security-policy', appPolicy);
}

/** The local stand-ins of the weather, push, tile and web services, and the built app. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { maxParamLength: 1000 },
    // Refuse unknown members of control bodies rather than drop them: a misspelt fault should fail
    // loudly. Bodies are taken as sent: a text where a number belongs is an error, not a number.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allowUnionTypes: true } },
    // No body the app or the tests send comes near this; a bigger one is refused before it is read.
    bodyLimit: 256 * 1024,
  });
  registerSecurityHeaders(app);
  // Before any route: a request for another host, or a cross-origin control call, goes no further.
  registerRequestGuard(app, options.host);
  // Before any route, so that every route's answers pass through it.
  await registerCompression(app);
  // Faults set by tests apply to every service path (never to the control route itself).
  registerFaultHooks(app);
  await app.register(controlRoutes, { prefix: '/__sim' });
  await app.register(weatherRoutes, { prefix: '/weather' });
  await app.register(pushRoutes, { prefix: '/push' });
  await app.register(tileRoutes, { prefix: '/tiles' });
  await app.register(webRoutes, { prefix: '/web' });

  const dir = options.staticDir ? resolve(options.staticDir) : undefined;
  if (dir && existsSync(dir)) {
    const hashes = join(dir, PAGE_HASHES_FILE);
    const appPolicy = policyText(
      withPageHashes(APP_POLICY, readPageHashes(existsSync(hashes) ? readFileSync(hashes, 'utf8') : null)),
    );
    await app.register(fastifyStatic, {
      root: dir,
      prefix: '/',
      index: ['index.html'],
      // The build wrote .br and .gz beside every text file.
      preCompressed: true,
      // Cache headers are set per file below.
      cacheControl: false,
      setHeaders: (res, path) => setStaticHeaders(res, path, appPolicy),
    });
    app.setNotFoundHandler((req, reply) => {
      // Only a page navigation gets the app; unknown service paths and missing files answer as
      // a server would, so that a retry of a chunk that a new build removed fails plainly.
      if (!isPageNavigation(req)) return reply.code(404).send({ error: 'Not found' });
      return reply.sendFile('index.html');
    });
  }
  return app;
}
