/*
 * Covers what happens around a paid bill in both languages: saving it from the receipt, reading a
 * token, renaming and removing saved bills, and paying a card bill. The first test is one long
 * chain in which each list of saved names builds on the step before, so a step cannot be moved or
 * dropped without changing the later expectations. Payments run through a shared PIN-and-hold
 * helper, and the sandbox's database is read directly to confirm what the pages show.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import {
  billerNameIn,
  billPageExemptions,
  openBiller,
  openBillHome,
  openRahimsHome,
  payTypedAmount,
  proceedByFooter,
  toCardPinPage,
} from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, type Language, receiptButton, waitForRoute } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

const rahim = '01711000001';

const texts = {
  en: { hold: 'Tap and hold for Pay Bill' },
  bn: { hold: 'পে বিল করতে ট্যাপ করে ধরে রাখুন' },
};

/** Rahim's saved bills (his saved schools are the education road's). */
const savedNames = (sandbox: TestSandbox) =>
  (
    sandbox.sandbox.db
      .prepare(
        `SELECT nick_name FROM pay_bill_saved_billers
         WHERE wallet_number = ? AND feature_type = 'PAY_BILL' ORDER BY nick_name`,
      )
      .all(rahim) as { nick_name: string }[]
  ).map((row) => row.nick_name);

/**
 * Gives the number of payments this wallet made to one short code, not the payments themselves.
 */
const paymentsTo = (sandbox: TestSandbox, code: string) =>
  sandbox.sandbox.db
    .prepare('SELECT trx_id FROM pay_bill_payments WHERE wallet_number = ? AND short_code = ?')
    .all(rahim, code).length;

/** "MMyyyy" of last month, the month of the unpaid electricity bill. */
function lastMonth(): string {
  const now = new Date();
  // Day 1 matters: on 31 March, going back one month with the day kept would land in March again.
  // In January the month becomes -1, which Date turns into December of the year before.
  const month = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Months count from zero, hence the + 1, and the padding keeps two digits: February 2025 gives
  // 022025.
  return `${String(month.getMonth() + 1).padStart(2, '0')}${month.getFullYear()}`;
}

const proceed = proceedByFooter;

/** PIN, then the hold, until `done` resolves. */
async function confirmWithPin(
  page: Page,
  language: Language,
  done: () => Promise<unknown>,
  beforeHold: () => Promise<unknown> = async () => {},
) {
  // Waits for the PIN prompt, so that the digits are not typed into the page before.
  await page.getByText(textIn(language)('global.enterPin'), { exact: true }).first().waitFor();
  await enterPin(page, '13579');
  // Runs while the confirmation is open and the button not yet pressed, the only moment to check
  // or picture that screen.
  await beforeHold();
  await holdWhile(page, page.getByRole('button', { name: texts[language].hold }), done, {
    timeout: 15_000,
  });
}

