import { afterEach } from 'vitest';
import { resetRecorded } from '../platform/analytics';
import { resetHaptics } from '../platform/haptics';
import { resetRecordedPreferences } from '../platform/sharedPreferences';
import { loadAllLanguages } from '../translations';

// The app loads its language tables at start, and the picture library after its first frame;
// tests have them all from the beginning.
await loadAllLanguages();
// (only where there is a page to draw on: the local service's tests run in Node)
if (typeof document !== 'undefined') await (await import('../components/LazySvg')).loadSvg();

afterEach(() => {
  resetRecorded();
  resetHaptics();
  resetRecordedPreferences();
  globalThis.localStorage?.clear();
});
