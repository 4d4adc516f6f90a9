/*
 * Maps each link feature code to a handler class that opens the matching page. The
 * `DeeplinkHandler` base drives a run: `handle` calls `isLinkValid`, asks about the session and
 * feature access, then calls one of the mode methods. Those methods get no arguments, so handlers
 * that need a query parameter store it in a private field while validating. Whether the link is
 * cleared afterwards depends on `isLinkHandled`, which stays true unless `keepLink` was called. A
 * handler that opens nothing without calling `keepLink` therefore still uses up the link.
 * `handlersByCode` is what the factory searches, creating a new handler for each run.
 */
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  FnfViewModel,
  GuestModePageArguments,
  webViewConfigurationOf,
} from './deep-link-arguments.ts';
import {
  convertToDomainLocalizationMsg,
  type DeepLinkHandlerUtilities,
} from './deep-link-handler-utilities.ts';
import { DeeplinkHandler, type LinkParameters } from './deeplink-handler.ts';
import {
  HomeSegmentAreas,
  type LinkHomeItem,
  menuItemsOf,
  segmentHasFeature,
  segmentItems,
} from './home-settings-reading.ts';
import { popToHome, pushRoute, pushRouteAboveHome } from './navigation-steps.ts';

/**
 * Passed as `sourcePage` to the favourite-numbers page by both the send-money and the cash-out
 * handler.
 */
const sourcePageDeeplink = 'deeplink';

/** "register": the onboarding page for a phone without a stored wallet; always cleared. */
export class LoginRegisterDeepLinkHandler extends DeeplinkHandler {
  /**
   * Has to equal the key in `handlersByCode` and be lower case, because `isLinkValid` compares it
   * with the lower-cased "c". With `c=Register` the lookup and this check both see "register".
   */
  readonly deepLinkFeature = 'register';
  readonly featureType = '';

  /**
   * The base methods for signed-out users call `keepLink`, which would leave the link pending.
   * Answering true whatever they set makes the initiator clear it after any run that doesn't
   * throw, so it isn't repeated at the next `initiate`.
   */
  override get isLinkHandled(): boolean {
    return true;
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    await this.utilities.saveRouteAndTakeToOnBoardingPage(this.navigator);
  }
}

/** "coupon": the coupon dashboard with the link's reference "r". */
export class CouponDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'coupon';
  readonly featureType = 'COUPON';
  private reference: string | null = null;

  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    // Stored here because `handleLinkInLoggedInMode` gets no parameters; `handle` validates first,
    // so the field is set by the time the page opens. A link without "r" passes null to the
    // dashboard.
    this.reference = parameters.r ?? null;
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/coupon-dashboard', this.reference);
  }
}

/** "mr": mobile top-up; a guest whose home offers top-up goes there too. */
export class MobileRechargeDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'mr';
  readonly featureType = 'AIRTIME';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/mobile_recharge');
  }

  /**
   * Replaces the base behaviour of sending guests to sign in. When the page opens, `keepLink`
   * isn't called, so the link is finished and won't run again after sign-in.
   */
  override async handleLinkInGuestMode(): Promise<void> {
    const guestHome = this.utilities.appStateBloc.guestHomeSettings;
    if (segmentHasFeature(guestHome, HomeSegmentAreas.CORE_FEATURE, 'AIRTIME')) {
      await pushRoute(this.navigator, '/mobile_recharge');
    } else {
      // Also reached when the guest home settings are null, since the segment then reads as empty.
      // No page opens and the link waits for a later `initiate`.
      this.keepLink();
    }
  }
}

/** "mych": my challenges, when on the home screen. */
export class MyChallengeDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'mych';
  readonly featureType = 'MY_CHALLENGES';

  async handleLinkInLoggedInMode(): Promise<void> {
    // If the item is not on the home screen, nothing opens, yet the link counts as handled and is
    // cleared.
    if (this.utilities.isOnHomeScreen('MY_CHALLENGES')) {
      await pushRoute(this.navigator, '/my_challenges');
    }
  }
}

