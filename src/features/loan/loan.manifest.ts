// Loaded with the feature, on first need: its route builders and its registry lines.
export { loanRegistrations as registrations } from './loan.registrations.ts';
export { loanRoutes as routes } from './loan.routes.tsx';
