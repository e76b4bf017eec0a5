import { buildServer } from './server';

const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? (dev ? 8081 : 8080));
const host = process.env.HOST ?? '127.0.0.1';

const app = await buildServer({ staticDir: dev ? undefined : 'dist' });
await app.listen({ port, host });

if (dev) {
  const { createServer } = await import('vite');
  const target = `http://${host}:${port}`;
  const proxy = Object.fromEntries(['/weather', '/push', '/tiles', '/web', '/__sim'].map((p) => [p, target]));
  const vite = await createServer({ server: { host, port: port + 1, proxy } });
  await vite.listen();
  console.log(`Ostrel Weather (dev) at http://${host}:${port + 1}/`);
} else {
  console.log(`Ostrel Weather at http://${host}:${port}/`);
}

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
