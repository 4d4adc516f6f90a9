import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/700.css';
import './global.css';
import './design-tokens.css';
import './config/early-language.ts';
import { StrictMode } from 'react';
// React DOM's small shared part comes with the first chunk: the renderer's chunk and the lazy
// pages' portals take it from there, one request fewer before the first screen.
import 'react-dom';
import { Env, Production } from './config/env.ts';
import type { startNavigatorServices } from './config/navigator-services.ts';
import { platform } from './config/platform-services.ts';
import { afterFirstScreen, envInit, firstPageDrawn, type StartedApp } from './config/start-up.ts';
import { startUpCallsOut } from './config/start-up-calls.ts';
import { AppComponent, type AppComponentProps, appStateDialogs } from './core/app-component.tsx';
import { AppComponentState, type PendingPromotionHost } from './core/app-component-state.ts';
import { AppStateBloc } from './core/app-state/index.ts';
import { BrowserAppLinks } from './core/deep-links/app-links.ts';
import type { DeeplinkHandlerInitiator } from './core/deep-links/deeplink-handler-initiator.ts';
import { GlobalStorage } from './core/global-storage/index.ts';
import { GlobalTimer } from './core/global-timer/index.ts';
import { homePage } from './features/home/index.ts';
import { VoraLocalStorage } from './packages/local-cache/index.ts';
import { appLinkReceiver } from './packages/styling/index.ts';
import { recordWindowSize } from './packages/vora-device-screen-util/index.ts';
import { reloadFailedFontsWhenOnline } from './platform/chunks/index.ts';
import { Log } from './platform/log/log.ts';
import { type NavigatorState, routeLoaded } from './platform/navigation/index.ts';
import { sl } from './platform/registry/index.ts';
import { checkContactPermissionNFetchContacts } from './ui/shared/app-utility/index.ts';
import { pendingLinkHandler } from './ui/shared/navigation/pending-link.ts';

const element = document.getElementById('root');
if (!element) throw new Error('the page has no #root element');

type PushHandling = ReturnType<typeof startNavigatorServices>;

