import type {
  RecordedPreferences,
  SharedNativePreferences as SharedNativePreferencesContract,
} from './types';

export type { RecordedPreferences } from './types';
export type { SharedNativePreferences as SharedNativePreferencesContract } from './types';

// The web build has no widgets and no ongoing notification: the pairs are kept in memory
// (bounded), so tests and the debugging console can see what the native side would get.
const LIMIT = 500;
export const recordedPreferences: RecordedPreferences = { pairs: [], values: {} };

export function resetRecordedPreferences(): void {
  recordedPreferences.pairs.length = 0;
  for (const k of Object.keys(recordedPreferences.values)) delete recordedPreferences.values[k];
}

export const SharedNativePreferences: SharedNativePreferencesContract = {
  setData: async (key, value) => {
    recordedPreferences.pairs.push({ key, value });
    if (recordedPreferences.pairs.length > LIMIT)
      recordedPreferences.pairs.splice(0, recordedPreferences.pairs.length - LIMIT);
    recordedPreferences.values[key] = value;
  },
};
