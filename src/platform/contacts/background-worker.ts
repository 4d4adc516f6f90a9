/**
 * Runs a task off the caller's turn, as a short-lived background worker would: the caller
 * only waits for the answer. Tasks build their own results and never change their input, so
 * neither side sees the other's objects change.
 */
export type BackgroundRunner = <I, O>(task: (input: I) => O, input: I) => Promise<O>;

/** The task runs after the caller's turn. */
export const runInBackground: BackgroundRunner = (task, input) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(task(input));
      } catch (error) {
        reject(error);
      }
    }, 0);
  });

/** The task runs at once: for tests that step through the work. */
export const runSynchronously: BackgroundRunner = (task, input) => {
  try {
    return Promise.resolve(task(input));
  } catch (error) {
    return Promise.reject(error);
  }
};
