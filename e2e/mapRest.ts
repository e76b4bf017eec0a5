import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { MapProbe } from '../src/platform/map/maplibre';

/**
 * Waits until the map is at rest: everything it shows has loaded (failed tiles count as done),
 * nothing moves, and no frame was drawn over two animation frames, so what is on the canvas is
 * its last picture. A check that something is not drawn makes its point only after this.
 */
export async function mapAtRest(page: Page, timeout = 40_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const probe = (globalThis as { __ostrelMap?: MapProbe }).__ostrelMap;
              if (!probe?.loaded()) return resolve(false);
              const drawn = probe.renders.length;
              requestAnimationFrame(() =>
                requestAnimationFrame(() => resolve(probe.loaded() && probe.renders.length === drawn)),
              );
            }),
        ),
      { timeout, interval: 100 },
    )
    .toBe(true);
}
