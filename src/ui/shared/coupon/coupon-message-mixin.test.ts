/*
 * Checks the glue between a host page and the coupon package: the message mixin, the storage
 * factory, the loading and analytics events, and the hand-over of a chosen coupon. The cases
 * mostly build a real storage over plain subjects and mock the edges, such as the loading bloc,
 * event stream, navigator and fetch, then read the recorded calls. State that outlives a case,
 * such as the app language, the stubbed fetch and toasts in the document, has to be put back for
 * the cases that follow.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
  LoadingSuccessEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { ApiCalling, type DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  airtimeDialogPageName,
  CouponDashboardSettings,
  CouponEntity,
  CouponFeature,
  CouponMessageType,
  CouponPageArgument,
} from '#src/packages/coupon/index.ts';
import { CouponAppFeature, CouponAppUtils } from './coupon-app-utils.ts';
import { CouponEventStream } from './coupon-event-stream.ts';
import { CouponMessageMixin } from './coupon-message-mixin.tsx';

const appState = {
  accessToken: 'token',
  simSerial: 'sim',
  wallet: '01711000001',
  fingerprintId: 'fp',
};

/**
 * Builds a mixin over a fresh storage and hands back the very objects it works on, so a case can
 * push into `notifications` and afterwards read `storage`, `argument` or the mocks. Passing null
 * gives a page with no coupon applied.
 */
function hostWith(coupon: CouponEntity | null) {
  const notifications = new Subject<DataNotification>();
  const storage = CouponAppUtils.createCouponStorage(
    notifications,
    new Subject<string>(),
    appState,
  );
  // Assigned directly, so a case starts with the coupon already applied and needs no request or
  // tap.
  storage.appliedCoupon = coupon;
  const argument = new CouponPageArgument(storage, null, '/payment');
  const loadingBloc = { add: vi.fn() };
  const trackEvent = vi.fn(() => Promise.resolve());
  // The app state is cut down to a loading bloc and an event stream. The cast hides this from the
  // type check, so a mixin that begins to read another member gets undefined here and no compile
  // error.
  const mixin = new CouponMessageMixin({
    couponArgument: () => argument,
    screenName: '/payment/amount_view',
    appState: { loadingBloc, eventStream: { trackEvent } } as never,
  });
  return { mixin, storage, argument, notifications, loadingBloc, trackEvent };
}

const coupon = new CouponEntity({ id: 'EID50', minimumAmount: '200' });

describe('CouponMessageMixin.checkCouponAmount', () => {
  // The minimum is 200 and the bound itself counts: '200.00' passes, '199.99' does not. Text that
  // is no number, and empty text, are treated like an amount that is too low.
  it.each([
    ['above the minimum', '450', true],
    ['at the minimum', '200.00', true],
    ['below the minimum', '199.99', false],
    ['not a number', 'abc', false],
    ['empty', '', false],
  ])('an amount %s decides the applied coupon', (_name, amount, valid) => {
    const { mixin, storage, argument, trackEvent } = hostWith(coupon);
    mixin.checkCouponAmount(amount);
    // The result is kept in two places, on the storage and on the argument, and both have to
    // agree.
    expect(storage.isCouponActive).toBe(valid);
    expect(argument.isCouponAmountValid).toBe(valid);
    // A refused amount sends one analytics event; an accepted one sends none.
    expect(trackEvent).toHaveBeenCalledTimes(valid ? 0 : 1);
  });

  it('turns a coupon back on once the amount reaches its minimum', () => {
    const { mixin, storage } = hostWith(coupon);
    // The 10 switches the coupon off but leaves it applied. Were it removed, the 300 would find no
    // coupon and the flag would stay false, as the next case shows.
    mixin.checkCouponAmount('10');
    mixin.checkCouponAmount('300');
    expect(storage.isCouponActive).toBe(true);
  });

  it('without an applied coupon marks none active and leaves the flag unset', () => {
    const { mixin, storage, argument } = hostWith(null);
    mixin.checkCouponAmount('450');
    expect(storage.isCouponActive).toBe(false);
    // Null, not false: there was no coupon to check against, which is different from an amount
    // found too low.
    expect(argument.isCouponAmountValid).toBeNull();
  });
});

