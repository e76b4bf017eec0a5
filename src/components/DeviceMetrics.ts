import { StyleSheet } from 'react-native';
import { deviceInfo } from '../platform/device';

// Device-dependent sizes, worked out once at start: later window changes (split screen,
// folding) keep the values the app started with.

export const topHeight = 56;
export const tabHeight = 56;

const HALF_STEPS = [1.5, 2.5, 3.5];

/** The hairline for a pixel ratio: the platform's own where it draws well, else 0.8 on the pixel grid. */
export function hairlineFor(ratio: number, platformHairline: number = StyleSheet.hairlineWidth): number {
  if (!(ratio > 0)) return platformHairline;
  if (Number.isInteger(ratio) || HALF_STEPS.includes(ratio)) return platformHairline || 1 / ratio;
  return Math.max(1, Math.round(0.8 * ratio)) / ratio;
}

export type Orientation = 'portrait' | 'landscape';

/** Small screens stay in portrait; from a shorter side of 550 on, landscape is allowed too. */
export function orientationsFor(width: number, height: number): Orientation[] {
  return Math.min(width, height) < 550 ? ['portrait'] : ['portrait', 'landscape'];
}

const startWindow = deviceInfo.getWindow();

export const hairlineWidth: number = hairlineFor(deviceInfo.getPixelRatio());
export const deviceOrientations: readonly Orientation[] = Object.freeze(orientationsFor(startWindow.width, startWindow.height));
export const hasSafeArea = (): boolean => false;
export const isPad = (): boolean => false;

export const DeviceMetrics = { topHeight, tabHeight, hairlineWidth, deviceOrientations, hasSafeArea, isPad };

export default DeviceMetrics;
