// Counts the changes made to each setting through its change steps, per store. The
// settings load notes the count when it issues a read and drops the stored value if a
// change came in meanwhile, so the user's newer choice is never replaced by an old one.

type StateReader = () => unknown;

const counters = new WeakMap<StateReader, Map<string, number>>();

function countersOf(getState: StateReader): Map<string, number> {
  let map = counters.get(getState);
  if (!map) {
    map = new Map();
    counters.set(getState, map);
  }
  return map;
}

/** Records that the setting stored under `key` was just changed. */
export function noteSettingChange(getState: StateReader, key: string): void {
  const map = countersOf(getState);
  map.set(key, (map.get(key) ?? 0) + 1);
}

/** How many changes the setting stored under `key` has had in this store. */
export function settingChangeCount(getState: StateReader, key: string): number {
  return counters.get(getState)?.get(key) ?? 0;
}
