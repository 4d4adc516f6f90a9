import { schemaStepsOf } from './core/database.ts';
import type { SandboxModule } from './core/sandbox-module.ts';
import { appStatusModule } from './modules/app-status.ts';
import { autoPayModule } from './modules/auto-pay.ts';
import { autoRechargeModule } from './modules/auto-recharge.ts';
import { banglaQrModule } from './modules/bangla-qr.ts';
import { biometricModule } from './modules/biometric.ts';
import { cardNetworkPagesModule } from './modules/card-network-pages.ts';
import { cardOcrModule } from './modules/card-ocr.ts';
import { cardToZenipModule } from './modules/card-to-zenip.ts';
import { cashOutModule } from './modules/cash-out.ts';
import { commonServicesModule } from './modules/common-services.ts';
import { configurationModule } from './modules/configuration.ts';
import { contactsModule } from './modules/contacts.ts';
import { couponsModule } from './modules/coupons.ts';
import { deviceEventsModule } from './modules/device-events.ts';
import { educationModule } from './modules/education.ts';
import { electronicTollModule } from './modules/electronic-toll.ts';
import { eventStreamModule } from './modules/event-stream.ts';
import { externalServicesModule } from './modules/external-services.ts';
import { faceMatchModule } from './modules/face-match.ts';
import { fnfModule } from './modules/fnf.ts';
import { globalSearchModule } from './modules/global-search.ts';
import { groupsModule } from './modules/groups.ts';
import { homeSettingsModule } from './modules/home-settings.ts';
import { insuranceModule } from './modules/insurance.ts';
import { limitModule } from './modules/limit.ts';
import { loanModule } from './modules/loan.ts';
import { loyaltyModule } from './modules/loyalty.ts';
import { mobileRechargeModule } from './modules/mobile-recharge.ts';
import { msisdnSwitchModule } from './modules/msisdn-switch.ts';
import { myChallengesModule } from './modules/my-challenges.ts';
import { nearbyServicesModule } from './modules/nearby-services.ts';
import { ngoPaymentModule } from './modules/ngo-payment.ts';
import { onboardingModule } from './modules/onboarding.ts';
import { packsModule } from './modules/packs.ts';
import { pageFrameworkModule } from './modules/page-framework.ts';
import { partnerWebAppsModule } from './modules/partner-web-apps.ts';
import { payBillModule } from './modules/pay-bill.ts';
import { payBillCardsModule } from './modules/pay-bill-cards.ts';
import { payBillDashboardModule } from './modules/pay-bill-dashboard.ts';
import { payBillReceiptsModule } from './modules/pay-bill-receipts.ts';
import { paymentModule } from './modules/payment.ts';
import { payoutLinkModule } from './modules/payout-link.ts';
import { payoutWithdrawalModule } from './modules/payout-withdrawal.ts';
import { popupModule } from './modules/popup.ts';
import { qrModule } from './modules/qr.ts';
import { quizModule } from './modules/quiz.ts';
import { referralModule } from './modules/referral.ts';
import { remittanceModule } from './modules/remittance.ts';
import { requestMoneyModule } from './modules/request-money.ts';
import { savingsModule } from './modules/savings.ts';
import { savingsNomineesModule } from './modules/savings-nominees.ts';
import { selfRegistrationModule } from './modules/self-registration.ts';
import { sendMoneyModule } from './modules/send-money.ts';
import { sessionModule } from './modules/session.ts';
import { startUpModule } from './modules/start-up.ts';
import { statementModule } from './modules/statement.ts';
import { subscriptionsModule } from './modules/subscriptions.ts';
import { supportModule } from './modules/support.ts';
import { userSettingsModule } from './modules/user-settings.ts';
import { webPagesModule } from './modules/web-pages.ts';
import { youthRegistrationModule } from './modules/youth-registration.ts';
import { zenipToBankModule } from './modules/zenip-to-bank.ts';
import { zenipToBankPagesModule } from './modules/zenip-to-bank-pages.ts';
import { zenipToDebitCardModule } from './modules/zenip-to-debit-card.ts';

/**
 * The modules of the stand-in service. Their schema steps run in this order, so a new module
 * is appended at the end and an existing one never moves.
 */
export const sandboxModules: readonly SandboxModule[] = [
  appStatusModule,
  eventStreamModule,
  sessionModule,
  commonServicesModule,
  configurationModule,
  startUpModule,
  supportModule,
  deviceEventsModule,
  homeSettingsModule,
  sendMoneyModule,
  fnfModule,
  statementModule,
  contactsModule,
  pageFrameworkModule,
  onboardingModule,
  userSettingsModule,
  biometricModule,
  mobileRechargeModule,
  qrModule,
  popupModule,
  limitModule,
  msisdnSwitchModule,
  faceMatchModule,
  cashOutModule,
  paymentModule,
  payBillModule,
  requestMoneyModule,
  banglaQrModule,
  zenipToBankModule,
  cardToZenipModule,
  payBillCardsModule,
  autoRechargeModule,
  payBillDashboardModule,
  cardNetworkPagesModule,
  payBillReceiptsModule,
  educationModule,
  cardOcrModule,
  zenipToBankPagesModule,
  selfRegistrationModule,
  savingsModule,
  groupsModule,
  autoPayModule,
  remittanceModule,
  globalSearchModule,
  zenipToDebitCardModule,
  savingsNomineesModule,
  loanModule,
  payoutLinkModule,
  payoutWithdrawalModule,
  couponsModule,
  loyaltyModule,
  youthRegistrationModule,
  webPagesModule,
  packsModule,
  electronicTollModule,
  ngoPaymentModule,
  nearbyServicesModule,
  subscriptionsModule,
  externalServicesModule,
  myChallengesModule,
  partnerWebAppsModule,
  referralModule,
  quizModule(),
  insuranceModule,
];

/** The schema steps of the service, in the order they run. */
export const schemaSteps = schemaStepsOf(sandboxModules);
