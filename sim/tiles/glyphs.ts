import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { PbfWriter } from 'pbf';
import { CACHE_ROOT, cacheKey } from './prepared';

// Glyph ranges for the map's labels, drawn as signed distance fields from open fonts (OFL):
// Noto Sans and Open Sans for Latin, Cyrillic and Greek, Noto Sans SC for Chinese. A range is
// drawn once and kept on disk (`npm run build` draws those the place names need), so the canvas
// library and the fonts are loaded only for a range never drawn before.

const require = createRequire(import.meta.url);

/** The size, padding and spread the map's glyph ranges are drawn at (its own expects these). */
const GLYPH_SIZE = 24;
const GLYPH_BORDER = 3;
const SDF_RADIUS = 8;
/** Server glyph tops are measured from an origin above the em box; the map uses the same offset for its own. */
const TOP_ADJUSTMENT = 27.5;

type Weight = 400 | 700;

interface FontFile {
  alias: string;
  path: string;
  weight: Weight;
  ranges: [number, number][];
}

function parseRanges(text: string): [number, number][] {
  return text.split(',').map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)];
  });
}

/** The subset files of a fontsource package at one weight, each with the characters it covers. */
function fontsource(pkg: string, prefix: string, weight: Weight, numbered: boolean): FontFile[] {
  const dir = join(dirname(require.resolve(`${pkg}/package.json`)), 'files');
  const subsets = JSON.parse(readFileSync(require.resolve(`${pkg}/unicode.json`), 'utf8')) as Record<
    string,
    string
  >;
  return Object.entries(subsets)
    .filter(([name]) => name.startsWith('[') === numbered)
    .map(([name, ranges]) => {
      const subset = name.replace(/^\[(\d+)\]$/, '$1');
      return {
        alias: `${prefix}-${subset}-${weight}`,
        path: join(dir, `${prefix}-${subset}-${weight}-normal.woff2`),
        weight,
        ranges: parseRanges(ranges),
      };
    });
}

const lists = new Map<string, FontFile[]>();
/** Each package's list is read once. */
function files(pkg: string, prefix: string, weight: Weight, numbered: boolean): FontFile[] {
  const key = `${prefix}-${weight}`;
  let list = lists.get(key);
  if (!list) {
    list = fontsource(pkg, prefix, weight, numbered);
    lists.set(key, list);
  }
  return list;
}

const notoSans = (w: Weight) => files('@fontsource/noto-sans', 'noto-sans', w, false);
const openSans = (w: Weight) => files('@fontsource/open-sans', 'open-sans', w, false);
// The Chinese font comes in numbered slices; only they list their characters exactly.
const notoSansSc = (w: Weight) => files('@fontsource/noto-sans-sc', 'noto-sans-sc', w, true);

/**
 * The font names the map's styles ask for, and the files that stand for them. Arial Unicode MS,
 * the weather layers' fallback, is not free: Noto Sans with Noto Sans SC covers what it covered here.
 */
const FONTS: Record<string, () => FontFile[]> = {
  'Noto Sans Regular': () => [...notoSans(400), ...notoSansSc(400)],
  'Noto Sans Bold': () => [...notoSans(700), ...notoSansSc(700)],
  'Open Sans Regular': () => openSans(400),
  'Open Sans Bold': () => openSans(700),
  'Arial Unicode MS Regular': () => [...notoSans(400), ...notoSansSc(400)],
  'Arial Unicode MS Bold': () => [...notoSans(700), ...notoSansSc(700)],
};

/** The files of a font stack ("A,B" tries A's files first), or null when it names no known font. */
export function stackFiles(stack: string): FontFile[] | null {
  const names = stack.split(',').map((name) => name.trim());
  const known = names.filter((name) => name in FONTS);
  if (known.length === 0) return null;
  const seen = new Set<string>();
  return known
    .flatMap((name) => FONTS[name]())
    .filter((file) => !seen.has(file.alias) && seen.add(file.alias));
}

/** Characters worth drawing: letters, marks, digits, punctuation, symbols and spaces; no controls. */
const DRAWABLE = /^[\p{L}\p{M}\p{N}\p{P}\p{S}\p{Zs}]$/u;

interface Drawn {
  data: Uint8ClampedArray;
  glyphWidth: number;
  glyphHeight: number;
  glyphLeft: number;
  glyphTop: number;
  glyphAdvance: number;
}
type Drawer = { draw(char: string): Drawn };
type MakeDrawer = (file: FontFile) => Drawer;

let loading: Promise<MakeDrawer> | null = null;

/** The canvas library (a native module of some size) and the SDF drawer, loaded on first need. */
function drawers(): Promise<MakeDrawer> {
  loading ??= (async () => {
    const [{ GlobalFonts, createCanvas }, { default: TinySDF }] = await Promise.all([
      import('@napi-rs/canvas'),
      import('@mapbox/tiny-sdf'),
    ]);
    class NodeTinySDF extends TinySDF {
      // The library draws on a DOM canvas; in Node it draws on a Skia one.
      _createCanvas(size: number) {
        return createCanvas(size, size);
      }
    }
    const made = new Map<string, Drawer>();
    return (file: FontFile) => {
      let sdf = made.get(file.alias);
      if (!sdf) {
        GlobalFonts.registerFromPath(file.path, file.alias);
        sdf = new NodeTinySDF({
          fontSize: GLYPH_SIZE,
          buffer: GLYPH_BORDER,
          radius: SDF_RADIUS,
          cutoff: 0.25,
          fontFamily: `"${file.alias}"`,
          fontWeight: String(file.weight),
        });
        made.set(file.alias, sdf);
      }
      return sdf;
    };
  })();
  return loading;
}

