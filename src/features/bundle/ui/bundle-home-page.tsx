/*
 * Hosts the pack packages for one visit of the page. The data and UI packages start in parallel
 * while the page modules load on their own, and the navigator is drawn once all of them are there.
 * One set of channels, made at mount, ties the parts together: both packages share the
 * notification controller, and the title stream runs from the UI package's props to the frame
 * around it.
 */
import { useCallback, useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc, commonHeaders } from '#src/core/app-state/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BundleData,
  BundleDependencyImpl,
  type RequiredDataPropsFromApp,
} from '#src/packages/bundle-data/index.ts';
import {
  Bundle,
  BundleContainer,
  BundleNavigator,
  type BundlePages,
  loadBundlePages,
  pagePath,
  type RequiredPropsFromApp,
  Routes,
} from '#src/packages/bundle-ui/index.ts';
import { DataNotificationController } from '#src/packages/common-services-domain/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { PackageHostFrame, usePackageHost } from '#src/ui/shared/package-host/index.ts';
import styles from './bundle-home-page.module.css';

/** The pack events of the app's event stream. */
interface BundleEvents {
  trackBundleEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

/**
 * A function rather than a constant, so the text is looked up at render time, not when the module
 * loads.
 */
const hostTitle = () => allTranslations.text('bundle.title');

/** The app-state values the props are read from. */
export type BundleHostAppState = Pick<
  AppStateBloc,
  'accessToken' | 'wallet' | 'simSerial' | 'fingerprintId' | 'user' | 'eventStream' | 'userLocation'
>;

/** The streams and controller of one visit, each made once by the page. */
export interface BundleHostChannels {
  readonly language: ReplaySubject<string>;
  readonly title: ReplaySubject<string>;
  readonly notifications: DataNotificationController;
}

/**
 * The cast narrows the stream to the one method used here and keeps its absence visible, so
 * callers must handle null.
 */
const eventsOf = (appState: BundleHostAppState) =>
  appState.eventStream as unknown as BundleEvents | null | undefined;

/**
 * Tests for null and undefined instead of falsiness, so 0 is kept as "0"; NaN and the infinities
 * give null.
 */
const coordinate = (value: number | null | undefined) =>
  value === null || value === undefined || !Number.isFinite(value) ? null : String(value);

/** The UI package's props from the app state of this moment. */
export function bundlePropsOf(
  appState: BundleHostAppState,
  isHubPage: boolean,
  channels: BundleHostChannels,
  language: string,
  openLink: (url: string) => void,
): RequiredPropsFromApp {
  // Read once: if there is no event stream at this moment, onAnalyticsEvent is null for as long as
  // these props are used.
  const events = eventsOf(appState);
  // A name of blanks only trims to an empty string, and userName then falls back to the wallet
  // number.
  const name = appState.user?.name?.trim() ?? '';
  return {
    // A function, so a token renewed during the visit is picked up; the wallet, SIM serial and
    // fingerprint id beside it are fixed when the props are built.
    getAccessToken: () => appState.accessToken ?? '',
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    userName: name || appState.wallet,
    language,
    onAnalyticsEvent: events
      ? (eventData) =>
          void events
            .trackBundleEvents({ eventData: { ...eventData } })
            .catch((error: unknown) => Log.severe('A pack event was not sent', error))
      : null,
    languageChangeStream: channels.language,
    titleChangeStream: channels.title,
    dependency: new BundleDependencyImpl(),
    // Also read at each call, so a location that arrives after the start is still seen.
    latitude: () => coordinate(appState.userLocation?.latitude),
    longitude: () => coordinate(appState.userLocation?.longitude),
    initialPagePath: pagePath[isHubPage ? Routes.HUB_PAGE : Routes.PIN_PAGE],
    dataNotificationController: channels.notifications,
    openLink,
  };
}

interface Host {
  readonly props: RequiredPropsFromApp;
  readonly bundle: Bundle;
}

/**
 * Defined outside the component so the hook gets the same function on every render.
 */
const packOf = (host: Host) => host.bundle;

/** Starts both packages at once; the host is ready when both are. */
async function startHost(
  isHubPage: boolean,
  appState: AppStateBloc,
  navigator: NavigatorState,
  channels: BundleHostChannels,
): Promise<Host> {
  // The headers are awaited before the package is constructed. The tap event goes out only after
  // init succeeds, and it is not awaited, so it does not hold up the start.
  const initData = async () => {
    const dataProps: RequiredDataPropsFromApp = {
      baseUrl: packageHostEnvironment.apiBaseUrl(),
      dataNotificationController: channels.notifications,
      commonHeaders: await commonHeaders(),
      isLoggingEnabled: packageHostEnvironment.isLoggingEnabled,
      countryCode: AppUtility.flowSpecificCountryCode,
      connectivity: appUtilityPlatform().connectivity,
    };
    await new BundleData(dataProps).init();
    void eventsOf(appState)?.trackBundleEvents({ eventData: { action: 'TapOnBundleIcon' } });
  };
  // Waits for nothing from initData; the language it passes is the one current at the start.
  const initUi = async () => {
    const props = bundlePropsOf(
      appState,
      isHubPage,
      channels,
      allTranslations.currentLanguage,
      (url) => void AppNavigator.inAppBrowser(url, navigator),
    );
    const bundle = new Bundle(props);
    await bundle.init();
    return { props, bundle };
  };
  // If either start fails the whole start rejects at once. The data side has no result to keep, so
  // only the UI side's host is taken.
  const [, host] = await Promise.all([initData(), initUi()]);
  return host;
}

/**
 * The host of the pack packages: starts them and shows their navigator under the app bar,
 * from the hub or, with a pack as its argument, from the PIN page.
 */
export function BundleHomePage({ isHubPage }: { isHubPage: boolean }) {
  const appState = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const _languageBloc = useBloc(LanguageUpdateBloc);
  // The initialiser function keeps the same channels across renders. Each subject replays its
  // latest value, so a subscriber that comes late still gets the current language or title.
  const [channels] = useState<BundleHostChannels>(() => ({
    language: new ReplaySubject<string>(1),
    title: new ReplaySubject<string>(1),
    notifications: new DataNotificationController(),
  }));
  const [pages, setPages] = useState<BundlePages | null>(null);
  useEffect(() => {
    let live = true;
    loadBundlePages().then(
      (loaded) => live && setPages(loaded),
      (error: unknown) => Log.severe('The pack pages could not load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  // Keeps its identity until one of the listed values changes, so a plain re-render does not hand
  // the hook a new start function.
  const start = useCallback(
    () => startHost(isHubPage, appState, navigator, channels),
    [isHubPage, appState, navigator, channels],
  );
  const host = usePackageHost(start, packOf, channels, 'pack');

  // The frame and its title show from the first render; host and pages may arrive in either order.
  return (
    <PackageHostFrame
      container={BundleContainer}
      initialTitle={hostTitle()}
      titleStream={channels.title}
    >
      {host && pages ? (
        <div className={styles.host}>
          <BundleNavigator props={host.props} pages={pages} />
        </div>
      ) : null}
    </PackageHostFrame>
  );
}

/** "/bundle-home-hub-page". */
export function BundleHomeHubPage(_: Partial<LazyPageProps<unknown>>) {
  // The route table names this export by a string, so renaming it means changing bundle.routes.tsx
  // too.
  return <BundleHomePage isHubPage />;
}

/** "/bundle-home-pin-page", with the chosen pack as the route's argument. */
export function BundleHomePinPage(_: Partial<LazyPageProps<unknown>>) {
  return <BundleHomePage isHubPage={false} />;
}
