/*
 * Takes a ৳5,000 nano loan through the app in English and in Bangla, and checks the outcome both
 * on screen and in the sandbox's database. The tests begin with toAmountPage, which signs in and
 * opens the loan form, and hand its page to toPinPage, which stops where the PIN is asked for.
 * From there they part into a plain success, a refused PIN with an abandoned hold, and a lost
 * answer. The second and third tests compare with figures read before they act, so loans already
 * in the database do not disturb them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { ledgerTexts } from '../sandbox/core/ledger.ts';
import { lenderAccount, loanServices } from '../sandbox/modules/loan.ts';
import { givenName } from './given-names.ts';
import {
  axeViolations,
  installAxe,
  openPhonePage,
  setUpSandboxAndBrowser,
  type TestSandbox,
  wcag21aa,
} from './harness.ts';
import { loanText } from './loan-texts.ts';
import { expectLoanChecking, loanWalkExemptions, words } from './loan-walk.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { balanceOf, holdWhile, receiptButton } from './send-money-walk.ts';
import { closeHomeTooltips, enterPin, signInAs } from './sign-in.ts';

const shots = 'test-results/loan-apply';

const wallet = '01711000001';
/**
 * The request whose answer the lost-answer test has the sandbox drop; it has to name the call that
 * the hold sends.
 */
const applyPath = 'ffs/loan/v2/transaction/apply';

/** The sandbox's loan disbursements, oldest first. */
const disbursements = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare('SELECT id, receiver FROM transfers WHERE service = ? ORDER BY created_at')
    .all(loanServices.disbursement) as { id: string; receiver: string }[];

/** What the lender's account holds, in taka. */
const lenderBalance = (sandbox: TestSandbox) =>
  Number(
    sandbox.sandbox.db
      .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
      .pluck()
      .get(lenderAccount),
  ) / 100;

