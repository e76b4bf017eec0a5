import type { HapticFeedback, HapticKind } from './types';

export type { HapticFeedback, HapticKind } from './types';

const PATTERN_MS: Record<HapticKind, number> = { impactLight: 10 };

/** What the app asked for, in order, so tests can see the ticks a screen plays. */
export const hapticsPlayed: HapticKind[] = [];

export function resetHaptics(): void {
  hapticsPlayed.length = 0;
}

// Phone browsers that can vibrate play a short pulse; others (desktop, iOS) play nothing.
export const haptics: HapticFeedback = {
  trigger(kind) {
    hapticsPlayed.push(kind);
    if (hapticsPlayed.length > 100) hapticsPlayed.shift();
    try {
      const nav = globalThis.navigator as
        { vibrate?: (ms: number) => boolean; userActivation?: { hasBeenActive: boolean } } | undefined;
      // Browsers refuse (and complain about) vibration before the user has touched the page.
      if (typeof nav?.vibrate === 'function' && nav.userActivation?.hasBeenActive !== false) {
        nav.vibrate(PATTERN_MS[kind] ?? 10);
      }
    } catch {
      // a refused vibration is no failure of the app
    }
  },
};
