// The app imports `react-native`; on the web that name is aliased here.
// react-native-web covers the API, but react-native-svg also asks for a few
// native-only names that react-native-web does not export.
export * from 'react-native-web';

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
