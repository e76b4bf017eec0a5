import { afterEach } from 'vitest';
import { resetRecorded } from '../platform/analytics';
import { resetRecordedPreferences } from '../platform/sharedPreferences';

afterEach(() => {
  resetRecorded();
  resetRecordedPreferences();
  globalThis.localStorage?.clear();
});