// The const assertion keeps the language typed as 'en' or 'bn', which lets it index text tables
// such as ledgerTexts.wrongPin.
describe.each(['en', 'bn'] as const)('a nano loan (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const t = loanText(language);
  // Passed as a function so that env.sandbox is read at the time of a call: this block's body runs
  // while the tests are collected, before any hook or test.
  const { post } = sandboxCalls(() => env.sandbox);
  const shotAt = walkShots(shots, language);
  const shot = (page: Page, step: string) => shotAt(page, step, loanWalkExemptions);
  // The amount page and the offer page both have a button of this name, so the last match in the
  // document is the one taken.
  const proceed = (page: Page) =>
    page.getByRole('button', { name: t('borrowMoney.global.proceed'), exact: true }).last();
  // The button's label is itself built from two texts: the feature name is translated first and
  // then filled into the hold sentence.
  const holdButton = (page: Page) =>
    page.getByRole('button', {
      name: t('borrowMoney.global.tapAndHoldToFeatureName', {
        featureName: t('borrowMoney.global.getALoanTapNHold'),
      }),
    });
  /** What the accessibility checker finds that matters, on the page as it is now. */
  const accessibility = async (page: Page) => {
    // The checker's script has to be in the page before it can be run there, so it is installed
    // ahead of the check.
    await installAxe(page);
    return axeViolations(page, ['serious', 'critical'], wcag21aa);
  };
  const heading = (page: Page) => page.locator('[data-key="confirmationHeading"]:visible').last();

  /** Signed in on the home, through the dashboard's "Get a Loan" to the amount page. */
  async function toAmountPage() {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Attached before the sign-in, so errors thrown during loading are collected too. The caller
    // gets this same array, which goes on filling until the test compares it with an empty one.
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet, pin: '13579', language });
    await closeHomeTooltips(page);
    await page.locator('button[data-key="LOAN_CORE_FEATURE"]').first().click();
    await page.getByRole('button', { name: t('loan.getLoan') }).click({ timeout: 20_000 });
    await page.getByText(t('nanoLoan.enterLoanScheme')).waitFor({ timeout: 15_000 });
    return { page, problems };
  }

  /** 5000 on the default term, the priced offer, the terms and the PIN page. */
  async function toPinPage(page: Page) {
    const field = page.getByRole('textbox', { name: t('borrowMoney.global.amount') });
    await field.fill('৳5000');
    const threeMonths = page.getByRole('button', { name: language === 'en' ? '3 Months' : '৩ মাস' });
    // The three-month term is never tapped here: it must already be chosen, since the offer's
    // figures below depend on it.
    expect(await threeMonths.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => proceed(page).isEnabled()).toBe(true);
    await shot(page, '01-amount');
    expect(await accessibility(page)).toEqual([]);
    await proceed(page).click();
    const offer = page.locator('[data-key="amountDetailsSection"]');
    await offer.waitFor({ timeout: 15_000 });
    // The figures belong together: 9.0% a year on 5,000 for three months is 5,000 × 0.09 × 3 / 12
    // = 112.50, hence the total of 5,112.50. The borrower receives 4,950.00, which is 50 less than
    // the amount asked for. Exact matching keeps a longer text that merely contains one of these
    // from passing.
    for (const text of [
      givenName(language, 'Dira Dodu'),
      t('borrowMoney.global.loanDateFormatter', { repayDay: language === 'en' ? '5th' : '৫' }),
      t('borrowMoney.global.receivableLoanAmountWithAmount', {
        disbursementAmount: digitsIn(language, '৳4,950.00'),
      }),
      t('borrowMoney.global.totalAmount', { totalAmt: digitsIn(language, '৳5,112.50') }),
      t('borrowMoney.global.intRatePercentage', { intRate: digitsIn(language, '9.0') }),
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await shot(page, '02-offer');
    expect(await accessibility(page)).toEqual([]);
    await proceed(page).click();
    const sheet = page.locator('[data-key="loanTncBottomSheet"]');
    await sheet.waitFor();
    // count() does not wait, so the sheet is awaited first; five list items are expected in both
    // languages.
    expect(await sheet.locator('li').count()).toBe(5);
    await shot(page, '03-terms');
    expect(await accessibility(page)).toEqual([]);
    await sheet.getByRole('button', { name: t('borrowMoney.global.accept') }).click();
    await page.locator('[data-key="customKeyPadField"]').waitFor({ timeout: 15_000 });
    await page.getByText(t('borrowMoney.global.enterPin')).first().waitFor();
    await shot(page, '04-pin');
    expect(await accessibility(page)).toEqual([]);
  }

  it('takes ৳5,000 from the amount page to the receipt, and pays it out once', async () => {
    const { page, problems } = await toAmountPage();
    // Read before the application starts, so the difference after the receipt is this loan's
    // payout alone.
    const lenderBefore = lenderBalance(env.sandbox);
    await toPinPage(page);
    await enterPin(page, '13579');
    const modal = page.locator('[data-key="tapAndHoldModal"]');
    await modal.waitFor({ timeout: 15_000 });
    await modal.getByText(t('borrowMoney.global.newBalance')).waitFor();
    // The hold already previews the balance after the payout: 25,000 + 4,950 = 29,950. Nothing has
    // been paid at this point.
    await modal.getByText(digitsIn(language, '৳29,950.00')).waitFor();
    await shot(page, '05-hold');
    // The wait for the success heading is handed over as a function, so it runs as part of the
    // hold and not after it.
    await holdWhile(page, holdButton(page), () =>
      expect
        .poll(() => heading(page).textContent(), { timeout: 20_000 })
        .toBe(
          words(
            t('borrowMoney.global.loanSuccessModalHeadingTitle', {
              featureName: t('borrowMoney.global.loan'),
            }),
          ),
        ),
    );
    await page.getByText(t('borrowMoney.global.transactionID')).waitFor();
    await shot(page, '06-receipt');
    // Takes every disbursement in the database, not just new ones, so this test needs a sandbox in
    // which no loan has been paid out before it.
    const [paid, ...more] = disbursements(env.sandbox);
    expect(more).toEqual([]);
    expect(paid?.receiver).toBe(wallet);
    // The lender parts with 4,950 and not 5,000, the same sum the offer announced as receivable.
    expect(lenderBalance(env.sandbox)).toBe(lenderBefore - 4_950);
    await page
      .getByText(paid?.id ?? '-')
      .first()
      .waitFor();
    await page.locator(receiptButton).last().click();
    await page.locator('button[data-key="LOAN_CORE_FEATURE"]').first().waitFor();
    // The ledger must agree with the preview shown on the hold. It is read after the receipt is
    // closed and the home is back.
    expect(balanceOf(env.sandbox, wallet)).toBe(29_950);
    expect(problems).toEqual([]);
  });

  it('asks for the PIN again after a refusal and after leaving the hold', async () => {
    const { page } = await toAmountPage();
    const before = disbursements(env.sandbox).length;
    await toPinPage(page);
    await enterPin(page, '11111');
    // The expected words come from the sandbox's own ledger texts, so the page has to show the
    // service's refusal in the chosen language.
    await page
      .locator('[role="alert"]:visible', { hasText: ledgerTexts.wrongPin[language] })
      .waitFor();
    await shot(page, '07-wrong-pin');
    // Back takes the message away and keeps the PIN page.
    await page.keyboard.press('Escape');
    // The message must be gone before the PIN is typed again, or the keys could meet the page
    // while the alert is still up.
    await page.locator('[role="alert"]:visible').waitFor({ state: 'detached' });
    await enterPin(page, '13579');
    const modal = page.locator('[data-key="tapAndHoldModal"]');
    await modal.waitFor({ timeout: 15_000 });
    // Back on the hold fetches fresh keys: the PIN typed again passes once more.
    await page.goBack();
    // Without this wait, the wait after the next PIN could be met by the old modal and prove
    // nothing.
    await modal.waitFor({ state: 'detached' });
    await enterPin(page, '13579');
    await modal.waitFor({ timeout: 15_000 });
    // Two accepted PINs and one refused one have paid nothing: without a completed hold there is
    // no disbursement.
    expect(disbursements(env.sandbox)).toHaveLength(before);
  });

  it('checks a lost answer again and shows the first posting, paid out once', async () => {
    const { page, problems } = await toAmountPage();
    const before = disbursements(env.sandbox).length;
    const lenderBefore = lenderBalance(env.sandbox);
    await toPinPage(page);
    await enterPin(page, '13579');
    // Set after the PIN and before the hold, so the answer that gets lost is the one to the
    // application itself.
    await post('__sandbox/ledger', { dropNextAnswer: applyPath });
    await expectLoanChecking(page, t, 'borrowMoney.global.loan', (whileHolding) =>
      holdWhile(page, holdButton(page), whileHolding),
    );
    await shot(page, '08-checking');
    await page.getByText(t('borrowMoney.global.transactionID')).waitFor({ timeout: 30_000 });
    // Rows come oldest first, so cutting off the first `before` of them leaves what this test
    // added. Exactly one may remain: asking again after the lost answer must not post a second
    // loan.
    const [paid, ...more] = disbursements(env.sandbox).slice(before);
    expect(more).toEqual([]);
    expect(lenderBalance(env.sandbox)).toBe(lenderBefore - 4_950);
    await page
      .getByText(paid?.id ?? '-')
      .first()
      .waitFor();
    await page.locator(receiptButton).last().click();
    // The dashboard counts the new loan among the running ones (two ran before this file).
    const count = 2 + disbursements(env.sandbox).length;
    // The count may be written in either script. U+09E6 is the Bangla zero, so a count of 3 gives
    // '3' and U+09E9, '৩'. The sum reaches a digit only for counts up to 9.
    const digits = [String(count), String.fromCharCode(0x09e6 + count)];
    await page.locator('button[data-key="LOAN_CORE_FEATURE"]').first().click();
    const running = page.locator('[data-key="loanInfoText"]');
    await expect
      .poll(
        async () => {
          // textContent can be null, which becomes an empty text that holds no digit, so the poll
          // simply tries again.
          const text = (await running.textContent()) ?? '';
          return digits.some((digit) => text.includes(digit));
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await shot(page, '09-dashboard');
    expect(problems).toEqual([]);
  });
});
