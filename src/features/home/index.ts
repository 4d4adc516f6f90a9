// The home feature: the home page for the root view's home slot, its routes and registrations.
export { homeRegistrations } from './home.registrations.ts';
export { homeRoutes } from './home.routes.tsx';
export { HomePageListView } from './ui/list/home-page-list-view.tsx';
export { LoadPersonalizedSettingsEvent, NewHomePageBloc } from './ui/list/new-home-page-bloc.ts';
export { NewHomePage } from './ui/new-home-page.tsx';
