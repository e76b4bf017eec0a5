/** One place, as kept in the recents, favourites, the latest place and search results. */
export interface LocationRecord {
  location_id: string;
  name: string;
  country_name: string;
  adm_name?: string | null;
  country_id?: string | null;
  update_time?: string;
  update_time_utc?: string;
  longitude: number;
  latitude: number;
}

/** Two records are the same place when their ids are equal as text (stored ids may be numbers). */
export function samePlace(a: { location_id: unknown }, b: { location_id: unknown }): boolean {
  return String(a.location_id) === String(b.location_id);
}

export function isLocationRecord(value: unknown): value is LocationRecord {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (typeof v.location_id === 'string' || typeof v.location_id === 'number') && typeof v.name === 'string';
}

/** A stored list, with anything that is not a place record dropped. */
export function asLocationList(value: unknown): LocationRecord[] {
  return Array.isArray(value) ? value.filter(isLocationRecord) : [];
}

/** Runs read-modify-write steps on one stored list one after another, so none is lost. */
export function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step, step);
    tail = run.catch(() => undefined);
    return run;
  };
}
