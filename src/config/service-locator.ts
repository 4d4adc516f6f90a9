import { billFormsRegistrations } from '../features/bill-forms/index.ts';
import { cashoutRegistrations } from '../features/cashout/index.ts';
import { homeRegistrations } from '../features/home/index.ts';
import { mobileRechargeRegistrations } from '../features/mobile-recharge/index.ts';
import { onboardingRegistrations } from '../features/onboarding/index.ts';
import { pageFrameworkRegistrations } from '../features/page-framework/index.ts';
import { payBillRegistrations } from '../features/pay-bill/index.ts';
import { paymentRegistrations } from '../features/payment/index.ts';
import { personalQrRegistrations } from '../features/personal-qr/index.ts';
import { qrScanRegistrations } from '../features/qr-scan/index.ts';
import { requestMoneyRegistrations } from '../features/request-money/index.ts';
import { sendMoneyRegistrations } from '../features/send-money/index.ts';
import { statementRegistrations } from '../features/statement/index.ts';
import { supportRegistrations } from '../features/support/index.ts';
import { zenipToBankRegistrations } from '../features/zenip-to-bank/index.ts';
import {
  applyRegistrations,
  mergeRegistrations,
  type Registration,
  type ServiceRegistry,
  sl,
} from '../platform/registry/index.ts';
import { appWideRegistrations } from './registrations/app-wide.ts';
import { authenticationRegistrations } from './registrations/authentication.ts';
import { fnfRegistrations } from './registrations/fnf.ts';
import { homeSettingsRegistrations } from './registrations/home-settings.ts';
import { networkRegistrations } from './registrations/network.ts';
import { paymentDataRegistrations } from './registrations/payment.ts';
import { sendMoneyDataRegistrations } from './registrations/send-money.ts';
import { sharedViewRegistrations } from './registrations/shared-views.ts';
import { startUpRegistrations } from './registrations/start-up.ts';
import { storageRegistrations } from './registrations/storage.ts';

/**
 * The registrations of this build, in the app's fixed order: the area and feature lists merged
 * by their positions. A feature adds its lines to its own list when it is built; nothing is
 * registered ahead of its class.
 */
export const registrations: readonly Registration[] = mergeRegistrations(
  appWideRegistrations,
  storageRegistrations,
  networkRegistrations,
  startUpRegistrations,
  homeSettingsRegistrations,
  sharedViewRegistrations,
  sendMoneyDataRegistrations,
  paymentDataRegistrations,
  fnfRegistrations,
  supportRegistrations,
  sendMoneyRegistrations,
  cashoutRegistrations,
  statementRegistrations,
  pageFrameworkRegistrations,
  homeRegistrations,
  authenticationRegistrations,
  onboardingRegistrations,
  qrScanRegistrations,
  paymentRegistrations,
  personalQrRegistrations,
  mobileRechargeRegistrations,
  payBillRegistrations,
  requestMoneyRegistrations,
  billFormsRegistrations,
  zenipToBankRegistrations,
);

/**
 * Fills the registry: resets it (disposing what it held), then makes every registration in
 * order without yielding, so asynchronous singletons start only after it returns.
 */
export async function setUpServiceLocators(registry: ServiceRegistry = sl): Promise<void> {
  await registry.reset();
  applyRegistrations(registry, registrations);
}
