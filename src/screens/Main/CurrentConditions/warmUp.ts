import { formatTimeText } from '../../../components/SharedComponents/FormatTime';
import { formatDateText } from '../../../components/UIKit/FormatDate';
import type { Nowcast } from '../../../services/weatherData';
import { a11yCurrentConditions } from './labels';

// A time as the weather data give it: the place's own offset.
const SAMPLE_TIME = '2024-06-01T12:00:00+03:00';

/**
 * The current conditions' date and time formatting run once on a made-up time while the first
 * place loads, in steps (the first use of that code, compiling it and making its formatters,
 * otherwise came with the first record and held back the first temperature). Each step is short
 * enough to run in a task of its own.
 */
export function currentConditionsWarmUps(language: string | null): (() => void)[] {
  const nowcast = { time: SAMPLE_TIME, temp: 0, flike: 0, symb: 'd000' } as Nowcast;
  const date = { date: SAMPLE_TIME, format: { weekday: 'long', day: 'numeric', month: 'long' } } as const;
  return [
    () => formatDateText({ ...date, uppercase: true }, language ?? 'en'),
    ...['24h', '12h'].map((time) => () => {
      a11yCurrentConditions({ nowcast, language, temperature: 'celsius', time });
    }),
    () => {
      for (const is12h of [false, true])
        for (const pattern of ['HH:mm a', 'HH:mm', 'a']) formatTimeText(SAMPLE_TIME, pattern, is12h);
    },
  ];
}
