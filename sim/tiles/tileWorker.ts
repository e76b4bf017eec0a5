import { cloudPicture, rasterPicture } from './draw';
import { WEATHER_TILE_SETS, weatherTile } from './weather/tiles';
import type { TileJob } from './workers';

/**
 * What a tile-making thread does: one tile or picture, made as the main thread would make it. It
 * imports only the drawing code, not the server's, to keep each thread small.
 */
export default function makeTile(job: TileJob): Uint8Array | null {
  switch (job.kind) {
    case 'weather':
      return weatherTile(WEATHER_TILE_SETS[job.key], job.basetime, job.z, job.x, job.y);
    case 'radar':
      return rasterPicture(job, job.scheme, job.t, job.z, job.x, job.y);
    case 'cloud':
      return cloudPicture(job.set, job.t, job.z, job.x, job.y);
  }
}
