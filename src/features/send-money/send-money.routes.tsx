import { preInitApiKey } from '#src/data/network/pre-init/pre-init-keys.ts';
import { getFnfListUseCaseKey } from '#src/domain/fnf/fnf-use-case-keys.ts';
import { SendMoneyRepository } from '#src/domain/send-money/send-money-repository.ts';
import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { limitBlocKey } from './send-money-feature-holder-keys.ts';

/**
 * The feature's pages wait for its holders' module, the shared send-money and favourite-number
 * data layers and the shared views' modules.
 */
const lazyPage = featurePages(() =>
  Promise.all([
    sl.loadModulesOf([limitBlocKey, SendMoneyRepository, getFnfListUseCaseKey]),
    sharedPageModules(),
  ]),
);

/** The PIN pages also take the PIN nonce's endpoint, which the sign-in chain holds. */
const pinNonce = () => sl.loadModuleOf(preInitApiKey);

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
    lazyPage(
      () => import('./ui/pin-view/send-money-pin-view-page.tsx'),
      'SendMoneyPinViewPage',
      pinNonce,
    ),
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
  ['fnf-home', lazyPage(() => import('./ui/fnf/fnf-home.tsx'), 'FnfHome')],
  [
    '/fnf_add_contact_page',
    lazyPage(() => import('./ui/fnf/fnf-add-contact-page.tsx'), 'FnFAddContactPage'),
  ],
  [
    'add-fnf-nick-name-page',
    lazyPage(() => import('./ui/fnf/add-fnf-nick-name-page.tsx'), 'AddFnfNickNamePage'),
  ],
  [
    'add-fnf-pin-view',
    lazyPage(() => import('./ui/fnf/fnf-pin-view.tsx'), 'AddFnfPinView', pinNonce),
  ],
  [
    'remove-fnf-pin-view',
    lazyPage(() => import('./ui/fnf/fnf-pin-view.tsx'), 'RemoveFnfPinView', pinNonce),
  ],
  ['/limit', lazyPage(() => import('./ui/limit/limit-view-page.tsx'), 'LimitViewPage')],
];
