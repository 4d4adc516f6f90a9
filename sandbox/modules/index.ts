import type { SandboxModule } from '../sandbox-module.ts';
import { appStatusModule } from './app-status.ts';
import { autoPayModule } from './auto-pay.ts';
import { autoRechargeModule } from './auto-recharge.ts';
import { banglaQrModule } from './bangla-qr.ts';
import { biometricModule } from './biometric.ts';
import { cardNetworkPagesModule } from './card-network-pages.ts';
import { cardOcrModule } from './card-ocr.ts';
import { cardToZenipModule } from './card-to-zenip.ts';
import { cashOutModule } from './cash-out.ts';
import { commonServicesModule } from './common-services.ts';
import { configurationModule } from './configuration.ts';
import { contactsModule } from './contacts.ts';
import { couponsModule } from './coupons.ts';
import { deviceEventsModule } from './device-events.ts';
import { educationModule } from './education.ts';
import { electronicTollModule } from './electronic-toll.ts';
import { eventStreamModule } from './event-stream.ts';
import { externalServicesModule } from './external-services.ts';
import { faceMatchModule } from './face-match.ts';
import { fnfModule } from './fnf.ts';
import { globalSearchModule } from './global-search.ts';
import { groupsModule } from './groups.ts';
import { homeSettingsModule } from './home-settings.ts';
import { insuranceModule } from './insurance.ts';
import { limitModule } from './limit.ts';
import { loanModule } from './loan.ts';
import { loyaltyModule } from './loyalty.ts';
import { mobileRechargeModule } from './mobile-recharge.ts';
import { msisdnSwitchModule } from './msisdn-switch.ts';
import { myChallengesModule } from './my-challenges.ts';
import { nearbyServicesModule } from './nearby-services.ts';
import { ngoPaymentModule } from './ngo-payment.ts';
import { onboardingModule } from './onboarding.ts';
import { packsModule } from './packs.ts';
import { pageFrameworkModule } from './page-framework.ts';
import { partnerWebAppsModule } from './partner-web-apps.ts';
import { payBillModule } from './pay-bill.ts';
import { payBillCardsModule } from './pay-bill-cards.ts';
import { payBillDashboardModule } from './pay-bill-dashboard.ts';
import { payBillReceiptsModule } from './pay-bill-receipts.ts';
import { paymentModule } from './payment.ts';
import { payoutLinkModule } from './payout-link.ts';
import { payoutWithdrawalModule } from './payout-withdrawal.ts';
import { popupModule } from './popup.ts';
import { qrModule } from './qr.ts';
import { quizModule } from './quiz.ts';
import { referralModule } from './referral.ts';
import { remittanceModule } from './remittance.ts';
import { requestMoneyModule } from './request-money.ts';
import { savingsModule } from './savings.ts';
import { savingsNomineesModule } from './savings-nominees.ts';
import { selfRegistrationModule } from './self-registration.ts';
import { sendMoneyModule } from './send-money.ts';
import { sessionModule } from './session.ts';
import { startUpModule } from './start-up.ts';
import { statementModule } from './statement.ts';
import { subscriptionsModule } from './subscriptions.ts';
import { supportModule } from './support.ts';
import { userSettingsModule } from './user-settings.ts';
import { webPagesModule } from './web-pages.ts';
import { youthRegistrationModule } from './youth-registration.ts';
import { zenipToBankModule } from './zenip-to-bank.ts';
import { zenipToBankPagesModule } from './zenip-to-bank-pages.ts';
import { zenipToDebitCardModule } from './zenip-to-debit-card.ts';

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
