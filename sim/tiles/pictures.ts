import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';
import { RADAR_THRESHOLDS, mapColorScales, type ColorScale } from '../../src/components/mapColorScales';
import { parseColor } from '../../src/theme/color';
import { cloudAt, cloudDetail, precipitation, snowDepth } from '../model';
import { now } from '../state';
import { HOUR, MINUTE } from '../time';
import {
  CLOUD_FRAMES,
  SATELLITE_FRAMES,
  SATELLITE_STEP,
  rasterByProduct,
  rasterLatest,
  satcloudTimes,
  type RasterSpec,
} from '../weather/side';
import { BodyCache } from './cache';
import { sendBody, sendError, tileAddress } from './respond';
import { parseStamp } from './weather';
import { TILE_PX, columnLongitude, rowLatitude } from './weather/grid';

/**
 * Picture tiles drawn from the model: satellite and cloud-darivist pictures (grey-white cloud,
 * transparent where the sky is clear) and radar and snow-depth pictures in the colours of the
 * map's scales. The model is sampled on a coarse lattice per tile and filled in between.
 */

type Rgba = [number, number, number, number];

/** A CSS colour as bytes. */
export function colorBytes(text: string): Rgba {
  const c = parseColor(text);
  if (!c) throw new Error(`Unreadable colour ${text}`);
  return [c.r, c.g, c.b, Math.round(c.opacity * 255)];
}

function colorOf(scale: ColorScale, stop: string): Rgba {
  const hit = scale.find((e): e is readonly [string, string] => Array.isArray(e) && e[0] === stop);
  if (!hit) throw new Error(`No stop ${stop}`);
  return colorBytes(hit[1]);
}

/** Colour classes of a picture: values from `lowers[k]` up take `colors[k]`; below the first, nothing. */
interface Palette {
  lowers: readonly number[];
  colors: readonly Rgba[];
}

const THRESHOLDS = RADAR_THRESHOLDS.map(Number);

/** Radar palettes by precipitation type (rain, sleet, snow), intensity in mm/h. */
function radarPalettes(scale: ColorScale): Palette[] {
  return [0, 1, 2].map((type) => ({
    lowers: THRESHOLDS,
    colors: RADAR_THRESHOLDS.map((t) => colorOf(scale, `${type}:${t}`)),
  }));
}

const SNOW_COLORS = ['1', '5', '10', '15', '20', '30', '50', '75', '100'].map((s) =>
  colorOf(mapColorScales.snow_depth, s),
);
const CM_PER_INCH = 2.54;

/** Colour schemes by product: radar ones in precipitation types, snow depth in cm or inches. */
const SCHEMES: Record<string, { cid: string; palettes: Palette[] }> = {
  zavedidivaruzidud: { cid: 'rad', palettes: radarPalettes(mapColorScales.rad_raster_mm) },
  ostrelcomradusmaskpt: { cid: 'rad', palettes: radarPalettes(mapColorScales.rad_raster_in) },
  'snow-depth': {
    cid: 'snowdepth',
    palettes: [{ lowers: [1, 5, 10, 15, 20, 30, 50, 75, 100], colors: SNOW_COLORS }],
  },
  // The same nine colours over depths in inches, read back into cm.
  'snow-depth-in': {
    cid: 'snowdepth',
    palettes: [{ lowers: [1, 2, 4, 8, 10, 12, 20, 30, 40].map((i) => i * CM_PER_INCH), colors: SNOW_COLORS }],
  },
};

/** A tile's samples every `spacing` pixels, edges included, for filling in between. */
interface Samples {
  n: number;
  spacing: number;
  fields: Float64Array[];
}

function sampleTile(
  z: number,
  x: number,
  y: number,
  spacing: number,
  count: number,
  at: (lat: number, lon: number, out: number[]) => void,
): Samples {
  const n = TILE_PX / spacing + 1;
  const size = TILE_PX * 2 ** z;
  const fields = Array.from({ length: count }, () => new Float64Array(n * n));
  const out = new Array<number>(count).fill(0);
  for (let j = 0; j < n; j++) {
    const lat = rowLatitude(y * TILE_PX + j * spacing, size);
    for (let i = 0; i < n; i++) {
      at(lat, columnLongitude(x * TILE_PX + i * spacing, size), out);
      for (let f = 0; f < count; f++) fields[f][j * n + i] = out[f];
    }
  }
  return { n, spacing, fields };
}

