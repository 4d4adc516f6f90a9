// Loaded with the feature, on first need: its route builder and its registry lines.
export { loyaltyPointsRegistrations as registrations } from './loyalty-points.registrations.ts';
export { loyaltyPointsRoutes as routes } from './loyalty-points.routes.tsx';
