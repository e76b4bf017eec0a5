import { node, r2, type Art, type ArtNode } from '../art/types';
import { artToSvg } from '../art/toSvg';
import { parseSymbolCode, SYMBOL_CODES, symbolImageName, type SymbolParts, type SymbolStyle } from './codes';

/**
 * The weather symbols, drawn from the digits of their code. Both styles share one
 * layout (where the sun, clouds and precipitation sit for each cover and intensity)
 * and differ in their look: the modern style is flat and soft-edged, the classic
 * style has bold dark outlines and streaked rain, like a printed weather map.
 */

const SIZE = 100;

interface Look {
  outline: string;
  outlineWidth: number;
  sun: string;
  sunCore: string;
  moon: string;
  moonEdge: string;
  star: string;
  cloud: string;
  cloudDark: string;
  cloudBack: string;
  cloudEdge: string;
  rain: string;
  snow: string;
  bolt: string;
  boltEdge: string;
  mist: string;
  /** Rain as teardrops (modern) or slanted streaks (classic). */
  rainShape: 'drop' | 'streak';
  /** Rays as rounded bars; classic rays carry the outline too. */
  rayOutline: boolean;
}

const LOOKS: Record<SymbolStyle, Look> = {
  modern: {
    outline: '#7f8e9d',
    outlineWidth: 2.5,
    sun: '#ffb300',
    sunCore: '#ffcc33',
    moon: '#f6e7a6',
    moonEdge: '#c8b15a',
    star: '#f6e7a6',
    cloud: '#e3e9ef',
    cloudDark: '#b7c2cd',
    cloudBack: '#a6b2be',
    cloudEdge: '#7f8e9d',
    rain: '#2f80ed',
    snow: '#5aa9e6',
    bolt: '#ffc21a',
    boltEdge: '#d48c00',
    mist: '#9aa7b4',
    rainShape: 'drop',
    rayOutline: false,
  },
  classic: {
    outline: '#2f3640',
    outlineWidth: 4,
    sun: '#ff9800',
    sunCore: '#ff9800',
    moon: '#ffe082',
    moonEdge: '#2f3640',
    star: '#ffe082',
    cloud: '#ffffff',
    cloudDark: '#cfd4da',
    cloudBack: '#9ea7b0',
    cloudEdge: '#2f3640',
    rain: '#1565c0',
    snow: '#1e88e5',
    bolt: '#ffd600',
    boltEdge: '#2f3640',
    mist: '#8d969f',
    rainShape: 'streak',
    rayOutline: true,
  },
};

// --- Elements -------------------------------------------------------------

function sun(look: Look, cx: number, cy: number, r: number): ArtNode[] {
  const rays: ArtNode[] = [];
  const inner = r + r * 0.32;
  const outer = r + r * 0.72;
  const width = Math.max(3.5, r * 0.26);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const line = {
      x1: r2(cx + Math.cos(a) * inner),
      y1: r2(cy + Math.sin(a) * inner),
      x2: r2(cx + Math.cos(a) * outer),
      y2: r2(cy + Math.sin(a) * outer),
    };
    if (look.rayOutline) {
      rays.push(
        node('line', {
          ...line,
          stroke: look.outline,
          strokeWidth: r2(width + look.outlineWidth),
          strokeLinecap: 'round',
        }),
      );
    }
    rays.push(node('line', { ...line, stroke: look.sun, strokeWidth: r2(width), strokeLinecap: 'round' }));
  }
  const disc = look.rayOutline
    ? [node('circle', { cx, cy, r, fill: look.sun, stroke: look.outline, strokeWidth: look.outlineWidth })]
    : [
        node('circle', { cx, cy, r, fill: look.sun }),
        node('circle', { cx, cy, r: r2(r * 0.7), fill: look.sunCore }),
      ];
  return [...rays, ...disc];
}

/**
 * A moon lit on one side: the outer half circle, then the terminator, an ellipse
 * arc whose width follows the phase. `phase` 0…360 as in the weather data
 * (0 new, 90 first quarter, 180 full); lit on the right while waxing.
 */
