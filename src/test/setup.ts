import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetRecorded } from '../platform/analytics';
import { resetHaptics } from '../platform/haptics';
import { resetRecordedPreferences } from '../platform/sharedPreferences';
import { loadAllLanguages } from '../translations';

// Every findBy… and waitFor waits for its condition up to 10 s, not the library's 1 s: on a busy
// machine a first render or a lazily transformed module takes that long, and a passing wait ends
// as soon as its condition holds. The test time-out (vite.config.ts) stays above it.
configure({ asyncUtilTimeout: 10_000 });

// The app loads its language tables (English among them) before its first screen, and the
// picture library and the pictures' drawings (icons, bar glyphs, symbols, moon phases) after its
// first frame; tests have them all from the beginning.
await loadAllLanguages();
// (only where there is a page to draw on: the local service's tests run in Node)
if (typeof document !== 'undefined') {
  await (await import('../components/LazySvg')).loadSvg();
  await (await import('../components/Icon/Icon')).loadIconTable();
  await (await import('../platform/navigation/glyphs')).loadGlyphs();
  await (await import('../components/WeatherSymbol')).loadSymbolArt();
  await (await import('../containers/MoonPhase')).loadMoonImages();
}

afterEach(() => {
  resetRecorded();
  resetHaptics();
  resetRecordedPreferences();
  globalThis.localStorage?.clear();
});
