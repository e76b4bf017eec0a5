/*
 * Breaks the services, the network or the stored values on purpose and checks that the app stays
 * usable. A test presets storage, sets a fault through the control client or takes the page
 * offline, acts as a user would, then waits on the app's own state and looks for error views.
 * Order matters throughout: storage is preset before the first load, a fault is in place before
 * the request it should hit, and waiters are registered before the action that sets them off. The
 * second suite runs a table of endpoints against a table of failures on a single page and gathers
 * what went wrong into one list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser, type Watched } from './browser';
import { simControl, type Fault } from '../sim/control-client';
import { appState, pageAtRest, untilState } from './app';

// Faults of the services, of storage and of the network: the app stays usable, shows what it
// can, and keeps what it has stored.

interface Shown {
  /**
   * Only the part of the app's state that these tests read. The data is null while no record has
   * been accepted, so the tests reach into it with "?.".
   */
  location: { data: { location_id: string; name: string } | null; fetching: boolean };
  minutedarivist: { data: unknown[] };
}

const HELSINKI = '9135573';
const SODANKYLA = '7895095';
const NEW_YORK = '1170210';
// The openers ignore a press this soon after the last one (the app's OPENER_DEBOUNCE_MS).
const OPENER_DEBOUNCE_MS = 1500;

/**
 * Reads the state once, for a check at a moment already known to be settled; the next helper waits
 * until a condition holds.
 */
const state = (page: Page) => appState<Shown>(page);
const until = (page: Page, test: (s: Shown) => boolean, ms?: number) => untilState(page, test, ms);

/**
 * The raw stored texts, not parsed values, so that comparing two snapshots shows even a rewrite
 * that means the same.
 */
const storedNow = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
  ) as Promise<Record<string, string | null>>;

/** Nothing blanked: the tab bar is there, no screen shows a failure and the page threw nothing. */
async function expectUsable(w: Watched) {
  expect(await w.page.getByTestId('app-root').count()).toBe(1);
  expect(await w.page.getByTestId('navigation-content').count()).toBe(1);
  // The count takes in hidden elements too, so an error view left on a tab that is not showing
  // also fails the check.
  expect(await w.page.getByTestId('screen-error').count()).toBe(0);
  // Only script errors count. A fault makes the browser log failed requests as console errors, and
  // those are expected here.
  expect(w.consoleErrors.filter((e) => /TypeError|ReferenceError|Cannot read/.test(e))).toEqual([]);
}

