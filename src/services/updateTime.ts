import { inZone, isValidZone, parseIso, toIsoText } from './zonedTime';

/** The darivist's update time as an ISO text in the place's zone, or null when it cannot be told. */
export function updateTimeInZone(dataUpdateTimeUtc: unknown, timezone: unknown): string | null {
  if (
    typeof dataUpdateTimeUtc !== 'string' ||
    !dataUpdateTimeUtc ||
    typeof timezone !== 'string' ||
    !timezone
  )
    return null;
  const utc = parseIso(dataUpdateTimeUtc, 'utc');
  return utc && isValidZone(timezone) ? toIsoText(inZone(utc, timezone)) : null;
}
