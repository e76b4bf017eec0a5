import type { TestHooks } from './types';

export type { TestHooks } from './types';

// Only builds made for the browser tests (VITE_TEST_HOOKS=1) expose anything; the
// condition is a build constant, so other builds drop the assignment.
export function exposeTestHooks(hooks: TestHooks): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    (globalThis as { __ostrel?: TestHooks }).__ostrel = hooks;
  }
}
