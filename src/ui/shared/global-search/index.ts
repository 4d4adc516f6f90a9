export {
  type GlobalSearchPageProps,
  globalSearchPageKey,
  globalSearchTabPage,
} from './global-search-page-key.ts';
