/**
 * Which precipitation a day or an hour shows, with how many decimals, and whether
 * its amount is too small to print. Amounts are compared in the units the data
 * arrive in (mm, snow in cm); the rain unit only picks decimals and the "<" rules.
 * Day and hour rules differ on purpose (a day's snow counts from 0.1 cm, an hour's
 * from 0.05 cm).
 */

export interface DayPrecipitationInput {
  prec?: number | null;
  water?: number | null;
  sleet?: number | null;
  snow?: number | null;
}

export interface HourPrecipitationInput {
  prec_hourly?: number | null;
  snow?: number | null;
  snow_probability?: number | null;
}

export interface DayPrecipitationStatus {
  hasWater: boolean;
  hasSleet: boolean;
  hasSnow: boolean;
  hasPrecipitation: boolean;
  snowAccuracy: number;
  waterAccuracy: number;
  sleetAccuracy: number;
  snowUnderAccuracy: boolean;
  waterUnderAccuracy: boolean;
}

export interface HourPrecipitationStatus {
  raining: boolean;
  hasSnow: boolean;
  useSnow: boolean;
  useSleet: boolean;
  snowAccuracy: number;
  waterAccuracy: number;
  snowUnderAccuracy: boolean;
  waterUnderAccuracy: boolean;
}

/** The smallest amount in mm that prints as 0.01 in or 0.03 in (snow). */
const INCH_VISIBLE = 0.127;

// A missing (or non-numeric) amount counts as none.
const amount = (v: number | null | undefined): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : 0;

export function dayPrecipitationStatus(
  day: DayPrecipitationInput | null | undefined,
  rainUnit: string,
): DayPrecipitationStatus {
  const prec = amount(day?.prec);
  const water = amount(day?.water);
  const sleet = amount(day?.sleet);
  const snow = amount(day?.snow);
  const inches = rainUnit === 'in';

  const hasWater = water >= 0.05;
  const hasSleet = sleet >= 0.05;
  const hasPrecipitation = prec >= 0.05;
  const hasSnow = snow >= 0.1;
  const waterAccuracy = inches ? 3 : prec >= 10 ? 0 : 1;

  return {
    hasWater,
    hasSleet,
    hasSnow,
    hasPrecipitation,
    waterAccuracy,
    sleetAccuracy: waterAccuracy,
    snowAccuracy: inches ? 2 : 1,
    snowUnderAccuracy: inches && hasPrecipitation && hasSnow && snow < INCH_VISIBLE && !hasWater && !hasSleet,
    waterUnderAccuracy: inches && hasPrecipitation && prec < INCH_VISIBLE,
  };
}

export function hourPrecipitationStatus(
  hour: HourPrecipitationInput | null | undefined,
  rainUnit: string,
): HourPrecipitationStatus {
  const prec = amount(hour?.prec_hourly);
  const snow = amount(hour?.snow);
  const probability = amount(hour?.snow_probability);
  const inches = rainUnit === 'in';

  const raining = prec >= 0.05;
  const useSnow = probability >= 75;
  const accuracy = raining ? (inches ? 3 : 1) : 0;

  return {
    raining,
    useSnow,
    hasSnow: snow >= 0.05 && useSnow,
    useSleet: snow > 0.05 && probability < 75,
    waterAccuracy: accuracy,
    snowAccuracy: accuracy,
    snowUnderAccuracy: raining && useSnow && snow < (inches ? INCH_VISIBLE : 0.05),
    waterUnderAccuracy: inches && raining && prec < INCH_VISIBLE,
  };
}
