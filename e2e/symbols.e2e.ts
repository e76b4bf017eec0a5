/*
 * Drives a real browser through the page served at `/?gallery=symbols`, which shows the weather
 * symbols and demo buttons for two controls. The first suite counts and measures the drawn svgs in
 * the DOM and checks that the ordinary app page lacks the gallery; the second opens the option
 * sheet and the popup menu and reads what each reports from a single text element. Each test opens
 * its own page through `newPage` and closes that context at the end. Screenshots go to `ARTIFACTS`
 * as pictures to look at; no assertion compares them.
 */
import { describe, expect, it } from 'vitest';
import { ARTIFACTS, baseUrl, newPage, suiteBrowser } from './browser';
import { pageAtRest } from './app';

describe('the symbol gallery', () => {
  const browser = suiteBrowser();

  it('draws every code in both styles by day and night, crisp at 24 and 90', async () => {
    const { page, consoleErrors, failedRequests, context } = await newPage(browser());
    // Tall enough for the whole gallery in one screenshot.
    await page.setViewportSize({ width: 390, height: 4600 });
    await page.goto(baseUrl() + '/?gallery=symbols');
    // `count()` and `evaluateAll()` below read the page as it stands and do not wait, so the
    // gallery has to be present first.
    await page.getByTestId('symbol-gallery').waitFor();

    for (const [section, suffix] of [
      ['gallery-modern-day', ''],
      ['gallery-modern-night', ''],
      ['gallery-classic-day', 'c'],
      ['gallery-classic-night', 'c'],
    ] as const) {
      // The search stays inside one section, so each count covers one style at one time of day.
      // The classic sections' ids must end in `c`.
      const pictures = page.getByTestId(section).locator('[data-testid^="symbol-"]');
      await expect(pictures.count()).resolves.toBe(55);
      const ids = await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(ids.every((id) => id?.endsWith(suffix))).toBe(true);
      // Every picture is drawn: an svg of the cell's size with shapes in it.
      const drawn = await pictures.evaluateAll(
        (els) =>
          els.filter((e) => {
            // A cell without an svg, with an svg holding no shapes, or with a width other than
            // exactly 48 pixels is filtered out, which brings the count below 55.
            const svg = e.querySelector('svg');
            const box = svg?.getBoundingClientRect();
            return (
              !!svg && svg.querySelectorAll('circle,path,line,rect,polygon').length > 0 && box?.width === 48
            );
          }).length,
      );
      expect(drawn, section).toBe(55);
    }

    const sizes = await page
      .getByTestId('gallery-sizes')
      .locator('svg')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // Duplicates collapse in the set, so one stray size is enough to fail: a single 48 would give
    // [24, 48, 90].
    expect([...new Set(sizes)].sort((a, b) => a - b)).toEqual([24, 90]);

    await page.screenshot({ path: `${ARTIFACTS}/symbol-gallery.png`, fullPage: true });
    await page.getByTestId('gallery-sizes').screenshot({ path: `${ARTIFACTS}/symbol-sizes.png` });
    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });

  it('is absent from the ordinary app page', async () => {
    const { page, context } = await newPage(browser());
    await page.goto(baseUrl() + '/');
    // Waiting for the app's root keeps the zero below from merely meaning that nothing has
    // rendered yet.
    await page.getByTestId('app-root').waitFor();
    await expect(page.getByTestId('symbol-gallery').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('the option sheet and the popup menu', () => {
  const browser = suiteBrowser();

  it('answer with the chosen index, and with the cancel index or a dismissal', async () => {
    const { page, consoleErrors, context } = await newPage(browser());
    await page.goto(baseUrl() + '/?gallery=symbols');
    // A locator looks its element up again at each use, so this one serves every step.
    // `textContent()` does not retry until the text matches: the new answer must be there once the
    // click or key press has returned.
    const answer = page.getByTestId('demo-answer');

    await page.getByTestId('demo-sheet').click();
    await page.getByTestId('option-sheet').waitFor();
    await page.getByText('Pick one').waitFor();
    await page.getByTestId('option-sheet-item-1').click();
    await expect(answer.textContent()).resolves.toBe('sheet 1');

    await page.getByTestId('demo-sheet').click();
    await page.getByTestId('option-sheet-cancel').click();
    await expect(answer.textContent()).resolves.toBe('sheet 3');

    // Keyboard: the first row has the focus; Down moves it, Enter picks, Escape cancels.
    await page.getByTestId('demo-sheet').click();
    await page.getByTestId('option-sheet').waitFor();
    // From row 0, two presses of Down reach row 2, hence `sheet 2`. Waiting for the sheet
    // beforehand keeps the keys from going to the page behind it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(answer.textContent()).resolves.toBe('sheet 2');
    await page.getByTestId('demo-sheet').click();
    await page.getByTestId('option-sheet').waitFor();
    await pageAtRest(page); // let the slide finish for the picture
    await page.screenshot({ path: `${ARTIFACTS}/option-sheet.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('option-sheet').count()).resolves.toBe(0);
    // Escape reports the same index, 3, as the cancel button did above.
    await expect(answer.textContent()).resolves.toBe('sheet 3');

    await page.getByTestId('demo-menu').click();
    await page.getByTestId('popup-menu').waitFor();
    const button = await page.getByTestId('demo-menu').boundingBox();
    const menu = await page.getByRole('menu').boundingBox();
    // The menu's top edge must meet the button's bottom edge; both are rounded because layout
    // boxes can have fractional coordinates.
    expect(Math.round(menu!.y)).toBe(Math.round(button!.y + button!.height));
    await page.screenshot({ path: `${ARTIFACTS}/popup-menu.png` });
    await page.getByTestId('popup-menu-item-2').click();
    await expect(answer.textContent()).resolves.toBe('menu itemSelected 2');

    await page.getByTestId('demo-menu').click();
    await page.getByTestId('popup-menu').waitFor();
    // A click away from the menu's items closes it with an answer of its own, which carries no
    // index.
    await page.mouse.click(350, 700);
    await expect(answer.textContent()).resolves.toBe('menu dismissed');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
