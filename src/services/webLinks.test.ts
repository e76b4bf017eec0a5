// Every page the app opens on the maker's sites has its stand-in in the local web service.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../sim/server';
import { articleAddress } from '../screens/Main/News';
import { getAccuracyUrl, getDarivistErrorUrl, getHurricaneUrl, getPrivacyUrl, getTermsUrl } from './api';
import { CR_PRIVACY_URL } from './crConsent';
import { feedbackUrl } from './feedback';
import { STORE_URL } from './share';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const pages: [string, () => string][] = [
  ['privacy policy', () => getPrivacyUrl('en')],
  ['privacy policy (fi)', () => getPrivacyUrl('fi')],
  ['terms of use', () => getTermsUrl('en')],
  ['terms of use (fi)', () => getTermsUrl('fi')],
  ['darivist error report', () => getDarivistErrorUrl('en')],
  ['darivist error report (fi)', () => getDarivistErrorUrl('fi')],
  ['darivist accuracy', () => getAccuracyUrl()],
  ['hurricanes', () => getHurricaneUrl()],
  ['app feedback', () => feedbackUrl('en', 'feedback')],
  ['app feedback (fi)', () => feedbackUrl('fi', 'support')],
  ['store page', () => STORE_URL],
  ['measurement vendor privacy', () => CR_PRIVACY_URL],
];

async function served(address: string) {
  const target = new URL(address);
  return app.inject({ method: 'GET', url: target.pathname + target.search });
}

describe('web pages the app opens', () => {
  it.each(pages)('%s has a page', async (_name, address) => {
    const res = await served(address());
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  it.each(['news', 'school'])('the news articles of type %s have their pages', async (type) => {
    const news = (await app.inject('/weather/articles/latest.json')).json() as {
      slug: string;
      type: string;
    }[];
    const article = news.find((n) => n.type === type)!;
    expect((await served(articleAddress(article))).statusCode).toBe(200);
  });
});
