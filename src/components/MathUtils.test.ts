import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetter, formArrayFromRange, generateRange, project, toPrecision } from './MathUtils';

describe('toPrecision', () => {
  it.each<[number, number, string]>([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'], // stored just below 1.005
    [-0.3, 0, '-0'],
    [-0.3, 1, '-0.3'],
    [-0.04, 1, '-0.0'],
    [-0, 0, '0'],
    [0, 2, '0.00'],
    [1.23, -1, '1'],
    [55.5, 0, '56'],
  ])('%s with %s decimals gives %s', (value, decimals, text) => {
    expect(toPrecision(value, decimals)).toBe(text);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['maanantai', 'Maanantai'],
    ['', ''],
    ['éte', 'Éte'],
    ['ABC', 'ABC'],
  ])('%j → %j', (text, out) => expect(capitalizeFirstLetter(text)).toBe(out));
});

describe('formArrayFromRange', () => {
  it('adds the step repeatedly in double precision, end included when reached', () => {
    const values = formArrayFromRange(0, 0.35, 0.05);
    expect(values).toHaveLength(8);
    expect(values[3]).toBe(0.15000000000000002);
    expect(formArrayFromRange(-10, 25, 5)).toEqual([-10, -5, 0, 5, 10, 15, 20, 25]);
    expect(formArrayFromRange(0, 14, 2)).toEqual([0, 2, 4, 6, 8, 10, 12, 14]);
  });

  it.each<[string, number, number, number]>([
    ['a zero step', 0, 10, 0],
    ['a negative step', 0, 10, -1],
    ['a step that is not a number', 0, 10, Number.NaN],
    ['an infinite end', 0, Infinity, 1],
    ['a start above the end', 5, 1, 1],
  ])('yields an empty list for %s instead of hanging', (_name, start, end, step) => {
    expect(formArrayFromRange(start, end, step)).toEqual([]);
  });

  it('stops when the step is too small to move the value', () => {
    expect(formArrayFromRange(1e17, 1e17 + 100, 1)).toEqual([1e17]);
  });
});

describe('project', () => {
  it.each<[number, number, number, number, number, number]>([
    [5, 0, 10, 100, 0, 50],
    [15, 0, 10, 0, 100, 150],
    [-5, 0, 10, 0, 100, -50],
    [3, 2, 2, 10, 20, 10], // empty first range: the start of the target, not Infinity or NaN
  ])('project(%s, %s, %s, %s, %s) = %s', (v, a, b, c, d, out) => {
    expect(project(v, a, b, c, d)).toBe(out);
  });
});

describe('generateRange', () => {
  const zeroToTen = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  it.each<[number, number, number[]]>([
    [0, 10, zeroToTen],
    [2.3, 37, [0, 5, 10, 15, 20, 25, 30, 35, 40]],
    [12, 13, [11, 12, 13, 14, 15]],
    [15, 100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [-5, 12, [0, 2, 4, 6, 8, 10, 12]],
    [10, 12, [9, 10, 11, 12, 13]],
    [5, 1, zeroToTen],
    [Number.NaN, 3, zeroToTen],
    [0, Infinity, zeroToTen],
  ])('%s..%s', (min, max, out) => {
    expect(generateRange(min, max)).toEqual(out);
  });

  it('handles large ranges on the 1-2-5 ladder', () => {
    expect(generateRange(0, 4000)).toEqual([0, 500, 1000, 1500, 2000, 2500, 3000, 3500, 4000]);
  });
});
