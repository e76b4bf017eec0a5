import type { Locator, Page } from 'playwright-core';
import { parseColor } from '../src/theme/color';
import { contrastRatio } from '../src/theme/contrast';

export type Rgba = [number, number, number, number];

export interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgba;
  /** How many pixels of a rectangle (default: all) match. */
  count(match: (p: Rgba) => boolean, area?: { x: number; y: number; width: number; height: number }): number;
}

/**
 * The pixels of an element as shown on screen: a screenshot, decoded by the page's own image
 * decoder (the browser reads PNG; nothing else is needed for it).
 */
export async function pixelsOf(page: Page, target: Locator): Promise<Pixels> {
  const png = await target.screenshot();
  const { width, height, rgba } = await page.evaluate(async (b64: string) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000)
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(text) };
  }, png.toString('base64'));
  const data = Buffer.from(rgba, 'base64');
  const at = (x: number, y: number): Rgba => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return {
    width,
    height,
    at,
    count(match, area = { x: 0, y: 0, width, height }) {
      let n = 0;
      for (let y = area.y; y < area.y + area.height; y++)
        for (let x = area.x; x < area.x + area.width; x++) if (match(at(x, y))) n++;
      return n;
    },
  };
}

/** Whether a pixel is within `tolerance` of a colour in each channel (alpha aside). */
export function near(
  p: Rgba | [number, number, number],
  color: [number, number, number],
  tolerance = 12,
): boolean {
  return (
    Math.abs(p[0] - color[0]) <= tolerance &&
    Math.abs(p[1] - color[1]) <= tolerance &&
    Math.abs(p[2] - color[2]) <= tolerance
  );
}

/** A CSS colour as three channels. */
export function channels(color: string): [number, number, number] {
  const c = parseColor(color);
  if (!c) throw new Error(`Unreadable colour ${color}`);
  return [c.r, c.g, c.b];
}

/** Screen point of a longitude and latitude on a web-Mercator map of the given size, centre and zoom. */
export function project(
  lngLat: [number, number],
  view: { width: number; height: number; center: [number, number]; zoom: number },
): { x: number; y: number } {
  const world = 512 * 2 ** view.zoom;
  const mx = (lon: number) => ((lon + 180) / 360) * world;
  const my = (lat: number) =>
    ((1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2) * world;
  return {
    x: view.width / 2 + mx(lngLat[0]) - mx(view.center[0]),
    y: view.height / 2 + my(lngLat[1]) - my(view.center[1]),
  };
}

/**
 * The lowest contrast of an element's text against what is drawn right behind its letters (a
 * picture, a fill, a shadow), for text that axe cannot judge. The element is shot as shown and
 * with its text made transparent; where the two differ are the letters. Over each pixel of the
 * second shot under a letter (or next to one) the text's colour is laid, with its own and its
 * ancestors' opacity, and measured against that pixel.
 */
export async function textContrast(page: Page, target: Locator): Promise<number> {
  const { color, opacity } = await target.evaluate((el) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return { color: getComputedStyle(el).color, opacity };
  });
  const a = (parseColor(color)?.opacity ?? 1) * opacity;
  const text = channels(color);
  const settle = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const hide = (hidden: boolean) =>
    target.evaluate((el, hidden) => {
      // the elements' own inline colours are kept aside and put back
      const kept = el as HTMLElement & { keptColors?: string[] };
      const all = [el, ...el.querySelectorAll('*')] as HTMLElement[];
      if (hidden) {
        kept.keptColors = all.map((e) => e.style.color);
        for (const e of all) e.style.setProperty('color', 'transparent', 'important');
      } else {
        all.forEach((e, k) => {
          e.style.removeProperty('color');
          e.style.color = kept.keptColors?.[k] ?? '';
        });
      }
    }, hidden);
  await settle();
  const shown = await pixelsOf(page, target);
  await hide(true);
  let behind: Pixels;
  try {
    await settle();
    behind = await pixelsOf(page, target);
  } finally {
    await hide(false);
  }
  const letter = (x: number, y: number) => {
    const [p, q] = [shown.at(x, y), behind.at(x, y)];
    return Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 24;
  };
  let least = Infinity;
  for (let y = 1; y < behind.height - 1; y++)
    for (let x = 1; x < behind.width - 1; x++) {
      let near = false;
      for (let dy = -1; dy <= 1 && !near; dy++)
        for (let dx = -1; dx <= 1 && !near; dx++) near = letter(x + dx, y + dy);
      if (!near) continue;
      const p = behind.at(x, y);
      const over = text.map((c, i) => Math.round(c * a + p[i] * (1 - a)));
      least = Math.min(least, contrastRatio(`rgb(${over.join(',')})`, `rgb(${p[0]},${p[1]},${p[2]})`) ?? 0);
    }
  if (least === Infinity) throw new Error('no letters drawn in the element');
  return least;
}
