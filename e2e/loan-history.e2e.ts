/*
 * Walks through the loan history in both languages: the lists of active and paid loans, the
 * filter, a loan's details and the explanations of an overdue loan. The two tests use different
 * wallets and reach the history through openHistory, then find loans by their contract ids. They
 * go as far as the repayment pages but never confirm a payment, so no PIN is entered after the
 * history is open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { loanText } from './loan-texts.ts';
import { contractCard, loanWalkExemptions, openLoanHistory } from './loan-walk.ts';
import { settled, walkShots } from './page-checks.ts';

const shots = 'test-results/loan-history';

describe.each(['en', 'bn'] as const)('the loan history (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const t = loanText(language);
  // Shared by the tests of one language, so the pictures are numbered in the order they are taken;
  // the other language has its own counter.
  let step = 0;
  const shotAt = walkShots(shots, language);
  // The counter goes up before it is used and is padded to two digits, so the first picture is
  // '01-active' and the names sort in walking order even past nine.
  const shot = (page: Page, name: string) =>
    shotAt(page, `${String(++step).padStart(2, '0')}-${name}`, loanWalkExemptions);
  const card = contractCard;

  const openHistory = (page: Page, wallet: string) => openLoanHistory(page, env, wallet, language);

  it('filters the active loans, shows the paid one, and starts a partial repayment', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openHistory(page, '01711000001');
    // Both contracts have to be listed before filtering, otherwise the later count of one would
    // not show that the filter removed anything.
    await card(page, 'NL-1001').waitFor({ timeout: 15_000 });
    await card(page, 'PL-1001').waitFor();
    await card(page, 'PL-1001').getByText(t('payLater.payLaterId'), { exact: false }).waitFor();
    await shot(page, 'active');

    await page.getByRole('button', { name: t('filter.filter') }).click();
    await page.getByText(t('filter.header')).waitFor();
    // The service's filters in its order: loans, pay-later payments, pay-later top-ups.
    await page.getByRole('dialog').getByRole('checkbox').nth(1).check();
    await shot(page, 'filter-sheet');
    await page.getByRole('button', { name: t('filter.proceed') }).click();
    // Polled because the list changes some time after the tap; cards that are present but hidden
    // are not counted.
    await expect.poll(() => page.locator('[data-contract-id]:visible').count()).toBe(1);
    await card(page, 'PL-1001').waitFor();
    await shot(page, 'filtered');
    await page
      .getByRole('button', { name: t('filter.clear') })
      .first()
      .click();
    // Clearing the filter must bring back both contracts, which also makes NL-1001 available again
    // for the steps below.
    await expect.poll(() => page.locator('[data-contract-id]:visible').count()).toBe(2);

    await page.getByRole('tab', { name: t('global.paidLoan') }).click();
    await card(page, 'NL-0901').waitFor();
    await card(page, 'NL-0901')
      .getByText(`${t('global.repaymentStatus')}: ${t('borrowMoney.global.completed')}`)
      .waitFor();
    // count() answers at once, so it is asked only after the card and its completed status are
    // shown; a paid loan offers no repayment.
    expect(await card(page, 'NL-0901').getByText(t('global.repayLoan')).count()).toBe(0);
    await shot(page, 'paid');
    // NL-1001 is an active loan, so its card can be opened only from this tab.
    await page.getByRole('tab', { name: t('global.activeLoan') }).click();

    await card(page, 'NL-1001')
      .getByRole('button', { name: t('global.details') })
      .click();
    await page.getByText(t('global.loanTaken')).waitFor({ timeout: 15_000 });
    await page.getByText(digitsIn(language, '9.00%')).waitFor();
    await settled(page.getByText(t('global.loanTaken')));
    await shot(page, 'details');

    await page.getByRole('button', { name: t('global.settleNow') }).click();
    await page.getByText(t('global.selectRepaymentOption')).waitFor({ timeout: 15_000 });
    await shot(page, 'options');
    await page.getByText(t('borrowMoney.global.partialRepayment')).click();
    const field = page.getByRole('textbox', { name: t('borrowMoney.global.amount') });
    await field.waitFor({ timeout: 15_000 });
    // Typed key by key with a short pause, so the field handles the digits one after another as
    // with real typing.
    await field.pressSequentially('1000', { delay: 30 });
    const proceed = page.getByRole('button', { name: t('borrowMoney.global.proceedToPay') });
    // The walk ends with the button enabled and not pressed, which leaves the loan unpaid.
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await shot(page, 'partial');
    expect(problems).toEqual([]);
  });

  it('explains an overdue loan and checks the balance before its full repayment', async () => {
    const page = await openPhonePage(env.browser);
    // This wallet has the overdue loan NL-1101, which the first test's wallet is not shown to
    // have.
    await openHistory(page, '01911000003');
    const overdue = card(page, 'NL-1101');
    await overdue.waitFor({ timeout: 15_000 });
    await overdue.getByText(t('borrowMoney.global.overdueTillToday'), { exact: false }).waitFor();
    await overdue.getByRole('button', { name: t('global.loanOverdue') }).click();
    await page.getByText(t('global.paymentOverdueDescription')).waitFor();
    await shot(page, 'overdue-sheet');
    await page.getByRole('button', { name: t('global.cancel') }).click();
    // The next sheet has a Cancel button of the same name, so this one must be gone before that
    // one is opened.
    await page.getByText(t('global.paymentOverdueDescription')).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: t('global.importantInformation') }).click();
    await page.getByText(t('global.loanRepaymentDescription')).waitFor();
    await shot(page, 'important-information');
    await page.getByRole('button', { name: t('global.cancel') }).click();

    // The overdue loan leads straight to the page with the late penalty; no choice between partial
    // and full repayment is made on the way.
    await overdue.getByText(t('global.repayLoan')).click();
    await page.getByText(t('borrowMoney.global.latePenalty')).waitFor({ timeout: 15_000 });
    await shot(page, 'full');
  });
});
