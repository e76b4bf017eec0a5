// The app imports `react-native`; on the web that name is aliased here.
// react-native-web covers the API, but react-native-svg also asks for a few
// native-only names that react-native-web does not export.
import { createElement, forwardRef } from 'react';
import { Platform, View as WebView, type Animated as WebAnimated } from 'react-native-web';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export * from 'react-native-web';

// react-native-web's style sheet with `create` made lazy (see the module)
export { StyleSheet } from './styleSheet';

/**
 * react-native-web's `Animated` makes its animated list and image components as it loads, which
 * brought the whole virtualised list code into the first chunk. The app animates views, texts
 * and scroll views only: this `Animated` has those, and no `FlatList`, `SectionList` or `Image`
 * (make one with `createAnimatedComponent` where a screen needs it).
 */
export const Animated = {
  View: AnimatedView,
  Text: AnimatedText,
  ScrollView: AnimatedScrollView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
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
