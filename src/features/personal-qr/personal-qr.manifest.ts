// Loaded with the feature, on first need: its route builders and its registry lines.
export { personalQrRegistrations as registrations } from './personal-qr.registrations.ts';
export { personalQrRoutes as routes } from './personal-qr.routes.tsx';
