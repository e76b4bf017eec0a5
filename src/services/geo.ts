// Distances on the globe. A module of its own: the weather load and the tracked-position
// refresh both measure, and neither should reach into the device-location steps for it.

/** Great-circle distance in km between two (latitude, longitude) points in degrees. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const dLat = (lat2 - lat1) * r;
  const dLon = (lon2 - lon1) * r;
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(lat1 * r) * Math.cos(lat2 * r);
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}
