import {
  holdToPay,
  merchantPaymentsOf,
  openPaymentHome,
  paymentRoadSteps,
  toPaymentPinPage,
  waitForRoute,
} from '../payment-walk.ts';
import type { LostAnswerRoad } from './road.ts';

/** "Use Now" and the name of "EID50" in each language, on its row of the list sheet. */
const useNow = { en: 'Use Now', bn: 'ব্যবহার করুন' } as const;
const eid50 = { en: '৳50 off at Green Grocery', bn: 'গ্রিন গ্রোসারিতে ৳৫০ ছাড়' } as const;

/** The merchant payment of Green Grocery with "EID50" applied: ৳450 paid as ৳400. */
export const couponPaymentRoad: LostAnswerRoad = {
  name: 'merchant payment with a coupon',
  confirmPath: 'trx/pay-merchant',
  ...paymentRoadSteps(holdToPay),
  async toPinPage(env, language) {
    const page = await openPaymentHome(env, language);
    await page
      .getByText(/^Green Grocery/)
      .first()
      .click();
    await waitForRoute(page, '/payment/amount_view');
    await page.locator('button[data-key="couponRow"]').click();
    await page
      .locator('[data-key="couponSummary"]')
      .filter({ hasText: eid50[language] })
      .getByRole('button', { name: useNow[language] })
      .click();
    await page.locator('[data-key="couponRow"] button').first().waitFor();
    await toPaymentPinPage(page, language, '450');
    return page;
  },
  postings: (sandbox) => merchantPaymentsOf(sandbox),
};
