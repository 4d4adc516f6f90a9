import {
  openTopUpHome,
  proceedToPayLaterPinPage,
  rahimPays,
  toPayLaterPlanPage,
  topUpsOf,
} from '../mobile-recharge-steps.ts';
import type { LostAnswerRoad } from './road.ts';
import { topUpRoad } from './top-up.ts';

/** The top-up's PIN, hold and receipt, reached through the pay-later plan of the own number. */
export const payLaterTopUpRoad: LostAnswerRoad = {
  ...topUpRoad,
  name: 'top-up paid later',
  confirmPath: 'ffs/loan/v2/pay-later/airtime/purchase',
  async toPinPage(env, language) {
    const { page } = await openTopUpHome(env, language);
    await toPayLaterPlanPage(page, language);
    await proceedToPayLaterPinPage(page, language);
    return page;
  },
  // The fee is what leaves the wallet now.
  postings: (sandbox) => topUpsOf(sandbox, rahimPays.wallet, 'PAY_LATER_AIRTIME'),
};
