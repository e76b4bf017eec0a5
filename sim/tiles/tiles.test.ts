// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

describe('tile service', () => {
  it('describes the base map tiles with absolute addresses of its own host', async () => {
    const res = await app.inject({ url: '/tiles/data/v3.json', headers: { host: 'localhost:4173' } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.tiles).toEqual(['http://localhost:4173/tiles/data/v3/{z}/{x}/{y}.pbf']);
    expect(body.maxzoom).toBe(6);
    const odd = await app.inject({ url: '/tiles/data/v3.json', headers: { host: 'evil.example/x?' } });
    expect(odd.json().tiles[0]).toBe('http://localhost/tiles/data/v3/{z}/{x}/{y}.pbf');
  });

  it.each([
    ['/tiles/data/v3/0/0/0.pbf', ['water', 'boundary']],
    ['/tiles/data/v3/3/4/2.pbf', ['water', 'boundary']],
    ['/tiles/tile/land/2/2/1.pbf', ['land', 'featurecla']],
    ['/tiles/tile/coastline/1/1/0.pbf', ['coast']],
    ['/tiles/tile/coastline-hires/1/1/0.pbf', ['coast']],
  ])('cuts %s with its layers', async (url, names) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/x-protobuf');
    const text = res.rawPayload.toString('latin1');
    for (const name of names) expect(text).toContain(name);
  });

  it('answers an empty tile with no content, and unknown tiles with 404', async () => {
    // Mid-Pacific at zoom 6: ocean only; the land layer has nothing there.
    expect((await app.inject('/tiles/tile/land/6/1/31.pbf')).statusCode).toBe(204);
    for (const url of ['/tiles/data/v3/7/0/0.pbf', '/tiles/data/v3/1/2/0.pbf', '/tiles/data/v3/0/0/0.png']) {
      expect((await app.inject(url)).statusCode, url).toBe(404);
    }
  });
});

describe('shapes across the date line', () => {
  it('cuts a ring that jumps from 180 to -180 into one part on each side', async () => {
    const { splitAtDateLine } = await import('./geometry');
    // An island from 170 E to 170 W, written as the atlas writes it.
    const ring: [number, number][] = [[170, 60], [180, 60], [-170, 60], [-170, 70], [180, 70], [170, 70], [170, 60]];
    const parts = splitAtDateLine(ring);
    expect(parts).toHaveLength(2);
    const spans = parts.map((p) => [Math.min(...p.map((q) => q[0])), Math.max(...p.map((q) => q[0]))]);
    expect(spans).toEqual([[170, 180], [-180, -170]]);
    // A ring that stays on one side is left alone.
    const plain: [number, number][] = [[10, 10], [20, 10], [20, 20], [10, 10]];
    expect(splitAtDateLine(plain)).toEqual([plain]);
  });
});