describe('faults', () => {
  // Clearing after each test keeps a fault from reaching the next one when a test fails before its
  // own removal, or sets a fault and leaves it in place.
  const browser = suiteBrowser({ afterEach: 'clearFaults' });
  const sim = () => simControl(baseUrl());

  it('a screen chunk lost to the network shows a retry in its place, and the retry opens it', async () => {
    const w = await newPage(browser());
    await presetStorage(w.context, RETURNING_USER);
    await w.page.goto(baseUrl() + '/');
    // Waiting for the first place means that the fault below meets an app that has already
    // started.
    await until(w.page, (s) => s.location.data?.location_id === HELSINKI);
    const fault = await sim().setFault({ pattern: '/assets/Search-*.js', drop: true });
    await w.page.getByTestId('searchButton').filter({ visible: true }).first().click();
    await w.page.getByTestId('screen-error').waitFor({ timeout: 10_000 });
    expect(await w.page.getByTestId('app-root').count()).toBe(1);
    // The fault lasts until it is removed, so this must come before the retry; otherwise the retry
    // would lose the chunk again.
    await sim().removeFault(fault);
    await w.page.getByTestId('screen-error-retry').click();
    await w.page.getByTestId('search-screen').waitFor();
    expect(await w.page.getByTestId('screen-error').count()).toBe(0);
    await w.context.close();
  });

  it("a lost screen chunk's error view keeps its way back: a button on the screen, and Escape", async () => {
    const w = await newPage(browser());
    await presetStorage(w.context, RETURNING_USER);
    await w.page.goto(baseUrl() + '/');
    await until(w.page, (s) => s.location.data?.location_id === HELSINKI);
    const fault = await sim().setFault({ pattern: '/assets/Search-*.js', drop: true });
    // the opener drops a press within 1.5 s of the last one: press until the screen comes
    const openSearch = () =>
      expect
        .poll(
          async () => {
            const button = w.page.getByTestId('searchButton').filter({ visible: true }).first();
            // A press can fail because the button is covered or gone once the screen comes. That
            // is swallowed, and the count of error views alone decides whether polling goes on.
            if (await button.count()) await button.click({ timeout: 1000 }).catch(() => undefined);
            return w.page.getByTestId('screen-error').count();
          },
          { timeout: 15_000, interval: 250 },
        )
        .toBe(1);
    await openSearch();
    const back = w.page.getByTestId('screen-error-back');
    const box = (await back.boundingBox())!;
    const view = w.page.viewportSize()!;
    // a finger-sized button inside the screen, at its top left
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // With the default 390 by 844 page, the button must end left of 195 and, by the next line,
    // above 211.
    expect(box.x + box.width).toBeLessThan(view.width / 2);
    expect(box.y + box.height).toBeLessThan(view.height / 4);
    await back.click();
    await w.page.getByTestId('screen-error').waitFor({ state: 'detached' });
    await w.page.getByTestId('current-conditions').filter({ visible: true }).first().waitFor();

    // The fault is still set, so the second opening fails like the first and gives Escape an error
    // view to close.
    await openSearch();
    await w.page.keyboard.press('Escape');
    await w.page.getByTestId('screen-error').waitFor({ state: 'detached' });
    // Closing the screen must also bring the address back to the start page.
    expect(w.page.url()).toBe(baseUrl() + '/');
    await sim().removeFault(fault);
    await expectUsable(w);
    await w.context.close();
  });

  it.each([
    ['at the first map', false],
    ['while fetched ahead in an idle moment', true],
  ])(
    'the map library lost to the network %s leaves the Map tab with a retry, and the retry draws the map',
    async (_, ahead) => {
      const w = await newPage(browser());
      await presetStorage(w.context, RETURNING_USER);
      // the library file, its worker, the map's own chunk and its style sheet
      const pattern = '/assets/maplibre*';
      // The fetch ahead starts by itself at an idle moment after the page opens, so in that case
      // the fault has to be set before the page is loaded.
      const early = ahead ? await sim().setFault({ pattern, drop: true }) : null;
      // Registered before the page opens, so the failure cannot slip by unseen. It is awaited only
      // after the place has loaded; in the other case it is null and the await passes at once.
      const fetchedAhead = ahead
        ? w.page.waitForEvent('requestfailed', {
            predicate: (r) => /\/assets\/maplibre/.test(r.url()),
            timeout: 30_000,
          })
        : null;
      await w.page.goto(baseUrl() + '/');
      await until(w.page, (s) => s.location.data?.location_id === HELSINKI);
      await fetchedAhead;
      // Reuses the early fault, or sets one now that the app has started and the Map tab is still
      // unopened. Either way there is one id to remove later.
      const fault = early ?? (await sim().setFault({ pattern, drop: true }));
      await w.page.getByTestId('MapTestId').click();
      await w.page.getByTestId('screen-error').waitFor({ timeout: 10_000 });
      await w.page.getByTestId('MainTestId').click();
      // Only visible error views count here: the failure belongs to the Map tab and must not show
      // on the Now screen.
      expect(await w.page.getByTestId('screen-error').filter({ visible: true }).count()).toBe(0);
      await sim().removeFault(fault);
      await w.page.getByTestId('MapTestId').click();
      // Coming back to the tab shows the error view again even though the fault is gone; it is the
      // press on retry that asks for the library anew.
      await w.page.getByTestId('screen-error-retry').click();
      // The library makes this canvas itself, so its presence shows that the library has loaded
      // and run, not just that the error view has gone.
      await w.page.getByTestId('map-canvas').locator('canvas.maplibregl-canvas').waitFor({ timeout: 30_000 });
      await w.context.close();
    },
  );

  it('accepting the terms on a first start offline leaves the tabs and a retry for the tutorial', async () => {
    const w = await newPage(browser());
    // Nothing is preset here: without a stored consent the app opens on its first-start screens.
    await w.page.goto(baseUrl() + '/');
    await w.page.getByText('Continue', { exact: true }).click();
    await w.page.getByText('ACCEPT THESE TERMS TO CONTINUE').waitFor();
    // Cut off only after the terms are showing, so the start itself has the network and just what
    // follows the acceptance lacks it.
    await w.context.setOffline(true);
    await w.page.getByText('Accept', { exact: true }).click();
    await w.page.getByTestId('MainTestId').waitFor();
    await w.page.getByTestId('screen-error').waitFor({ timeout: 10_000 });
    expect(await w.page.getByTestId('navigation-content').count()).toBe(1);
    await w.context.setOffline(false);
    // An alert may or may not have come up while offline. If there is one, it is closed first so
    // that it cannot cover the retry.
    if (await w.page.getByTestId('alert').count()) await w.page.getByText('OK', { exact: true }).click();
    await w.page.getByTestId('screen-error-retry').click();
    await w.page.getByTestId('tutorial').waitFor();
    await w.context.close();
  });

  interface BlankRow {
    name: string;
    /**
     * Values by storage key, laid over those of a returning user and written as JSON before the
     * first load.
     */
    stored: Record<string, unknown>;
    /** the place the app must end on */
    place: string;
  }
  // Builds a stored place. The extra members are spread last and win: place('x', { location_id: {
  // id: 1 } }) has the object as its id, and the 'x' is gone.
  const place = (id: string, extra: Record<string, unknown> = {}) => ({
    location_id: id,
    name: 'Sodankylä',
    country_name: 'Finland',
    longitude: 26.6,
    latitude: 67.4,
    ...extra,
  });
  // The expected place tells how far a bad value reaches. A latest place without a usable id gives
  // way to Helsinki, while one with a wrong name, or with the number 7895095 as its id, still
  // opens Sodankylä. The bad language, unit and list rows leave the starting place alone. The
  // longest language text has 10,000 characters, so the test's name shows only the first 12 and
  // the length.
  it.each<BlankRow>([
    { name: 'a language of 42', stored: { languageUnit: 42 }, place: HELSINKI },
    { name: 'a language that is an object', stored: { languageUnit: { fi: true } }, place: HELSINKI },
    { name: 'a language that is a list', stored: { languageUnit: ['fi'] }, place: HELSINKI },
    ...['de-DE', 'en_US', 'x', 'de'.repeat(5000)].map((text) => ({
      name: `a language the app does not have (${text.slice(0, 12)}, ${text.length} characters)`,
      stored: { languageUnit: text },
      place: HELSINKI,
    })),
    { name: 'a pressure unit that is not a text', stored: { pressureUnit: 1013 }, place: HELSINKI },
    {
      name: 'a latest place that is a list',
      stored: { latestSuccessfulLocation: [place(SODANKYLA)] },
      place: HELSINKI,
    },
    {
      name: 'a latest place with an object id',
      stored: { latestSuccessfulLocation: place('x', { location_id: { id: 1 } }) },
      place: HELSINKI,
    },
    {
      name: 'a latest place with a numeric name',
      stored: { latestSuccessfulLocation: place(SODANKYLA, { name: 5 }) },
      place: SODANKYLA,
    },
    {
      name: 'a latest place with a numeric id',
      stored: { latestSuccessfulLocation: place(SODANKYLA, { location_id: Number(SODANKYLA) }) },
      place: SODANKYLA,
    },
    {
      name: 'recents and favourites with object country names',
      stored: {
        recent: [place(SODANKYLA, { country_name: { a: 1 } })],
        favorite: [place(NEW_YORK, { country_name: ['x'] }), null, 7],
      },
      place: HELSINKI,
    },
  ])('a stored value that does not fit: $name', async ({ stored, place: expected }) => {
    const w = await newPage(browser());
    await presetStorage(w.context, { ...RETURNING_USER, ...stored });
    const asked: string[] = [];
    // Listening starts before the page opens, so the requests of the first load are recorded too.
    w.page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.startsWith('/weather/mobile/')) asked.push(p);
    });
    const before = JSON.stringify(Object.values(stored));
    await w.page.goto(baseUrl() + '/');
    // A strict comparison with a text: a numeric id in storage has to become the text id by the
    // time the state holds it.
    await until(w.page, (s) => s.location.data?.location_id === expected);
    // Signs of a bad value put into a path: "undefined", an encoded "[", or "object" from an
    // object turned into text.
    expect(asked.filter((p) => /undefined|%5B|object/i.test(p))).toEqual([]);
    // Main comes last, so the Now screen is showing for the checks that follow.
    for (const tab of ['Daily', 'Hourly', 'Main']) await w.page.getByTestId(`${tab}TestId`).click();
    await w.page.getByTestId('current-conditions').filter({ visible: true }).first().waitFor();
    await w.page.getByTestId('settingsButton').filter({ visible: true }).first().click();
    await w.page.getByTestId('settings-screen').waitFor();
    expect(await w.page.getByTestId('screen-error').count()).toBe(0);
    await w.page.goBack();
    await w.page.getByTestId('settings-screen').waitFor({ state: 'detached' });
    await w.page.getByTestId('searchButton').filter({ visible: true }).first().click();
    await w.page.getByTestId('search-screen').waitFor();
    await expectUsable(w);
    // what was stored stays as it was, unless a load replaced the latest place
    const after = await storedNow(w.page);
    // A row's other keys must still hold the preset text: a language of 42 still reads "42", and
    // the favourites keep their null and their 7.
    for (const [key, value] of Object.entries(stored))
      if (key !== 'latestSuccessfulLocation' && key !== 'recent')
        expect(after[key]).toBe(JSON.stringify(value));
    expect(before).toBe(JSON.stringify(Object.values(stored)));
    await w.context.close();
  });

  it.each([
    [
      'a null daily entry',
      (r: Record<string, unknown>) => ({ ...r, daily: [...(r.daily as unknown[]), null] }),
    ],
    [
      'a null hourly entry',
      (r: Record<string, unknown>) => ({
        ...r,
        hourly: { ...(r.hourly as object), H1: [null, ...(r.hourly as { H1: unknown[] }).H1] },
      }),
    ],
    [
      'coordinates off the globe',
      (r: Record<string, unknown>) => ({ ...r, longitude: 1e308, latitude: -1e308 }),
    ],
    [
      'a symbol code that is an object in the current conditions',
      (r: Record<string, unknown>) => ({
        ...r,
        nowcast: { ...(r.nowcast as object), symb: { code: 'd300' } },
      }),
    ],
    [
      'a symbol code that is an object in a day',
      (r: Record<string, unknown>) => ({
        ...r,
        daily: (r.daily as object[]).map((d, i) => (i === 1 ? { ...d, symb: {} } : d)),
      }),
    ],
    [
      'a symbol code that is an object in an hour',
      (r: Record<string, unknown>) => {
        // Index 30 is the 31st hour, so a check of just the first entries would let this record
        // through.
        const hourly = r.hourly as { H1: object[] };
        return {
          ...r,
          hourly: { ...hourly, H1: hourly.H1.map((h, i) => (i === 30 ? { ...h, symb: {} } : h)) },
        };
      },
    ],
  ])(
    'a weather record with %s is refused, fresh and cached, and the app stays usable',
    async (_name, spoil) => {
      // Fetched before the fault is set; afterwards the same address would answer with the spoilt
      // record.
      const real = (await (
        await fetch(`${baseUrl()}/weather/mobile/${SODANKYLA}.json?lang=en&version=3`)
      ).json()) as Record<string, unknown>;
      const bad = spoil(real);
      const w = await newPage(browser());
      // The spoilt record is also put where the app keeps its last one, so neither the cached copy
      // nor the fresh answer can be used.
      await presetStorage(w.context, {
        ...RETURNING_USER,
        latestSuccessfulLocation: place(SODANKYLA),
        locationData: bad,
      });
      await sim().setFault({ pattern: `/weather/mobile/${SODANKYLA}.json`, json: bad });
      await w.page.goto(baseUrl() + '/');
      await w.page.getByTestId('alert').waitFor();
      await w.page.getByText('OK', { exact: true }).click();
      for (const tab of ['Daily', 'Hourly', 'Map', 'Now'])
        await w.page.getByText(tab, { exact: true }).last().click();
      await expectUsable(w);
      // Null shows that the record was refused from both sources; a usable screen alone would not
      // tell that.
      expect((await state(w.page)).location.data).toBeNull();
      await w.context.close();
    },
  );

  it('a weather record whose values are missing (null) loads, and every tab shows the rest', async () => {
    // The service's own record is the starting point, so the nulls below stand in an otherwise
    // complete answer.
    const real = (await (
      await fetch(`${baseUrl()}/weather/mobile/${SODANKYLA}.json?lang=en&version=3`)
    ).json()) as Record<string, unknown>;
    // every member of the current conditions, and of every other day, hour and station
    const blank = (entry: object) => Object.fromEntries(Object.keys(entry).map((k) => [k, null]));
    // Odd positions are blanked and even ones kept: of four entries, 1 and 3 lose their values
    // while 0 and 2 stay whole. The blanked entries keep their keys, so the values are null rather
    // than absent.
    const some = (list: object[]) => list.map((e, i) => (i % 2 ? blank(e) : e));
    const hourly = real.hourly as Record<string, object[]>;
    const record = {
      ...real,
      nowcast: blank(real.nowcast as object),
      daily: some(real.daily as object[]),
      obs: some(real.obs as object[]),
      hourly: Object.fromEntries(Object.entries(hourly).map(([k, list]) => [k, some(list)])),
    };
    await sim().setFault({ pattern: `/weather/mobile/${SODANKYLA}.json`, json: record });
    const w = await newPage(browser());
    await presetStorage(w.context, { ...RETURNING_USER, latestSuccessfulLocation: place(SODANKYLA) });
    await w.page.goto(baseUrl() + '/');
    // The record's own id is not among the blanked members, so the load can still be recognised by
    // it.
    await until(w.page, (s) => s.location.data?.location_id === SODANKYLA && !s.location.fetching);
    // Each tab is paired with an element of its content, so a tab that opens empty fails the wait.
    for (const [tab, content] of [
      ['Daily', 'daily-screen'],
      ['Hourly', 'hourly-list'],
      ['Chart', 'meteogram'],
      ['Main', 'current-conditions'],
    ]) {
      await w.page.getByTestId(`${tab}TestId`).click();
      await w.page.getByTestId(content).filter({ visible: true }).first().waitFor();
    }
    await w.page.getByTestId('observations-button').filter({ visible: true }).first().click();
    await w.page.getByTestId('observation-history').waitFor();
    await expectUsable(w);
    // A missing value must be left out or replaced, not printed as a word.
    expect(await w.page.getByText(/undefined|NaN|null/).count()).toBe(0);
    await w.context.close();
  });

  it('a news list with a null entry still shows the other articles to a Finnish user', async () => {
    // No language is stored, so the browser's locale is what makes this a Finnish user.
    const w = await newPage(browser(), { locale: 'fi-FI' });
    await presetStorage(w.context, RETURNING_USER);
    // One good article stands between a null entry and one whose slug is null, so a failure on
    // either neighbour would lose it too.
    await sim().setFault({
      pattern: '/weather/articles/latest.json',
      json: [
        null,
        { title: 'Pakkanen kiristyy', slug: 'pakkanen', date: '2025-01-15T08:00:00Z', type: 'news' },
        { slug: null },
      ],
    });
    await w.page.goto(baseUrl() + '/');
    await until(w.page, (s) => s.location.data?.location_id === HELSINKI);
    await w.page.getByText('Pakkanen kiristyy').first().waitFor();
    await expectUsable(w);
    await w.context.close();
  });

  it('choosing a place while its answer is slow, then pulling to refresh, ends on the chosen place', async () => {
    const w = await newPage(browser());
    await presetStorage(w.context, RETURNING_USER);
    await w.page.goto(baseUrl() + '/');
    await until(w.page, (s) => s.location.data?.location_id === HELSINKI && !s.location.fetching);
    // Only the first request for this place is held back, for 2.5 seconds. The refresh asks again
    // and is not delayed, so the older answer can arrive after the newer one.
    await sim().setFault({ pattern: `/weather/mobile/${SODANKYLA}.json`, delayMs: 2500, times: 1 });
    await w.page.getByTestId('searchButton').filter({ visible: true }).first().click();
    await w.page.getByTestId('search-input').pressSequentially('sodan', { delay: 30 });
    // Waiting starts before the press, since the press itself sends the request.
    const slow = w.page.waitForRequest((r) => r.url().includes(`/weather/mobile/${SODANKYLA}.json`));
    await w.page.getByTestId('search-result').filter({ hasText: 'Sodankyl' }).first().click();
    await w.page.getByTestId('search-screen').waitFor({ state: 'detached' });
    // pull the Now screen down past the threshold
    await w.page.mouse.move(195, 250);
    await w.page.mouse.down();
    // A drag of 400 pixels down the middle of the 390-wide page, in 12 steps so that the app sees
    // a movement and not one jump.
    await w.page.mouse.move(195, 650, { steps: 12 });
    await w.page.mouse.up();
    const s = await until(
      w.page,
      (x) => !x.location.fetching && x.location.data?.location_id === SODANKYLA,
      10_000,
    );
    expect(s.location.data?.location_id).toBe(SODANKYLA);
    // the slow first answer comes (or its request is given up), and the app has had frames to take it
    const first = await slow;
    // A request that was given up has no response, and the "?." lets that pass. Otherwise this
    // waits until the whole body has arrived.
    await (await first.response())?.finished();
    await pageAtRest(w.page);
    await until(w.page, (x) => !x.location.fetching);
    // Checked a second time because a late first answer could still have replaced what the refresh
    // brought.
    expect((await state(w.page)).location.data?.location_id).toBe(SODANKYLA);
    await w.context.close();
  });
});

