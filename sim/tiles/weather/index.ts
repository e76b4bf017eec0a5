import type { FastifyPluginAsync } from 'fastify';
import { now } from '../../state';
import { wsf } from '../../time';
import { runServed } from '../../weather/runs';
import { BodyCache } from '../cache';
import { sendBody, sendError, tileAddress } from '../respond';
import { closeTilePool, inPool } from '../workers';
import { WEATHER_TILE_SETS, tileZooms, weatherTile } from './tiles';

/**
 * Weather tiles of the current and the previous runs. One tile holds every step of its run, some
 * 10-200 KB compressed (wind barely shrinks), and takes 3-90 ms to make: some 200 fit, which holds
 * a few users' views at every zoom; users panning onto new tiles outrun any bound the server's
 * memory allows, and those tiles of zooms 5-7 are cut from the contours kept below.
 */
const cache = new BodyCache({ maxBytes: 14 * 1024 * 1024, maxEntries: 4000 });

/** Ms of a 14-digit UTC stamp, or null when it names no real moment. */
export function parseStamp(text: string): number | null {
  const m = /^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  // Date.UTC rolls month 13 or hour 25 over; such a stamp is not one the service gave out.
  return wsf(ms) === text ? ms : null;
}

interface WeatherTileParams {
  key: string;
  basetime: string;
  z: string;
  x: string;
  y: string;
}

/** `tile/<key>/<basetime>/{z}/{x}/{y}.pbf`: every step of one model run of a weather layer. */
export const weatherTileRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onClose', closeTilePool);
  app.get<{ Params: WeatherTileParams }>('/tile/:key/:basetime/:z/:x/:y', async (req, reply) => {
    const { key, basetime, z, x, y } = req.params;
    if (!Object.hasOwn(WEATHER_TILE_SETS, key)) return sendError(reply, 404, 'Unknown tile set');
    const set = WEATHER_TILE_SETS[key];
    const run = parseStamp(basetime);
    if (run === null) return sendError(reply, 400, 'Malformed base time');
    const zooms = tileZooms(set.layer);
    const address = tileAddress(z, x, y, zooms.max);
    if (!address.ok) return sendError(reply, address.status, address.error);
    if (address.z < zooms.min) return sendError(reply, 404, 'No such tile');
    if (!runServed(set.layer, run, now())) return sendError(reply, 404, 'No such run');
    const { z: tz, x: tx, y: ty } = address;
    const body = await cache.get(`${key}/${basetime}/${tz}/${tx}/${ty}`, () =>
      inPool({ kind: 'weather', key, basetime: run, z: tz, x: tx, y: ty }, () =>
        weatherTile(set, run, tz, tx, ty),
      ),
    );
    return sendBody(req, reply, body, { contentType: 'application/x-protobuf' });
  });
};
