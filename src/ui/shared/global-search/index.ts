export { type GlobalSearchPageProps, globalSearchPageKey } from './global-search-page-key.ts';
export { GlobalSearchTabSlot } from './global-search-tab-slot.tsx';
