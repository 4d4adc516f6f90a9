// Loaded with the feature, on first need: its route builders and its registry lines.
export { paymentRegistrations as registrations } from './payment.registrations.ts';
export { paymentRoutes as routes } from './payment.routes.tsx';
