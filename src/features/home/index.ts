// The home feature: the home page for the root view's home slot, its routes and registrations.
export { homeRegistrations } from './home.registrations.ts';
export { homeRoutes } from './home.routes.tsx';
export { NewHomePage } from './ui/new-home-page.tsx';
