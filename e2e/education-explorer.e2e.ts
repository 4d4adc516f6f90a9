/*
 * Drives the education explorer in a browser, once in English and once in Bangla. The signed-in
 * walk goes from the education home to a saved institution, a partner search, a category page and
 * two partners; each leg starts from the page the one before it came back to, so the order of
 * steps matters. The guest walk checks where a category tile leads without a wallet. Both end by
 * requiring an empty list of problems.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  billsShownAsStored,
  closeEducationTutorial,
  openEducationHome,
} from './education-fee-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { waitForRoute } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { openGuestHome, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const shots = 'test-results/education-explorer';

/**
 * Keyed by the same language codes that describe.each runs over, so a further language needs an
 * entry here too.
 */
const names = {
  en: { coaching: 'Coaching', bright: 'Bright Coaching Centre', bookHouse: 'Book House' },
  bn: { coaching: 'কোচিং', bright: 'ব্রাইট কোচিং সেন্টার', bookHouse: 'বুক হাউস' },
};

const layer = '[data-key="webAppContainer"]';
const layerFrame = `${layer} [data-key="webAppFrame"]`;
/**
 * A partner page opens in one of two frames: this one when its address carries only the language,
 * layerFrame when it also carries the wallet.
 */
const browserFrame = '[data-key="inAppBrowserPage"] [data-key="inAppBrowserFrame"]';

/**
 * Pages left behind can stay in the document as hidden, so lookups are narrowed to the last page
 * that is not.
 */
const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

describe.each(['en', 'bn'] as const)('education explorer (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const name = names[language];
  const shot = withShownIds(walkShots(shots, language), billsShownAsStored);

  it('shows the explorer strip, a category page with its offers and its partner search', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Attached before signing in, so that an uncaught error in any later step lands in the list
    // checked at the end.
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await openEducationHome(page, language);
    const strip = page.locator('[data-key="exploreCategoryStrip"]');
    await strip.getByText(text('education.exploreTitle')).waitFor({ timeout: 15_000 });
    await settled(strip);
    await shot(page, '1-home-explore');

    // The saved institution opens its bill page with the saved student ID.
    await top(page).getByText('Nadia school').first().click();
    await waitForRoute(page, '/pay-bill/account-one-input');
    // The route can change before the field is filled, so the value is polled instead of being
    // read once.
    await expect
      .poll(() => top(page).locator('input').first().inputValue(), { timeout: 15_000 })
      .toBe('GV10001');
    await settled(top(page).locator('input').first());
    await shot(page, '1b-saved-institution-bill');
    await page.goBack();
    await waitForRoute(page, '/education');
    // A locator is looked up afresh on every use, so the same strip still works after leaving the
    // page and coming back.
    await strip.waitFor();

    // Searching shows the matching partners under "Others".
    await page.getByPlaceholder(text('education.enterBillerNameOrNumber')).fill(name.bookHouse);
    await top(page).getByText(text('education.others'), { exact: true }).waitFor();
    await page.locator('[data-key="educationPartnerResults"]').getByText(name.bookHouse).waitFor();
    await shot(page, '2-home-search-partners');
    // The search has to be emptied before going on, because the next leg clicks a tile in the
    // strip.
    await page.getByPlaceholder(text('education.enterBillerNameOrNumber')).fill('');
    await strip.waitFor();

    await strip.locator('[data-key="exploreCategory.COACHING"]').click();
    await waitForRoute(page, '/education/explore-category-details');
    const offers = top(page).locator('[data-key="exploreOffers"]');
    await offers.getByText(text('education.exploreOffersTitle')).waitFor({ timeout: 15_000 });
    const partners = top(page).locator('[data-key="explorePartners"]');
    // The heading is put together from the category's name and the translated word for partners,
    // so both parts must be in the page's language.
    await partners.getByText(`${name.coaching} ${text('education.partners')}`).waitFor();
    await partners.getByText(name.bright).waitFor();
    await settled(offers);
    await shot(page, '3-category-page');

    const search = top(page).locator('[data-key="explorePartnerSearch"]');
    await search.fill('zz');
    await partners.getByText(text('education.partnerNotMatched')).waitFor();
    // count() does not wait. It is read after the no-match text has appeared, when the offers must
    // already be gone.
    expect(await offers.count()).toBe(0);
    await shot(page, '4-no-matching-partner');
    await search.fill('');
    await offers.waitFor();
    await partners.getByText(name.bright).waitFor();

    // An offer opens its partner's sheet; confirmed, a plain partner page opens in the browser.
    await offers.locator('[data-key="exploreOffer.BRIGHT_COACHING"]').click();
    const sheet = page.locator('[data-key="externalSvcConfirmation"]');
    await settled(sheet);
    await shot(page, '5-partner-sheet');
    await sheet.locator('[data-key="externalSvcOk"]').click();
    await sheet.waitFor({ state: 'detached' });
    // The closing $ is what proves that no wallet is handed over: the address must end at the
    // language, as in /sandbox-partner/BRIGHT_COACHING?lang=en.
    await expect
      .poll(() => page.locator(browserFrame).getAttribute('src'), { timeout: 10_000 })
      .toMatch(new RegExp(`/sandbox-partner/BRIGHT_COACHING\\?lang=${language}$`));
    await page.frameLocator(browserFrame).getByRole('heading', { name: name.bright }).waitFor();
    await shot(page, '6-partner-in-browser');
    // This step back closes only the browser page; the next one leaves the category page for the
    // education home.
    await page.goBack();
    await page.locator(browserFrame).waitFor({ state: 'detached' });

    // A partner that takes the wallet opens as a web app with the wallet in its address.
    await page.goBack();
    await waitForRoute(page, '/education');
    await strip.locator('[data-key="exploreCategory.BOOKS"]').click();
    await waitForRoute(page, '/education/explore-category-details');
    await top(page).locator('[data-key="explorePartner.BOOK_HOUSE"]').click();
    await sheet.locator('[data-key="externalSvcOk"]').click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator(layerFrame).getAttribute('src'), { timeout: 10_000 })
      .toContain(`/sandbox-partner/BOOK_HOUSE?lang=${language}&wallet=${rahim}`);
    const webApp = page.frameLocator(layerFrame);
    // The number has to appear inside the partner's own page, not just in the frame's address.
    await webApp.locator('[data-key="partnerWallet"]').getByText(rahim).waitFor();
    await shot(page, '7-partner-web-app');
    await page.locator('[data-key="webAppClose"]').click();
    await page.locator(layer).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('sends a guest from a category tile to the guest page', async () => {
    const { page, problems } = await openGuestHome(env, language);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The same way in as openEducationHome takes, without its closing of home tooltips; a change
    // to that path has to be made in both.
    await page.getByText(text('home.coreSegmentExpandCTA'), { exact: true }).first().click();
    await page.locator('[data-key="EDUCATION_CORE_FEATURE"]').click();
    await waitForRoute(page, '/education');
    // The helper expects all three steps of the tour, so a guest must be shown the full tour as
    // well.
    await closeEducationTutorial(page, language);
    const tile = page.locator('[data-key="exploreCategory.BOOKS"]');
    await tile.waitFor({ timeout: 15_000 });
    await tile.click();
    // A guest may open the education home and see the tiles; only the tap on one leads to the
    // guest page.
    await waitForRoute(page, '/guest-mode');
    await settled(top(page));
    await shot(page, '8-guest');
    expect(problems).toEqual([]);
  });
});
