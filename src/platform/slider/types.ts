import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal value slider, as the platform's native slider control offers it. */
export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /** The spacing of the values the thumb stops at; 0 or none for a continuous slider. */
  step?: number;
  /**
   * The thumb's value. The control moves the thumb to it whenever it changes; while it stays
   * the same the thumb stays where the user left it. Without a value the thumb starts at the
   * minimum.
   */
  value?: number | null;
  /** A tap on the track moves the thumb there, as the start of a drag. */
  tapToSeek?: boolean;
  disabled?: boolean;
  thumbTintColor?: string;
  /** The track between the minimum and the thumb. */
  minimumTrackTintColor?: string;
  /** The track between the thumb and the maximum. */
  maximumTrackTintColor?: string;
  /** Each new value while the user drags (and each keyboard step). */
  onValueChange?: (value: number) => void;
  /** The value when the user lets go (and after each keyboard step). */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** What a screen reader says for the current value. */
  accessibilityValueText?: string;
}

export type SliderComponent = ComponentType<SliderProps>;
