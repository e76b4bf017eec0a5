import { DateTime } from 'luxon';

/** The darivist's update time as an ISO text in the place's zone, or null when it cannot be told. */
export function updateTimeInZone(dataUpdateTimeUtc: unknown, timezone: unknown): string | null {
  if (
    typeof dataUpdateTimeUtc !== 'string' ||
    !dataUpdateTimeUtc ||
    typeof timezone !== 'string' ||
    !timezone
  )
    return null;
  const local = DateTime.fromISO(dataUpdateTimeUtc, { zone: 'utc' }).setZone(timezone);
  return local.isValid ? local.toISO() : null;
}