describe('CouponMessageMixin listeners', () => {
  it('turns call notifications into the loading overlay until disposed', () => {
    const { mixin, notifications, loadingBloc } = hostWith(coupon);
    mixin.setCouponListeners();
    notifications.next({ apiCalling: ApiCalling.started });
    notifications.next({ apiCalling: ApiCalling.completed });
    // This notification has no apiCalling value; anything that is neither started nor completed is
    // handled as a failure.
    notifications.next({
      error: {
        errorType: 'apiResponseError' as never,
        messageEn: 'No coupon',
        messageBn: 'কুপন নেই',
      },
    });
    // The start sent after this must leave no trace: four notifications go out, and the list below
    // holds three events.
    mixin.dispose();
    notifications.next({ apiCalling: ApiCalling.started });
    expect(loadingBloc.add.mock.calls.map(([event]) => event.constructor)).toEqual([
      LoadingStartedEvent,
      LoadingCompletedEvent,
      LoadingFailedEvent,
    ]);
  });

  it('listens once however often it is set up, and again after it was disposed', () => {
    const { mixin, notifications, loadingBloc } = hostWith(coupon);
    mixin.setCouponListeners();
    mixin.setCouponListeners();
    notifications.next({ apiCalling: ApiCalling.started });
    // A second subscription from the repeated setup would make this 2.
    expect(loadingBloc.add).toHaveBeenCalledTimes(1);
    // A page drawn anew (shown again, or drawn twice while developing) sets it up once more.
    mixin.dispose();
    mixin.setCouponListeners();
    notifications.next({ apiCalling: ApiCalling.started });
    // The count runs on from before the dispose: one event then and one now.
    expect(loadingBloc.add).toHaveBeenCalledTimes(2);
  });
});

describe('coupon storage', () => {
  it('is made for the signed-in user, with the coupon active and nothing applied', () => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    expect(storage.properties.userData).toMatchObject({
      accessToken: 'token',
      userIdentityNumber: '01711000001',
    });
    // The factory passes no feature type, so this value is the coupon package's own default.
    expect(storage.properties.featureType).toBe('PAY_MERCHANT');
    expect([storage.isCouponActive, storage.isInitialized, storage.appliedCoupon]).toEqual([
      true,
      false,
      null,
    ]);
  });

  it('forgets only the coupon when cleaned', () => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    storage.appliedCoupon = coupon;
    storage.businessShortCode = '01733000201';
    storage.mrPackAmount = 50;
    storage.cleanCoupon();
    // Cleaning is not a return to the starting state: a new storage has isCouponActive true, a
    // cleaned one false.
    expect([storage.appliedCoupon, storage.isCouponActive]).toEqual([null, false]);
    expect([storage.businessShortCode, storage.mrPackAmount]).toEqual(['01733000201', 50]);
  });

  it('keeps the first settings it is given and makes their features active', async () => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    const first = new CouponDashboardSettings('1', [new CouponFeature('', 'PAY_MERCHANT')]);
    await storage.initServiceLocator(first);
    await storage.initServiceLocator(new CouponDashboardSettings('2'));
    // The second call, with settings '2', changes nothing. AIRTIME is asked for below but is not
    // among the features of the first settings, so only PAY_MERCHANT comes back.
    expect(storage.dashboardSettings).toBe(first);
    expect(
      storage.getFilteredCoupon(['PAY_MERCHANT', 'AIRTIME']).map((f) => f.featureType),
    ).toEqual(['PAY_MERCHANT']);
  });

  // In the second row the cash-back flag is set on a PAY_MERCHANT feature and must not count, as
  // only the AIRTIME feature is looked at. In the third row the flag is left out, which means not
  // eligible.
  it.each([
    ['no argument', null, false],
    ['no AIRTIME feature', [new CouponFeature('', 'PAY_MERCHANT', true)], false],
    ['an AIRTIME feature without the flag', [new CouponFeature('', 'AIRTIME')], false],
    ['a cash-back AIRTIME feature', [new CouponFeature('', 'AIRTIME', true)], true],
  ])('tells a cash-back airtime coupon with %s', (_name, features, expected) => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    if (features) storage.dashboardSettings = new CouponDashboardSettings('1', features);
    // Null features stand for no argument at all, not for an argument whose storage lacks
    // settings.
    const argument = features ? new CouponPageArgument(storage) : null;
    expect(CouponAppFeature.hasCashBackAirtimeCoupon(argument)).toBe(expected);
  });
});

