import { useCallback, useEffect, useRef, useState } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type DataNotification,
  DataNotificationController,
} from '#src/packages/common-services-domain/index.ts';
import type { ExternalServicesRequiredProps } from '#src/packages/external-services-explorer/index.ts';
import {
  type RequiredDataPropsFromApp,
  SubscriptionsDependencyImpl,
} from '#src/packages/subscriptions-data/index.ts';
import {
  type RequiredUiPropsFromApp,
  SubscriptionsNavigator,
  subscriptionPages,
} from '#src/packages/subscriptions-ui/index.ts';
import {
  LoadingBloc as Loading,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { LazyPageProps } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer, SimpleLoadingHud } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { explorerPlatform } from '#src/ui/shared/partner-services/explorer-platform.ts';
import { externalServicesPropsOf } from '#src/ui/shared/partner-services/external-services-props.ts';
import styles from './subscriptions-homepage.module.css';
import { SubscriptionsInitiator } from './subscriptions-initiator.ts';

interface SubscriptionEvents {
  trackSubscriptionManagementEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

type HostAppState = Pick<
  AppStateBloc,
  'accessToken' | 'wallet' | 'simSerial' | 'fingerprintId' | 'eventStream' | 'loggedIn'
>;

/** The streams of one visit, each made once by the page. */
export interface SubscriptionsChannels {
  readonly title: ReplaySubject<string>;
  readonly notifications: DataNotificationController;
}

/** The UI package's props from the app state of this moment. */
export function subscriptionsUiPropsOf(
  appState: HostAppState,
  channels: SubscriptionsChannels,
  language: string,
): RequiredUiPropsFromApp {
  const events = appState.eventStream as unknown as SubscriptionEvents | null | undefined;
  return {
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    countryCode: AppUtility.flowSpecificCountryCode,
    baseUrl: packageHostEnvironment.apiBaseUrl(),
    language,
    dependency: new SubscriptionsDependencyImpl(),
    dataNotificationController: channels.notifications,
    titleChangeSubject: channels.title,
    getAccessToken: () => appState.accessToken ?? '',
    getEncryptedAccessToken: () => '',
    isLoggingEnabled: packageHostEnvironment.isLoggingEnabled,
    isLoggedIn: () => appState.loggedIn,
    onAnalyticsEvent: events
      ? (eventData) =>
          void events
            .trackSubscriptionManagementEvents?.({ eventData: { ...eventData } })
            ?.catch((error: unknown) => Log.severe('A subscription event was not sent', error))
      : null,
  };
}

/**
 * The partner-services props of the subscription partners: the app's own record, in the current
 * language, with no analytics tracker; their reports go to the subscriptions' overlay.
 */
export async function subscriptionPartnersPropsOf(
  channels: SubscriptionsChannels,
): Promise<ExternalServicesRequiredProps> {
  const reports = new Subject<DataNotification>();
  reports.subscribe((notification) => channels.notifications.add(notification));
  const { trackEvent: _noTracker, ...props } = await externalServicesPropsOf(
    { titleSubject: channels.title, dataNotificationController: reports },
    undefined,
    () => false,
  );
  return props;
}

/** Starts the data package, then the UI package. */
async function startPackages(appState: HostAppState, channels: SubscriptionsChannels) {
  const headers = await commonHeaders();
  const ui = subscriptionsUiPropsOf(appState, channels, allTranslations.currentLanguage);
  const data: RequiredDataPropsFromApp = {
    walletNumber: ui.walletNumber,
    simSerial: ui.simSerial,
    fingerprintId: ui.fingerprintId,
    countryCode: ui.countryCode,
    baseUrl: ui.baseUrl,
    dataNotificationController: channels.notifications,
    isLoggingEnabled: ui.isLoggingEnabled,
    getAccessToken: ui.getAccessToken,
    commonHeaders: headers,
    connectivity: appUtilityPlatform().connectivity,
  };
  const initiator = new SubscriptionsInitiator(
    ui,
    data,
    await subscriptionPartnersPropsOf(channels),
    explorerPlatform(),
  );
  await initiator.init();
  return { ui, initiator };
}
type Host = Awaited<ReturnType<typeof startPackages>>;

/** "subscriptions-home": the subscriptions packages under the app bar; a guest sees none. */
export function SubscriptionsHomepage(_: Partial<LazyPageProps<unknown>>) {
  const appState = useBloc(AppStateBloc);
  const languageBloc = useBloc(LanguageUpdateBloc);
  const loadingBloc: LoadingBloc = useCreateBloc(() => new Loading(), []);
  const [channels] = useState<SubscriptionsChannels>(() => ({
    title: new ReplaySubject<string>(1),
    notifications: new DataNotificationController(),
  }));
  const [host, setHost] = useState<Host | null>(null);
  const routeName = useRef<string | null>(null);
  const onRouteName = useCallback((name: string) => {
    routeName.current = name;
  }, []);
  const [onDrawerChanged] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );

  useEffect(() => {
    if (!appState.loggedIn) return;
    let live = true;
    let started: Host | null = null;
    const stop = (made: Host) => void made.initiator.dispose();
    startPackages(appState, channels).then(
      (made) => {
        started = made;
        if (live) setHost(made);
        else stop(made);
      },
      (error: unknown) => Log.severe('The subscriptions packages could not start', error),
    );
    return () => {
      live = false;
      if (started) stop(started);
    };
  }, [appState, channels]);

  useEffect(() => {
    if (!host) return;
    const subscription = languageBloc.stream.subscribe((state) =>
      host.initiator.setNewLanguage(state.currentLanguage, routeName.current),
    );
    return () => subscription.unsubscribe();
  }, [host, languageBloc]);

  useEffect(
    () => () => {
      channels.title.complete();
      channels.notifications.close();
    },
    [channels],
  );

  return (
    <SimpleLoadingHud loadingBloc={loadingBloc}>
      <MicroFrontendContainer
        appBar={
          <MicroFrontendAppBar
            initialTitle={allTranslations.text('subscription.title')}
            titleStream={channels.title}
          />
        }
        endDrawer={<AppDrawer />}
        onEndDrawerChanged={onDrawerChanged}
        backgroundColor="#FFFFFF"
        body={
          host ? (
            <div className={styles.host}>
              <SubscriptionsNavigator
                props={host.ui}
                pages={subscriptionPages}
                loadingBloc={loadingBloc}
                onRouteName={onRouteName}
              />
            </div>
          ) : null
        }
      />
    </SimpleLoadingHud>
  );
}
