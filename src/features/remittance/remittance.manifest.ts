// Loaded with the feature, on first need: its route builders and its registry lines.
export { remittanceRegistrations as registrations } from './remittance.registrations.ts';
export { remittanceRoutes as routes } from './remittance.routes.tsx';
