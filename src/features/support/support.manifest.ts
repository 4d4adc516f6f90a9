// Loaded with the feature, on first need: its route builders and its registry lines.
export { supportRegistrations as registrations } from './support.registrations.ts';
export { supportRoutes as routes } from './support.routes.tsx';
