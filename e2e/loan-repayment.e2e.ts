/*
 * Repays loans and pay-later purchases from the loan history in both languages, and compares the
 * pages with the sandbox's transfers and balances. The tests sign in through open, pick a contract
 * card and reach a repayment page; confirm then takes them through the PIN to the hold, and
 * holdToReceipt also performs the hold. Besides completed payments they cover a balance that is
 * too short, a purchase in its grace period and a lost answer. The first test expects exact totals
 * for its wallet, while the last one measures from a count read at its start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loanServices, loanTexts } from '../sandbox/modules/loan.ts';
import { waitForRoute } from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { loanPins, loanText } from './loan-texts.ts';
import {
  contractCard,
  expectLoanChecking,
  loanWalkExemptions,
  openLoanHistory,
  words,
} from './loan-walk.ts';
import { settled, walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, holdWhile, receiptButton } from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

const shots = 'test-results/loan-repayment';

/**
 * The request whose answer the last test has the sandbox drop, so it has to match the call that
 * the hold sends.
 */
const repayPath = 'ffs/loan/v2/repay';

/** The sandbox's loan repayments of a wallet. */
const repayments = (sandbox: TestSandbox, wallet: string) =>
  sandbox.sandbox.db
    .prepare('SELECT id FROM transfers WHERE service = ? AND sender = ? ORDER BY created_at')
    .all(loanServices.repayment, wallet) as { id: string }[];

