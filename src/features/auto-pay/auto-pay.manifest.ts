// Loaded with the feature, on first need: its route builders and its registry lines.
export { autoPayRegistrations as registrations } from './auto-pay.registrations.ts';
export { autoPayRoutes as routes } from './auto-pay.routes.tsx';
