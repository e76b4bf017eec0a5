// Which of the app's own modules the bundler may leave out when nothing they export is used.
// Left to its own analysis, the bundler counts a module as doing something as it loads when its
// top level calls anything (`StyleSheet.create`, `connect`, a slice's `createSlice`), which
// nearly every module does; it then puts everything such a module imports into the first chunk
// once the first screen reaches that module, used there or not. Declared free of load-time
// effects, a module only brings what is used from it. The modules below do act as they load
// and stay as they are; src/app/loadTimeEffects.test.ts fails when a module that acts as it
// loads is missing from this list.
import { fileURLToPath } from 'node:url';

/** The app's modules that act as they load, as paths from the project's root. */
export const LOAD_TIME_EFFECTS = [
  // registers the app and starts it
  'src/index.ts',
  // gives react-native-web's animations the global object it asks for
  'src/platform/rn/index.ts',
  // sets luxon's zone and calendar for the screens that take it from here
  'src/services/luxon.ts',
  // starts loading the charts' font
  'src/screens/Daily/charts/frame.ts',
  // tells the map library that it takes no token
  'src/screens/Map/View/Map.tsx',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const src = fileURLToPath(new URL('./src/', import.meta.url));

/** The bundler's rules, first match wins: the listed modules and style sheets act, the rest of src/ does not. */
export const moduleSideEffects = [
  {
    test: new RegExp(
      `^${escape(fileURLToPath(new URL('./', import.meta.url)))}(${LOAD_TIME_EFFECTS.map(escape).join('|')})$`,
    ),
    sideEffects: true,
  },
  { test: /\.css(\?|$)/, sideEffects: true },
  { test: new RegExp(`^${escape(src)}.*\\.(tsx?|jsx?)$`), sideEffects: false },
];
