import {
  billPaymentsOf,
  holdToPay,
  openRahimsHome,
  toCardPinPage,
  toMeterPinPage,
} from '../pay-bill-steps.ts';
import { receiptButton } from '../send-money-walk.ts';
import { enterPin } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

const rahim = '01711000001';

/** A bill paid by Rahim on the bill PIN page, to the biller of `shortCode`. */
function billRoad(
  name: string,
  confirmPath: string,
  shortCode: string,
  toPinPage: LostAnswerRoad['toPinPage'],
): LostAnswerRoad {
  return {
    name,
    confirmPath,
    wallet: rahim,
    pin: '13579',
    toPinPage,
    async confirm(page, language, pin, until) {
      await enterPin(page, pin);
      await holdToPay(page, language, until);
    },
    receipt: (page) => page.locator(receiptButton),
    postings: (sandbox) => billPaymentsOf(sandbox, rahim, shortCode),
  };
}

/** A prepaid meter bill of ৳500 from the home offer. */
export const payBillRoad = billRoad(
  'bill payment',
  'trx/pay-bill',
  'DPPREPAID',
  async (env, language) => (await toMeterPinPage(env, language)).page,
);

/** A Visa credit card bill of ৳1,000 from the bill home. */
export const cardBillRoad = billRoad(
  'card bill payment',
  'card-bill-payment/visa/credit/pay-bill',
  'VISACARD',
  async (env, language) => {
    const { page } = await openRahimsHome(env, language);
    await toCardPinPage(page, language, '1000');
    return page;
  },
);