export function moonLitPath(cx: number, cy: number, r: number, phase: number): string | null {
  const p = ((phase % 360) + 360) % 360;
  if (p === 0) return null;
  const top = `${r2(cx)} ${r2(cy - r)}`;
  const bottom = `${r2(cx)} ${r2(cy + r)}`;
  if (p === 180) return `M${top}A${r} ${r} 0 1 1 ${bottom}A${r} ${r} 0 1 1 ${top}Z`;
  const waxing = p < 180;
  const rx = r2(Math.abs(Math.cos((p * Math.PI) / 180)) * r);
  const crescent = p < 90 || p > 270;
  // Outer arc from the top down the lit side; then back up along the terminator,
  // which bulges towards the lit side for a crescent and away from it when gibbous.
  const outerSweep = waxing ? 1 : 0;
  const bulgesRight = waxing === crescent;
  const innerSweep = bulgesRight ? 0 : 1;
  return `M${top}A${r} ${r} 0 0 ${outerSweep} ${bottom}A${rx} ${r} 0 0 ${innerSweep} ${top}Z`;
}

function moon(look: Look, cx: number, cy: number, r: number): ArtNode[] {
  // A fat crescent tilted so that it opens towards the upper right.
  const d = moonLitPath(cx, cy, r, 300) as string;
  return [
    node('path', {
      d,
      fill: look.moon,
      stroke: look.moonEdge,
      strokeWidth: look.rayOutline ? look.outlineWidth : 2,
      strokeLinejoin: 'round',
      transform: `rotate(-25 ${cx} ${cy})`,
    }),
  ];
}

function star(look: Look, cx: number, cy: number, s: number): ArtNode {
  const d =
    `M${r2(cx)} ${r2(cy - s)}Q${r2(cx)} ${r2(cy)} ${r2(cx + s)} ${r2(cy)}` +
    `Q${r2(cx)} ${r2(cy)} ${r2(cx)} ${r2(cy + s)}Q${r2(cx)} ${r2(cy)} ${r2(cx - s)} ${r2(cy)}` +
    `Q${r2(cx)} ${r2(cy)} ${r2(cx)} ${r2(cy - s)}Z`;
  return node('path', { d, fill: look.star, stroke: look.moonEdge, strokeWidth: 1, strokeLinejoin: 'round' });
}

function body(look: Look, night: boolean, cx: number, cy: number, r: number): ArtNode[] {
  return night ? moon(look, cx, cy, r * 1.15) : sun(look, cx, cy, r);
}

/** The cloud outline as circles and a base bar; drawn twice, wider in the edge colour, for a clean outline. */
function cloud(look: Look, x: number, y: number, w: number, fill: string): ArtNode[] {
  const parts = (grow: number, colour: string): ArtNode[] => [
    node('circle', { cx: r2(x + 0.2 * w), cy: r2(y + 0.4 * w), r: r2(0.18 * w + grow), fill: colour }),
    node('circle', { cx: r2(x + 0.45 * w), cy: r2(y + 0.28 * w), r: r2(0.26 * w + grow), fill: colour }),
    node('circle', { cx: r2(x + 0.76 * w), cy: r2(y + 0.38 * w), r: r2(0.2 * w + grow), fill: colour }),
    node('rect', {
      x: r2(x + 0.2 * w - grow),
      y: r2(y + 0.3 * w - grow),
      width: r2(0.56 * w + 2 * grow),
      height: r2(0.28 * w + 2 * grow),
      fill: colour,
    }),
  ];
  return [...parts(look.outlineWidth, look.cloudEdge), ...parts(0, fill)];
}