/** "discover": the discover web app of the menu. */
export class DiscoverDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'discover';
  readonly featureType = 'DISCOVER';
  private discoverItem: LinkHomeItem | null = null;

  /**
   * Does more than validate: it also finds the menu item that `handleLinkInLoggedInMode` opens,
   * and can postpone the link.
   */
  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    const settings = this.utilities.appStateBloc.homeSettings;
    if (!settings) {
      // The home settings are not loaded yet: try again later.
      this.keepLink();
      // False makes `handle` stop here, while the `keepLink` above makes the initiator leave the
      // link pending. Without that call the link would be lost whenever it arrived before the
      // settings.
      return Promise.resolve(false);
    }
    const items = menuItemsOf(settings).filter((item) => item.featureType === 'DISCOVER');
    // Only a single match is accepted. With no DISCOVER item, or with two, the field is null and
    // the link is used up without opening anything.
    this.discoverItem = items.length === 1 ? items[0]! : null;
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    const item = this.discoverItem;
    // `appInApp` must be exactly true, so null or undefined also stops here, as does a missing or
    // empty `actionUrl`.
    if (item === null || item.appInApp !== true || !item.actionUrl) return;
    // The web app's own headers give the title; the item's labels are used when the header list is
    // null or empty.
    const title = this.utilities.localizedText(
      item.appInAppHeaders && item.appInAppHeaders.length > 0 ? item.appInAppHeaders : item.labels,
    );
    const configuration = webViewConfigurationOf({
      serviceName: item.featureType ?? '',
      url: item.actionUrl,
      rootUrlList: item.rootUrls ?? [],
      featureName: title,
    });
    // With no web view navigator the call is skipped and the link is still cleared.
    this.utilities.webViewNavigator()?.loadWebView(configuration);
  }
}

/** "pb": bill payment, with the biller ("s") or the bill ("t"). */
export class PayBillDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'pb';
  readonly featureType = 'PAY_BILL';
  private target: string | null = null;

  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    // The order of these steps sets the priority: "t" is written last and wins over "s". `s=12`
    // gives `bc:12`, `t=34` gives `b:34`, and a link with both gives `b:34`. With neither the
    // target stays null.
    this.target = null;
    if (parameters.s !== undefined) this.target = `bc:${parameters.s}`;
    if (parameters.t !== undefined) this.target = `b:${parameters.t}`;
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRouteAboveHome(this.navigator, '/paybill', this.target);
  }

  /**
   * Guests reach bill payment without the biller or bill from the link. As `keepLink` isn't
   * called, the link is cleared and the target is not offered again after sign-in.
   */
  override async handleLinkInGuestMode(): Promise<void> {
    await pushRoute(this.navigator, '/paybill');
  }
}

/** "aa": a partner service named by "t" as parts joined with "-". */
export class AppInAppDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'aa';
  private parts: string[] = [];

  /**
   * A getter, because the feature comes from the link itself and is known only after `isLinkValid`
   * has split "t". `handle` keeps that order: it validates before it reads this for the access
   * check. For `t=abc-12` the feature is `abc`.
   */
  get featureType(): string {
    return this.parts.length >= 2 ? this.parts[0]! : '';
  }

  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    const target = parameters.t;
    // Without "t" there is no service to name, so the link is invalid and gets cleared.
    if (target === undefined) return Promise.resolve(false);
    // Every "-" separates, so `abc-12-x` gives three parts. A service name that itself contains
    // "-" would be cut apart.
    this.parts = target.split('-');
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    if (this.parts.length < 2) return;
    const args = await this.utilities.getExternalServiceViewArguments(
      this.parts,
      this.utilities.appStateBloc.loggedInHomeSettings,
    );
    // The link is not kept in this case, so it won't be tried again when the offered services
    // change.
    if (!args) {
      Log.info('deep link: the partner service is not offered; nothing opened');
      return;
    }
    await pushRoute(this.navigator, '/external-services-home', args);
  }

  override async handleLinkInGuestMode(): Promise<void> {
    // Called first so that the link stays pending on both paths below, including the early return
    // without a title.
    this.keepLink();
    // One part is enough here, unlike the signed-in path, which needs two: `t=abc` can still show
    // a guest the page for `abc`.
    const feature = this.parts[0] ?? '';
    const title = this.utilities.getCoreFeatureTitle(
      feature,
      this.utilities.appStateBloc.guestHomeSettings,
    );
    // The title is looked up in the guest home settings; without one there is nothing to show, and
    // the guest stays on the current page.
    if (!title) return;
    await pushRoute(
      this.navigator,
      '/guest-mode',
      new GuestModePageArguments(feature, convertToDomainLocalizationMsg(title)),
    );
  }
}

/** "pch": answers to no code, so a link that selects it is never valid. */
export class PinChangeDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = '';
  readonly featureType = 'PIN_RESET';

  async handleLinkInLoggedInMode(): Promise<void> {}
}

/** "loyalty": the loyalty hub with the target "t". */
export class LoyaltyDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'loyalty';
  readonly featureType = 'LOYALTY';
  private target: string | null = null;

  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    // Handed to the hub unchanged; null when the link has no "t".
    this.target = parameters.t ?? null;
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/loyalty-points-home', this.target);
  }
}

/** "biu": the information update. */
export class BiuDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'biu';
  readonly featureType = 'INFORMATION_UPDATE';

  /**
   * Only the signed-in case is defined here. For a signed-out user the base methods keep the link,
   * so this page opens when a later `initiate` runs it after sign-in.
   */
  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/information_update');
  }
}

