import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShimmerProps } from './types';

export type { ShimmerProps } from './types';

/** The sweep's default length. */
const SHIMMER_MS = 1200;

/** The band as the page's own gradient: one element, without the SVG a gradient view needs. */
export function shimmerGradient(colors: readonly string[], positions: readonly number[]): string {
  const stops = colors.map((color, i) => `${color} ${Math.round((positions[i] ?? 0) * 1000) / 10}%`);
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

// react-native-web's keyframes and background styles, which React Native's style types lack.
type WebStyle = ViewStyle & Record<string, unknown>;

/**
 * The web's shimmer: a keyframe animation of the band's position, which the browser runs by itself
 * (no script on every frame while the page loads, nothing to stop when it goes).
 */
export function Shimmer({ colors, positions, durationMs = SHIMMER_MS }: ShimmerProps) {
  const band: WebStyle = {
    backgroundImage: shimmerGradient(colors, positions),
    animationDuration: `${durationMs}ms`,
  };
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.sweep, band as ViewStyle]} />;
}

const styles = StyleSheet.create({
  sweep: {
    // from one window width left of its place to one right of it, as the native shimmer moves
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as WebStyle as ViewStyle,
});
