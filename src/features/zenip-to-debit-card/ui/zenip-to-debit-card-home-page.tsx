import { useEffect, useState } from 'react';
import { BehaviorSubject, type Subject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  ZenipToDebitCardContainer,
  ZenipToDebitCardNavigator,
  zenipToDebitCardPages,
} from '#src/packages/zenip-to-debit-card/index.ts';
import {
  AppStatus,
  ReceiverInfo,
  type RequiredPropsFromApp,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { LazyPageProps } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer, SimpleLoadingHud } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import type { ZenipToDebitCard } from '../zenip-to-debit-card.lazy.ts';
import { zenipToDebitCardKey } from '../zenip-to-debit-card-keys.ts';
import styles from './zenip-to-debit-card-home-page.module.css';

/** The event stream's one call the host makes itself. */
interface DebitCardEventStream {
  trackZenipToDebitCardEvents?(options: { eventData: object }): Promise<void>;
}

/** The host's title, in the current language of the host texts. */
export const debitCardHostTitle = () => allTranslations.text('zenipToDebitCard.title');

/** The route's argument as the package takes it: a `ReceiverInfo`, or none. */
export function receiverInfoOf(args: unknown): ReceiverInfo | null {
  if (args instanceof ReceiverInfo) return args;
  if (args != null) Log.severe('The debit-card page was opened with an unknown argument', args);
  return null;
}

/** What a visit's start needs of the app. */
export interface DebitCardHostSources {
  readonly appState: AppStateBloc;
  readonly commonHeaders: () => Promise<Readonly<Record<string, string>>>;
  readonly makeEntry: (props: RequiredPropsFromApp) => ZenipToDebitCard;
  readonly baseUrl: () => string;
  readonly isApiLogEnabled: () => boolean;
  readonly countryCode: () => string;
  readonly connectivity: () => Connectivity;
}

/** One visit's start: the props record, the entry object made from it, and its start. */
export interface DebitCardHostStart {
  readonly props: RequiredPropsFromApp;
  readonly entry: ZenipToDebitCard;
}

/**
 * Builds the props record from the app state and starts the packages: the common headers
 * first, the entry's start last; `title` and `notifications` are the page's own subjects.
 */
export async function startDebitCardHost(
  sources: DebitCardHostSources,
  title: Subject<string>,
  notifications: BehaviorSubject<DataNotification | null>,
): Promise<DebitCardHostStart> {
  const headers = await sources.commonHeaders();
  const { appState } = sources;
  const eventStream = appState.eventStream as unknown as DebitCardEventStream | null;
  const track = eventStream?.trackZenipToDebitCardEvents?.bind(eventStream);
  const status = appState.latestAppSettingsValueNotifier.value.appStatusResponse;
  const props: RequiredPropsFromApp = {
    getAccessToken: () => appState.accessToken ?? '',
    wallet: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    baseUrl: sources.baseUrl(),
    commonHeaders: headers,
    languageCode: allTranslations.currentLanguage ?? '',
    appStatus: new AppStatus(status?.dataVersionCacheEnabled === true, 0),
    setUserAsActive: () => AppUtility.setUserAsActive(),
    trackEvent: track
      ? (event) =>
          void track({ eventData: event.eventData }).catch((error: unknown) =>
            Log.severe('A debit-card event was not sent', error),
          )
      : null,
    titleChangeSubject: title,
    dataNotificationSubject: notifications,
    isApiLogEnabled: sources.isApiLogEnabled,
    receiverInfo: null,
    loyaltyPointsRoute: '/loyalty-points-home',
    countryCode: sources.countryCode(),
    connectivity: sources.connectivity(),
  };
  const entry = sources.makeEntry(props);
  await entry.init();
  return { props, entry };
}

/** The package's opening event, once per visit after its start. */
export function trackDebitCardOpening(start: DebitCardHostStart): void {
  start.props.trackEvent?.({
    eventData: { action: 'TapOnVisaDebitCardFromTransferMoney' },
  });
}

const hostSources = (appState: AppStateBloc): DebitCardHostSources => ({
  appState,
  commonHeaders,
  makeEntry: (props) => sl.get(zenipToDebitCardKey, { param1: props }),
  baseUrl: packageHostEnvironment.apiBaseUrl,
  isApiLogEnabled: packageHostEnvironment.isLoggingEnabled,
  countryCode: () => AppUtility.flowSpecificCountryCode,
  connectivity: () => appUtilityPlatform().connectivity,
});

/**
 * "/zenip-to-debit-card-home": starts the debit-card packages for a signed-in user and shows
 * their navigator under the app bar; leaving clears them. Signed out, the body stays empty.
 */
export function ZenipToDebitCardHomePage({ args }: Partial<LazyPageProps<unknown>>) {
  const appState = useBloc(AppStateBloc);
  const [receiverInfo] = useState(() => receiverInfoOf(args));
  const [title] = useState(() => new BehaviorSubject<string>(debitCardHostTitle()));
  const [notifications] = useState(() => new BehaviorSubject<DataNotification | null>(null));
  const [start, setStart] = useState<DebitCardHostStart | null>(null);

  useEffect(() => {
    if (!appState.loggedIn) return;
    let live = true;
    let started: DebitCardHostStart | null = null;
    startDebitCardHost(hostSources(appState), title, notifications).then(
      (result) => {
        started = result;
        if (!live) {
          void result.entry.clear();
          return;
        }
        result.props.receiverInfo = receiverInfo;
        setStart(result);
        trackDebitCardOpening(result);
      },
      (error: unknown) => Log.severe('The debit-card packages could not start', error),
    );
    return () => {
      live = false;
      if (started) void started.entry.clear();
    };
  }, [appState, title, notifications, receiverInfo]);
  useEffect(() => () => title.complete(), [title]);

  const [onDrawerChanged] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );
  return (
    <ZenipToDebitCardContainer overlay={SimpleLoadingHud}>
      <MicroFrontendContainer
        appBar={<MicroFrontendAppBar initialTitle={debitCardHostTitle()} titleStream={title} />}
        endDrawer={<AppDrawer />}
        onEndDrawerChanged={onDrawerChanged}
        backgroundColor="#F7F7F7"
        body={start ? <HostBody start={start} /> : null}
      />
    </ZenipToDebitCardContainer>
  );
}

/** The package's navigator; app language changes are passed on to the package. */
function HostBody({ start }: { start: DebitCardHostStart }) {
  const languageBloc = useBloc(LanguageUpdateBloc);
  useEffect(() => {
    const subscription = languageBloc.stream.subscribe(() =>
      start.entry.setNewLanguage(allTranslations.currentLanguage ?? ''),
    );
    return () => subscription.unsubscribe();
  }, [start, languageBloc]);
  return (
    <div className={styles.host}>
      <ZenipToDebitCardNavigator props={start.props} pages={zenipToDebitCardPages} />
    </div>
  );
}
