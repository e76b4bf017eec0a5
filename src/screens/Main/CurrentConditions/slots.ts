import { isFiniteNumber } from '../../../services/numbers';
export type SideSlotOption = 'wind' | 'gusts' | 'aqi' | 'humidity' | 'pressure' | 'dewpoint';
export type CenterSlotOption = 'sun' | 'moon' | 'uv';
export type SlotSetting = 'ccSlot0' | 'ccSlot1' | 'ccSlot2';

/** Options of both side slots, in menu order, with their label terms. */
export const SIDE_SLOT_OPTIONS: readonly { value: SideSlotOption; term: string }[] = Object.freeze([
  { value: 'wind', term: 'wind' },
  { value: 'gusts', term: 'gusts' },
  { value: 'aqi', term: 'aqi' },
  { value: 'humidity', term: 'humidity' },
  { value: 'pressure', term: 'pressure' },
  { value: 'dewpoint', term: 'dewpoint' },
]);

export const CENTER_SLOT_OPTIONS: readonly { value: CenterSlotOption; term: string }[] = Object.freeze([
  { value: 'sun', term: 'dayLength' },
  { value: 'moon', term: 'moonPhase' },
  { value: 'uv', term: 'uvIndex' },
]);

const CENTER = new Set<string>(CENTER_SLOT_OPTIONS.map((o) => o.value));

/** The setting a choice writes: the centre's for a centre option, else the slot's own side. */
export function slotSettingFor(option: string, slotIndex: number): SlotSetting {
  if (CENTER.has(option)) return 'ccSlot1';
  return slotIndex === 0 ? 'ccSlot0' : 'ccSlot2';
}

export type PressureTrend = 'very_low' | 'low' | 'stable' | 'high' | 'very_high';

/** The trend over the coming three hours, in hPa; stable when either pressure is unknown. */
export function pressureTrend(pressure: unknown, futurePressure: unknown): PressureTrend {
  if (!isFiniteNumber(pressure) || !isFiniteNumber(futurePressure)) return 'stable';
  const change = futurePressure - pressure;
  if (change < -5) return 'very_low';
  if (change <= -3) return 'low';
  if (change < 3) return 'stable';
  if (change <= 5) return 'high';
  return 'very_high';
}

/** The picture name of the trend, in the palette's variant. */
export function pressureChangeToImage(pressure: unknown, futurePressure: unknown, dark: boolean): string {
  return `pressure_${pressureTrend(pressure, futurePressure)}_${dark ? 'dark' : 'light'}`;
}

/** The kit icon of a trend; it is tinted with the palette's text colour, so one shape serves both palettes. */
export const PRESSURE_TREND_ICONS: Readonly<Record<PressureTrend, string>> = Object.freeze({
  very_low: 'pressureVeryLow',
  low: 'pressureLow',
  stable: 'pressureStable',
  high: 'pressureHigh',
  very_high: 'pressureVeryHigh',
});
