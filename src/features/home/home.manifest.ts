// Loaded with the feature, on first need: its route builders and its registry lines.
import type { AppRouteEntry } from '#src/platform/navigation/index.ts';
import { homePage, homeQuickActionRoutes, homeRoutes } from './home.routes.tsx';

export { homeRegistrations as registrations } from './home.registrations.ts';

/** Every route of the feature: the table's, the quick-action group's and "/" of the home slot. */
export const routes: readonly AppRouteEntry[] = [
  ['/', homePage],
  ...homeRoutes,
  ...homeQuickActionRoutes,
];
