/*
 * Describes a microfinance payment by Rahim, walked from the home through the product list to the
 * PIN page.
 */
import {
  confirmNgoPayment,
  ngoPaymentsOf,
  ngoPaymentTrxPath,
  openMicrofinance,
  resetNgoDues,
  toNgoPinPage,
  toNgoProducts,
} from '../ngo-payment-walk.ts';
import { receiptButton } from '../send-money-walk.ts';
import { openSignedInHome } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

export const ngoPaymentRoad: LostAnswerRoad = {
  name: 'microfinance payment',
  confirmPath: ngoPaymentTrxPath,
  wallet: '01711000001',
  pin: '13579',
  async toPinPage(env, language) {
    // Dues are reset before the home opens, so a payment made by an earlier walk does not leave
    // this one with nothing to pay.
    await resetNgoDues(env.sandbox);
    const { page } = await openSignedInHome(env, language);
    await openMicrofinance(page);
    await toNgoProducts(page, language);
    await toNgoPinPage(page);
    return page;
  },
  confirm: (page, language, pin, until) => confirmNgoPayment(page, language, pin, until),
  receipt: (page) => page.locator(receiptButton),
  postings: (sandbox) => ngoPaymentsOf(sandbox, '01711000001'),
};
