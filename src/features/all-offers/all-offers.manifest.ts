// Loaded with the feature, on first need: its route builders and its registry lines.
export { allOffersRegistrations as registrations } from './all-offers.registrations.ts';
export { allOffersRoutes as routes } from './all-offers.routes.tsx';
