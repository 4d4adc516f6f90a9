import { ChunkLoader } from '#src/platform/chunks/index.ts';
import type {
  AndroidHardwareInfoMap,
  CameraInfoMap,
  DeviceInfoPlugin,
  PackageInfo,
  PackageInfoSource,
} from '#src/platform/device/index.ts';
import type { HttpClient } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { isGranted, type PermissionService } from '#src/platform/permissions/index.ts';
import { type AppEvent, screenViewedType } from './app-event.ts';
import { DeviceInfo, verifyAndroidId } from './device-info.ts';
import { type EventData, eventTimeText } from './event-stream-request.ts';

/** The hardware information plugin, as far as the event stream reads it. */
export interface EventStreamHardware {
  /** The platform's device id; "" when the platform answers nothing. */
  readonly androidID: Promise<string>;
  readonly androidHardwareInfo: Promise<AndroidHardwareInfoMap>;
  getCameraInfo(): Promise<CameraInfoMap>;
}

export interface EventStreamUserLocation {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** The values of the application state that events and headers carry. */
export interface EventStreamAppState {
  readonly sessionId?: string | null;
  readonly guestSessionId?: string | null;
  readonly simSerial: string;
  /** The wallet number. */
  readonly wallet: string;
  readonly userLocation?: EventStreamUserLocation | null;
}

export interface EventStreamOptions {
  /** The holder of the collector's HTTP client. */
  readonly apiProvider: { readonly client: HttpClient };
  /** Looks up the application state when a value is needed. */
  readonly appState: () => EventStreamAppState;
  readonly pluginHardware: EventStreamHardware;
  readonly deviceInfoPlugin: DeviceInfoPlugin;
  readonly packageInfoSource: PackageInfoSource;
  readonly permissions: Pick<PermissionService, 'status'>;
  /** The text tables; `currentLanguage` is "" before a language is set. */
  readonly translations: { readonly currentLanguage: string };
  /** The build's app token, sent as "x-appVersion". */
  readonly eventStreamAppToken: string;
  /** Loads the sender; by default its chunk, imported with the first post. */
  readonly loadSender?: () => Promise<EventSender>;
}

/** Common headers of every request; a coordinate is null when the location lacks it. */
export type CommonHeaders = Record<string, string | null>;

/** Where HTTP clients and feature packages take the common headers from. */
export type CommonHeadersSource = () => Promise<CommonHeaders>;

export interface TrackOptions {
  readonly eventData?: Readonly<EventData>;
}

/** An event as tracked: built then, with its parameters and time, and posted by the sender. */
export interface TrackedEvent {
  /** A member name of `AppEvent` when `named`, else the event-type text as given. */
  readonly eventType: string;
  readonly named: boolean;
  /** The common parameters with the event data laid over them. */
  readonly data: EventData;
  readonly eventTime: string;
}

/** The sender: the event-type texts and the collector's API, loaded with the first post. */
export type EventSender = Pick<typeof import('./event-sender.ts'), 'postEvent'>;

/**
 * A coordinate as the shortest decimal text that reads back to the same value, always with a
 * decimal point ("90.0" for 90); null when the coordinate is missing.
 */
export function coordinateText(value: number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The app's analytics sender. Each event gets the common parameters of the session, device and
 * location, the local time, and is posted without being awaited; the four retried types get up
 * to three attempts. It also measures screen times and builds the common request headers.
 */
export class EventStream {
  private deviceInformation: DeviceInfo | undefined;
  private packageInformation: PackageInfo | undefined;
  private cameraInfo: CameraInfoMap | undefined;
  private androidHardwareInfo: AndroidHardwareInfoMap | undefined;
  private isFirstScreen = true;
  private screenName: string | null = null;
  private screenStartTime: number | undefined;
  /** Events built while the posting is held (`holdSending`), in their order. */
  private heldEvents: TrackedEvent[] | null = null;
  /** Events to post once the sender has loaded, in their order. */
  private unsent: TrackedEvent[] = [];
  private readonly sender: ChunkLoader<EventSender>;

  readonly pluginHardware: EventStreamHardware;

  constructor(private readonly options: EventStreamOptions) {
    this.pluginHardware = options.pluginHardware;
    this.sender = new ChunkLoader(options.loadSender ?? (() => import('./event-sender.ts')));
  }

  /** The device description; reading it before `init` has completed is an error. */
  get deviceInfo(): DeviceInfo {
    if (!this.deviceInformation) throw new Error('EventStream.init has not completed');
    return this.deviceInformation;
  }

  /** The package information; reading it before `init` has completed is an error. */
  get packageInfo(): PackageInfo {
    if (!this.packageInformation) throw new Error('EventStream.init has not completed');
    return this.packageInformation;
  }

  get appVersion(): string {
    return this.packageInfo.version;
  }

  get buildNumber(): string {
    return this.packageInfo.buildNumber;
  }

  /** The screen name of the last screen-view event; null before the first. */
  get currentScreenName(): string | null {
    return this.screenName;
  }

  /** Reads the device, package, hardware and camera information, in that order. */
  async init(): Promise<void> {
    await this.updateDeviceInformation();
    this.packageInformation = await this.options.packageInfoSource.fromPlatform();
    await this.setHardwareInfoForAndroid();
    try {
      this.cameraInfo = await this.pluginHardware.getCameraInfo();
    } catch (error) {
      // Without camera information the camera headers are left out.
      Log.severe(`Camera information unavailable: ${String(error)}`);
    }
  }

  private async updateDeviceInformation(): Promise<void> {
    const build = await this.options.deviceInfoPlugin.androidInfo();
    let androidId = '';
    try {
      androidId = await this.pluginHardware.androidID;
    } catch (error) {
      Log.severe(`Device id unavailable: ${String(error)}`);
    }
    this.deviceInformation = new DeviceInfo(
      build.release,
      verifyAndroidId(androidId),
      String(build.sdkInt),
      build.brand,
      build.model,
    );
  }

  /** Reads the hardware information once, as soon as the phone permission is granted. */
  private async setHardwareInfoForAndroid(): Promise<void> {
    if (this.androidHardwareInfo) return;
    try {
      const status = await this.options.permissions.status('phone');
      if (!isGranted(status) || this.androidHardwareInfo) return;
      this.androidHardwareInfo = await this.pluginHardware.androidHardwareInfo;
    } catch (error) {
      // Left absent, so the next request or event tries again.
      Log.severe(`Hardware information unavailable: ${String(error)}`);
    }
  }

  /** The headers every HTTP client and feature package adds to its requests. */
  async getCommonHeadersParams(): Promise<CommonHeaders> {
    await this.setHardwareInfoForAndroid();
    const device = this.deviceInfo;
    const pkg = this.packageInfo;
    const headers: CommonHeaders = {
      'x-latitude': this.getLatitude(),
      'x-longitude': this.getLongitude(),
      appName: pkg.appName,
      packageName: pkg.packageName,
      version: pkg.version,
      buildNumber: pkg.buildNumber,
      deviceIdentifier: device.deviceIdentifier,
      deviceFingerPrintId: this.deviceFingerPrintId(),
      advertisementId: this.advertisementId(),
      model: `${device.make}_${device.model}`,
      apiVersion: device.apiVersion,
      'x-appVersion': this.options.eventStreamAppToken,
    };
    const camera = this.cameraInfo;
    if (camera) {
      headers.screenWidth = camera.screenWidth;
      headers.screenHeight = camera.screenHeight;
      headers.frontCameraInfo = camera.frontCameraInfo;
      headers.deviceRam = camera.deviceRam;
    }
    return headers;
  }

  /** The common parameters of an event; the full form adds the device, package and locale. */
  async getCommonEventStreamParams({
    sendAllCommonData = false,
  }: {
    sendAllCommonData?: boolean;
  } = {}): Promise<EventData> {
    await this.setHardwareInfoForAndroid();
    const state = this.options.appState();
    const device = this.deviceInfo;
    const params: EventData = {
      success: true,
      sessionId: state.sessionId ?? '',
      guestSessionId: state.guestSessionId ?? '',
      deviceIdentifier: device.deviceIdentifier,
      deviceFingerPrintId: device.getDeviceFingerPrintId(state.simSerial),
      'x-latitude': this.getLatitude(),
      'x-longitude': this.getLongitude(),
      'location-type': 'gps',
      MSISDN: state.wallet,
      advertisementId: this.advertisementId(),
    };
    if (!sendAllCommonData) return params;
    const pkg = this.packageInfo;
    return {
      ...params,
      platform: device.platform,
      make: device.make,
      model: device.model,
      type: 'phone',
      operatingSystem: device.operatingSystem,
      apiVersion: device.apiVersion,
      appName: pkg.appName,
      packageName: pkg.packageName,
      version: pkg.version,
      buildNumber: pkg.buildNumber,
      lang: this.options.translations.currentLanguage,
      iSOCODE: 'BD',
      country: 'Bangladesh',
    };
  }

  /** Sends a named event with the short common parameters. */
  async trackEvent(event: AppEvent, { eventData = {} }: TrackOptions = {}): Promise<void> {
    const data = await this.getCommonEventStreamParams();
    this.sendEventData(event, data, eventData, true);
  }

  /** Sends an event of a free event-type text; nothing is sent without one. */
  async trackEventWithStringEventType(
    eventType: string | null | undefined,
    { eventData = {} }: TrackOptions = {},
  ): Promise<void> {
    const data = await this.getCommonEventStreamParams();
    this.sendEventData(eventType, data, eventData);
  }

  /** Sets "eventTime" in the map to the present local time. */
  addEventTime(map: EventData): void {
    map.eventTime = eventTimeText();
  }

  /** `named`: `eventType` is a member name of `AppEvent`, not an event-type text. */
  private sendEventData(
    eventType: string | null | undefined,
    data: EventData,
    eventData: Readonly<EventData>,
    named = false,
  ): void {
    if (eventType === null || eventType === undefined) return;
    Object.assign(data, eventData);
    if (eventType === (named ? 'SCREEN_VIEWED' : screenViewedType)) {
      // Reports the screen being left and starts the clock for the new one.
      data.screenName = this.screenName;
      data.timeSpent = this.getTimeSpent();
      const next = eventData.screenName;
      this.screenName = next === undefined || next === null ? null : String(next);
      this.screenStartTime = Date.now();
      if (this.isFirstScreen) {
        this.isFirstScreen = false;
        return;
      }
    }
    const tracked: TrackedEvent = { eventType, named, data, eventTime: eventTimeText() };
    if (this.heldEvents) {
      this.heldEvents.push(tracked);
      return;
    }
    this.unsent.push(tracked);
    this.postUnsent();
  }

  /**
   * Holds the posting of events until `sendHeld`: they are still built when tracked, with their
   * parameters and times of then. Start-up holds them until the first screen is up.
   */
  holdSending(): void {
    this.heldEvents ??= [];
  }

  /** Posts the held events in their order; events from now on are posted when tracked. */
  sendHeld(): void {
    const held = this.heldEvents ?? [];
    this.heldEvents = null;
    this.unsent.push(...held);
    this.postUnsent();
  }

  /**
   * Posts the waiting events in their order: at once when the sender is loaded, else once it
   * has. When it cannot be loaded they keep waiting, in order, for the next event's attempt.
   */
  private postUnsent(): void {
    const loaded = this.sender.module;
    if (loaded) {
      this.postEach(loaded);
      return;
    }
    this.sender.load().then(
      (sender) => this.postEach(sender),
      (error: unknown) => Log.severe('The event sender could not be loaded', error),
    );
  }

  private postEach(sender: EventSender): void {
    const events = this.unsent;
    this.unsent = [];
    for (const tracked of events) sender.postEvent(this.options.apiProvider.client, tracked);
  }

  private getTimeSpent(): number {
    return this.screenStartTime === undefined ? 0 : Date.now() - this.screenStartTime;
  }

  private getLatitude(): string | null {
    const location = this.options.appState().userLocation;
    return location ? coordinateText(location.latitude) : '';
  }

  private getLongitude(): string | null {
    const location = this.options.appState().userLocation;
    return location ? coordinateText(location.longitude) : '';
  }

  private deviceFingerPrintId(): string {
    return this.deviceInfo.getDeviceFingerPrintId(this.options.appState().simSerial);
  }

  private advertisementId(): string {
    return this.androidHardwareInfo?.advertisementId ?? '';
  }

  // One sender per feature. Those taking `{ eventData }` are handed to feature packages and web
  // apps as their analytics callback, so they may be called without data.

  trackInAppBrowserEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('IN_APP_BROWSER', { eventData });
  }

  trackGroupEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('GROUP', { eventData });
  }

