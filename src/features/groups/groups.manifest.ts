// Loaded with the feature, on first need: its route builders and its registry lines.
export { groupsRegistrations as registrations } from './groups.registrations.ts';
export { groupsRoutes as routes } from './groups.routes.tsx';
