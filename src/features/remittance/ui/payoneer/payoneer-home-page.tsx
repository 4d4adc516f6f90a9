/*
 * Hosts the payout package: a page gathers what the package needs from the app, starts it and
 * shows its navigator under the app bar. startHost settles the partner and the headers first,
 * turns them with the app state into props, creates the package from those props and waits for its
 * init before the page draws it. Two subjects link both sides: the title outlives a restart of the
 * package, while the notifications belong to one start. Language changes are passed on to the
 * running package, and leaving the page clears it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { AppDrawerUtils, GlobalStorage } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  appStatusOf,
  type Payoneer,
  PayoneerNavigator,
  type PayoneerWebViewNavigator,
  RequiredPropsFromApp,
} from '#src/packages/payoneer/index.ts';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import type { AppCallbacks } from '#src/packages/webview-navigation/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import type { RemittancePartnerDetails } from '../../domain/remittance-entities.ts';
import { getRemittancePartnerListUseCaseKey, payoneerKey } from '../../remittance-keys.ts';
import { payoutPartnerId, RemittanceHostArguments } from '../home/remittance-partner-collection.ts';
import styles from './payoneer-home-page.module.css';

/** The payout events of the app's event stream. */
interface PayoneerEvents {
  trackPayoneerEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

/**
 * The cast gives the stream the one method used here and admits its absence, so callers must check
 * for null before tracking.
 */
const payoneerEventsOf = (appState: Pick<AppStateBloc, 'eventStream'>) =>
  appState.eventStream as unknown as PayoneerEvents | null | undefined;

/** The app-state values the props are read from. */
export type PayoneerHostAppState = Pick<
  AppStateBloc,
  | 'accessToken'
  | 'wallet'
  | 'simSerial'
  | 'fingerprintId'
  | 'user'
  | 'eventStream'
  | 'latestAppSettingsValueNotifier'
>;

/**
 * What payoneerPropsOf reads, passed in rather than looked up, so the props can be built without a
 * page or the registry.
 */
export interface PayoneerHostSources {
  readonly appState: PayoneerHostAppState;
  readonly partner: RemittanceHostArguments;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly languageCode: string;
  readonly title: BehaviorSubject<string>;
  readonly notifications: BehaviorSubject<DataNotification>;
  readonly webviewNavigator: PayoneerWebViewNavigator | null;
  readonly appCallbacks: AppCallbacks;
  readonly isLoggingEnabled: () => boolean;
  readonly countryCode: string;
}

/** The payout package's props from the app state of this moment. */
export function payoneerPropsOf(sources: PayoneerHostSources): RequiredPropsFromApp {
  const { appState, partner } = sources;
  const eventStream = payoneerEventsOf(appState);
  // Blank counts as missing: '   ' trims to '' and `||` below then takes the wallet number, where
  // `??` would have kept the empty text. ' Rahim Uddin ' becomes 'Rahim Uddin'.
  const name = appState.user?.name?.trim() ?? '';
  return new RequiredPropsFromApp({
    // A function, unlike the wallet and the other plain values, which are fixed when the props are
    // built: the token can change while the package runs, so it is read from the app state each
    // time it is asked for.
    getAccessToken: () => appState.accessToken,
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    userName: name || appState.wallet,
    profileImageUrl: appState.user?.profileImageUrl ?? '',
    commonHeaders: sources.commonHeaders,
    languageCode: sources.languageCode,
    appStatus: appStatusOf(appState.latestAppSettingsValueNotifier.value.appStatusResponse),
    trackEvent: eventStream
      ? (eventData) => void eventStream.trackPayoneerEvents({ eventData: { ...eventData } })
      : null,
    titleChangeStreamController: sources.title,
    dataNotificationStreamController: sources.notifications,
    webviewNavigator: sources.webviewNavigator,
    partnerId: partner.partnerId,
    partnerLogoUrl: partner.logoUrl,
    partnerNameEn: partner.nameEn,
    partnerNameBn: partner.nameBn,
    appCallbacks: sources.appCallbacks,
    isLoggingEnabled: sources.isLoggingEnabled,
    countryCode: sources.countryCode,
  });
}

/**
 * The host's callbacks for the partner pages and links: the navigator of the page, the session
 * and the app's error text in the current language.
 */
export function getAppCallbacks(navigator: NavigatorState, appState: AppStateBloc): AppCallbacks {
  return {
    navigatorState: navigator,
    // Read when called, so a later login or token change is seen; the error text is resolved once,
    // in the language current when this object is made.
    isLoggedIn: () => appState.loggedIn,
    setUserAsActive: () => AppUtility.setUserAsActive(),
    getEncryptedAccessToken: () => appState.encryptedAccessToken ?? '',
    errorMessage: allTranslations.text('global.anErrorOccurred'),
    getAppVersion: () => AppUtility.getAppVersion(),
  };
}

/**
 * The partner the host opens: the remittance home's arguments; opened by name alone, the
 * payout partner with its logo and names from the partner list (empty when it has none).
 */
export async function payoneerPartnerOf(
  args: unknown,
  partners: () => Promise<readonly RemittancePartnerDetails[]>,
): Promise<RemittanceHostArguments> {
  // The class check decides, so an object of the same shape that was not built as
  // RemittanceHostArguments is treated as no arguments and goes through the list.
  if (args instanceof RemittanceHostArguments) return args;
  // Stays empty when the read throws, which leads to the fallback below: the host opens with the
  // payout id and blank logo and names rather than failing.
  let listed: readonly RemittancePartnerDetails[] = [];
  try {
    listed = await partners();
  } catch (error) {
    Log.info('The partner list could not be read for the payout host', error);
  }
  const partner = listed.find((entry) => entry.partnerId === payoutPartnerId);
  return partner
    ? RemittanceHostArguments.of(partner)
    : new RemittanceHostArguments(payoutPartnerId, '', '', '');
}

/**
 * A failed result becomes an empty list without throwing; only a thrown error reaches the catch in
 * payoneerPartnerOf. Both end in the same fallback.
 */
const partnerList = async () => {
  const result = await sl.get(getRemittancePartnerListUseCaseKey).call();
  return result.fold(
    (info) => info.remittancePartnerList,
    () => [],
  );
};

interface Host {
  readonly props: RequiredPropsFromApp;
  readonly entry: Payoneer;
  readonly title: BehaviorSubject<string>;
}

/** Builds the props, starts a new package and tells analytics the payout was opened. */
async function startHost(
  args: unknown,
  appState: AppStateBloc,
  navigator: NavigatorState,
  title: BehaviorSubject<string>,
  notifications: BehaviorSubject<DataNotification>,
): Promise<Host> {
  // Neither needs the other, so they run together. The partner lookup handles its own read errors;
  // failed headers reject here and end in the page's error log, with no host shown.
  const [headers, partner] = await Promise.all([
    commonHeaders(),
    payoneerPartnerOf(args, partnerList),
  ]);
  // Where no storage is registered the package gets null for the web view navigator instead of a
  // failed lookup.
  const storage = sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
  const props = payoneerPropsOf({
    appState,
    partner,
    commonHeaders: headers,
    languageCode: allTranslations.currentLanguage || 'en',
    title,
    notifications,
    webviewNavigator: (storage?.webViewNavigator as PayoneerWebViewNavigator | undefined) ?? null,
    appCallbacks: getAppCallbacks(navigator, appState),
    isLoggingEnabled: packageHostEnvironment.isLoggingEnabled,
    countryCode: AppUtility.flowSpecificCountryCode,
  });
  savedUserInfo().clearSavedData(UserUIInfo.remittancePartner);
  const entry = sl.get(payoneerKey, { param1: props });
  // Awaited so that the page gets a host only after init has finished; if init throws, the opening
  // is not counted.
  await entry.init();
  void payoneerEventsOf(appState)?.trackPayoneerEvents({
    eventData: { action: 'TapOnPayoneerFromRemittancePartnersList' },
  });
  return { props, entry, title };
}

/**
 * What the container provides below it while it lives: the micro-app's loading holder, made by
 * the micro-frontend frame it wraps, whose overlay covers the app bar too.
 */
export interface PayoneerContainerState {
  readonly loadingBloc: LoadingBloc;
}

/** Wraps the host's frame: the payout run's loading overlay over the app bar and the body. */
export function PayoneerContainer({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  const appState = useBloc(AppStateBloc);
  // The initializer runs once per mount, so re-renders keep the same drawer reporter.
  const [reportDrawer] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );
  return (
    <MicroFrontendContainer
      appBar={appBar}
      endDrawer={<AppDrawer />}
      onEndDrawerChanged={reportDrawer}
      backgroundColor="#F7F7F7"
      body={body}
    />
  );
}

/**
 * "/payoneer-home-page": starts the payout package for the tapped partner and shows its
 * navigator under the app bar; leaving closes the package's store and texts.
 */
export function PayoneerHomePage({ args }: Partial<LazyPageProps<unknown>>) {
  const appState = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const languageBloc = useBloc(LanguageUpdateBloc);
  const [title] = useState(() => new BehaviorSubject(allTranslations.text('payoneer.title')));
  const [host, setHost] = useState<Host | null>(null);
  const [language, setLanguage] = useState(allTranslations.currentLanguage);

  useEffect(() => {
    // `live` and `started` settle who clears a started package: left before the start ends, the
    // `then` branch clears it; left afterwards, the cleanup does. Either way it is cleared once.
    let live = true;
    let started: Host | null = null;
    // Made per run because the cleanup completes it, and a completed subject passes on no further
    // values.
    const notifications = new BehaviorSubject<DataNotification>({});
    startHost(args, appState, navigator, title, notifications).then(
      (made) => {
        started = made;
        if (live) setHost(made);
        else void made.entry.clear();
      },
      (error: unknown) => Log.severe('The payout package could not start', error),
    );
    return () => {
      live = false;
      notifications.complete();
      void started?.entry.clear();
    };
  }, [args, appState, navigator, title]);

  useEffect(() => {
    if (!host) return;
    const subscription = languageBloc.stream.subscribe((state) => {
      // The package gets the new language before the state change redraws its navigator, as
      // `language` is the navigator's rebuildKey.
      host.entry.setNewLanguage(state.currentLanguage);
      setLanguage(state.currentLanguage as typeof language);
    });
    return () => subscription.unsubscribe();
  }, [host, languageBloc]);

  // An effect of its own: the start effect can rerun for new arguments, and the title must stay
  // usable for that next run.
  useEffect(() => () => title.complete(), [title]);

  return (
    <PayoneerContainer
      appBar={
        <MicroFrontendAppBar
          initialTitle={allTranslations.text('payoneer.title')}
          titleStream={title}
        />
      }
      body={
        host ? (
          <div className={styles.host}>
            <PayoneerNavigator props={host.props} rebuildKey={language} />
          </div>
        ) : null
      }
    />
  );
}
