// Loaded with the feature, on first need: its route builders and its registry lines.
export { savingsRegistrations as registrations } from './savings.registrations.ts';
export { savingsRoutes as routes } from './savings.routes.tsx';
