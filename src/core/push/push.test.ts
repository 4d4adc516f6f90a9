/*
 * Drives push handling from a delivered or tapped message to what is posted, shown, routed,
 * flagged or saved. `setUp` joins the mixin to in-memory services and recorders; the message tests
 * then call `configureFCM`, send their input and let `flush` settle the pending work before they
 * assert. The token and permission groups do without the mixin and call `NetworkUtil` and
 * `FirebaseHelper` directly. Observers and registry entries outlive a test, so they are cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionInfoModel } from '#src/data/models/session-info-model.ts';
import {
  UpdateDeviceTokenApi,
  UpdateGuestDeviceTokenApi,
} from '#src/data/network/device-token/index.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import { baseRequestSource } from '#src/packages/app-api-base/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { NavigatorState, type RouteTable } from '#src/platform/navigation/index.ts';
import {
  LocalNotificationsStandIn,
  PushMessagingStandIn,
  type RemoteMessage,
} from '#src/platform/push/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { flush } from '#src/testing/settle.ts';
import { HomePageNavBarItem, HomePageRouteArguments } from '#src/ui/shared/navigation/index.ts';
import type { AppStateBloc } from '../app-state/index.ts';
import { FaceMatchingSuccessInfo } from '../global-storage/face-matching-success-info.ts';
import { NotificationCenter, NotificationName } from '../notification-center/index.ts';
import type { CustomNotificationPromotionsInfo } from './custom-notification-promotions-info.ts';
import { FirebaseHelper } from './firebase-helper.ts';
import { FirebaseMessagingMixin, type PushGlobalStorage } from './firebase-messaging-mixin.tsx';
import { NetworkUtil } from './network-util.ts';
import { PushNotificationDataForFaceVerification } from './push-notification-data-for-face-verification.ts';

/**
 * The id 'CHANNEL' is checked in two places: in the details of a shown notification and as the key
 * of the created channel.
 */
const channel = {
  notificationIcon: 'icon',
  notificationChannelId: 'CHANNEL',
  notificationChannelName: 'Zenip',
  notificationChannelDescription: 'channel',
};

/**
 * The user as a tap case sees them: signed in, signed out with a known wallet, or a guest with
 * neither.
 */
interface State {
  loggedIn: boolean;
  /**
   * Left out for a guest. With '017' a signed-out COUPON tap is saved for later; without it the
   * same tap saves nothing.
   */
  wallet?: string;
}

/**
 * Returns before `configureFCM` is called, so a test can still set a launch message or place a spy
 * first.
 */
function setUp(state: State) {
  const push = new PushMessagingStandIn({ token: 't', storage: null });
  const notifications = new LocalNotificationsStandIn();
  // One list takes the writes to all four flags, so a case checks their order and also that no
  // other flag was set.
  const events: [string, unknown][] = [];
  const trackEvent = vi.fn(async () => {});
  // Holds just the members named here, and the cast hides that from the compiler: code that starts
  // to read another bloc member gets undefined in these tests.
  const bloc = {
    get loggedIn() {
      return state.loggedIn;
    },
    get sessionInfoModel() {
      // A missing wallet gives no session at all, not a session with an empty number.
      return state.wallet === undefined ? null : new SessionInfoModel(1, state.wallet);
    },
    // The flags have setters only: a write is recorded, and reading one back gives undefined.
    set tappedOnGiftPush(v: boolean) {
      events.push(['gift', v]);
    },
    set tappedOnPromoPush(v: boolean) {
      events.push(['promo', v]);
    },
    set tappedOnLoyaltyPush(v: boolean) {
      events.push(['loyalty', v]);
    },
    set showAutoRechargePopUp(v: boolean) {
      events.push(['autoRecharge', v]);
    },
    eventStream: { trackEvent },
    savedUserInfo: null,
  } as unknown as AppStateBloc;
  // A map keeps one entry per key in order of first insertion, so the cases compare final values,
  // not the number of writes.
  const saved = new Map<string, unknown>();
  const globalStorage: PushGlobalStorage = { promotionsInfo: null };
  // '/paybill' is not in this table; the postpaid case expects a saved route and an unchanged
  // stack.
  const routes: Record<string, () => null> = {
    '/coupon-dashboard': () => null,
    '/loyalty-points-home': () => null,
  };
  const navigator = new NavigatorState({ routes: routes as RouteTable, home: () => null });
  const mixin = new FirebaseMessagingMixin({
    pushMessaging: push,
    localNotifications: notifications,
    appStateBloc: bloc,
    globalStorage,
    savedUserInfo: { updateSavedUIData: (key, value) => saved.set(key, value) },
    channel,
  });
  // The mixin is started and given its navigator here, ahead of `configureFCM`, because a launch
  // message may be routed during that call.
  mixin.initState();
  mixin.setNavigator(navigator);
  return { push, notifications, mixin, navigator, events, saved, globalStorage, trackEvent };
}

