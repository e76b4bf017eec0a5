/*
 * Turns one hourly entry into a single string for a screen reader. Numbers go through
 * `adjustedValue` with the user's unit, words and units go through the translator, and the
 * finished phrases are joined at the end. It reads no store and keeps no state, so the caller must
 * hand in the current settings and language.
 */
import { adjustedTime, adjustedValue, parseWeatherSymbol } from '../../components/adjustedValues';
import type { SettingsState } from '../../store/settings';
import { translate } from '../../translations';
import type { HourlyEntry } from '../../services/weatherData';

/** The row's spoken label: the same seven facts whichever columns are shown. */
export function a11yHour(
  item: HourlyEntry,
  settings: Pick<SettingsState, 'time' | 'temperature' | 'wind' | 'rain'>,
  language: string,
): string {
  const t = (term: string, values?: Record<string, string | number | null | undefined>) =>
    translate(term, language, values);
  // The term is built from the setting, so each unit code needs its own `a11y` translation.
  // Temperature and feels-like share this one.
  const tempUnit = t(`a11y${settings.temperature}`);
  // The order here is the spoken order. An entry whose time is not a string still gets its first
  // phrase, with an empty time.
  const parts = [
    t('hourlyHourListHourTime', {
      adjustedTimeRepresentation:
        typeof item.time === 'string'
          ? adjustedTime({ is12hFormat: settings.time === '12h', time: item.time, format: 'HH:mm A' })
          : '',
    }),
    t('iconWeather', { iconWeather: t(parseWeatherSymbol(item.symb)) }),
    t('hourlyHourListHourTemp', {
      adjustedTemperature: adjustedValue('temperature', settings.temperature, item.temp),
      tempUnit,
      degreeSymbol: '°',
    }),
    t('hourlyHourListHourWind', {
      adjustedWindSpeed: adjustedValue('wind', settings.wind, item.wind_speed),
      windType: t(`a11y${settings.wind}`),
      windGust: t('wind'),
    }),
    t('hourlyHourListHourTempFeelsLike', {
      adjustedFeelsLikeTemperature: adjustedValue('temperature', settings.temperature, item.feels_like),
      tempUnit,
      degreeSymbol: '°',
    }),
    t('hourlyHourListHourHumidity', { humidity: item.humidity }),
    t('hourlyHourListHourPrecip', {
      adjustedHourlyPrecip: adjustedValue('rain', settings.rain, item.prec_hourly, 2),
      precipUnit: t(`a11y${settings.rain}`),
      rainProbability: item.rain_probability,
    }),
  ];
  return parts.join(', ');
}
