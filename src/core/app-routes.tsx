import { allOffersFeature } from '../features/all-offers/index.ts';
import { autoPayFeature, autoPayHomeRoutes } from '../features/auto-pay/index.ts';
import { billFormsFeature } from '../features/bill-forms/index.ts';
import { bundleFeature } from '../features/bundle/index.ts';
import { cardToZenipFeature } from '../features/card-to-zenip/index.ts';
import { cashoutFeature } from '../features/cashout/index.ts';
import { couponFeature } from '../features/coupon/index.ts';
import { educationFeature } from '../features/education/index.ts';
import { electronicTollFeature } from '../features/electronic-toll/index.ts';
import { externalServicesFeature } from '../features/external-services/index.ts';
import { globalSearchFeature } from '../features/global-search/index.ts';
import { groupsFeature } from '../features/groups/index.ts';
import { homeFeature, homeQuickActionRoutes } from '../features/home/index.ts';
import { insuranceFeature } from '../features/insurance/index.ts';
import { loanFeature } from '../features/loan/index.ts';
import { loyaltyPointsFeature } from '../features/loyalty-points/index.ts';
import { mobileRechargeFeature } from '../features/mobile-recharge/index.ts';
import { myChallengesFeature } from '../features/my-challenges/index.ts';
import { nearbyServicesFeature } from '../features/nearby-services/index.ts';
import { ngoPaymentFeature } from '../features/ngo-payment/index.ts';
import { onboardingFeature, welcomeRoutes } from '../features/onboarding/index.ts';
import { pageFrameworkFeature } from '../features/page-framework/index.ts';
import { payBillFeature } from '../features/pay-bill/index.ts';
import { paymentFeature } from '../features/payment/index.ts';
import { personalQrFeature } from '../features/personal-qr/index.ts';
import { qrScanFeature } from '../features/qr-scan/index.ts';
import { quizFeature } from '../features/quiz/index.ts';
import { referAFriendFeature } from '../features/refer-a-friend/index.ts';
import { remittanceFeature } from '../features/remittance/index.ts';
import { requestMoneyFeature } from '../features/request-money/index.ts';
import { savingsFeature } from '../features/savings/index.ts';
import { sendMoneyFeature } from '../features/send-money/index.ts';
import { statementFeature } from '../features/statement/index.ts';
import { subscriptionsFeature } from '../features/subscriptions/index.ts';
import { supportFeature } from '../features/support/index.ts';
import { youthRegistrationFeature } from '../features/youth-registration/index.ts';
import { zenipToBankFeature } from '../features/zenip-to-bank/index.ts';
import { zenipToDebitCardFeature } from '../features/zenip-to-debit-card/index.ts';
import type { AppRouteEntry, RouteBuilder } from '../platform/navigation/index.ts';

/** The entry groups of the table, in the roles that decide where each is inserted. */
export interface AppRouteGroups {
  /** Inserted one by one, in order. */
  readonly main: readonly AppRouteEntry[];
  /** Inserted after "/face_matching_error_page". */
  readonly rpp: readonly AppRouteEntry[];
  /** Inserted after "subscriptions-home". */
  readonly myZenip: readonly AppRouteEntry[];
  /** Inserted after everything else. */
  readonly last: readonly AppRouteEntry[];
}

/**
 * The named pages of the root navigator. Entries are inserted in this order, one group per
 * owning feature; a feature adds its entries to its group when its pages are built. The name "/"
 * is never here: the root view's home serves it. Names are matched exactly as written.
 */
export class AppRoutes {
  /**
   * Groups in insertion order: support; feature page framework; statements; onboarding, sign-up
   * and sign-in; PIN, biometrics and number switch; home shell; send money; cash out; merchant
   * payment and QR; mobile top-up; billers; bill payment; bill form layouts; request money; bank
   * transfer; card add-money; savings; loans; groups; auto pay (the auto-pay and request-money
   * home routes follow the face-matching error page); wallet to debit card; remittance; inbox and
   * offers; self-registration; youth registration; loyalty; coupons; referral and quiz;
   * education; low-cost packs and subscriptions (the quick-action contact pickers follow
   * "subscriptions-home"); partner web services; nearby services; toll; NGO; insurance; global
   * search last.
   */
  private static readonly _mainRoutes: readonly AppRouteEntry[] = [
    ...supportFeature.routes,
    ...sendMoneyFeature.routes,
    ...cashoutFeature.routes,
    ...pageFrameworkFeature.routes,
    ...statementFeature.routes,
    ...welcomeRoutes,
    ...onboardingFeature.routes,
    ...homeFeature.routes,
    ...qrScanFeature.routes,
    ...paymentFeature.routes,
    ...personalQrFeature.routes,
    ...mobileRechargeFeature.routes,
    ...payBillFeature.routes,
    ...billFormsFeature.routes,
    ...requestMoneyFeature.routes,
    ...zenipToBankFeature.routes,
    ...cardToZenipFeature.routes,
    ...savingsFeature.routes,
    ...insuranceFeature.routes,
    ...groupsFeature.routes,
    ...autoPayFeature.routes,
    ...zenipToDebitCardFeature.routes,
    ...loanFeature.routes,
    ...remittanceFeature.routes,
    ...loyaltyPointsFeature.routes,
    ...couponFeature.routes,
    ...youthRegistrationFeature.routes,
    ...externalServicesFeature.routes,
    ...educationFeature.routes,
    ...bundleFeature.routes,
    ...electronicTollFeature.routes,
    ...ngoPaymentFeature.routes,
    ...nearbyServicesFeature.routes,
    ...subscriptionsFeature.routes,
    ...myChallengesFeature.routes,
    ...referAFriendFeature.routes,
    ...quizFeature.routes,
    ...allOffersFeature.routes,
  ];

  /** The auto-pay and request-money home routes, inserted after "/face_matching_error_page". */
  private static readonly _rppRoutes: readonly AppRouteEntry[] = [
    ...autoPayFeature.entries(autoPayHomeRoutes),
  ];

  /** The quick-action contact pickers, inserted after "subscriptions-home". */
  private static readonly _myZenipRoutes: readonly AppRouteEntry[] = [...homeQuickActionRoutes];

  /** Inserted after everything else. */
  private static readonly _lastRoutes: readonly AppRouteEntry[] = [...globalSearchFeature.routes];

  /** Builds the table once at start; a name is never inserted twice. */
  static configureRoutes(): ReadonlyMap<string, RouteBuilder<never>> {
    return AppRoutes.buildTable({
      main: AppRoutes._mainRoutes,
      rpp: AppRoutes._rppRoutes,
      myZenip: AppRoutes._myZenipRoutes,
      last: AppRoutes._lastRoutes,
    });
  }

  /** The insertion-ordered table of `groups`; a name given twice is an error. */
  static buildTable(groups: AppRouteGroups): ReadonlyMap<string, RouteBuilder<never>> {
    const table = new Map<string, RouteBuilder<never>>();
    const insert = (entries: readonly AppRouteEntry[]) => {
      for (const [name, builder] of entries) {
        if (table.has(name)) throw new Error(`The route "${name}" is in the route table twice.`);
        table.set(name, builder);
      }
    };
    for (const entry of groups.main) {
      insert([entry]);
      if (entry[0] === '/face_matching_error_page') insert(groups.rpp);
      if (entry[0] === 'subscriptions-home') insert(groups.myZenip);
    }
    // Groups whose anchor page is not built yet still open by name.
    if (!table.has('/face_matching_error_page')) insert(groups.rpp);
    if (!table.has('subscriptions-home')) insert(groups.myZenip);
    insert(groups.last);
    return table;
  }
}
