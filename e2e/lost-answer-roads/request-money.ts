/*
 * Describes the request-money road for the lost-answer walk: it signs in, fills in a request to a
 * second wallet up to the PIN page, and lists the requests stored for the first. The walk compares
 * that list's length before and after, so one confirmation must add exactly one row.
 */
import { openPhonePage } from '../harness.ts';
import { confirmRequestMoney, requestsOf, toRequestMoneyPinPage } from '../request-money-walk.ts';
import { receiptButton } from '../send-money-walk.ts';
import { closeHomeTooltips, signInAs } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

const rahim = '01711000001';
const karima = '01811000002';

/** A request of ৳500 from one wallet: it stores a request and moves no money. */
export const requestMoneyRoad: LostAnswerRoad = {
  name: 'request money',
  confirmPath: 'trx/request-money/single',
  wallet: rahim,
  pin: '13579',
  balance: 'unchanged',
  checkingTitleKey: 'requestMoney.checkingTitle',
  async toPinPage(env, language) {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    await toRequestMoneyPinPage(page, language, karima, '500');
    return page;
  },
  confirm: confirmRequestMoney,
  // The receipt counts as shown once its button is there.
  receipt: (page) => page.locator(receiptButton),
  postings: (sandbox) => requestsOf(sandbox, rahim),
};
