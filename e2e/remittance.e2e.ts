/*
 * Drives remittance through the browser in both languages: first finding a partner and the pages
 * around it, then collecting money. The first group covers the partner list, the receipts, the
 * partners of a country, an unverified holder and a guest. The second fills the form, confirms
 * with a PIN and then compares the page's outcome with the wallet balance and the receipts stored
 * in the sandbox's database. Collections change that stored state, so the second group uses a
 * different reference in each walk and measures against counts read beforehand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  axeViolations,
  installAxe,
  openPhonePage,
  setUpSandboxAndBrowser,
  wcag21aa,
} from './harness.ts';
import { copyableCells, latinDigitProblems, walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, type Language, waitForRoute } from './send-money-walk.ts';
import { currentRoute, openSignedInHome, openWelcomePage, pathsSince, typePin } from './sign-in.ts';

const tanvir = '01911000003';
const shots = 'test-results/remittance';

/**
 * What a Bengali remittance page may show in Latin letters and digits: the senders' names as the
 * partners give them, the references typed and the transaction ids the service issued.
 */
const issued = ['GR 1234 5678', 'GR 1234 5679', 'RM7A2K91Q', 'RM7B5L03X'];
/**
 * Goes along with the shots of both groups. An id or a sender's name newly shown by the sandbox
 * has to be added here or to the list above.
 */
const remittanceExemptions = {
  words: [...issued, 'Nasrin Akter', 'Rafiq Ahmed'],
  texts: issued,
  selectors: [copyableCells],
};

const names = {
  en: { global: 'Global Remit', swift: 'Swift Cash', payout: 'Payoneer', malaysia: 'Malaysia' },
  bn: { global: 'গ্লোবাল রেমিট', swift: 'সুইফট ক্যাশ', payout: 'পেওনিয়ার', malaysia: 'মালয়েশিয়া' },
};

/**
 * Takes the last navigator page that is not hidden, so a lookup does not hit the same key on a
 * page underneath. The locator is resolved again at each use and so follows the page that is on
 * top at that moment.
 */
const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();
const partners = (page: Page) =>
  top(page).locator('[data-key="remittanceHome"] [data-key="itemListRow"]');

/**
 * Reads the rows as they are at that instant, without waiting, and gives an empty list when there
 * are none. Callers poll it until the list is the expected one.
 */
const trimmed = async (rows: ReturnType<Page['locator']>) =>
  (await rows.allInnerTexts()).map((line) => line.trim());

/** The home's grid expanded, then its Remittance item. */
async function openRemittance(page: Page) {
  await page.locator('[data-key="coreFeatureExpandButton"]').click();
  await page.locator('[data-key="REMITTANCE_V2_CORE_FEATURE"]').click();
}