/**
 * Packs the payload as a JSON string inside `data`, since push data carries string values. Without
 * `notification` the key is absent, which makes a data-only message.
 */
function message(
  notificationType: string,
  payload: unknown,
  notification?: RemoteMessage['notification'],
): RemoteMessage {
  return {
    data: { notificationType, payload: JSON.stringify(payload) },
    ...(notification ? { notification } : {}),
  };
}

/**
 * The `android` part counts even when empty: the promotion case that lacks it expects nothing to
 * be shown.
 */
const visible = { title: 'Hi', body: 'There', android: {} };

afterEach(async () => {
  // The foreground tests add observers and do not remove them, so without this they would also
  // hear the posts of later tests.
  NotificationCenter.reset();
  // Drops the request source that the token test registers; awaited so that the next test starts
  // with an empty registry.
  await sl.reset();
});

describe('foreground messages', () => {
  // Columns: case name, message, name it is posted under or null, posted value, and whether a
  // notification is shown. Posting and showing are independent: a PIN reset is only posted, a
  // youth face match does both.
  it.each<[string, RemoteMessage, string | null, unknown, boolean]>([
    [
      'PIN reset result: posted with its instructions read, not shown',
      message(
        'EVENT',
        {
          featureType: 'PIN_RESET',
          dataMap: {
            isPinResetSuccessful: true,
            setPinContent: {
              instructionHeader: [{ language: 'en', value: 'Set your PIN' }],
              instructionText: [
                { language: 'en', value: 'Choose 5 digits' },
                { language: 'bn', value: '৫টি সংখ্যা বেছে নিন' },
              ],
            },
          },
        },
        visible,
      ),
      NotificationName.PIN_RESET_DATA,
      new PushNotificationDataForFaceVerification(
        true,
        new FaceMatchingSuccessInfo(
          [new LocalizationMessage('en', 'Set your PIN')],
          [
            new LocalizationMessage('en', 'Choose 5 digits'),
            new LocalizationMessage('bn', '৫টি সংখ্যা বেছে নিন'),
          ],
        ),
      ),
      false,
    ],
    [
      'PIN reset result: an absent list reads as empty',
      message('EVENT', {
        featureType: 'PIN_RESET',
        dataMap: { isPinResetSuccessful: false, setPinContent: { instructionText: null } },
      }),
      NotificationName.PIN_RESET_DATA,
      new PushNotificationDataForFaceVerification(false, new FaceMatchingSuccessInfo([], [])),
      false,
    ],
    [
      'PIN reset result: unreadable instructions are left out, the result still posted',
      message('EVENT', {
        featureType: 'PIN_RESET',
        dataMap: { isPinResetSuccessful: true, setPinContent: { instructionHeader: [{ h: 1 }] } },
      }),
      NotificationName.PIN_RESET_DATA,
      new PushNotificationDataForFaceVerification(true, null),
      false,
    ],
    [
      'youth face match: posted and shown',
      message(
        'EVENT',
        { featureType: 'YOUTH_SELF_REGISTRATION', dataMap: { isFaceMatchSuccessful: false } },
        visible,
      ),
      NotificationName.FACE_MATCHING_DATA,
      new PushNotificationDataForFaceVerification(false),
      true,
    ],
    [
      'face match without its flag: nothing posted',
      message('EVENT', { featureType: 'APP_ONBOARD', dataMap: {} }, visible),
      null,
      undefined,
      false,
    ],
    [
      'registration: its flag, nested under "data"',
      {
        data: {
          data: JSON.stringify({
            notificationType: 'REGISTRATION',
            payload: '{"registrationSuccess":true}',
          }),
        },
        notification: visible,
      },
      NotificationName.SELF_REG_DATA,
      true,
      true,
    ],
    [
      'promotion without an Android part: not shown',
      message('PROMO', {}, { title: 'x' }),
      null,
      undefined,
      false,
    ],
  ])('%s', async (_, received, name, posted, shown) => {
    const { push, notifications, mixin } = setUp({ loggedIn: true });
    const observed: [string, unknown][] = [];
    // Listens under every name, so a value posted under a wrong name, or posted twice, fails the
    // case as well.
    for (const key of Object.values(NotificationName)) {
      NotificationCenter.addObserver(observed, key, (value) => observed.push([key, value]));
    }
    await mixin.configureFCM();
    await push.deliver(received);
    await flush();
    // The strict comparison also checks classes: a plain object with the same fields would not
    // pass for the expected result object.
    expect(observed).toStrictEqual(name ? [[name, posted]] : []);
    expect(notifications.shown).toHaveLength(shown ? 1 : 0);
  });

  it('shows a message with its picture in the big-picture style, its data as payload', async () => {
    const { push, notifications, mixin } = setUp({ loggedIn: true });
    await mixin.configureFCM();
    // The later `android` key replaces the empty one from `visible`, while title and body stay;
    // that is why the summary text below is 'There'.
    const received = message('PROMO', {}, { ...visible, android: { imageUrl: 'https://i/p.png' } });
    await push.deliver(received);
    // Has neither picture nor body, to show that the style belongs to the picture and does not
    // leak from the message before.
    await push.deliver(message('PROMO', {}, { title: 'Plain', android: {} }));
    await flush();
    const [withPicture, plain] = notifications.shown;
    expect(withPicture?.details.android?.style).toMatchObject({
      kind: 'bigPicture',
      picture: 'https://i/p.png',
      summaryText: 'There',
    });
    expect(withPicture?.details.android).toMatchObject({ channelId: 'CHANNEL', priority: 'high' });
    // The payload has to hold the whole `data` map, because a tap on the local notification has
    // nothing else to be routed by.
    expect(JSON.parse(withPicture?.payload ?? '')).toEqual(received.data);
    expect(plain?.details.android?.style).toBeUndefined();
  });
});

