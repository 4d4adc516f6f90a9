// Loaded with the feature, on first need: its route builders and its registry lines.
export { mobileRechargeRegistrations as registrations } from './mobile-recharge.registrations.ts';
export { mobileRechargeRoutes as routes } from './mobile-recharge.routes.tsx';
