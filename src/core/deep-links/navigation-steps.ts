import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';

const opened = Symbol('opened');

/**
 * Waits only until the navigator has taken the route: settles at once when the page opened, and
 * rejects with the navigator's error when the name is not in the route table. The page's own
 * result is not awaited.
 */
async function taken(push: Promise<unknown>): Promise<void> {
  push.catch(() => {});
  // An unknown name rejects at once, so its reaction runs before the settled marker's.
  await Promise.race([push, Promise.resolve(opened)]);
}

/** Opens the named page on top; rejects, opening nothing, for an unknown name. */
export function pushRoute(navigator: NavigatorState, name: string, args?: unknown): Promise<void> {
  return taken(navigator.pushNamed(name, args));
}

/** Opens the named page, removing every route above "/". */
export function pushRouteAboveHome(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
): Promise<void> {
  return taken(navigator.pushNamedAndRemoveUntil(name, routeWithName('/'), args));
}

/** Opens the named page, removing every route. */
export function pushRouteAlone(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
): Promise<void> {
  return taken(navigator.pushNamedAndRemoveUntil(name, () => false, args));
}

/** Pops back to the route named "/". */
export function popToHome(navigator: NavigatorState): void {
  navigator.popUntil(routeWithName('/'));
}