  trackPassthroughPayment({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('PASSTHROUGH_PAYMENT', { eventData });
  }

  trackZEyeEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('ZEYE', { eventData });
  }

  trackOfferRevampEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('OFFER_REVAMP', { eventData });
  }

  trackLoyaltyPointsEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('LOYALTY_POINTS', { eventData });
  }

  trackQrPaymentEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('QR_PAYMENT', { eventData });
  }

  trackGlobalSearchEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('GLOBAL_SEARCH', { eventData });
  }

  trackInformationUpdateEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('INFORMATION_UPDATE', { eventData });
  }

  trackLoanEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('LOAN', { eventData });
  }

  /**
   * A tap on a home feature item. Its "screenName" is always the screen of the last screen-view
   * event (null before the first), written into the caller's map.
   */
  async trackFeatureTapEvents(eventData: EventData): Promise<void> {
    const data = await this.getCommonEventStreamParams();
    eventData.screenName = this.screenName;
    this.sendEventData('FEATURE_TAP', data, eventData, true);
  }

  trackMyZenipEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('MY_ZENIP', { eventData });
  }

  trackOnboardingEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('ONBOARDING', { eventData });
  }

  trackYouthRegistrationEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('YOUTH_REGISTRATION', { eventData });
  }

  trackRemittanceEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('REMITTANCE', { eventData });
  }

  trackRequestMoneyEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('REQUEST_MONEY', { eventData });
  }

  trackTollEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('TOLL', { eventData });
  }

  trackZenipToDebitCardEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('ZENIP_TO_DEBIT_CARD', { eventData });
  }

  trackBundleEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('BUNDLE', { eventData });
  }

  trackBqrEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('TRANSACTION_BANGLA_QR_PAYMENT', { eventData });
  }

  trackCouponEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('COUPON', { eventData });
  }

  trackInsuranceMarketplaceEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('INSURANCE_MARKETPLACE', { eventData });
  }

  trackNearbyServicesEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('NEARBY_SERVICES', { eventData });
  }

  trackNgoPaymentEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('NGO_PAYMENT', { eventData });
  }

  trackPayoneerEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('PAYONEER', { eventData });
  }

  trackSavingsEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('SAVINGS', { eventData });
  }

  trackSubscriptionManagementEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('SUBSCRIPTION_MANAGEMENT', { eventData });
  }

  trackInboxEvents(eventData: Readonly<EventData>): Promise<void> {
    return this.trackEvent('INBOX_TRANSACTION', { eventData });
  }

  trackCardToZenipEvents({ eventData = {} }: TrackOptions = {}): Promise<void> {
    return this.trackEvent('CARD_TO_ZENIP', { eventData });
  }
}
