/*
 * Drives the global search of the signed-in home in both languages: services, billers, contacts,
 * offers, spoken words, the result views and the history. Most tests begin with openSearchTab,
 * which signs in, opens the Search tab and hands back the page with its list of problems, expected
 * to be empty at the end. The field, result and landing locators are shared by the tests, as are
 * the text tables that supply the expected words. The last test opens no page: it reads the built
 * files to see that the search is loaded apart from the first scripts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import { billerNameIn } from './pay-bill-steps.ts';
import { textTables } from './qr-walk.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

type Language = 'en' | 'bn';
const texts = (language: Language) => textTables[language];

/**
 * These helpers build a locator from a page and look nothing up yet, so they stay usable as the
 * views change.
 */
const bar = (page: Page) => page.locator('[data-key="fabBottomAppBar"]');
const field = (page: Page) => page.locator('[data-key="globalSearchField"]');
const results = (page: Page) => page.locator('[data-key="globalSearchResults"]');
const landing = (page: Page) => page.locator('[data-key="globalSearchLanding"]');

async function openSearchTab(language: Language, beforeTab?: (page: Page) => Promise<void>) {
  const { page, problems } = await openSignedInHome(env, language);
  // The hook runs on the signed-in home before the search opens, so what it sets up is in place
  // when the search page starts.
  await beforeTab?.(page);
  await bar(page).getByText(texts(language).navigationBar.search, { exact: true }).click();
  // The field showing is the sign that the Search tab is open; callers may type at once.
  await field(page).waitFor({ timeout: 15_000 });
  return { page, problems };
}

/** The hint's texts: the field is named by the static text and the rotating ones. */
const hintText = (page: Page) => field(page).getAttribute('aria-label');

describe.each(['en', 'bn'] as const)('global search (%s)', (language) => {
  const shot = walkShots('test-results/global-search', language);
  const table = texts(language);
  // The English term is a part of a word, so the results must match before the word is complete.
  const billTerm = language === 'en' ? 'bi' : 'বিল';
  const payBill = language === 'en' ? 'Pay Bill' : 'পে বিল';

  it('finds the bill services from the Search tab and clears back to the landing view', async () => {
    const { page, problems } = await openSearchTab(language);
    // The hint is the static text with the settings' rotating texts.
    const rotating = language === 'en' ? ['Send Money', 'Pay Bill'] : ['টাকা পাঠান', 'বিল পরিশোধ'];
    const hint = await hintText(page);
    // Each text is looked for on its own, so neither their order nor the words between them
    // matter.
    for (const part of [table.globalSearch.searchBarHintTextStatic, ...rotating]) {
      expect(hint).toContain(part);
    }
    await landing(page).getByText(table.globalSearch.popularSearchSegmentHeader).waitFor();
    await shot(page, '1-landing');

    await field(page).fill(billTerm);
    await results(page).getByText(payBill, { exact: true }).first().waitFor({ timeout: 10_000 });
    // The biller may be listed more than once and may come later than the services, so the count
    // is polled until it is above zero.
    await expect
      .poll(() => results(page).getByText(billerNameIn(language, 'Dhaka Power Prepaid')).count())
      .toBeGreaterThan(0);
    await shot(page, '2-results');

    await page.getByRole('button', { name: table.globalSearch.clearSearch }).click();
    await landing(page).waitFor();
    // Clearing must do three things: bring the landing view back, empty the field and take the
    // results out of the document.
    expect(await field(page).inputValue()).toBe('');
    expect(await results(page).count()).toBe(0);

    // The navigation button takes the user back to the Home tab.
    await page.locator('[data-key="globalSearchNavigationButton"]').click();
    await page.locator('[data-key="homePageListView"]').waitFor();
    expect(problems).toEqual([]);
    await page.close();
  });

  it('says so when nothing matches, finds a contact and opens a found service', async () => {
    const { page, problems } = await openSearchTab(language);
    await field(page).fill('zzqq');
    await page.locator('[data-key="globalSearchNotFound"]').waitFor({ timeout: 10_000 });
    // The term the user typed is shown as typed.
    await shot(page, '3-not-found', { words: ['zzqq'] });
    // The device contacts are matched on the phone.
    await field(page).fill('tanv');
    await page
      .locator('[data-key="globalSearchContactRow"]')
      .getByText('Tanvir Ahmed')
      .waitFor({ timeout: 10_000 });
    // The Bengali term differs from the title it must find, so the service has to be matched by
    // more than its title.
    await field(page).fill(language === 'en' ? 'send' : 'টাকা পাঠান');
    const sendMoney = language === 'en' ? 'Send Money' : 'সেন্ড মানি';
    await results(page).getByText(sendMoney, { exact: true }).click({ timeout: 10_000 });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send_money');
    expect(problems).toEqual([]);
    await page.close();
  });
});

