/*
 * Loads places in a browser against the local service and watches the `location` part of the app's
 * state: a good load, a failed one, and one with the device offline. Each test opens its own page
 * with stored settings and waits through `until` for a condition on the state, so it does not
 * depend on how long a request takes. The failure test also changes the service itself, and has to
 * undo that before it ends.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { simControl } from '../sim/control-client';
import { loadPlace, untilState } from './app';

interface LocationSection {
  data: { location_id: string; name: string } | null;
  maps: { name: string }[];
  warnings: unknown[] | null;
  pollen: unknown[];
  newsData: unknown[];
  notReachableMaybe: boolean;
  fetching: boolean;
}

interface Shown {
  location: LocationSection;
  minutedarivist: { data: unknown[] };
}

const until = (page: Page, test: (s: Shown) => boolean, ms?: number) => untilState(page, test, ms);

const SODANKYLA = '7895095';

describe('loading a place', () => {
  const browser = suiteBrowser();
  const sim = () => simControl(baseUrl());

  it('brings the record, its layers and its side data through the real requests', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, RETURNING_USER);
    await page.goto(baseUrl() + '/');
    // All four conditions stand in one predicate, so the state it returns holds them together and
    // the checks below read a single snapshot.
    const s = await until(
      page,
      (x) =>
        x.location.data?.name === 'Helsinki' &&
        x.location.maps.length > 0 &&
        Array.isArray(x.location.warnings) &&
        x.minutedarivist.data.length > 0,
    );
    expect(s.location.maps.map((m) => m.name)).toEqual(expect.arrayContaining(['wind', 'gusts', 'symbol']));
    expect(Array.isArray(s.location.pollen)).toBe(true);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('on a failure shows one alert and brings back the cached record of that place', async () => {
    const { page, context } = await newPage(browser());
    await presetStorage(context, RETURNING_USER);
    const link = '/?link=' + encodeURIComponent(`a$${SODANKYLA}$Sodankylä`);
    await page.goto(baseUrl() + link);
    // The good load has to finish before the fault is set: it supplies the record that the failed
    // reload is expected to bring back.
    await until(page, (x) => x.location.data?.location_id === SODANKYLA);
    const fault = await sim().setFault({
      pattern: `/weather/mobile/${SODANKYLA}.json`,
      status: 500,
      body: 'not-json',
    });
    // The fault lives in the service, not in the page, so `finally` removes it even when a check
    // throws.
    try {
      await page.reload();
      await page.getByTestId('alert').waitFor();
      expect(await page.getByTestId('alert').count()).toBe(1);
      await page.getByText('OK', { exact: true }).click();
      // The id alone could match while a request is still running; `fetching` being false shows
      // that the load has ended.
      const s = await until(page, (x) => x.location.data?.location_id === SODANKYLA && !x.location.fetching);
      expect(s.location.notReachableMaybe).toBe(false);
      expect(await page.getByTestId('alert').count()).toBe(0);
    } finally {
      await sim().removeFault(fault);
    }
    await context.close();
  });

  it('sets the offline flag when the device is offline and clears it when the network returns', async () => {
    const { page, context } = await newPage(browser());
    await presetStorage(context, RETURNING_USER);
    await page.goto(baseUrl() + '/');
    await until(page, (x) => x.location.data !== null);
    await context.setOffline(true);
    await loadPlace(page, 'nearest');
    await until(page, (x) => x.location.notReachableMaybe);
    await context.setOffline(false);
    await until(page, (x) => !x.location.notReachableMaybe);
    await context.close();
  });
});
