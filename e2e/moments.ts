import type { Page } from 'playwright-core';
import { simControl } from '../sim/control-client';
import { baseUrl } from './browser';

// Moments of the local service's model that have the weather a test reads. A test that reads
// weather-made content sets one of them, for the service and for the page alike, so that what it
// sees never hangs on the hour it runs at.

/** A windy May morning in Helsinki: wind and rain warnings, birch pollen in the air. */
export const WARNINGS_AT = '2026-05-17T09:00:00Z';

/** A June evening with only a few showers about Helsinki and Denver: a map that shows the land and the sea. */
export const DRY_AT = '2026-06-02T18:00:00Z';

/** Sets the service's clock and the page's to `time`; the page's runs on from there. Call before the page's first load. */
export async function pinClock(page: Page, time: string): Promise<void> {
  await simControl(baseUrl()).setClock(time);
  await page.clock.install({ time: new Date(time) });
  await page.clock.resume();
}
