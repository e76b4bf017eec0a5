// react-native-web's timing animation stops itself through `global.cancelAnimationFrame`,
// a Node name that browsers lack, so interrupting a transition (a pop during a push)
// threw. Give it the browser's global object under that name.
const g = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof g.global === 'undefined') g.global = globalThis;

export {};
