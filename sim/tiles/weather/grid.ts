/**
 * Sampling the model for one map tile. Samples lie on a lattice fixed in the world's Web Mercator
 * pixels of the tile's zoom, so neighbouring tiles share the samples along their common edge and
 * their contours meet. A margin of samples beyond the tile keeps the contour's closing edges (which
 * run round the sampled area) outside the part of the tile the map draws.
 */

export const TILE_PX = 256;
/** Tile coordinates of the vector tiles. */
export const EXTENT = 4096;

export interface Lattice {
  /** Samples across and down. */
  nx: number;
  ny: number;
  lat: Float64Array;
  lon: Float64Array;
  /** Pixels between samples, and samples outside the tile on each side. */
  spacing: number;
  margin: number;
}

/** Latitude of a world pixel row at a zoom whose world is `size` pixels high. */
export function rowLatitude(py: number, size: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / size))) * 180) / Math.PI;
}

/** Longitude of a world pixel column, wrapped into [-180, 180). */
export function columnLongitude(px: number, size: number): number {
  const lon = (px / size) * 360 - 180;
  return ((((lon + 180) % 360) + 360) % 360) - 180;
}

export function tileLattice(z: number, x: number, y: number, spacing: number, margin: number): Lattice {
  const per = TILE_PX / spacing;
  const nx = per + 1 + 2 * margin;
  const ny = nx;
  const size = TILE_PX * 2 ** z;
  const lat = new Float64Array(nx * ny);
  const lon = new Float64Array(nx * ny);
  for (let j = 0; j < ny; j++) {
    const la = rowLatitude(y * TILE_PX + (j - margin) * spacing, size);
    for (let i = 0; i < nx; i++) {
      lat[j * nx + i] = la;
      lon[j * nx + i] = columnLongitude(x * TILE_PX + (i - margin) * spacing, size);
    }
  }
  return { nx, ny, lat, lon, spacing, margin };
}

/** The model's field at every sample of the lattice. */
export function sampleField(grid: Lattice, field: (lat: number, lon: number) => number): Float64Array {
  const out = new Float64Array(grid.nx * grid.ny);
  for (let k = 0; k < out.length; k++) out[k] = field(grid.lat[k], grid.lon[k]);
  return out;
}

/**
 * Tile coordinates of a point given in the contour library's grid units, where sample (i, j) lies
 * at (i + 0.5, j + 0.5).
 */
export function toTile(grid: Lattice, gx: number, gy: number): [number, number] {
  const scale = (grid.spacing * EXTENT) / TILE_PX;
  return [Math.round((gx - 0.5 - grid.margin) * scale), Math.round((gy - 0.5 - grid.margin) * scale)];
}
