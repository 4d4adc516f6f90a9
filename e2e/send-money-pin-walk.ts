import type { Page } from 'playwright-core';
import type { setUpSandboxAndBrowser, TestSandbox } from './harness.ts';
import type { LostAnswerRoad } from './lost-answer-roads/road.ts';
import {
  chooseTypedNumber,
  confirmUnsavedNumber,
  holdToConfirm,
  type Language,
  pinPageReady,
  proceedButton,
  receiptButton,
  typeAmount,
  waitForRoute,
} from './send-money-walk.ts';
import { enterPin, openSignedInHome } from './sign-in.ts';

// The way of a signed-in wallet to the send-money PIN page, shared by the send-money walks.

export const rahim = '01711000001';
export const karima = '01811000002';
/** A contact's number without wallet: a transfer to it is held. */
export const nusratNoWallet = '01555000009';

/** A signed-in phone of Rahim's on "/send_money", opened from the core item. */
export async function openSendMoney(
  env: ReturnType<typeof setUpSandboxAndBrowser>,
  language: Language,
): Promise<{ page: Page; problems: string[] }> {
  const { page, problems } = await openSignedInHome(env, language);
  await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
  await waitForRoute(page, '/send_money');
  return { page, problems };
}

/** From "/send_money": a typed wallet number and the amount, to the PIN page. */
export async function toSendMoneyPinPage(
  page: Page,
  language: Language,
  amount: string,
  number = karima,
): Promise<void> {
  await chooseTypedNumber(page, language, number);
  await confirmUnsavedNumber(page, language);
  await proceedToPinPage(page, language, amount);
}

/** From "/send_money": Nusrat's number without wallet and the amount, to the PIN page. */
export async function toHeldSendMoneyPinPage(
  page: Page,
  language: Language,
  amount: string,
): Promise<void> {
  // Nusrat is a contact (so no sheet asks about the number) with two numbers to choose from.
  await page.getByRole('button', { name: `Nusrat Jahan ${nusratNoWallet}` }).click();
  await page.getByRole('dialog').getByText(nusratNoWallet, { exact: true }).click();
  await waitForRoute(page, '/send_money/amount_view/');
  await page.locator('[data-key="amountViewTncBox"]').waitFor();
  await proceedToPinPage(page, language, amount);
}

async function proceedToPinPage(page: Page, language: Language, amount: string): Promise<void> {
  await typeAmount(page, language, amount);
  await page.locator(proceedButton).click();
  await waitForRoute(page, '/send-money/pin_view');
  await page.locator(pinPageReady).waitFor();
}

/** Rahim's send-money transfers to `receiver` in the sandbox, oldest first. */
export function sendMoneysOf(sandbox: TestSandbox, receiver: string) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT id, status FROM transfers
       WHERE sender = ? AND receiver = ? AND service = 'SEND_MONEY' ORDER BY created_at, id`,
    )
    .all(rahim, receiver) as { id: string; status: string }[];
}

/**
 * A send-money road of the lost-answer walk: Rahim, from "/send_money" to `receiver` by
 * `toPinPage`, then the PIN, the hold and the receipt.
 */
export function sendMoneyLostAnswerRoad(
  name: string,
  receiver: string,
  toPinPage: (page: Page, language: Language) => Promise<void>,
): LostAnswerRoad {
  return {
    name,
    confirmPath: 'trx/send-money',
    wallet: rahim,
    pin: '13579',
    async toPinPage(env, language) {
      const { page } = await openSendMoney(env, language);
      await toPinPage(page, language);
      return page;
    },
    async confirm(page, language, pin, until) {
      await enterPin(page, pin);
      await holdToConfirm(page, language, until);
    },
    receipt: (page) => page.locator(receiptButton),
    postings: (sandbox) => sendMoneysOf(sandbox, receiver),
  };
}
