/*
 * Receives push messages and turns them into local notifications, posts to waiting pages, or
 * navigation. A foreground message is first posted to the notification center and then, unless it
 * is a verification result, shown with its whole data as payload. Taps arrive as the launch
 * message, as an opened-app message or as a local notification's payload, and all three end in
 * `handleNotificationClick`. Set the navigator before configuring, because the launch message is
 * handled during configuration. Sign-in state decides whether a tap opens a page at once or leaves
 * something behind for later.
 */
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { Env } from '#src/config/env.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { LocalNotifications, PushMessaging, RemoteMessage } from '#src/platform/push/index.ts';
import { HomePageNavBarItem, HomePageRouteArguments } from '#src/ui/shared/navigation/index.ts';
import { AppEvent, type EventData, type TrackOptions } from '#src/utils/event-stream/index.ts';
import { AppStateBloc, lastRouteKey } from '../app-state/index.ts';
import { pushRoute, pushRouteAlone } from '../deep-links/navigation-steps.ts';
import { FaceMatchingSuccessInfo } from '../global-storage/face-matching-success-info.ts';
import { NotificationCenter, NotificationName } from '../notification-center/index.ts';
import {
  type CustomNotificationPromotionsInfo,
  convertNotificationDataToPromoDto,
} from './custom-notification-promotions-info.ts';
import type { NotificationChannelSettings } from './firebase-helper.ts';
import { androidNotificationDetails } from './notification-details.ts';
import { NotificationPromotionsDetailsModalView } from './notification-promotions-details-modal-view.tsx';
import { PushNotificationDataForFaceVerification } from './push-notification-data-for-face-verification.ts';

type Json = Readonly<Record<string, unknown>>;

/** Key of the saved arguments of the last route in the per-flow user data. */
export const lastRouteArgumentsKey = 'lastRouteArguments';

/** The per-flow user data as the push handling writes it. */
export interface SavedRouteStore {
  updateSavedUIData(key: string, value: unknown): void;
}

/** The app-wide storage as the push handling uses it. */
export interface PushGlobalStorage {
  /** Set to the `CustomNotificationPromotionsInfo` of a tapped promotion message. */
  promotionsInfo: object | null | undefined;
}

/**
 * The part of the bloc's event stream used here; the stream is cast to it when a tap is tracked.
 */
interface PushEventStream {
  trackEvent(event: AppEvent, options?: TrackOptions): Promise<void>;
}

/**
 * Leaving `savedUserInfo` out selects the bloc's own store, while passing null switches saving
 * off. A missing or null `globalStorage` just skips the write of the promotion.
 */
export interface FirebaseMessagingOptions {
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly appStateBloc?: AppStateBloc;
  readonly globalStorage?: PushGlobalStorage | null;
  /** Where routes to open after sign-in are saved; the holder's per-flow data by default. */
  readonly savedUserInfo?: SavedRouteStore | null;
  /** The local path of a cached notification image, or null; the address itself by default. */
  readonly imageCache?: (url: string) => Promise<string | null>;
  readonly channel?: NotificationChannelSettings;
  /** Builds the promotion-details view. */
  readonly promotionDetails?: (
    promotion: CustomNotificationPromotionsInfo,
    close: () => void,
  ) => ReactNode;
}

/**
 * The lenient reader: anything that is not a plain map, such as an array or a text, reads as an
 * empty map. `payloadOf` fails on such values instead.
 */
function asObject(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Json)
    : {};
}

/** The map the message's keys are read from: the inner "data" map when there is one. */
function keyedMap(data: Json): Json {
  // The inner map may arrive as JSON text, which is decoded first; text that is not valid JSON
  // throws to the caller.
  const inner = data.data;
  if (inner === undefined || inner === null) return data;
  return asObject(typeof inner === 'string' ? JSON.parse(inner) : inner);
}

/**
 * A value that is not a text counts as absent. A "payload" sent as a nested object instead of JSON
 * text therefore reads as no payload at all.
 */
function parseMessageUsingKey(data: Json, key: string): string | null {
  const value = keyedMap(data)[key];
  return typeof value === 'string' ? value : null;
}

/** The decoded "payload"; an absent payload reads as an empty map, a malformed one fails. */
function payloadOf(data: Json): Json {
  const text = parseMessageUsingKey(data, 'payload');
  if (text === null) return {};
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('The push payload is not a JSON object');
  }
  return decoded as Json;
}

