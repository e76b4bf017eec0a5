import { describe, expect, it } from 'vitest';
import { baseUrl, newPage, suiteBrowser, takePolicyViolations } from './browser';

describe('the app page', () => {
  const browser = suiteBrowser();

  it('opens its first screen with no console errors and no failed requests', async () => {
    const { page, consoleErrors, failedRequests, context } = await newPage(browser());
    await page.goto(baseUrl() + '/');
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('navigation-content').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.title()).toBe('Ostrel Weather');
    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });

  it('runs no script the page itself did not load, and the watch of every test reports the attempt', async () => {
    const { page, context } = await newPage(browser());
    await page.goto(baseUrl() + '/');
    await page.getByTestId('navigation-content').waitFor();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
    });
    expect(await page.evaluate(() => '__injected' in window)).toBe(false);
    // Reported twice: by the page's violation event and by the console.
    const seen: string[] = [];
    await expect
      .poll(
        () => {
          seen.push(...takePolicyViolations());
          return seen.join('\n');
        },
        { timeout: 5_000 },
      )
      .toMatch(
        /script-src-elem blocked inline[\s\S]*Content Security Policy|Content Security Policy[\s\S]*script-src-elem blocked inline/,
      );
    await context.close();
  });
});
