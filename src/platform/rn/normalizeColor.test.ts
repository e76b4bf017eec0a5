import { describe, expect, it } from 'vitest';
import normalizeColor from './normalizeColor';

// What React Native's own parser answers for each of these (checked against it when this took
// its place in the build).
describe("react-native-web's colour parser", () => {
  it.each([
    ['#1f6fb2', 0x1f6fb2ff],
    ['#FFF', 0xffffffff],
    ['#0000', 0x00000000],
    ['#11223344', 0x11223344],
    ['rgba(255, 0, 0, 0.5)', 0xff000080],
    ['rgb(0,128,255)', 0x0080ffff],
    ['hsl(120, 100%, 25%)', 0x008000ff],
    ['hsla(0, 0%, 100%, 0.3)', 0xffffff4d],
    ['red', 0xff0000ff],
    ['transparent', 0x00000000],
    [0x11223344, 0x11223344],
    [-1, null],
    [1.5, null],
    [0x1ffffffff, null],
    ['nonsense', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('%s', (input, expected) => {
    expect(normalizeColor(input)).toBe(expected);
  });
});
