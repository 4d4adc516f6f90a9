/*
 * Pays one education fee from start to finish in each language and then checks it in three places:
 * on the screens, in the receipt list and in the sandbox's ledger. The steps up to the PIN page
 * come from the shared fee walk, while the PIN, the hold and everything after them are done here
 * so that each screen can be captured. The ledger is read last, once the interface has already
 * reported success.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  billsShownAsStored,
  educationFeePostingsOf,
  educationHoldButton,
  openEducationHome,
  toEducationPinPage,
} from './education-fee-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import { billerNameIn } from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, waitForRoute } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { enterPin, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const shots = 'test-results/education-fee';

const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

describe.each(['en', 'bn'] as const)('education fee (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = withShownIds(walkShots(shots, language), billsShownAsStored);

  it('pays Metro University a fee with its charge, shows its receipt and lists it', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    // The walk helpers pass only a name, so the page is bound here. They take the tour shots and,
    // further on, shots 2 to 4, which is why this test goes from 1 to 5.
    await openEducationHome(page, language, (name) => shot(page, name));
    const institutions = page.locator(
      '[data-key="educationInstitutionList"] [data-key="itemListRow"]',
    );
    await expect.poll(() => institutions.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await settled(institutions.last());
    await shot(page, '1-education-home');
    await toEducationPinPage(page, language, (name) => shot(page, name));
    await top(page).getByText(digitsIn(language, '10.00'), { exact: false }).first().waitFor();
    await top(page).getByText('STU-2024-118').waitFor();
    await shot(page, '5-pin-page');

    await enterPin(page, '13579');
    const hold = educationHoldButton(page, language);
    await hold.waitFor({ timeout: 15_000 });
    await page.getByText(digitsIn(language, '23,990.00'), { exact: false }).first().waitFor();
    await shot(page, '6-confirmation');
    const receipt = page.locator('[data-key="educationReceiptDownload"]');
    // The button stays held until the receipt button shows, so the length of the press follows the
    // payment and not a fixed delay.
    await holdWhile(page, hold, () => receipt.waitFor({ timeout: 20_000 }));
    await settled(receipt);
    await shot(page, '7-success');

    // The wait is set up before the click; a download that began first would otherwise be missed.
    const download = page.waitForEvent('download');
    await receipt.click();
    expect((await download).suggestedFilename()).toMatch(/^receipt-/);

    await page.getByRole('button', { name: text('payment.next') }).click();
    await waitForRoute(page, '/education');
    await page.locator('[data-key="viewReceiptsButton"]').click();
    await waitForRoute(page, '/education_receipt_view');
    const fees = page.locator('[data-key="receiptListCell"]');
    await expect.poll(() => fees.count(), { timeout: 15_000 }).toBe(1);
    await fees.first().getByText(billerNameIn(language, 'Metro University')).waitFor();
    await fees.first().getByText('STU-2024-118').waitFor();
    await settled(fees.first());
    await shot(page, '8-receipts');

    // Amounts are in poisha, 100 to the taka: 1000_00 is ৳1,000.00 and 10_00 is ৳10.00. Comparing
    // the whole list also fails if the fee was posted twice.
    expect(educationFeePostingsOf(env.sandbox, rahim)).toEqual([{ amount: 1000_00, fee: 10_00 }]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
