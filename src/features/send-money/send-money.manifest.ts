// Loaded with the feature, on first need: its route builders and its registry lines.
export { sendMoneyRegistrations as registrations } from './send-money.registrations.ts';
export { sendMoneyRoutes as routes } from './send-money.routes.tsx';
