import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { controlRoutes } from './control';
import { registerFaultHooks } from './faults';
import { weatherRoutes } from './weather';
import { pushRoutes } from './push';
import { tileRoutes } from './tiles';
import { webRoutes } from './web';

export interface ServerOptions {
  /** Folder of the built app to serve at "/"; omitted for the services alone. */
  staticDir?: string;
  logger?: boolean;
}

/** The local stand-ins of the weather, push, tile and web services, and the built app. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { maxParamLength: 1000 },
    // Refuse unknown members of control bodies rather than drop them: a misspelt fault should fail loudly.
    ajv: { customOptions: { removeAdditional: false } },
  });
  // Faults set by tests apply to every service path (never to the control route itself).
  registerFaultHooks(app);
  await app.register(controlRoutes, { prefix: '/__sim' });
  await app.register(weatherRoutes, { prefix: '/weather' });
  await app.register(pushRoutes, { prefix: '/push' });
  await app.register(tileRoutes, { prefix: '/tiles' });
  await app.register(webRoutes, { prefix: '/web' });

  const dir = options.staticDir ? resolve(options.staticDir) : undefined;
  if (dir && existsSync(dir)) {
    await app.register(fastifyStatic, { root: dir, prefix: '/', index: ['index.html'] });
    app.setNotFoundHandler((req, reply) => {
      // Unknown service paths answer as a service would; anything else is the app.
      if (/^\/(weather|push|tiles|web|__sim)\//.test(req.url) || req.method !== 'GET') {
        return reply.code(404).send({ error: 'Not found' });
      }
      return reply.sendFile('index.html');
    });
  }
  return app;
}
