export { WelcomePageRepositoryImpl } from './welcome-page-repository-impl.ts';
