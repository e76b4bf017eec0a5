import { describe, expect, it } from 'vitest';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

async function record() {
  const res = await fetch(`${baseUrl()}/weather/mobile/nearest.json?lang=en&version=3&v=1`);
  return (await res.json()) as { daily: { time: string }[] };
}

describe('the Now screen day list in the app', () => {
  const browser = suiteBrowser();

  it("lists the days, opens a day's hours and changes a column from the header", async () => {
    const { daily } = await record();
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, {
      ...RETURNING_USER,
      temperatureUnit: 'C',
      timeUnit: '24h',
      rainUnit: 'mm',
      windUnit: 'ms',
      languageUnit: 'en',
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('daily-list').waitFor({ timeout: 20_000 });

    // One row per day of the service's darivist, under the header with the default columns (the
    // later rows come a few at a time).
    await expect.poll(() => page.getByTestId(/^daily-day-\d+$/).count()).toBe(daily.length);
    expect(((await page.getByTestId('daily-header-0').textContent()) ?? '').trim()).toBe('Day');
    expect(await page.getByTestId('daily-day-0').getByTestId('range-bar').count()).toBe(1);

    // A press opens the strip under the day; a press on another day moves it there.
    await page.getByTestId('daily-day-button-1').click();
    const strip = page.getByTestId('daily-day-1').getByTestId('hour-strip');
    await strip.waitFor();
    expect(await strip.getByTestId('hour-cell').count()).toBeGreaterThan(0);
    expect(await strip.getByTestId('day-data-0-0').count()).toBe(1);
    await page.getByTestId('daily-day-button-2').click();
    await page.getByTestId('daily-day-2').getByTestId('hour-strip').waitFor();
    // the strip of day 1 shrinks away, then only day 2's is left
    await expect.poll(() => page.getByTestId('hour-strip').count()).toBe(1);

    // The middle column becomes "Wind & Gusts" for every row, and stays so after a restart.
    await page.getByTestId('daily-header-1').click();
    await page.getByTestId('popup-menu').waitFor();
    await page.getByTestId('popup-menu-item-4').click();
    expect(((await page.getByTestId('daily-header-1').textContent()) ?? '').trim()).toBe('Wind');
    expect(await page.getByTestId('day-column-windBoth').count()).toBe(daily.length);
    await page.reload();
    await page.getByTestId('daily-list').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('day-column-windBoth').count()).toBe(daily.length);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('slides the rows below over 200 ms when a day opens and when it closes', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, { ...RETURNING_USER, languageUnit: 'en' });
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('daily-list').waitFor({ timeout: 20_000 });
    // the whole screen drawn: the update line comes under the last days
    await page.getByTestId('update-time').waitFor();
    // and still: the sections above may be opening (the minute chart grows in when rain is due)
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const row = document.querySelector('[data-testid="daily-day-3"]')!;
          let top = NaN;
          let still = 0;
          const look = () => {
            const now = row.getBoundingClientRect().top;
            still = now === top ? still + 1 : 0;
            top = now;
            if (still >= 10) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );

    // Presses day 1 and follows the top of day 3's row frame by frame for half a second.
    const follow = () =>
      page.evaluate(
        () =>
          new Promise<{ t: number; y: number }[]>((resolve) => {
            const row = document.querySelector('[data-testid="daily-day-3"]')!;
            const button = document.querySelector<HTMLElement>('[data-testid="daily-day-button-1"]')!;
            const samples: { t: number; y: number }[] = [];
            const start = performance.now();
            const sample = () => {
              samples.push({ t: performance.now() - start, y: row.getBoundingClientRect().top });
              if (performance.now() - start < 500) requestAnimationFrame(sample);
              else resolve(samples);
            };
            button.click();
            sample();
          }),
      );
    // Where the row ends up, how many frames it spent on the way and when it got there.
    const settle = (samples: { t: number; y: number }[]) => {
      const last = samples[samples.length - 1]!.y;
      const first = samples[0]!.y;
      const between = samples.filter((s) => Math.abs(s.y - last) > 0.5 && Math.abs(s.y - first) > 0.5);
      const away = samples.filter((s) => Math.abs(s.y - last) > 0.5);
      return {
        first,
        last,
        between: between.length,
        from: between[0]?.t ?? 0,
        until: away[away.length - 1]?.t ?? 0,
      };
    };

    const opening = settle(await follow());
    const strip = (await page.getByTestId('daily-day-1').getByTestId('hour-strip').boundingBox())!;
    expect(opening.last - opening.first).toBeCloseTo(strip.height, 0);
    // several frames on the way, moving for about 200 ms
    expect(opening.between).toBeGreaterThan(3);
    expect(opening.until - opening.from).toBeGreaterThan(120);
    expect(opening.until - opening.from).toBeLessThan(300);

    const closing = settle(await follow());
    expect(closing.last).toBeCloseTo(opening.first, 0);
    expect(closing.between).toBeGreaterThan(3);
    expect(closing.until - closing.from).toBeGreaterThan(120);
    expect(closing.until - closing.from).toBeLessThan(300);
    expect(await page.getByTestId('hour-strip').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