describe.each(['en', 'bn'] as const)('global search finds every feature (%s)', (language) => {
  const shot = walkShots('test-results/global-search', language);
  const en = language === 'en';
  // Pairs of what is typed and the title that must be found. The test below relies on the order:
  // Savings has to stay first and the debit card last.
  const features: readonly (readonly [query: string, title: string])[] = en
    ? [
        ['Savings', 'Savings'],
        ['Loan', 'Loan'],
        ['Remittance', 'Remittance'],
        ['Auto Pay', 'Auto Pay'],
        ['Debit Card', 'Visa Debit Card'],
      ]
    : [
        ['সেভিংস', 'সেভিংস'],
        ['লোন', 'লোন'],
        ['রেমিটেন্স', 'রেমিটেন্স'],
        ['অটো পে', 'অটো পে'],
        ['ডেবিট কার্ড', 'ভিসা ডেবিট কার্ড'],
      ];

  it('lists each feature by its home name and opens Savings and the debit card', async () => {
    const { page, problems } = await openSearchTab(language);
    for (const [query, title] of features) {
      // fill replaces the former term, so the features are searched one after another in the same
      // field.
      await field(page).fill(query);
      await results(page).getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
    }
    await shot(page, '12-debit-card');
    // The results of the last search are still on the screen, which is why the debit card must be
    // the last of the features.
    await results(page).getByText(features[4]![1], { exact: true }).first().click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/zenip-to-debit-card-home');
    // Waits for the debit card page to be drawn before going back from it.
    await page.locator('input[inputmode="numeric"]').waitFor({ timeout: 15_000 });
    await page.goBack();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');

    await field(page).fill(features[0]![0]);
    await results(page).getByText(features[0]![1], { exact: true }).first().click({
      timeout: 10_000,
    });
    // A first visit accepts the savings terms, as from the home.
    const terms = page.locator('[data-testid="savings-agreement"]');
    // Matches whichever comes first, the terms or the savings home, as either may follow the tap.
    const opened = page.locator('[data-testid="savings-agreement"], [data-key="openNewSavings"]');
    await opened.first().waitFor({ timeout: 15_000 });
    // isVisible answers at once without waiting, so it can be trusted to decide only after the
    // wait above has seen one of the two.
    const asked = await terms.isVisible();
    // The last button of the terms is the one that accepts them.
    if (asked) await terms.locator('button').last().click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/savings-home');
    await page.locator('[data-key="openNewSavings"]').waitFor({ timeout: 15_000 });
    expect(problems).toEqual([]);
    await page.close();
  });
});

// Twenty rounds with several waits of up to 10 seconds each need more time than a usual test; 180
// seconds leave 9 for a round on average.
it("comes back to the search page by the browser's Back right after opening Send Money", {
  timeout: 180_000,
}, async () => {
  const { page, problems } = await openSearchTab('en');
  for (let walk = 0; walk < 20; walk++) {
    // The term alternates, so each round types something other than the round before: "send",
    // "send money", "send" and so on.
    await field(page).fill(walk % 2 === 0 ? 'send' : 'send money');
    await results(page).getByText('Send Money', { exact: true }).first().click({ timeout: 10_000 });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send_money');
    // Back at once, while the page may still be asking for its settings.
    await page.goBack();
    // The Search tab has no route of its own but lies under "/", so the wait for the field below
    // is what tells it from the other tabs.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
    await field(page).waitFor({ timeout: 10_000 });
  }
  expect(problems).toEqual([]);
  await page.close();
});

/** A speech recogniser that hears the given words once listening starts. */
function fakeRecognition(words: string) {
  // The class is defined inside the function because the function is run in the browser, where
  // nothing else of this module exists. The words come in as its argument.
  class FakeRecognition {
    lang = '';
    continuous = false;
    interimResults = false;
    /**
     * The page puts its handlers here. They are read at the moment they fire, so they may be set
     * at any time before that.
     */
    onstart: (() => void) | null = null;
    onend: (() => void) | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    onresult: ((event: unknown) => void) | null = null;
    start() {
      // The start answers later, as a real recogniser does: after 100 ms it reports the start and
      // the words, and 300 ms after that the end.
      setTimeout(() => {
        this.onstart?.();
        // A result is a list of alternatives that also carries isFinal, so the flag is added to an
        // array holding the one transcript.
        const result = Object.assign([{ transcript: words }], { isFinal: true });
        this.onresult?.({ resultIndex: 0, results: [result] });
        setTimeout(() => this.onend?.(), 300);
      }, 100);
    }
    stop() {
      this.onend?.();
    }
    abort() {
      this.onend?.();
    }
  }
  // Set on the page's global object under the standard name, where the app looks for a recogniser.
  // A reload would lose it.
  (globalThis as { SpeechRecognition?: unknown }).SpeechRecognition = FakeRecognition;
}

