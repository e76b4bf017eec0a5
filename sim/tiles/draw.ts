import { PNG } from 'pngjs';
import { RADAR_THRESHOLDS, mapColorScales, type ColorScale } from '../../src/components/mapColorScales';
import { cloudAt, cloudDetail, precipitation, snowDepth } from '../model';
import { HOUR, MINUTE } from '../time';
import { RADAR_BOX, radarReach } from '../weather/radars';
import { TILE_PX, columnLongitude, rowLatitude } from './weather/grid';
import { parseColor } from '../../src/theme/color';

/**
 * Picture tiles drawn from the model: satellite and cloud-darivist pictures (grey-white cloud,
 * transparent where the sky is clear) and radar and snow-depth pictures in the colours of the
 * map's scales. The model is sampled on a coarse lattice per tile and filled in between.
 */

type Rgba = [number, number, number, number];

/** A colour of the map's scales as PNG bytes; a colour no one can read is a fault of the scales. */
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
export const SCHEMES: Record<string, { cid: string; palettes: Palette[] }> = {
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

/** What a picture needs of its product: radar or snow depth, and its frames' step. */
export interface RasterProduct {
  cid: string;
  stepMs: number;
}

/** Whether a snow-depth picture would show some snow, before its land is looked up. */
export function snowToShow(t: number, z: number, x: number, y: number): boolean {
  const s = sampleTile(z, x, y, 8, 1, (lat, lon, out) => {
    out[0] = snowDepth(lat, lon, t);
  });
  return s.fields[0].some((v) => v >= SCHEMES['snow-depth'].palettes[0].lowers[0]);
}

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

/** The picture of a tile with nothing on it, made once. */
let emptyImage: Buffer | null = null;
export function emptyPicture(): Buffer {
  emptyImage ??= encode(new PNG({ width: TILE_PX, height: TILE_PX }));
  return emptyImage;
}

/** Whether a tile reaches into the box round the radars' reach. */
export function nearRadars(z: number, x: number, y: number): boolean {
  const size = TILE_PX * 2 ** z;
  const north = rowLatitude(y * TILE_PX, size);
  const south = rowLatitude((y + 1) * TILE_PX, size);
  const west = (x / 2 ** z) * 360 - 180;
  const east = ((x + 1) / 2 ** z) * 360 - 180;
  return (
    south <= RADAR_BOX.north && north >= RADAR_BOX.south && west <= RADAR_BOX.east && east >= RADAR_BOX.west
  );
}

/**
 * Samples this far outside the radars' reach (km) are not worth the model's time: the pixels in
 * reach lie less than the samples' spacing from them, which is under this at every zoom.
 */
const BEYOND_REACH_KM = 200;

/**
 * A radar or snow-depth picture of one frame. The radar shows only where the radars see (the
 * nowcast's area: land and seas of the Nordic and Baltic countries); snow depth only where `land`
 * (the base map's land, a byte a pixel) says so.
 */
export function rasterPicture(
  product: RasterProduct,
  scheme: string,
  t: number,
  z: number,
  x: number,
  y: number,
  land?: Uint8Array,
): Buffer {
  const { palettes } = SCHEMES[scheme];
  const png = new PNG({ width: TILE_PX, height: TILE_PX });
  if (product.cid === 'snowdepth') {
    const s = sampleTile(z, x, y, 8, 1, (lat, lon, out) => {
      out[0] = snowDepth(lat, lon, t);
    });
    eachPixel(s, (values, o) => {
      if (land && !land[o >> 2]) return;
      const c = classColor(palettes[0], values[0]);
      if (c) put(png.data, o, c);
    });
    return encode(png);
  }
  if (!nearRadars(z, x, y)) return emptyPicture();
  // The hourly product sums the hour that ends at the frame; the others are the rate at the moment.
  const hourly = product.stepMs === HOUR;
  const s = sampleTile(z, x, y, 4, 3, (lat, lon, out) => {
    out[2] = radarReach(lat, lon);
    if (out[2] < -BEYOND_REACH_KM) {
      out[0] = 0;
      out[1] = 0;
      return;
    }
    const p = precipitation(lat, lon, hourly ? t - 30 * MINUTE : t);
    out[0] = p.prl + p.prs;
    out[1] = p.snowFrac;
  });
  eachPixel(s, (values, o) => {
    if (values[2] < 0) return;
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
