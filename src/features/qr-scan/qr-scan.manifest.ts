// Loaded with the feature, on first need: its route builders and its registry lines.
export { qrScanRegistrations as registrations } from './qr-scan.registrations.ts';
export { qrScanRoutes as routes } from './qr-scan.routes.tsx';
