import { AppStateBloc } from '#src/core/app-state/index.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import { factoryParam, lazySingleton, type Registration } from '#src/platform/registry/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { cardToZenipHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { CardToZenipAdapter } from './card-to-zenip-adapter.ts';
import { cardToZenipAdapterKey, recentContactBlocKey } from './card-to-zenip-keys.ts';
import { appBuildNumber, commonHeaders } from './host-sources.ts';
import { RecentContactBloc } from './ui/recent-contact-bloc.ts';

/** The card adapter and the recent recipients of the card flow. */
export const cardToZenipRegistrations: readonly Registration[] = [
  lazySingleton(
    790,
    cardToZenipAdapterKey,
    () =>
      new CardToZenipAdapter({
        commonHeaders,
        session: () => {
          const state = AppStateBloc.sharedInstance;
          return {
            walletNumber: state.wallet,
            simSerial: state.simSerial,
            fingerprintId: state.fingerprintId,
          };
        },
        countryCode: () => AppUtility.flowSpecificCountryCode,
        appVersionCode: appBuildNumber,
        baseUrl: cardToZenipHostEnvironment.apiBaseUrl(),
        isLoggingEnabled: cardToZenipHostEnvironment.isLoggingEnabled,
        connectivity: appUtilityPlatform().connectivity,
      }),
    { dispose: (adapter) => adapter.clear() },
  ),
  factoryParam(
    791,
    recentContactBlocKey,
    (_, featureType: string) =>
      new RecentContactBloc(featureType, (type) => RecentContactsBinding.ofFeature(type)),
  ),
];
