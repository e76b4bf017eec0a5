import type { ComponentType } from 'react';

/**
 * A shimmer placeholder's moving light: a horizontal gradient band that fills its parent and
 * sweeps across it, left to right, over and over.
 */
export interface ShimmerProps {
  /** The band's colours (alpha allowed, "#rrggbbaa"), from left to right. */
  colors: readonly string[];
  /** Where each colour stands across the band, as shares of its width (0 to 1), rising. */
  positions: readonly number[];
  /** One sweep; 1200 ms by default. */
  durationMs?: number;
}

export type ShimmerComponent = ComponentType<ShimmerProps>;
