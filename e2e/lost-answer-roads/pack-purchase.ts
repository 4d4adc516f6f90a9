/*
 * Describes buying the `PACK_STARTER` pack from Rahim's home, with the PIN and `until` passed on
 * to the shared confirmation.
 */
import { confirmPackPurchase, packPurchasesOf, toPackPinPageFromHome } from '../packs-walk.ts';
import { receiptButton } from '../send-money-walk.ts';
import { openSignedInHome } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

export const packPurchaseRoad: LostAnswerRoad = {
  name: 'pack purchase',
  confirmPath: 'bundle/create',
  wallet: '01711000001',
  pin: '13579',
  async toPinPage(env, language) {
    const { page } = await openSignedInHome(env, language);
    await toPackPinPageFromHome(page, language, 'PACK_STARTER');
    return page;
  },
  confirm: (page, language, pin, until) => confirmPackPurchase(page, language, pin, until),
  receipt: (page) => page.locator(receiptButton),
  // Purchases are read for the same wallet that signs in, so the two numbers must change together.
  postings: (sandbox) => packPurchasesOf(sandbox, '01711000001'),
};
