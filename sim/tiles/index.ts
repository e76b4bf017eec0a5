import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import GeoJSONVT from 'geojson-vt';
import { fromGeojsonVt } from 'vt-pbf';
import { loadWorld, type Feature } from './geometry';
import { BodyCache } from './cache';
import { sendBody, sendError, tileAddress } from './respond';
import { weatherTileRoutes } from './weather';
import { pictureRoutes } from './pictures';

/** Tiles are cut up to this zoom; the map draws deeper zooms from them. */
export const TILE_MAX_ZOOM = 6;

type Index = InstanceType<typeof GeoJSONVT>;
let indexes: Record<string, Index> | null = null;

function collection(features: Feature[]) {
  return { type: 'FeatureCollection', features };
}

/** Cut once, on the first tile asked for: loading the atlas takes a moment. */
function tileIndexes(): Record<string, Index> {
  if (!indexes) {
    const world = loadWorld();
    const options = { maxZoom: TILE_MAX_ZOOM, indexMaxZoom: 4, tolerance: 3, extent: 4096, buffer: 64 };
    indexes = {
      land: new GeoJSONVT(collection(world.land), options),
      water: new GeoJSONVT(collection(world.water), options),
      boundary: new GeoJSONVT(collection(world.boundary), options),
      coast: new GeoJSONVT(collection(world.coast), options),
    };
  }
  return indexes;
}

interface TileParams {
  z: string;
  x: string;
  y: string;
}

const cache = new BodyCache({ maxBytes: 64 * 1024 * 1024 });

async function sendTile(
  req: FastifyRequest,
  reply: FastifyReply,
  params: TileParams,
  layers: Record<string, string>,
) {
  const address = tileAddress(params.z, params.x, params.y, TILE_MAX_ZOOM);
  if (!address.ok) return sendError(reply, address.status, address.error);
  const { z, x, y } = address;
  const body = await cache.get(`${Object.keys(layers).join('+')}/${z}/${x}/${y}`, () => {
    const all = tileIndexes();
    const tiles: Record<string, unknown> = {};
    for (const [layerName, indexName] of Object.entries(layers)) {
      const tile = all[indexName].getTile(z, x, y);
      if (tile) tiles[layerName] = tile;
    }
    // An empty tile is an empty answer, which the map reads as "nothing here".
    if (Object.keys(tiles).length === 0) return null;
    return fromGeojsonVt(tiles, { version: 2, extent: 4096 });
  });
  return sendBody(req, reply, body, { contentType: 'application/x-protobuf' });
}

/** The service's own absolute root, as the map needs absolute tile addresses. */
function serviceRoot(req: FastifyRequest): string {
  const host = /^[\w.-]+(:\d{1,5})?$/.test(req.headers.host ?? '') ? req.headers.host : 'localhost';
  return `${req.protocol}://${host}/tiles/`;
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
    tiles: [`${serviceRoot(req)}data/v3/{z}/{x}/{y}.pbf`],
    vector_layers: [
      { id: 'water', fields: { class: 'String', intermittent: 'Number' } },
      { id: 'boundary', fields: { admin_level: 'Number', maritime: 'Number', disputed: 'Number' } },
    ],
  }));
  app.get<{ Params: TileParams }>('/data/v3/:z/:x/:y', (req, reply) =>
    sendTile(req, reply, req.params, { water: 'water', boundary: 'boundary' }),
  );
  app.get<{ Params: TileParams }>('/tile/land/:z/:x/:y', (req, reply) =>
    sendTile(req, reply, req.params, { land: 'land' }),
  );
  app.get<{ Params: TileParams }>('/tile/coastline/:z/:x/:y', (req, reply) =>
    sendTile(req, reply, req.params, { coast: 'coast' }),
  );
  app.get<{ Params: TileParams }>('/tile/coastline-hires/:z/:x/:y', (req, reply) =>
    sendTile(req, reply, req.params, { coast: 'coast' }),
  );
};
