/*
 * Hosts the microfinance package for one visit. A guest is sent on to the guest page; for a
 * signed-in user an effect fetches the common headers, builds the props, makes and starts an
 * entry, and stores the outcome in `host`, which decides the body. The title subject is shared:
 * the package receives it in its props and the app bar listens to it. Three lifetimes are kept
 * apart, each with its own cleanup: the entry, the language subscription and the title.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  appStatusOf,
  type NgoPayment,
  type NgoPaymentEventTracker,
  NgoPaymentNavigator,
  ngoPaymentTextIn,
  RequiredPropsFromApp,
} from '#src/packages/ngo-payment/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { ngoPaymentHomeRoute, ngoPaymentKey } from '../../ngo-payment-keys.ts';
import styles from './ngo-payment-home-page.module.css';

/** The feature code of the guest page. */
export const ngoPaymentFeatureCode = 'NGO_PAYMENT';

/** The microfinance events of the app's event stream. */
interface NgoPaymentEvents {
  trackNgoPaymentEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

/** The app-state values the props are read from. */
export type NgoPaymentHostAppState = Pick<
  AppStateBloc,
  'accessToken' | 'wallet' | 'simSerial' | 'fingerprintId' | 'eventStream'
> & {
  readonly latestAppSettingsValueNotifier: {
    readonly value: { readonly appStatusResponse?: Parameters<typeof appStatusOf>[0] };
  };
};

export interface NgoPaymentHostSources {
  readonly appState: NgoPaymentHostAppState;
  readonly baseUrl: string;
  /**
   * Already resolved headers, unlike the other values that are read on demand; `startNgoPayment`
   * awaits them before building the props.
   */
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly language: string;
  readonly title: BehaviorSubject<string>;
  readonly notifications: BehaviorSubject<DataNotification>;
  readonly isLogEnabled: () => boolean;
  readonly countryCode: string;
}

/** The package's props from the app state of this moment; the token is read at each call. */
export function ngoPaymentPropsOf(sources: NgoPaymentHostSources): RequiredPropsFromApp {
  const { appState } = sources;
  const events = appState.eventStream as unknown as NgoPaymentEvents | null | undefined;
  // Null without an event stream, so callers use `?.`. The event data is copied shallowly, and
  // `void` drops the promise: tracking is not waited for.
  const trackEvent: NgoPaymentEventTracker | null = events
    ? ({ eventData }) => void events.trackNgoPaymentEvents({ eventData: { ...eventData } })
    : null;
  return new RequiredPropsFromApp({
    getAccessToken: () => appState.accessToken,
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    baseUrl: sources.baseUrl,
    commonHeaders: sources.commonHeaders,
    language: sources.language,
    appStatus: appStatusOf(appState.latestAppSettingsValueNotifier.value.appStatusResponse),
    trackEvent,
    titleChangeStreamController: sources.title,
    notificationStreamController: sources.notifications,
    isLogEnabled: sources.isLogEnabled,
    countryCode: sources.countryCode,
  });
}

/** Builds the props, starts a new package and tells analytics the feature was opened. */
export async function startNgoPayment(
  sources: Omit<NgoPaymentHostSources, 'commonHeaders'>,
  headers: () => Promise<Readonly<Record<string, string>>>,
  entryFor: (props: RequiredPropsFromApp) => NgoPayment,
): Promise<NgoPayment> {
  // The headers are awaited before the entry exists, so a failure here rejects with nothing to
  // undo.
  const props = ngoPaymentPropsOf({ ...sources, commonHeaders: await headers() });
  const entry = entryFor(props);
  try {
    await entry.init();
  } catch (error) {
    // The caller never receives an entry whose start failed and so could not close it; it is
    // abandoned here before the error is passed on.
    await entry.abandon();
    throw error;
  }
  // Sent only after `init()` has succeeded, so a failed start does not count as an opening.
  props.trackEvent?.({ eventData: { action: 'TapOnNgoPaymentFromAllFeatures' } });
  return entry;
}

/**
 * The entry exists only in the 'started' variant, so the navigator can't be rendered before the
 * start or after a failure.
 */
type HostState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'started'; readonly entry: NgoPayment }
  | { readonly kind: 'failed' };