describe('coupon host glue', () => {
  // The first row carries both a start and an error: apiCalling is looked at first, so it counts
  // as a start. In 'bn' a missing messageBn gives the fixed text and does not fall back to the
  // English message.
  it.each([
    [
      'en',
      { apiCalling: ApiCalling.started, error: { messageEn: 'x' } },
      LoadingStartedEvent,
      undefined,
    ],
    ['en', { error: { messageEn: 'Gone' } }, LoadingFailedEvent, 'Gone'],
    ['bn', { error: { messageEn: 'Gone' } }, LoadingFailedEvent, 'AN ERROR OCCURRED'],
    ['bn', { error: { messageEn: 'Gone', messageBn: 'নেই' } }, LoadingFailedEvent, 'নেই'],
  ] as const)(
    'in %s turns %j into one loading event',
    async (language, notification, kind, text) => {
      const { allTranslations } = await import('#src/localization/utils/global-translations.ts');
      const before = allTranslations.currentLanguage || 'en';
      allTranslations.setNewLanguage(language);
      const loadingBloc = { add: vi.fn() };
      CouponAppUtils.processCouponApi(notification as never, loadingBloc);
      // Put back before the checks, so that a failing one does not leave the language changed for
      // later cases.
      allTranslations.setNewLanguage(before);
      expect(loadingBloc.add).toHaveBeenCalledTimes(1);
      const [event] = loadingBloc.add.mock.calls[0]!;
      expect(event).toBeInstanceOf(kind);
      if (text !== undefined) expect(event).toMatchObject({ loadingFailedEventFor: text });
    },
  );

  it('opens a feature by the argument route, with the argument', async () => {
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    // The storage can be null here because opening a feature reads nothing but the route name from
    // the argument.
    const argument = new CouponPageArgument(null, null, '/mobile_recharge');
    await CouponAppUtils.navigateToFeature({ pushNamed } as never, argument);
    expect(pushNamed).toHaveBeenCalledWith('/mobile_recharge', argument);
  });

  it('sends coupon events with their screen, action and error code', () => {
    const trackEvent = vi.fn(() => Promise.resolve());
    const appState = { eventStream: { trackEvent } } as never;
    CouponEventStream.landOnCouponDashboardEvent(appState);
    CouponEventStream.failedOnAddCouponEvent('/coupon-dashboard', appState);
    CouponEventStream.tapOnForwardButtonWithSuccessfulUsedCouponEvent(appState);
    // Has no stream and must be dropped: four events are sent and the list below holds three.
    CouponEventStream.sendEventToEventStream({ action: 'x' }, { eventStream: null } as never);
    // Index 1 is the second argument of trackEvent, which holds the payload; the first is not
    // compared.
    expect(trackEvent.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { eventData: { screenName: '/coupon-dashboard', action: 'LandOnCouponDashboard' } },
      {
        eventData: {
          screenName: '/coupon-dashboard',
          action: 'FailedOnAddCoupon',
          errorCode: 'fail to add coupon due to parsing/network issue',
        },
      },
      {
        eventData: {
          screenName: '/payment/amount_view',
          action: 'TapOnForwardButtonWithSuccessfulUsedCoupon',
        },
      },
    ]);
  });

  it('asks with the session as it is at the request, not as it was when the page opened', async () => {
    // Takes one entry per request, null if the authorization header is absent, so its length is
    // also the number of requests.
    const sent: (string | null)[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      sent.push(new Headers(init.headers).get('authorization'));
      return new Response(JSON.stringify({ totalCount: 0, showCouponCount: true, coupons: [] }), {
        headers: { 'content-type': 'application/json' },
      });
    });
    const { packageHostEnvironment } = await import(
      '../navigation/card-to-zenip-host-environment.ts'
    );
    // Both spies have to be in place before the storage is made, because createCouponStorage reads
    // these two functions off the environment at that moment and passes them on.
    vi.spyOn(packageHostEnvironment, 'apiBaseUrl').mockReturnValue('http://service.test/api');
    vi.spyOn(packageHostEnvironment, 'isLoggingEnabled').mockReturnValue(false);
    // A guest opens the page; the sign-in comes later, with the page still open.
    const session = {
      accessToken: null as string | null,
      simSerial: '',
      wallet: '',
      fingerprintId: '',
    };
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), session);
    await storage.initServiceLocator(new CouponDashboardSettings('1'));
    // Changes the same object the storage's session callback reads. Assigning a new object to
    // another variable would not reach that callback.
    Object.assign(session, { accessToken: 'signed-in', wallet: '01711000001' });
    await storage.fetchCouponFeatureSettings(null);
    // Undone before the checks, so a failing check does not leave fetch stubbed for the next case.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // A single entry also shows that initServiceLocator, called while the user was still a guest,
    // sent no request.
    expect(sent).toEqual(['Bearer signed-in']);
    expect(storage.properties.userData.userIdentityNumber).toBe('01711000001');
  });

  it('hands a chosen coupon to every amount page, even one that leaves meanwhile', () => {
    const storage = CouponAppUtils.createCouponStorage(new Subject(), new Subject(), appState);
    const { properties } = storage;
    const seen: string[] = [];
    const page = (name: string) =>
      ({
        onApplyCoupon: () => {
          seen.push(name);
          // Whichever page runs, `first` is the one removed. It leaves the list during its own
          // call, so a plain index loop over the live list would then skip 'second'. When 'second'
          // runs, `first` is already gone and removing it again must do no harm. The closure may
          // name `first` before its declaration because it runs only on onSelected.
          properties.removeAmount(first);
        },
      }) as never;
    const first = page('first');
    properties.amountInterfaces.push(first, page('second'));
    const dashboard = { onApplyCoupon: vi.fn() } as never;
    properties.dashboardInterface = dashboard;
    properties.onSelected(coupon);
    expect(seen).toEqual(['first', 'second']);
    // With no amount page left, the next choice has to reach the dashboard.
    properties.amountInterfaces.length = 0;
    properties.onSelected(coupon);
    expect(
      (dashboard as { onApplyCoupon: ReturnType<typeof vi.fn> }).onApplyCoupon,
    ).toHaveBeenCalledWith(coupon);
  });
});

