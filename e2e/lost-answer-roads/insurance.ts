/*
 * Describes paying an insurance premium from Rahim's signed-in home, with the insurer chosen by
 * key.
 */
import {
  confirmInsurancePayment,
  insurancePaymentPath,
  insurancePaymentsOf,
  toInsurancePinPage,
} from '../insurance-pay-walk.ts';
import { receiptButton } from '../send-money-walk.ts';
import { openSignedInHome } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

const rahim = '01711000001';

/** Bakul Life's postpaid premium of ৳1,200, from the insurers' list. */
export const insurancePaymentRoad: LostAnswerRoad = {
  name: 'insurance premium',
  confirmPath: insurancePaymentPath,
  wallet: rahim,
  pin: '13579',
  async toPinPage(env, language) {
    const { page } = await openSignedInHome(env, language);
    await toInsurancePinPage(page, language, { insurer: 'bakul' });
    return page;
  },
  confirm: confirmInsurancePayment,
  receipt: (page) => page.locator(receiptButton),
  // Only Rahim's payments are listed.
  postings: (sandbox) => insurancePaymentsOf(sandbox, rahim),
};
