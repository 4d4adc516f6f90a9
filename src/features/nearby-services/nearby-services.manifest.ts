// Loaded with the feature, on first need: its route builders and its registry lines.
export { nearbyServicesRegistrations as registrations } from './nearby-services.registrations.ts';
export { nearbyServicesRoutes as routes } from './nearby-services.routes.tsx';
