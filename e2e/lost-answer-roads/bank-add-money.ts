/*
 * Describes adding ৳2,000 from a linked bank account to Rahim's own wallet. `toPinPage` ends at
 * the bank's confirmation instead of a PIN page, and `confirm` gives the approval there.
 */
import {
  approveAtBank,
  bankAddMoneyPostings,
  closeHomeLayers,
  openBankToZenip,
  toBankConfirmation,
} from '../bank-walk.ts';
import { openPhonePage } from '../harness.ts';
import { textIn } from '../sandbox-calls.ts';
import { receiptButton } from '../send-money-walk.ts';
import { signInAs } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

const rahim = '01711000001';

/** Add money from Rahim's linked bank account to his own wallet; the bank approves it. */
export const bankAddMoneyRoad: LostAnswerRoad = {
  name: 'add money from a bank',
  confirmPath: '/add-money/finalize',
  wallet: rahim,
  pin: '13579',
  balance: 'up',
  async toPinPage(env, language) {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    // Layers over the home have to go before the bank entry beneath them is used.
    await closeHomeLayers(page, language);
    await openBankToZenip(page);
    await page.locator('[data-key="savedOrganizationRow"]').first().click();
    await page.locator('[data-key="beneficiaryRow"]').first().click();
    await page.locator('[data-key="addMoneyContactPage"]').waitFor();
    await page.getByText(textIn(language)('zenipToBank.myAccount')).first().waitFor();
    // The "my account" text is awaited first, so the number is pressed once the contact page has
    // filled in the holder's own entry.
    await page.getByText(rahim).first().click();
    await toBankConfirmation(page, language, '2000');
    return page;
  },
  // No PIN on this road: the bank's approval sends its result to the service.
  async confirm(page, _language, _pin, until) {
    // The approval sets the confirmation going, so `until` is awaited after it; there is no hold
    // to keep up meanwhile.
    await approveAtBank(page);
    await until();
  },
  receipt: (page) => page.locator(receiptButton),
  postings: (sandbox) => bankAddMoneyPostings(sandbox),
};
