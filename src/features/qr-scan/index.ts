// The qr-scan feature: its routes and its registrations, the only entry from outside.
export { qrScanRegistrations } from './qr-scan.registrations.ts';
export { qrScanRoutes } from './qr-scan.routes.tsx';
