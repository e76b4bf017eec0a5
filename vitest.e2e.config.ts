import { defineConfig } from 'vitest/config';

// Browser tests: the built app and the local services on one port, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    setupFiles: ['./e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One local service serves every file: its clock and faults are shared, so files run one by one.
    fileParallelism: false,
  },
});
