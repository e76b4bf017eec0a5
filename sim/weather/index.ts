import type { FastifyPluginAsync } from 'fastify';

export const weatherRoutes: FastifyPluginAsync = async (_app) => {
  // routes of the local weather service
};
