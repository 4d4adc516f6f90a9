/*
 * Opens a regular and an Islamic savings plan search in a browser, in English and in Bengali, and
 * compares the pages with the app's own text tables and settings and with the requests the sandbox
 * logged. One walk chooses frequency, term and amount, reads the partner cards, modifies the
 * search and meets an empty result; the other is stopped by a balance that is too low. Both come
 * in through `openTypes` and pick options through `choose`. Each picture also runs the language
 * scan, whose findings are judged after the test.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeHomeLayers } from './bank-walk.ts';
import { givenName } from './given-names.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, copyableCells } from './page-checks.ts';
import {
  dropdownNamed,
  inLanguage,
  savingsPackageTable as packageTable,
  savingsSettings,
  type Texts,
} from './savings-walk.ts';
import { currentRoute, signInAs } from './sign-in.ts';

const shots = 'test-results/savings-opening';
mkdirSync(shots, { recursive: true });

/**
 * The type argument lists just the parts of the settings used here; labels and options are read
 * from them, so the walk follows the configured wording.
 */
const settings = savingsSettings<{
  savingsSchemeSettings: {
    organizationType: string;
    savingsSchemeHeaderInfoSettings: { headerText: Texts };
    savingsSchemeBasicTextSettings: Record<string, Texts>;
    depositFrequencySettings: { enumName: string; text: Texts }[];
    termSettings: { enumName: string; text: Texts }[];
  }[];
}>();
const bengaliDigits = (text: string) =>
  text.replace(/\d/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)] ?? digit);

/**
 * The sign-in PIN for each wallet the tests use; a wallet not listed here would sign in with an
 * empty PIN.
 */
const pins: Record<string, string> = { '01711000001': '13579', '01911000003': '11223' };

/**
 * What a Bengali savings page may show in Latin letters and digits: wallet numbers, people's
 * names as stored, the ids the service issued, and the product type as the service names it.
 */
const savingsExemptions = {
  words: ['Rahim Uddin', 'Nusrat Jahan', 'Karima Begum', 'Tanvir Ahmed', ': DPS'],
  texts: ['01711000001', '01911000003', '01811000002'],
  selectors: [copyableCells],
};

