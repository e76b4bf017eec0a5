// Times how long the local weather service takes to build one full record (median of 50 hours).
import { EDGE_PLACES } from '../sim/places';
import { buildRecord } from '../sim/weather/record';

const record = (place: Parameters<typeof buildRecord>[0], now: number) => buildRecord(place, now, 'en');

const HOUR = 3_600_000;
const start = Date.UTC(2026, 0, 15, 9);
record(EDGE_PLACES.tokyo, start);
const times: number[] = [];
for (let i = 1; i <= 50; i++) {
  const t0 = performance.now();
  record(EDGE_PLACES.tokyo, start + i * 7 * HOUR);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
console.log(
  `weather record build: median ${times[25].toFixed(2)} ms, p95 ${times[47].toFixed(2)} ms (50 records)`,
);