export interface RangeAddress {
  start: number;
  end: number;
}

/** "0-255", "256-511", …: a whole range of 256 characters, or null. */
export function parseRange(text: string): RangeAddress | null {
  const m = /^(\d{1,7})-(\d{1,7})\.pbf$/.exec(text);
  if (!m) return null;
  const start = Number(m[1]);
  const end = Number(m[2]);
  if (start % 256 !== 0 || end !== start + 255 || end > 0x10ffff) return null;
  return { start, end };
}

/**
 * One glyph range in the glyphs protobuf layout: a font stack of `stack` and `range`, each glyph
 * with its id, SDF bitmap (width and height without the 3-pixel border), left, top and advance.
 */
function drawRange(drawer: MakeDrawer, stack: string, files: FontFile[], range: RangeAddress): Uint8Array {
  const pbf = new PbfWriter();
  pbf.writeMessage(
    1,
    (_: unknown, out: PbfWriter) => {
      out.writeStringField(1, stack);
      out.writeStringField(2, `${range.start}-${range.end}`);
      for (let code = range.start; code <= range.end; code++) {
        const char = String.fromCodePoint(code);
        if (!DRAWABLE.test(char)) continue;
        const file = files.find((f) => f.ranges.some(([a, b]) => code >= a && code <= b));
        if (!file) continue;
        const g = drawer(file).draw(char);
        const empty = g.glyphWidth === 0 || g.glyphHeight === 0;
        out.writeMessage(
          3,
          (__: unknown, w: PbfWriter) => {
            w.writeVarintField(1, code);
            if (!empty)
              w.writeBytesField(2, new Uint8Array(g.data.buffer, g.data.byteOffset, g.data.byteLength));
            w.writeVarintField(3, empty ? 0 : g.glyphWidth);
            w.writeVarintField(4, empty ? 0 : g.glyphHeight);
            w.writeSVarintField(5, Math.round(g.glyphLeft));
            w.writeSVarintField(6, Math.round(g.glyphTop - TOP_ADJUSTMENT));
            w.writeVarintField(7, Math.round(g.glyphAdvance));
          },
          null,
        );
      }
    },
    null,
  );
  return pbf.finish();
}

/** Drawn ranges are kept under a key of the fonts and of this code. */
function glyphDir(): string {
  const key = cacheKey(
    ['sim/tiles/glyphs.ts'],
    [
      '@fontsource/noto-sans',
      '@fontsource/noto-sans-sc',
      '@fontsource/open-sans',
      '@mapbox/tiny-sdf',
      '@napi-rs/canvas',
    ],
  );
  return join(CACHE_ROOT, `glyphs-${key}`);
}

let dir: string | null = null;

/** The range from the disk, or drawn now and kept there; `drawn` tells which. */
async function keptRange(
  stack: string,
  files: FontFile[],
  range: RangeAddress,
): Promise<{ bytes: Uint8Array; drawn: boolean }> {
  dir ??= glyphDir();
  // Named by a hash of the stack, so no name reaches the path.
  const path = join(dir, `${createHash('sha1').update(stack).digest('hex').slice(0, 20)}-${range.start}.pbf`);
  try {
    return { bytes: readFileSync(path), drawn: false };
  } catch {
    // Not drawn yet.
  }
  const bytes = drawRange(await drawers(), stack, files, range);
  try {
    mkdirSync(dir, { recursive: true });
    const part = `${path}.${process.pid}.part`;
    writeFileSync(part, bytes);
    renameSync(part, path);
  } catch {
    // A disk that takes no file costs only the drawing next time.
  }
  return { bytes, drawn: true };
}

/** The glyph range of a font stack (names as `stackFiles` read them), drawn once. */
export async function glyphRange(stack: string, files: FontFile[], range: RangeAddress): Promise<Uint8Array> {
  return (await keptRange(stack, files, range)).bytes;
}

/**
 * Draws the ranges of these stacks that are not on disk yet; how many it drew. Ranges drawn by
 * older fonts or code are removed.
 */
export async function prepareGlyphs(stacks: string[], starts: number[]): Promise<number> {
  dir ??= glyphDir();
  mkdirSync(CACHE_ROOT, { recursive: true });
  for (const name of readdirSync(CACHE_ROOT)) {
    if (name.startsWith('glyphs-') && name !== basename(dir))
      rmSync(join(CACHE_ROOT, name), { recursive: true, force: true });
  }
  let drawn = 0;
  for (const stack of stacks) {
    const files = stackFiles(stack);
    if (!files) throw new Error(`Unknown font stack ${stack}`);
    for (const start of starts) {
      if ((await keptRange(stack, files, { start, end: start + 255 })).drawn) drawn += 1;
    }
  }
  return drawn;
}
