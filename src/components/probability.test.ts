import { describe, expect, it } from 'vitest';
import { clampedProbability, thunderProbabilityText } from './probability';

describe('clampedProbability', () => {
  it.each<[unknown, string, string]>([
    [45.5, '', '45.5'],
    [10, '', '10'],
    [90, '', '90'],
    [90.5, '>', '90'],
    [95, '>', '90'],
    [9.9, '<', '10'],
    [0, '<', '10'],
    // missing or unusable values read as "<10"
    [null, '<', '10'],
    [undefined, '<', '10'],
    [Number.NaN, '<', '10'],
    [Number.POSITIVE_INFINITY, '<', '10'],
    ['50', '<', '10'],
  ])('%s shows %j and %j', (value, prefix, text) => {
    expect(clampedProbability(value)).toEqual({ prefix, value: text });
  });
});

describe('thunderProbabilityText', () => {
  it.each<[unknown, string]>([
    [45.5, '45.5'],
    [10, '10'],
    [95, '95'],
    [9.9, '<10'],
    [null, '<10'],
    [Number.POSITIVE_INFINITY, '<10'],
  ])('%s shows %j', (value, text) => {
    expect(thunderProbabilityText(value)).toBe(text);
  });
});
