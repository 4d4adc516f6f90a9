import { type NavigatorState, routeTaken, routeWithName } from '#src/platform/navigation/index.ts';

/** Opens the named page on top; rejects, opening nothing, for an unknown name. */
export function pushRoute(navigator: NavigatorState, name: string, args?: unknown): Promise<void> {
  return routeTaken(navigator.pushNamed(name, args));
}

/** Opens the named page, removing every route above "/". */
export function pushRouteAboveHome(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
): Promise<void> {
  return routeTaken(navigator.pushNamedAndRemoveUntil(name, routeWithName('/'), args));
}

/** Opens the named page, removing every route. */
export function pushRouteAlone(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
): Promise<void> {
  return routeTaken(navigator.pushNamedAndRemoveUntil(name, () => false, args));
}

/** Pops back to the route named "/". */
export function popToHome(navigator: NavigatorState): void {
  navigator.popUntil(routeWithName('/'));
}
