/*
 * Takes a holder's savings plans through a browser in English and Bengali: viewing and filtering
 * the deposit plan, paying a missed deposit, cancelling a plan and changing a nominee. Small
 * helpers inside the suite open a plan, enter the PIN and hold, and return to the home. Each
 * change is checked on the page and then in the sandbox's database, through ledger postings,
 * balances or the plan's own row. The cases lean on the seeded figures, such as two missed
 * deposits and a fixed wallet balance, so a new case that moves money or alters these plans can
 * upset the others.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { savingsProducts } from '../sandbox/modules/savings.ts';
import { givenName } from './given-names.ts';
import {
  axeViolations,
  installAxe,
  openPhonePage,
  setUpSandboxAndBrowser,
  wcag21aa,
} from './harness.ts';
import { words } from './loan-walk.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import {
  inLanguage,
  openSavings,
  savingsPackageTable,
  savingsPins,
  savingsSettings,
  type Texts,
} from './savings-walk.ts';
import { balanceOf, holdWhile, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

/**
 * The wallet that owns both plans used here: `SV-1001`, the regular one, and `SV-1002`, the
 * Islamic one.
 */
const karima = '01811000002';

/**
 * Replaces each Latin digit with the Bengali one at the same index and leaves signs and separators
 * alone: ৳1,000.00 becomes ৳১,০০০.০০. English text comes back unchanged.
 */
const digitsIn = (language: 'en' | 'bn', text: string) =>
  language === 'bn' ? text.replace(/\d/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)] ?? digit) : text;

const shots = 'test-results/savings-details';

