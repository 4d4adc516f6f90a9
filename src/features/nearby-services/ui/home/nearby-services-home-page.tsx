/*
 * Hosts the map package for one visit: builds its props from the app state, looks up a new entry
 * with them, starts it and draws the package's navigator. The effect owns the entry from lookup to
 * `clear()`, and `host` passes it to rendering once the start has settled. Until then the page
 * renders nothing. Language changes reach the entry through its own subscription, apart from the
 * page's own texts.
 */
import { useEffect, useState } from 'react';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type NearbyServices,
  NearbyServicesContainer,
  NearbyServicesNavigator,
} from '#src/packages/nearby-services/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer, SimpleLoadingHud } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { nearbyServicesKey } from '../../nearby-services-keys.ts';
import styles from './nearby-services-home-page.module.css';
import {
  nearbyServicesApiLevel,
  nearbyServicesMinimumLevel,
  nearbyServicesPropsOf,
} from './nearby-services-host.ts';
import { UpgradeMinimumSDKWidget } from './upgrade-minimum-sdk-widget.tsx';

type HostState =
  { readonly kind: 'starting' } | { readonly kind: 'started'; readonly entry: NearbyServices };

/**
 * "/nearby-services-home": starts the map package under the app bar with the drawer logo. On a
 * device below the minimum level it explains instead and starts nothing. Leaving closes the
 * package's store.
 */
export function NearbyServicesHomePage() {
  const appState = useBloc(AppStateBloc);
  const languageBloc = useBloc(LanguageUpdateBloc);
  useBlocState(languageBloc);
  // Read once on mount, so a visit never switches between the map and the explanation. Level 20
  // gives 20 < 21, true; a device naming no level is read as 34, false.
  const [belowMinimum] = useState(
    () => nearbyServicesApiLevel(appState.eventStream) < nearbyServicesMinimumLevel,
  );
  const [host, setHost] = useState<HostState>({ kind: 'starting' });
  const [reportDrawer] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );

  useEffect(() => {
    if (belowMinimum) return;
    let live = true;
    const props = nearbyServicesPropsOf({
      appState,
      baseUrl: packageHostEnvironment.apiBaseUrl(),
      languageCode: allTranslations.currentLanguage,
      setUserAsActive: () => AppUtility.setUserAsActive(),
      getCommonHeaders: commonHeaders,
      isNetworkLogEnabled: packageHostEnvironment.isLoggingEnabled,
      countryCode: AppUtility.flowSpecificCountryCode,
    });
    // The lookup can be synchronous because the route loads this key's module before it shows the
    // page. Each lookup makes another entry, so this one must be kept for the cleanup.
    const entry = sl.get(nearbyServicesKey, { param1: props });
    // Subscribed before `init()`, so a language change during the start also reaches the entry;
    // the props hold only the language of this moment.
    const subscription = languageBloc.stream.subscribe((state) =>
      entry.setNewLanguage(state.currentLanguage),
    );
    // The navigator shows once the start has settled, whether or not it succeeded.
    entry
      .init()
      .catch((error: unknown) => Log.severe('The map package could not start', error))
      .finally(() => {
        // A start can settle after the page was left; `live` then keeps the cleared entry out of
        // the state.
        if (live) setHost({ kind: 'started', entry });
      });
    return () => {
      live = false;
      // Unsubscribed before the clearing, so no language change is sent to an entry being closed.
      subscription.unsubscribe();
      void entry.clear();
    };
  }, [belowMinimum, appState, languageBloc]);

  // Must come before the check for 'starting': below the minimum the effect returns early and
  // `host` stays at 'starting', which would leave the page blank.
  if (belowMinimum) return <UpgradeMinimumSDKWidget featureKey="nearby_services" />;
  if (host.kind === 'starting') return null;
  return (
    <NearbyServicesContainer overlay={SimpleLoadingHud}>
      <MicroFrontendContainer
        appBar={
          <MicroFrontendAppBar
            initialTitle=""
            appBarTitleWidget={allTranslations.text('nearbyServices.title')}
          />
        }
        endDrawer={<AppDrawer />}
        onEndDrawerChanged={reportDrawer}
        body={
          <div className={styles.host} data-key="nearbyServicesHost">
            <NearbyServicesNavigator props={host.entry.props} />
          </div>
        }
      />
    </NearbyServicesContainer>
  );
}
