import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { pageAtRest } from './app';

const TABS = ['MapTestId', 'DailyTestId', 'MainTestId', 'HourlyTestId', 'ChartTestId'];

async function tabOrder(page: Page): Promise<string[]> {
  await page.getByTestId('MainTestId').waitFor();
  const boxes = await Promise.all(
    TABS.map(async (id) => ({ id, x: (await page.getByTestId(id).boundingBox())?.x ?? -1 })),
  );
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.id);
}

describe('start-up', () => {
  const browser = suiteBrowser();

  it('first start shows the consent root, without tabs', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await page.goto(baseUrl() + '/');
    await page.getByTestId('navigation-content').waitFor();
    // the consent root is up and its start is through: the welcome shows and the start wrote its marks
    await page.getByText('Thanks for choosing Ostrel!').waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mapLastOpen'))).not.toBeNull();
    await pageAtRest(page);
    expect(await page.getByTestId('MainTestId').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('with consent: five tabs in order, the Now tab first, "nearest" loaded into the top bars, and a reload keeps the place', async () => {
    const { page, context, consoleErrors, failedRequests } = await newPage(browser());
    await presetStorage(context, RETURNING_USER);
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await page.goto(baseUrl() + '/');
    expect(await tabOrder(page)).toEqual(TABS);
    await page.getByText('Helsinki').first().waitFor();
    expect(requests).toContain('/weather/mobile/nearest.json');
    const latest = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('latestSuccessfulLocation') ?? 'null'),
    );
    expect(latest?.name).toBe('Helsinki');
    requests.length = 0;
    // let the side requests finish: a reload cancels what is still on its way
    await page.waitForLoadState('networkidle');
    await page.reload();
    await page.getByText('Helsinki').first().waitFor();
    expect(requests.some((p) => p === `/weather/mobile/${latest.location_id}.json`)).toBe(true);
    expect(requests).not.toContain('/weather/mobile/nearest.json');
    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });

  it.each([
    ['meteogram', 'ChartScreen'],
    ['daily', 'daily-screen'],
  ])('the start tab follows the stored start page %s', async (startPage, screen) => {
    const { page, context } = await newPage(browser());
    await presetStorage(context, { ...RETURNING_USER, startPageUnit: startPage });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('MainTestId').waitFor();
    await page.getByTestId(screen).first().waitFor();
    await context.close();
  });

  it('a launch link loads its place first', async () => {
    const { page, context } = await newPage(browser());
    await presetStorage(context, RETURNING_USER);
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await page.goto(baseUrl() + '/?link=' + encodeURIComponent('a$1170210$New York'));
    await page.getByText('New York').first().waitFor();
    expect(requests.filter((p) => p.startsWith('/weather/mobile/'))[0]).toBe('/weather/mobile/1170210.json');
    // the link is used once: a reload does not open it again
    expect(new URL(page.url()).search).toBe('');
    await context.close();
  });
});