describe.each(['en', 'bn'] as const)('a savings plan and its deposit plan (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const own = savingsPackageTable(language);
  const scanned = walkShots(shots, language);
  // The plan's account number, the nominees' NIDs and the request's id keep their digits; the
  // nominee's name is shown as it was typed.
  const shot = (page: Page, name: string) =>
    scanned(page, name, {
      words: ['Nusrat Jahan', 'RQ-2001'],
      texts: ['1990123456789', '2012123456780', 'RQ-2001'],
      selectors: ['[data-key="dpsNumber"]'],
    });
  // Called before shots and accessibility checks, so that they see the pictures settled.
  const images = (page: Page) =>
    page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const rowTexts = (page: Page) =>
    page.locator('[data-key="depositPlanRows"] li').allTextContents();

  // A missing text becomes something like `?savings.total`, which is unlikely to be on a page and
  // names the absent key in the failure.
  const text = (group: string, key: string) => own[group]?.[key] ?? `?${group}.${key}`;
  const db = () => env.sandbox.sandbox.db;
  // The ledger entries of one service for one plan. Their number shows whether a held button paid
  // once or more often.
  const postings = (service: string, reference: string) =>
    db()
      .prepare(
        'SELECT sender, receiver, amount_poisha AS amount FROM transfers WHERE service = ? AND reference = ?',
      )
      .all(service, reference) as { sender: string; receiver: string; amount: number }[];
  // The partner's account is looked up by its code. `pluck` returns the bare column value, which
  // is in poisha, while `balanceOf` gives taka.
  const partnerBalance = (code: string) =>
    db()
      .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
      .pluck()
      .get(savingsProducts.partners.find((partner) => partner.code === code)?.account) as number;
  // The last visible heading, so that one left in a covered or hidden layer is not taken for the
  // outcome.
  const heading = (page: Page) => page.locator('[data-key="confirmationHeading"]:visible').last();
  // The counter belongs to the suite and not to a case, so the numbers run on from one case to the
  // next within a language. The first case names its shots without it.
  let step = 0;
  const stepShot = (page: Page, name: string) =>
    shot(page, `${String(++step).padStart(2, '0')}-${name}`);

  /** Signed in as Karima, from the plans dashboard to the details of her plan at `partner`. */
  async function openPlanDetails(partner: string) {
    // The list of page errors is returned along with the page, because errors may still come while
    // the caller goes on; the caller checks it at its end.
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openSavings(page, env, karima, language);
    await page.locator('[data-key="checkMySavingPlans"]').click();
    // Takes the first card that names the partner, since more than one could match.
    await page.locator('[data-key="activePlan"]', { hasText: partner }).first().click();
    await page.locator('[data-key="dpsNumber"]').waitFor({ timeout: 15_000 });
    await images(page);
    return { page, problems };
  }

  /** Back home from an outcome modal, with the balance shown. */
  async function homeBalance(page: Page, balance: string) {
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    // The balance stays hidden until this label is tapped, so the figure cannot be looked for
    // earlier.
    await page.getByText(textIn(language)('home.tapForBalance').trim()).click();
    // The home's own digits, whichever they are.
    const either = [balance, digitsIn('bn', balance)].map((text) => text.replace(/[.]/g, '\\.'));
    // The dots are escaped to match only themselves. For 7,500.50 the pattern is that figure or
    // ৭,৫০০.৫০, and either one will do.
    await page
      .getByText(new RegExp(either.join('|')))
      .first()
      .waitFor({ timeout: 15_000 });
  }

  /** Karima's PIN, then the hold of the modal of `group`, up to its confirmation. */
  async function pinAndHold(page: Page, group: string, name: string) {
    await enterPin(page, savingsPins[karima] ?? '');
    // The label comes from the same group as the confirmation title below, so one helper serves
    // both the missed deposit and the cancellation.
    const hold = page.getByRole('button', { name: text(group, 'tapAndHoldLabel'), exact: true });
    await hold.waitFor({ timeout: 15_000 });
    await stepShot(page, `${name}-hold`);
    // The press lasts until the heading shows the group's success title. A refusal never shows it,
    // so the poll runs out and the case fails.
    await holdWhile(page, hold, () =>
      expect
        .poll(() => heading(page).textContent(), { timeout: 20_000 })
        .toBe(words(text(group, 'confirmationTitle'))),
    );
  }

  // One radio button per deposit that can still be paid, so the count tells how many are missed.
  const missedRows = (page: Page) =>
    page.locator('[data-key="missedDepositList"] input[type="radio"]');

  // Expects the details page of a plan. The rows are awaited first, so that the sheet is opened
  // from a deposit plan that has loaded.
  async function openMissedSheet(page: Page) {
    await page.locator('[data-key="savingsPlanDetails"]').click();
    await page.locator('[data-key="depositPlanRows"] li').first().waitFor({ timeout: 15_000 });
    await page.locator('[data-key="payMissedDeposits"]').click();
    await page.locator('[data-key="missedDepositList"]').waitFor();
  }

  it('goes from the plans dashboard to a plan, its deposit plan and a filtered month', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openSavings(page, env, '01811000002', language);
    await page.locator('[data-key="checkMySavingPlans"]').click();
    await page
      .locator('[data-key="activePlan"]', { hasText: givenName(language, 'Riverside Bank') })
      .first()
      .click();

    await page.locator('[data-key="dpsNumber"]').waitFor({ timeout: 15_000 });
    await shot(page, 'details-top');
    // Installed once for this page; the check on the deposit plan further down relies on it as
    // well.
    await installAxe(page);
    // This text shows that the deposit details have been filled in, which the shot and the
    // accessibility check need.
    await page
      .locator('[data-key="depositDetails"]')
      .getByText(own.savings?.missedPaymentText ?? '?', { exact: true })
      .waitFor();
    await images(page);
    await shot(page, 'details');
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);

    await page.locator('[data-key="savingsPlanDetails"]').click();
    await page.locator('[data-key="depositPlanRows"] li').first().waitFor({ timeout: 15_000 });
    await page.getByText(own.installmentPlan?.depositPlanFilterLabel ?? '?').waitFor();
    await images(page);
    await shot(page, 'deposit-plan');
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);
    // The unfiltered rows are the baseline. With more than two of them the filter has something to
    // take away.
    const all = await rowTexts(page);
    expect(all.length).toBeGreaterThan(2);

    await page.getByRole('button', { name: own.installmentPlan?.from ?? '?' }).click();
    await page.locator('[data-key="monthYearPicker"]').waitFor();
    await shot(page, 'picker');
    const firstYear = await page.locator('[data-key="pickerYearPart"]').textContent();
    await page.locator('[data-key="pickerYearPart"]').click();
    const years = page.locator('[data-key^="pickerYear-"]');
    // The latest year on offer, with its first enabled month, makes the start of the range late
    // enough to drop rows. Disabled months are skipped because they cannot be chosen.
    await years.last().click();
    await page.locator('[data-key="pickerMonthPart"]').click();
    await page.locator('[data-key^="pickerMonth-"]:enabled').first().click();
    await page.locator('[data-key="pickerOk"]').click();
    // The picker has to be gone before the rows are read; they may then take a moment to redraw,
    // hence the poll.
    await page.locator('[data-key="monthYearPicker"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await rowTexts(page)).length).toBeLessThan(all.length);
    expect(firstYear).not.toBe('');
    await shot(page, 'filtered');

    // The sheet is only opened. Nothing is paid, so both missed deposits remain for the case that
    // pays one.
    await page.locator('[data-key="payMissedDeposits"]').click();
    await page.getByText(own.missedDepositPlan?.bottomSheetHeader ?? '?').waitFor();
    await shot(page, 'missed-sheet');
    expect(problems).toEqual([]);
  });

  it('pays one missed deposit with the PIN, once, and shows it paid', async () => {
    // Read before anything is opened, so the difference at the end covers the whole walk.
    const before = balanceOf(env.sandbox, karima);
    const { page, problems } = await openPlanDetails(givenName(language, 'Riverside Bank'));
    await openMissedSheet(page);
    await expect.poll(() => missedRows(page).count()).toBe(2);
    // Only the first of the two is ticked, so one deposit of ৳1,000 is due and the other must
    // still be there afterwards.
    await missedRows(page).first().check();
    await stepShot(page, 'missed-chosen');
    await page.locator('[data-key="missedDepositPayNow"]').click();
    const pinView = page.locator('[data-key="missedInstallmentPinView"]');
    await pinView.waitFor({ timeout: 15_000 });
    // An item's text is its label and amount run together without a space, so the expected string
    // is joined the same way.
    await expect
      .poll(() => pinView.locator('[data-key="amountDetailItem"]').allTextContents())
      .toContain(`${text('savings', 'total')}${digitsIn(language, '৳1,000.00')}`);
    await images(page);
    await stepShot(page, 'missed-pin');
    await installAxe(page);
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);

    await pinAndHold(page, 'missedDepositPlan', 'missed');
    await stepShot(page, 'missed-success');
    // One posting, even though the button stayed pressed until the outcome appeared.
    expect(postings('SAVINGS_INSTALMENT', 'SV-1001')).toHaveLength(1);
    expect(balanceOf(env.sandbox, karima)).toBe(before - 1000);
    // A fixed figure: 8,500.50 less the 1,000 paid. It holds only while no earlier case has moved
    // money in this wallet.
    await homeBalance(page, '7,500.50');
    await stepShot(page, 'missed-home');

    // Opened again, the plan has one missed deposit left.
    await page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first().click();
    await page.locator('[data-key="checkMySavingPlans"]').click();
    await page
      .locator('[data-key="activePlan"]', { hasText: givenName(language, 'Riverside Bank') })
      .first()
      .click();
    await page.locator('[data-key="dpsNumber"]').waitFor({ timeout: 15_000 });
    await openMissedSheet(page);
    await expect.poll(() => missedRows(page).count()).toBe(1);
    await stepShot(page, 'missed-one-left');
    // Still one posting: opening the plan and its sheet again must not pay anything.
    expect(postings('SAVINGS_INSTALMENT', 'SV-1001')).toHaveLength(1);
    expect(problems).toEqual([]);
  }, 180_000);

  // Reads the number on the third plan tab, the one for closed plans.
  const closedCount = async (page: Page) => {
    const tab = (await page.locator('[data-key="planTab"]').nth(2).textContent()) ?? '';
    // A digit's index in the string is its value, so ১২ becomes 12 and the pattern below can read
    // either language.
    const latin = tab.replace(/[০-৯]/g, (digit) => String('০১২৩৪৫৬৭৮৯'.indexOf(digit)));
    return Number(latin.match(/\d+/)?.[0] ?? Number.NaN);
  };

  it('cancels the Islamic plan with the PIN: the deposits back, the plan closed', async () => {
    // A function and not a value, because the row is read once before the cancellation and again
    // after it.
    const plan = () =>
      db()
        .prepare(
          "SELECT instalments_paid * instalment_taka AS receivable, status FROM savings_plans WHERE savings_id = 'SV-1002'",
        )
        .get() as { receivable: number; status: string };
    // Kept from before the cancellation: instalments paid times their size, in taka. All the
    // amounts below are worked out from it.
    const receivable = plan().receivable;
    const before = { wallet: balanceOf(env.sandbox, karima), partner: partnerBalance('CRESCENT') };
    const { page, problems } = await openPlanDetails(givenName(language, 'Crescent Islamic Bank'));
    // The closed count stands on the plans page, so the walk steps back to read it before
    // cancelling and then opens the plan again.
    await page.goBack();
    await page.locator('[data-key="planTab"]').first().waitFor();
    const closedBefore = await closedCount(page);
    await page
      .locator('[data-key="activePlan"]', { hasText: givenName(language, 'Crescent Islamic Bank') })
      .click();
    await page.locator('[data-key="cancelSavings"]').click({ timeout: 15_000 });
    const summary = page.locator('[data-key="savingsCancelSummaryPage"]');
    await summary.locator('[data-key="cancelAmounts"]').waitFor({ timeout: 15_000 });
    // This plan loses nothing by closing early, so there is no banner. The check does not wait,
    // and so it follows the wait for the amounts.
    expect(await summary.locator('[data-key="cancelLossBanner"]').count()).toBe(0);
    await images(page);
    await stepShot(page, 'cancel-summary');
    await installAxe(page);
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);

    await page.locator('[data-key="cancelSummaryConfirm"]').click();
    const pinPage = page.locator('[data-key="cancelSavingsPinPage"]');
    await pinPage.waitFor({ timeout: 15_000 });
    await images(page);
    await stepShot(page, 'cancel-pin');
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);
    await pinAndHold(page, 'cancelSavings', 'cancel');
    await page.getByText(text('cancelSavings', 'confirmationExtraWidgetText')).waitFor();
    await stepShot(page, 'cancel-confirmation');
    // The plan's row is read afresh here, now that the confirmation is on the page.
    expect(plan().status).toBe('CLOSED');
    expect(postings('SAVINGS_CANCEL', 'SV-1002')).toHaveLength(1);
    // The partner pays the deposits back. The receivable is in taka and this balance in poisha, so
    // 3,000 taka would take off 300,000.
    expect(partnerBalance('CRESCENT')).toBe(before.partner - receivable * 100);
    expect(balanceOf(env.sandbox, karima)).toBe(before.wallet + receivable);
    // Writes the sum as the home does, with grouping and at least two decimals: 7500.5 gives
    // 7,500.50.
    const after = (before.wallet + receivable).toLocaleString('en-US', {
      minimumFractionDigits: 2,
    });
    await homeBalance(page, after);
    await stepShot(page, 'cancel-home');

    await page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first().click();
    await page.locator('[data-key="checkMySavingPlans"]').click();
    await page.locator('[data-key="planTab"]').first().waitFor({ timeout: 15_000 });
    // The tab's figure may arrive after the tab itself, so it is polled until it is one higher
    // than before.
    await expect.poll(() => closedCount(page), { timeout: 15_000 }).toBe(closedBefore + 1);
    await stepShot(page, 'cancel-closed-count');
    expect(problems).toEqual([]);
  }, 180_000);

  it("shows the regular plan's loss, then changes its nominee, refusing the same one", async () => {
    // The join fixes the plan, so every nominee of the wallet is compared with that plan's
    // nominee. SQLite returns the comparison as 1 or 0, which is why `current` is a number.
    const nominees = db()
      .prepare(
        `SELECT n.nid_number AS nid, n.nominee_id = p.nominee_id AS current FROM savings_nominees n
         JOIN savings_plans p ON p.savings_id = 'SV-1001' WHERE n.wallet_number = ?`,
      )
      .all(karima) as { nid: string; current: number }[];
    const current = nominees.find((nominee) => nominee.current === 1)?.nid ?? '?';
    // Exactly two, so that "the other one" means a single nominee further down.
    expect(nominees).toHaveLength(2);
    const { page, problems } = await openPlanDetails(givenName(language, 'Riverside Bank'));

    // The cancel summary of a regular plan says what closing early loses.
    await page.locator('[data-key="cancelSavings"]').click();
    const banner = page.locator('[data-key="cancelLossBanner"]');
    await banner.waitFor({ timeout: 15_000 });
    const label = inLanguage(
      savingsSettings<{
        savingsCancelSettings: { savingsCancelHeaderSettings: { moneyLossLabel: Texts } };
      }>().savingsCancelSettings.savingsCancelHeaderSettings.moneyLossLabel,
      language,
    );
    // Cuts the text at its placeholder and removes both halves from the banner, which leaves the
    // amount. With "Lose $LOSS_AMOUNT$ now", the halves are "Lose " and " now".
    const [head = '', tail = ''] = label.split('$LOSS_AMOUNT$');
    const amount = (await banner.textContent())?.replace(head, '').replace(tail, '') ?? '';
    // Checks the form and not the figure: the taka sign, grouped digits of the page's language, a
    // dot and decimals, as in ৳1,250.00.
    expect(amount).toMatch(language === 'bn' ? /^৳[০-৯,]+\.[০-৯]+$/ : /^৳[\d,]+\.\d+$/);
    await images(page);
    await stepShot(page, 'nominee-loss-banner');
    // Leaves the summary without confirming, so the plan stays open for the change of nominee.
    await page.goBack();
    await page.locator('[data-key="dpsNumber"]').waitFor({ timeout: 15_000 });

    // Opens the collapsed section that holds the update button. A click needs a single match, so a
    // second collapsed section on this page would make it fail.
    await page.locator('[data-key="savingsDetailsPage"] button[aria-expanded="false"]').click();
    const update = page.getByRole('button', { name: text('savings', 'update'), exact: true });
    await update.scrollIntoViewIfNeeded();
    await stepShot(page, 'nominee-panel');
    await update.click();
    const items = page.locator('[data-key="nomineeManagementPage"] [data-key="nomineeListItem"]');
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(2);
    await images(page);
    await stepShot(page, 'nominee-list');
    // Each row shows its NID as it was typed, in either language.
    await items.filter({ hasText: current }).click();
    await page.getByText(text('savings', 'sameNomineeNidErrorMessage')).waitFor();
    await stepShot(page, 'nominee-same');
    // A tap beside the message takes it away.
    await page.getByTestId('loading-barrier').click();
    // The message must be gone before the next row is tapped, or its barrier could take the tap.
    await page
      .getByText(text('savings', 'sameNomineeNidErrorMessage'))
      .waitFor({ state: 'detached' });
    // With two rows, the one without the current NID is the other nominee. This change asks for a
    // yes and no PIN.
    await items.filter({ hasNotText: current }).click();
    await page.getByRole('button', { name: text('savings', 'yes'), exact: true }).click();
    await expect
      .poll(() => heading(page).textContent(), { timeout: 20_000 })
      .toBe(words(text('savings', 'nomineeUpdateSuccessModalHeader')));
    await stepShot(page, 'nominee-success');
    // Reads the nominee through the plan's own row, which shows that the plan now points to the
    // other person and not merely that the page says so.
    const now = db()
      .prepare(
        `SELECT n.nid_number FROM savings_plans p JOIN savings_nominees n USING (nominee_id)
         WHERE p.savings_id = 'SV-1001'`,
      )
      .pluck()
      .get();
    expect(now).toBe(nominees.find((nominee) => nominee.nid !== current)?.nid);
    // The same button as after a payment closes the outcome and leads to the home.
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    await stepShot(page, 'nominee-home');
    expect(problems).toEqual([]);
  }, 180_000);
});
