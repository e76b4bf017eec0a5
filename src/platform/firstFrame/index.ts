import type { FirstFrame } from './types';

export type { FirstFrame } from './types';

/** The element that holds the picture in the built page. */
export const FIRST_FRAME_ID = 'first-frame';

const element = () => globalThis.document?.getElementById(FIRST_FRAME_ID) ?? null;

export const firstFrame: FirstFrame = {
  shown() {
    const el = element();
    // hidden by the page's own choice (another palette, another start tab, the desktop frame)
    return el !== null && globalThis.getComputedStyle(el).display !== 'none';
  },
  release() {
    element()?.remove();
  },
};