describe.each(['en', 'bn'] as const)('the remittance home (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  // The sandbox is handed over through a function because this body runs while the tests are being
  // collected, before any hook or test has run.
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const name = names[language];
  const shotAt = walkShots(shots, language);
  const shot = (page: Page, step: string) => shotAt(page, step, remittanceExemptions);

  it('lists the partners, filters them, shows the receipts and the partners of a country', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await openRemittance(page);
    await waitForRoute(page, '/remittance-home-page');
    // Order counts as well as content: the comparison fails if the partners come in another
    // sequence.
    await expect
      .poll(() => trimmed(partners(page)), { timeout: 15_000 })
      .toEqual([name.global, name.swift, name.payout]);
    await top(page).getByText(text('remittance.searchHeader')).waitFor();
    await top(page).getByText(text('remittance.allOrganization')).waitFor();
    const receiptsRow = top(page).locator('[data-key="remittance.receiptsRow"]');
    const countryRow = top(page).locator('[data-key="remittance.countryRow"]');
    await receiptsRow.waitFor();
    await countryRow.waitFor();
    await shot(page, '1-home');

    const search = top(page).locator('[data-key="mobileNumberInput"]');
    expect(await search.getAttribute('inputmode')).toBe('search');
    // The English term is in lower case while the partner is written "Swift Cash", so this also
    // holds the search to ignoring case.
    await search.fill(language === 'en' ? 'swift' : 'সুইফট');
    await expect.poll(() => trimmed(partners(page))).toEqual([name.swift]);
    // While a search is on, the receipts and country rows leave the page. Both counts are read
    // after the filtered list has settled, as count() itself does not wait.
    expect(await receiptsRow.count()).toBe(0);
    expect(await countryRow.count()).toBe(0);
    await shot(page, '2-search');
    await search.fill('zzz');
    await top(page).getByText(text('remittance.noMatchingOrganisations')).waitFor();
    // Clearing the field must bring the full home back; the next step clicks the receipts row and
    // needs it there.
    await search.fill('');
    await receiptsRow.waitFor();

    await receiptsRow.click();
    const receipts = top(page).locator('[data-key="remittance.receipt"]');
    await expect.poll(() => receipts.count(), { timeout: 15_000 }).toBe(2);
    // The first receipt is pinned by partner, amount and date together, so a change in the order
    // of the receipts fails here.
    await receipts.first().getByText(name.swift).waitFor();
    await receipts
      .first()
      .getByText(`${text('remittance.amountField')}: ${digitsIn(language, '৳8,200.50')}`)
      .waitFor();
    await receipts.first().getByText(digitsIn(language, '20/12/2026 18:40')).waitFor();
    await shot(page, '3-receipts');
    // The wait is set up before the click and awaited after it; a download that starts at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await receipts.first().locator('[data-key="remittance.receiptDownload"]').click();
    const file = await download;
    // The name is "receipt-", one or more Latin digits and ".html", on the Bengali page too.
    expect(file.suggestedFilename()).toMatch(/^receipt-\d+\.html$/);
    await page.goBack();
    await waitForRoute(page, '/remittance-home-page');

    await top(page).locator('[data-key="remittance.countryRow"]').click();
    // This route is written without a leading slash, unlike the other routes in these walks.
    await waitForRoute(page, 'country-partner-list-page');
    await top(page).getByText(text('remittance.searchCountryText')).waitFor();
    await shot(page, '4-country-page');
    // The hint of the country button is readable on the button's grey, as is all else.
    await installAxe(page);
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);
    await top(page).locator('[data-key="remittance.countryButton"]').click();
    const sheet = page.locator('[data-key="remittance.countrySheet"]');
    await sheet.getByText(name.malaysia).click();
    await sheet.waitFor({ state: 'detached' });
    const listed = top(page).locator('[data-key="remittance.partnerList"] li');
    // Picking Malaysia leaves two of the three partners: Global Remit is not listed for it. The
    // list is polled because the sheet may be gone before the new rows are in.
    await expect.poll(() => trimmed(listed)).toEqual([name.swift, name.payout]);
    await top(page)
      .locator('[data-key="remittance.countryButton"]')
      .getByText(name.malaysia)
      .waitFor();
    await shot(page, '5-country-partners');
    expect(problems).toEqual([]);
  });

  it('sends an unverified holder to the information update and back to the home', async () => {
    // Marked before signing in, so the app finds the holder unverified from its first request on.
    await post('__sandbox/remittance', { unverified: tanvir });
    const { page, problems } = await openSignedInHome(env, language, {
      wallet: tanvir,
      pin: '11223',
    });
    await openRemittance(page);
    await waitForRoute(page, '/remittance-home-page');
    // The home still lists all three partners to an unverified holder; the turn to the update page
    // comes only when one is chosen.
    await expect.poll(() => partners(page).count(), { timeout: 15_000 }).toBe(3);
    await partners(page).first().click();
    await waitForRoute(page, '/remittance-information-update-required-page');
    await top(page).getByText(text('remittance.infoUpdateRequiredHeader')).waitFor();
    await shot(page, '6-update-required');
    await top(page)
      .getByRole('button', { name: text('remittance.infoUpdateRequiredCTA') })
      .click();
    await waitForRoute(page, '/information_update');
    // Going back from the update has to land on the remittance home, not on the page that asked
    // for the update.
    await page.goBack();
    await waitForRoute(page, '/remittance-home-page');
    expect(problems).toEqual([]);
  });

  it('shows a guest the guest page of remittance and asks for no partners', async () => {
    // A guest has no signed-in home to open, so the page is made by hand and its errors are
    // collected here, before the first navigation.
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openWelcomePage(page, env, language);
    await page.locator('[data-key="welcome.guest"]').click();
    await waitForRoute(page, '/');
    // Marks the log after the guest has reached the home, so that only what opening remittance
    // asks for is judged.
    const before = env.sandbox.requests().length;
    await openRemittance(page);
    await waitForRoute(page, '/guest-mode');
    await top(page).getByText(text('remittance.title')).first().waitFor();
    await shot(page, '7-guest');
    // The service's paths only: a code file of the app may carry the word in its name.
    const calls = pathsSince(env, before).filter((path) => !path.startsWith('/assets/'));
    expect(calls.filter((path) => path.includes('configuration'))).toEqual([]);
    // Read again after the calls are checked: the guest must still be on the guest page and not
    // have been moved on.
    expect(await currentRoute(page)).toBe('/guest-mode');
    expect(problems).toEqual([]);
  });
});

