/*
 * Tells the registry how to build the card adapter, the recent-contact bloc and the card helper of
 * the payment pages. All three builders take their classes from one dynamically imported chunk, so
 * listing them here does not load that code. The helper asks the registry for the adapter instead
 * of building its own.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  type Registration,
} from '#src/platform/registry/index.ts';
import { cardToZenipHelperKey } from '#src/ui/shared/widget/fund-source/index.ts';
import { cardToZenipAdapterKey, recentContactBlocKey } from './card-to-zenip-keys.ts';
import type { RecentContactBloc } from './ui/recent-contact-bloc.ts';

/** The card host's collaborators, loaded with its page. */
const load = () => import('./card-to-zenip.lazy.ts');
/**
 * Derived from the import itself, so the builders' parameter follows the chunk's exports without a
 * static import.
 */
type Lazy = Awaited<ReturnType<typeof load>>;

/** The card adapter and the recent recipients of the card flow. */
export const cardToZenipRegistrations: readonly Registration[] = [
  lazyModuleSingleton(
    790,
    cardToZenipAdapterKey,
    load,
    (m: Lazy) =>
      new m.CardToZenipAdapter({
        commonHeaders: m.commonHeaders,
        // A function, so the wallet, SIM serial and fingerprint id are read from the app state
        // whenever the adapter asks, not fixed when it is built.
        session: () => {
          const state = AppStateBloc.sharedInstance;
          return {
            walletNumber: state.wallet,
            simSerial: state.simSerial,
            fingerprintId: state.fingerprintId,
          };
        },
        countryCode: () => m.AppUtility.flowSpecificCountryCode,
        appVersionCode: m.appBuildNumber,
        baseUrl: m.cardToZenipHostEnvironment.apiBaseUrl(),
        isLoggingEnabled: m.cardToZenipHostEnvironment.isLoggingEnabled,
        connectivity: m.appUtilityPlatform().connectivity,
      }),
    { dispose: (adapter) => adapter.clear() },
  ),
  lazyFactoryParam<RecentContactBloc, Lazy, string>(
    791,
    recentContactBlocKey,
    load,
    (m, _, featureType: string) =>
      new m.RecentContactBloc(featureType, (type) => m.RecentContactsBinding.ofFeature(type)),
  ),
  // The card side of the payment pages' fund-source view, a new one for each view.
  lazyFactory(792, cardToZenipHelperKey, load, (m: Lazy, r) => () => {
    // Runs when the registered function is called, so each call makes a new mixin around the
    // adapter the registry returns.
    const adapter = r.get(cardToZenipAdapterKey);
    return new m.CardToZenipMixin({
      adapter,
      repository: () => m.cardToZenipDataRegistry.get(m.CardToZenipRepository),
      // Uses the app state just if it already exists; without one the token is an empty string and
      // the loading holder below is undefined.
      accessToken: () => AppStateBloc.sharedInstanceIfCreated?.accessToken ?? '',
      loadingBloc: () => AppStateBloc.sharedInstanceIfCreated?.loadingBloc,
      handle: (notification, loadingBloc) =>
        m.VoraDataNotificationHandler.handle(notification, loadingBloc),
    });
  }),
];
