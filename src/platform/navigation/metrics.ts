// Sizes of the navigation chrome, in layout units.
export const TOP_BAR_HEIGHT = 56;
export const BOTTOM_TABS_HEIGHT = 56;

// In a desktop browser the app shows in a phone-sized frame with a drawn status bar and
// system navigation bar; on a phone the page is the screen and the browser draws its own.
export const FRAME_WIDTH = 392;
export const FRAME_MAX_HEIGHT = 820;
export const FRAME_STATUS_BAR_HEIGHT = 24;
export const FRAME_NAV_BAR_HEIGHT = 36;
/** Room kept around the frame in the desktop window. */
export const FRAME_MARGIN = 32;
export const FRAME_MIN_WINDOW_WIDTH = 700;
export const FRAME_MIN_WINDOW_HEIGHT = 560;

export function shouldFrame(width: number, height: number): boolean {
  return width >= FRAME_MIN_WINDOW_WIDTH && height >= FRAME_MIN_WINDOW_HEIGHT;
}

function windowSize(): { width: number; height: number } {
  return { width: globalThis.innerWidth ?? 360, height: globalThis.innerHeight ?? 740 };
}

/** The phone screen's size: the frame's content in a desktop browser, else the window. */
export function screenSize(): { width: number; height: number } {
  const { width, height } = windowSize();
  if (!shouldFrame(width, height)) return { width, height };
  return {
    width: FRAME_WIDTH,
    height:
      Math.min(FRAME_MAX_HEIGHT, height - FRAME_MARGIN) - FRAME_STATUS_BAR_HEIGHT - FRAME_NAV_BAR_HEIGHT,
  };
}

export function statusBarHeight(): number {
  const { width, height } = windowSize();
  return shouldFrame(width, height) ? FRAME_STATUS_BAR_HEIGHT : 0;
}
