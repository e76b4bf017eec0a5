/*
 * Checks how the app looks in other languages, from the pixels of Chinese letters to typed dates
 * and the colours of ads. The tests share one browser, whose service clock is set to SPRING, and
 * openApp sets the page's clock to the same moment, so that both sides agree on what today is.
 * openApp returns the page with its context and error list, and the test that called it closes the
 * context. Fonts are judged in two ways: by the load states the page reports, and by comparing
 * drawn pixels.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { channels, pixelsOf } from './pixels';

// The app's languages as drawn: Chinese letters in the shipped face, the history's date field in
// the user's date form, the stand-in ads in the app's language and palette.

// A May morning; the service's clock stays there for the whole file.
const SPRING = '2026-05-17T09:00:00Z';
const browser = suiteBrowser({ clock: SPRING });
/**
 * The fixed ad format is the default for openApp. The interstitial test replaces it with another
 * one.
 */
const USER = { ...RETURNING_USER, adFormatUnit: 'fixed' };

async function openApp(
  locale: string,
  stored: Record<string, unknown> = USER,
  scheme: 'light' | 'dark' = 'light',
) {
  const watched = await newPage(browser(), { viewport: PHONE, locale, colorScheme: scheme });
  // The clock starts at SPRING and then runs on. A clock that stood still would also stop the
  // app's timers.
  await watched.page.clock.install({ time: new Date(SPRING) });
  await watched.page.clock.resume();
  await presetStorage(watched.context, stored);
  await watched.page.goto(baseUrl() + '/');
  return watched;
}

/** The faces of a family the page has declared, with their load states. */
const faces = (page: Page, family: string) =>
  page.evaluate(
    (family) => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === family).map((f) => f.status),
    family,
  );