const rahim = '01711000001';
const form = {
  en: { sender: 'Karim Uddin', country: 'Saudi Arabia' },
  bn: { sender: 'করিম উদ্দিন', country: 'সৌদি আরব' },
};

/** The remittance receipts of a wallet. */
const collections = (env: ReturnType<typeof setUpSandboxAndBrowser>, wallet: string) =>
  env.sandbox.sandbox.db
    .prepare('SELECT COUNT(*) FROM remittance_receipts WHERE wallet_number = ?')
    .pluck()
    .get(wallet) as number;

/** The collection's reference number, typed by the user: it keeps its Latin digits. */
const referenceNumber = 'GR 1234 5678';
/** A reference is collected once: the second walk collects another remittance. */
const secondReferenceNumber = 'GR 1234 5679';

describe.each(['en', 'bn'] as const)('the remittance collection (%s)', (language: Language) => {
  // This group sets up an environment of its own, apart from the one of the remittance home group.
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const shotAt = walkShots(shots, language);
  const shot = (page: Page, step: string) => shotAt(page, step, remittanceExemptions);

  /** From the home to a filled form of Global Remit with `amount`. */
  async function toForm(page: Page, amount: string, reference = referenceNumber) {
    // Must start on the home, with the grid still closed. It stops at the filled form without
    // sending it, so that callers can change a field or go on. The reference defaults to the first
    // one; a walk that collects after another has to pass a different one.
    await openRemittance(page);
    await waitForRoute(page, '/remittance-home-page');
    // The first partner is clicked by position, so the list must be complete first; Global Remit
    // is then the one on top.
    await expect.poll(() => partners(page).count(), { timeout: 15_000 }).toBe(3);
    await partners(page).first().click();
    await waitForRoute(page, '/remittance-withdraw-home-page');
    const input = page.locator('[data-key="remittanceCustomerInputPage"]');
    await input.locator('[data-key="layoutField-sender_name"] input').fill(form[language].sender);
    // Chosen by the visible label, which differs by language, and not by the option's value.
    await input
      .locator('[data-key="layoutField-sender_country"] select')
      .selectOption({ label: form[language].country });
    await input.locator('[data-key="layoutField-reference_number"] input').fill(reference);
    const field = input.locator('[data-key="layoutField-amount_value"] input');
    await field.fill(amount);
    // The field rewrites what is typed into the page's digits: "500" reads back as "৫০০" on the
    // Bengali page. Waiting for that keeps the caller from proceeding while the field is still
    // changing.
    await expect.poll(() => field.inputValue()).toBe(digitsIn(language, amount));
    return input;
  }

  const proceed = (page: Page) => page.locator('[data-key="remittanceProceed"]');

  it('checks the bounds, verifies, collects with the PIN once and credits the wallet', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const count = collections(env, rahim);
    // 50 lies under the lower bound of 100, so the form must refuse it and show both bounds.
    const input = await toForm(page, '50');
    await shot(page, '8-form');
    await proceed(page).click();
    const bounds = language === 'en' ? 'Tk. 100 and Tk. 50,000' : '৳১০০ থেকে ৳৫০,০০০';
    await page.getByRole('alert').getByText(bounds, { exact: false }).waitFor();
    await shot(page, '9-bounds');
    // A click on the barrier dismisses the message and gives the form back. Only the amount is
    // typed anew, so the other fields must have survived the refusal.
    await page.getByTestId('loading-barrier').click();
    // Digits of the page's script count as those typed on a Latin keyboard.
    await input
      .locator('[data-key="layoutField-amount_value"] input')
      .fill(digitsIn(language, '500'));
    await proceed(page).click();
    const pin = page.locator('[data-key="remittancePinPage"]');
    // The amount typed as 500 comes back with two decimals, and the sender below it shows that the
    // form's values were carried over to the PIN page.
    await pin.getByText(digitsIn(language, '৳500.00')).first().waitFor({ timeout: 15_000 });
    await pin.getByText(form[language].sender).waitFor();
    await shot(page, '10-pin');
    if (language === 'bn') {
      // With the wallet number and the typed reference set aside, no Latin digit may be left on
      // the Bengali PIN page.
      expect(await latinDigitProblems(page, { texts: [rahim, referenceNumber] })).toEqual([]);
    }

    // A wrong PIN comes first. After its message is dismissed the PIN page must still be there, so
    // the user can try again without filling in the form a second time.
    await typePin(page, '99999');
    await page.locator('[data-key="customKeypadConfirm"]').click();
    await page.getByRole('alert').waitFor({ timeout: 15_000 });
    await page.getByTestId('loading-barrier').click();
    await pin.waitFor();

    await typePin(page, '13579');
    await page.locator('[data-key="customKeypadConfirm"]').click();
    const modal = page.locator('[data-key="remittanceSheetMessage"]');
    await modal.waitFor({ timeout: 20_000 });
    // The sender's country in the page's language.
    await page
      .locator('[data-key="confirmationCell"]')
      .filter({ hasText: form[language].country })
      .waitFor();
    await shot(page, '11-success');
    if (language === 'bn') {
      // The request id is the service's, as issued.
      const exempt = { texts: [rahim, referenceNumber], selectors: [copyableCells] };
      expect(await latinDigitProblems(page, exempt)).toEqual([]);
    }
    await page.locator('[data-key="confirmationModalCTA1"]').click();
    await waitForRoute(page, '/');
    // An exact balance, not a difference: it holds only if nothing else has moved this wallet's
    // money in the same sandbox. A new walk that credits the wallet belongs after this one or
    // needs to measure differences, as the next one does.
    expect(balanceOf(env.sandbox, rahim)).toBe(25_500);
    // One receipt more than at the start, although a PIN was sent twice: the refused attempt must
    // not have stored any.
    expect(collections(env, rahim)).toBe(count + 1);
    expect(problems).toEqual([]);
  });

  it('asks a dropped answer again and credits once', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await toForm(page, '500', secondReferenceNumber);
    await proceed(page).click();
    await page.locator('[data-key="remittancePinPage"]').waitFor({ timeout: 15_000 });
    // Balance and receipts are read before the PIN is typed, so the checks at the end do not
    // depend on what earlier walks collected.
    const before = balanceOf(env.sandbox, rahim);
    const count = collections(env, rahim);
    // Armed only once the PIN page is up, so that the answer lost is the one to the collection
    // itself and not to an earlier step.
    await post('__sandbox/ledger', { dropNextAnswer: 'remittance/tokenized/trx' });
    await typePin(page, '13579');
    await page.locator('[data-key="customKeypadConfirm"]').click();
    // Without an answer the page cannot know whether the money came, so it shows a checking state
    // first and the success sheet only after asking again.
    await page.locator('[data-key="confirmationChecking"]').waitFor({ timeout: 15_000 });
    await shot(page, '12-checking');
    await page.locator('[data-key="remittanceSheetMessage"]').waitFor({ timeout: 30_000 });
    // A credit of 500 and a single new receipt show that asking again did not collect twice; a
    // second credit would make the difference 1,000.
    expect(balanceOf(env.sandbox, rahim) - before).toBe(500);
    expect(collections(env, rahim)).toBe(count + 1);
    expect(problems).toEqual([]);
  });
});
