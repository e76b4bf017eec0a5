import { afterEach } from 'vitest';
import { resetRecorded } from '../platform/analytics';

afterEach(() => {
  resetRecorded();
  globalThis.localStorage?.clear();
});
