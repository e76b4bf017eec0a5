import { afterEach } from 'vitest';
import { resetRecorded } from '../platform/analytics';
import { resetHaptics } from '../platform/haptics';
import { resetRecordedPreferences } from '../platform/sharedPreferences';
import { loadAllLanguages } from '../translations';

// The app loads its language tables at start; tests have every one from the beginning.
await loadAllLanguages();

afterEach(() => {
  resetRecorded();
  resetHaptics();
  resetRecordedPreferences();
  globalThis.localStorage?.clear();
});