// Every service endpoint the app calls, through every kind of failure, on one page: the app
// stays usable and nothing it has stored changes (beyond what a successful main load writes).
describe('the fault matrix', () => {
  // No clearing after each test here: the matrix is one test, and it lifts each fault itself
  // before going on.
  const browser = suiteBrowser();
  const sim = () => simControl(baseUrl());

  type Trigger = 'load' | 'search' | 'observations';
  interface Endpoint {
    /**
     * More than a label: the turns are counted by it, and the code below compares it with 'weather
     * data' and 'place search'. Renaming such a row changes what is checked.
     */
    name: string;
    /**
     * Tells the service which requests to spoil, while the expression below picks the same
     * requests out of the page's traffic.
     */
    pattern: string;
    /** the request the check waits for */
    url: RegExp;
    trigger: Trigger;
    /** places the loads take turns at; a new point each time keeps the minute series from being skipped */
    places: string[];
  }
  // Two places to alternate between, so that successive loads of a row ask for a different point.
  const NOWCAST = [HELSINKI, SODANKYLA];
  const endpoints: Endpoint[] = [
    {
      name: 'weather data',
      pattern: '/weather/mobile/*',
      url: /\/weather\/mobile\/\d+\.json/,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'warnings',
      pattern: '/weather/data/warnings/*',
      url: /\/data\/warnings\//,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'pollen',
      pattern: '/weather/data/pollen/daily/*',
      url: /\/data\/pollen\/daily\//,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'nowcast check',
      pattern: '/push/notif/v1/nowcastlocation/**',
      url: /nowcastlocation/,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'minute series',
      pattern: '/weather/data/minutedarivist/*',
      url: /\/data\/minutedarivist\//,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'layer metadata',
      pattern: '/weather/rastermap/**',
      url: /\/rastermap\//,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'news',
      pattern: '/weather/articles/latest.json',
      url: /\/articles\/latest\.json/,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'hurricanes',
      pattern: '/weather/static/hurricanes/active.json',
      url: /\/hurricanes\/active\.json/,
      trigger: 'load',
      places: [NEW_YORK],
    },
    {
      name: 'favourites weather',
      pattern: '/weather/data/recent/*',
      url: /\/data\/recent\//,
      trigger: 'search',
      places: [],
    },
    {
      name: 'biometeorology',
      pattern: '/weather/data/biomet/all/*',
      url: /\/data\/biomet\/all\//,
      trigger: 'load',
      places: NOWCAST,
    },
    {
      name: 'observation history',
      pattern: '/weather/data/observations/history/**',
      url: /\/observations\/history\//,
      trigger: 'observations',
      places: [],
    },
    {
      name: 'place search',
      pattern: '/weather/locations/search/*',
      url: /\/locations\/search\//,
      trigger: 'search',
      places: [],
    },
  ];
  // The first four are faults set in the service. Offline is a switch on the browser context
  // instead, so it is kept as a word and handled apart.
  const modes: [string, Omit<Fault, 'pattern'> | 'offline'][] = [
    ['500', { status: 500, body: 'error' }],
    ['not JSON', { body: 'not-json' }],
    ['fails the schema', { body: 'bad-schema' }],
    ['dropped', { drop: true }],
    ['offline', 'offline'],
  ];
  // What a successful load of a place writes; everything else must stay as it was.
  const LOAD_WRITES = new Set(['locationData', 'latestSuccessfulLocation', 'recent']);

  it('every endpoint × every failure', async () => {
    const w = await newPage(browser());
    const { page } = w;
    await presetStorage(w.context, {
      ...RETURNING_USER,
      // banners rather than interstitials, which would come up between the checks
      adFormatUnit: 'fixed',
      // Russian asks for biometeorology too
      languageUnit: 'ru',
      favorite: [
        {
          location_id: SODANKYLA,
          name: 'Sodankylä',
          country_name: 'Finland',
          longitude: 26.6,
          latitude: 67.4,
        },
      ],
    });
    // the page's clock runs as it would, and lets the checks skip the openers' pause
    await page.clock.install();
    await page.clock.resume();
    await page.goto(baseUrl() + '/');
    await until(page, (s) => s.location.data?.location_id === HELSINKI && !s.location.fetching);
    // Loads made so far, by endpoint name, so that the turn carries on from one failure to the
    // next.
    const turns = new Map<string, number>();
    // Collected rather than thrown, so one run reports on the whole matrix.
    const failures: string[] = [];

    // Answered is enough: the browser() may never finish reading an error body that the app does
    // not read and may not keep (push answers are no-store).
    const settled = (url: RegExp) =>
      Promise.race([
        page.waitForEvent('response', { predicate: (r) => url.test(r.url()), timeout: 8000 }),
        page.waitForEvent('requestfinished', { predicate: (r) => url.test(r.url()), timeout: 8000 }),
        page.waitForEvent('requestfailed', { predicate: (r) => url.test(r.url()), timeout: 8000 }),
      ]);

    // Makes the app send the row's request, by the same route a user would take except for loads,
    // which go through the app's own global.
    async function trigger(e: Endpoint) {
      if (e.trigger === 'load') {
        const turn = turns.get(e.name) ?? 0;
        turns.set(e.name, turn + 1);
        // With two places the turns 0, 1, 2, 3 give Helsinki, Sodankylä, Helsinki, Sodankylä. The
        // hurricanes row has one place, and any turn modulo 1 is 0, so it stays on New York.
        const id = e.places[turn % e.places.length];
        // The promise of the load is discarded with "void", so this returns once the load has
        // begun. The caller does the waiting, with time limits of its own.
        await page.evaluate(
          (place) =>
            void (globalThis as unknown as { __ostrel: { load(id: string): Promise<void> } }).__ostrel.load(
              place,
            ),
          id,
        );
        return;
      }
      if (e.trigger === 'observations') {
        await page.getByTestId('observations-button').filter({ visible: true }).first().click();
        return;
      }
      await page.getByTestId('searchButton').filter({ visible: true }).first().click();
      await page.getByTestId('search-screen').waitFor();
      // Opening the search screen is enough for the favourites row; a place search also needs
      // something typed.
      if (e.name === 'place search')
        await page.getByTestId('search-input').pressSequentially('sto', { delay: 20 });
    }

    async function leave(e: Endpoint) {
      // an alert of the failed load, and a screen the check opened, are closed again
      if (await page.getByTestId('alert').count()) await page.getByText('OK', { exact: true }).click();
      // A load opens no screen, so going back after one would leave the app's page.
      if (e.trigger !== 'load') {
        await page.goBack();
        if (e.trigger === 'search') await page.getByTestId('search-screen').waitFor({ state: 'detached' });
        // Moves the page's clock on by 1500 + 100 = 1600 ms, just past the pause, without spending
        // that time in the test.
        await page.clock.fastForward(OPENER_DEBOUNCE_MS + 100); // the openers ignore presses within 1.5 s of the last one
      }
    }

    // Twelve endpoints and five failures make 60 pairs. Eight of the nine load rows skip offline,
    // which leaves 52 checks on the one page.
    for (const e of endpoints) {
      for (const [modeName, mode] of modes) {
        // offline, a load sends nothing beyond its weather-data request: that row covers it
        if (mode === 'offline' && e.trigger === 'load' && e.name !== 'weather data') continue;
        const label = `${e.name} / ${modeName}`;
        // Taken anew for each pair, so a change made by an earlier pair is not blamed on this one.
        const before = await storedNow(page);
        // Watching starts before the trigger, so that a quick answer is not missed.
        const done = settled(e.url);
        // Null means that no service fault was set. The clean-up tests for null itself, so an id
        // of 0 would still be removed.
        let fault: number | null = null;
        if (mode === 'offline') await w.context.setOffline(true);
        else fault = await sim().setFault({ pattern: e.pattern, ...mode });
        try {
          await trigger(e);
          // A request that does not come within 8 seconds is noted and the check goes on, so the
          // state of the app is still looked at.
          await done.catch(() => failures.push(`${label}: the request was never made`));
          await until(page, (s) => !s.location.fetching, 8000);
          await pageAtRest(page); // the failure's alert and fallback have come and settled
          await expectUsable(w);
          const after = await storedNow(page);
          // In these cases no main load can succeed, so there is no excuse for the keys such a
          // load writes to change.
          const mainFailed = e.name === 'weather data' || mode === 'offline';
          // Keys from both snapshots, so that a key that was removed or added shows up as a
          // difference too.
          for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
            // For warnings / 500, loading Sodankylä rightly replaces the latest place, and that is
            // passed over. For weather data / 500 the same change would be reported.
            if (!mainFailed && LOAD_WRITES.has(key)) continue;
            if (before[key] !== after[key]) failures.push(`${label}: stored "${key}" changed`);
          }
        } catch (error) {
          // A failed check ends only its own pair; the message is cut to 400 characters to keep
          // the final list readable.
          failures.push(`${label}: ${String(error).slice(0, 400)}`);
        } finally {
          // The fault or the offline switch is lifted before leaving, so the way back runs with
          // the services working again.
          if (fault !== null) await sim().removeFault(fault);
          if (mode === 'offline') await w.context.setOffline(false);
          // Runs after a failed check as well, since the next pair needs the tabs in front.
          // Trouble on the way out is noted under the same label and does not stop the loop.
          await leave(e).catch((error) => failures.push(`${label}: leaving: ${String(error).slice(0, 200)}`));
        }
      }
    }
    // Comparing with an empty list prints the gathered failures together, each under its endpoint
    // and failure.
    expect(failures).toEqual([]);
    await w.context.close();
  }, 110_000);
});
