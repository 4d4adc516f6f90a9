/** The scheduler of idle time; a browser's `requestIdleCallback` where there is one. */
export type IdleScheduler = (run: () => void) => void;

/** The longest a task waits for an idle period. */
const idleTimeout = 1000;

const browserIdle: IdleScheduler = (run) => {
  const idle = (
    globalThis as {
      requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    }
  ).requestIdleCallback;
  if (idle) idle(run, { timeout: idleTimeout });
  else setTimeout(run, 0);
};

/**
 * Runs `tasks` one after another, each in its own idle period, in their order; a task's
 * promise is awaited before the next is scheduled. A failing task is reported to `onError` and
 * does not stop the ones after it. Resolves when all have run.
 */
export async function runWhenIdle(
  tasks: readonly (() => unknown)[],
  onError: (error: unknown) => void,
  schedule: IdleScheduler = browserIdle,
): Promise<void> {
  for (const task of tasks) {
    await new Promise<void>((resolve) => schedule(resolve));
    try {
      await task();
    } catch (error) {
      onError(error);
    }
  }
}
