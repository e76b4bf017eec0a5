import type { FastifyPluginAsync } from 'fastify';

// Test control: clock, faults and reset. The app never calls these paths.
export const controlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/health', async () => ({ ok: true }));
};
