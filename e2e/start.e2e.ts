import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, newPage } from './browser';

describe('the app page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens its first screen with no console errors and no failed requests', async () => {
    const { page, consoleErrors, failedRequests, context } = await newPage(browser);
    await page.goto(baseUrl() + '/');
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('navigation-content').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.title()).toBe('Ostrel Weather');
    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });
});
