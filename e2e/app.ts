import type { Locator, Page } from 'playwright-core';
import { baseUrl } from './browser';

// What the test build puts on the page as `__ostrel`, as the browser tests call it.
interface Hooks {
  getState(): unknown;
  load(id: string): Promise<void>;
}

/** The app's store state, typed as the caller reads it. */
export function appState<S>(page: Page): Promise<S> {
  return page.evaluate(() =>
    (globalThis as unknown as { __ostrel: Hooks }).__ostrel.getState(),
  ) as Promise<S>;
}

/** Loads the place with this id ("nearest": where the device is) as the app's own load does. */
export function loadPlace(page: Page, id: string): Promise<void> {
  return page.evaluate((place) => (globalThis as unknown as { __ostrel: Hooks }).__ostrel.load(place), id);
}

/** Reads the state until `test` holds; after `ms` fails with what the location section held. */
export async function untilState<S extends { location: unknown }>(
  page: Page,
  test: (s: S) => boolean,
  ms = 10_000,
): Promise<S> {
  const end = Date.now() + ms;
  for (;;) {
    // The state read is kept on the page: the next read waits until the store holds another one.
    const s = (await page.evaluate(() => {
      const g = globalThis as unknown as { __ostrel: Hooks; __ostrelSeen?: unknown };
      g.__ostrelSeen = g.__ostrel.getState();
      return g.__ostrelSeen;
    })) as S;
    if (test(s)) return s;
    const left = end - Date.now();
    if (left <= 0) throw new Error(`state never matched: ${JSON.stringify(s.location).slice(0, 400)}`);
    await page
      .waitForFunction(
        () => {
          const g = globalThis as unknown as { __ostrel: Hooks; __ostrelSeen?: unknown };
          return g.__ostrel.getState() !== g.__ostrelSeen;
        },
        undefined,
        { timeout: left },
      )
      .catch(() => undefined); // out of time: the read above is the last, and its failure says why
  }
}

/** Starts the app and opens the notification menu from the settings. */
export async function openNotificationMenu(page: Page): Promise<Locator> {
  await page.goto(baseUrl() + '/');
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
  await page.getByTestId('settingsButton').first().click();
  await page.getByTestId('settings-notifications').click();
  const menu = page.getByTestId('notification-menu');
  await menu.waitFor();
  return menu;
}

/**
 * Waits until nothing on the page moves: every element with a test id has the same box in two
 * frames running (slides and fades of screens, sheets and menus have ended). Something that
 * never stops (a spinner, a playing radar loop) is no transition: after 240 frames it waits no more.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let frames = 0;
        const look = () => {
          const now = Array.from(document.querySelectorAll('[data-testid]'), (el) => {
            const r = el.getBoundingClientRect();
            const o = getComputedStyle(el).opacity;
            return `${r.x},${r.y},${r.width},${r.height},${o}`;
          }).join(';');
          if (now === last || ++frames > 240) resolve();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}
