// The home feature: the home page for the root view's home slot, its routes and registrations.
export { homeRegistrations } from './home.registrations.ts';
export { homePage, homeQuickActionRoutes, homeRoutes } from './home.routes.tsx';
// For the development widget page only; the app takes the home page through `homePage`.
export { HomePageListView } from './ui/list/home-page-list-view.tsx';
export { LoadPersonalizedSettingsEvent, NewHomePageBloc } from './ui/list/new-home-page-bloc.ts';
