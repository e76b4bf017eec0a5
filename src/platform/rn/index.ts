// The app imports `react-native`; on the web that name is aliased here.
// react-native-web covers the API, but react-native-svg also asks for a few
// native-only names that react-native-web does not export.
import { createElement, forwardRef } from 'react';
import { Platform, View as WebView, type Animated as WebAnimated } from 'react-native-web';
import TimingAnimation, {
  type TimingAnimationConfigSingle,
} from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation.js';
import type { EndCallback } from 'react-native-web/dist/vendor/react-native/Animated/animations/Animation.js';
import AnimatedAddition from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedAddition.js';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export * from 'react-native-web';

// react-native-web's style sheet with `create` made lazy (see the module)
export { StyleSheet } from './styleSheet';

type TimingConfig = TimingAnimationConfigSingle & { onComplete?: EndCallback };

/**
 * A timed animation of one value to a number, as react-native-web's `Animated.timing` makes it;
 * in unit tests it lands on its end at once, as react-native-web's test stand-in does.
 */
function timing(value: AnimatedValue, config: TimingConfig) {
  const start = (callback?: EndCallback | null, iterations?: number) => {
    const done: EndCallback | undefined =
      callback && config.onComplete
        ? (result) => {
            config.onComplete?.(result);
            callback(result);
          }
        : (callback ?? config.onComplete);
    if (Platform.isTesting) {
      value.setValue(config.toValue);
      done?.({ finished: true });
      return;
    }
    value.stopTracking();
    value.animate(new TimingAnimation(iterations ? { ...config, iterations } : config), done);
  };
  return {
    start: (callback?: EndCallback | null) => start(callback),
    stop: () => value.stopAnimation(),
    reset: () => value.resetAnimation(),
    _startNativeLoop: (iterations: number) => start(null, iterations),
    _isUsingNativeDriver: () => config.useNativeDriver || false,
  };
}

/**
 * react-native-web's `Animated` is one object holding every animation, value kind and animated
 * component, all of which came into the first chunk with it. The app animates views, texts and
 * scroll views by timed values and sums of them: this `Animated` has those and nothing else
 * (springs, decays, colours, pairs of values, composites, lists and images are left out; add a
 * member here when a screen needs one).
 */
export const Animated = {
  View: AnimatedView,
  Text: AnimatedText,
  ScrollView: AnimatedScrollView,
  Value: AnimatedValue,
  timing,
  add: (a: AnimatedValue, b: AnimatedValue) => new AnimatedAddition(a, b),
} as unknown as typeof WebAnimated;

type LabelledProps = Record<string, unknown> & { accessibilityLabel?: string; 'aria-label'?: string };

/**
 * A view with a spoken label is one element read by that label on a phone. On the web a label
 * counts only on an element with a role, so a labelled view without one takes the image role,
 * which is read by its label alone, as the phone reads it.
 */
export const View = forwardRef<unknown, LabelledProps>(function View(props, ref) {
  const named = props.accessibilityLabel ?? props['aria-label'];
  const roled = props.role ?? props.accessibilityRole;
  return createElement(WebView as never, { ...props, ...(named && !roled ? { role: 'img' } : null), ref });
});

// react-native-web's timing animation stops itself through `global.cancelAnimationFrame`, a
// Node name that browsers lack, so interrupting any running animation threw. Give it the
// browser's global object under that name.
const g = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof g.global === 'undefined') g.global = globalThis;

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
