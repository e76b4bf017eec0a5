/**
 * Weather radars of the Nordic and Baltic composite, [lat, lon], and how far each sees: the land
 * of the Nordic and Baltic countries and their seas, and nothing of the open ocean or the Arctic.
 */
const RADAR_SITES: readonly (readonly [number, number])[] = [
  // Finland
  [60.27, 24.87],
  [60.9, 27.11],
  [61.91, 29.8],
  [62.86, 27.38],
  [63.1, 23.82],
  [61.77, 23.08],
  [60.13, 21.64],
  [62.3, 25.44],
  [64.77, 26.32],
  [63.84, 29.45],
  [67.14, 26.9],
  [68.9, 27.6],
  // Sweden
  [67.7, 20.6],
  [65.4, 21.8],
  [63.6, 18.4],
  [61.6, 16.7],
  [63.3, 14.5],
  [59.6, 18.0],
  [60.7, 14.9],
  [56.3, 15.6],
  [58.3, 12.8],
  [56.4, 12.9],
  [57.2, 18.4],
  // Norway
  [59.6, 10.6],
  [59.8, 5.4],
  [61.9, 6.4],
  [63.7, 10.2],
  [65.3, 12.2],
  [67.5, 14.5],
  [69.2, 16.0],
  [70.2, 22.4],
  [70.1, 28.6],
  [58.1, 7.6],
  // Denmark, Estonia, Latvia, Lithuania
  [55.3, 12.4],
  [57.5, 10.1],
  [55.2, 8.9],
  [59.4, 24.6],
  [58.5, 25.5],
  [56.9, 24.1],
  [55.6, 22.2],
  [54.6, 24.9],
];
const RADAR_RANGE_KM = 240;
const KM_PER_DEGREE = 111.32;

/** How far inside the radars' reach a point lies, km (negative outside). */
export function radarReach(lat: number, lon: number): number {
  let nearest = Infinity;
  for (const [la, lo] of RADAR_SITES) {
    const dy = (lat - la) * KM_PER_DEGREE;
    if (Math.abs(dy) > nearest) continue;
    const dx =
      (((lon - lo + 540) % 360) - 180) * KM_PER_DEGREE * Math.cos(((lat + la) / 2) * (Math.PI / 180));
    nearest = Math.min(nearest, Math.hypot(dx, dy));
  }
  return RADAR_RANGE_KM - nearest;
}

/** The box round the radars' reach, for a quick answer far away. */
export const RADAR_BOX = { south: 52.3, north: 72.5, west: 1, east: 35.2 };
