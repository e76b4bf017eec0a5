import { StyleSheet } from 'react-native';
import { deviceInfo } from '../platform/device';

export type DeviceOrientation = 'portrait' | 'landscape';

/** Height of the top bar, in layout units. */
const TOP_BAR_HEIGHT = 56;
/** Height of the bottom-tab bar, in layout units. */
const TAB_BAR_HEIGHT = 56;
/** A window whose shorter side reaches this may also turn to landscape. */
const LANDSCAPE_MIN_SHORT_SIDE = 550;
/** Hairline width aimed at on displays with an odd pixel ratio, before snapping to whole pixels. */
const ODD_RATIO_HAIRLINE = 0.8;

/** Phones stay upright; tablet-sized windows may rotate. */
export function orientationsForWindow(window: { width: number; height: number }): DeviceOrientation[] {
  const shorter = Math.min(window.width, window.height);
  // NaN compares false, so an unreadable window counts as a phone.
  return shorter >= LANDSCAPE_MIN_SHORT_SIDE ? ['portrait', 'landscape'] : ['portrait'];
}

function standardHairline(ratio: number): number {
  const platform = StyleSheet.hairlineWidth;
  return typeof platform === 'number' && platform > 0 ? platform : 1 / ratio;
}

/**
 * On whole and half ratios the platform's hairline looks right; on odd ratios (2.625, 1.75, …)
 * it can blur or vanish, so a 0.8-unit line is snapped to whole physical pixels instead.
 */
export function hairlineForPixelRatio(
  ratio: number,
  standard: (r: number) => number = standardHairline,
): number {
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  if (Number.isInteger(r) || r === 1.5 || r === 2.5 || r === 3.5) return standard(r);
  return Math.max(1, Math.round(ODD_RATIO_HAIRLINE * r)) / r;
}

export interface DeviceMetrics {
  readonly topHeight: number;
  readonly tabHeight: number;
  readonly hairlineWidth: number;
  readonly deviceOrientations: readonly DeviceOrientation[];
  /** Room for a display cut-out or home indicator; never needed here. */
  hasSafeArea(): boolean;
  /** Tablet-only layouts; never used here. */
  isPad(): boolean;
}

// Worked out once at start: a later split screen or fold changes neither.
export const topHeight = TOP_BAR_HEIGHT;
export const tabHeight = TAB_BAR_HEIGHT;
export const hairlineWidth = hairlineForPixelRatio(deviceInfo.getPixelRatio());
export const deviceOrientations: readonly DeviceOrientation[] = Object.freeze(
  orientationsForWindow(deviceInfo.getWindow()),
);
const hasSafeArea = (): boolean => false;
const isPad = (): boolean => false;

export const DeviceMetrics: DeviceMetrics = Object.freeze({
  topHeight,
  tabHeight,
  hairlineWidth,
  deviceOrientations,
  hasSafeArea,
  isPad,
});