describe.each(['en', 'bn'] as const)('a loan repayment (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const t = loanText(language);
  // The home page's texts come from a different lookup than the loan texts in t.
  const home = textIn(language);
  const { post } = sandboxCalls(() => env.sandbox);
  // One counter for the tests of a language: pictures taken by later tests carry on the numbering,
  // and a test run alone starts at 01.
  let step = 0;
  const shotAt = walkShots(shots, language);
  const shot = (page: Page, name: string) =>
    shotAt(page, `${String(++step).padStart(2, '0')}-${name}`, loanWalkExemptions);
  const heading = (page: Page) => page.locator('[data-key="confirmationHeading"]:visible').last();
  // Built once, since both the plain repayments and the checked one must end under this same
  // heading. It goes through words() before it is compared with the heading's text.
  const succeeded = words(
    t('borrowMoney.global.loanSuccessModalHeadingTitle', {
      featureName: t('borrowMoney.global.loanSettlement'),
    }),
  );
  const proceedToPay = (page: Page) =>
    page.getByRole('button', { name: t('borrowMoney.global.proceedToPay') });

  async function open(wallet: string) {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Listening starts before the sign-in, so errors from the first load on end up in the returned
    // array.
    page.on('pageerror', (error) => problems.push(error.message));
    await openLoanHistory(page, env, wallet, language);
    return { page, problems };
  }

  /** From an open repayment page: "Proceed to Pay", the PIN and the hold confirmation. */
  async function confirm(page: Page, wallet: string) {
    // Clicking is left until the page has accepted the amount and enabled the button.
    await expect.poll(() => proceedToPay(page).isEnabled()).toBe(true);
    await proceedToPay(page).click();
    const keypad = page.locator('[data-key="customKeyPadField"]');
    await keypad.waitFor({ timeout: 15_000 });
    await page.getByText(t('borrowMoney.global.enterPin')).first().waitFor();
    // The keypad may be found while it is still moving into place, so it is given time to settle
    // before the picture is taken.
    await settled(keypad);
    await shot(page, 'pin');
    // The wallet needs its own entry in loanPins, because the tests here use wallets with
    // different PINs.
    await enterPin(page, loanPins[wallet] ?? '');
    const modal = page.locator('[data-key="tapAndHoldModal"]');
    await modal.waitFor({ timeout: 15_000 });
    await modal.getByText(t('borrowMoney.global.newBalance')).waitFor();
    await modal.getByText(words(t('global.loanRepaymentTapAndHoldHeader'))).waitFor();
    await shot(page, 'hold');
    // Returns the hold button without pressing it, so a caller can still prepare something first,
    // as the lost-answer test does.
    return page.getByRole('button', {
      name: t('borrowMoney.global.tapAndHoldToFeatureName', {
        featureName: t('borrowMoney.global.repayLoan'),
      }),
    });
  }

  // Completes a repayment from an open repayment page and leaves the receipt showing. The success
  // heading is awaited during the hold, the transaction id after it; closing the receipt is left
  // to the caller.
  async function holdToReceipt(page: Page, wallet: string) {
    const hold = await confirm(page, wallet);
    await holdWhile(page, hold, () =>
      expect.poll(() => heading(page).textContent(), { timeout: 20_000 }).toBe(succeeded),
    );
    await page.getByText(t('borrowMoney.global.transactionID')).waitFor();
    await shot(page, 'receipt');
  }

  it('repays part of the nano loan and the whole pay-later purchase', async () => {
    const wallet = '01711000001';
    const { page, problems } = await open(wallet);
    await contractCard(page, 'NL-1001')
      .getByRole('button', { name: t('global.details') })
      .click();
    await page.getByRole('button', { name: t('global.settleNow') }).click({ timeout: 15_000 });
    await page.getByText(t('global.selectRepaymentOption')).waitFor({ timeout: 15_000 });
    await page.getByText(t('borrowMoney.global.partialRepayment')).click();
    const field = page.getByRole('textbox', { name: t('borrowMoney.global.amount') });
    await field.waitFor({ timeout: 15_000 });
    await field.pressSequentially('1000', { delay: 30 });
    await holdToReceipt(page, wallet);
    // An exact count, so the wallet must have no repayments in the sandbox before this test; the
    // pay-later repayment further down makes it two.
    expect(repayments(env.sandbox, wallet)).toHaveLength(1);
    await page.locator(receiptButton).last().click();
    await page.getByText(home('home.tapForBalance').trim()).click({ timeout: 15_000 });
    // Accepts the amount in Latin or Bangla digits, so one pattern serves both languages. The
    // wallet held 25,000 and paid 1,000.
    await page
      .getByText(/24,000\.00|২৪,০০০\.০০/)
      .first()
      .waitFor({ timeout: 15_000 });
    await shot(page, 'home-balance');
    // The shown balance could come from the page alone, so the ledger is asked as well.
    expect(balanceOf(env.sandbox, wallet)).toBe(24_000);

    // The pay-later purchase is below the partial minimum: only the full repayment is open.
    await page.locator('button[data-key^="LOAN"]').first().click();
    await page.locator('[data-key="loanDashboardPage"]').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: t('global.loanHistory') }).click();
    const payLater = contractCard(page, 'PL-1001');
    await payLater.getByText(t('global.repayLoan')).click({ timeout: 15_000 });
    const options = page.getByText(t('global.selectRepaymentOption'));
    await options.waitFor({ timeout: 15_000 });
    // The tap marks the grey row and the sheet stays, waiting for the full repayment.
    const partial = page
      .getByRole('button')
      .filter({ hasText: t('borrowMoney.global.partialRepayment') });
    await partial.click();
    // Waits for the mark to exist in the document and not for it to be visible, as the marker
    // element need not have a size of its own.
    await partial.locator('[data-selected="true"]').waitFor({ state: 'attached' });
    await settled(options);
    await shot(page, 'partial-unavailable');
    // Chosen on the same sheet: the tap on the partial row has neither closed it nor opened a
    // page.
    await page.getByText(t('borrowMoney.global.fullRepayment')).click();
    await page.getByText(t('borrowMoney.global.latePenalty')).waitFor({ timeout: 15_000 });
    await holdToReceipt(page, wallet);
    expect(repayments(env.sandbox, wallet)).toHaveLength(2);
    await page.locator(receiptButton).last().click();
    await page.locator('button[data-key^="LOAN"]').first().click();
    await page.getByRole('button', { name: t('global.loanHistory') }).click({ timeout: 15_000 });
    // Once repaid in full, the purchase has to have moved to the paid loans.
    await page.getByRole('tab', { name: t('global.paidLoan') }).click();
    await contractCard(page, 'PL-1001').waitFor({ timeout: 15_000 });
    await shot(page, 'paid');
    expect(problems).toEqual([]);
  });

  it('repays a purchase in full, and offers Add Money for a short overdue loan', async () => {
    const wallet = '01911000003';
    const { page, problems } = await open(wallet);
    // The purchase is paid first, and the overdue loan is tried with what is left in the wallet.
    await contractCard(page, 'PL-1101').getByText(t('global.repayLoan')).click({ timeout: 15_000 });
    await page.getByText(t('global.selectRepaymentOption')).waitFor({ timeout: 15_000 });
    await page.getByText(t('borrowMoney.global.fullRepayment')).click();
    await page.getByText(t('borrowMoney.global.latePenalty')).waitFor({ timeout: 15_000 });
    await holdToReceipt(page, wallet);
    await page.locator(receiptButton).last().click();

    await page.locator('button[data-key^="LOAN"]').first().click();
    await page.getByRole('button', { name: t('global.loanHistory') }).click({ timeout: 15_000 });
    const overdue = contractCard(page, 'NL-1101');
    await overdue.getByRole('button', { name: t('global.loanOverdue') }).click({ timeout: 15_000 });
    await page.getByText(t('global.paymentOverdueDescription')).waitFor();
    // The explanation of the overdue loan is closed again before the card behind it is used.
    await page.getByRole('button', { name: t('global.cancel') }).click();
    await overdue.getByText(t('global.repayLoan')).click();
    await page.getByText(t('borrowMoney.global.latePenalty')).waitFor({ timeout: 15_000 });
    // Pressed directly and not through confirm, because with too little money the Add Money sheet
    // comes up where the PIN would otherwise be asked for.
    await proceedToPay(page).click();
    await page.getByText(t('global.overdueRepayment')).waitFor({ timeout: 15_000 });
    await shot(page, 'add-money-sheet');
    await page.getByRole('button', { name: t('global.addMoney') }).click();
    await waitForRoute(page, '/external-services-home');
    await shot(page, 'add-money');
    expect(problems).toEqual([]);
  });

  // Looks at the grace-period offer without paying: the test ends once the payment button is
  // enabled.
  it('opens the full repayment of a purchase in its grace period with 0% interest', async () => {
    const { page, problems } = await open('01911000003');
    const grace = contractCard(page, 'PL-1102');
    await grace.getByText(loanTexts.gracePeriod[language]).waitFor({ timeout: 15_000 });
    await shot(page, 'grace-card');
    await grace.getByText(t('global.repayLoan')).click();
    // This wait has to come before the count of the options title below, which does not wait and
    // would also be zero on a page that is still loading.
    const offer = page.getByText(t('payLater.offerApplied'), { exact: true });
    await offer.waitFor({ timeout: 15_000 });
    // Straight to the full repayment: the interest let off is struck through.
    expect(await page.getByText(t('global.selectRepaymentOption')).count()).toBe(0);
    // Finds the row that holds both the label and a struck-through amount. The divs around it
    // match too, but they come earlier in document order, so the last match is the innermost one.
    const row = (label: string) =>
      page
        .locator('div')
        .filter({ hasText: label })
        .filter({ has: page.locator('s') })
        .last();
    const interest = row(t('borrowMoney.global.serviceCharge'));
    // The anchors make the whole text count, so 11.35 would not pass for 1.35. The space after the
    // taka sign is optional and the digits may be of either script.
    await interest.locator('s', { hasText: /^৳\s?(1\.35|১\.৩৫)$/ }).waitFor();
    await interest.getByText(/^৳\s?(0\.00|০\.০০)$/).waitFor();
    // With the service charge at 0.00, the amount shown is a round 60.00.
    await page
      .locator('span:visible', { hasText: /^৳\s?(60\.00|৬০\.০০)$/ })
      .first()
      .waitFor();
    await expect.poll(() => proceedToPay(page).isEnabled()).toBe(true);
    await shot(page, 'grace-full-repayment');
    expect(problems).toEqual([]);
  });

  it('checks a lost answer again and shows the first posting, repaid once', async () => {
    const wallet = '01711000001';
    const { page, problems } = await open(wallet);
    // The first test repays from this same wallet, so only the rows added after this count are
    // judged.
    const before = repayments(env.sandbox, wallet).length;
    await contractCard(page, 'NL-1001').getByText(t('global.repayLoan')).click({ timeout: 15_000 });
    await page.getByText(t('global.selectRepaymentOption')).waitFor({ timeout: 15_000 });
    await page.getByText(t('borrowMoney.global.partialRepayment')).click();
    const field = page.getByRole('textbox', { name: t('borrowMoney.global.amount') });
    await field.waitFor({ timeout: 15_000 });
    await field.pressSequentially('500', { delay: 30 });
    const hold = await confirm(page, wallet);
    // Sent between the PIN and the hold, so the dropped answer belongs to the repayment; set any
    // earlier than needed, it would wait through steps it has nothing to do with.
    await post('__sandbox/ledger', { dropNextAnswer: repayPath });
    await expectLoanChecking(page, t, 'borrowMoney.global.loanSettlement', (whileHolding) =>
      holdWhile(page, hold, whileHolding),
    );
    await shot(page, 'checking');
    // The success heading must follow from the renewed check, without a second hold by the user,
    // which is why it gets up to 30 seconds.
    await expect.poll(() => heading(page).textContent(), { timeout: 30_000 }).toBe(succeeded);
    // Leaves only this test's rows, as the query returns the oldest first. A second row would mean
    // that the check had repaid again and not found the first posting.
    const [paid, ...more] = repayments(env.sandbox, wallet).slice(before);
    expect(more).toEqual([]);
    // The receipt has to carry the id of that one ledger row, which ties the page to the first
    // posting.
    await page
      .getByText(paid?.id ?? '-')
      .first()
      .waitFor();
    await shot(page, 'checked-receipt');
    expect(problems).toEqual([]);
  });
});
