/*
 * Describes a ৳600 transfer from Rahim's wallet to the first bank account listed, confirmed by the
 * shared transfer helper.
 */
import { openPhonePage } from '../harness.ts';
import { receiptButton } from '../send-money-walk.ts';
import { closeHomeTooltips, signInAs } from '../sign-in.ts';
import {
  confirmTransfer,
  openAccounts,
  rahim,
  toTransferPinPage,
  transfersOfService,
} from '../zenip-to-bank-walk.ts';
import type { LostAnswerRoad } from './road.ts';

export const bankTransferRoad: LostAnswerRoad = {
  name: 'transfer to a bank account',
  confirmPath: 'trx/zenip-to-bank',
  wallet: rahim,
  pin: '13579',
  async toPinPage(env, language) {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    // Tooltips are closed before the accounts are opened from the home.
    await closeHomeTooltips(page);
    const rows = await openAccounts(page, 'bank');
    await rows.first().locator('button').first().click();
    await toTransferPinPage(page, language, '600');
    return page;
  },
  confirm: confirmTransfer,
  receipt: (page) => page.locator(receiptButton),
  // Postings are narrowed to one service, so transfers of another kind do not count here.
  postings: (sandbox) => transfersOfService(sandbox, 'ZENIP_TO_BANK'),
};
