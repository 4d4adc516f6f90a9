// The request-money feature: its routes and its registrations, the only entry from outside.
export { requestMoneyRegistrations } from './request-money.registrations.ts';
export { requestMoneyRoutes } from './request-money.routes.tsx';
