import { DateTime } from '../../services/luxon';

/** The darivist's update time in the place's own zone, as ISO text; null when either is unusable. */
export function updateTimeInZone(updateTimeUtc: unknown, timezone: unknown): string | null {
  if (typeof updateTimeUtc !== 'string' || !updateTimeUtc || typeof timezone !== 'string' || !timezone)
    return null;
  const time = DateTime.fromISO(updateTimeUtc, { zone: 'utc' }).setZone(timezone);
  return time.isValid ? time.toISO() : null;
}
