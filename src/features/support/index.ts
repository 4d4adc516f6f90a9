// The support feature: its routes, its registrations and the launcher key the platform fills.
export { supportRegistrations } from './support.registrations.ts';
export { supportRoutes } from './support.routes.tsx';
export { supportUrlLauncher } from './ui/support/support-url-launcher.ts';
