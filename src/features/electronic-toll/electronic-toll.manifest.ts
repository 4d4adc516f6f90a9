// Loaded with the feature, on first need: its route builders and its registry lines.
export { electronicTollRegistrations as registrations } from './electronic-toll.registrations.ts';
export { electronicTollRoutes as routes } from './electronic-toll.routes.tsx';
