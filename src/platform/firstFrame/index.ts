import { idle } from '../idle';
import type { FirstFrame } from './types';

export type { FirstFrame } from './types';

/** The element that holds the picture in the built page. */
export const FIRST_FRAME_ID = 'first-frame';

const element = () => globalThis.document?.getElementById(FIRST_FRAME_ID) ?? null;

export const firstFrame: FirstFrame = {
  isPicture: () => false,
  release() {
    const picture = element();
    if (!picture) return;
    // Hidden at once, taken out after the next paint: a profiled page (Lighthouse, DevTools) pays
    // for every node of a shown subtree taken out (~100 ms in one task at 1× for the picture's
    // three hundred), and next to nothing for a hidden one.
    picture.style.display = 'none';
    void idle.afterPaint().then(() => picture.remove());
  },
};