describe('CouponMessageMixin in the pack sheet', () => {
  // Adds to the usual host a navigator that keeps its routes in `pages`, with the amount page at
  // the bottom, so a case can see which route was pushed or popped.
  function inSheet(pageName: string) {
    const { mixin, storage, loadingBloc, notifications } = hostWith(coupon);
    storage.pageName = pageName;
    const pages: unknown[] = ['amount page'];
    const navigator = {
      push: vi.fn((route: unknown) => {
        pages.push(route);
        return Promise.resolve(undefined);
      }),
      pop: vi.fn(() => pages.pop() !== undefined),
      // A getter, so that the top route is read afresh at each access; a plain property would stay
      // at the value it had when the object was made.
      get currentRoute() {
        return pages.at(-1);
      },
    };
    // The host is reached through a cast after construction, which works only as long as the mixin
    // looks up host.navigator when it needs it.
    (mixin as unknown as { host: { navigator: () => unknown } }).host.navigator = () => navigator;
    mixin.setCouponListeners();
    // Set up twice on purpose: the sheet cases must hold for a page that repeats its setup.
    mixin.setCouponListeners();
    return { mixin, loadingBloc, notifications, navigator, pages };
  }

  // Toasts sit in the document itself, so one left behind would be read by the next case.
  afterEach(() => document.querySelector('[data-key="toast"]')?.remove());

  const toast = () => document.querySelector('[data-key="toast"]')?.textContent;

  it('shows messages from the sheet as toasts and others as banners', () => {
    const { mixin, loadingBloc } = inSheet(airtimeDialogPageName);
    mixin.onBannerMessage(CouponMessageType.failed, 'Coupon code expired', true);
    expect(toast()).toBe('Coupon code expired');
    expect(loadingBloc.add).not.toHaveBeenCalled();
    // The page name is the same as in the call above, so the name alone does not turn a message
    // into a toast.
    mixin.onBannerMessage(CouponMessageType.success, 'Coupon successfully added', false);
    expect(loadingBloc.add.mock.calls[0]![0]).toBeInstanceOf(LoadingSuccessEvent);
  });

  it('blocks the page while adding and closes only its own dialog', () => {
    const { mixin, navigator, pages, loadingBloc } = inSheet('');
    mixin.onApplyCouponFromSheet();
    expect(pages).toHaveLength(2);
    mixin.onCompletedFromSheet();
    expect(pages).toEqual(['amount page']);
    // The dialog is already closed. Another pop here would take the amount page away, which is why
    // the count below must stay at 1.
    mixin.onCompletedFromSheet();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(loadingBloc.add.mock.calls.at(-1)![0]).toBeInstanceOf(LoadingCompletedEvent);
  });

  it('keeps an error of the sheet and shows it once, after the add completes', () => {
    const { mixin, notifications, loadingBloc } = inSheet(airtimeDialogPageName);
    notifications.next({ apiCalling: ApiCalling.started });
    notifications.next({ error: { errorType: 'apiResponseError' as never, messageEn: 'Gone' } });
    // Neither the start nor the error reaches the page's overlay while the sheet is open; the
    // error is held until the add completes.
    expect(loadingBloc.add).not.toHaveBeenCalled();
    mixin.onCompletedFromSheet();
    expect(toast()).toBe('Gone');
    // The first toast is removed by hand, so that a repeat of the same error by the second
    // completion would show.
    document.querySelector('[data-key="toast"]')?.remove();
    mixin.onCompletedFromSheet();
    expect(toast()).toBeUndefined();
  });
});
