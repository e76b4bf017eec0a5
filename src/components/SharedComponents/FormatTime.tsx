import { Text } from 'react-native';
import { useAppSelector } from '../../store';
import { selectIs12hFormat } from '../../store/settings';
import { deviceTimeZone } from '../../services/dates';
import { formatPattern, parseIso } from '../../services/zonedTime';

/** The pattern for the user's clock: 12-hour turns the first "HH" into "h"; 24-hour drops the day-period mark. */
export function adaptTimePattern(pattern: string, is12h: boolean): string {
  if (is12h) return pattern.replace('HH', 'h');
  return pattern.replace('a', '').replace('A', '').trim();
}

/** A time as the place's own local time (its offset kept), in the user's clock; "" when unreadable. */
export function formatTimeText(time: string, pattern: string, is12h: boolean): string {
  const adapted = adaptTimePattern(pattern, is12h);
  if (!adapted || typeof time !== 'string') return '';
  const dateTime = parseIso(time, deviceTimeZone, true);
  return dateTime ? formatPattern(dateTime, adapted) : '';
}

export interface FormatTimeProps {
  /** ISO 8601 with its offset, as the weather data give it. */
  time: string;
  /** A token pattern such as "HH:mm a" (luxon's tokens). */
  format: string;
}

export function FormatTime({ time, format }: FormatTimeProps) {
  const is12h = useAppSelector(selectIs12hFormat);
  const text = formatTimeText(time, format, is12h);
  return text ? <Text>{text}</Text> : null;
}