describe.each(['en', 'bn'] as const)('opening a savings plan (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const own = packageTable(language);
  const digits = (text: string) => (language === 'bn' ? bengaliDigits(text) : text);
  const regular = settings.savingsSchemeSettings.find((s) => s.organizationType === 'REGULAR')!;
  const labels = regular.savingsSchemeBasicTextSettings;
  // An unknown key falls back to an empty list of texts, whereas the two lookups below assume that
  // the enum name exists and throw if it does not.
  const label = (key: string) => inLanguage(labels[key] ?? [], language);
  const frequency = (name: string) =>
    inLanguage(regular.depositFrequencySettings.find((f) => f.enumName === name)!.text, language);
  const term = (name: string) =>
    inLanguage(regular.termSettings.find((t) => t.enumName === name)!.text, language);
  // `shot` reads this variable at call time, so it works with the scan of the running test. A
  // fresh one for each test keeps findings from carrying over into the next.
  let scan = bengaliWalkScan(language);
  beforeEach(() => {
    scan = bengaliWalkScan(language);
  });
  // Judging after the test lets a walk go through all its pages first, so the findings of several
  // pages are reported together.
  afterEach(() => expect(scan.found).toEqual([]));
  // The counter is not reset between tests, so the second walk's pictures continue the numbering
  // instead of starting again at 01. The language in the file name keeps the two runs apart.
  let step = 0;
  /** The page's picture; on a Bengali walk the page is scanned for English and Latin digits. */
  const shot = async (page: Page, name: string) => {
    step += 1;
    await page.screenshot({
      path: `${shots}/${language}-${String(step).padStart(2, '0')}-${name}.png`,
    });
    await scan.check(page, name, savingsExemptions);
  };

  async function openTypes(page: Page, wallet: string) {
    await signInAs(page, env, { wallet, pin: pins[wallet] ?? '', language });
    await closeHomeLayers(page, language);
    await page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first().click();
    const terms = page.locator('[data-testid="savings-agreement"]');
    // The terms may or may not appear, so a timeout here counts as "no terms" and not as a
    // failure. When they stay away, this wait costs the full five seconds.
    if (
      await terms
        .waitFor({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false)
    )
      await terms.locator('button').last().click();
    // Both ways, with terms or without, must end on the savings home before the new plan button is
    // looked for.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/savings-home');
    const openNew = page.locator('[data-key="openNewSavings"]');
    await openNew.waitFor({ timeout: 15_000 });
    await openNew.click();
    await page.getByText(own.procuctType?.sectionHeader ?? '').waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, `${wallet}-types`);
  }

  /** The type tile of the scheme of `organizationType`, found by its header. */
  const tile = (page: Page, organizationType: string) => {
    const scheme = settings.savingsSchemeSettings.find(
      (s) => s.organizationType === organizationType,
    )!;
    const header = inLanguage(scheme.savingsSchemeHeaderInfoSettings.headerText, language);
    // The header is matched exactly, so a tile whose text merely contains another scheme's header
    // is not taken for it.
    return page
      .locator('[data-key="savingTypeTile"]')
      .filter({ has: page.getByText(header, { exact: true }) });
  };
  const tenurePage = (page: Page) => page.locator('[data-key="tenureTermsSelectionPage"]');
  const partnersPage = (page: Page) => page.locator('[data-key="savingsFinancialPartnersPage"]');

  /** Opens the named selector of the tenure page and picks the option. */
  async function choose(page: Page, selector: string, option: string) {
    // Opening, picking and waiting for the menu to go form one unit: a menu still fading could
    // catch the tap meant for the next selector.
    await dropdownNamed(tenurePage(page), selector).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await menuGone(page);
  }
  /** The menu fades out before it leaves the page (hidden from the reader meanwhile). */
  const menuGone = (page: Page) =>
    page.waitForFunction(() => document.querySelector('[role="listbox"]') === null);
  // Escape closes the menu without picking, so reading the options leaves the selector's choice as
  // it was.
  const options = async (page: Page, selector: string) => {
    await dropdownNamed(tenurePage(page), selector).click();
    const found = await page.getByRole('option').allTextContents();
    await page.keyboard.press('Escape');
    await menuGone(page);
    return found;
  };
  const filterCalls = () =>
    env.sandbox.requests().filter((request) => request.path.endsWith('/savings/v2/product/filter'));

  it('chooses a scheme, sees the partners in order, narrows the choice and finds none', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openTypes(page, '01711000001');
    await tile(page, 'REGULAR').click();
    await tenurePage(page).waitFor({ timeout: 15_000 });
    const balance = page.locator('[data-key="availableBalance"]');
    // The balance arrives after the page does, hence the poll. The whole text is compared: the
    // label, one space and the amount with separator and decimals, ৳25,000.00.
    await expect
      .poll(() => balance.textContent(), { timeout: 15_000 })
      .toBe(`${own.savings?.availableBalance} ${digits('৳25,000.00')}`);
    // The line above takes its label from the app's table, so a wrong entry there would match
    // itself; this literal pins the Bengali wording.
    if (language === 'bn') expect(await balance.textContent()).toContain('ব্যবহারযোগ্য ব্যালেন্স:');
    const proceed = page.locator('[data-key="tenureProceedButton"]');
    expect(await proceed.isDisabled()).toBe(true);
    // Until a term is chosen there is no amount selector at all.
    await choose(page, label('depositFrequencyHeaderText'), frequency('MONTHLY'));
    expect(await dropdownNamed(tenurePage(page), label('depositAmountHeaderText')).count()).toBe(0);
    await choose(page, label('termHeaderText'), term('THREE_YEARS'));
    await choose(page, label('depositAmountHeaderText'), digits('৳500'));
    await shot(page, 'tenure-chosen');
    expect(await proceed.isDisabled()).toBe(false);

    // Counts are taken relative to this point, so filter calls logged earlier do not matter.
    const before = filterCalls().length;
    await proceed.click();
    await partnersPage(page).waitFor({ timeout: 15_000 });
    const cards = page.locator('[data-key="savingsPackageListItem"]');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, 'partners');
    // The chips come in the order amount, frequency, term, which differs from the order of
    // choosing.
    expect(await page.locator('[data-key="selectedSchemeChip"]').allTextContents()).toEqual([
      digits('৳500'),
      frequency('MONTHLY'),
      term('THREE_YEARS'),
    ]);
    // The order is part of the check: the card with 9.5% has to stand before the one with 8.75%.
    const names = await cards.allTextContents();
    // The partners' names are the server's, in the page's language.
    expect(names[0]).toContain(givenName(language, 'Riverside Bank'));
    expect(names[0]).toContain(digits('9.5%'));
    expect(names[1]).toContain(givenName(language, 'Delta Finance'));
    expect(names[1]).toContain(digits('8.75%'));
    // The payout shows once, as an amount, over its caption.
    const caption = language === 'bn' ? 'মেয়াদপূর্তিতে মোট পরিমাণ' : 'Total maturity amount';
    for (const card of names) {
      // Splitting on the caption gives two pieces exactly when it occurs once; a second occurrence
      // would give three.
      expect(card.split(caption)).toHaveLength(2);
      // With the `g` flag the match lists every ৳ on the card, so a length of one means a single
      // amount. No match at all gives null, which fails too.
      expect(card.match(/৳/g)).toHaveLength(1);
    }
    const calls = filterCalls().slice(before);
    expect(calls).toHaveLength(1);
    // An instalment search fills `amount`, with neither sign nor separator, and leaves
    // `targetAmount` null.
    expect(calls[0]?.body).toMatchObject({
      term: 'THREE_YEARS',
      depositFrequency: 'MONTHLY',
      amount: '500',
      targetAmount: null,
      filterType: 'INSTALMENT_AMOUNT_BASED',
      savingsType: 'DPS',
      organizationType: 'REGULAR',
    });

    // Modify → Cancel sends nothing; a new search queries again and the chips follow.
    const modify = page.locator('[data-key="modifySchemeLink"]');
    await modify.click();
    const sheet = page.locator('[data-key="modifySearchBottomSheet"]');
    await sheet.waitFor();
    await shot(page, 'modify-sheet');
    await sheet.getByRole('button', { name: own.savings?.cancel ?? '' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Read once the sheet has gone, so a query sent by cancelling would already count: still the
    // single call from "Proceed".
    expect(filterCalls().slice(before)).toHaveLength(1);
    await modify.click();
    // In the sheet a choice takes two taps, first the section's header and then the option.
    await sheet.getByRole('button', { name: label('termHeaderText'), exact: true }).click();
    await sheet.getByRole('button', { name: term('FIVE_YEARS'), exact: true }).click();
    await sheet
      .getByRole('button', { name: label('depositAmountHeaderText'), exact: true })
      .click();
    // The sheet writes its amounts without the ৳ sign, unlike the tenure page's menu, so the name
    // to match is "5,000".
    await sheet.getByRole('button', { name: digits('5,000'), exact: true }).click();
    await sheet
      .getByRole('button', { name: own.modifySavingsSchemeBottomSheet?.search ?? '' })
      .click();
    await sheet.waitFor({ state: 'detached' });
    // One call from "Proceed" and one from this search make two.
    await expect.poll(() => filterCalls().slice(before).length).toBe(2);
    expect(filterCalls().at(-1)?.body).toMatchObject({ term: 'FIVE_YEARS', amount: '5000' });
    // The frequency was not touched in the sheet, so its chip must still say monthly while the
    // other two change.
    await expect
      .poll(() => page.locator('[data-key="selectedSchemeChip"]').allTextContents())
      .toEqual([digits('৳5,000'), frequency('MONTHLY'), term('FIVE_YEARS')]);

    // A card records the product and opens the nominee step; back returns to the cards.
    await cards.first().click();
    await page.locator('[data-key="nomineeManagementPage"]').waitFor({ timeout: 15_000 });
    // A single step back from the nominee page must bring the cards again, not the tenure page.
    await page.goBack();
    await partnersPage(page).waitFor();

    // Back: the tenure page keeps its choices; a quarterly plan offers 5 years and 5000 only.
    await page.goBack();
    await tenurePage(page).waitFor();
    // The text "500" does not occur in "5,000", so this also shows that the tenure page kept its
    // own amount and did not take over the one from the sheet.
    expect(
      await dropdownNamed(tenurePage(page), label('depositAmountHeaderText')).textContent(),
    ).toContain(digits('500'));
    // The selectors depend on each other from the top down: the frequency limits the terms, and
    // the amounts are read only after a term has been chosen.
    await choose(page, label('depositFrequencyHeaderText'), frequency('QUARTERLY'));
    expect(await options(page, label('termHeaderText'))).toEqual([term('FIVE_YEARS')]);
    await choose(page, label('termHeaderText'), term('FIVE_YEARS'));
    expect(await options(page, label('depositAmountHeaderText'))).toEqual([digits('৳5,000')]);
    await shot(page, 'quarterly');

    // Monthly × 1 year × 500: no partner offers it.
    await choose(page, label('depositFrequencyHeaderText'), frequency('MONTHLY'));
    await choose(page, label('termHeaderText'), term('ONE_YEAR'));
    await choose(page, label('depositAmountHeaderText'), digits('৳500'));
    await proceed.click();
    const empty = page.locator('[data-key="noOrganisationFound"]');
    await empty.waitFor({ timeout: 15_000 });
    // The table's text can span several lines, and only the part before the first line break is
    // compared.
    expect(await empty.textContent()).toContain(
      own.savings?.noOrganisationFound?.split('\n')[0] ?? '',
    );
    await shot(page, 'none-found');

    // The Islamic scheme's card shows no percentage.
    await page.goBack();
    await tenurePage(page).waitFor();
    // The first step back left the empty result for the tenure page; this one leaves that page for
    // the scheme tiles.
    await page.goBack();
    await tile(page, 'ISLAMIC').click();
    await tenurePage(page).waitFor();
    const islamic = settings.savingsSchemeSettings.find((s) => s.organizationType === 'ISLAMIC')!;
    // The labels come from the Islamic scheme's own settings, because its wording may differ from
    // the regular one used by `label`.
    const islamicLabel = (key: string) =>
      inLanguage(islamic.savingsSchemeBasicTextSettings[key] ?? [], language);
    // The page was opened anew, so any balance text will do as a sign that it has loaded.
    await expect.poll(() => balance.textContent(), { timeout: 15_000 }).not.toBe('');
    // The first configured frequency and term are taken, whatever they are; the amount below is
    // fixed and must be on offer for that pair.
    await choose(
      page,
      islamicLabel('depositFrequencyHeaderText'),
      inLanguage(islamic.depositFrequencySettings[0]!.text, language),
    );
    await choose(
      page,
      islamicLabel('termHeaderText'),
      inLanguage(islamic.termSettings[0]!.text, language),
    );
    await choose(page, islamicLabel('depositAmountHeaderText'), digits('৳2,000'));
    await proceed.click();
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(1);
    const card = await cards.first().textContent();
    expect(card).toContain(givenName(language, 'Crescent Islamic Bank'));
    // The name check before this proves that the card has its text, so the missing percent sign is
    // not just an empty card.
    expect(card).not.toContain('%');
    await shot(page, 'islamic');
    expect(problems).toEqual([]);
  });

  it('refuses an amount above the balance on the overlay; back dismisses it and stays', async () => {
    const page = await openPhonePage(env.browser);
    await openTypes(page, '01911000003');
    await tile(page, 'REGULAR').click();
    await tenurePage(page).waitFor({ timeout: 15_000 });
    // This wallet holds ৳120.00, less than the ৳500 chosen below, which is what brings up the
    // refusal.
    await expect
      .poll(() => page.locator('[data-key="availableBalance"]').textContent(), { timeout: 15_000 })
      .toContain(digits('৳120.00'));
    await choose(page, label('depositFrequencyHeaderText'), frequency('MONTHLY'));
    await choose(page, label('termHeaderText'), term('THREE_YEARS'));
    await choose(page, label('depositAmountHeaderText'), digits('৳500'));
    // Taken right before the tap, so the comparison at the end covers just this attempt.
    const before = filterCalls().length;
    await page.locator('[data-key="tenureProceedButton"]').click();
    const message = page.getByText(own.savings?.errorInsufficientBalance ?? '', { exact: true });
    await message.waitFor();
    await shot(page, 'insufficient');
    await page.goBack();
    // Back must use itself up on the overlay: the message goes, and the tenure page is still there
    // afterwards.
    await message.waitFor({ state: 'detached' });
    expect(await tenurePage(page).isVisible()).toBe(true);
    // An unchanged count shows that the refusal came without a partner query being sent.
    expect(filterCalls().length).toBe(before);
  });
});
