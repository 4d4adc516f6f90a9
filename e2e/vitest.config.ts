import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each test file starts its own sandbox and browser.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
