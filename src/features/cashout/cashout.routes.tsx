import { preInitApiKey } from '#src/data/network/pre-init/pre-init-keys.ts';
import { getFnfListUseCaseKey } from '#src/domain/fnf/fnf-use-case-keys.ts';
import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { cashoutApiKey, contactSaveApiKey } from './cashout-keys.ts';

/**
 * The feature's pages wait for its endpoints' module, the saved-contact and favourite-number
 * data layers and the shared views' modules.
 */
const lazyPage = featurePages(() =>
  Promise.all([
    sl.loadModulesOf([cashoutApiKey, contactSaveApiKey, getFnfListUseCaseKey]),
    sharedPageModules(),
  ]),
);

/** The PIN page also takes the PIN nonce's endpoint, which the sign-in chain holds. */
const pinNonce = () => sl.loadModuleOf(preInitApiKey);

/** The feature's pages, each in a chunk of its own. */
export const cashoutRoutes: readonly AppRouteEntry[] = [
  ['/cashout', lazyPage(() => import('./ui/home/cashout-home.tsx'), 'CashoutHome', pinNonce)],
  [
    '/cashout/amount_view/',
    lazyPage(
      () => import('./ui/amount-view/cashout-amount-input-page.tsx'),
      'CashoutAmountInputPage',
    ),
  ],
  [
    '/cashout/pin_view',
    lazyPage(() => import('./ui/pin-view/cashout-pin-view.tsx'), 'CashoutPinView', pinNonce),
  ],
  ['/atm-cashout', lazyPage(() => import('./ui/atm/atm-home-page.tsx'), 'AtmHomePage', pinNonce)],
  [
    '/atm-guideline',
    lazyPage(() => import('./ui/atm/atm-info-pages.tsx'), 'AtmCashOutGuidelinePage'),
  ],
  [
    'cash-out-atm-banks',
    lazyPage(() => import('./ui/atm/atm-info-pages.tsx'), 'CashOutAtmBanksPage'),
  ],
  [
    '/cashout/save_agent',
    lazyPage(() => import('./ui/save-agent/cashout-save-agent.tsx'), 'CashoutSaveAgent'),
  ],
];
