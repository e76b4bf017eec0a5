import { formatDateText } from '../../../components/UIKit/FormatDate';
import { formatTimeText } from '../../../components/SharedComponents/FormatTime';

/** The pattern both the slider labels and the time pill format a step's time with. */
const STEP_TIME_PATTERN = 'HH:mm a';
const SHORT_WEEKDAY = { weekday: 'short' } as const;

/** A step's weekday in capitals, as the place's own local time ("TUE"). */
export function stepWeekday(time: string | null | undefined, language: string): string {
  return typeof time === 'string'
    ? formatDateText({ date: time, format: SHORT_WEEKDAY, capitalize: true }, language)
    : '';
}

/** A step's time of day in the user's clock ("15:00", "3:00 PM"). */
export function stepTime(time: string | null | undefined, is12h: boolean): string {
  return typeof time === 'string' ? formatTimeText(time, STEP_TIME_PATTERN, is12h) : '';
}

/** "TUE 15:00": the weekday and time of a step, as the slider's end labels read. */
export function stepLabel(time: string | null | undefined, language: string, is12h: boolean): string {
  return [stepWeekday(time, language), stepTime(time, is12h)].filter(Boolean).join(' ');
}
