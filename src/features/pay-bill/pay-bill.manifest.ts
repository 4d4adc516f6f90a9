// Loaded with the feature, on first need: its route builders and its registry lines.
export { payBillRegistrations as registrations } from './pay-bill.registrations.ts';
export { payBillRoutes as routes } from './pay-bill.routes.tsx';
