import { formatTimeText } from '../../../components/SharedComponents/FormatTime';
import { formatDateText } from '../../../components/UIKit/FormatDate';
import type { Nowcast } from '../../../services/weatherData';
import { a11yCurrentConditions } from './labels';

// A time as the weather data give it: the place's own offset.
const SAMPLE_TIME = '2024-06-01T12:00:00+03:00';

/**
 * Runs the current conditions' date and time formatting once on a made-up time while the first
 * place loads: the first use of that code (compiling it, making its formatters) otherwise came
 * with the first record and held back the first temperature.
 */
export function warmUpCurrentConditions(language: string | null): void {
  const nowcast = { time: SAMPLE_TIME, temp: 0, flike: 0, symb: 'd000' } as Nowcast;
  for (const time of ['24h', '12h'])
    a11yCurrentConditions({ nowcast, language, temperature: 'celsius', time });
  const date = { date: SAMPLE_TIME, format: { weekday: 'long', day: 'numeric', month: 'long' } } as const;
  formatDateText({ ...date, uppercase: true }, language ?? 'en');
  for (const is12h of [false, true])
    for (const pattern of ['HH:mm a', 'HH:mm', 'a']) formatTimeText(SAMPLE_TIME, pattern, is12h);
}
