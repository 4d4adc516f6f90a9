/*
 * Describes a ৳450 payment to Green Grocery without a coupon, so the full amount is due.
 */
import {
  holdToPay,
  merchantPaymentsOf,
  openPaymentHome,
  paymentRoadSteps,
  toPaymentPinPage,
} from '../payment-walk.ts';
import type { LostAnswerRoad } from './road.ts';

export const merchantPaymentRoad: LostAnswerRoad = {
  name: 'merchant payment',
  confirmPath: 'trx/pay-merchant',
  ...paymentRoadSteps(holdToPay),
  async toPinPage(env, language) {
    const page = await openPaymentHome(env, language);
    // The pattern matches the start of the text, so words after the merchant's name do not matter;
    // the first match is taken.
    await page
      .getByText(/^Green Grocery/)
      .first()
      .click();
    await toPaymentPinPage(page, language, '450');
    return page;
  },
  postings: (sandbox) => merchantPaymentsOf(sandbox),
};
