const taken = Symbol('taken');

/**
 * Waits only until the navigator has taken a pushed route: settles at once when the page opened,
 * and rejects with the navigator's error when the name is not in the route table. The page's own
 * result is not awaited.
 */
export async function routeTaken(push: Promise<unknown>): Promise<void> {
  push.catch(() => {});
  // An unknown name rejects at once, so its reaction runs before the marker's.
  await Promise.race([push, Promise.resolve(taken)]);
}
