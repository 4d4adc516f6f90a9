/*
 * Hosts the insurance packages inside an app page. For a signed-in user, one effect builds an
 * initiator from the app state, waits for its `init`, and then sets the state that mounts the
 * navigator. The title and notification subjects are made once per mount and shared: the initiator
 * receives both, and the app bar listens to the title. A start that fails sets the other form of
 * the state, which renders the error component in the body. A second effect completes the subjects
 * when the page goes.
 */
import { useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  _initInsuranceTranslation,
  InsuranceNavigator,
  insuranceTranslations,
} from '#src/packages/insurance/index.ts';
import { localCache } from '#src/packages/local-cache/index.ts';
import { LoadingBloc, LoadingFailedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { customerCareNumber } from '#src/ui/shared/utils/helpline-numbers.ts';
import { InsuranceInitiator, insuranceDataVersionSettings } from '../insurance-initiator.ts';
import { insuranceDependencyKey } from '../insurance-keys.ts';
import styles from './insurance-home-page.module.css';

/** The event stream's call the insurance host makes. */
interface InsuranceEventSender {
  trackInsuranceMarketplaceEvents(options: { eventData: object }): Promise<void>;
}

/**
 * The outcome of a start. The page holds null until there is one, so the body stays empty
 * meanwhile; the render tells the two forms apart by the presence of the `failed` key.
 */
type Started = { initiator: InsuranceInitiator } | { failed: true };

// Request logs would hold tokens and PINs: never on here.
const networkLogOff = () => false;

/**
 * "/insurance": for a signed-in user, starts the insurance data package and then the pages'
 * navigator under the app bar; a guest sees the app bar over an empty body. Leaving stops both.
 */
export function InsuranceHomePage() {
  const appState = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const languageBloc = useBloc(LanguageUpdateBloc);
  // A buffer of one replays the latest title to an app bar that subscribes after it was sent. The
  // lazy `useState` initializer keeps the same subject across renders, so it never restarts the
  // effect that depends on it.
  const [title] = useState(() => new ReplaySubject<string>(1));
  const [notifications] = useState(() => new ReplaySubject<DataNotification>(1));
  const [started, setStarted] = useState<Started | null>(null);

  // An effect callback cannot be async, as React expects a cleanup function back; the start
  // therefore runs in an inner async function that shares the variables below with the cleanup.
  useEffect(() => {
    if (!appState.loggedIn) return;
    // Cleared by the cleanup. A start that finishes `init` after that neither subscribes to the
    // language nor sets state.
    let live = true;
    let initiator: InsuranceInitiator | null = null;
    let languages: { unsubscribe(): void } | null = null;
    void (async () => {
      const headers = await commonHeaders();
      // The cast reduces the stream to the one call used here, so the compiler does not check that
      // the method exists. With no stream, `trackEvent` below is null rather than a function that
      // does nothing.
      const eventStream = appState.eventStream as unknown as InsuranceEventSender | null;
      initiator = new InsuranceInitiator(
        {
          walletNumber: appState.wallet,
          simSerial: appState.simSerial,
          fingerprintId: appState.fingerprintId,
          languageCode: allTranslations.currentLanguage ?? '',
          insuranceDependency: sl.get(insuranceDependencyKey),
          dataNotificationStreamController: notifications,
          titleChangeBehaviorSubject: title,
          trackEvent: eventStream
            ? (eventData) =>
                void eventStream
                  .trackInsuranceMarketplaceEvents({ eventData })
                  .catch((error: unknown) => Log.severe('An insurance event was not sent', error))
            : null,
          navigateToLoyaltyHubPage: () =>
            void navigator
              .pushNamedAndRemoveUntil('/loyalty-points-home', (route) => route.name === '/')
              .catch((error: unknown) => Log.severe('The loyalty hub did not open', error)),
          helplineNumber: customerCareNumber(true),
        },
        {
          walletNumber: appState.wallet,
          simSerial: appState.simSerial,
          fingerprintId: appState.fingerprintId,
          countryCode: AppUtility.flowSpecificCountryCode,
          baseUrl: packageHostEnvironment.apiBaseUrl(),
          dataNotificationStreamController: notifications,
          isApiLogEnabled: networkLogOff,
          // Read at each call, so a token replaced in the same app state is picked up; the wallet
          // number and the fingerprint above are copied once, at the start. A missing token
          // becomes an empty string.
          getAccessToken: () => appState.accessToken ?? '',
          dataVersionSettings: insuranceDataVersionSettings(appState),
          commonHeaders: headers,
          currentLanguage: () => allTranslations.currentLanguage ?? '',
          localCache: await sl.getAsync(localCache),
          connectivity: appUtilityPlatform().connectivity,
        },
      );
      // The navigator is rendered only once `started` is set, so its pages cannot mount before
      // this has finished.
      await initiator.init();
      if (!live) return;
      languages = languageBloc.stream.subscribe((state) =>
        initiator?.setNewLanguage(state.currentLanguage),
      );
      setStarted({ initiator });
    })().catch((error: unknown) => {
      // Reached by a failure in any step above. If the headers or the local cache fail, no
      // initiator exists yet, hence the optional call.
      Log.severe('The insurance packages did not start', error);
      void initiator?.dispose();
      if (live) setStarted({ failed: true });
    });
    // Runs on leaving and also before a restart, when one of the dependencies changes. The
    // subjects are left open here, because a restart hands the same two to the next initiator.
    return () => {
      live = false;
      languages?.unsubscribe();
      void initiator
        ?.dispose()
        .catch((error: unknown) => Log.severe('The insurance packages did not stop', error));
    };
  }, [appState, navigator, languageBloc, title, notifications]);
  // Kept apart from the start effect: its dependencies stay the same for the whole mount, so the
  // subjects complete when the page unmounts and not at a restart. Being declared second, its
  // cleanup runs after the one that asks the initiator to stop.
  useEffect(
    () => () => {
      notifications.complete();
      title.complete();
    },
    [notifications, title],
  );

  const onDrawerChanged = sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream);
  return (
    <MicroFrontendContainer
      appBar={
        <MicroFrontendAppBar
          initialTitle={allTranslations.text('insurance.title')}
          titleStream={title}
        />
      }
      endDrawer={<AppDrawer />}
      onEndDrawerChanged={onDrawerChanged}
      backgroundColor="#FFFFFF"
      body={
        started &&
        ('failed' in started ? (
          <StartFailed />
        ) : (
          <div className={styles.host} data-key="insuranceHost">
            <InsuranceNavigator />
          </div>
        ))
      }
    />
  );
}

/** A start that failed: the package's error text in the frame; back leaves. */
function StartFailed() {
  const loadingBloc = useBloc(LoadingBloc);
  useEffect(() => {
    // A start can fail before the insurance texts have been given a language. They then get the
    // app's, ahead of the lookup just below.
    if (insuranceTranslations.currentLanguage === '')
      _initInsuranceTranslation(allTranslations.currentLanguage ?? '');
    loadingBloc.add(
      new LoadingFailedEvent(insuranceTranslations.text('insurance.anErrorOccurred')),
    );
  }, [loadingBloc]);
  // Nothing is drawn here; the message travels as an event to the loading bloc.
  return null;
}
