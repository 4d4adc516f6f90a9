// Loaded with the feature, on first need: its route builders and its registry lines.
export { educationRegistrations as registrations } from './education.registrations.ts';
export { educationRoutes as routes } from './education.routes.tsx';
