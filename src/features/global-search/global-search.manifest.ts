// Loaded with the feature, on first need: its route builders and its registry lines.
export { globalSearchRegistrations as registrations } from './global-search.registrations.ts';
export { globalSearchRoutes as routes } from './global-search.routes.tsx';
