// Loaded with the feature, on first need: its route builders and its registry lines.
export { zenipToBankRegistrations as registrations } from './zenip-to-bank.registrations.ts';
export { zenipToBankRoutes as routes } from './zenip-to-bank.routes.tsx';