/**
 * The set-PIN instructions of a PIN-reset result, or null when there are none. Instructions
 * that cannot be read are left out, so that the result itself still reaches the waiting page.
 */
function setPinContentOf(dataMap: Json): FaceMatchingSuccessInfo | null {
  const content = dataMap.setPinContent;
  if (content === undefined || content === null) return null;
  // The failure is caught here and not left to the caller, where it would stop the post of the
  // PIN-reset result.
  try {
    return FaceMatchingSuccessInfo.fromJson(content);
  } catch (error) {
    Log.info('The set-PIN instructions of a PIN-reset result could not be read', error);
    return null;
  }
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Java-style hash of a text, as a non-negative notification id. */
function notificationId(message: RemoteMessage): number {
  // Without a message id the title and body stand in, so two such messages with equal texts share
  // an id. The null character keeps "ab" + "c" apart from "a" + "bc".
  const source =
    message.messageId ??
    `${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}`;
  // Each step computes hash * 31 + character code and wraps to 32 bits: "ab" gives 97, then 97 *
  // 31 + 98 = 3105. The final mask clears the sign bit, so a hash of -1 becomes 2147483647.
  let hash = 0;
  for (let i = 0; i < source.length; i++) hash = (Math.imul(hash, 31) + source.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * Messages of these features are posted to waiting pages but not shown as notifications.
 */
const faceVerificationFeatures = new Set(['PIN_RESET', 'APP_ONBOARD', 'MSISDN_SWITCH']);
/**
 * Features whose event carries a face-match result. PIN_RESET has a result field and a branch of
 * its own. YOUTH_SELF_REGISTRATION is not in the set above, so its message is posted and can be
 * shown as well.
 */
const faceMatchFeatures = new Set(['APP_ONBOARD', 'MSISDN_SWITCH', 'YOUTH_SELF_REGISTRATION']);

/**
 * The push-message handling of the root view: shows foreground messages as local notifications,
 * hands server-side verification results to the waiting pages through the notification center,
 * and opens the feature of a tapped message by its notification type.
 */
export class FirebaseMessagingMixin {
  private readonly bloc: AppStateBloc;
  private onMessageSubscription: Subscription | undefined;
  private onMessageOpenedAppSubscription: Subscription | undefined;
  /**
   * Undefined until `setNavigator` is called; until then a tap opens no page.
   */
  private navigator: NavigatorState | undefined;
  /**
   * Set at the start of `configureFCM`, before its first wait, so a second call made meanwhile
   * returns at once.
   */
  private configured = false;
  /** Set by `dispose`, so that a configuration still waiting adds no listener afterwards. */
  private disposed = false;
  /** The promotion of the last tapped promotion message. */
  lastPromotion: CustomNotificationPromotionsInfo | null = null;

  constructor(private readonly options: FirebaseMessagingOptions) {
    this.bloc = options.appStateBloc ?? AppStateBloc.sharedInstance;
  }

  /** The root navigator, needed for every tap action. */
  get appContext(): NavigatorState | undefined {
    return this.navigator;
  }

  setNavigator(navigator: NavigatorState): void {
    this.navigator = navigator;
  }

  /**
   * Clears both flags, so an instance that was disposed can be configured again.
   */
  initState(): void {
    this.configured = false;
    this.disposed = false;
  }

  /** Starts the message handling; runs once. */
  async configureFCM(): Promise<void> {
    if (this.configured) return;
    this.configured = true;
    const push = this.options.pushMessaging;
    // Subscribed before the launch message is awaited, so that foreground messages arriving during
    // that wait are handled too.
    this.onMessageSubscription = push.onMessage.subscribe((message) => {
      void this.forNotificationMessageInForeground(message);
    });
    try {
      // A failure here is logged and the setup goes on, since later taps do not depend on the
      // launch message.
      const initial = await push.getInitialMessage();
      if (initial) await this.handleNotificationClick(initial.data);
    } catch (error) {
      Log.info('Reading the message that opened the app failed', error);
    }
    // Disposed while the launch message was read: nobody would remove what is added below.
    if (this.disposed) return;
    this.onMessageOpenedAppSubscription = push.onMessageOpenedApp.subscribe((message) => {
      void this.handleNotificationClick(message.data);
    });
    // Local notifications report their taps through the notification center. This instance is the
    // observer, which is how `dispose` can remove the callback without naming it.
    NotificationCenter.addObserver(this, NotificationName.PUSH_NOTIFICATION_PAYLOAD, (payload) => {
      void this.handleTappedPayload(payload);
    });
  }

  async dispose(): Promise<void> {
    // Set first, so that a `configureFCM` still waiting for the launch message stops before it
    // adds its tap listeners.
    this.disposed = true;
    this.onMessageSubscription?.unsubscribe();
    this.onMessageSubscription = undefined;
    this.onMessageOpenedAppSubscription?.unsubscribe();
    this.onMessageOpenedAppSubscription = undefined;
    NotificationCenter.removeObserver(this);
  }

  isFaceVerificationRelatedPushNotification(featureType: string): boolean {
    return faceVerificationFeatures.has(featureType);
  }

  /** Shows the details of the last tapped promotion and waits until they are closed. */
  async showPromoNotificationDetails(): Promise<void> {
    // Both values are taken once, so a later tap that replaces `lastPromotion` does not change the
    // sheet already being shown.
    const navigator = this.navigator;
    const promotion = this.lastPromotion;
    if (!navigator || !promotion) return;
    const build =
      this.options.promotionDetails ??
      ((promo, close) => (
        <NotificationPromotionsDetailsModalView promotion={promo} onClose={close} />
      ));
    await navigator.showModalBottomSheet(() => build(promotion, () => navigator.pop()));
  }

  // ---- foreground messages ----

  private async forNotificationMessageInForeground(message: RemoteMessage): Promise<void> {
    try {
      const data: Json = message.data ?? {};
      // This comes before the checks below, because a result must reach its waiting page even when
      // the message has nothing to display.
      this.updateNotificationCenter(data);
      if (this.isFaceVerificationRelatedPushNotification(this.getFeatureType(data))) return;
      const notification = message.notification;
      // A message without an Android part is not shown, even when it has a title and body.
      const android = notification?.android;
      if (!notification || !android) return;
      // A picture that is absent or cannot be loaded gives null, and the notification then appears
      // without it.
      const imagePath = android.imageUrl ? await this.cachedImage(android.imageUrl) : null;
      const title = notification.title ?? null;
      const body = notification.body ?? null;
      // The complete data map travels along as the payload. On a tap it comes back as text to
      // `handleTappedPayload`, which decodes it and reads the same keys again.
      await this.options.localNotifications.show(
        notificationId(message),
        title,
        body,
        {
          android: androidNotificationDetails(
            this.channel,
            imagePath ? { path: imagePath, title, body } : null,
          ),
        },
        JSON.stringify(data),
      );
    } catch (error) {
      Log.info('A push message could not be handled', error);
    }
  }

  private get channel(): NotificationChannelSettings {
    return this.options.channel ?? Env.value;
  }

  /**
   * Errors end here, so a failed image costs the picture and not the notification.
   */
  private async cachedImage(url: string): Promise<string | null> {
    try {
      return this.options.imageCache ? await this.options.imageCache(url) : url;
    } catch (error) {
      Log.info('The notification image could not be loaded', error);
      return null;
    }
  }

  /**
   * An EVENT message names its feature inside the payload; for other messages the notification
   * type itself serves. An EVENT with a payload featureType of PIN_RESET gives PIN_RESET, while a
   * COUPON message gives COUPON.
   */
  private getFeatureType(data: Json): string {
    const type = parseMessageUsingKey(data, 'notificationType') ?? '';
    return type === 'EVENT' ? textOr(payloadOf(data).featureType, '') : type;
  }

  /** Hands verification results to the pages that wait for them; they are hints only. */
  private updateNotificationCenter(data: Json): void {
    const type = parseMessageUsingKey(data, 'notificationType');
    // A registration is posted in either case: a flag that is missing, or is the text "true",
    // counts as false.
    if (type === 'REGISTRATION') {
      NotificationCenter.post(
        NotificationName.SELF_REG_DATA,
        payloadOf(data).registrationSuccess === true,
      );
      return;
    }
    if (type !== 'EVENT') return;
    const payload = payloadOf(data);
    const featureType = textOr(payload.featureType, '');
    const dataMap = asObject(payload.dataMap);
    if (featureType === 'PIN_RESET') {
      // Unlike a registration, a result without a real boolean is dropped, so the waiting page is
      // not told of a failure that was not reported.
      const success = dataMap.isPinResetSuccessful;
      if (typeof success !== 'boolean') return;
      NotificationCenter.post(
        NotificationName.PIN_RESET_DATA,
        new PushNotificationDataForFaceVerification(success, setPinContentOf(dataMap)),
      );
    } else if (faceMatchFeatures.has(featureType)) {
      // The same rule as for the PIN reset: no boolean, no post.
      const success = dataMap.isFaceMatchSuccessful;
      if (typeof success !== 'boolean') return;
      NotificationCenter.post(
        NotificationName.FACE_MATCHING_DATA,
        new PushNotificationDataForFaceVerification(success),
      );
    }
  }

  // ---- taps ----

  private async handleTappedPayload(payload: unknown): Promise<void> {
    try {
      // A payload that is not a text becomes an empty map, which has no notification type and so
      // opens nothing.
      const text = typeof payload === 'string' ? payload : null;
      await this.handleNotificationClick(text === null ? {} : asObject(JSON.parse(text)));
    } catch (error) {
      Log.info('A tapped notification could not be handled', error);
    }
  }

  /** Opens the feature of a tapped message by its notification type. */
  async handleNotificationClick(data: Json): Promise<void> {
    // The cases await their navigation inside this block, so a malformed payload or a failed route
    // ends in the log and does not reject the caller.
    try {
      switch (parseMessageUsingKey(data, 'notificationType')) {
        case 'D':
        case 'C':
          // Recorded whether or not the user is signed in, whereas the navigation below needs both
          // a session and a navigator.
          if (payloadOf(data).gift === true) this.bloc.tappedOnGiftPush = true;
          await this.navigateToTransactionsTab();
          return;
        case 'PROMO':
        case 'CUSTOM':
        case 'REQUEST_MONEY':
        case 'GROUP_SEND_MONEY':
          await this.navigateToPromotionsTab(data);
          return;
        case 'REGISTRATION':
          // A failed registration opens nothing when tapped.
          if (payloadOf(data).registrationSuccess === true)
            await this.navigateToPromotionsTab(data);
          return;
        case 'COUPON':
          await this.navigateToCouponPage(data);
          return;
        // The pop-up flag and the stored promotion are in place before the navigation starts.
        case 'AUTO_RECHARGE': {
          this.bloc.showAutoRechargePopUp = true;
          const promotion = convertNotificationDataToPromoDto(payloadOf(data).promoNotificationDto);
          if (this.options.globalStorage) this.options.globalStorage.promotionsInfo = promotion;
          await this.navigateToPromotionsTab(data);
          return;
        }
        case 'LOYALTY':
          await this.navigateToLoyalty();
          return;
        case 'PAY_BILL':
          await this.navigateToBillDetails(data);
          return;
        default:
          return;
      }
    } catch (error) {
      Log.info('A tapped push message could not be handled', error);
    }
  }

  /**
   * An explicit null is returned as it is and means that nothing is saved. The bloc's object is
   * accepted only if it really has the update method, since the cast alone proves nothing at run
   * time.
   */
  private get savedUserInfo(): SavedRouteStore | null {
    if (this.options.savedUserInfo !== undefined) return this.options.savedUserInfo;
    const held = this.bloc.savedUserInfo as Partial<SavedRouteStore> | null;
    return typeof held?.updateSavedUIData === 'function' ? (held as SavedRouteStore) : null;
  }

  /**
   * An empty wallet text counts as none. Signed-out taps on coupons and bills are kept for later
   * only when this holds.
   */
  private get hasStoredWallet(): boolean {
    const wallet = this.bloc.sessionInfoModel?.userWallet;
    return wallet !== undefined && wallet !== null && wallet !== '';
  }

  /**
   * Transactions are tab 1 of the inbox and promotions tab 0; the second argument makes the
   * choice.
   */
  private async navigateToTransactionsTab(): Promise<void> {
    if (!this.navigator || !this.bloc.loggedIn) return;
    await pushRouteAlone(
      this.navigator,
      '/',
      new HomePageRouteArguments(HomePageNavBarItem.inbox, 1),
    );
  }

  /**
   * The promotion is recorded before the navigator is checked, so it is kept even when nothing can
   * be opened yet. A payload without a promotion record still gives a promotion, with empty texts.
   */
  private async navigateToPromotionsTab(data: Json): Promise<void> {
    const promotion = convertNotificationDataToPromoDto(payloadOf(data).promoNotificationDto);
    this.lastPromotion = promotion;
    if (this.options.globalStorage) this.options.globalStorage.promotionsInfo = promotion;
    const navigator = this.navigator;
    if (!navigator) return;
    const eventData: EventData = { action: 'TapOnPushNotification', title: promotion.title };
    // Left out when absent, so the event does not carry a null id.
    if (promotion.notificationId !== null) eventData.notificationId = promotion.notificationId;
    const stream = this.bloc.eventStream as PushEventStream | null;
    // Not awaited, so slow tracking does not delay the navigation; its failure is caught here
    // because the surrounding handler would not see it.
    stream?.trackEvent(AppEvent.PUSH_NOTIFICATION_TAP, { eventData }).catch((error: unknown) => {
      Log.info('Sending the push-tap event failed', error);
    });
    if (this.bloc.loggedIn) {
      await pushRouteAlone(navigator, '/', new HomePageRouteArguments(HomePageNavBarItem.inbox, 0));
      // Not awaited, because the call lasts until the sheet is closed. `configureFCM` waits for
      // the launch tap and would otherwise add its tap listeners only after that.
      void this.showPromoNotificationDetails();
    } else {
      // Signed out, the details open over the current page, and the flag records the tap on the
      // bloc.
      void this.showPromoNotificationDetails();
      this.bloc.tappedOnPromoPush = true;
    }
  }

  private async navigateToCouponPage(data: Json): Promise<void> {
    const promotion = asObject(payloadOf(data).promoNotificationDto);
    const details = textOr(promotion.detailsText, '');
    const saved = this.savedUserInfo;
    // With a session, the details text is saved before the coupon page opens, so it is there when
    // the page starts. Signed out with a stored wallet, the route is saved along with the text and
    // nothing opens now. Without a wallet the tap leaves no trace.
    if (this.bloc.loggedIn) {
      saved?.updateSavedUIData(lastRouteArgumentsKey, details);
      if (this.navigator) await pushRoute(this.navigator, '/coupon-dashboard');
    } else if (this.hasStoredWallet) {
      saved?.updateSavedUIData(lastRouteKey, '/coupon-dashboard');
      saved?.updateSavedUIData(lastRouteArgumentsKey, details);
    }
  }

  /**
   * Without a navigator the tap is dropped entirely, flag included.
   */
  private async navigateToLoyalty(): Promise<void> {
    if (!this.navigator) return;
    if (this.bloc.loggedIn) await pushRoute(this.navigator, '/loyalty-points-home');
    else this.bloc.tappedOnLoyaltyPush = true;
  }

  private async navigateToBillDetails(data: Json): Promise<void> {
    const navigator = this.navigator;
    if (!navigator) {
      Log.info('A bill message was tapped before the app could open it');
      return;
    }
    const promotion = asObject(payloadOf(data).promoNotificationDto);
    // Read from the raw record, because the converted promotion has no field for the bill.
    const bill = asObject(promotion.payBillNotificationDto);
    // Other biller types, and a message without bill data, end here with nothing saved or opened.
    if (bill.billerType !== 'POSTPAID') return;
    const linkData = {
      businessShortCode: textOr(bill.businessShortCode, ''),
      billMonth: textOr(bill.billMonth, ''),
      billReferenceNumber: textOr(bill.billReferenceNumber, ''),
    };
    const saved = this.savedUserInfo;
    // Even with a session the bill page is not pushed directly: its route and arguments are saved
    // first, then the home route is opened alone. Signed out with a stored wallet, the same two
    // values are saved and no route is opened.
    if (this.bloc.loggedIn) {
      saved?.updateSavedUIData(lastRouteKey, '/paybill');
      saved?.updateSavedUIData(lastRouteArgumentsKey, linkData);
      await pushRouteAlone(navigator, '/');
    } else if (this.hasStoredWallet) {
      saved?.updateSavedUIData(lastRouteKey, '/paybill');
      saved?.updateSavedUIData(lastRouteArgumentsKey, linkData);
    }
  }
}
