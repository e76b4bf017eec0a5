export type Props = Record<string, string | number>;

/** A label point of the `place` layer, as prepared with the base map's data. */
export interface PlacePoint {
  lon: number;
  lat: number;
  /** The lowest zoom whose tiles carry the point. */
  minZoom: number;
  props: Props;
}

/** Points in world units (0…1 from the west and the north), kept with the prepared order. */
export interface PlaceLayer {
  points: PlacePoint[];
  x: Float64Array;
  y: Float64Array;
}

export function placeLayer(points: PlacePoint[]): PlaceLayer {
  const x = new Float64Array(points.length);
  const y = new Float64Array(points.length);
  points.forEach((point, i) => {
    const sin = Math.sin((point.lat * Math.PI) / 180);
    x[i] = (point.lon + 180) / 360;
    y[i] = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  });
  return { points, x, y };
}

/** The place points of one tile, in tile units, as the tile encoder takes them. */
export function placeTile(layer: PlaceLayer, z: number, x: number, y: number, extent: number) {
  const scale = 2 ** z;
  const features = [];
  for (let i = 0; i < layer.points.length; i++) {
    const point = layer.points[i];
    if (point.minZoom > z) continue;
    const tx = (layer.x[i] * scale - x) * extent;
    const ty = (layer.y[i] * scale - y) * extent;
    if (tx < 0 || tx >= extent || ty < 0 || ty >= extent) continue;
    features.push({ type: 1, geometry: [[Math.round(tx), Math.round(ty)]], tags: point.props });
  }
  return features.length > 0 ? { features } : null;
}
