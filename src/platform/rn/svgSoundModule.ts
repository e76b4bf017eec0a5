// react-native-svg asks for its native touch-sound module with a `require` (on Android only).
// That module imports `react-native`, and a module reached by `require` makes the bundler wrap
// it and everything it imports in lazy initialisers: all of react-native-web, whose parts used
// only by later screens then stayed in the first chunk. The web has no such module.
const soundModule = { playTouchSound: (): void => undefined };
export default soundModule;
