// react-native-web's style sheet with `create` made lazy. The app's `react-native` exports this one,
// and the build sends react-native-web's own imports of its style sheet here too (vite.config.ts).
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

type NamedStyles = Record<string, unknown>;
const compileStyles = WebStyleSheet.create.bind(WebStyleSheet) as (styles: NamedStyles) => NamedStyles;

/**
 * react-native-web turns each style into style-sheet rules when it is created, which most
 * modules do as they run (its own components too, most of which the app never draws): the first
 * chunk then ran for longer than a frame on a slow phone, and a screen's code fetched ahead too.
 * Here each named style becomes rules the first time it is read, as a render does.
 */
function create<T extends NamedStyles>(styles: T): T {
  const named = {} as T;
  for (const key of Object.keys(styles)) {
    let compiled = false;
    Object.defineProperty(named, key, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compileStyles({ [key]: styles[key] });
        }
        return styles[key];
      },
    });
  }
  return named;
}

type Resolve = (...args: unknown[]) => unknown;
// react-native-web's style sheet is also a function (the style resolver): keep it one.
export const StyleSheet = Object.assign(
  (...args: unknown[]) => (WebStyleSheet as unknown as Resolve)(...args),
  WebStyleSheet,
  { create },
) as unknown as typeof WebStyleSheet;

export default StyleSheet;
