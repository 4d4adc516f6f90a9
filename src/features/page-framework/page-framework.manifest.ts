// Loaded with the feature, on first need: its route builders and its registry lines.
export { pageFrameworkRegistrations as registrations } from './page-framework.registrations.ts';
export { pageFrameworkRoutes as routes } from './page-framework.routes.tsx';
