/*
 * Describes the mobile top-up road: PIN, then a hold, then the receipt. The pay-later top-up
 * spreads this object and keeps its wallet, PIN, `confirm` and `receipt`, so a change to those
 * here changes that road too.
 */
import {
  holdToTopUp,
  openTopUpHome,
  rahimPays,
  topUpsOf,
  toTopUpPinPage,
} from '../mobile-recharge-steps.ts';
import { receiptButton } from '../send-money-walk.ts';
import { enterPin } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

export const topUpRoad: LostAnswerRoad = {
  name: 'mobile top-up',
  confirmPath: 'trx/buy-airtime',
  ...rahimPays,
  async toPinPage(env, language) {
    const { page } = await openTopUpHome(env, language);
    await toTopUpPinPage(page, language);
    return page;
  },
  async confirm(page, language, pin, until) {
    await enterPin(page, pin);
    // The hold shows once the pre-validation is through.
    await holdToTopUp(page, language, until);
  },
  receipt: (page) => page.locator(receiptButton),
  postings: (sandbox) => topUpsOf(sandbox, rahimPays.wallet),
};
