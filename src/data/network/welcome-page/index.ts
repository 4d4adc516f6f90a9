export { WelcomePageDataApi, welcomePagePath } from './welcome-page-data-api.ts';
