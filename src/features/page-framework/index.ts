// The page-framework feature: its routes and its registrations, the only entry from outside.
export { pageFrameworkRegistrations } from './page-framework.registrations.ts';
export { pageFrameworkRoutes } from './page-framework.routes.tsx';
