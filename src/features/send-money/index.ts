// The send-money feature: its routes and its registrations, the only entry from outside.
export { sendMoneyRegistrations } from './send-money.registrations.ts';
export { sendMoneyRoutes } from './send-money.routes.tsx';
