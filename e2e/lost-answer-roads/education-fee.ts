/*
 * Describes paying an education fee from Rahim's wallet, with the shared walk supplying the steps
 * and the confirmation.
 */
import {
  educationFeePostingsOf,
  openEducationHome,
  payEducationFee,
  toEducationPinPage,
} from '../education-fee-walk.ts';
import { openPhonePage } from '../harness.ts';
import { signInAs } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

const rahim = '01711000001';

/** A ৳1,000 fee to Metro University, from the education home. */
export const educationFeeRoad: LostAnswerRoad = {
  name: 'education fee',
  confirmPath: 'trx/pay-education-fee',
  wallet: rahim,
  pin: '13579',
  async toPinPage(env, language) {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await openEducationHome(page, language);
    await toEducationPinPage(page, language);
    return page;
  },
  confirm: payEducationFee,
  // This receipt is recognised by its own download control, not by the `receiptButton` many other
  // roads use.
  receipt: (page) => page.locator('[data-key="educationReceiptDownload"]'),
  // Postings are read for Rahim alone, so another wallet's fees stay out.
  postings: (sandbox) => educationFeePostingsOf(sandbox, rahim),
};
