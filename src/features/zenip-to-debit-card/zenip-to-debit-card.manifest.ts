// Loaded with the feature, on first need: its route builders and its registry lines.
export { zenipToDebitCardRegistrations as registrations } from './zenip-to-debit-card.registrations.ts';
export { zenipToDebitCardRoutes as routes } from './zenip-to-debit-card.routes.tsx';
