export { GlobalSearchHomePage } from './global-search-home-page.tsx';
