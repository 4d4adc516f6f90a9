// Loaded with the feature, on first need: its route builders and its registry lines.
export { requestMoneyRegistrations as registrations } from './request-money.registrations.ts';
export { requestMoneyRoutes as routes } from './request-money.routes.tsx';
