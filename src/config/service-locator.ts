import { allOffersFeature } from '../features/all-offers/index.ts';
import { autoPayFeature } from '../features/auto-pay/index.ts';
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
import { homeFeature } from '../features/home/index.ts';
import { insuranceFeature } from '../features/insurance/index.ts';
import { loanFeature } from '../features/loan/index.ts';
import { loyaltyPointsFeature } from '../features/loyalty-points/index.ts';
import { mobileRechargeFeature } from '../features/mobile-recharge/index.ts';
import { myChallengesFeature } from '../features/my-challenges/index.ts';
import { nearbyServicesFeature } from '../features/nearby-services/index.ts';
import { ngoPaymentFeature } from '../features/ngo-payment/index.ts';
import { onboardingFeature, welcomeRegistrations } from '../features/onboarding/index.ts';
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
import type { Feature } from '../platform/navigation/index.ts';
import {
  applyRegistrations,
  mergeRegistrations,
  type Registration,
  type ServiceRegistry,
  sl,
} from '../platform/registry/index.ts';
import { appWideRegistrations } from './registrations/app-wide.ts';
import { deferredAreas } from './registrations/deferred-areas.ts';
import { homeSettingsRegistrations } from './registrations/home-settings.ts';
import { networkRegistrations } from './registrations/network.ts';
import { sharedViewRegistrations } from './registrations/shared-views.ts';
import { startUpRegistrations } from './registrations/start-up.ts';
import { storageRegistrations } from './registrations/storage.ts';

/**
 * The features whose registry lines come with their code (each feature's manifest), made when
 * one of its routes is first opened or one of its keys first asked for. One line per feature.
 */
export const features: readonly Feature[] = [
  supportFeature,
  sendMoneyFeature,
  cashoutFeature,
  statementFeature,
  pageFrameworkFeature,
  onboardingFeature,
  homeFeature,
  qrScanFeature,
  paymentFeature,
  personalQrFeature,
  mobileRechargeFeature,
  payBillFeature,
  requestMoneyFeature,
  billFormsFeature,
  zenipToBankFeature,
  cardToZenipFeature,
  savingsFeature,
  insuranceFeature,
  groupsFeature,
  autoPayFeature,
  zenipToDebitCardFeature,
  loanFeature,
  externalServicesFeature,
  educationFeature,
  myChallengesFeature,
  referAFriendFeature,
  quizFeature,
  allOffersFeature,
  remittanceFeature,
  bundleFeature,
  electronicTollFeature,
  ngoPaymentFeature,
  nearbyServicesFeature,
  loyaltyPointsFeature,
  couponFeature,
  subscriptionsFeature,
  globalSearchFeature,
  youthRegistrationFeature,
];

/**
 * The registrations made at start, in the app's fixed order: the area lists and those of the
 * features on the start-up road, merged by their positions. The area lists no start-up page
 * uses (`deferredAreas`) are made on first need, as the features' lines are. A feature adds its lines to its own
 * list when it is built; nothing is registered ahead of its class.
 */
export const registrations: readonly Registration[] = mergeRegistrations(
  appWideRegistrations,
  storageRegistrations,
  networkRegistrations,
  startUpRegistrations,
  homeSettingsRegistrations,
  sharedViewRegistrations,
  welcomeRegistrations,
);

/**
 * Every registration of this build in the app's fixed order, the deferred areas' and the
 * features' lines included (their chunks loaded): for checks of the whole order.
 */
export async function allRegistrations(): Promise<readonly Registration[]> {
  const manifests = await Promise.all(features.map((feature) => feature.manifest()));
  const areas = await Promise.all(deferredAreas.map((area) => area.lines()));
  return mergeRegistrations(registrations, ...areas, ...manifests.map((m) => m.registrations));
}

/**
 * Fills the registry: resets it (disposing what it held), then makes every registration in
 * order without yielding, so asynchronous singletons start only after it returns. The features'
 * lines are made when each feature loads.
 */
export async function setUpServiceLocators(registry: ServiceRegistry = sl): Promise<void> {
  await registry.reset();
  applyRegistrations(registry, registrations);
  for (const area of deferredAreas) registry.addPart(area);
  for (const feature of features) registry.addPart(feature);
}
