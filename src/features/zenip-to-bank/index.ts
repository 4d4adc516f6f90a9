// The bank and other-wallet transfer feature: its registrations, the only entry from outside.
export { zenipToBankRegistrations } from './zenip-to-bank.registrations.ts';
