// Loaded with the feature, on first need: its route builders and its registry lines.
export { cashoutRegistrations as registrations } from './cashout.registrations.ts';
export { cashoutRoutes as routes } from './cashout.routes.tsx';