/** The frame of a signed-in visit: the loading overlay over the app bar, body and drawer. */
function NgoPaymentContainer({ title, body }: { title: BehaviorSubject<string>; body: ReactNode }) {
  const appState = useBloc(AppStateBloc);
  // The initializer runs once, so the drawer callback stays the same across renders.
  const [reportDrawer] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );
  return (
    <MicroFrontendContainer
      appBar={
        <MicroFrontendAppBar
          initialTitle={allTranslations.text('ngoPayment.title')}
          titleStream={title}
        />
      }
      endDrawer={<AppDrawer />}
      onEndDrawerChanged={reportDrawer}
      backgroundColor="#F7F7F7"
      body={body}
    />
  );
}

/**
 * "/ngo-payment-home": starts the microfinance package for a signed-in user under its app bar;
 * a guest gets the feature's guest page. Leaving closes the title and the package's store.
 */
export function NgoPaymentHomePage() {
  const appState = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const loggedIn = appState.loggedIn;
  const languageBloc = useBloc(LanguageUpdateBloc);
  // Created once per mount and seeded with the translated title, so the app bar has a title before
  // the package sends one.
  const [title] = useState(() => new BehaviorSubject(allTranslations.text('ngoPayment.title')));
  const [host, setHost] = useState<HostState>({ kind: 'starting' });

  useEffect(() => {
    if (loggedIn) return;
    savedUserInfo().updateSavedUIData(UserUIInfo.lastRoute, ngoPaymentHomeRoute);
    // Replaces this page instead of covering it, so going back from the guest page does not land
    // here and redirect again. The route is passed along as an argument too.
    void navigator.pushReplacementNamed(
      '/guest-mode',
      new GuestModePageArguments(ngoPaymentFeatureCode, [], ngoPaymentHomeRoute),
    );
  }, [loggedIn, navigator]);

  useEffect(() => {
    if (!loggedIn) return;
    let live = true;
    // Lets the cleanup reach the entry; it stays null while the start is pending.
    let started: NgoPayment | null = null;
    const notifications = new BehaviorSubject<DataNotification>({});
    startNgoPayment(
      {
        appState,
        baseUrl: packageHostEnvironment.apiBaseUrl(),
        language: allTranslations.currentLanguage,
        title,
        notifications,
        isLogEnabled: packageHostEnvironment.isLoggingEnabled,
        countryCode: AppUtility.flowSpecificCountryCode,
      },
      commonHeaders,
      (props) => sl.get(ngoPaymentKey, { param1: props }),
    ).then(
      (entry) => {
        started = entry;
        // If the visit ended during the start, the cleanup found `started` still null and cleared
        // nothing, so the late entry is cleared here. Between the two branches and the cleanup, a
        // started entry is cleared once.
        if (live) setHost({ kind: 'started', entry });
        else void entry.clear();
      },
      (error: unknown) => {
        // Logged even after the page was left; only the state update depends on `live`. The entry,
        // if one was made, has already been abandoned by `startNgoPayment`.
        Log.severe('The microfinance package could not start', error);
        if (live) setHost({ kind: 'failed' });
      },
    );
    return () => {
      // Set first, so a start that settles from now on clears its own entry and leaves the state
      // alone.
      live = false;
      notifications.complete();
      void started?.clear();
    };
  }, [loggedIn, appState, title]);

  useEffect(() => {
    // Runs again when `host` changes, so the subscription begins once there is a started entry to
    // tell.
    if (host.kind !== 'started') return;
    const subscription = languageBloc.stream.subscribe((state) =>
      host.entry.setNewLanguage(state.currentLanguage),
    );
    return () => subscription.unsubscribe();
  }, [host, languageBloc]);

  // Kept out of the start effect because the title lives as long as the mount: if that effect ran
  // again for another app state, the new entry would be given a completed subject.
  useEffect(() => () => title.complete(), [title]);

  // Placed after the hooks, which React needs to run in the same order on each render. A guest
  // sees nothing while the redirect happens.
  if (!loggedIn) return null;
  // While starting the body is null, but the container is still drawn, so the app bar and drawer
  // are there at once. A failure shows its message in the same frame, in the current language.
  const body =
    host.kind === 'failed' ? (
      <p className={styles.failed} role="alert">
        {ngoPaymentTextIn(allTranslations.currentLanguage, 'anErrorOccurred')}
      </p>
    ) : host.kind === 'started' ? (
      <div className={styles.host} data-key="ngoPaymentHost">
        <NgoPaymentNavigator props={host.entry.props} />
      </div>
    ) : null;
  return <NgoPaymentContainer title={title} body={body} />;
}
