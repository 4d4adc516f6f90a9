/*
 * Runs a visit to the loyalty packages as a page of the app: it builds the visit's props from the
 * app state, starts the data package and the loyalty package, and draws the package's navigator
 * once both are ready. The page reads the maintenance switch first and, when it is on, shows a
 * notice without mounting the host. The host owns the subjects it shares with the packages, and
 * its effects start the entries, relay language changes and clear up on leaving. The start takes
 * what it needs of the app through a sources record, so it can run without the registry or a
 * mounted page.
 */
import { useEffect, useState } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { eventAckHelperKey } from '#src/domain/event-ack/event-ack-helper-key.ts';
import { EventAckKey } from '#src/domain/event-ack/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  type LoyaltyPoints,
  LoyaltyPointsContainer,
  LoyaltyPointsNavigator,
  type LoyaltyPointsPages,
  loyaltyPointsPages,
  type RequiredPropsFromApp,
} from '#src/packages/loyalty-points/index.ts';
import {
  LoyaltyPointsData,
  type RequiredDataPropsFromApp,
} from '#src/packages/loyalty-points-data/index.ts';
import {
  AppStatus,
  type LoyaltyPointsDependency,
} from '#src/packages/loyalty-points-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer, SimpleLoadingHud } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { loyaltyPointsDependencyKey, loyaltyPointsKey } from '../loyalty-points-keys.ts';
import styles from './loyalty-points-home-page.module.css';

/** The feature switch that puts the loyalty programme under maintenance. */
export const loyaltyMaintenanceSwitch = 'LOYALTY_MAINTENANCE_ENABLED';

/** The host's own title, the app's text, until the package names its page. */
export const loyaltyHostTitle = () => allTranslations.text('loyaltyPoints.title');

/** The loyalty pages, each loaded when first opened. */
const loyaltyPages: LoyaltyPointsPages = loyaltyPointsPages;

/** The event stream's one call the host hands on. */
interface LoyaltyEventStream {
  /**
   * Optional, so a stream without this method leaves the props with a null event tracker.
   */
  trackLoyaltyPointsEvents?(options: { eventData: object }): Promise<void>;
}

/** The subjects one visit shares with the packages. */
export interface LoyaltyHostSubjects {
  readonly languageSubject: Subject<string>;
  readonly titleSubject: Subject<string>;
  readonly dataNotificationController: Subject<DataNotification>;
}

/** What a visit's start needs of the app. */
export interface LoyaltyHostSources {
  readonly appState: AppStateBloc;
  readonly commonHeaders: () => Promise<Readonly<Record<string, string>>>;
  readonly dependency: () => LoyaltyPointsDependency;
  readonly makeEntry: (props: RequiredPropsFromApp) => LoyaltyPoints;
  readonly makeDataEntry: (props: RequiredDataPropsFromApp) => LoyaltyPointsData;
  readonly baseUrl: () => string;
  readonly countryCode: () => string;
  readonly connectivity: () => Connectivity;
  readonly onShowTutorial: () => void;
}

/** One visit's start: both props records and both entry objects, each started. */
export interface LoyaltyHostStart {
  readonly props: RequiredPropsFromApp;
  readonly entry: LoyaltyPoints;
  readonly dataEntry: LoyaltyPointsData;
}

/** The user's display name without its surrounding blanks; the wallet number without one. */
export function loyaltyUserName(appState: Pick<AppStateBloc, 'user' | 'wallet'>): string {
  // A missing user gives '' here, and so does a name of blanks only: '   ' trims to '', and the
  // next line then picks the wallet number.
  const name = appState.user?.name.trim() ?? '';
  return name === '' ? appState.wallet : name;
}

/** The loyalty package's props record from the app state at this moment. */
export function loyaltyPropsFromApp(
  sources: LoyaltyHostSources,
  subjects: LoyaltyHostSubjects,
): RequiredPropsFromApp {
  const { appState } = sources;
  const eventStream = appState.eventStream as unknown as LoyaltyEventStream | null;
  // Bound to its stream, because a method taken off its object would lose `this` when the package
  // calls it later. A null stream and a missing method both end as undefined here, which becomes a
  // null `eventTracker` below.
  const track = eventStream?.trackLoyaltyPointsEvents?.bind(eventStream);
  const status = appState.latestAppSettingsValueNotifier.value.appStatusResponse;
  return {
    apiBaseUrl: sources.baseUrl(),
    // Read at each call, so a token renewed during the visit reaches the package. The wallet
    // number, the device fields and the user name are read once, when the record is built.
    accessTokenProvider: () => appState.accessToken,
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    userName: loyaltyUserName(appState),
    language: allTranslations.currentLanguage ?? '',
    onUserActivity: () => AppUtility.setUserAsActive(),
    eventTracker: track
      ? (event) =>
          void track({ eventData: event.eventData }).catch((error: unknown) =>
            Log.severe('A loyalty event was not sent', error),
          )
      : null,
    appStatus: new AppStatus(
      status?.dataVersionCacheEnabled === true,
      status?.loyaltySettingsDataVersion ?? 0,
    ),
    loyaltyDependency: sources.dependency(),
    languageSubject: subjects.languageSubject,
    titleSubject: subjects.titleSubject,
    showLoyaltyInstruction: appState.showLoyaltyInstruction,
    onShowTutorial: sources.onShowTutorial,
    dataNotificationController: subjects.dataNotificationController,
  };
}