/** "raf": refer a friend. */
export class ReferAFriendDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'raf';
  readonly featureType = 'REFER_A_FRIEND';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/referafriend');
  }
}

/** "home": back to the home page. */
export class HomeDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'home';
  readonly featureType = 'HOME';

  async handleLinkInLoggedInMode(): Promise<void> {
    popToHome(this.navigator);
  }
}

/** "ngo": NGO instalment payment. */
export class NgoPaymentDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'ngo';
  readonly featureType = 'MICRO_FINANCE';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/ngo-payment-home');
  }
}

/** "loan": the loan home. */
export class LoanDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'loan';
  readonly featureType = 'LOAN';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, 'loan-home-page');
  }
}

/** "myoffer": my offers, when the quick-action segment holds them. */
export class MyOfferDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'myoffer';
  readonly featureType = 'MY_OFFER';

  async handleLinkInLoggedInMode(): Promise<void> {
    const settings = this.utilities.appStateBloc.loggedInHomeSettings;
    // Null settings or a missing segment count as not holding the item: no page opens, and the
    // link is cleared.
    if (segmentHasFeature(settings, HomeSegmentAreas.MY_ZENIP, 'MY_OFFER')) {
      await pushRoute(this.navigator, '/my_offer');
    }
  }
}

/** "offers": all offers, when the offers segment has any; always cleared. */
export class OffersDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'offers';
  readonly featureType = '';

  /**
   * Overrides the effect of `keepLink` in the base methods, so an offers link from a signed-out
   * user does not wait for sign-in.
   */
  override get isLinkHandled(): boolean {
    return true;
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    // `handle` has already seen a signed-in user, but it awaits the access check in between, so
    // the session is asked for once more before the offers open.
    if (!(await this.utilities.isLoggedIn())) {
      await this.utilities.saveRouteAndTakeToOnBoardingPage(this.navigator);
      return;
    }
    const settings = this.utilities.appStateBloc.loggedInHomeSettings;
    if (segmentItems(settings, HomeSegmentAreas.OFFERS).length > 0) {
      await pushRoute(this.navigator, '/all-offers');
    }
  }
}

/** "map": nearby services. */
export class MapDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'map';
  readonly featureType = 'MAP';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/nearby-services-home');
  }
}

/** "sm": send money; "t" picks group sending ("gsm") or favourite numbers ("fnf"). */
export class SendMoneyDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'sm';
  readonly featureType = 'SEND_MONEY';
  private target: string | null = null;

  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    // Only "c" is lower-cased; this value is compared as it stands. `t=GSM` matches neither target
    // and opens the plain send-money page.
    this.target = parameters.t ?? null;
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    // Applies to all three targets: when send money is not on the home screen, group sending and
    // favourite numbers don't open either.
    if (!this.utilities.isOnHomeScreen('SEND_MONEY')) return;
    if (this.target === 'gsm') {
      await pushRoute(this.navigator, '/my_groups', { argFeatureType: 'SEND_MONEY' });
    } else if (this.target === 'fnf') {
      await pushRoute(
        this.navigator,
        'fnf-home',
        new FnfViewModel({ featureName: 'SEND_MONEY', sourcePage: sourcePageDeeplink }),
      );
    } else {
      await pushRoute(this.navigator, '/send_money');
    }
  }
}

/** "rpp": auto payments, with the link's target as a deep-link code. */
export class RppDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'rpp';
  readonly featureType = 'AUTO_PAYMENTS';
  private target: string | null = null;

  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    // The prefix is added only when "t" is present: `t=abc` becomes `deeplink::abc`, and a link
    // without it passes null.
    this.target = parameters.t === undefined ? null : `deeplink::${parameters.t}`;
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRouteAboveHome(this.navigator, 'auto-payment-home-page', this.target);
  }
}

/** "remittance": the remittance home. */
export class RemittanceDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'remittance';
  readonly featureType = 'REMITTANCE_V2';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRouteAboveHome(this.navigator, '/remittance-home-page');
  }
}

/** "bundles": the bundle hub. */
export class BundlesDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'bundles';
  readonly featureType = 'BUNDLES';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/bundle-home-hub-page');
  }
}

/** "pinreset": the forgotten-PIN page for a signed-out wallet; no access check; always cleared. */
export class PinResetDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'pinreset';
  readonly featureType = 'NA';

  /**
   * With false, `handle` skips the access check, so `featureType` is never looked up for this
   * handler.
   */
  override get shouldCheckFeatureAccess(): boolean {
    return false;
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    popToHome(this.navigator);
  }

  /**
   * Replaces the base method, which would keep the link and wait for sign-in. A user who forgot
   * the PIN needs the page before signing in.
   */
  override async handleLinkInOnboardedMode(): Promise<void> {
    await pushRoute(this.navigator, '/forgot_pin');
  }

  /**
   * Deliberately empty: the base method would keep the link and send the guest to sign in. Here
   * nothing opens and the link is dropped.
   */
  override async handleLinkInGuestMode(): Promise<void> {}
}

