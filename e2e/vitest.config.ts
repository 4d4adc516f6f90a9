import { defineConfig } from 'vitest/config';

/**
 * The walks run on Bangladesh's clock, as the app's holders and the service do: the browser's
 * days and the walks' own dates then agree with the service's days at any hour.
 */
export const walkTimeZone = 'Asia/Dhaka';
process.env.TZ = walkTimeZone;

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A walk polls for a state the page reaches after a tap or an answer, and goes on the moment
    // it is there; the default second would make a poll a fixed time on a busy machine.
    expect: { poll: { timeout: 15_000 } },
    // Each test file starts its own sandbox and browser.
    fileParallelism: true,
    maxWorkers: 4,
    env: { TZ: walkTimeZone },
  },
});