/** Each pixel's values, filled in bilinearly between the samples around it. */
function eachPixel(s: Samples, paint: (values: number[], offset: number) => void): void {
  const values = new Array<number>(s.fields.length).fill(0);
  for (let py = 0; py < TILE_PX; py++) {
    const gy = (py + 0.5) / s.spacing;
    const j = Math.min(s.n - 2, Math.floor(gy));
    const fy = gy - j;
    for (let px = 0; px < TILE_PX; px++) {
      const gx = (px + 0.5) / s.spacing;
      const i = Math.min(s.n - 2, Math.floor(gx));
      const fx = gx - i;
      const k = j * s.n + i;
      for (let f = 0; f < values.length; f++) {
        const a = s.fields[f];
        const top = a[k] + (a[k + 1] - a[k]) * fx;
        const bottom = a[k + s.n] + (a[k + s.n + 1] - a[k + s.n]) * fx;
        values[f] = top + (bottom - top) * fy;
      }
      paint(values, (py * TILE_PX + px) * 4);
    }
  }
}

/**
 * Rows as they are and zlib's usual matching: the pictures are runs of a few flat colours, which
 * deflate packs best as long repeats. pngjs's own choice (a filter tried per row, run-length
 * matching) took four times as long for pictures twice the size.
 */
const PNG_OPTIONS = { colorType: 6, filterType: 0, deflateStrategy: 0, deflateLevel: 6 } as const;

function encode(png: PNG): Buffer {
  return PNG.sync.write(png, PNG_OPTIONS);
}

function put(data: Buffer, offset: number, [r, g, b, a]: Rgba): void {
  data[offset] = r;
  data[offset + 1] = g;
  data[offset + 2] = b;
  data[offset + 3] = a;
}

function classColor(palette: Palette, value: number): Rgba | null {
  let k = -1;
  while (k + 1 < palette.lowers.length && value >= palette.lowers[k + 1]) k++;
  return k < 0 ? null : palette.colors[k];
}

/** A radar or snow-depth picture of one frame. */
export function rasterPicture(
  raster: RasterSpec,
  scheme: string,
  t: number,
  z: number,
  x: number,
  y: number,
): Buffer {
  const { palettes } = SCHEMES[scheme];
  const png = new PNG({ width: TILE_PX, height: TILE_PX });
  if (raster.cid === 'snowdepth') {
    const s = sampleTile(z, x, y, 8, 1, (lat, lon, out) => {
      out[0] = snowDepth(lat, lon, t);
    });
    eachPixel(s, (values, o) => {
      const c = classColor(palettes[0], values[0]);
      if (c) put(png.data, o, c);
    });
    return encode(png);
  }
  // The hourly product sums the hour that ends at the frame; the others are the rate at the moment.
  const hourly = raster.stepMs === HOUR;
  const s = sampleTile(z, x, y, 4, 2, (lat, lon, out) => {
    const p = precipitation(lat, lon, hourly ? t - 30 * MINUTE : t);
    out[0] = p.prl + p.prs;
    out[1] = p.snowFrac;
  });
  eachPixel(s, (values, o) => {
    const snowFrac = values[1];
    const type = snowFrac > 0.75 ? 2 : snowFrac >= 0.25 ? 1 : 0;
    const c = classColor(palettes[type], values[0]);
    if (c) put(png.data, o, c);
  });
  return encode(png);
}

/**
 * A satellite or cloud-darivist picture: cloud grey to white and more opaque the thicker it is.
 * The satellite pictures also show the fine structure of the cloud tops.
 */
