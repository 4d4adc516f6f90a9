// Loaded with the feature, on first need: its route builders and its registry lines.
export { cardToZenipRegistrations as registrations } from './card-to-zenip.registrations.ts';
export { cardToZenipRoutes as routes } from './card-to-zenip.routes.tsx';