function drop(look: Look, x: number, y: number, s: number): ArtNode {
  if (look.rainShape === 'streak') {
    return node('line', {
      x1: r2(x + 3 * s),
      y1: r2(y - 7 * s),
      x2: r2(x - 3 * s),
      y2: r2(y + 7 * s),
      stroke: look.rain,
      strokeWidth: r2(5 * s),
      strokeLinecap: 'round',
    });
  }
  const d =
    `M${r2(x)} ${r2(y - 8 * s)}` +
    `C${r2(x + 1.5 * s)} ${r2(y - 4 * s)} ${r2(x + 5 * s)} ${r2(y - 1 * s)} ${r2(x + 5 * s)} ${r2(y + 3 * s)}` +
    `A${r2(5 * s)} ${r2(5 * s)} 0 0 1 ${r2(x - 5 * s)} ${r2(y + 3 * s)}` +
    `C${r2(x - 5 * s)} ${r2(y - 1 * s)} ${r2(x - 1.5 * s)} ${r2(y - 4 * s)} ${r2(x)} ${r2(y - 8 * s)}Z`;
  return node('path', { d, fill: look.rain });
}

function flake(look: Look, x: number, y: number, s: number): ArtNode {
  const arm = 7 * s;
  const lines: ArtNode[] = [90, 30, 150].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return node('line', {
      x1: r2(x - Math.cos(a) * arm),
      y1: r2(y - Math.sin(a) * arm),
      x2: r2(x + Math.cos(a) * arm),
      y2: r2(y + Math.sin(a) * arm),
    });
  });
  return node('g', { stroke: look.snow, strokeWidth: r2(3.4 * s), strokeLinecap: 'round' }, lines);
}

function bolt(look: Look, x: number, y: number, s: number): ArtNode {
  const pts: [number, number][] = [
    [0.6, 0],
    [0.1, 0.56],
    [0.44, 0.56],
    [0.28, 1],
    [0.9, 0.38],
    [0.56, 0.38],
    [0.76, 0],
  ];
  const w = 20 * s;
  const h = 30 * s;
  const points = pts.map(([px, py]) => `${r2(x - w / 2 + px * w)},${r2(y - h / 2 + py * h)}`).join(' ');
  return node('polygon', {
    points,
    fill: look.bolt,
    stroke: look.boltEdge,
    strokeWidth: look.rayOutline ? 3 : 1.5,
    strokeLinejoin: 'round',
  });
}

function bar(look: Look, x1: number, x2: number, y: number, width: number, opacity = 1): ArtNode {
  return node('line', {
    x1,
    y1: y,
    x2,
    y2: y,
    stroke: look.mist,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeOpacity: opacity,
  });
}

// --- Layout ---------------------------------------------------------------

/** Items falling from a cloud: light 1, showers 2, steady 3; thunder is a bolt between two. */
function precipitation(look: Look, parts: SymbolParts, centreX: number, top: number, s: number): ArtNode[] {
  const { intensity, kind } = parts;
  const item = (i: number, x: number, y: number): ArtNode => {
    // Wet snow alternates rain and snow, starting with rain.
    const snow = kind === 2 || (kind === 1 && i % 2 === 1);
    return snow ? flake(look, x, y, s) : drop(look, x, y, s);
  };
  const gap = 16 * s;
  if (intensity === 4) {
    return [
      item(0, centreX - gap * 1.05, top + 9 * s),
      bolt(look, centreX, top + 11 * s, s),
      item(1, centreX + gap * 1.05, top + 9 * s),
    ];
  }
  if (intensity === 1 && kind === 1) {
    // Light wet snow: one small drop and one small flake, close together.
    const k = s * 0.8;
    return [drop(look, centreX - 7 * k, top + 9 * s, k), flake(look, centreX + 8 * k, top + 11 * s, k)];
  }
  const count = Math.min(Math.max(intensity, 1), 3);
  const nodes: ArtNode[] = [];
  for (let i = 0; i < count; i++) {
    const x = centreX + (i - (count - 1) / 2) * gap;
    // A stagger keeps a row of three from reading as a single bar at small sizes.
    const y = top + (i % 2 === 0 ? 9 : 14) * s;
    nodes.push(item(i, x, y));
  }
  return nodes;
}

