import type { Subject } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type {
  BufferedNotificationStream,
  RequiredPropsFromApp,
  SavingsEventData,
} from '#src/packages/savings/index.ts';
import type { RequiredDataPropsFromApp } from '#src/packages/savings-data/index.ts';
import { AppStatus, type SavingsDependency } from '#src/packages/savings-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { WebViewArguments } from '#src/ui/shared/widget/index.ts';

/** The event stream's calls the savings host makes. */
interface SavingsHostEventStream {
  trackSavingsEvents?(options: { eventData: object }): Promise<void>;
  trackInformationUpdateEvents?(eventData: Readonly<Record<string, string>>): Promise<void>;
}

/** The data package as the host starts and clears it. */
export interface SavingsDataEntry {
  init(): Promise<void>;
  clear(): void;
}

/** The savings pages' entry as the host starts it. */
export interface SavingsEntry {
  _initSavingsTranslation(): void;
  setNewLanguage(language: string): void;
}

/** What a visit's start needs of the app. */
export interface SavingsHostSources {
  readonly appState: AppStateBloc;
  readonly commonHeaders: () => Promise<Readonly<Record<string, string>>>;
  readonly buildNumber: () => string;
  readonly language: () => string;
  readonly baseUrl: () => string;
  readonly countryCode: () => string;
  readonly connectivity: () => Connectivity;
  readonly setUserAsActive: () => void;
  readonly makeDependency: () => SavingsDependency;
  readonly makeData: (props: RequiredDataPropsFromApp) => SavingsDataEntry;
  readonly makeEntry: (props: RequiredPropsFromApp) => SavingsEntry;
  readonly onInformationUpdate: () => void;
  readonly openPartnerServices: RequiredPropsFromApp['openPartnerServices'];
  readonly openWebView: (url: string) => void;
}

/** The page's own streams, handed to both packages. */
export interface SavingsHostStreams {
  readonly title: Subject<string>;
  readonly notifications: BufferedNotificationStream;
}

/** What came of a visit's start: each step's result, or none when it failed. */
export interface SavingsHostStart {
  readonly props: RequiredPropsFromApp | null;
  readonly entry: SavingsEntry | null;
  readonly data: SavingsDataEntry | null;
}

// Request logs would hold tokens and PINs: never on.
const networkLogOff = () => false;

/** The savings copy of the app status: the settings cache switch and its data version. */
export function savingsAppStatus(appState: AppStateBloc): AppStatus {
  const status = appState.latestAppSettingsValueNotifier.value.appStatusResponse;
  return new AppStatus(
    status?.dataVersionCacheEnabled === true,
    status?.savingsGenericSettingsDataVersionV3 ?? 0,
  );
}

/** The holder's name, trimmed; the wallet number when it has none. */
export function savingsUserName(appState: AppStateBloc): string {
  const name = appState.user?.name.trim() ?? '';
  return name === '' ? appState.wallet : name;
}

/** The data package's start: its props record, then its store and registry. */
async function initSavingsData(
  sources: SavingsHostSources,
  streams: SavingsHostStreams,
): Promise<SavingsDataEntry> {
  const headers = await sources.commonHeaders();
  const { appState } = sources;
  const data = sources.makeData({
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    baseUrl: sources.baseUrl(),
    commonHeaders: headers,
    dataNotificationStreamController: streams.notifications,
    isLogEnabled: networkLogOff,
    countryCode: sources.countryCode(),
    appVersionCode: sources.buildNumber(),
    connectivity: sources.connectivity(),
  });
  await data.init();
  return data;
}

/** The savings pages' start: their props record, the entry and its texts. */
async function initSavings(
  sources: SavingsHostSources,
  streams: SavingsHostStreams,
): Promise<{ props: RequiredPropsFromApp; entry: SavingsEntry }> {
  const { appState } = sources;
  const userName = savingsUserName(appState);
  const headers = await sources.commonHeaders();
  const eventStream = appState.eventStream as unknown as SavingsHostEventStream | null;
  const track = eventStream?.trackSavingsEvents?.bind(eventStream);
  const props: RequiredPropsFromApp = {
    getAccessToken: () => appState.accessToken ?? null,
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    language: sources.language(),
    setUserAsActive: sources.setUserAsActive,
    trackEvent: track
      ? (event: SavingsEventData) =>
          void track({ eventData: event.eventData }).catch((error: unknown) =>
            Log.severe('A savings event was not sent', error),
          )
      : null,
    savingsDependency: sources.makeDependency(),
    appStatus: savingsAppStatus(appState),
    userName,
    commonHeaders: headers,
    dataNotificationController: streams.notifications,
    titleSubject: streams.title,
    onInformationUpdate: sources.onInformationUpdate,
    isNetworkLogEnabled: networkLogOff,
    buildNumber: sources.buildNumber(),
    openPartnerServices: sources.openPartnerServices,
    openWebView: sources.openWebView,
  };
  const entry = sources.makeEntry(props);
  entry._initSavingsTranslation();
  return { props, entry };
}

/**
 * Starts the data package and the savings pages together; settles when both have ended,
 * whether each succeeded or not.
 */
export async function startSavingsHost(
  sources: SavingsHostSources,
  streams: SavingsHostStreams,
): Promise<SavingsHostStart> {
  const [data, savings] = await Promise.allSettled([
    initSavingsData(sources, streams),
    initSavings(sources, streams),
  ]);
  if (data.status === 'rejected') Log.severe('The savings data did not start', data.reason);
  if (savings.status === 'rejected') Log.severe('The savings pages did not start', savings.reason);
  const ui = savings.status === 'fulfilled' ? savings.value : null;
  return {
    props: ui?.props ?? null,
    entry: ui?.entry ?? null,
    data: data.status === 'fulfilled' ? data.value : null,
  };
}

/** The hand-off to the app's information update: the feature name, the event, the page. */
export function informationUpdateFromSavings(
  appState: AppStateBloc,
  setFeatureName: (name: string) => void,
  replaceWithInformationUpdate: () => Promise<unknown>,
): void {
  setFeatureName('SAVINGS');
  const eventStream = appState.eventStream as unknown as SavingsHostEventStream | null;
  void eventStream
    ?.trackInformationUpdateEvents?.({
      screenName: 'SavingsHome',
      action: 'InformationUpdateInitiatedFromSavings',
    })
    .catch((error: unknown) => Log.severe('The information-update event was not sent', error));
  void replaceWithInformationUpdate().catch((error: unknown) =>
    Log.severe('The information update did not open', error),
  );
}

/** The hand-off to the app's web page: an address opens in "/webview" on the root navigator. */
export function openSavingsWebView(
  navigator: Pick<NavigatorState, 'pushNamed'>,
  url: string,
): void {
  navigator
    .pushNamed('/webview', new WebViewArguments('', url))
    .catch((error: unknown) => Log.severe('The savings web page did not open', error));
}
