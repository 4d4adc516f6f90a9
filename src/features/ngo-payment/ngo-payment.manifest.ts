// Loaded with the feature, on first need: its route builders and its registry lines.
export { ngoPaymentRegistrations as registrations } from './ngo-payment.registrations.ts';
export { ngoPaymentRoutes as routes } from './ngo-payment.routes.tsx';
