import type { FastifyPluginAsync } from 'fastify';

export const webRoutes: FastifyPluginAsync = async (_app) => {
  // routes of the local web service
};
