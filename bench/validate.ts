// Times what a load does with a full weather record on this machine: the schema check plus
// building the map-layer list (the metadata answers come from memory, so no network time is
// included). Run: node --import tsx bench/validate.ts [iterations]
import { http } from '../src/platform/http';
import { checkWeatherData } from '../src/services/weatherData';
import { buildMapLayers } from '../src/services/mapLayers';
import type { WeatherData } from '../src/services/weatherData';
import { TILE_ROOT } from '../src/services/api';
import { buildRecord } from '../sim/weather/record';
import { RASTERS, rasterMetadata, satcloudMetadata } from '../sim/weather/side';
import { EDGE_PLACES } from '../sim/places';

const TARGET_MS = 5;
const iterations = Number(process.argv[2]) || 500;

// A Finnish place: the full set of layers, four metadata requests. Records and metadata are
// the local service's own.
const place = EDGE_PLACES.helsinki;
const now = Date.parse('2025-01-15T10:00:00Z');
const record = JSON.parse(JSON.stringify(buildRecord(place, now, 'en'))) as WeatherData;
const answers: Record<string, string> = {
  satcloud: JSON.stringify(satcloudMetadata(place, now)),
  rad: JSON.stringify(rasterMetadata(RASTERS.rad, place, now, TILE_ROOT)),
  rad1h: JSON.stringify(rasterMetadata(RASTERS.rad60, place, now, TILE_ROOT)),
  snowdepth: JSON.stringify(rasterMetadata(RASTERS.snowdepth, place, now, TILE_ROOT)),
};
let expectedLayers = -1;
http.fetch = async (address) => {
  const key = address.includes('satcloud')
    ? 'satcloud'
    : address.includes('snowdepth')
      ? 'snowdepth'
      : address.includes('interval=60')
        ? 'rad1h'
        : 'rad';
  return new Response(answers[key], { headers: { 'content-type': 'application/json' } });
};

async function once(): Promise<number> {
  const start = performance.now();
  if (!checkWeatherData(record).valid) throw new Error('fixture record fails the schema');
  const layers = await buildMapLayers(record);
  // Every run must build the same full list; a dropped layer would make the figure meaningless.
  if (expectedLayers === -1) expectedLayers = layers.length;
  if (layers.length !== expectedLayers || !layers.some((l) => l.name === 'rad-raster-1h'))
    throw new Error('layer list incomplete');
  return performance.now() - start;
}

for (let i = 0; i < 50; i++) await once();
const times: number[] = [];
for (let i = 0; i < iterations; i++) times.push(await once());
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);
console.log(
  `validation + map layers, full record of ${place.name} (${record.hourly.H1!.length} H1, ${record.hourly.H3!.length} H3, ` +
    `${record.daily.length} days, ${record.maps.length} service layers → ${expectedLayers} layers), ${iterations} runs:`,
);
console.log(
  `  median ${median.toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${times[times.length - 1].toFixed(3)} ms (target < ${TARGET_MS} ms median)`,
);
if (median >= TARGET_MS) process.exitCode = 1;
