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

const isText = (v: unknown): v is string => typeof v === 'string';
const coordinate = (v: unknown, limit: number): number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit ? v : Number.NaN;

/**
 * Reads a place record from storage or a service through its types: without an id (text, or
 * the digits of a number) the record is unusable (null). A name or country name that is not
 * a text reads as empty, coordinates that cannot be real read as NaN (callers use only
 * finite ones), and optional fields of the wrong type are left out. The stored value itself
 * is never changed.
 */
export function readLocationRecord(value: unknown): LocationRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const id = isText(v.location_id)
    ? v.location_id
    : typeof v.location_id === 'number' && Number.isFinite(v.location_id)
      ? String(v.location_id)
      : '';
  if (!id) return null;
  const record: LocationRecord = {
    location_id: id,
    name: isText(v.name) ? v.name : '',
    country_name: isText(v.country_name) ? v.country_name : '',
    longitude: coordinate(v.longitude, 180),
    latitude: coordinate(v.latitude, 90),
  };
  if (isText(v.adm_name)) record.adm_name = v.adm_name;
  if (isText(v.country_id) || v.country_id === null) record.country_id = v.country_id;
  if (isText(v.update_time)) record.update_time = v.update_time;
  if (isText(v.update_time_utc)) record.update_time_utc = v.update_time_utc;
  return record;
}

/**
 * A stored list of place records: entries that are not usable records are left out, and at
 * most `max` are kept, so a huge stored list cannot slow every screen that shows it.
 */
export function asLocationList(value: unknown, max = Infinity): LocationRecord[] {
  if (!Array.isArray(value)) return [];
  const out: LocationRecord[] = [];
  for (const entry of value) {
    if (out.length >= max) break;
    const record = readLocationRecord(entry);
    if (record) out.push(record);
  }
  return out;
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
