import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The feature's pages, each in a chunk of its own. */
export const sendMoneyRoutes: readonly AppRouteEntry[] = [
  [
    '/note_and_signature',
    lazyPage(
      () => import('./ui/note-and-signature/note-and-signature-page.tsx'),
      'NoteAndSignaturePage',
    ),
  ],
  [
    '/send_money/non_zenip_transaction_list_page',
    lazyPage(
      () => import('./ui/non-zenip-transaction-list/non-zenip-transaction-list-page.tsx'),
      'NonZenipTransactionListPage',
    ),
  ],
  ['fnf-home', lazyPage(() => import('./ui/fnf/fnf-home.tsx'), 'FnfHome')],
  ['/limit', lazyPage(() => import('./ui/limit/limit-view-page.tsx'), 'LimitViewPage')],
];
