// Times what a load does with a full weather record on this machine: the schema check plus
// building the map-layer list (the metadata answers come from memory, so no network time is
// included). Run: node --import tsx bench/validate.ts [iterations]
import { http } from '../src/platform/http';
import { checkWeatherData } from '../src/services/weatherData';
import { buildMapLayers } from '../src/services/mapLayers';
import { buildWeatherRecord } from '../src/test/weatherFixture';
import { rasterMetadata, satelliteMetadata } from '../src/test/mapMetadataFixture';

const TARGET_MS = 5;
const iterations = Number(process.argv[2]) || 500;

const record = buildWeatherRecord({ countryId: 'fi', days: 10, h1Days: 3 });
const answers: Record<string, string> = {
  satcloud: JSON.stringify(satelliteMetadata()),
  rad: JSON.stringify(rasterMetadata()),
  rad1h: JSON.stringify(rasterMetadata(undefined, 12, 'rad_fi_1h')),
  snowdepth: JSON.stringify(rasterMetadata(undefined, 4, 'snowdepth')),
};
http.fetch = async (address) => {
  const key = address.includes('satcloud') ? 'satcloud' : address.includes('snowdepth') ? 'snowdepth' : address.includes('interval=60') ? 'rad1h' : 'rad';
  return new Response(answers[key], { headers: { 'content-type': 'application/json' } });
};

async function once(): Promise<number> {
  const start = performance.now();
  if (!checkWeatherData(record).valid) throw new Error('fixture record fails the schema');
  const layers = await buildMapLayers(record);
  if (layers.length !== 11) throw new Error(`expected 11 layers, got ${layers.length}`);
  return performance.now() - start;
}

for (let i = 0; i < 50; i++) await once();
const times: number[] = [];
for (let i = 0; i < iterations; i++) times.push(await once());
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);
console.log(
  `validation + map layers, full record (${record.hourly.H1!.length} H1, ${record.hourly.H3!.length} H3, ${record.maps.length} service layers), ${iterations} runs:`,
);
console.log(`  median ${median.toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${times[times.length - 1].toFixed(3)} ms (target < ${TARGET_MS} ms median)`);
if (median >= TARGET_MS) process.exitCode = 1;