/** Starts the data package and the loyalty package side by side; ends when both have. */
export async function startLoyaltyHost(
  sources: LoyaltyHostSources,
  subjects: LoyaltyHostSubjects,
): Promise<LoyaltyHostStart> {
  const startData = async () => {
    // The data entry takes finished headers, not a promise, so they are awaited before it is made.
    const headers = await sources.commonHeaders();
    const dataEntry = sources.makeDataEntry({
      apiBaseUrl: sources.baseUrl(),
      dataNotificationController: subjects.dataNotificationController,
      commonHeaders: headers,
      isNetworkLogEnabled: () => false,
      countryCode: sources.countryCode(),
      connectivity: sources.connectivity(),
    });
    // The entry is handed back after `init` has ended, so the caller receives it already started.
    await dataEntry.init();
    return dataEntry;
  };
  // Does not wait for the headers: up to its first await it runs in the same turn as the call to
  // `startLoyaltyHost`, so the props show the app state of that moment.
  const startPackage = async () => {
    const props = loyaltyPropsFromApp(sources, subjects);
    const entry = sources.makeEntry(props);
    await entry.init();
    return { props, entry };
  };
  // If either part fails, the whole start rejects, and the caller gets both entries or neither.
  const [dataEntry, { props, entry }] = await Promise.all([startData(), startPackage()]);
  return { props, entry, dataEntry };
}

/** Tells the service the tutorial was shown, and the app state not to ask for it again. */
export function acknowledgeLoyaltyTutorial(appState: AppStateBloc): void {
  // Not awaited: the tutorial goes on while the message is sent, and a failed send is logged
  // instead of reaching the caller.
  void sl
    .get(eventAckHelperKey)
    .acknowledgeEvent(EventAckKey.showLoyaltyInstruction)
    .catch((error: unknown) => Log.severe('The loyalty tutorial was not acknowledged', error));
  // Set at once, whatever becomes of the send, since `loyaltyPropsFromApp` copies this flag into
  // the next visit's props.
  appState.showLoyaltyInstruction = false;
}

/**
 * The sources for the running app. The registry lookups sit inside functions, so building this
 * record looks nothing up; that happens when the start calls them.
 */
const hostSources = (appState: AppStateBloc): LoyaltyHostSources => ({
  appState,
  commonHeaders,
  dependency: () => sl.get(loyaltyPointsDependencyKey),
  // The props travel as the lookup parameter, which the registration at position 129 hands to the
  // `LoyaltyPoints` constructor.
  makeEntry: (props) => sl.get(loyaltyPointsKey, { param1: props }),
  makeDataEntry: (props) => new LoyaltyPointsData(props),
  baseUrl: packageHostEnvironment.apiBaseUrl,
  countryCode: () => AppUtility.flowSpecificCountryCode,
  connectivity: () => appUtilityPlatform().connectivity,
  onShowTutorial: () => acknowledgeLoyaltyTutorial(appState),
});

/**
 * "/loyalty-points-home": the loyalty packages under the app bar, or, while the programme is
 * under maintenance, a notice and nothing started.
 */
export function LoyaltyPointsHomePage() {
  const appState = useBloc(AppStateBloc);
  // Read once, in the state initialiser, so a switch that changes while the page is open does not
  // swap the notice and the host in the middle of a visit.
  const [maintenance] = useState(() => AppUtility.isFeatureEnabled(loyaltyMaintenanceSwitch));
  // Kept in state so that the handler is made at mount and stays the same function over later
  // renders, in both branches.
  const [onDrawerChanged] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );
  return (
    <LoyaltyPointsContainer overlay={SimpleLoadingHud}>
      {maintenance ? (
        <MicroFrontendContainer
          appBar={<MicroFrontendAppBar initialTitle={loyaltyHostTitle()} />}
          endDrawer={<AppDrawer />}
          onEndDrawerChanged={onDrawerChanged}
          backgroundColor="#F7F7F7"
          body={<LoyaltyMaintenanceModeWidget />}
        />
      ) : (
        <LoyaltyHost appState={appState} onDrawerChanged={onDrawerChanged} />
      )}
    </LoyaltyPointsContainer>
  );
}

