import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { DeepLinkHandlerUtilities } from './deep-link-handler-utilities.ts';
import {
  type DeeplinkHandler,
  EmptyDeeplinkHandler,
  featureCodeOf,
  type LinkParameters,
} from './deeplink-handler.ts';
import {
  AppInAppDeeplinkHandler,
  BiuDeeplinkHandler,
  BundlesDeepLinkHandler,
  CashOutDeepLinkHandler,
  CouponDeepLinkHandler,
  DiscoverDeeplinkHandler,
  HomeDeeplinkHandler,
  InsuranceDeeplinkHandler,
  LoanDeeplinkHandler,
  LoginRegisterDeepLinkHandler,
  LoyaltyDeepLinkHandler,
  MapDeepLinkHandler,
  MobileRechargeDeeplinkHandler,
  MyChallengeDeeplinkHandler,
  MyOfferDeepLinkHandler,
  NgoPaymentDeeplinkHandler,
  OffersDeepLinkHandler,
  PayBillDeeplinkHandler,
  PinChangeDeeplinkHandler,
  PinResetDeeplinkHandler,
  ReferAFriendDeeplinkHandler,
  RemittanceDeepLinkHandler,
  RequestMoneyDeepLinkHandler,
  RppDeepLinkHandler,
  SavingsDeepLinkHandler,
  SendMoneyDeepLinkHandler,
  SubscriptionDeepLinkHandler,
} from './feature-deeplink-handlers.ts';

type HandlerClass = new (
  navigator: NavigatorState,
  utilities: DeepLinkHandlerUtilities,
) => DeeplinkHandler;

/** The handler of each feature code, in lookup order. */
const handlersByCode: ReadonlyMap<string, HandlerClass> = new Map<string, HandlerClass>([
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

/** Picks the handler of a link by its feature code "c" (compared in lower case). */
export class DeeplinkHandlerFactory {
  /** A new handler for the link; `EmptyDeeplinkHandler` for a code no handler knows. */
  static createHandler(
    parameters: LinkParameters | null | undefined,
    navigator: NavigatorState,
    utilities: DeepLinkHandlerUtilities = new DeepLinkHandlerUtilities(),
  ): DeeplinkHandler {
    const Handler = handlersByCode.get(featureCodeOf(parameters)) ?? EmptyDeeplinkHandler;
    return new Handler(navigator, utilities);
  }
}
