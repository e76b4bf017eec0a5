/*
 * Checks the lookup from icon name to picture: every listed name resolves, renamed ones reach the
 * right picture, and unknown ones give undefined.
 */
import { describe, expect, it } from 'vitest';
import { pictures } from '../../assets/images';
import { getIcon, ICON_NAMES, pictureName } from './icons';

describe('icon table', () => {
  it('has 63 distinct names, each with a picture', () => {
    // Adding or removing an icon means changing this count and the one below.
    expect(ICON_NAMES).toHaveLength(63);
    expect(new Set(ICON_NAMES).size).toBe(63);
    for (const name of ICON_NAMES) expect(getIcon(name), name).toBeDefined();
  });

  it.each([
    ['gusts', 'gust'],
    ['windIcon', 'wind_icon'],
    ['gustIcon', 'gust_icon'],
    ['allergens', 'allergens_fill'],
    ['pressureVeryLow', 'pressure_very_low_dark'],
    ['pressureStable', 'pressure_stable_dark'],
    ['pressureVeryHigh', 'pressure_very_high_dark'],
    ['calendar', 'daily'],
    ['star', 'star'],
    ['legend_rain', 'legend_rain'],
  ])('%s is drawn with the picture %s', (name, file) => {
    expect(pictureName(name)).toBe(file);
    // Compares by identity: the lookup hands out the shared picture object, not a copy.
    expect(getIcon(name)).toBe(pictures[file as keyof typeof pictures]);
  });

  // 'toString' would be found on a plain object through its prototype; the check against the name
  // list keeps it out.
  it.each([['nope'], [''], ['toString'], [null], [undefined]])('has no picture for %j', (name) => {
    expect(getIcon(name as string)).toBeUndefined();
  });

  it('gives the precipitation legends colours of their own', () => {
    for (const name of ['legend_rain', 'legend_sleet', 'legend_snow']) {
      expect(getIcon(name)!.shapes.every((s) => typeof s.color === 'string')).toBe(true);
    }
  });
});
