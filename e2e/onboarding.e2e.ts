/*
 * Drives the app's start in a browser and checks which screens and prompts come up: the welcome
 * and terms, the tutorial, the interstitial, the rating and share prompts, the network-measurement
 * offer and the card for a new feature. Apart from the very first run, which begins with nothing
 * preset, a test puts its starting values into storage before `goto`, since the start decides from
 * them. It then compares what is on screen with what the app left in `localStorage` or holds in
 * its state. Each test opens a page of its own and closes the context at its end, so no counter or
 * answer carries over.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { pageAtRest, untilState } from './app';

// English texts of the screens under test.
const WELCOME = 'Thanks for choosing Ostrel!';

// Share of the window that a full-width card row spans (the card keeps 16 at each side).
const VIEWPORT_WIDTH_SHARE = 0.9;

describe('first run and launch prompts', () => {
  const browser = suiteBrowser();

  it('welcome, terms, accept: the tabs, the first place loading, then the tutorial through its slides', async () => {
    const { page, context, consoleErrors, failedRequests } = await newPage(browser());
    const requests: { path: string; at: number }[] = [];
    // Listens before `goto`, so that the requests of the start itself are in the list. Only the
    // path is kept, without the query, which lets the check below compare plain strings.
    page.on('request', (r) => requests.push({ path: new URL(r.url()).pathname, at: Date.now() }));
    await page.goto(baseUrl() + '/');

    await page.getByText(WELCOME).waitFor();
    await page
      .getByText('Ostrel darivists are among the most accurate available.', { exact: false })
      .waitFor();
    // the word mark is a picture, drawn once the picture library is in
    await page.getByLabel('Ostrel logo').waitFor();
    expect(await page.getByLabel('Ostrel logo').count()).toBe(1);
    await page.getByText('Continue', { exact: true }).click();

    await page.getByText('About ads').waitFor();
    await page.getByText('Terms of use for this app').waitFor();
    await page.getByText('Ostrel Privacy Policy').waitFor();
    await page.getByText('ACCEPT THESE TERMS TO CONTINUE').waitFor();
    expect(await page.getByText(WELCOME).count()).toBe(0);

    // Counts the weather requests made before the terms are accepted. `slice` drops that many from
    // the front later, so `loads` holds only what came after.
    const weatherBefore = requests.filter((r) => r.path.startsWith('/weather/mobile/')).length;
    // Taken before the click, so the time the click itself takes counts towards the 250 ms checked
    // below: with acceptance at 1000, a request at 1249 fails and one at 1250 passes.
    const acceptedAt = Date.now();
    await page.getByText('Accept', { exact: true }).click();
    await page.getByTestId('MainTestId').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('consent'))).toBe('true');

    await page.getByTestId('tutorial').waitFor();
    const loads = requests.filter((r) => r.path.startsWith('/weather/mobile/')).slice(weatherBefore);
    expect(loads.map((r) => r.path)).toEqual(['/weather/mobile/nearest.json']);
    expect(loads[0].at - acceptedAt).toBeGreaterThanOrEqual(250);
    // Read while the tutorial is still on its opening page: the mark is set when the tutorial
    // comes up, not when the user reaches its end.
    expect(await page.evaluate(() => localStorage.getItem('TUTORIAL_SHOWN'))).toBe('1');

    const title = page.getByTestId('tutorial-title');
    expect(await title.textContent()).toBe('Tutorial');
    await page.getByText('Start', { exact: true }).click();
    expect(await title.textContent()).toMatch(/\(1\/9\)$/);
    // The title is checked before each press, so the press on slide 3 must lead to "(4/9)". The
    // ninth press leaves the slides for the closing page, and one more press there closes the
    // tutorial.
    for (let slide = 1; slide <= 9; slide++) {
      expect(await title.textContent()).toMatch(new RegExp(`\\(${slide}/9\\)$`));
      await page.getByTestId('tutorial-main').click();
    }
    expect(await title.textContent()).toBe('The tutorial is over');
    await page.getByTestId('tutorial-main').click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached' });
    await page.getByText('Helsinki').first().waitFor();

    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });

  it('with the "occasional" format the third counted start shows an interstitial, which the user closes', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    // Two starts are already counted, so this one is the third and the interstitial is due.
    await presetStorage(context, {
      ...RETURNING_USER,
      INTERSTITIAL_LAUNCH_COUNTER: 2,
      INTERSTITIAL_COUNTER: 0,
    });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('MainTestId').waitFor();
    await page.getByTestId('interstitial-ad').waitFor();
    expect(await page.getByText('Advertisement', { exact: true }).count()).toBe(1);
    // Read while the ad is still open: the launch count has gone from 2 back to 0 by showing the
    // ad, not by closing it.
    const counters = await page.evaluate(() => [
      localStorage.getItem('INTERSTITIAL_COUNTER'),
      localStorage.getItem('INTERSTITIAL_LAUNCH_COUNTER'),
    ]);
    expect(counters).toEqual(['0', '0']);
    await page.getByTestId('interstitial-close').click();
    await page.getByTestId('interstitial-ad').waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  // The last two columns are the expected `INTERSTITIAL_COUNTER` and
  // `INTERSTITIAL_LAUNCH_COUNTER`. With fixed banners the launches go from 2 to 3, the count that
  // brings an ad in the test above, yet none is shown and the other counter stays at 0.
  it.each([
    ['occasional, not yet due', { adFormatUnit: 'occasional' }, '1', '1'],
    ['fixed banners', { adFormatUnit: 'fixed', INTERSTITIAL_LAUNCH_COUNTER: 2 }, '0', '3'],
  ])('%s: no interstitial at start', async (_name, stored, checks, launches) => {
    const { page, context } = await newPage(browser());
    // `stored` is spread last, so a row's own values win over the shared ones.
    await presetStorage(context, { ...RETURNING_USER, INTERSTITIAL_COUNTER: 0, ...stored });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('MainTestId').waitFor();
    await page.getByText('Helsinki').first().waitFor();
    // the start's check has run: its counters stand where a check that shows nothing leaves them
    const counters = () =>
      page.evaluate(() => [
        localStorage.getItem('INTERSTITIAL_COUNTER'),
        localStorage.getItem('INTERSTITIAL_LAUNCH_COUNTER'),
      ]);
    await expect.poll(counters).toEqual([checks, launches]);
    await untilState<{ location: { fetched: boolean; fetching: boolean } }>(
      page,
      (s) => s.location.fetched && !s.location.fetching,
    );
    // An ad that is absent now could still be on its way. The count of zero means something only
    // after the place has loaded and the page has come to rest; the counters are then read again
    // to show that nothing moved them meanwhile.
    await pageAtRest(page);
    expect(await page.getByTestId('interstitial-ad').count()).toBe(0);
    expect(await counters()).toEqual([checks, launches]);
    await context.close();
  });

  // The start-up decides (read from the state); the Now screen shows what it decided.
  const prompts = (page: Page) =>
    page.evaluate(() => {
      const state = (
        globalThis as unknown as {
          __ostrel: {
            getState(): { ratings: { ratingDialogVisible: boolean }; share: { shareDialogVisible: boolean } };
          };
        }
      ).__ostrel.getState();
      return { rating: state.ratings.ratingDialogVisible, share: state.share.shareDialogVisible };
    });

  // The last column is the share count after the start. A stored 4 becomes 5 without a prompt, and
  // a stored 5 brings the prompt and stays 5: the prompt is due when the start finds five, not
  // when it reaches five. In the first row 29 + 1 makes the 30th start, and the rating keeps the
  // share prompt back although its count is due.
  it.each([
    [
      'the 30th counted start asks for a rating, and not to share',
      { rating_app_launches: 29, SHARE_DIALOG_COUNT: 5 },
      { rating: true, share: false },
      '5',
    ],
    [
      '29 counted starts ask for nothing; the share count goes on',
      { rating_app_launches: 28, SHARE_DIALOG_COUNT: 4 },
      { rating: false, share: false },
      '5',
    ],
    [
      'after five counted starts the share prompt is due',
      { rating_app_launches: 3, SHARE_DIALOG_COUNT: 5 },
      { rating: false, share: true },
      '5',
    ],
    [
      'a share done for good never comes back',
      { SHARE_DIALOG_COUNT: 100 },
      { rating: false, share: false },
      '100',
    ],
  ])('%s', async (_name, stored, expected, shareCount) => {
    const { page, context } = await newPage(browser());
    await presetStorage(context, { ...RETURNING_USER, ...stored });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('MainTestId').waitFor();
    await page.getByText('Helsinki').first().waitFor();
    expect(await prompts(page)).toEqual(expected);
    // Waits for the text before it is counted, as the state can be set before the dialog is drawn
    // and the count would then be 0.
    if (expected.rating) await page.getByText('Do you enjoy using Ostrel Weather?').waitFor();
    if (expected.share) await page.getByText('Recommend Ostrel').first().waitFor();
    expect(await page.getByText('Do you enjoy using Ostrel Weather?').count()).toBe(expected.rating ? 1 : 0);
    expect(await page.evaluate(() => localStorage.getItem('SHARE_DIALOG_COUNT'))).toBe(shareCount);
    await context.close();
  });

  it('a first start with no network-measurement answer offers it; Configure stores the refusal before the data-sharing screen opens', async () => {
    const { page, context } = await newPage(browser());
    // Copies the shared values without the answer's key, so that the app finds no entry at all.
    // `RETURNING_USER` itself stays as it is for the other tests.
    const { CR_STATE_KEY: _skip, ...noAnswer } = RETURNING_USER;
    await presetStorage(context, noAnswer);
    await page.goto(baseUrl() + '/');
    await page.getByText('Help to improve network quality').waitFor();
    await page.getByText('Configure in settings').click();
    await page.getByText('You can turn the data sharing on/off at any time.').waitFor();
    // The inner quotes belong to the stored text: the answer is kept as a JSON string, unlike the
    // bare `true` of `consent`.
    expect(await page.evaluate(() => localStorage.getItem('CR_STATE_KEY'))).toBe('"disabled2"');
    await context.close();
  });

  it('OK in the network-measurement offer closes it and stores the answer, in a build without a client key', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    const { CR_STATE_KEY: _skip, ...noAnswer } = RETURNING_USER;
    await presetStorage(context, noAnswer);
    const stored = () => page.evaluate(() => localStorage.getItem('CR_STATE_KEY'));
    await page.goto(baseUrl() + '/');
    await page.getByTestId('cr-modal').waitFor();
    await page.getByTestId('cr-accept').click();
    await page.getByTestId('cr-modal').waitFor({ state: 'detached' });
    expect(await stored()).toBe('"enabled"');

    // The next start measures again and makes no offer.
    await page.reload();
    await page.getByText('Helsinki').first().waitFor({ timeout: 20_000 });
    // the offer is decided right after the layout, before the first place load even starts: by
    // the end of that load, and once nothing moves, an offer would be on screen
    await untilState<{ location: { fetched: boolean; fetching: boolean } }>(
      page,
      (s) => s.location.fetched && !s.location.fetching,
    );
    await pageAtRest(page);
    expect(await page.getByTestId('cr-modal').count()).toBe(0);

    // The data-sharing switch follows the finger both ways and keeps its place.
    await page.getByTestId('settingsButton').first().click();
    await page.getByTestId('settings-dataSharing').scrollIntoViewIfNeeded();
    await page.getByTestId('settings-dataSharing').click();
    const input = page.getByTestId('cr-switch').locator('input');
    await input.waitFor();
    // The switch starts on because OK stored "enabled" before the reload. The presses below
    // therefore go to off first and then back to on.
    expect(await input.isChecked()).toBe(true);
    await input.click();
    await expect.poll(stored).toBe('"disabled2"');
    await input.click();
    await expect.poll(stored).toBe('"enabled"');
    await pageAtRest(page); // the switch has ended its move
    expect(await input.isChecked()).toBe(true);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
  it("the what's-new switch row flips its setting wherever it is pressed", async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await page.setViewportSize({ width: 412, height: 915 });
    await presetStorage(context, RETURNING_USER);
    await page.goto(baseUrl() + '/');
    await page.getByText('Helsinki').first().waitFor({ timeout: 20_000 });
    // Asks for the offer through the app's own hook instead of bringing about a start that would
    // make it. `evaluate` waits for the returned promise, so a failed offer fails the test here.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __ostrel: { offerNewFeature(type: string): Promise<void> } }
      ).__ostrel.offerNewFeature('minutedarivist'),
    );
    const setting = page.getByTestId('feature-setting-showMinutedarivist');
    await setting.waitFor();
    const stored = () => page.evaluate(() => localStorage.getItem('showMinutedarivistUnit'));
    const input = setting.getByTestId('toggle-switch').locator('input');

    // As wide as the card's text, with the switch at its right end.
    const row = (await setting.boundingBox())!;
    const description = (await page.getByText('Hourly darivist: Cloud coverage').boundingBox())!;
    // With 0 digits the two left edges may differ by less than half a pixel.
    expect(row.x).toBeCloseTo(description.x, 0);
    // The row must be wider than 0.9 × 412 = 370.8. A card with 16 free at each side leaves 380,
    // so a row only as wide as its label and switch fails.
    expect(row.width).toBeGreaterThan(VIEWPORT_WIDTH_SHARE * 412);
    const toggle = (await setting.getByTestId('toggle-switch').boundingBox())!;
    expect(row.x + row.width - (toggle.x + toggle.width)).toBeLessThan(20);

    expect(await input.isChecked()).toBe(true);
    // the label, an empty stretch of the row, and the switch itself
    await setting.getByTestId('toggle-text').click();
    await expect.poll(stored).toBe('"off"');
    expect(await input.isChecked()).toBe(false);
    // The position counts from the row's top left corner. At a width of 380 it is x = 266, between
    // the label and the switch at the right end.
    await setting.click({ position: { x: row.width * 0.7, y: row.height / 2 } });
    await expect.poll(stored).toBe('"on"');
    // A press on the switch lies inside the row as well. If both answered it, the setting would
    // flip twice and stay "on", and the poll below would run out.
    await input.click();
    await expect.poll(stored).toBe('"off"');
    expect(await input.isChecked()).toBe(false);
    await page.screenshot({ path: '/tmp/whats-new.png' });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