export function cloudPicture(
  set: 'satellite' | 'cloudfc',
  t: number,
  z: number,
  x: number,
  y: number,
): Buffer {
  const png = new PNG({ width: TILE_PX, height: TILE_PX });
  const detail = set === 'satellite';
  const s = sampleTile(z, x, y, 8, 2, (lat, lon, out) => {
    out[0] = cloudAt(lat, lon, t) / 100;
    out[1] = detail ? cloudDetail(lat, lon, t) : 0.5;
  });
  eachPixel(s, (values, o) => {
    const cover = values[0];
    const c = Math.max(0, Math.min(1, cover + (values[1] - 0.5) * 0.35 * cover));
    if (c < 0.08) return;
    const grey = Math.round(175 + 80 * c);
    png.data[o] = grey;
    png.data[o + 1] = grey;
    png.data[o + 2] = grey;
    png.data[o + 3] = Math.round(255 * Math.min(1, 0.15 + c * 0.85));
  });
  return encode(png);
}

/** Radar pictures are a few KB, satellite ones some 40: thousands fit. PNG is compressed already. */
const cache = new BodyCache({ maxBytes: 8 * 1024 * 1024, maxEntries: 8000, compress: false });

/** Frames a client may still hold from metadata fetched a while ago. */
const FRAME_SLACK = 6 * HOUR;

/** Whether a satellite or cloud-darivist frame exists at `now`. */
export function cloudFrameServed(set: 'satellite' | 'cloudfc', t: number, at: number): boolean {
  const { latest, firstFc } = satcloudTimes(at);
  if (set === 'satellite') {
    const first = latest - (SATELLITE_FRAMES - 1) * SATELLITE_STEP;
    // No pictures of the future; past ones for a while.
    return t % SATELLITE_STEP === 0 && t <= latest && t >= first - FRAME_SLACK;
  }
  return t % HOUR === 0 && t >= firstFc - FRAME_SLACK && t < firstFc + CLOUD_FRAMES * HOUR;
}

/** Whether a radar or snow-depth frame exists at `now`. */
export function rasterFrameServed(raster: RasterSpec, t: number, at: number): boolean {
  const latest = rasterLatest(raster, at);
  return (
    t % raster.stepMs === 0 &&
    t <= latest + raster.ahead * raster.stepMs &&
    t >= latest - raster.past * raster.stepMs - FRAME_SLACK
  );
}

const PNG_TYPE = 'image/png';
const MAX_PICTURE_ZOOM = { cloud: 6, raster: 13 };
const MIN_PICTURE_ZOOM = 2;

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
  if (query !== undefined && query !== stamp) return sendError(reply, 400, 'The stamps do not agree');
  const address = tileAddress(z, x, y, MAX_PICTURE_ZOOM.cloud, 'png');
  if (!address.ok) return sendError(reply, address.status, address.error);
  if (address.z < MIN_PICTURE_ZOOM) return sendError(reply, 404, 'No such tile');
  if (!cloudFrameServed(set, t, now())) return sendError(reply, 404, 'No such frame');
  const body = await cache.get(`${set}/${stamp}/${address.z}/${address.x}/${address.y}`, () =>
    cloudPicture(set, t, address.z, address.x, address.y),
  );
  return sendBody(req, reply, body, { contentType: PNG_TYPE });
}

async function sendRaster(req: FastifyRequest<{ Params: { cid: string } }>, reply: FastifyReply) {
  const raster = rasterByProduct(req.params.cid, queryText(req, 'product') ?? '');
  if (!raster) return sendError(reply, 404, 'Unknown product');
  const scheme = queryText(req, 'colorscheme') ?? '';
  if (!Object.hasOwn(SCHEMES, scheme) || SCHEMES[scheme].cid !== raster.cid)
    return sendError(reply, 400, 'Unknown colour scheme');
  const stamp = queryText(req, 't') ?? '';
  const t = parseStamp(stamp);
  if (t === null) return sendError(reply, 400, 'Malformed stamp');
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
  const body = await cache.get(key, () => rasterPicture(raster, scheme, t, address.z, address.x, address.y));
  return sendBody(req, reply, body, { contentType: PNG_TYPE });
}

/** `tiles/<set>/<stamp>/{z}/{x}/{y}.png` and `raster/<cid>?product&colorscheme&t&z&x&y`. */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  app.get('/tiles/:set/:stamp/:z/:x/:y', sendCloud);
  app.get('/raster/:cid', sendRaster);
};
