/*
 * Describes paying ৳40 to a scanned Bangla QR code, with the shared payment steps spread in around
 * its own way to the PIN page and its postings.
 */
import {
  banglaQrPaymentsOf,
  holdToPayBanglaQr,
  offUsCode,
  paymentRoadSteps,
  scanBanglaQr,
  toBanglaQrPinPage,
} from '../payment-walk.ts';
import type { LostAnswerRoad } from './road.ts';

export const banglaQrRoad: LostAnswerRoad = {
  name: 'Bangla QR payment',
  confirmPath: 'bangla-qr/trx',
  ...paymentRoadSteps(holdToPayBanglaQr),
  async toPinPage(env, language) {
    const page = await scanBanglaQr(env, language, offUsCode);
    await toBanglaQrPinPage(page, language, '40');
    return page;
  },
  postings: (sandbox) => banglaQrPaymentsOf(sandbox),
};
