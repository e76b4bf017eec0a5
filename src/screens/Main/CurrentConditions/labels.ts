// Spoken labels of the current conditions and of each slot content.
import {
  adjustedDate,
  adjustedTime,
  adjustedValue,
  parseWeatherSymbol,
} from '../../../components/adjustedValues';
import type { Nowcast } from '../../../services/weatherData';
import { translate } from '../../../translations';

const unitTerm = (unit: unknown) => `a11y${String(unit)}`;

export interface CurrentConditionsLabels {
  time: string;
  temperature: string;
  symbol: string;
}

export function a11yCurrentConditions({
  nowcast,
  language,
  temperature,
  time,
}: {
  nowcast: Nowcast;
  language: string | null | undefined;
  temperature: unknown;
  time: unknown;
}): CurrentConditionsLabels {
  const when = typeof nowcast.time === 'string' ? nowcast.time : '';
  return {
    time: translate('nowcastDarivistMadeAt', language, {
      adjustedDateDay: adjustedDate(when, { weekday: 'long' }, language),
      adjustedDateMonthDay: adjustedDate(when, { day: 'numeric', month: 'long' }, language),
      adjustedTimeRepresentation:
        adjustedTime({ is12hFormat: time === '12h', time: when, format: 'HH:mm A' }) ?? '',
    }),
    temperature: translate('nowcastTempFeelsLike', language, {
      adjustedTemperature: adjustedValue('temperature', temperature, nowcast.temp),
      tempUnit: translate(unitTerm(temperature), language),
      // Spoken from the general feels-like value in every country.
      adjustedFeelsLikeValue: adjustedValue('temperature', temperature, nowcast.flike),
    }),
    symbol: translate('iconWeather', language, {
      iconWeather: translate(parseWeatherSymbol(nowcast.symb), language),
    }),
  };
}

export interface SlotLabelUnits {
  temperature: unknown;
  wind: unknown;
  pressure: unknown;
  time: unknown;
}

export function windLabel(
  type: 'wind' | 'gusts',
  speed: unknown,
  units: SlotLabelUnits,
  language: string | null | undefined,
): string {
  const trWindType = translate(unitTerm(units.wind), language);
  return type === 'gusts'
    ? translate('currentConditionsGusts', language, {
        adjustedGustSpeed: adjustedValue('wind', units.wind, speed),
        trWindType,
      })
    : translate('currentConditionsWind', language, {
        adjustedWindSpeed: adjustedValue('wind', units.wind, speed),
        trWindType,
      });
}

export const humidityLabel = (value: unknown, language: string | null | undefined) =>
  translate('currentConditionsHumidity', language, { value: typeof value === 'number' ? value : '' });

export const pressureLabel = (
  pressure: unknown,
  units: SlotLabelUnits,
  language: string | null | undefined,
) =>
  translate('currentConditionsPressure', language, {
    value: adjustedValue('pressure', units.pressure, pressure, 1),
    unit: translate(unitTerm(units.pressure), language),
  });

export const dewpointLabel = (
  dewpoint: unknown,
  units: SlotLabelUnits,
  language: string | null | undefined,
) =>
  translate('currentConditionsDewpoint', language, {
    value: adjustedValue('temperature', units.temperature, dewpoint),
  });

export interface SunValues {
  sunrise?: string | null;
  sunset?: string | null;
  daylen?: number | null;
  daylen_h?: number | null;
  daylen_m?: number | null;
}

export function sunLabel(sun: SunValues, units: SlotLabelUnits, language: string | null | undefined): string {
  const daylen = typeof sun.daylen === 'number' ? sun.daylen : null;
  if (daylen === 0) return translate('noSunrise', language);
  if (daylen !== null && daylen >= 1440) return translate('noSunset', language);
  const is12hFormat = units.time === '12h';
  return translate('hourlyHourListDayLength', language, {
    hourAmount: sun.daylen_h ?? '',
    minuteAmount: sun.daylen_m ?? '',
    sunrise: adjustedTime({ is12hFormat, time: sun.sunrise ?? '', format: 'HH:mm A' }) ?? '',
    sunset: adjustedTime({ is12hFormat, time: sun.sunset ?? '', format: 'HH:mm A' }) ?? '',
  });
}

/** `moonName` is the translated phase name, or null without a phase angle. */
export const moonLabel = (moonName: string | null, language: string | null | undefined) =>
  moonName === null
    ? translate('moonPhase', language)
    : translate('currentConditionsMoonPhase', language, { value: moonName });

export const uvLabel = (uvi: number, language: string | null | undefined) =>
  translate('currentConditionsUvIndex', language, { value: uvi });

/** The UV index shown: the unrounded one when set and not 0, else the rounded one. */
export function shownUvi(nowcast: Pick<Nowcast, 'uvi' | 'uvi_raw'>): number {
  const raw = nowcast.uvi_raw;
  const value = typeof raw === 'number' && raw !== 0 && Number.isFinite(raw) ? raw : nowcast.uvi;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}
