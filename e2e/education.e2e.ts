/*
 * Walks the bill and education pages as two wallets, in each language. The first test pays a due
 * bill, looks up its receipt and a meter's tokens, then pays a school fee, with every count
 * relying on what was paid before it. The second checks the empty pages of a wallet with nothing
 * due, then signs the first wallet in again on a new page to find the same tokens. Both tests of a
 * language share one sandbox, so what the first leaves behind can be seen by the second.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { billsShownAsStored, closeEducationTutorial } from './education-fee-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, settledPast, walkShots } from './page-checks.ts';
import { billerNameIn, billTutorialButtons, walkTutorial } from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, receiptButton, waitForRoute } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { closeHomeTooltips, enterPin, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const tanvir = '01911000003';
const shots = 'test-results/bills-catalogue';

/**
 * The hold labels and the success line are written out in full, so the walk looks for the finished
 * sentence instead of building it from a template as educationHoldButton does.
 */
const texts = {
  en: {
    school: 'School',
    holdBill: 'Tap and hold for Pay Bill',
    holdFee: 'Tap and hold to pay Education Fee',
    feeSuccess: 'Your Education Fee is successful',
  },
  bn: {
    school: 'স্কুল',
    holdBill: 'পে বিল করতে ট্যাপ করে ধরে রাখুন',
    holdFee: 'শিক্ষা ফি পরিশোধ করতে ট্যাপ করে ধরে রাখুন',
    feeSuccess: 'আপনার শিক্ষা ফি সফল হয়েছে',
  },
};

const layer = (page: Page) => page.locator('[data-tutorial-layer]');
/**
 * More than one page in the document can have a footer. The visible filter drops those of hidden
 * pages, and the last one left belongs to the page on top.
 */
const footer = (page: Page) =>
  page.locator('[data-key="footerWidget"]').filter({ visible: true }).last();

const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

/** Closes the bill home's first-visit tutorial, step by step. */
async function closeBillTutorial(page: Page, language: Language) {
  await layer(page).first().waitFor({ timeout: 15_000 });
  // The number of steps walked is checked as well, so a tutorial that gains or loses a step fails
  // here and not somewhere later in the walk.
  expect(await walkTutorial(page, billTutorialButtons(language))).toBe(3);
}

/** From the PIN page through the confirmation's hold to the result sheet. */
async function payWithPin(page: Page, hold: string) {
  // Serves both the water bill and the school fee, which differ only in the label of the button to
  // hold. The PIN typed below is that of the rahim wallet, so another wallet cannot be paid from
  // with this helper as it stands.
  await waitForRoute(page, '/pay_bill/pin_view');
  await enterPin(page, '13579');
  const button = page.getByRole('button', { name: hold });
  await button.waitFor({ timeout: 15_000 });
  // mouse.down presses wherever the pointer happens to be, so the pointer has to be brought onto
  // the button first.
  await button.hover();
  await page.mouse.down();
  // The press lasts until the receipt button appears, for at most 20 seconds. The finally block
  // lets go of the mouse even when that wait fails, so the button is not left pressed.
  try {
    await page.locator(receiptButton).waitFor({ timeout: 20_000 });
  } finally {
    await page.mouse.up();
  }
}

/** The token tab: the seeded meter asked for, its two tokens listed. */
async function meterTokens(page: Page) {
  await page.locator('[data-key="receiptTokenTab.1"]').click();
  await page.locator('[data-key="tokenMeterInput"]').fill('012345678901');
  const arrow = page.locator('[data-key="tokenSearchArrow"]');
  // The arrow reports its state through aria-disabled, so the walk waits for that to turn false
  // before clicking.
  await expect.poll(() => arrow.getAttribute('aria-disabled')).toBe('false');
  await arrow.click();
  const tokens = page.locator('[data-key="tokenList"] li');
  // Waiting for exactly two rows means that callers get a list that is already filled. What they
  // receive is a live locator, not a copy of the rows.
  await expect.poll(() => tokens.count(), { timeout: 15_000 }).toBe(2);
  return tokens;
}

