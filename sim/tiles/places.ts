export type Props = Record<string, string | number>;

/** A label point of the `place` layer, as prepared with the base map's data. */
export interface PlacePoint {
  lon: number;
  lat: number;
  /** The lowest zoom whose tiles carry the point. */
  minZoom: number;
  props: Props;
  /** Its place in the order the tiles hold the points, the first winning the room for its label. */
  order: number;
}

/**
 * The points shown from this zoom on are kept on disk by the tiles of this zoom, read when a tile
 * there is cut; those shown sooner, a few thousand, stay in memory.
 */
export const PLACE_REGION_ZOOM = 6;

/** The fields that repeat the name, left out of the prepared files and put back when read. */
const SAME_AS_NAME = ['name:latin', 'name_en', 'name_int'];

/** A point as the prepared files keep it: [lon, lat, minZoom, order, props less the repeated names]. */
export type PackedPoint = [number, number, number, number, Props];

export function packPoint(point: PlacePoint): PackedPoint {
  const props = { ...point.props };
  for (const key of SAME_AS_NAME) if (props[key] === props.name) delete props[key];
  return [point.lon, point.lat, point.minZoom, point.order, props];
}

export function unpackPoint([lon, lat, minZoom, order, props]: PackedPoint): PlacePoint {
  const full = { ...props };
  for (const key of SAME_AS_NAME) full[key] ??= props.name;
  return { lon, lat, minZoom, order, props: full };
}

/** Points in world units (0…1 from the west and the north), kept with the prepared order. */
export interface PlaceLayer {
  points: PlacePoint[];
  x: Float64Array;
  y: Float64Array;
}

/** A point of the globe in world units of the map's square: 0…1 from the west and from the north. */
export function worldXY(lon: number, lat: number): [number, number] {
  const sin = Math.sin((lat * Math.PI) / 180);
  return [(lon + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

export function placeLayer(points: PlacePoint[]): PlaceLayer {
  const x = new Float64Array(points.length);
  const y = new Float64Array(points.length);
  points.forEach((point, i) => {
    [x[i], y[i]] = worldXY(point.lon, point.lat);
  });
  return { points, x, y };
}

/** The tile of `PLACE_REGION_ZOOM` a point lies in, or null off the map's square. */
export function placeRegionOf(point: PlacePoint): [number, number] | null {
  const n = 2 ** PLACE_REGION_ZOOM;
  const [rx, ry] = worldXY(point.lon, point.lat).map((v) => Math.floor(v * n));
  return rx >= 0 && rx < n && ry >= 0 && ry < n ? [rx, ry] : null;
}

/**
 * The place points of one tile, from each of the layers given, in tile units as the tile encoder
 * takes them, in the prepared order.
 */
export function placeTile(layers: PlaceLayer[], z: number, x: number, y: number, extent: number) {
  const scale = 2 ** z;
  const found: { order: number; feature: { type: number; geometry: number[][]; tags: Props } }[] = [];
  for (const layer of layers) {
    for (let i = 0; i < layer.points.length; i++) {
      const point = layer.points[i];
      if (point.minZoom > z) continue;
      const tx = (layer.x[i] * scale - x) * extent;
      const ty = (layer.y[i] * scale - y) * extent;
      if (tx < 0 || tx >= extent || ty < 0 || ty >= extent) continue;
      found.push({
        order: point.order,
        feature: { type: 1, geometry: [[Math.round(tx), Math.round(ty)]], tags: point.props },
      });
    }
  }
  if (found.length === 0) return null;
  if (layers.length > 1) found.sort((a, b) => a.order - b.order);
  return { features: found.map((f) => f.feature) };
}
