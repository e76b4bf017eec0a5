import { crashLog, recordError } from '../services/analytics';
import {
  celsiusToFahrenheit,
  hpaToinhg,
  hpaTombar,
  hpaTommhg,
  kmToMiles,
  mmToInch,
  msToBft,
  msToKmh,
  msToKn,
  msToMph,
} from './Conversions';
import { toPrecision } from './MathUtils';
import { isRealNumber } from '../services/numbers';

/** The unit fields of the settings section that formatting reads. */
export interface UnitSettings {
  temperature?: unknown;
  rain?: unknown;
  snow?: unknown;
  wind?: unknown;
  pressure?: unknown;
}

export type ValueType = 'temperature' | 'rain' | 'snow' | 'wind' | 'pressure' | 'distance' | (string & {});

export function convertTemperature(value: number, unit: unknown): number {
  return unit === 'F' ? celsiusToFahrenheit(value) : value;
}

export function convertRain(value: number, unit: unknown): number {
  return unit === 'in' ? mmToInch(value) : value;
}

/** Snow arrives in cm; inches go through millimetres. */
export function convertSnow(value: number, unit: unknown): number {
  return unit === 'in' ? mmToInch(value * 10) : value;
}

export function convertWind(value: number, unit: unknown): number {
  switch (unit) {
    case 'kmh':
      return msToKmh(value);
    case 'mph':
      return msToMph(value);
    case 'bft':
      return msToBft(value);
    case 'kn':
      return msToKn(value);
    default:
      return value;
  }
}

/** Distances have no setting of their own: miles go with a wind unit of mph. */
export function convertDistance(value: number, windUnit: unknown): number {
  return windUnit === 'mph' ? kmToMiles(value) : value;
}

export function convertPres(value: number, unit: unknown): number {
  switch (unit) {
    case 'mmhg':
      return hpaTommhg(value);
    case 'inhg':
      return hpaToinhg(value);
    case 'mbar':
      return hpaTombar(value);
    default:
      return value;
  }
}

/** Drops a fraction made only of zeros: "2.00" → "2"; "2.50" stays. */
export function trimZeroFraction(text: string): string {
  return text.replace(/\.0+$/, '');
}

const CONVERTED = new Set(['temperature', 'rain', 'snow', 'wind', 'pressure', 'distance']);

function unitOf(type: string, settings: UnitSettings): unknown {
  return type === 'distance' ? settings.wind : settings[type as keyof UnitSettings];
}

function convert(type: string, value: number, unit: unknown): number {
  switch (type) {
    case 'temperature':
      return convertTemperature(value, unit);
    case 'rain':
      return convertRain(value, unit);
    case 'snow':
      return convertSnow(value, unit);
    case 'wind':
      return convertWind(value, unit);
    case 'pressure':
      return convertPres(value, unit);
    case 'distance':
      return convertDistance(value, unit);
    default:
      return value;
  }
}

function numberText(type: string, value: number, unit: unknown, accuracy: number): string {
  switch (type) {
    case 'temperature': {
      const text = toPrecision(value, accuracy);
      // Only plain "C" writes a plus, and only for a value above zero before rounding.
      return unit === 'C' && value > 0 ? `+${text}` : text;
    }
    case 'rain':
    case 'snow': {
      const decimals = unit === 'in' ? (accuracy === 0 ? 2 : Math.min(accuracy, 2)) : accuracy;
      return trimZeroFraction(toPrecision(value, decimals));
    }
    case 'pressure':
      return trimZeroFraction(toPrecision(value, unit === 'inhg' ? 1 : accuracy));
    default:
      return trimZeroFraction(toPrecision(value, accuracy));
  }
}

/**
 * A value in base units as the text of the user's unit and number format. Never throws:
 * bad input gives "", and so does an internal failure, which goes to the crash reporter.
 */
export function formatValueToString(
  value: unknown,
  type: ValueType,
  settings: UnitSettings | null | undefined,
  language: string | null | undefined,
  accuracy = 0,
  raw = false,
): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '';
  try {
    // A value that cannot be real (1e308, or an overflow to "∞") shows as missing.
    if (!isRealNumber(value)) return '';
    let text: string;
    if (!CONVERTED.has(type)) {
      text = toPrecision(value, accuracy);
    } else {
      const unit = unitOf(type, settings as UnitSettings);
      const converted = raw ? value : convert(type, value, unit);
      text = numberText(type, converted, unit, accuracy);
    }
    return language === 'en' ? text : text.replace('.', ',');
  } catch (error) {
    crashLog('Error in formatValueToString');
    recordError(error);
    return '';
  }
}