describe.each(['en', 'bn'] as const)(
  'due bills, receipts, tokens and education fees (%s)',
  (language) => {
    // Called once per language, outside the tests, so both tests below work on the same env.
    const env = setUpSandboxAndBrowser();
    const text = textIn(language);
    const shot = withShownIds(walkShots(shots, language), billsShownAsStored);

    it('pays a due bill, finds its receipt and a meter token, and pays a school fee', async () => {
      const page = await openPhonePage(env.browser);
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      await signInAs(page, env, { wallet: rahim, pin: '13579', language });
      await closeHomeTooltips(page);
      await page.locator('[data-key="PAY_BILL_CORE_FEATURE"]').click();
      await waitForRoute(page, '/paybill');
      await closeBillTutorial(page, language);

      const bar = page.locator('[data-key="dueBillsSection"]');
      await bar.getByText(text('payBill.dueBillsRemaining')).waitFor();
      await shot(page, '1-due-bar');
      await bar.locator('[data-key="dueBillsViewAll"]').click();
      await waitForRoute(page, '/payBill/due-bill-list');
      const water = page.locator('[data-key="dueBill.CAPWATER"]');
      await water.getByText(billerNameIn(language, 'Capital Water')).waitFor();
      // The label and the account number are matched as one text, so the number must stand right
      // behind its own label.
      await water.getByText(`${text('payBill.billAccountNumber')}: W40021`).waitFor();
      await water.getByText(digitsIn(language, '620.50')).waitFor();
      await shot(page, '2-due-list');
      await water.locator('[data-key="dueBillPay"]').click();
      // A due bill opens like a deep link: its month page, filled with the bill's account and
      // month, proceeds by itself once.
      await waitForRoute(page, '/pay-bill/amount-fixed');
      await shot(page, '3-due-bill-opened');
      // The footer's state is carried by a data attribute, which is polled because the page may
      // still be filling in the bill when its route is reached.
      await expect.poll(() => footer(page).getAttribute('data-enabled')).toBe('true');
      await footer(page).click();
      await payWithPin(page, texts[language].holdBill);
      await shot(page, '4-due-bill-paid');

      // One step back from the result must land on the bill home, not on the PIN or amount page of
      // a bill already paid.
      await page.goBack();
      await waitForRoute(page, '/paybill');
      await bar.waitFor();
      await page.locator('[data-key="dueBillsViewAll"]').click();
      await waitForRoute(page, '/payBill/due-bill-list');
      // The dot in the prefix matters: it matches the rows, such as dueBill.CITYGAS, but not
      // dueBillPay, dueBillsViewAll or dueBillsSection. With the water bill paid, one row must be
      // left.
      await expect.poll(() => page.locator('[data-key^="dueBill."]').count()).toBe(1);
      await page.locator('[data-key="dueBill.CITYGAS"]').waitFor();
      await page.goBack();
      await waitForRoute(page, '/paybill');

      await page.getByText(text('payBill.tokenReceiptBtnTxt')).first().click();
      await waitForRoute(page, '/paybill/receipt-token-home-view');
      const cells = page.locator('[data-key="receiptListCell"]');
      await expect.poll(() => cells.count(), { timeout: 15_000 }).toBe(3);
      // The first cell must be the water bill just paid, so this checks the order of the receipts
      // as well as their number.
      await cells.first().getByText(billerNameIn(language, 'Capital Water')).waitFor();
      await cells.first().getByText('W40021').waitFor();
      await shot(page, '5-receipts');
      await top(page)
        .locator('input')
        .first()
        .fill(language === 'en' ? 'gas' : 'গ্যাস');
      // The search narrows the three receipts to one. The term is typed in the page's language,
      // since that is how the biller's name is shown.
      await expect.poll(() => cells.count()).toBe(1);
      await cells.first().getByText(billerNameIn(language, 'City Gas')).waitFor();
      await shot(page, '6-receipt-search');

      const tokens = await meterTokens(page);
      // Only the first row is looked at, so this token has to head the list.
      await tokens.first().getByText('1176-0934-5512-8820-3301').waitFor();
      await shot(page, '7-tokens');

      // Switching to the token tab adds no step to the history: one step back leaves the whole
      // receipts page, and a second one reaches the home.
      await page.goBack();
      await waitForRoute(page, '/paybill');
      await page.goBack();
      await waitForRoute(page, '/');
      await page.getByText(text('home.coreSegmentExpandCTA'), { exact: true }).first().click();
      await page.locator('[data-key="EDUCATION_CORE_FEATURE"]').click();
      await waitForRoute(page, '/education');
      await closeEducationTutorial(page, language);
      await top(page).getByText(text('education.to')).waitFor();
      await top(page).getByText(text('education.organizationTypes')).waitFor();
      const institutions = page.locator(
        '[data-key="educationInstitutionList"] [data-key="itemListRow"]',
      );
      await expect.poll(() => institutions.count(), { timeout: 15_000 }).toBe(5);
      await settled(institutions.last());
      await shot(page, '8-education-home');
      const search = top(page).locator('input').first();
      await search.fill(language === 'en' ? 'river' : 'রিভার');
      await expect.poll(() => institutions.count()).toBe(1);
      await institutions.first().getByText(billerNameIn(language, 'Riverside College')).waitFor();
      await top(page).getByText(text('education.institutions'), { exact: true }).waitFor();
      await shot(page, '8b-education-search');
      await search.fill('');
      // The full list of five must be back before the category is tapped. The search and the
      // category both leave one row, so a leftover search result could otherwise pass for the
      // category's.
      await expect.poll(() => institutions.count()).toBe(5);
      await page.locator('[data-key="catalogueCategory.SCHOOL"]').click();
      await expect.poll(() => institutions.count()).toBe(1);
      await shot(page, '9-education-school');
      await institutions.first().getByText(billerNameIn(language, 'Green Valley School')).click();
      await waitForRoute(page, '/pay-bill/account-one-input');
      // The student ID goes into the bill page's general invoice_number field; an institution is
      // paid through the same pages as a biller.
      await page.locator('[data-key="payBillField.invoice_number"]').last().fill('GV10001');
      await expect.poll(() => footer(page).getAttribute('data-enabled')).toBe('true');
      await shot(page, '10-student-id');
      await footer(page).click();
      await waitForRoute(page, '/pay-bill/amount-fixed');
      await expect.poll(() => footer(page).getAttribute('data-enabled')).toBe('true');
      await footer(page).click();
      // The label names the education fee and not a bill, so finding the button also shows that
      // the shared pages know what is being paid.
      await payWithPin(page, texts[language].holdFee);
      await page.getByText(texts[language].feeSuccess).first().waitFor();
      await shot(page, '11-fee-paid');
      await page.goBack();
      await waitForRoute(page, '/education');
      await page.locator('[data-key="viewReceiptsButton"]').click();
      await waitForRoute(page, '/education_receipt_view');
      await top(page).getByText(text('education.receiptListHeader')).waitFor();
      const fees = page.locator('[data-key="receiptListCell"]');
      // Only the school fee may be listed. The water bill paid earlier by the same wallet must not
      // show up among the education receipts.
      await expect.poll(() => fees.count(), { timeout: 15_000 }).toBe(1);
      await fees.first().getByText(billerNameIn(language, 'Green Valley School')).waitFor();
      await fees.first().getByText('GV10001').waitFor();
      await settled(fees.first());
      await shot(page, '11b-fee-receipts');
      expect(problems).toEqual([]);
      await page.context().close();
    });

    it('shows a wallet without due bills or receipts neither', async () => {
      const page = await openPhonePage(env.browser);
      // The page's clock runs on as ever until the walk moves it.
      await page.clock.install();
      await signInAs(page, env, { wallet: tanvir, pin: '11223', language });
      await closeHomeTooltips(page);
      // The wait begins before the click that sets off the request, because the answer may arrive
      // while the tutorial is still being closed. It is awaited further down.
      const dueBills = page.waitForResponse((response) =>
        response.url().endsWith('notification/custom-deep-link-list'),
      );
      await page.locator('[data-key="PAY_BILL_CORE_FEATURE"]').click();
      await waitForRoute(page, '/paybill');
      await closeBillTutorial(page, language);
      // The bar would show once the due bills are answered and the page has drawn them: five
      // seconds of the page's time on, a bar however late would be up.
      await dueBills;
      await settledPast(page, 5_000, page.locator('[data-key="payBillBillerList"]'));
      // count() does not wait, and zero would also be true of a page not yet drawn. The check
      // means something only after the two waits above it.
      expect(await page.locator('[data-key="dueBillsSection"]').count()).toBe(0);
      await shot(page, '12-no-due-bills');
      await page.getByText(text('payBill.tokenReceiptBtnTxt')).first().click();
      await waitForRoute(page, '/paybill/receipt-token-home-view');
      await top(page).getByText(text('payBill.noReceiptHeaderText')).waitFor({ timeout: 15_000 });
      await shot(page, '13-no-receipts');
      await page.context().close();
      // On a fresh start no biller is chosen yet: the meter's tokens are found all the same, by
      // the wallet that bought them.
      const owner = await openPhonePage(env.browser);
      await signInAs(owner, env, { wallet: rahim, pin: '13579', language });
      await closeHomeTooltips(owner);
      await owner.locator('[data-key="PAY_BILL_CORE_FEATURE"]').click();
      await waitForRoute(owner, '/paybill');
      // The wallet may have seen the bill home's tutorial already (in the file's first test).
      const shown = await layer(owner)
        .first()
        .waitFor({ timeout: 8_000 })
        .then(
          () => true,
          () => false,
        );
      // A layer that does not appear within eight seconds gives false instead of failing the test.
      // The tutorial is therefore closed when it does show, as it would if this test ran alone.
      if (shown) await closeBillTutorial(owner, language);
      await owner.getByText(text('payBill.tokenReceiptBtnTxt')).first().click();
      await waitForRoute(owner, '/paybill/receipt-token-home-view');
      // The helper itself expects the two tokens, so its result is not needed here.
      await meterTokens(owner);
      // Finding the tokens is not enough: no alert may be on the page beside them.
      expect(await owner.getByRole('alert').count()).toBe(0);
      await shot(owner, '14-fresh-start-tokens');
      await owner.context().close();
    });
  },
);
