// Compiles the weather-record schema into standalone validation code, so the app ships no
// schema compiler and validates without compiling at start. Run after changing the schema:
//   node --import tsx scripts/weather-schema.ts
import { writeFileSync } from 'node:fs';
import { generateWeatherValidator } from './weatherSchemaCode';

const target = new URL('../src/services/weatherSchema.generated.js', import.meta.url);
writeFileSync(target, generateWeatherValidator());
console.log(`wrote ${target.pathname}`);
