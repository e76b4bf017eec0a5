// The app imports `react-native`; on the web that name is aliased here.
// react-native-web covers the API, but react-native-svg also asks for a few
// native-only names that react-native-web does not export.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
