// The mobile top-up feature: its routes and its registrations, the only entry from outside.
export { mobileRechargeRegistrations } from './mobile-recharge.registrations.ts';
export { mobileRechargeRoutes } from './mobile-recharge.routes.tsx';
