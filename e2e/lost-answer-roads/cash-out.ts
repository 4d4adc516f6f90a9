/*
 * Describes a ৳500 cash out at an agent, from opening the feature to the receipt.
 */
import { cashOutsOf, holdToCashOut, openCashOut, toCashOutPinPage } from '../cash-out-walk.ts';
import { receiptButton } from '../send-money-walk.ts';
import { enterPin } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

const mirpurAgent = '01722000103';

export const cashOutRoad: LostAnswerRoad = {
  name: 'agent cash out',
  confirmPath: 'trx/cash-out',
  wallet: '01711000001',
  pin: '13579',
  async toPinPage(env, language) {
    const { page } = await openCashOut(env, language);
    await toCashOutPinPage(page, language, mirpurAgent, '500');
    return page;
  },
  // The PIN is entered first; the hold then takes `until`, the caller's condition for how long to
  // keep pressing.
  async confirm(page, language, pin, until) {
    await enterPin(page, pin);
    await holdToCashOut(page, language, until);
  },
  receipt: (page) => page.locator(receiptButton),
  postings: (sandbox) => cashOutsOf(sandbox),
};