/** The notice shown in place of the loyalty pages during maintenance. */
export function LoyaltyMaintenanceModeWidget() {
  return (
    <section className={styles.maintenanceCard} data-key="loyaltyMaintenance">
      <img src="/assets/loyalty_maintenance.svg" alt="" width={160} height={120} />
      <TextViews.Regular14GreyishBrown className={styles.maintenanceText}>
        {allTranslations.text('loyaltyPoints.maintenance')}
      </TextViews.Regular14GreyishBrown>
    </section>
  );
}

/**
 * Mounted when maintenance is off. What it starts belongs to its lifetime: the start effect clears
 * the entries, and the last effect completes the subjects.
 */
function LoyaltyHost({
  appState,
  onDrawerChanged,
}: {
  appState: AppStateBloc;
  onDrawerChanged: (open: boolean) => void;
}) {
  // The replay subjects hand their latest value to a late subscriber, so a title or language sent
  // before a listener joins is not lost. The notification subject keeps nothing, and a listener
  // gets just what is sent after it joins.
  const [subjects] = useState<LoyaltyHostSubjects>(() => ({
    languageSubject: new ReplaySubject<string>(1),
    titleSubject: new ReplaySubject<string>(1),
    dataNotificationController: new Subject<DataNotification>(),
  }));
  // Null until both packages have started, and still null after a failed start; the body of the
  // page stays empty for that time.
  const [start, setStart] = useState<LoyaltyHostStart | null>(null);
  const [language, setLanguage] = useState<string>(() => allTranslations.currentLanguage ?? '');
  const languageBloc = useBloc(LanguageUpdateBloc);

  useEffect(() => {
    // The start may end after the page has gone. `live` makes a late result clear itself, and
    // `started` lets the cleanup reach a result that came in time, so in either order the entries
    // are cleared once.
    let live = true;
    let started: LoyaltyHostStart | null = null;
    startLoyaltyHost(hostSources(appState), subjects).then(
      (result) => {
        started = result;
        if (live) setStart(result);
        else clearHost(result);
      },
      (error: unknown) => Log.severe('The loyalty packages could not start', error),
    );
    return () => {
      live = false;
      if (started) clearHost(started);
    };
  }, [appState, subjects]);

  useEffect(() => {
    // This callback closes over `start`. While that is null nothing is handed on, and because
    // `start` is a dependency the effect subscribes anew once the entry exists.
    const relay = languageBloc.stream.subscribe((state) =>
      start?.entry.setNewLanguage(state.currentLanguage),
    );
    // The navigator's language follows the subject shared with the package, not the bloc. As a
    // replay subject it gives its newest language again whenever this effect subscribes anew.
    const redraw = subjects.languageSubject.subscribe(setLanguage);
    return () => {
      relay.unsubscribe();
      redraw.unsubscribe();
    };
  }, [languageBloc, start, subjects]);

  // Declared after the start effect on purpose of order: React runs cleanups in the order of
  // declaration, so entries that have started are cleared before their subjects complete.
  useEffect(
    () => () => {
      subjects.languageSubject.complete();
      subjects.titleSubject.complete();
      subjects.dataNotificationController.complete();
    },
    [subjects],
  );

  // The app bar and drawer show from the first render, under the host's own title until the
  // subject brings another; only the navigator waits, as it needs `start.props`.
  return (
    <MicroFrontendContainer
      appBar={
        <MicroFrontendAppBar
          initialTitle={loyaltyHostTitle()}
          titleStream={subjects.titleSubject}
        />
      }
      endDrawer={<AppDrawer />}
      onEndDrawerChanged={onDrawerChanged}
      backgroundColor="#F7F7F7"
      body={
        start ? (
          <div className={styles.host} data-key="loyaltyHost">
            <LoyaltyPointsNavigator props={start.props} pages={loyaltyPages} language={language} />
          </div>
        ) : null
      }
    />
  );
}

/**
 * Clears both entries of one start. The start effect calls it either from its cleanup or from a
 * late result, not from both.
 */
function clearHost(start: LoyaltyHostStart): void {
  start.entry.clear();
  start.dataEntry.clear();
}
