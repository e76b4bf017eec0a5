import { afterAll, afterEach, expect } from 'vitest';
import { takePolicyViolations } from './browser';

// A page that breaks the server's content policy fails the test that made it do so.
const check = () => {
  const violations = takePolicyViolations();
  expect(violations, `content-policy violations:\n${violations.join('\n')}`).toEqual([]);
};
afterEach(check);
afterAll(check);
