import type { FirstFrame } from './types';

export type { FirstFrame } from './types';

/** The element that holds the picture in the built page. */
export const FIRST_FRAME_ID = 'first-frame';

const element = () => globalThis.document?.getElementById(FIRST_FRAME_ID) ?? null;

export const firstFrame: FirstFrame = {
  isPicture: () => false,
  release() {
    element()?.remove();
  },
};
