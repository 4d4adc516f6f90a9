/*
 * Hosts the toll package inside the app. The page first gathers the user's data, the common
 * headers and the app's callbacks into one properties record, showing a spinner meanwhile, and
 * then renders the package with it. Calls from the package come back through the host interface,
 * which turns them into loading events, navigation and tracking. Language changes go the other
 * way, from the app's language bloc through a subject to the package.
 */
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type TollInterface,
  TollProperties,
  TollServiceHookWidget,
  UserData,
} from '#src/packages/electronic-toll/index.ts';
import { EnvironmentType, InAppBrowser } from '#src/packages/in-app-browser/index.ts';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
  LoadingSuccessEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { LoadingSpinner } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { customerCareNumber } from '#src/ui/shared/utils/helpline-numbers.ts';
import { openStoreForUpdate } from '#src/ui/shared/utils/store-page.ts';
import styles from './electronic-toll-home-page.module.css';

/** The toll events of the app's event stream. */
interface TollEvents {
  trackTollEvents(eventData: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The host's callbacks over the app state and the host page's navigator. */
export function tollHostInterface(
  appState: AppStateBloc,
  navigator: NavigatorState,
): TollInterface {
  // A function rather than a value, so each call uses the loading bloc that the app state holds
  // then; without one, the event is dropped.
  const loading = () => appState.loadingBloc;
  return {
    onStartLoading: () => loading()?.add(new LoadingStartedEvent()),
    onStopLoading: () => loading()?.add(new LoadingCompletedEvent()),
    // A message sent without options is shown as a failure; the success banner needs isError set
    // to false.
    onBannerMessage: (message, { isError = true } = {}) =>
      loading()?.add(isError ? new LoadingFailedEvent(message) : new LoadingSuccessEvent(message)),
    showWebView: (url) =>
      void InAppBrowser.launch(navigator, { url, environment: EnvironmentType.production }),
    openStoreForUpdate,
    trackTollEvent: (event) => {
      const events = appState.eventStream as unknown as TollEvents | null;
      // Both the stream and its method are optional here, so an event is skipped when either is
      // absent.
      void events?.trackTollEvents?.(event);
    },
    // Read at each call, so the package gets the app's current token, or an empty string when
    // there is none.
    getAccessToken: () => appState.accessToken ?? '',
  };
}

/** The props record of this start, once the common headers are read. */
export async function initTollProperties(
  appState: AppStateBloc,
  host: TollInterface,
  languageController: Subject<string>,
): Promise<TollProperties> {
  const userData = new UserData(
    appState.simSerial,
    appState.wallet,
    appState.fingerprintId,
    appState.countryCodeModel.countryCode ?? '',
  );
  // The user data above is read before this wait and the language after it, so a language changed
  // during the wait is already in the record.
  const headers = await commonHeaders();
  return new TollProperties({
    userData,
    language: allTranslations.currentLanguage,
    baseUrl: packageHostEnvironment.apiBaseUrl(),
    token: '',
    commonHeaders: headers,
    isNetworkLogEnabled: packageHostEnvironment.isLoggingEnabled,
    tollInterface: host,
    languageController,
    helplineNumber: customerCareNumber(true),
  });
}

/** "Loading Service..." until the props are built, then the package, made once. */
function TollNavigatorHookWidget() {
  const appState = useBloc(AppStateBloc);
  const languageBloc = useBloc(LanguageUpdateBloc);
  const navigator = useNavigator();
  // The state initialiser keeps one subject for the life of the widget; the package holds it
  // through the properties, so it must not be replaced on a render.
  const [languageController] = useState(() => new Subject<string>());
  const [properties, setProperties] = useState<TollProperties | null>(null);

  // A plain subject does not repeat old values, so this carries later changes, while the starting
  // language travels in the properties.
  useEffect(() => {
    const lanSubscriber = languageBloc.stream.subscribe((state) =>
      languageController.next(state.currentLanguage),
    );
    return () => lanSubscriber.unsubscribe();
  }, [languageBloc, languageController]);

  // Kept apart from the subscription above, so that a new language bloc ends just the subscription
  // and leaves the subject usable.
  useEffect(() => () => languageController.complete(), [languageController]);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a record finished after
    // unmounting, or after the inputs changed, is not stored.
    let live = true;
    initTollProperties(appState, tollHostInterface(appState, navigator), languageController).then(
      (made) => live && setProperties(made),
      (error: unknown) => Log.severe('The toll props could not be built', error),
    );
    return () => {
      live = false;
    };
  }, [appState, navigator, languageController]);

  if (!properties) {
    return (
      <div className={styles.loading} data-testid="tollLoadingService">
        <LoadingSpinner />
        <p className={styles.loadingText}>Loading Service...</p>
      </div>
    );
  }
  // Reached once the record is stored; later renders pass the same object until the effect builds
  // another.
  return <TollServiceHookWidget properties={properties} />;
}

/** "/electronic-toll-home": the toll package under the app bar titled "Toll". */
export function ElectronicTollHomePage() {
  return (
    <BaseFeatureLayout
      title={allTranslations.text('toll.tollTitle')}
      backgroundColor="#F7F7F7"
      body={
        <div className={styles.host}>
          <TollNavigatorHookWidget />
        </div>
      }
    />
  );
}