describe.each(['en', 'bn'] as const)('global search result views (%s)', (language) => {
  const shot = walkShots('test-results/global-search', language);
  const table = texts(language);
  const term = language === 'en' ? 'bill' : 'বিল';
  const organizations = language === 'en' ? 'Organizations' : 'প্রতিষ্ঠান';
  // The table's text holds a placeholder; with the English term, {{searchTerm}} becomes "bill".
  const showAll = table.globalSearch.showAllResultsFor.replace('{{searchTerm}}', term);

  it('shows all results by category, opens a biller and keeps it in the history', async () => {
    const { page, problems } = await openSearchTab(language);
    await field(page).fill(term);
    await page.getByText(showAll, { exact: true }).click({ timeout: 10_000 });
    const all = page.locator('[data-key="globalSearchAllResults"]');
    // The button's name may hold more than the "see all" text, so a part of it is enough. More
    // than one category can have such a button, hence the first.
    await all
      .getByRole('button', { name: table.globalSearch.seeAll, exact: false })
      .first()
      .waitFor();
    await shot(page, '4-all-results');
    await all.getByRole('button', { name: organizations, exact: true }).click();
    // The pressed state shows that the filter has been applied before the shot is taken.
    await expect
      .poll(() => all.getByRole('button', { name: organizations }).getAttribute('aria-pressed'))
      .toBe('true');
    await shot(page, '5-filtered');
    await all.getByText(billerNameIn(language, 'Dhaka Power Prepaid'), { exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).not.toBe('/');
    await page
      .getByText(billerNameIn(language, 'Dhaka Power Prepaid'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    // Checked once the biller's name is visible: the result must open the biller itself and not
    // the general bill page.
    expect(await currentRoute(page)).not.toBe('/paybill');
    await shot(page, '5b-biller');
    await page.goBack();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
    await field(page).waitFor();

    // Cleared, the landing view lists it under "Recent".
    await page.locator('[data-key="globalSearchClearButton"]').click();
    const recent = landing(page);
    await recent.getByText(table.globalSearch.searchHistorySegmentHeader).waitFor();
    await recent
      .getByText(billerNameIn(language, 'Dhaka Power Prepaid'), { exact: true })
      .waitFor();
    // A second result for the history: a service of the landing view.
    const sendMoney = language === 'en' ? 'Send Money' : 'সেন্ড মানি';
    // Send Money can stand more than once on the landing view, and the last of them is taken.
    await recent.getByText(sendMoney, { exact: true }).last().click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send_money');
    // Back by the app bar once the page is drawn.
    await page
      .getByPlaceholder(table.sendMoney.enterNameOrNumber)
      .filter({ visible: true })
      .waitFor();
    await page
      .getByRole('button', { name: table.global.back, exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
    await shot(page, '6-recent');

    await landing(page).locator('[data-key="globalSearchHistorySeeAll"]').click();
    const history = page.locator('[data-key="globalSearchHistory"]');
    // The two entries are the biller and Send Money, the results that were opened. An exact count
    // also shows that the typed term made no entry of its own.
    await expect
      .poll(() => history.locator('[data-key="globalSearchHistoryItem"]').count())
      .toBe(2);
    await shot(page, '7-history');
    // The row is picked by the biller's name first, so that the remove button pressed is that
    // row's and Send Money is left.
    await history
      .locator('[data-key="globalSearchHistoryItem"]')
      .filter({ hasText: billerNameIn(language, 'Dhaka Power Prepaid') })
      .locator('[data-key="globalSearchHistoryRemove"]')
      .click();
    await expect
      .poll(() => history.locator('[data-key="globalSearchHistoryItem"]').count())
      .toBe(1);
    // Clearing first asks in a sheet; the history goes when the sheet is confirmed.
    await history.locator('[data-key="globalSearchHistoryClear"]').click();
    const sheet = page.locator('[data-key="globalSearchClearSheet"]');
    await sheet.getByText(table.globalSearch.searchHistoryClearModalBody).waitFor();
    await shot(page, '8-clear-sheet');
    await sheet.locator('[data-key="globalSearchClearConfirm"]').click();
    // With the history empty, the landing view shows its suggestions heading.
    await landing(page).getByText(table.globalSearch.suggestedSearchSegmentHeader).waitFor();
    expect(problems).toEqual([]);
    await page.close();
  });

  it("opens a contact's sheet and sends it money; nothing found shows the suggestions", async () => {
    const { page, problems } = await openSearchTab(language);
    await field(page).fill('zzzz');
    const notFound = page.locator('[data-key="globalSearchNotFound"]');
    await notFound.getByText(table.globalSearch.trySearchingFor).waitFor({ timeout: 10_000 });
    await notFound.locator('[data-key="globalSearchSuggestionRow"]').first().waitFor();
    // An offer opens as its story.
    const offer = language === 'en' ? '10% cashback' : '১০% ক্যাশব্যাক';
    await field(page).fill('cashback');
    await results(page).getByText(offer, { exact: true }).click({ timeout: 10_000 });
    await page.locator('[data-key="offerStoryView"]').waitFor();
    await shot(page, '9a-offer-story', { words: ['cashback'] });
    await page.goBack();
    // Waits until the story is out of the document, so that the next term is typed into the search
    // and not under a closing view.
    await page.locator('[data-key="offerStoryView"]').waitFor({ state: 'detached' });
    await field(page).fill('tanv');
    await page
      .locator('[data-key="globalSearchContactRow"]')
      .getByText('Tanvir Ahmed')
      .click({ timeout: 10_000 });
    const sheet = page.locator('[data-key="globalSearchContactSheet"]');
    await sheet.getByText(table.globalSearch.contactActionModalHeader).waitFor();
    // The link must be digits alone after an optional plus: tel:01911000003 passes, while a number
    // with spaces or dashes fails.
    expect(
      await sheet.locator('[data-key="globalSearchContactCall"]').getAttribute('href'),
    ).toMatch(/^tel:\+?\d+$/);
    // The typed term, and the contact's initial drawn from the stored name.
    await shot(page, '9-contact-sheet', { words: ['tanv', 'T'] });
    // The first feature offered for a contact must be sending money, since the route expected next
    // is its amount page.
    await sheet.locator('[data-key="globalSearchContactFeature"]').first().click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/send_money/amount_view/');
    // The amount field must have settled before the shot, or the picture could catch the page
    // still moving.
    await settled(page.getByTestId('amountInputPageInput'));
    // The contact's initial, drawn from the stored name.
    await shot(page, '10-send-money-amount', { words: ['T'] });
    expect(problems).toEqual([]);
    await page.close();
  });

  it('searches the spoken words', async () => {
    const spoken = language === 'en' ? 'send money' : 'টাকা পাঠান';
    // Both the permission and the recogniser are given before the Search tab opens, so the search
    // finds them from its start.
    const { page, problems } = await openSearchTab(language, async (tab) => {
      await tab.context().grantPermissions(['microphone']);
      await tab.evaluate(fakeRecognition, spoken);
    });
    await page.locator('[data-key="globalSearchMicrophone"]').click({ timeout: 10_000 });
    await page.locator('[data-key="voiceSearchSheet"]').waitFor();
    // The switch names the English voice as the language toggle does.
    await shot(page, '11-voice', { words: ['Eng'] });
    // The field must hold the spoken words exactly, and the result below shows that they were also
    // searched without further typing.
    await expect.poll(() => field(page).inputValue(), { timeout: 10_000 }).toBe(spoken);
    await results(page)
      .getByText(language === 'en' ? 'Send Money' : 'সেন্ড মানি', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    expect(problems).toEqual([]);
    await page.close();
  });
});

// Needs a finished build, in the folder named by ZENIP_E2E_DIST or else in dist.
it('keeps the search out of the first chunk', () => {
  const dist = process.env.ZENIP_E2E_DIST ?? 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Takes the scripts that the start page names in src or href, without the leading slash:
  // src="/assets/a.js" gives assets/a.js, which can be joined to the build's folder.
  const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
  // With no script found the loop below would check nothing and pass, so an empty list has to fail
  // here.
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    const code = readFileSync(join(dist, entry), 'utf8');
    // These are words from the search's own code; one of them in a first script would mean that
    // the search is loaded with it.
    for (const marker of ['GlobalSearchRepository', 'GlobalSearchHistory', 'SearchQueryRules']) {
      expect(code.includes(marker), `${entry} holds ${marker}`).toBe(false);
    }
  }
  // The other half of the check: the search must exist as a file of its own, or a build without
  // any search would pass too.
  expect(readdirSync(join(dist, 'assets')).some((name) => name.startsWith('global-search'))).toBe(
    true,
  );
});
