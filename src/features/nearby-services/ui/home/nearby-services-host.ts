import {
  appStatusOf,
  type NearbyServicesEventTracker,
  RequiredPropsFromApp,
} from '#src/packages/nearby-services/index.ts';

/** The lowest platform level the map runs on; below it the host explains and starts nothing. */
export const nearbyServicesMinimumLevel = 21;

/** The level read where the device names none (a browser), as the in-app browser reads it. */
const browserLevel = 34;

/** The device's platform level from the event stream's device information. */
export function nearbyServicesApiLevel(eventStream: unknown): number {
  const device = (eventStream as { deviceInfo?: { apiVersion?: string } } | null | undefined)
    ?.deviceInfo;
  const level = Number.parseInt(device?.apiVersion ?? '', 10);
  return Number.isInteger(level) && level > 0 ? level : browserLevel;
}

interface NearbyAppStatusResponse {
  readonly nearbyServicesStyleUrl?: string | null;
  readonly nearbyServicesStyleUrlBn?: string | null;
  readonly dataVersionCacheEnabled?: boolean | null;
  readonly mapConfigDataVersion?: number | null;
}

/** What the props are read from: the app state of this moment and the host's services. */
export interface NearbyServicesHostSources {
  readonly appState: {
    readonly accessToken: string | null | undefined;
    readonly wallet: string;
    readonly simSerial: string;
    readonly fingerprintId: string;
    readonly eventStream: unknown;
    readonly latestAppSettingsValueNotifier: {
      readonly value: { readonly appStatusResponse?: NearbyAppStatusResponse | null };
    };
  };
  readonly baseUrl: string;
  readonly languageCode: string;
  readonly setUserAsActive: () => void;
  readonly getCommonHeaders: () => Promise<Readonly<Record<string, string>>>;
  readonly isNetworkLogEnabled: () => boolean;
  readonly countryCode: string;
}

interface NearbyServicesEvents {
  trackNearbyServicesEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

/** The package's props; the token and the style addresses are read at each call. */
export function nearbyServicesPropsOf(sources: NearbyServicesHostSources): RequiredPropsFromApp {
  const { appState } = sources;
  const status = () => appState.latestAppSettingsValueNotifier.value.appStatusResponse;
  const events = appState.eventStream as NearbyServicesEvents | null | undefined;
  const trackEvent: NearbyServicesEventTracker | null = events
    ? ({ eventData }) => events.trackNearbyServicesEvents({ eventData: { ...eventData } })
    : null;
  return new RequiredPropsFromApp({
    getAccessToken: () => appState.accessToken ?? undefined,
    getMapStyleUrl: () => status()?.nearbyServicesStyleUrl ?? '',
    getMapStyleUrlBn: () => status()?.nearbyServicesStyleUrlBn ?? '',
    walletNumber: appState.wallet,
    simSerial: appState.simSerial,
    fingerprintId: appState.fingerprintId,
    baseUrl: sources.baseUrl,
    languageCode: sources.languageCode,
    setUserAsActive: sources.setUserAsActive,
    trackEvent,
    appStatus: appStatusOf(status()),
    getCommonHeaders: sources.getCommonHeaders,
    isNetworkLogEnabled: sources.isNetworkLogEnabled,
    countryCode: sources.countryCode,
  });
}
