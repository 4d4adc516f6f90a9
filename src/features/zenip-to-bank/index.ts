// The bank and other-wallet transfer feature: its routes and registrations, the only entry from outside.
export { zenipToBankRegistrations } from './zenip-to-bank.registrations.ts';
export { zenipToBankRoutes } from './zenip-to-bank.routes.tsx';