/** Runs the root view with the application object and the language state of the start-up. */
function startAppComponent({
  application,
  languageUpdateBloc,
  textsReady,
  welcomeFirst,
  finishSetUp,
}: StartedApp): Promise<void> {
  const appStateBloc = AppStateBloc.sharedInstance;
  // The launch address is read now; the link handling that runs it comes with the push handling.
  const appLinks = new BrowserAppLinks();
  let links: DeeplinkHandlerInitiator | undefined;
  const globalStorage = sl.get(GlobalStorage);
  // Push handling, the link handling and the device-event channel start once the root navigator
  // exists and the first page is drawn, so a tap or a link that launched the app opens its page;
  // their code is a chunk of its own. No page runs a link before a sign-in, so none waits for it.
  let navigator: NavigatorState | undefined;
  let messaging: Promise<PushHandling> | undefined;
  let started: PushHandling | undefined;
  /** Makes the link handling: the launch link becomes the pending link before the navigator is told. */
  const startLinks = async (Initiator: typeof DeeplinkHandlerInitiator): Promise<void> => {
    const initiator = new Initiator(appStateBloc, { appLinks });
    sl.registerSingleton(Initiator, initiator);
    sl.registerSingleton(appLinkReceiver, initiator);
    sl.registerSingleton(pendingLinkHandler, initiator);
    await initiator.initPlatformState();
    links = initiator;
    if (navigator) initiator.setNavigator(navigator);
  };
  const startServices = (): Promise<PushHandling> => {
    messaging ??= import('./config/navigator-services.ts').then(
      async ({ DeeplinkHandlerInitiator, startNavigatorServices }) => {
        // Links are listened to before the device-event channel can deliver one.
        await startLinks(DeeplinkHandlerInitiator);
        started = startNavigatorServices(
          { platform, appStateBloc, globalStorage, appLinks },
          navigator as NavigatorState,
        );
        return started;
      },
      (error: unknown) => {
        // Not kept: the next navigator, or the browser coming back online, loads it again.
        messaging = undefined;
        Log.severe('The push handling could not be loaded', error);
        globalThis.addEventListener?.('online', () => void startServices().catch(() => {}), {
          once: true,
        });
        throw error;
      },
    );
    return messaging;
  };
  // Their code loads once the first page is drawn, so that it does not compete with that page.
  const firstPage = firstPageDrawn();
  const onNavigator = (next: NavigatorState) => {
    navigator = next;
    links?.setNavigator(next);
    if (started) started.setNavigator(next);
    else void firstPage.then(() => startServices().catch(() => {}));
  };
  // A promotion can only have been tapped once the push handling runs.
  const promotions: PendingPromotionHost = {
    showPromoNotificationDetails: async () => {
      if (messaging) await (await messaging).showPromoNotificationDetails();
    },
  };
  const props: AppComponentProps = {
    appName: Env.value.appName,
    homePage,
    application,
    languageUpdateBloc,
    lifecycle: platform.lifecycle,
    globalTimer: sl.get(GlobalTimer),
    globalStorage,
    voraLocalStorage: sl.get(VoraLocalStorage),
    connectivity: platform.connectivity,
    installReferrer: platform.installReferrer,
    firebaseMessaging: promotions,
    onNavigator,
    refreshDeviceContacts: () => void checkContactPermissionNFetchContacts(),
    // A browser updates by loading the newest build.
    openStorePage: () => {
      window.location.reload();
      return undefined;
    },
  };
  // The start-up checks start now, ahead of the rest of the set-up and of the root view: their
  // calls are on the wire while that set-up runs, the language's table loads and the root view
  // draws the splash.
  const state = new AppComponentState({
    ...props,
    dialogs: appStateDialogs,
    onStartUpCallsOut: startUpCallsOut.report,
  });
  state.initState();
  // A failed step of the set-up leaves the app without its root view.
  const setUpDone = finishSetUp(startUpCallsOut.whenSent());
  // React's renderer runs while the start-up's answers are awaited: running it sooner would hold
  // back the calls and the set-up behind them.
  const renderer = setUpDone.then(loadRenderer);
  // A start bound for the welcome page keeps index.html's splash until the checks are done (or
  // show something else): the root view then draws that page at once, without the splash first.
  const hasMore = welcomeFirst
    ? state.whenRootViewHasMore((name) => routeLoaded(application.routes, name))
    : undefined;
  return Promise.all([setUpDone, textsReady, renderer, hasMore]).then(([, , { createRoot }]) => {
    // Installed by the set-up that ran behind the calls.
    const reporters = application.errorReporters;
    createRoot(element as HTMLElement, reporters?.rootOptions).render(
      <StrictMode>
        <AppComponent {...props} state={state} />
      </StrictMode>,
    );
  });
}

type Renderer = typeof import('react-dom/client');

/**
 * Loads React's renderer, a chunk of its own: nothing but the splash can be shown without it,
 * and its download is the longest of the start. A built page's early script has had the browser
 * fetch it already, without running it; elsewhere this asks for it. The browser keeps a
 * failed module load as failed, so when the network went away after the first chunk came, the
 * start runs anew once the browser is back online; the splash stays meanwhile.
 */
function loadRenderer(): Promise<Renderer> {
  return import('react-dom/client').catch((error: unknown) => {
    Log.severe("React's renderer could not be loaded", error);
    globalThis.addEventListener('online', () => window.location.reload(), { once: true });
    return new Promise<Renderer>(() => {});
  });
}

async function main(): Promise<void> {
  new Production();
  recordWindowSize();
  // A font whose file failed while offline is asked for again once online.
  reloadFailedFontsWhenOnline();
  // index.html's splash stays while the start-up sequence runs; the root view's first frame is
  // the same splash, so the take-over shows no change.
  const started = startAppComponent(await envInit());
  void afterFirstScreen();
  await started;
}

void main();
