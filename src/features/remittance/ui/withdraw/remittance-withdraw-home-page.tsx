import { useCallback, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import {
  RemittanceData,
  RemittanceDependencyImpl,
  type RequiredDataPropsFromApp,
} from '#src/packages/remittance-data/index.ts';
import { DataNotificationController } from '#src/packages/remittance-domain/index.ts';
import {
  Remittance,
  RemittanceContainer,
  RemittanceNavigator,
  type RequiredPropsFromApp,
  remittancePages,
} from '#src/packages/remittance-ui/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { PackageHostFrame, usePackageHost } from '#src/ui/shared/package-host/index.ts';
import { RemittanceHostArguments } from '../home/remittance-partner-collection.ts';
import styles from './remittance-withdraw-home-page.module.css';

/** The remittance events of the app's event stream. */
interface RemittanceEvents {
  trackRemittanceEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

const hostTitle = () => allTranslations.text('remittance.title');

/** The app-state values the props are read from. */
export type RemittanceHostAppState = Pick<
  AppStateBloc,
  'accessToken' | 'wallet' | 'simSerial' | 'fingerprintId' | 'user' | 'eventStream'
>;

/** The subjects and controller of one visit, each made once by the page. */
export interface RemittanceHostChannels {
  readonly language: BehaviorSubject<string>;
  readonly title: BehaviorSubject<string>;
  readonly notifications: DataNotificationController;
}

const eventsOf = (appState: RemittanceHostAppState) =>
  appState.eventStream as unknown as RemittanceEvents | null | undefined;

/** The UI package's props from the app state of this moment. */
export function remittancePropsOf(
  appState: RemittanceHostAppState,
  partner: RemittanceHostArguments,
  channels: RemittanceHostChannels,
  languageCode: string,
  openLink: (url: string) => void,
): RequiredPropsFromApp {
  const events = eventsOf(appState);
  const name = appState.user?.name?.trim() ?? '';
  return {
    getAccessToken: () => appState.accessToken ?? '',
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    userName: name || appState.wallet,
    language: languageCode,
    trackEvent: events
      ? (eventData) =>
          void events
            .trackRemittanceEvents({ eventData: { ...eventData } })
            .catch((error: unknown) => Log.severe('A remittance event was not sent', error))
      : null,
    languageChangeSubject: channels.language,
    titleChangeSubject: channels.title,
    remittanceDependency: new RemittanceDependencyImpl(),
    dataNotificationController: channels.notifications,
    partnerId: partner.partnerId,
    partnerLogoUrl: partner.logoUrl,
    partnerNameBn: partner.nameBn,
    partnerNameEn: partner.nameEn,
    openLink,
  };
}

interface Host {
  readonly props: RequiredPropsFromApp;
  readonly remittance: Remittance;
}

const remittanceOf = (host: Host) => host.remittance;

/** Starts both packages at once; the host is ready when both are. */
async function startHost(
  partner: RemittanceHostArguments,
  appState: AppStateBloc,
  navigator: NavigatorState,
  channels: RemittanceHostChannels,
): Promise<Host> {
  const initData = async () => {
    const headers = await commonHeaders();
    const dataProps: RequiredDataPropsFromApp = {
      walletNumber: appState.wallet,
      simSerial: appState.simSerial,
      fingerprintId: appState.fingerprintId,
      dataNotificationController: channels.notifications,
      commonHeaders: headers,
      isLoggingEnabled: packageHostEnvironment.isLoggingEnabled,
      countryCode: AppUtility.flowSpecificCountryCode,
      getGraphqlBaseError: () => sl.get(GraphqlBaseError),
      getGraphqlApiProvider: () => sl.get(graphqlApiProviderKey),
      baseUrl: packageHostEnvironment.apiBaseUrl(),
      connectivity: appUtilityPlatform().connectivity,
    };
    await new RemittanceData(dataProps).init();
    void eventsOf(appState)?.trackRemittanceEvents({
      eventData: { action: 'TapOnRemittanceIcon' },
    });
  };
  const initUi = async () => {
    const props = remittancePropsOf(
      appState,
      partner,
      channels,
      allTranslations.currentLanguage || 'en',
      (url) => void AppNavigator.inAppBrowser(url, navigator),
    );
    const remittance = new Remittance(props);
    await remittance.init();
    return { props, remittance };
  };
  const [, host] = await Promise.all([initData(), initUi()]);
  return host;
}

/** The route's partner; a route opened without one has an empty partner. */
export function partnerOfArguments(args: unknown): RemittanceHostArguments {
  return args instanceof RemittanceHostArguments
    ? args
    : new RemittanceHostArguments('', '', '', '');
}

/**
 * "/remittance-withdraw-home-page": starts the remittance packages for the tapped partner and
 * shows their navigator under the app bar; leaving closes the channels and the package texts.
 */
export function RemittanceWithdrawHomePage({ args }: Partial<LazyPageProps<unknown>>) {
  const appState = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const _languageBloc = useBloc(LanguageUpdateBloc);
  const [channels] = useState<RemittanceHostChannels>(() => ({
    language: new BehaviorSubject<string>(allTranslations.currentLanguage || 'en'),
    title: new BehaviorSubject<string>(hostTitle()),
    notifications: new DataNotificationController(),
  }));
  const start = useCallback(
    () => startHost(partnerOfArguments(args), appState, navigator, channels),
    [args, appState, navigator, channels],
  );
  const host = usePackageHost(start, remittanceOf, channels, 'remittance');

  return (
    <PackageHostFrame
      container={RemittanceContainer}
      initialTitle={hostTitle()}
      titleStream={channels.title}
    >
      {host ? (
        <div className={styles.host}>
          <RemittanceNavigator props={host.props} pages={remittancePages} />
        </div>
      ) : null}
    </PackageHostFrame>
  );
}
