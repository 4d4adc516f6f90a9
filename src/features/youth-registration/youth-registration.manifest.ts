// Loaded with the feature, on first need: its route builders and its registry lines.
export { youthRegistrationRegistrations as registrations } from './youth-registration.registrations.ts';
export { youthRegistrationRoutes as routes } from './youth-registration.routes.tsx';
