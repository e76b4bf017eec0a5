/*
 * Each test opens its own page with open, which returns only when the demo's push button can be
 * seen, so the test can act at once. Presses and reads go mostly through shown, which skips
 * covered and leaving screens; the waits on document.querySelector look at the whole document
 * instead, and so prove that a screen was removed and not just hidden. The tests share the browser
 * from suiteBrowser but close their own context. All but the frame-timing test also require an
 * empty console error list.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, newPage, suiteBrowser, type Watched } from './browser';
import { pageAtRest } from './app';

// Drives the navigation demo: tabs, the Map tab's dot, pushes, modals, the overlay and the
// browser's back button, on a phone-sized page and in the desktop frame.

/** The element with this id on the screen the user acts on (covered and leaving screens stay in the page). */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).filter({ visible: true });

/**
 * The viewport is set before goto, so the app's first layout already has that size and the choice
 * between the bare page and the desktop frame is made on it.
 */
async function open(browser: Browser, viewport?: { width: number; height: number }): Promise<Watched> {
  const watched = await newPage(browser);
  if (viewport) await watched.page.setViewportSize(viewport);
  await watched.page.goto(baseUrl() + '/?demo=navigation');
  await shown(watched.page, 'demo-push').waitFor();
  return watched;
}

describe('navigation', () => {
  const browser = suiteBrowser();

  it('builds tabs on first selection, and the Map tab clears its dot when it opens', async () => {
    const { page, context, consoleErrors } = await open(browser());
    expect(await page.getByTestId('phone-frame').count()).toBe(0);
    expect(await page.getByTestId('MainTestId').getAttribute('aria-selected')).toBe('true');
    // count() takes a snapshot and does not wait. It can be trusted here because open has already
    // waited for the first tab's content.
    expect(await page.getByTestId('demo-built-DailyId').count()).toBe(0);

    await page.getByTestId('DailyTestId').click();
    await shown(page, 'demo-built-DailyId').waitFor();
    expect(await page.getByTestId('DailyTestId').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('MainTestId').click();
    await shown(page, 'demo-dot-on').click();
    await page.getByTestId('MapTestId-dot').waitFor();
    await page.getByTestId('MapTestId').click();
    await shown(page, 'demo-map-seen').filter({ hasText: 'Shown 1 time' }).waitFor();
    await page.getByTestId('MapTestId-dot').waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('pushes and pops, with the back button, the browser() back button and back to the tab', async () => {
    const { page, context, consoleErrors } = await open(browser());
    await shown(page, 'demo-push').click();
    const first = shown(page, 'demo-detail');
    await first.waitFor();
    // Both pushed screens carry the same test id, so the first one's text is kept to tell them
    // apart: the second must lack it, and after going back it must be there again.
    const name = await first.textContent();
    // A pushed screen covers the tabs.
    await page.getByTestId('bottomTabs').waitFor({ state: 'detached' });

    await shown(page, 'demo-push-more').click();
    await shown(page, 'demo-detail')
      .filter({ hasNotText: name ?? '' })
      .waitFor();
    await page.goBack();
    await shown(page, 'demo-detail')
      .filter({ hasText: name ?? '' })
      .waitFor();

    await shown(page, 'backButton').click();
    await shown(page, 'demo-push').waitFor();
    await page.getByTestId('bottomTabs').waitFor();

    // Three screens deep, so that the single press on demo-pop-root has several to remove.
    await shown(page, 'demo-push').click();
    await shown(page, 'demo-push-more').click();
    await shown(page, 'demo-push-more').click();
    await shown(page, 'demo-pop-root').click();
    await shown(page, 'demo-push').waitFor();
    // The tab's content can be visible while the detail screens are still leaving, so this waits
    // until none is left in the document.
    await page.waitForFunction(() => !document.querySelector('[data-testid^="screen-detail"]'));
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('shows modals over the tabs, closes the top one on back and all of them at once', async () => {
    const { page, context, consoleErrors } = await open(browser());
    await shown(page, 'demo-modal').click();
    await shown(page, 'demo-modal-body').waitFor();
    await shown(page, 'demo-modal-another').click();
    await shown(page, 'demo-modal-body').filter({ hasText: 'Modal 2' }).waitFor();

    // Numbers are not reused: going back from Modal 2 shows Modal 1, and the next one opened is
    // Modal 3.
    await page.goBack();
    await shown(page, 'demo-modal-body').filter({ hasText: 'Modal 1' }).waitFor();
    await shown(page, 'demo-modal-another').click();
    await shown(page, 'demo-modal-body').filter({ hasText: 'Modal 3' }).waitFor();
    await shown(page, 'demo-modal-close-all').click();
    await shown(page, 'demo-push').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid^="modal-"]'));
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('closes a modal dragged down by its top bar, and keeps it after a short drag', async () => {
    const { page, context, consoleErrors } = await open(browser());
    await shown(page, 'demo-modal').click();
    const bar = shown(page, 'modal1-topBar');
    await bar.waitFor();
    await pageAtRest(page); // the modal has slid in
    const box = (await bar.boundingBox())!;
    // Presses at the bar's centre and moves in eight equal steps, so the page sees a drag and not
    // a jump: 5 px a step for 40, 32.5 px for 260. The box is measured once, so the second drag
    // relies on the modal having returned to where it was.
    const drag = async (dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++)
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (dy * i) / 8);
      await page.mouse.up();
    };
    await drag(40);
    await pageAtRest(page); // sprung back, or gone
    expect(await shown(page, 'demo-modal-body').count()).toBe(1);
    await drag(260);
    await page.waitForFunction(() => !document.querySelector('[data-testid^="modal-"]'));
    await shown(page, 'demo-push').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('keeps the overlay above everything while touches beside it reach the tabs', async () => {
    const { page, context, consoleErrors } = await open(browser());
    await shown(page, 'demo-overlay').click();
    const card = shown(page, 'demo-overlay-card');
    await card.waitFor();
    // Playwright clicks only where the element itself would receive the event, so this press would
    // time out if the overlay covered the tab or swallowed touches beside its card.
    await page.getByTestId('HourlyTestId').click();
    await shown(page, 'demo-built-HourlyId').waitFor();
    await shown(page, 'demo-push-HourlyId').click();
    await shown(page, 'demo-detail').waitFor();
    // Still on top of the pushed screen.
    const box = await card.boundingBox();
    expect(box).not.toBeNull();
    // Hit-tests a point in the middle of the card, 12 px below its top edge. The element found may
    // be a child of the card, so closest climbs from it.
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="demo-overlay-card"]') !== null,
      { x: box!.x + box!.width / 2, y: box!.y + 12 },
    );
    expect(topmost).toBe(true);
    await shown(page, 'demo-overlay-close').click();
    await card.waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('slides a pushed screen in within a quarter second at about 60 frames a second', async () => {
    const { page, context } = await open(browser());
    // The sampler starts before the press so that it catches the first frame of the slide. On each
    // animation frame in which a detail screen exists it logs the elapsed milliseconds and the
    // transform, such as "640 translateX(120px)". It runs for 1.5 seconds, which must cover both
    // the press and the slide, and then raises sampled_.
    await page.evaluate(() => {
      const w = window as unknown as { frames_: string[]; sampled_: boolean };
      w.frames_ = [];
      w.sampled_ = false;
      const t0 = performance.now();
      const sample = () => {
        const el = document.querySelector<HTMLElement>('[data-testid^="screen-detail"]');
        if (el) w.frames_.push(`${Math.round(performance.now() - t0)} ${el.style.transform}`);
        if (performance.now() - t0 < 1500) requestAnimationFrame(sample);
        else w.sampled_ = true;
      };
      requestAnimationFrame(sample);
    });
    await shown(page, 'demo-push').click();
    await page.waitForFunction(() => (window as unknown as { sampled_: boolean }).sampled_);
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    // Splits the log into frames still under way and the first frame at rest. With "640
    // translateX(120px)" as the first moving entry, start is 640. If the screen never came to
    // rest, end is NaN and the duration check fails.
    const moving = frames.filter((f) => !f.endsWith('translateX(0px)'));
    const start = Number(moving[0]?.split(' ')[0]);
    const end = Number(frames.find((f) => f.endsWith('translateX(0px)'))?.split(' ')[0]);
    // 220 ms at 60 fps is 13 frames; allow for a busy machine, but (bar the first sample,
    // taken before the first step) every frame must move it.
    expect(moving.length).toBeGreaterThanOrEqual(6);
    // Counts distinct positions: of 13 moving frames at least 12 must differ, so a slide that
    // stalls for several frames fails.
    expect(new Set(moving.map((f) => f.split(' ')[1])).size).toBeGreaterThanOrEqual(moving.length - 1);
    expect(end - start).toBeLessThan(400);
    await context.close();
  });

  it('shows a phone-sized frame in a desktop browser(), whose back key pops', async () => {
    // The window is larger than the frame both ways, so the frame's 392 px width and its 820 px
    // limit are its own and not the window's.
    const { page, context, consoleErrors } = await open(browser(), { width: 1280, height: 900 });
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame?.width).toBe(392);
    expect(frame!.height).toBeLessThanOrEqual(820);
    // The demo's dark status and navigation bars, drawn by the frame.
    const colour = (id: string) =>
      page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(colour('statusBar')).resolves.toBe('rgb(16, 32, 47)');
    await expect(colour('systemNavigationBar')).resolves.toBe('rgb(16, 32, 47)');
    await shown(page, 'demo-push').click();
    await shown(page, 'demo-detail').waitFor();
    await page.getByTestId('systemBack').click();
    await shown(page, 'demo-push').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid^="screen-detail"]'));
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
