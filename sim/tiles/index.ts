import type { FastifyPluginAsync } from 'fastify';

export const tileRoutes: FastifyPluginAsync = async (_app) => {
  // routes of the local tiles service
};
