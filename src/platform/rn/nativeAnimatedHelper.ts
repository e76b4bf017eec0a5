// react-native-web's animations carry React Native's helper for its native animation driver: an
// operation queue, event emitters and the driver's lists of animatable properties (9 KB of the
// first chunk). The web has no native driver, so each of those paths ends in "not available";
// the build gives the animations this module in its place, which answers the same.
type Config = { useNativeDriver?: boolean | null };

const unavailable = (): never => {
  throw new Error('Native animated module is not available');
};

/** The driver's operations: each one fails, as the helper's own does without its native module. */
export const API: Record<string, (...args: unknown[]) => unknown> = new Proxy(
  {},
  { get: (_target, name) => (name === 'flushQueue' ? () => undefined : unavailable) },
);

let nodeTags = 1;
let animationIds = 1;
export const generateNewNodeTag = (): number => nodeTags++;
export const generateNewAnimationId = (): number => animationIds++;
export const assertNativeAnimatedModule = unavailable;

/** The driver is never used here: animations run in script whatever they ask for. */
export function shouldUseNativeDriver(config: Config): boolean {
  if (__DEV__ && config.useNativeDriver == null)
    console.warn('Animated: `useNativeDriver` was not specified. This is a required option.');
  return false;
}

// the driver's lists of what it can animate: asked only on the way to the driver
const no = (): boolean => false;
const nothing = (): void => undefined;
export const isSupportedColorStyleProp = no;
export const isSupportedStyleProp = no;
export const isSupportedTransformProp = no;
export const isSupportedInterpolationParam = no;
export const addWhitelistedStyleProp = nothing;
export const addWhitelistedTransformProp = nothing;
export const addWhitelistedInterpolationParam = nothing;
export const validateStyles = nothing;
export const validateTransform = nothing;
export const validateInterpolation = nothing;

/** Degrees to radians, as the driver takes angles. */
export function transformDataType(value: unknown): unknown {
  return typeof value === 'string' && value.endsWith('deg')
    ? ((parseFloat(value) || 0) * Math.PI) / 180
    : value;
}

export default {
  API,
  isSupportedColorStyleProp,
  isSupportedStyleProp,
  isSupportedTransformProp,
  isSupportedInterpolationParam,
  addWhitelistedStyleProp,
  addWhitelistedTransformProp,
  addWhitelistedInterpolationParam,
  validateStyles,
  validateTransform,
  validateInterpolation,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule,
  shouldUseNativeDriver,
  transformDataType,
  // values reported by the driver: none come
  nativeEventEmitter: { addListener: () => ({ remove: nothing }) },
};
