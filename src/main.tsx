import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/700.css';
import './global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appSettings } from './config/app-settings.ts';
import { Env, Production } from './config/env.ts';
import { browserPermissionStandIn, platform } from './config/platform-services.ts';
import { listenToDeviceEvents } from './config/sandbox-device-events.ts';
import { afterFirstScreen, envInit, type StartedApp } from './config/start-up.ts';
import { AppComponent } from './core/app-component.tsx';
import { AppStateBloc } from './core/app-state/index.ts';
import { BrowserAppLinks, DeeplinkHandlerInitiator } from './core/deep-links/index.ts';
import { GlobalStorage } from './core/global-storage/index.ts';
import { GlobalTimer } from './core/global-timer/index.ts';
import { FirebaseHelper, FirebaseMessagingMixin } from './core/push/index.ts';
import { homePage } from './features/home/index.ts';
import { LanguageUpdateBloc } from './localization/blocs/language-update-bloc.ts';
import { VoraLocalStorage } from './packages/local-cache/index.ts';
import { simDetectorSandboxTarget } from './packages/sim-detector/index.ts';
import { appLinkReceiver, installDesignTokens } from './packages/styling/index.ts';
import { recordWindowSize } from './packages/vora-device-screen-util/index.ts';
import { identitySdkSandboxTarget } from './packages/zoloz-plugin/index.ts';
import { ContactsStandIn, type RawContact } from './platform/contacts/index.ts';
import { faceSdkSandboxTarget } from './platform/face-sdk/index.ts';
import type { NavigatorState } from './platform/navigation/index.ts';
import { PushMessagingStandIn } from './platform/push/index.ts';
import { sl } from './platform/registry/index.ts';
import { SmsAutoFillStandIn } from './platform/sms-autofill/index.ts';
import { AppUtility } from './ui/shared/app-utility/index.ts';

const element = document.getElementById('root');
if (!element) throw new Error('the page has no #root element');

/** Runs the root view with the application object and the language state of the start-up. */
function startAppComponent({ application, languageUpdateBloc }: StartedApp): void {
  const reporters = application.errorReporters;
  const appStateBloc = AppStateBloc.sharedInstance;
  const appLinks = new BrowserAppLinks();
  const links = new DeeplinkHandlerInitiator(appStateBloc, { appLinks });
  sl.registerSingleton(DeeplinkHandlerInitiator, links);
  sl.registerSingleton(appLinkReceiver, links);
  void links.initPlatformState();
  const messaging = new FirebaseMessagingMixin({
    pushMessaging: platform.pushMessaging,
    localNotifications: platform.localNotifications,
    appStateBloc,
    globalStorage: sl.get(GlobalStorage),
  });
  // Push handling starts once the root navigator exists, so a tap that launched the app opens
  // its page.
  let pushConfigured = false;
  const onNavigator = (navigator: NavigatorState) => {
    links.setNavigator(navigator);
    messaging.setNavigator(navigator);
    if (pushConfigured) return;
    pushConfigured = true;
    void messaging.configureFCM();
    // The first screen is up: the notification prompt comes with the user's next action.
    FirebaseHelper.askPermissionOnNextAction(platform.localNotifications, async () => {
      const token = await platform.pushMessaging.getToken();
      if (token) appStateBloc.uploadDeviceToken(token);
    });
    const push = platform.pushMessaging;
    const sms = platform.smsAutoFill;
    const contacts = platform.contacts;
    listenToDeviceEvents(appSettings.sandboxDeviceEventsUrl, {
      ...(sms instanceof SmsAutoFillStandIn ? { sms } : {}),
      links: appLinks,
      sim: simDetectorSandboxTarget,
      identitySdk: identitySdkSandboxTarget,
      faceSdk: faceSdkSandboxTarget,
      ...(push instanceof PushMessagingStandIn ? { push } : {}),
      ...(contacts instanceof ContactsStandIn
        ? {
            contacts: {
              replace: (book: RawContact[]) => {
                contacts.replace(book);
                void AppUtility.checkContactPermissionNFetchContacts();
              },
            },
          }
        : {}),
      permissions: browserPermissionStandIn,
    });
  };
  createRoot(element as HTMLElement, reporters?.rootOptions).render(
    <StrictMode>
      <AppComponent
        appName={Env.value.appName}
        homePage={homePage}
        application={application}
        languageUpdateBloc={languageUpdateBloc}
        lifecycle={platform.lifecycle}
        globalTimer={sl.get(GlobalTimer)}
        globalStorage={sl.get(GlobalStorage)}
        voraLocalStorage={sl.get(VoraLocalStorage)}
        connectivity={platform.connectivity}
        installReferrer={platform.installReferrer}
        firebaseMessaging={messaging}
        onNavigator={onNavigator}
        refreshDeviceContacts={() => void AppUtility.checkContactPermissionNFetchContacts()}
        // A browser updates by loading the newest build.
        openStorePage={() => {
          window.location.reload();
          return undefined;
        }}
      />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  new Production();
  // The current language's table is fetched alongside the start-up's first requests.
  LanguageUpdateBloc.preloadPreferredLanguage();
  installDesignTokens(document);
  recordWindowSize();
  // index.html's splash stays while the start-up sequence runs; the root view's first frame is
  // the same splash, so the take-over shows no change.
  startAppComponent(await envInit());
  void afterFirstScreen();
}

void main();
