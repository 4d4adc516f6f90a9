import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The feature's pages, each in a chunk of its own. */
export const sendMoneyRoutes: readonly AppRouteEntry[] = [
  [
    '/send_money',
    lazyPage(() => import('./ui/send-money-home/send-money-home-page.tsx'), 'SendMoneyHomePage'),
  ],
  [
    '/send_money/amount_view/',
    lazyPage(() => import('./ui/amount-view/amount-input-page.tsx'), 'AmountInputPage'),
  ],
  [
    '/send-money/pin_view',
    lazyPage(() => import('./ui/pin-view/send-money-pin-view-page.tsx'), 'SendMoneyPinViewPage'),
  ],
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
];
