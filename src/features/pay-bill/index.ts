// Bill payment: its routes and its registrations, the only entry from outside.
export { payBillRegistrations } from './pay-bill.registrations.ts';
export { payBillRoutes } from './pay-bill.routes.tsx';
