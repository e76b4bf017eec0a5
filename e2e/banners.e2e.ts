import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { RETURNING_USER, baseUrl, launch, newPage, presetStorage } from './browser';

describe('the Now tab banners', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('open the warnings screen and the observation history, and back again', async () => {
    const { page, context, consoleErrors } = await newPage(browser);
    await presetStorage(context, RETURNING_USER);
    await page.goto(baseUrl() + '/');
    await page.getByTestId('warnings-banner').waitFor();
    await page.getByTestId('warnings-banner').click();
    await page.getByTestId('warnings-screen').waitFor();
    expect(await page.getByTestId('warning-card').count()).toBeGreaterThan(0);
    await page.getByText('Event is very dangerous. Exceptionally intense phenomena.').waitFor();
    await page.getByTestId('backButton').click();
    await page.getByTestId('observations-button').click();
    await page.getByTestId('observation-history').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
