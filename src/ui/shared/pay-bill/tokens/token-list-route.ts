/** The route of the token list page. */
export const tokenListRoute = '/token-list-page';
