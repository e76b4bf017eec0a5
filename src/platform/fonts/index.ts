import type { FontLoader } from './types';

export type { FontLoader } from './types';

/** The app's text faces: Roboto in the three weights the kit uses. */
export const APP_FONT_FACES: readonly string[] = ['400 14px Roboto', '500 14px Roboto', '700 14px Roboto'];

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
};
