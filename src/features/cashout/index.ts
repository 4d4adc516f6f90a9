// The cash-out feature: its routes and its registrations, the only entry from outside.
export { cashoutRegistrations } from './cashout.registrations.ts';
export { cashoutRoutes } from './cashout.routes.tsx';
