// The personal QR feature: its routes and its registrations, the only entry from outside.
export { personalQrRegistrations } from './personal-qr.registrations.ts';
export { personalQrRoutes } from './personal-qr.routes.tsx';
