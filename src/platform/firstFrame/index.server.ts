import type { FirstFrame } from './types';

export type { FirstFrame } from './types';

export const FIRST_FRAME_ID = 'first-frame';

// Drawn at build for the page: the picture being drawn is the one shown.
export const firstFrame: FirstFrame = {
  isPicture: () => true,
  release: () => undefined,
};
