// Loaded with the feature, on first need: its route builders and its registry lines.
export { insuranceRegistrations as registrations } from './insurance.registrations.ts';
export { insuranceRoutes as routes } from './insurance.routes.tsx';
