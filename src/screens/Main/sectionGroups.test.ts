import { describe, expect, it } from 'vitest';
import { LATER_DAYS, SECTION_GROUPS, daysDrawn } from './sectionGroups';

describe('the Now screen drawing its day list in steps', () => {
  it('adds a few days a step and has the whole list before the last group', () => {
    const steps = Array.from({ length: SECTION_GROUPS + 1 }, (_, g) => daysDrawn(g));
    expect(steps.slice(0, 2)).toEqual([0, 0]);
    // the news and the rest (the last group) come under a complete list, never between days
    expect(steps[SECTION_GROUPS - 1]).toBeUndefined();
    const counted = steps.slice(2).filter((n): n is number => n !== undefined);
    expect(counted[0]).toBeGreaterThan(0);
    for (let k = 1; k < counted.length; k++) {
      expect(counted[k] - counted[k - 1]).toBeGreaterThan(0);
      expect(counted[k] - counted[k - 1]).toBeLessThanOrEqual(LATER_DAYS);
    }
    // the longest list the service sends is whole with the last step of days
    expect(counted[counted.length - 1] + LATER_DAYS).toBeGreaterThanOrEqual(10);
  });
});
