import { startRainAlerts, stopRainAlerts } from './push';
import { buildServer } from './server';
import { preloadTiles } from './tiles';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = await buildServer({ staticDir: 'dist', host });
await app.listen({ port, host });
console.log(`Ostrel Weather at http://${host}:${port}/`);
// The world's shapes take a few seconds to cut: do it before the first map asks.
preloadTiles();
// The push service sends rain messages by itself, from the model's minute series.
startRainAlerts();

const stop = async () => {
  stopRainAlerts();
  await app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
