import type { TestProject } from 'vitest/node';
import { buildServer } from '../sim/server';
import { shiftRealClock } from '../sim/state';
import { preloadTiles } from '../sim/tiles';

export default async function setup(project: TestProject) {
  const app = await buildServer({ staticDir: 'dist' });
  await preloadTiles();
  // E2E_SERVICE_TIME=2026-05-17T21:00:00Z runs the whole suite as if the service's day began
  // there: a test that reads weather without setting the clock shows up by failing at some hour.
  const start = process.env.E2E_SERVICE_TIME;
  if (start) {
    const at = Date.parse(start);
    if (!Number.isFinite(at)) throw new Error(`E2E_SERVICE_TIME is no time: ${start}`);
    shiftRealClock(at);
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await app.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
