import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { TILE_MAX_ZOOM, VECTOR_LAYERS, basemap, baseTile, coastTile, landTile } from './base';
import { BodyCache } from './cache';
import { glyphRange, parseRange, stackFiles } from './glyphs';
import { isSafeSegment, sendBody, sendError, tileAddress } from './respond';
import { weatherTileRoutes } from './weather';
import { pictureRoutes } from './pictures';

/**
 * Encoded base tiles and glyph ranges (a few KB each, compressed), least recently used first: a
 * few users' views at every zoom fit in well under the bound.
 */
export const baseCache = new BodyCache({ maxBytes: 6 * 1024 * 1024, maxEntries: 20_000 });

const PBF = 'application/x-protobuf';

interface TileParams {
  z: string;
  x: string;
  y: string;
}

type Cutter = (z: number, x: number, y: number) => Promise<Uint8Array | null>;

async function sendTile(
  req: FastifyRequest<{ Params: TileParams }>,
  reply: FastifyReply,
  key: string,
  cut: Cutter,
) {
  const { z, x, y } = req.params;
  const address = tileAddress(z, x, y, TILE_MAX_ZOOM);
  if (!address.ok) return sendError(reply, address.status, address.error);
  const body = await baseCache.get(`${key}/${address.z}/${address.x}/${address.y}`, () =>
    cut(address.z, address.x, address.y),
  );
  return sendBody(req, reply, body, { contentType: PBF });
}

/** The service's own absolute root, as the map needs absolute tile addresses. */
function serviceRoot(req: FastifyRequest): string {
  const host = /^[\w.-]+(:\d{1,5})?$/.test(req.headers.host ?? '') ? req.headers.host : 'localhost';
  return `${req.protocol}://${host}/tiles/`;
}

/**
 * Opens the prepared base map now rather than on the first map's first tile, preparing it first
 * when there is none (a few seconds, once).
 */
export async function preloadTiles(): Promise<void> {
  await basemap();
}

export const tileRoutes: FastifyPluginAsync = async (app) => {
  await app.register(weatherTileRoutes);
  await app.register(pictureRoutes);
  app.get('/data/v3.json', async (req) => ({
    tilejson: '2.2.0',
    name: 'Ostrel world',
    scheme: 'xyz',
    format: 'pbf',
    minzoom: 0,
    maxzoom: TILE_MAX_ZOOM,
    bounds: [-180, -85.0511, 180, 85.0511],
    attribution: '© OpenStreetMap contributors (ODbL), GeoNames (CC BY 4.0), Natural Earth',
    tiles: [`${serviceRoot(req)}data/v3/{z}/{x}/{y}.pbf`],
    vector_layers: VECTOR_LAYERS.map((layer) => ({ ...layer, minzoom: 0, maxzoom: TILE_MAX_ZOOM })),
  }));
  app.get<{ Params: TileParams }>('/data/v3/:z/:x/:y', (req, reply) => sendTile(req, reply, 'v3', baseTile));
  app.get<{ Params: TileParams }>('/tile/land/:z/:x/:y', (req, reply) =>
    sendTile(req, reply, 'land', landTile),
  );
  app.get<{ Params: TileParams }>('/tile/coastline/:z/:x/:y', (req, reply) =>
    sendTile(req, reply, 'coast', (z, x, y) => coastTile(z, x, y, false)),
  );
  app.get<{ Params: TileParams }>('/tile/coastline-hires/:z/:x/:y', (req, reply) =>
    sendTile(req, reply, 'coast-hires', (z, x, y) => coastTile(z, x, y, true)),
  );

  app.get<{ Params: { fontstack: string; range: string } }>(
    '/fonts/:fontstack/:range',
    async (req, reply) => {
      // The map may send the stack with its blanks and commas encoded; the route hands it decoded.
      const { fontstack, range } = req.params;
      if (!isSafeSegment(fontstack)) return sendError(reply, 400, 'Malformed font stack');
      const address = parseRange(range);
      if (!address) return sendError(reply, 400, 'Malformed glyph range');
      const files = stackFiles(fontstack);
      if (!files) return sendError(reply, 404, 'Unknown font stack');
      const stack = fontstack
        .split(',')
        .map((name) => name.trim())
        .join(',');
      const body = await baseCache.get(`fonts/${stack}/${address.start}`, () =>
        glyphRange(stack, files, address),
      );
      return sendBody(req, reply, body, { contentType: PBF });
    },
  );
};
