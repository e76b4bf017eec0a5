// Minimal typings of the tile-making libraries, as far as the tile service uses them.
declare module 'geojson-vt' {
  export interface TileLike {
    features: unknown[];
  }
  export default class GeoJSONVT {
    constructor(data: unknown, options?: Record<string, unknown>);
    getTile(z: number, x: number, y: number): TileLike | null;
  }
}

declare module 'vt-pbf' {
  export function fromGeojsonVt(
    layers: Record<string, unknown>,
    options?: { version?: number; extent?: number },
  ): Uint8Array;
}

declare module 'topojson-client' {
  export function feature(
    topology: unknown,
    object: unknown,
  ): { type: string; features?: unknown[]; geometry?: unknown };
  export function mesh(
    topology: unknown,
    object: unknown,
    filter?: (a: unknown, b: unknown) => boolean,
  ): unknown;
}

declare module 'polylabel' {
  export default function polylabel(
    polygon: number[][][],
    precision?: number,
  ): [number, number] & { distance: number };
}

declare module 'lineclip' {
  type P = [number, number];
  export function clipPolygon(points: P[], bbox: [number, number, number, number]): P[];
  export function clipPolyline(points: P[], bbox: [number, number, number, number]): P[][];
}
