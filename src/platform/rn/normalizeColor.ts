// react-native-web reads each colour of a style through React Native's colour parser, a second
// parser with a name table of its own (7 KB of the first chunk). The app reads colours with
// d3-color already (src/theme/color.ts): the build hands react-native-web that one, in the form
// React Native's parser answers (0xRRGGBBAA, null for no colour).
import { parseColor } from '../../theme/color';

export default function normalizeColor(input: unknown): number | null {
  if (typeof input === 'number') return input >>> 0 === input ? input : null;
  const rgb = parseColor(input);
  if (!rgb) return null;
  return ((rgb.r << 24) | (rgb.g << 16) | (rgb.b << 8) | Math.round(rgb.opacity * 255)) >>> 0;
}
