/*
 * Measures the Map tab's controls and the location card at one fixed phone size, which is what
 * allows exact pixel checks. The first suite opens a gallery page whose query picks the palette,
 * layer and badge; the second runs the whole app and opens the card through a function the page
 * exposes on `globalThis`. Both start from `phone`, which sets size and colour scheme before
 * anything loads. The overlay suite also plants faults in the shared service and asks
 * `suiteBrowser` to clear them after each test. Screenshots are only saved, not compared.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  ARTIFACTS,
  RETURNING_USER,
  baseUrl,
  newPage,
  presetStorage,
  suiteBrowser,
  type Watched,
} from './browser';
import { simControl } from '../sim/control-client';
import { pageAtRest } from './app';

const PHONE = { width: 412, height: 915 };
// The page of the map's controls lays them over a body between a 56 top bar and 56 tabs.
const BODY_TOP = 56;
/**
 * 915 - 56 = 859, the line from which the distances of the bottom controls are measured.
 */
const BODY_BOTTOM = PHONE.height - 56;

type Box = { x: number; y: number; width: number; height: number };
/**
 * Coordinates are relative to the viewport, the same ones `page.mouse` takes. An element without a
 * box throws here by its test id, so callers need no null check.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}
/**
 * `innerText` gives the text as rendered, line breaks included, which is why the pill's text has
 * its white space collapsed before it is compared.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

async function phone(browser: Browser, scheme: 'light' | 'dark' = 'light'): Promise<Watched> {
  const watched = await newPage(browser);
  await watched.page.setViewportSize(PHONE);
  await watched.page.emulateMedia({ colorScheme: scheme });
  return watched;
}

describe('the Map tab controls', () => {
  const browser = suiteBrowser();

  // Opens the gallery page and returns once the slider is laid out. The query is appended as it
  // stands, so callers join its parts with `&` themselves.
  async function controls(query: string, scheme: 'light' | 'dark' = 'light') {
    const watched = await phone(browser(), scheme);
    await watched.page.goto(`${baseUrl()}/?gallery=map-views&${query}`);
    await watched.page.getByTestId('map-slider').waitFor();
    return watched;
  }

  it.each<['brightSky' | 'nightSky', 'light' | 'dark']>([
    ['brightSky', 'light'],
    ['nightSky', 'dark'],
  ])('lie where they belong over the map in %s', async (palette, scheme) => {
    const { page, context, consoleErrors, failedRequests } = await controls(
      `palette=${palette}&badge=1`,
      scheme,
    );
    const footer = await box(page, 'map-slider');
    expect(footer).toMatchObject({ x: 0, width: PHONE.width, height: 60 });
    expect(footer.y + footer.height).toBe(BODY_BOTTOM);

    const button = await box(page, 'map-layer-button');
    expect(PHONE.width - (button.x + button.width)).toBe(8);
    // The button's lower edge is at 859 - 75 = 784, which leaves 15 px between it and the 60 px
    // high footer that starts at 799.
    expect(BODY_BOTTOM - (button.y + button.height)).toBe(75);
    expect(button.width).toBeGreaterThanOrEqual(90);
    expect(await text(page, 'map-layer-label')).toBe('Radar');

    // The dot sits on the button's top-right corner and lets a press through to it.
    const dot = await box(page, 'map-layer-dot');
    expect(dot).toMatchObject({ width: 15, height: 15 });
    // The dot's right edge is at 408 and the button's at 404, so the dot hangs 4 px over the side.
    expect(PHONE.width - (dot.x + dot.width)).toBe(4);
    expect(BODY_BOTTOM - (dot.y + dot.height)).toBe(93);
    // `elementFromPoint` returns the topmost element that accepts the pointer, and `closest`
    // climbs from there to the nearest test id. The dot starts at x = 393, so the point is at 398,
    // still within the button's right edge of 404.
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [dot.x + 5, dot.y + 12],
    );
    expect(under).not.toBe('map-layer-dot');

    const pill = await box(page, 'map-time-pill');
    expect(pill).toMatchObject({ width: 100, height: 24, y: BODY_TOP + 8 });
    // The pill is 100 wide and starts at 156, so its centre is at 206, half of 412.
    expect(pill.x + pill.width / 2).toBe(PHONE.width / 2);
    expect((await text(page, 'map-time-pill')).replace(/\s+/g, ' ')).toBe('TUE 10:40');

    const info = await box(page, 'map-info-button');
    expect(info).toMatchObject({ width: 32, height: 32, y: BODY_TOP + 8 });
    expect(PHONE.width - (info.x + info.width)).toBe(10);

    // The band's divider stands where the thumb stands at the darivist start.
    const divider = await box(page, 'map-band-divider');
    const thumb = await box(page, 'map-time-slider-thumb');
    // Centres are compared, not left edges, because divider and thumb may differ in width; up to 3
    // px apart is accepted.
    expect(Math.abs(divider.x + divider.width / 2 - (thumb.x + thumb.width / 2))).toBeLessThanOrEqual(3);
    // Sixteen steps 5 minutes apart span 75 minutes, from 10:00 to 11:15. The pill's 10:40 is step
    // 8, counted from 0.
    expect(await text(page, 'map-slider-first')).toBe('TUE 10:00');
    expect(await text(page, 'map-slider-last')).toBe('TUE 11:15');

    await page.screenshot({ path: `${ARTIFACTS}/map-controls-${palette}.png` });
    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });

  it('takes a tap, a drag and the keys on the slider, and plays and pauses', async () => {
    const { page, context, consoleErrors } = await controls('palette=brightSky');
    const pill = () => text(page, 'map-time-pill').then((t) => t.replace(/\s+/g, ' '));
    // The track is measured once and `at` turns a step into an x on it. On a track 320 wide, step
    // 0 is 10 px in, step 1 is 30 px in and step 15 is 310 px in.
    const track = await box(page, 'map-time-slider');
    // Thumb centres run from 10 inside each end of the control: 16 radar steps, 5 min apart.
    const at = (step: number) => track.x + 10 + ((track.width - 20) * step) / 15;
    const y = track.y + track.height / 2;

    await page.mouse.click(at(15), y);
    expect(await pill()).toBe('TUE 11:15');

    // A drag through the first step shows it only when the finger lifts there.
    await page.mouse.move(at(3), y);
    // The button goes down on step 3, and the value follows the pointer to step 1, 10:05. From
    // there the move to step 0 leaves 10:05 standing until the release.
    await page.mouse.down();
    await page.mouse.move(at(1), y, { steps: 4 });
    expect(await pill()).toBe('TUE 10:05');
    await page.mouse.move(at(0), y, { steps: 2 });
    expect(await pill()).toBe('TUE 10:05');
    await page.mouse.up();
    expect(await pill()).toBe('TUE 10:00');

    // Focused by script, since a click on the track would move the thumb. The drag ended on 10:00,
    // so two arrow presses lead to 10:10.
    await page.getByTestId('map-time-slider').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await pill()).toBe('TUE 10:10');
    await page.keyboard.press('End');
    expect(await pill()).toBe('TUE 11:15');
    // The slider reports the step's index counted from 0, not the time, so the last of 16 steps is
    // 15.
    expect(await page.getByRole('slider').getAttribute('aria-valuenow')).toBe('15');

    await page.getByTestId('map-play-toggle').click();
    await page.getByTestId('map-pause-icon').waitFor();
    await page.getByTestId('map-play-toggle').click();
    await page.getByTestId('map-play-icon').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('slides the legend panel open over 400 ms on its eased curve, and shuts it from the panel', async () => {
    const { page, context } = await controls('palette=brightSky');
    const panel = page.getByTestId('map-legend-panel');
    // `boundingBox` gives null for an element that is not visible, so a hidden panel and one with
    // no height both count as 0.
    expect((await panel.boundingBox())?.height ?? 0).toBe(0);
    // Sample the panel's height on every frame from the press on.
    const samples = page.evaluate(
      () =>
        new Promise<[number, number][]>((resolve) => {
          const el = document.querySelector('[data-testid="map-legend-panel"]')!;
          const out: [number, number][] = [];
          let t0 = 0;
          const frame = (t: number) => {
            const h = el.getBoundingClientRect().height;
            // Time is counted from the first frame on which the panel has any height, not from the
            // press, so a delay between the click and the first movement does not enter the
            // measurements.
            if (!t0 && h > 0) t0 = t;
            if (t0) out.push([t - t0, h]);
            // Sampling goes on for 700 ms after the start, well past the 400 ms opening, so the
            // frame with the full height is among the samples even when frames come late.
            if (t0 && t - t0 > 700) resolve(out);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The sampling promise is deliberately not awaited until after this click: it resolves only
    // once the panel has begun to open, so awaiting it earlier would block the test.
    await page.getByTestId('map-info-button').click();
    const trace = await samples;
    // The first frame at exactly 260 px marks the end of the opening. The limits of 330 and 520
    // leave room for frame timing around 400 ms. If the height is never reached, the index is -1
    // and the next line throws.
    const full = trace.findIndex(([, h]) => h === 260);
    expect(trace[full][0]).toBeGreaterThan(330);
    expect(trace[full][0]).toBeLessThan(520);
    // Half-way in time an eased opening has gone most of the way; a linear one would stand at half.
    const mid = trace.find(([t]) => t >= 200)!;
    // The limits mean roughly 177 to 252 of the 260 px at the first sample from 200 ms on, where a
    // linear opening would be near 130.
    expect(mid[1] / 260).toBeGreaterThan(0.68);
    expect(mid[1] / 260).toBeLessThan(0.97);
    expect(await page.getByTestId('legend-lightning').innerText()).toBe('Lightning detection');
    await page.screenshot({ path: `${ARTIFACTS}/map-legend-radar.png` });

    await page.getByTestId('map-legend-body').click({ position: { x: 200, y: 200 } });
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0, { timeout: 2000 }).toBe(0);
    await context.close();
  });

  it('leaves out a band term its part is too narrow for, and writes the sea temperatures apart', async () => {
    // Wind: 4 observed steps of 24, a part far narrower than its term.
    const { page, context } = await controls('palette=brightSky&layer=wind');
    // Compares a term's width with that of its band part and reads how visible it is. A term that
    // does not fit is made transparent and not removed, so it still has a box to measure; the
    // opacity is set on its parent element.
    const shown = async (id: string) => {
      const part = await box(page, id);
      const term = page.getByTestId(`${id}-term`);
      const opacity = await term.evaluate((e) => Number(getComputedStyle(e.parentElement!).opacity));
      return { fits: (await term.boundingBox())!.width <= part.width, opacity };
    };
    expect(await shown('map-band-observation')).toEqual({ fits: false, opacity: 0 });
    expect(await shown('map-band-darivist')).toEqual({ fits: true, opacity: 1 });

    await page.getByTestId('map-layer-button').click();
    await page.getByRole('menuitem', { name: 'Sea temperature' }).click();
    await page.getByTestId('map-info-button').click();
    // measured once the panel has slid fully open
    await expect
      .poll(async () => (await page.getByTestId('map-legend-panel').boundingBox())?.height ?? 0)
      .toBeGreaterThan(0);
    await pageAtRest(page);
    // Each label becomes a pair of its left and right edges, in document order, which the loop
    // below takes to be left to right.
    const labels = await page.getByTestId('legend-sea-temp').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return [r.left, r.right];
      }),
    );
    // The count is checked first because the loop would pass without a single comparison on an
    // empty list. With 17 labels it makes 16, each asking that a label start strictly after the
    // one before it ends.
    expect(labels).toHaveLength(17);
    for (let i = 1; i < labels.length; i++) expect(labels[i][0]).toBeGreaterThan(labels[i - 1][1]);
    await page.screenshot({ path: `${ARTIFACTS}/map-legend-sea-temp.png` });
    await context.close();
  });

  it('lists the layers in the menu, last first, and switches to the chosen one', async () => {
    const { page, context } = await controls('palette=nightSky&badge=1', 'dark');
    await page.getByTestId('map-layer-button').click();
    await page.getByTestId('popup-menu').waitFor();
    const entries = await page.getByRole('menuitem').allInnerTexts();
    expect(entries).toEqual([
      'Snow depth',
      'Sea temperature',
      'Cloudiness',
      'Satellite',
      'Air Pressure & Precip. 72h',
      'Gusts',
      'Wind',
      'Weather & Temperature',
      'Radar',
    ]);
    // The menu is as wide as its longest entry and stays on the screen: no entry is cut short.
    const menu = (await page.getByRole('menu').boundingBox())!;
    expect(menu.x).toBeGreaterThanOrEqual(8);
    expect(menu.x + menu.width).toBeLessThanOrEqual(PHONE.width - 8);
    // A text whose content is wider than its box has a `scrollWidth` above its `clientWidth`. Only
    // the number of such rows is used afterwards.
    const cut = await page
      .getByRole('menuitem')
      .evaluateAll((rows) =>
        rows
          .map((r) => r.querySelector('div[dir], div') as HTMLElement)
          .filter((t) => t.scrollWidth > t.clientWidth),
      );
    expect(cut).toHaveLength(0);
    await page.screenshot({ path: `${ARTIFACTS}/map-layer-menu.png` });
    await page.getByRole('menuitem', { name: 'Air Pressure & Precip. 72h' }).click();
    // The button carries a shorter name than the menu entry, so the two texts differ on purpose.
    // Waiting for the label also makes sure the switch has happened before the dot is counted.
    await expect.poll(() => text(page, 'map-layer-label')).toBe('Precip. 72h');
    expect(await page.getByTestId('map-layer-dot').count()).toBe(0);
    // The symbol layer has no legend; its pill still shows.
    await page.getByTestId('map-layer-button').click();
    await page.getByRole('menuitem', { name: 'Weather & Temperature' }).click();
    await expect.poll(() => text(page, 'map-layer-label')).toBe('Weather');
    // These counts are taken at once, without polling, which works because the label above has
    // already changed to the new layer.
    expect(await page.getByTestId('map-info-button').count()).toBe(0);
    expect(await page.getByTestId('map-time-pill').count()).toBe(1);
    expect(await page.getByTestId('map-band-observation').count()).toBe(0);
    await context.close();
  });
});

describe('the long-press location overlay', () => {
  const browser = suiteBrowser({ afterEach: 'clearFaults' });
  const sim = () => simControl(baseUrl());

  // Opens the whole app as a returning user and records its requests. The listener is attached
  // before the page loads, and the returned array keeps growing, so a test can also look there for
  // requests made by its later presses.
  async function app(scheme: 'light' | 'dark' = 'light') {
    const watched = await phone(browser(), scheme);
    await presetStorage(watched.context, RETURNING_USER);
    const pointRequests: string[] = [];
    watched.page.on('request', (r) => {
      if (r.url().includes('/weather/')) pointRequests.push(r.url());
    });
    await watched.page.goto(`${baseUrl()}/`);
    await watched.page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    return { ...watched, requests: pointRequests };
  }
  // Longitude comes before latitude, as in the request path. The function runs inside the page and
  // cannot see this scope, so the three numbers are passed as an argument.
  const openAt = (page: Page, lon: number, lat: number, zoom: number) =>
    page.evaluate(
      ([x, y, z]) =>
        (
          globalThis as unknown as {
            __ostrel: { openLocationOverlay(a: number, b: number, c: number): Promise<string> };
          }
        ).__ostrel.openLocationOverlay(x, y, z),
      [lon, lat, zoom] as const,
    );

  it.each<['light' | 'dark']>([['light'], ['dark']])(
    'shows the point weather over the app in %s and keeps a favourite',
    async (scheme) => {
      const { page, context, consoleErrors, failedRequests, requests } = await app(scheme);
      await openAt(page, 24.94, 60.17, 9.5);
      await page.getByTestId('location-overlay-card').waitFor();
      const point = requests.find((u) => u.includes('/maplocation/'))!;
      expect(new URL(point).pathname).toBe('/weather/mobile/maplocation/24.94,60.17.json');
      // Spreading the keys into an array checks their order as well as their names, and fails on
      // an extra parameter.
      expect([...new URL(point).searchParams.keys()]).toEqual(['lang', 'accuracy', 'v']);
      expect(new URL(point).searchParams.get('lang')).toBe('en');
      expect(new URL(point).searchParams.get('accuracy')).toBe('500');

      const card = await box(page, 'location-overlay-card');
      // 412 less a margin of 8 on both sides.
      expect(card.width).toBe(396);
      expect(card.x).toBe(8);
      // The card ends 121 px above the bottom of the screen, at y = 794: 65 px above the 56 px of
      // the tabs.
      expect(PHONE.height - (card.y + card.height)).toBe(56 + 65);
      expect(await text(page, 'location-overlay-name')).toBe('Helsinki');
      expect(await text(page, 'location-overlay-region')).not.toBe('');
      await pageAtRest(page);
      await page.screenshot({ path: `${ARTIFACTS}/location-overlay-${scheme}.png` });

      await page.getByTestId('location-overlay-star').click();
      await page.getByTestId('star-filled').waitFor();
      // The star fills on screen and the list is stored separately, so the storage is polled. A
      // missing `favorite` key reads as an empty list and the poll simply tries again.
      await expect
        .poll(() =>
          page.evaluate(() =>
            JSON.parse(localStorage.getItem('favorite') ?? '[]').map(
              (f: { location_id: string }) => f.location_id,
            ),
          ),
        )
        .toContain('9135573');

      await page.getByTestId('location-overlay-select').click();
      await page.getByTestId('location-overlay').waitFor({ state: 'detached' });
      // Choosing the point makes the app load it by its id, so the request looked for is the
      // place's own record, not another `/maplocation/` one.
      await expect
        .poll(() => requests.some((u) => new URL(u).pathname === '/weather/mobile/9135573.json'))
        .toBe(true);
      expect(consoleErrors).toEqual([]);
      expect(failedRequests).toEqual([]);
      await context.close();
    },
  );

  it('asks by zoom, closes on a press outside its buttons, and "Show darivist" lands on the Now tab', async () => {
    const { page, context, requests } = await app();
    // Starts on another tab, so that seeing the Now screen at the end proves a change of tab.
    await page.getByTestId('DailyTestId').click();
    await openAt(page, 139.7, 35.7, 10);
    await page.getByTestId('location-overlay-card').waitFor();
    // The overlay opens twice in this test, so the last matching request is the one to read. The
    // closer the zoom, the smaller the number: 5.9 asks for 1500, 9.5 in the test above for 500,
    // and 10 for 30.
    expect(
      new URL(requests.filter((u) => u.includes('/maplocation/')).at(-1)!).searchParams.get('accuracy'),
    ).toBe('30');
    await page.mouse.click(200, 150);
    // Without this wait the card of the first opening could satisfy the wait for the second one.
    await page.getByTestId('location-overlay').waitFor({ state: 'detached' });

    await openAt(page, 139.7, 35.7, 5.9);
    await page.getByTestId('location-overlay-card').waitFor();
    expect(
      new URL(requests.filter((u) => u.includes('/maplocation/')).at(-1)!).searchParams.get('accuracy'),
    ).toBe('1500');
    // The name has to be read now, because the card is gone after the press; it is then compared
    // with the place in the app's state.
    const tokyo = await text(page, 'location-overlay-name');
    await page.getByTestId('location-overlay-darivist').click();
    await page.getByTestId('location-overlay').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('current-conditions').isVisible()).toBe(true);
    const shown = () =>
      page.evaluate(
        () =>
          (
            globalThis as unknown as {
              __ostrel: { getState(): { location: { data: { name: string } | null } } };
            }
          ).__ostrel.getState().location.data?.name,
      );
    // Until a record is there the function gives undefined, and until the new one arrives it can
    // give the old place's name; the poll goes on through both.
    await expect.poll(shown, { timeout: 10_000 }).toBe(tokyo);
    await context.close();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a failed status', { status: 503 }],
    ['an answer with errors', { body: 'errors' }],
    ['a dropped connection', { drop: true }],
  ])('closes without a message on %s', async (_, fault) => {
    // The pattern covers only the point requests, with the star standing for the coordinates, so
    // the app still starts normally on its own place.
    await sim().setFault({ pattern: '/weather/mobile/maplocation/*', ...fault });
    const { page, context } = await app();
    await openAt(page, 24.94, 60.17, 8);
    await page.getByTestId('location-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.getByTestId('location-overlay-card').count()).toBe(0);
    await context.close();
  });

  it('gives up on a service that takes longer than 20 s', async () => {
    // The page's clock runs on command from the install on, so the app's 20 s pass in no real
    // time; the service's delay is real time, and only has to outlast this test's few steps.
    await sim().setFault({ pattern: '/weather/mobile/maplocation/*', delayMs: 5_000 });
    const { page, context } = await app();
    // Installed only after `app` has returned, so the start-up itself runs on real time.
    await page.clock.install();
    await openAt(page, 24.94, 60.17, 8);
    await page.getByTestId('location-overlay-loading').waitFor();
    // After 19 s the overlay must still be open. Another 1.1 s brings the total to 20.1 s, just
    // past the limit, so the two checks enclose it from both sides.
    await page.clock.runFor(19_000);
    expect(await page.getByTestId('location-overlay').count()).toBe(1);
    await page.clock.runFor(1_100);
    await page.getByTestId('location-overlay').waitFor({ state: 'detached', timeout: 3_000 });
    await context.close();
  });
});
