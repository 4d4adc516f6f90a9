/*
 * Describes an ATM cash out whose confirmation yields a security code: the balance stays
 * unchanged, so the codes listed for Rahim serve as its postings.
 */
import {
  endAtmWait,
  holdForSecurityCode,
  openAtmTab,
  rahim,
  securityCodesOf,
} from '../cash-out-walk.ts';
import { receiptButton } from '../send-money-walk.ts';
import { enterPin } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

export const atmCashOutRoad: LostAnswerRoad = {
  name: 'ATM cash out',
  confirmPath: 'trx/cash-out/atm',
  wallet: rahim,
  pin: '13579',
  balance: 'unchanged',
  async toPinPage(env, language) {
    // A code of an earlier walk must not hold the next one back.
    endAtmWait(env.sandbox, rahim);
    const { page } = await openAtmTab(env, language, rahim, '13579');
    await page.locator('[data-key="customKeyPadField"]').waitFor();
    return page;
  },
  async confirm(page, language, pin, until) {
    // The PIN goes in before the hold, and `until` is handed on to the hold helper.
    await enterPin(page, pin);
    await holdForSecurityCode(page, language, until);
  },
  receipt: (page) => page.locator(receiptButton),
  postings: (sandbox) => securityCodesOf(sandbox, rahim),
};
