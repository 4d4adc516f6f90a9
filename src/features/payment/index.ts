// The payment feature: its routes and its registrations, the only entry from outside.
export { paymentRegistrations } from './payment.registrations.ts';
export { paymentRoutes } from './payment.routes.tsx';