describe('Chinese', () => {
  it('draws its letters in Noto Sans SC, loading only the slices shown', async () => {
    const { page, context, consoleErrors } = await openApp('zh-CN');
    const tab = page.getByTestId('MainTestId');
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    const label = tab.getByText('现在', { exact: true });
    await label.waitFor();
    expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Noto Sans SC');
    // the faces are declared, the slices of the letters on screen are in, and only a few of the many
    await expect
      .poll(async () => (await faces(page, 'Noto Sans SC')).filter((s) => s === 'loaded').length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    // The states are read again because the poll above kept only a count, and further slices may
    // have loaded since.
    const states = await faces(page, 'Noto Sans SC');
    expect(states.length).toBeGreaterThan(150);
    // With 151 declared faces, for instance, at most 37 may be loaded.
    expect(states.filter((s) => s === 'loaded').length).toBeLessThan(states.length / 4);
    // Passing the letters limits the check to the faces whose ranges cover them, so slices still
    // unloaded for other letters don't matter.
    expect(await page.evaluate(() => document.fonts.check('12px "Noto Sans SC"', '现在'))).toBe(true);

    // Drawn: the label differs from itself without the face (boxes where the machine has no
    // Chinese face of its own), and two letters in the face are two shapes, not the same box.
    const drawn = await pixelsOf(page, label);
    // The important flag is needed to win over whatever style already sets the label's font.
    await label.evaluate((el) => el.style.setProperty('font-family', 'Roboto', 'important'));
    const without = await pixelsOf(page, label);
    await label.evaluate((el) => el.style.removeProperty('font-family'));
    let changed = 0;
    // The label may change its size with the font, so only the area that both pictures have is
    // compared. A pixel counts once if one of its channels moves by more than 40: 200 against 150
    // counts, 200 against 165 doesn't.
    for (let y = 0; y < Math.min(drawn.height, without.height); y++)
      for (let x = 0; x < Math.min(drawn.width, without.width); x++)
        if (drawn.at(x, y).some((c, i) => Math.abs(c - without.at(x, y)[i]) > 40)) changed++;
    expect(changed).toBeGreaterThan(20);
    const shapes = await page.evaluate(() => {
      const shape = (letter: string) => {
        const canvas = new OffscreenCanvas(40, 40);
        const context = canvas.getContext('2d')!;
        context.font = '32px "Noto Sans SC"';
        // A 32 pixel letter starting at x 4 ends at about 36, so it fits the 40 pixel canvas
        // without being clipped.
        context.fillText(letter, 4, 32);
        // Image data comes as four bytes per pixel. Indexes 3, 7, 11 and so on are the alpha
        // values, which leaves 1600 numbers that say how much ink each pixel has, whatever its
        // colour.
        return Array.from(context.getImageData(0, 0, 40, 40).data.filter((_, i) => i % 4 === 3));
      };
      const [a, b] = [shape('现'), shape('在')];
      return {
        inked: a.filter((v) => v > 128).length,
        differing: a.filter((v, i) => Math.abs(v - b[i]) > 128).length,
      };
    });
    expect(shapes.inked).toBeGreaterThan(50);
    expect(shapes.differing).toBeGreaterThan(50);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('is not loaded for a language the app writes in Roboto', async () => {
    const { page, context } = await openApp('en-US');
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    // The list has to be empty, not just without loaded entries: in this language the faces aren't
    // even declared.
    expect(await faces(page, 'Noto Sans SC')).toEqual([]);
    await context.close();
  });
});

describe("the history's date field", () => {
  it.each([
    ['en-GB', '17/05/2026', '16/05/2026'],
    ['de-DE', '17.5.2026', '16.5.2026'],
    ['en-US', '5/17/2026', '5/16/2026'],
  ])(
    'in %s reads %s, and a typed day reads on the date button as the field wrote it',
    async (locale, today, typed) => {
      const { page, context, consoleErrors } = await openApp(locale);
      // a user in Europe who answered the ads consent before (the web layer keeps the answer as such)
      await context.addInitScript(() => localStorage.setItem('ads.web.consentChoice', 'nonPersonalised'));
      // An init script runs on page loads that come after it was added, and openApp has already
      // loaded the page. Without the reload the stored answer would not be there.
      await page.reload();
      await page.getByTestId('observations-button').first().click({ timeout: 20_000 });
      // Hidden copies of the button are filtered out before the first is taken, since a click on a
      // hidden one would wait until it timed out.
      const dateButton = page.getByTestId('history-date').filter({ visible: true }).first();
      await dateButton.click({ timeout: 20_000 });
      const field = page.getByTestId('date-picker-input');
      expect(await field.inputValue()).toBe(today);
      await field.fill(typed);
      await page.getByTestId('date-picker-confirm').click();
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      // Polled because the button's text may change a moment after the picker has left the
      // document.
      await expect.poll(async () => (await dateButton.textContent())?.trim()).toBe(typed);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});

describe("the stand-in ads speak the app's language and follow its palette", () => {
  // With inner set, the colour is read from the first child, for a layer whose visible card is
  // inside it rather than the layer itself.
  const fill = (page: Page, testId: string, inner = false) =>
    page
      .getByTestId(testId)
      .first()
      .evaluate((el, inner) => getComputedStyle(inner ? el.firstElementChild! : el).backgroundColor, inner);
  // The channels must add up to less than 240. A colour of 30, 40, 50 gives 120 and is dark, while
  // white gives 765 and isn't.
  const dark = (color: string) => channels(color).reduce((a, b) => a + b, 0) < 3 * 80;

  // The const assertions keep the literal types, which openApp's scheme parameter asks for.
  it.each([['light' as const], ['dark' as const]])('in German, %s', async (scheme) => {
    // a first run in Germany: the consent form comes after the terms
    const form = await openApp('de-DE', {}, scheme);
    await form.page.getByText('Weiter', { exact: true }).click({ timeout: 20_000 });
    await form.page.getByText('Akzeptieren', { exact: true }).click();
    await form.page.getByTestId('ads-consent-form').waitFor({ timeout: 20_000 });
    await form.page.getByText('Nicht einwilligen', { exact: true }).waitFor();
    expect(dark(await fill(form.page, 'ads-consent-form', true))).toBe(scheme === 'dark');
    await form.context.close();

    // A new context with the returning user's storage, because the first-run context above still
    // belongs to somebody who has just met the consent form.
    const banner = await openApp('de-DE', USER, scheme);
    const ad = banner.page.getByTestId('banner-ad').filter({ visible: true }).first();
    await ad.waitFor({ timeout: 20_000 });
    // textContent joins the ad's label and its headline with nothing between them, hence the
    // missing space.
    expect(await ad.textContent()).toBe('AnzeigeOstrel Weather – die Vorhersage, der Sie vertrauen können');
    expect(dark(await ad.evaluate((el) => getComputedStyle(el).backgroundColor))).toBe(scheme === 'dark');
    await banner.context.close();

    // The ad format has to come after the spread, or USER's fixed format would win. With it and
    // the two counters preset, the interstitial comes up at launch.
    const interstitial = await openApp(
      'de-DE',
      {
        ...USER,
        adFormatUnit: 'occasional',
        INTERSTITIAL_LAUNCH_COUNTER: 2,
        INTERSTITIAL_COUNTER: 0,
      },
      scheme,
    );
    const page = interstitial.page.getByTestId('interstitial-ad');
    await page.waitFor({ timeout: 20_000 });
    expect(await page.getAttribute('aria-label')).toBe('Werbung');
    expect(await interstitial.page.getByTestId('interstitial-close').getAttribute('aria-label')).toBe(
      'Werbung schließen',
    );
    expect(dark(await fill(interstitial.page, 'interstitial-ad'))).toBe(scheme === 'dark');
    await interstitial.context.close();
  });
});
