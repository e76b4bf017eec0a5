import type { FontLoader } from './types';

export type { FontLoader } from './types';

/**
 * The interface's font family: Roboto, then Noto Sans SC for the Chinese letters Roboto lacks
 * (a machine need not have a face of its own for them). Noto's faces are declared only once
 * Chinese is asked for (`prepareFor`), and each slice of its letters loads when first drawn.
 */
export const UI_FONT_FAMILY = 'Roboto, "Noto Sans SC"';

// Languages written in letters that only Noto Sans SC has.
const CJK_LANGUAGE = /^zh(-|$)/i;
let cjkFaces: Promise<unknown> | null = null;

const DEFAULT_TIMEOUT_MS = 3000;

export const fonts: FontLoader = {
  async ready(faces, timeoutMs = DEFAULT_TIMEOUT_MS) {
    const set = globalThis.document?.fonts;
    if (!set || typeof set.load !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    const loads = Promise.all(faces.map((face) => set.load(face).catch(() => []))).then(() => undefined);
    try {
      await Promise.race([loads, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
  prepareFor(language) {
    if (!CJK_LANGUAGE.test(language) || cjkFaces) return;
    // the faces' rules (some 20 KB compressed) in a style sheet of their own; a failed load is tried again next time
    cjkFaces = import('./cjkFaces').catch(() => {
      cjkFaces = null;
    });
  },
};
