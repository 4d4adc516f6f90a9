import type { AppStateBloc } from '../core/app-state/index.ts';
import type { BrowserAppLinks } from '../core/deep-links/app-links.ts';
import { GlobalStorage } from '../core/global-storage/index.ts';
import { FirebaseHelper } from '../core/push/firebase-helper.ts';
import { FirebaseMessagingMixin } from '../core/push/firebase-messaging-mixin.tsx';
import { simDetectorSandboxTarget } from '../packages/sim-detector/index.ts';
import { identitySdkSandboxTarget } from '../packages/zoloz-plugin/index.ts';
import { ContactsStandIn, type RawContact } from '../platform/contacts/index.ts';
import { faceSdkSandboxTarget } from '../platform/face-sdk/index.ts';
import { Log } from '../platform/log/log.ts';
import type { NavigatorState } from '../platform/navigation/index.ts';
import { PushMessagingStandIn } from '../platform/push/index.ts';
import { sl } from '../platform/registry/index.ts';
import type { SmsAutoFillStandIn } from '../platform/sms-autofill/index.ts';
import { SmsAutoFill } from '../platform/sms-autofill/sms-autofill.ts';
import { checkContactPermissionNFetchContacts } from '../ui/shared/app-utility/index.ts';
import { appSettings } from './app-settings.ts';
import { partnerServices } from './partner-services.ts';
import { browserPermissionStandIn, type PlatformServices } from './platform-services.ts';
import { listenToDeviceEvents } from './sandbox-device-events.ts';

// The link handling starts with these services, from their chunk.
export { DeeplinkHandlerInitiator } from '../core/deep-links/deeplink-handler-initiator.ts';

export interface NavigatorServicesOptions {
  readonly platform: Pick<PlatformServices, 'pushMessaging' | 'localNotifications' | 'contacts'>;
  readonly appStateBloc: AppStateBloc;
  readonly globalStorage: { promotionsInfo: object | null | undefined };
  readonly appLinks: BrowserAppLinks;
}

/**
 * The services of the root view that start once the root navigator exists, and not before the
 * first screen: push handling (a tap that launched the app opens its page), the notification
 * prompt on the user's next action, and the sandbox's device-event channel. Runs once; answers
 * the push handling, which opens pages through the navigator it is told of.
 */
export function startNavigatorServices(
  { platform, appStateBloc, globalStorage, appLinks }: NavigatorServicesOptions,
  navigator: NavigatorState,
): FirebaseMessagingMixin {
  const messaging = new FirebaseMessagingMixin({
    pushMessaging: platform.pushMessaging,
    localNotifications: platform.localNotifications,
    appStateBloc,
    globalStorage,
  });
  messaging.setNavigator(navigator);
  void messaging.configureFCM();
  // The app-wide web-view navigator over the root navigator, made once (its code loads now,
  // after the first screen, so the store holds no partner services of its own).
  const storage = sl.get(GlobalStorage);
  storage.webViewNavigator ??= partnerServices.createWebViewNavigator({
    navigatorState: navigator,
  });
  // The first screen is up: the notification prompt comes with the user's next action.
  FirebaseHelper.askPermissionOnNextAction(platform.localNotifications, async () => {
    const token = await platform.pushMessaging.getToken();
    if (token) appStateBloc.uploadDeviceToken(token);
  });
  const push = platform.pushMessaging;
  const contacts = platform.contacts;
  listenToDeviceEvents(appSettings.sandboxDeviceEventsUrl, {
    ...(appSettings.sandboxDeviceEventsUrl === 'off' ? {} : { sms: sandboxSms }),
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
              void checkContactPermissionNFetchContacts();
            },
          },
        }
      : {}),
    permissions: browserPermissionStandIn,
  });
  return messaging;
}

const smsAutoFillName = { instanceName: 'SmsAutoFill' };

/**
 * The registered SMS listener once its code is in (it loads with the OTP pages): before that no
 * page listens, and a message is dropped as the listener itself would drop it.
 */
function loadedSmsStandIn(): SmsAutoFillStandIn | null {
  if (!sl.isRegistered(SmsAutoFill, smsAutoFillName)) return null;
  if (!sl.isReadySync(SmsAutoFill, smsAutoFillName)) return null;
  const sms = sl.get(SmsAutoFill, smsAutoFillName);
  // The stand-in is the one form that takes messages from outside; its class stays with the
  // OTP pages' code.
  return 'deliver' in sms ? (sms as SmsAutoFillStandIn) : null;
}

/** The sandbox's SMS messages, handed to the listener the OTP pages use. */
const sandboxSms = {
  deliver(otpCode: unknown, otpSimSubscriptionId: unknown): void {
    const sms = loadedSmsStandIn();
    if (sms) sms.deliver(otpCode, otpSimSubscriptionId);
    else Log.info('Dropped an SMS code: nothing listens');
  },
  answerConsent(refused: boolean): void {
    loadedSmsStandIn()?.answerConsent(refused);
  },
};
