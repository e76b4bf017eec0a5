// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { PAGES } from '.';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

describe('web pages', () => {
  it.each(Object.keys(PAGES))('serves %s as HTML', async (path) => {
    const res = await app.inject(`/web/${path}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<h1>${PAGES[path].title.replace(/'/g, '&#39;')}</h1>`);
  });

  it('shows the feedback query it received, escaped', async () => {
    const res = await app.inject(
      '/web/corp/en/application-feedback-android?app_version=1.0%20(3)&app_device_model=%3Cb%3EPixel',
    );
    expect(res.body).toContain('<dt>app_version</dt><dd>1.0 (3)</dd>');
    expect(res.body).toContain('&#60;b&#62;Pixel');
    expect(res.body).not.toContain('<b>Pixel');
    expect((await app.inject('/web/fi/fi/app-palaute-android')).statusCode).toBe(200);
  });

  it('lists each value of a repeated query name, and refuses a query longer than any link makes', async () => {
    const res = await app.inject(
      '/web/corp/en/application-feedback-android?app_version=1&app_version=2&x=%3C',
    );
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(
      '<dt>app_version</dt><dd>1</dd><dt>app_version</dt><dd>2</dd><dt>x</dt><dd>&#60;</dd>',
    );
    for (const query of [
      `a=${'x'.repeat(2001)}`,
      Array.from({ length: 33 }, (_, i) => `k${i}=v`).join('&'),
    ]) {
      const long = await app.inject(`/web/intl/public/privacy-policy.html?${query}`);
      expect(long.statusCode).toBe(400);
      expect(long.json().error).toEqual(expect.any(String));
    }
  });

  it('serves the latest news articles in their sections of the Finnish site', async () => {
    const news = (await app.inject('/weather/articles/latest.json')).json();
    const school = news.find((n: { type: string }) => n.type === 'school');
    const res = await app.inject(`/web/fi/${encodeURIComponent('sääpedia')}/${school.slug}?ref=app`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(school.title);
    expect((await app.inject(`/web/fi/meteorologilta/${news[0].slug}`)).statusCode).toBe(200);
    expect((await app.inject('/web/fi/meteorologilta/no-such-article')).statusCode).toBe(404);
  });
});
