/** What a view asks the search page to show; `searchHistory` is the full history view. */
export const GlobalSearchUIState = { searchHistory: 'searchHistory' } as const;
export type GlobalSearchUIState = (typeof GlobalSearchUIState)[keyof typeof GlobalSearchUIState];