describe('taps by notification type', () => {
  // 'Details' comes back as the saved route argument in both COUPON cases where something is
  // saved.
  const promo = { promoNotificationDto: { title: 'Sale', detailsText: 'Details' } };
  // Only the biller type differs between the two bill cases: POSTPAID saves a route with the three
  // other fields, PREPAID saves nothing.
  const bill = (billerType: string) => ({
    promoNotificationDto: {
      payBillNotificationDto: {
        billerType,
        businessShortCode: 'B1',
        billMonth: '05',
        billReferenceNumber: 'R',
      },
    },
  });

  // Columns: case name, user, notification type, payload, then the expected route stack, flag
  // writes and saved entries, each in order.
  it.each<[string, State, string, unknown, unknown[], unknown[], [string, unknown][]]>([
    [
      'D for a signed-in user',
      { loggedIn: true },
      'D',
      { gift: true },
      [['/', new HomePageRouteArguments(HomePageNavBarItem.inbox, 1)]],
      [['gift', true]],
      [],
    ],
    [
      'D for a guest: the gift flag only',
      { loggedIn: false },
      'D',
      { gift: true },
      [],
      [['gift', true]],
      [],
    ],
    [
      'PROMO signed in: inbox, then the details',
      { loggedIn: true },
      'PROMO',
      promo,
      [
        ['/', new HomePageRouteArguments(HomePageNavBarItem.inbox, 0)],
        ['<bottomSheet>', undefined],
      ],
      [],
      [],
    ],
    [
      'PROMO signed out: details and the promo flag',
      { loggedIn: false },
      'PROMO',
      promo,
      [
        ['/', undefined],
        ['<bottomSheet>', undefined],
      ],
      [['promo', true]],
      [],
    ],
    [
      'REGISTRATION that failed: nothing',
      { loggedIn: true },
      'REGISTRATION',
      { registrationSuccess: false, ...promo },
      [['/', undefined]],
      [],
      [],
    ],
    [
      'COUPON signed in',
      { loggedIn: true },
      'COUPON',
      promo,
      [
        ['/', undefined],
        ['/coupon-dashboard', undefined],
      ],
      [],
      [['lastRouteArguments', 'Details']],
    ],
    [
      'COUPON signed out with a wallet: saved for after sign-in',
      { loggedIn: false, wallet: '017' },
      'COUPON',
      promo,
      [['/', undefined]],
      [],
      [
        ['lastRoute', '/coupon-dashboard'],
        ['lastRouteArguments', 'Details'],
      ],
    ],
    [
      'COUPON for a guest: nothing',
      { loggedIn: false },
      'COUPON',
      promo,
      [['/', undefined]],
      [],
      [],
    ],
    [
      'LOYALTY signed out',
      { loggedIn: false },
      'LOYALTY',
      {},
      [['/', undefined]],
      [['loyalty', true]],
      [],
    ],
    [
      'PAY_BILL postpaid, signed in',
      { loggedIn: true },
      'PAY_BILL',
      bill('POSTPAID'),
      [['/', undefined]],
      [],
      [
        ['lastRoute', '/paybill'],
        [
          'lastRouteArguments',
          { businessShortCode: 'B1', billMonth: '05', billReferenceNumber: 'R' },
        ],
      ],
    ],
    [
      'PAY_BILL prepaid: nothing',
      { loggedIn: true },
      'PAY_BILL',
      bill('PREPAID'),
      [['/', undefined]],
      [],
      [],
    ],
    ['unknown type: nothing', { loggedIn: true }, 'OTHER', {}, [['/', undefined]], [], []],
  ])('%s', async (_, state, type, payload, routes, events, saved) => {
    const setup = setUp(state);
    await setup.mixin.configureFCM();
    // The tap returns nothing to wait for, so the handling is finished by the `flush` that
    // follows.
    setup.push.tap(message(type, payload));
    await flush();
    // The whole stack is compared, bottom first. A sheet has no name and is written by its kind,
    // as '<bottomSheet>'. An empty list means the untouched home route, as for D with a guest.
    // Where the inbox is expected, there is still a single '/' entry, now with arguments, so home
    // is not stacked twice.
    expect(setup.navigator.routes.map((r) => [r.name ?? `<${r.kind}>`, r.arguments])).toEqual(
      routes.length === 0 ? [['/', undefined]] : routes,
    );
    expect(setup.events).toEqual(events);
    expect([...setup.saved]).toEqual(saved);
  });

  it('sends the tap event, without "notificationId" when the promotion has none', async () => {
    const { push, mixin, trackEvent, globalStorage } = setUp({ loggedIn: false });
    await mixin.configureFCM();
    push.tap(message('PROMO', { promoNotificationDto: { title: 'Sale' } }));
    // Sent before the first tap has settled, so the test also covers two taps in quick succession,
    // reported in order.
    push.tap(message('PROMO', { promoNotificationDto: { title: 'Two', notificationId: 'n2' } }));
    await flush();
    expect(trackEvent.mock.calls).toEqual([
      ['PUSH_NOTIFICATION_TAP', { eventData: { action: 'TapOnPushNotification', title: 'Sale' } }],
      [
        'PUSH_NOTIFICATION_TAP',
        { eventData: { action: 'TapOnPushNotification', title: 'Two', notificationId: 'n2' } },
      ],
    ]);
    // There is one slot for the promotion, and the later tap overwrites it: 'Sale' is gone, 'Two'
    // remains.
    expect((globalStorage.promotionsInfo as CustomNotificationPromotionsInfo).title).toBe('Two');
  });

  it('routes a tapped local notification, and the message that started the app', async () => {
    const { push, notifications, mixin, events } = setUp({ loggedIn: false });
    // Has to be set before `configureFCM`, which reads the launch message once while it runs.
    push.setInitialMessage(message('C', { gift: true }));
    // Creates the channel that the last assertion looks up; `configureFCM` follows it, as the
    // order here shows.
    await FirebaseHelper.initialize(push, notifications, channel);
    await mixin.configureFCM();
    await push.deliver(message('LOYALTY', {}, visible));
    await flush();
    // Taps by the id given when the message was shown. If nothing was shown, the test stops here
    // with a type error.
    notifications.tap(notifications.shown[0]!.id);
    await flush();
    // The launch message comes first because it is handled during set-up, before LOYALTY is
    // delivered.
    expect(events).toEqual([
      ['gift', true],
      ['loyalty', true],
    ]);
    expect(notifications.channels.get('CHANNEL')?.importance).toBe('high');
  });

  it('adds no listener when disposed while the launch message is read', async () => {
    const { push, mixin, navigator } = setUp({ loggedIn: true });
    // Replaced at once by the real resolver, since a promise runs its executor synchronously; the
    // empty function only satisfies the compiler.
    let answer: (message: RemoteMessage | null) => void = () => {};
    vi.spyOn(push, 'getInitialMessage').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Deliberately not awaited: the call hangs on the launch message until `answer` is called, and
    // awaiting it here would block the test.
    const configuring = mixin.configureFCM();
    // Disposal completes while set-up is still pending, so set-up must notice it after resuming
    // and add no listeners.
    await mixin.dispose();
    answer(null);
    await configuring;
    push.tap(message('LOYALTY', {}));
    // The second way in: a tapped local notification arrives as a JSON string through the
    // notification centre, so both listeners are tried.
    NotificationCenter.post(
      NotificationName.PUSH_NOTIFICATION_PAYLOAD,
      JSON.stringify(message('LOYALTY', {}).data),
    );
    await flush();
    // Only the home route is left, so neither input was routed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('survives a payload that is not JSON', async () => {
    const { push, mixin, navigator } = setUp({ loggedIn: true });
    await mixin.configureFCM();
    // '{oops' makes `JSON.parse` throw. The tap must end quietly with the home route alone; an
    // unhandled rejection would fail the run too.
    push.tap({ data: { notificationType: 'COUPON', payload: '{oops' } });
    await flush();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('device token', () => {
  // Source of the common request fields. Its values differ from the 'w', 's' and 'f' passed below,
  // so the bodies show which of the two was sent.
  const source: BaseRequestSource = {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01700000000',
    flowSpecificCountryCode: '+88',
  };

  // Keeps each request and answers it with status 200 and the given data, an empty object by
  // default. It offers `post` alone, so another kind of request would throw.
  function recordingProvider(answer: unknown = {}) {
    const calls: { path: string; body: unknown; headers: unknown }[] = [];
    const provider = {
      client: {
        post: async (path: string, body: string, config: { headers: unknown }) => {
          // The body arrives as a JSON string and is parsed here, so the comparison does not
          // depend on key order.
          calls.push({ path, body: JSON.parse(body), headers: config.headers });
          return { status: 200, statusText: 'OK', data: answer, headers: {}, requestOptions: {} };
        },
      },
    } as unknown as ApiProviderBase;
    return { provider, calls };
  }

  it('posts the signed-in and the guest token to their paths', async () => {
    // Must come before the first send, because the requests are built inside the send methods and
    // take their common fields from this source.
    sl.registerSingleton(baseRequestSource, source);
    const { provider, calls } = recordingProvider();
    // Passing the api keeps the default parameter from being evaluated, so no `ApiProvider` has to
    // be registered.
    const signedIn = await NetworkUtil.sendDeviceTokenToServer(
      'w',
      's',
      'f',
      'TOKEN',
      'ACCESS',
      new UpdateDeviceTokenApi(provider),
    );
    await NetworkUtil.sendGuestDeviceTokenToServer(
      'w',
      's',
      'f',
      'TOKEN',
      'DEVICE',
      new UpdateGuestDeviceTokenApi(provider),
    );
    // The left side of the result is the response and the right side the error, so left means
    // success here.
    expect(signedIn.isLeft()).toBe(true);
    // The two requests differ in three points: the path, the bearer header for the signed-in user,
    // and the device identifier in the guest's body.
    expect(calls).toEqual([
      {
        path: 'notification/update-device-token',
        body: {
          userIdentityNumber: '01700000000',
          simSerial: 'SIM',
          userFingerPrintId: 'FP',
          countryCode: '+88',
          deviceToken: 'TOKEN',
        },
        headers: { Authorization: 'Bearer ACCESS' },
      },
      {
        path: 'notification/guest-mode/update-device-token',
        body: {
          userIdentityNumber: '01700000000',
          simSerial: 'SIM',
          userFingerPrintId: 'FP',
          countryCode: '+88',
          deviceToken: 'TOKEN',
          deviceIdentifier: 'DEVICE',
        },
        headers: {},
      },
    ]);
  });
});

describe('notification permission', () => {
  it('is not asked for while push messaging is set up', async () => {
    const notifications = new LocalNotificationsStandIn();
    // The spy is placed before `initialize`, so a prompt raised anywhere during set-up would be
    // counted.
    const ask = vi.spyOn(notifications, 'requestPermission');
    await FirebaseHelper.initialize(new PushMessagingStandIn(), notifications, channel);
    expect(ask).not.toHaveBeenCalled();
  });

  // Columns: the user's answer, and how often `onGranted` must run. A refusal gives 0 calls.
  it.each([
    [true, 1],
    [false, 0],
  ])('is asked for on the next action only (granted %s)', async (granted, uploads) => {
    const notifications = new LocalNotificationsStandIn({ permissionGranted: granted });
    const ask = vi.spyOn(notifications, 'requestPermission');
    const onGranted = vi.fn();
    const target = new EventTarget();
    // The listeners go on a private event target, so the test needs no page and can fire the
    // actions itself.
    FirebaseHelper.askPermissionOnNextAction(notifications, onGranted, target);
    // Gives a prompt queued as a microtask the chance to appear before its absence is checked.
    await Promise.resolve();
    expect(ask).not.toHaveBeenCalled();
    target.dispatchEvent(new Event('pointerdown'));
    // A second action of another kind: one prompt in total shows that the first action ends the
    // waiting for both.
    target.dispatchEvent(new Event('keydown'));
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // `onGranted` runs after the answer has resolved, so one more turn is given before its calls
    // are counted.
    await Promise.resolve();
    expect(onGranted).toHaveBeenCalledTimes(uploads);
  });

  it('asks nothing once stopped', () => {
    const notifications = new LocalNotificationsStandIn();
    const ask = vi.spyOn(notifications, 'requestPermission');
    const target = new EventTarget();
    // The call returns a stop function, and the trailing parentheses run it at once; the key press
    // that follows must then find no listener.
    FirebaseHelper.askPermissionOnNextAction(notifications, vi.fn(), target)();
    target.dispatchEvent(new Event('keydown'));
    expect(ask).not.toHaveBeenCalled();
  });
});
