import type { AppStoreApplication } from '../core/app-component-state.ts';
import { AppRoutes } from '../core/app-routes.tsx';
import { AppStateBloc, GlobalAppEventsDelegate } from '../core/app-state/index.ts';
import { GlobalTimer } from '../core/global-timer/index.ts';
import { FirebaseHelper } from '../core/push/firebase-helper.ts';
import { LanguageInForceEvent } from '../localization/blocs/language-change-base-event.ts';
import { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';
import {
  allTranslations,
  loadRestOfTranslations,
} from '../localization/utils/global-translations.ts';
import { VoraLocalStorage } from '../packages/local-cache/index.ts';
import { warmUpLocalFlaresLater } from '../packages/vora-widget-gallery/index.ts';
import { BlocBase, installPersistedStateStorage } from '../platform/bloc/index.ts';
import { loadAes } from '../platform/crypto/index.ts';
import { preloadLauncherCode } from '../platform/launcher/index.ts';
import { runWhenIdle } from '../platform/lifecycle/index.ts';
import { Log } from '../platform/log/log.ts';
import {
  everyPageWaitsFor,
  firstPageDrawn,
  preloadRoute,
  type RouteTable,
} from '../platform/navigation/index.ts';
import { sl } from '../platform/registry/index.ts';
import { EventStream } from '../utils/event-stream/index.ts';
import { setUpAppStateBloc } from './app-state-set-up.ts';
import { getStoreCipher } from './encryption-key.ts';
import { Env } from './env.ts';
import { type ErrorReporters, installErrorReporters } from './error-reporters.ts';
import { BoxPersistedStateStorage } from './persisted-state-storage.ts';
import { type PlatformServices, platform } from './platform-services.ts';
import { PluginRegistrant } from './plugin-registrant/index.ts';
import { loadSignedInHomeSettingsData } from './registrations/home-settings.ts';
import { setUpServiceLocators } from './service-locator.ts';

/** Animations of the app's own assets decoded during start-up, in this order. */
export const warmUpCandidateFlarePaths: readonly string[] = [
  'assets/biometric_login/biometric_fingerprint.flr',
  'assets/biometric_login/biometric_faceid.flr',
  'assets/global_search/search_tooltip.flr',
  'assets/home/my_zenip/timer.flr',
];

/** The bootstrap object: logging, the route table and the error reporters. */
export class ZenipApplication implements AppStoreApplication {
  private routeTable: RouteTable | undefined;
  errorReporters: ErrorReporters | undefined;

  constructor(
    private readonly services: Pick<
      PlatformServices,
      'crashReporter' | 'pushMessaging' | 'localNotifications'
    >,
  ) {}

  get routes(): RouteTable {
    if (!this.routeTable) throw new Error('the route table is set by onCreate');
    return this.routeTable;
  }

  async onCreate(): Promise<void> {
    // Production builds print nothing: the level is off and the printer discards every line.
    Log.init(import.meta.env.PROD ? () => {} : undefined);
    Log.setLevel(Env.value.logLevel);
    // Set before the first wait: the start asks for a page's code while the rest runs.
    this.routeTable = AppRoutes.configureRoutes();
    await FirebaseHelper.initialize(this.services.pushMessaging, this.services.localNotifications);
    this.errorReporters = installErrorReporters(this.services.crashReporter);
  }
}

export { firstPageDrawn };

export interface StartedApp {
  readonly application: ZenipApplication;
  readonly languageUpdateBloc: LanguageUpdateBloc;
  /**
   * Settles once the language's table is in and in force: nothing that shows a text runs
   * before. It rejects when the table cannot be loaded, and the root view is not drawn.
   */
  readonly textsReady: Promise<void>;
  /** Whether the start is expected to open the welcome page (nothing stored, or a guest's state). */
  readonly welcomeFirst: boolean;
  /**
   * Runs the set-up that the start-up requests do not read, once they are on their way
   * (`callsOut`): the application object's start (logging, routes, push, error reporters),
   * the welcome page's code for a guest, the box store of cached settings and the global
   * timer. It rejects when a step fails, and the root view is not drawn.
   */
  readonly finishSetUp: (callsOut: Promise<void>) => Promise<void>;
}

/**
 * The start-up sequence; no failure is caught: a failed step leaves the app without its root
 * view. It first sets up what the start-up requests read (the persisted state, the language,
 * the registry, the event stream's device and package facts), so that the root view's checks
 * can send them at once; the rest waits until they are on their way (`finishSetUp`). The
 * language's table loads beside the later steps, and `textsReady` tells when it is in. The
 * platform implementations (biometrics) are installed first, ahead of every platform call.
 */
export async function envInit(services: PlatformServices = platform): Promise<StartedApp> {
  PluginRegistrant.register();
  // The persisted state opens while the language, the registry and the event stream start:
  // none of them reads it (a holder made before it is installed fails loudly); the
  // application-state holder, made when the root view's checks start, does.
  const stateStorageOpened = openStateStorage(services);
  stateStorageOpened.catch(() => undefined);
  lockPortrait();

  const application = new ZenipApplication(services);
  Env.value.application = application;

  BlocBase.observer = new GlobalAppEventsDelegate();

  const languageUpdateBloc = new LanguageUpdateBloc();
  Env.value.languageUpdateBloc = languageUpdateBloc;
  // The stored language is named at once: the start-up requests carry it. Its table is fetched
  // while the registry, the event stream and the box store start and the start-up requests are
  // on the wire (none of them reads texts); the root view waits for it (`textsReady`).
  const { textsLoaded } = await languageUpdateBloc.startWithStoredLanguage();
  textsLoaded.catch(() => undefined);
  // The start loads only the start-up road's texts; any other page waits for the rest.
  everyPageWaitsFor(loadRestOfTranslations);

  setUpAppStateBloc();
  await setUpServiceLocators();
  await sl.allReady();
  // Events tracked until the first screen is up are posted after it (`afterFirstScreen`).
  sl.get(EventStream).holdSending();
  // The requests' headers carry the device and package facts that this reads.
  await sl.get(EventStream).init();
  // The box store of cached settings opens while the requests are on the wire; it takes reads
  // and writes (of their answers) from here on.
  const cacheOpened = sl.get(VoraLocalStorage).init();
  cacheOpened.catch(() => undefined);
  const stateStorage = await stateStorageOpened;
  // Read before the holder is made: its first steps store a state of their own.
  const welcomeFirst = opensWelcomePage(() => stateStorage.read(AppStateBloc.storageKey));
  const textsReady = textsLoaded.then(() => {
    // The holder's state starts in Bengali: it now reports the language in force, so that a
    // later switch to Bengali is a change the views see.
    languageUpdateBloc.add(new LanguageInForceEvent());
  });
  const finishSetUp = async (callsOut: Promise<void>): Promise<void> => {
    await callsOut;
    const created = application.onCreate();
    // A guest's start opens the welcome page: its code loads beside the start-up requests and
    // the text table, queued behind the requests so that they have the connections first, and
    // ahead of the push and error-reporting set-up, so that it is in before their answers.
    if (welcomeFirst) preloadRoute(application.routes, 'welcome_page');
    // A signed-up holder's start asks for the feature tree and opens home after the sign-in:
    // the signed-in part of the home settings' data layer loads beside the rest of the set-up.
    else preloadSignedInHomeSettings();
    await created;
    await cacheOpened;
    Log.setLevel(Env.value.logLevel);
    sl.get(GlobalTimer).init();
    performance.mark?.('zenip:set-up-done');
  };
  return { application, languageUpdateBloc, textsReady, welcomeFirst, finishSetUp };
}

/** Opens the persisted state under the stores' key and installs it for the state holders. */
async function openStateStorage(services: PlatformServices): Promise<BoxPersistedStateStorage> {
  const cipher = await getStoreCipher(services.secureStorage);
  const stateStorage = await BoxPersistedStateStorage.open({
    cipher,
    preloadKeys: [AppStateBloc.storageKey],
  });
  installPersistedStateStorage(stateStorage);
  return stateStorage;
}

/** The kinds of stored state from which a start goes to the welcome page. */
const guestStates: ReadonlySet<unknown> = new Set(['initState', 'guestMode']);

/**
 * Whether a start from the stored application state (`read`; nothing on a first start) opens
 * the welcome page: a guest's does, a signed-up holder's does not. A state that cannot be read
 * is not guessed at.
 */
export function opensWelcomePage(read: () => unknown): boolean {
  try {
    const stored = read() as { runtimeType?: unknown } | null | undefined;
    return stored == null || guestStates.has(stored.runtimeType);
  } catch {
    return false;
  }
}

/**
 * Work that the first screen does not need, run once its first page (welcome, sign-in or home)
 * has loaded and drawn, so that it never competes with that page: at once the rest of the text
 * table (beyond the start-up road's texts), then from idle time and in this order: posting the events tracked until then, once the event sender has loaded (and the
 * later ones as they come), loading the AES code (PIN and secret encryption, biometric secrets,
 * the device fingerprint), the launcher's code (addresses, sharing, clipboard), the signed-in
 * part of the home settings' data layer (for a sign-in from the welcome page), then the warm-up
 * of the app's own animations (with the animation schema and the gallery's cache). The
 * registry's lazy modules are not among them: each loads when a page of its feature opens or
 * its key is first asked for.
 */
export async function afterFirstScreen(firstPage = firstPageDrawn()): Promise<void> {
  await firstPage;
  // The rest of the texts at once: the next page opened waits for it.
  loadRestOfTranslations().catch((error: unknown) =>
    Log.severe('The texts beyond the first screen did not load', error),
  );
  return runWhenIdle(
    [
      () => sl.get(EventStream).sendHeld(),
      loadAesOnceOnline,
      preloadLauncherCode,
      preloadSignedInHomeSettings,
      () => warmUpLocalFlaresLater(warmUpCandidateFlarePaths),
      () => loadBanglaFaces(allTranslations.currentLanguage),
    ],
    (error) => Log.severe('A start-up task after the first screen failed', error),
  );
}

/**
 * In Bengali, the Bengali faces the pages draw with, regular and bold. A face loads only when a
 * page first draws with it; a page first shown while offline (a failure message) would draw
 * its bold Bengali without glyphs. Their files are cached once loaded.
 */
export function loadBanglaFaces(
  language: string,
  fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
): Promise<unknown> {
  if (language !== 'bn' || !fonts) return Promise.resolve();
  return Promise.all(
    ['400', '700'].map((weight) => fonts.load(`${weight} 16px "Noto Sans Bengali"`, 'অ')),
  );
}

/**
 * Loads the signed-in part of the home settings' data layer ahead of its first use; a failed
 * load is tried again at that use.
 */
function preloadSignedInHomeSettings(): void {
  loadSignedInHomeSettingsData().catch((error: unknown) =>
    Log.info('The signed-in home-settings data did not load ahead of its use', error),
  );
}

/**
 * Loads the AES code; when that fails (the first start may be offline) it is tried again each
 * time the browser is back online, until it has loaded.
 */
function loadAesOnceOnline(): Promise<void> {
  return loadAes().catch((error: unknown) => {
    globalThis.addEventListener?.('online', () => void loadAesOnceOnline().catch(() => {}), {
      once: true,
    });
    throw error;
  });
}

/** Asks for portrait; browsers allow the lock only in some modes, so a refusal is ignored. */
function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (orientation: string) => Promise<void> })
    | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}
