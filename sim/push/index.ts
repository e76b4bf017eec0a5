import type { FastifyPluginAsync } from 'fastify';

export const pushRoutes: FastifyPluginAsync = async (_app) => {
  // routes of the local push service
};
