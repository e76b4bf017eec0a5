/*
 * Checks the gradient text exactly: shares 0.3, 0.5 and 0.7 become 30%, 50% and 70%.
 */
import { describe, expect, it } from 'vitest';
import { shimmerGradient } from '.';

describe('the shimmer band', () => {
  it('puts each colour at its share of the width, alpha kept', () => {
    expect(shimmerGradient(['#dddddd40', '#ffffff90', '#dddddd40'], [0.3, 0.5, 0.7])).toBe(
      'linear-gradient(to right, #dddddd40 30%, #ffffff90 50%, #dddddd40 70%)',
    );
  });
});
