/*
 * Serves the map's PNG tiles: satellite and cloud frames by path, radar and snow depth by query.
 * Both handlers check the request step by step, ending with whether the frame exists at the
 * current time, and only then ask the shared cache for the picture. On a miss, cloud and radar
 * drawing goes through the worker pool, while snow depth is drawn here with the land mask.
 * Refusals are sent before the cache is touched, so it holds no entries for them.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { now } from '../state';
import { HOUR } from '../time';
import {
  CLOUD_FRAMES,
  SATELLITE_FRAMES,
  SATELLITE_STEP,
  rasterByProduct,
  rasterLatest,
  satcloudTimes,
  type RasterSpec,
} from '../weather/side';
import { landMask } from './base';
import { BodyCache } from './cache';
import { SCHEMES, cloudPicture, emptyPicture, nearRadars, rasterPicture, snowToShow } from './draw';
import { sendBody, sendError, tileAddress } from './respond';
import { parseStamp } from './weather';
import { inPool } from './workers';

/** Radar pictures are a few KB, satellite ones some 40: thousands fit. PNG is compressed already. */
const cache = new BodyCache({ maxBytes: 8 * 1024 * 1024, maxEntries: 8000, compress: false });

/** Frames a client may still hold from metadata fetched a while ago. */
const FRAME_SLACK = 6 * HOUR;

/** Whether a satellite or cloud-darivist frame exists at `now`. */
function cloudFrameServed(set: 'satellite' | 'cloudfc', t: number, at: number): boolean {
  // Both limits come from the same `at`, so the two sets move on together as the clock runs.
  const { latest, firstFc } = satcloudTimes(at);
  if (set === 'satellite') {
    // The latest frame is one of the count, hence the minus one: with five frames, the first is
    // four steps back.
    const first = latest - (SATELLITE_FRAMES - 1) * SATELLITE_STEP;
    // No pictures of the future; past ones for a while.
    return t % SATELLITE_STEP === 0 && t <= latest && t >= first - FRAME_SLACK;
  }
  // The end is exclusive, so from `firstFc` on there are exactly `CLOUD_FRAMES` hourly frames. The
  // slack reaches only backwards.
  return t % HOUR === 0 && t >= firstFc - FRAME_SLACK && t < firstFc + CLOUD_FRAMES * HOUR;
}

/** Whether a radar or snow-depth frame exists at `now`. */
function rasterFrameServed(raster: RasterSpec, t: number, at: number): boolean {
  // `past` and `ahead` count steps, not time, and both ends are included. With 15-minute steps and
  // a `past` of 8, frames are served back 2 hours plus the 6 of slack.
  const latest = rasterLatest(raster, at);
  return (
    t % raster.stepMs === 0 &&
    t <= latest + raster.ahead * raster.stepMs &&
    t >= latest - raster.past * raster.stepMs - FRAME_SLACK
  );
}

const PNG_TYPE = 'image/png';
/**
 * The deepest zoom for each kind; the minimum below holds for both.
 */
const MAX_PICTURE_ZOOM = { cloud: 6, raster: 13 };
const MIN_PICTURE_ZOOM = 2;

/**
 * A name given twice in the query arrives as an array, which counts as absent here.
 */
function queryText(req: FastifyRequest, name: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

interface CloudParams {
  set: string;
  stamp: string;
  z: string;
  x: string;
  y: string;
}

async function sendCloud(req: FastifyRequest<{ Params: CloudParams }>, reply: FastifyReply) {
  const { set, stamp, z, x, y } = req.params;
  if (set !== 'satellite' && set !== 'cloudfc') return sendError(reply, 404, 'Unknown picture set');
  const t = parseStamp(stamp);
  if (t === null) return sendError(reply, 400, 'Malformed stamp');
  const query = queryText(req, 't');
  // `t` may be left out, but if sent it must match the path letter for letter.
  if (query !== undefined && query !== stamp) return sendError(reply, 400, 'The stamps do not agree');
  const address = tileAddress(z, x, y, MAX_PICTURE_ZOOM.cloud, 'png');
  if (!address.ok) return sendError(reply, address.status, address.error);
  if (address.z < MIN_PICTURE_ZOOM) return sendError(reply, 404, 'No such tile');
  if (!cloudFrameServed(set, t, now())) return sendError(reply, 404, 'No such frame');
  const { z: tz, x: tx, y: ty } = address;
  // The key names everything the picture depends on. The job and the function beside it describe
  // the same drawing, so a new input has to go into all three.
  const body = await cache.get(`${set}/${stamp}/${tz}/${tx}/${ty}`, () =>
    inPool({ kind: 'cloud', set, t, z: tz, x: tx, y: ty }, () => cloudPicture(set, t, tz, tx, ty)),
  );
  return sendBody(req, reply, body, { contentType: PNG_TYPE });
}

async function sendRaster(req: FastifyRequest<{ Params: { cid: string } }>, reply: FastifyReply) {
  const raster = rasterByProduct(req.params.cid, queryText(req, 'product') ?? '');
  if (!raster) return sendError(reply, 404, 'Unknown product');
  const scheme = queryText(req, 'colorscheme') ?? '';
  // `hasOwn` comes first: a name such as `constructor` would otherwise be found on the prototype,
  // and an unknown one would fail on `.cid`.
  if (!Object.hasOwn(SCHEMES, scheme) || SCHEMES[scheme].cid !== raster.cid)
    return sendError(reply, 400, 'Unknown colour scheme');
  const stamp = queryText(req, 't') ?? '';
  const t = parseStamp(stamp);
  if (t === null) return sendError(reply, 400, 'Malformed stamp');
  // `tileAddress` expects the row with its file ending, as in a path, so `.png` is added to the
  // query's plain number. Missing values become empty text and are refused there.
  const address = tileAddress(
    queryText(req, 'z') ?? '',
    queryText(req, 'x') ?? '',
    `${queryText(req, 'y') ?? ''}.png`,
    MAX_PICTURE_ZOOM.raster,
    'png',
  );
  if (!address.ok) return sendError(reply, address.status, address.error);
  if (address.z < MIN_PICTURE_ZOOM) return sendError(reply, 404, 'No such tile');
  if (!rasterFrameServed(raster, t, now())) return sendError(reply, 404, 'No such frame');
  const key = `${raster.cid}/${raster.param}/${scheme}/${stamp}/${address.z}/${address.x}/${address.y}`;
  const { z: tz, x: tx, y: ty } = address;
  const body = await cache.get(key, async () => {
    // Snow depth reads the base map's land, which the main thread holds; radar far from the radars
    // is empty at once.
    if (raster.cid === 'snowdepth') {
      // Checked before the mask is fetched, so tiles without snow to show skip that work.
      if (!snowToShow(t, tz, tx, ty)) return emptyPicture();
      return rasterPicture(raster, scheme, t, tz, tx, ty, await landMask(tz, tx, ty));
    }
    if (!nearRadars(tz, tx, ty)) return emptyPicture();
    const job = { cid: raster.cid, stepMs: raster.stepMs, scheme, t, z: tz, x: tx, y: ty };
    return inPool({ kind: 'radar', ...job }, () => rasterPicture(raster, scheme, t, tz, tx, ty));
  });
  return sendBody(req, reply, body, { contentType: PNG_TYPE });
}

/** `tiles/<set>/<stamp>/{z}/{x}/{y}.png` and `raster/<cid>?product&colorscheme&t&z&x&y`. */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  // `:y` takes in the file ending, which `tileAddress` checks.
  app.get('/tiles/:set/:stamp/:z/:x/:y', sendCloud);
  app.get('/raster/:cid', sendRaster);
};