describe.each(['en', 'bn'] as const)('saved bills, receipts and card bills (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shots = walkShots('test-results/pay-bill-save', language);
  const shot = (page: Page, name: string) => shots(page, name, billPageExemptions);

  // A function and not a value, so each test opens its own home with its own list of problems.
  const signedIn = () => openRahimsHome(env, language);

  it('saves a paid bill from its receipt, shows a token, renames and removes saved bills', async () => {
    const { page, problems } = await signedIn();
    await openBiller(page, language, 'Metro Electric Postpaid');
    await waitForRoute(page, '/pay-bill/account-month');
    await page.locator('[data-key="payBillField.bill_account_number"]').fill('55012345');
    // The option's value is the MMyyyy string, so the choice does not depend on the language of
    // the month names.
    await page.locator('select').first().selectOption(lastMonth());
    await proceed(page);
    await waitForRoute(page, '/pay-bill/amount-fixed');
    // The amount of this bill is fixed, so nothing is typed before moving on.
    await proceed(page);
    await waitForRoute(page, '/pay_bill/pin_view');
    await confirmWithPin(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    expect(await page.locator(receiptButton).textContent()).toBe(text('payBill.next'));
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/pay_bill_receipt');
    await page
      .locator('[data-key="receiptHeader"]')
      .getByText(text('payBill.receiptHeaderBold'))
      .waitFor();
    // The field opens with the biller's own name in the current language, and the test replaces
    // it.
    const nickName = page.locator('[data-key="saveBillNickName"]');
    await expect
      .poll(() => nickName.inputValue())
      .toBe(billerNameIn(language, 'Metro Electric Postpaid'));
    await nickName.fill('Flat bill');
    await shot(page, '1-receipt-save');
    await page.locator('[data-key="receiptDone"]').click();
    await waitForRoute(page, '/');
    // Polled, because the home may appear before the sandbox has stored the saved bill.
    await expect.poll(() => savedNames(env.sandbox)).toContain('Flat bill');

    await openBillHome(page, language);
    await page.getByTestId('saved-biller-tile').filter({ hasText: 'Home meter' }).click();
    await waitForRoute(page, '/pay-bill/account-one-input');
    // The saved biller supplies the meter number, so this page can be left without typing.
    await proceed(page);
    await payTypedAmount(page, language, '500');
    await confirmWithPin(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/pay_bill_receipt');
    const token = page.locator('[data-key="billTokenNumber"]');
    // Five groups of four digits, such as 1234-5678-9012-3456-7890. \d matches Latin digits only,
    // so the token must keep them in Bangla too.
    await expect.poll(() => token.textContent(), { timeout: 15_000 }).toMatch(/^\d{4}(-\d{4}){4}$/);
    // Paid from the saved meter: the box shows ticked and cannot be changed.
    expect(await page.locator('[data-key="saveBillCheckBox"]').isDisabled()).toBe(true);
    await shot(page, '2-receipt-token');
    await page.locator('[data-key="receiptDone"]').click();
    await waitForRoute(page, '/');
    // The query sorts by name, so the order is fixed. Three names show that paying from the saved
    // meter added no second entry for it.
    expect(savedNames(env.sandbox)).toEqual(['Flat bill', 'Home meter', 'Office gas']);

    await openBillHome(page, language);
    const strip = page.getByTestId('saved-biller-strip');
    await strip.getByText('Flat bill').waitFor({ timeout: 15_000 });
    await shot(page, '3-strip');
    await strip.getByText(text('payBill.manageButtonTxt'), { exact: false }).click();
    await waitForRoute(page, '/saved-biller-list');
    // Finds an entry by the text it contains, so after the rename it must be looked up under the
    // new name.
    const entry = (name: string) =>
      page.locator('[data-key="savedBillerEntry"]').filter({ hasText: name });
    await entry('Home meter').waitFor();
    await shot(page, '4-saved-list');
    await entry('Home meter')
      .getByRole('button', { name: text('payBill.edit') })
      .click();
    const sheetInput = page.getByRole('dialog').last().locator('input');
    await sheetInput.fill('Main meter');
    await shot(page, '5-rename');
    await sheetInput.press('Enter').catch(() => {});
    await page.getByRole('dialog').last().getByRole('button').last().click();
    await entry('Main meter').waitFor({ timeout: 15_000 });
    expect(savedNames(env.sandbox)).toContain('Main meter');
    // The success banner is removed by a tap on its barrier; the page stays.
    await shot(page, '6-renamed');
    const barrier = page.locator('[data-key="loadingBarrier"]').filter({ visible: true });
    // The banner may already be gone, so the tap happens only if a barrier is there.
    if ((await barrier.count()) > 0) await barrier.first().click();
    // While a barrier is up it would catch the tap on the remove button below.
    await expect.poll(() => barrier.count()).toBe(0);
    await settled(entry('Main meter'));
    // The tap that clears the banner must not also leave the page.
    expect(await currentRoute(page)).toBe('/saved-biller-list');

    await entry('Flat bill')
      .getByRole('button', { name: text('payBill.remove') })
      .click();
    await page.getByText(text('payBill.deleteBillerConfirmationText')).waitFor();
    await shot(page, '7-remove');
    // An exact name is asked for because a short word could also match part of another button's
    // label.
    await page.getByRole('button', { name: text('payBill.yes'), exact: true }).click();
    await expect.poll(() => entry('Flat bill').count(), { timeout: 15_000 }).toBe(0);
    // The rename changed the existing entry and the removal took out just one, leaving two of the
    // three names.
    expect(savedNames(env.sandbox)).toEqual(['Main meter', 'Office gas']);
    await shot(page, '8-removed');
    expect(problems).toEqual([]);
  });

  it('pays a Visa card bill with the masked card as reference', async () => {
    const { page, problems } = await signedIn();
    await toCardPinPage(page, language, '1000');
    await shot(page, '9-card-pin');
    // Uses the optional step before the hold to see the masked card on the confirmation.
    await confirmWithPin(
      page,
      language,
      () => page.locator(receiptButton).waitFor({ timeout: 20_000 }),
      async () => {
        // The mask keeps the first six and the last four digits and puts six stars between them.
        await page.getByText('411111******1111').filter({ visible: true }).first().waitFor();
        await shot(page, '9-card-confirmation');
      },
    );
    // Counted by short code, so payments to other billers do not affect the result.
    expect(paymentsTo(env.sandbox, 'VISACARD')).toBe(1);
    // Unlike the electricity bill, whose button leads on to a receipt, a paid card bill offers
    // only the way home.
    expect(await page.locator(receiptButton).textContent()).toBe(text('payBill.backToHome'));
    await shot(page, '10-card-success');
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    expect(problems).toEqual([]);
  });
});