function drawSymbol(look: Look, parts: SymbolParts): ArtNode[] {
  const { night, cover, intensity } = parts;
  const wet = intensity > 0;
  const heavy = intensity >= 3;
  const front = heavy && cover >= 3 ? look.cloudDark : look.cloud;

  switch (cover) {
    case 0:
      return night
        ? [...moon(look, 50, 50, 30), star(look, 78, 24, 7), star(look, 84, 50, 4.5)]
        : sun(look, 50, 50, 22);
    case 5: {
      // Thin upper cloud: the sun or moon behind two veils of high cloud.
      const veils = [bar(look, 16, 70, 62, 7, 0.85), bar(look, 34, 88, 76, 7, 0.85)];
      return [...body(look, night, 50, 44, 21), ...veils];
    }
    case 6: {
      const lines = [bar(look, 14, 86, 58, 7), bar(look, 22, 78, 71, 7), bar(look, 14, 86, 84, 7)];
      return [...body(look, night, 50, 30, 15), ...lines];
    }
    case 1:
      return wet
        ? [
            ...body(look, night, 38, 32, 17),
            ...cloud(look, 40, 36, 52, front),
            ...precipitation(look, parts, 64, 66, 1.3),
          ]
        : [...body(look, night, 42, 40, 20), ...cloud(look, 48, 52, 46, front)];
    case 2:
      return wet
        ? [
            ...body(look, night, 34, 28, 16),
            ...cloud(look, 20, 30, 68, front),
            ...precipitation(look, parts, 54, 66, 1.45),
          ]
        : [...body(look, night, 36, 34, 18), ...cloud(look, 18, 40, 72, front)];
    case 3:
      return wet
        ? [
            ...body(look, night, 28, 20, 11),
            ...cloud(look, 38, 12, 52, look.cloudBack),
            ...cloud(look, 10, 28, 74, front),
            ...precipitation(look, parts, 47, 66, 1.45),
          ]
        : [
            ...body(look, night, 28, 26, 12),
            ...cloud(look, 38, 20, 54, look.cloudBack),
            ...cloud(look, 8, 38, 78, front),
          ];
    default:
      // Overcast: two clouds and no sun or moon, the same by day and by night.
      return wet
        ? [
            ...cloud(look, 34, 10, 58, look.cloudBack),
            ...cloud(look, 8, 26, 78, front),
            ...precipitation(look, parts, 47, 66, 1.45),
          ]
        : [...cloud(look, 34, 18, 58, look.cloudBack), ...cloud(look, 6, 36, 82, front)];
  }
}

const cache = new Map<string, Art | null>();

/** The picture of a symbol code in a style, or null for a code without a picture. */
export function symbolArt(code: string | null | undefined, style: SymbolStyle = 'modern'): Art | null {
  const key = `${style}:${code}`;
  if (cache.has(key)) return cache.get(key) ?? null;
  const parts = parseSymbolCode(code);
  const art = parts ? { size: SIZE, nodes: drawSymbol(LOOKS[style], parts) } : null;
  cache.set(key, art);
  return art;
}

/** The picture under an image name: the code for the modern style, the code and "c" for the classic one. */
export function symbolArtByImageName(imageName: string): Art | null {
  const classic = /c$/.test(imageName);
  return symbolArt(classic ? imageName.slice(0, -1) : imageName, classic ? 'classic' : 'modern');
}

/** A symbol as an SVG document, for the map to register as an image. */
export function weatherSymbolSvg(imageName: string, pixels = SIZE): string | null {
  const art = symbolArtByImageName(imageName);
  return art ? artToSvg(art, pixels) : null;
}

/** The same picture as a data address, for image loaders that take a URL. */
export function weatherSymbolDataUrl(imageName: string, pixels = SIZE): string | null {
  const svg = weatherSymbolSvg(imageName, pixels);
  return svg ? 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg) : null;
}

/** Every image name of both styles: each code, then each code with "c". */
export function weatherSymbolImageNames(): string[] {
  return [
    ...SYMBOL_CODES.map((c) => symbolImageName(c, 'modern')),
    ...SYMBOL_CODES.map((c) => symbolImageName(c, 'classic')),
  ];
}