/** "savings": the savings home. */
export class SavingsDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'savings';
  readonly featureType = 'SAVINGS';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRouteAboveHome(this.navigator, '/savings-home');
  }
}

/** "insurance": the insurance marketplace. */
export class InsuranceDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'insurance';
  readonly featureType = 'INSURANCE_MARKETPLACE';

  async handleLinkInLoggedInMode(): Promise<void> {
    await pushRoute(this.navigator, '/insurance');
  }
}

/** "rm": request money, when on the home screen. */
export class RequestMoneyDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'rm';
  readonly featureType = 'SEND_MONEY';

  async handleLinkInLoggedInMode(): Promise<void> {
    // Two conditions on different features apply: `handle` has checked access to SEND_MONEY, and
    // REQUEST_MONEY must be on the home screen.
    if (this.utilities.isOnHomeScreen('REQUEST_MONEY')) {
      await pushRoute(this.navigator, '/request_money_home_page');
    }
  }
}

/** "co": cash out; "t" equal to "fnf" opens the favourite numbers. */
export class CashOutDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'co';
  readonly featureType = 'CASH_OUT';
  private target: string | null = null;

  override isLinkValid(parameters: LinkParameters): Promise<boolean> {
    this.target = parameters.t ?? null;
    return super.isLinkValid(parameters);
  }

  async handleLinkInLoggedInMode(): Promise<void> {
    if (!this.utilities.isOnHomeScreen('CASH_OUT')) return;
    // Case matters here as well; any other value, or none, leads to the plain cash-out page.
    if (this.target === 'fnf') {
      await pushRoute(
        this.navigator,
        'fnf-home',
        new FnfViewModel({ featureName: 'CASH_OUT', sourcePage: sourcePageDeeplink }),
      );
    } else {
      await pushRoute(this.navigator, '/cashout');
    }
  }
}

/** Milliseconds between going home and opening the subscriptions. */
export const subscriptionOpenDelayMs = 500;

/** "subscription": back home, then the subscriptions. */
export class SubscriptionDeepLinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = 'subscription';
  readonly featureType = 'SUBSCRIPTION_MANAGEMENT';

  async handleLinkInLoggedInMode(): Promise<void> {
    popToHome(this.navigator);
    // Holds back the push until the delay after going home has passed. The initiator awaits the
    // whole method, so the link stays pending during the wait and is cleared only after the push
    // has completed.
    await new Promise((resolve) => setTimeout(resolve, subscriptionOpenDelayMs));
    await pushRoute(this.navigator, 'subscriptions-home');
  }
}

/** A feature handler's class. */
export type HandlerClass = new (
  navigator: NavigatorState,
  utilities: DeepLinkHandlerUtilities,
) => DeeplinkHandler;

/** The handler of each feature code, in lookup order. */
export const handlersByCode: ReadonlyMap<string, HandlerClass> = new Map<string, HandlerClass>([
  ['register', LoginRegisterDeepLinkHandler],
  ['coupon', CouponDeepLinkHandler],
  ['mr', MobileRechargeDeeplinkHandler],
  ['mych', MyChallengeDeeplinkHandler],
  ['discover', DiscoverDeeplinkHandler],
  ['pb', PayBillDeeplinkHandler],
  ['aa', AppInAppDeeplinkHandler],
  ['pch', PinChangeDeeplinkHandler],
  ['loyalty', LoyaltyDeepLinkHandler],
  ['biu', BiuDeeplinkHandler],
  ['raf', ReferAFriendDeeplinkHandler],
  ['home', HomeDeeplinkHandler],
  ['ngo', NgoPaymentDeeplinkHandler],
  ['loan', LoanDeeplinkHandler],
  ['myoffer', MyOfferDeepLinkHandler],
  ['offers', OffersDeepLinkHandler],
  ['map', MapDeepLinkHandler],
  ['sm', SendMoneyDeepLinkHandler],
  ['rpp', RppDeepLinkHandler],
  ['remittance', RemittanceDeepLinkHandler],
  ['bundles', BundlesDeepLinkHandler],
  ['pinreset', PinResetDeeplinkHandler],
  ['savings', SavingsDeepLinkHandler],
  ['insurance', InsuranceDeeplinkHandler],
  ['rm', RequestMoneyDeepLinkHandler],
  ['co', CashOutDeepLinkHandler],
  ['subscription', SubscriptionDeepLinkHandler],
]);
