/*
 * Walks the side paths of the savings home in English and Bengali: requests made for a wallet by
 * someone else, the profile with its e-TIN and tax certificate, and the FAQ. The first test
 * declines one request and accepts the other, up to the opening summary. The second goes through
 * the profile and on to the FAQ on one page, so each part starts where the part before it left
 * off. For the decline and the e-TIN, the sandbox's request log shows that exactly one call was
 * made.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import {
  inLanguage,
  openSavings as openSavingsHome,
  savingsPackageTable,
  savingsSettings,
  type Texts,
} from './savings-walk.ts';
import { currentRoute } from './sign-in.ts';

const shots = 'test-results/savings-requests';
mkdirSync(shots, { recursive: true });

const settings = savingsSettings<{
  savingsDashboardSettings: {
    mySavingsProfileInfo: { etinTitle: Texts; taxCertificateTitle: Texts };
    faqList: { questionText: Texts; descriptionText: Texts }[];
  };
}>();

/**
 * Polls because the route changes some time after the tap that causes it; a single read could
 * still see the old one.
 */
async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

describe.each(['en', 'bn'] as const)(
  'savings requests, e-TIN, profile and FAQ (%s)',
  (language) => {
    const env = setUpSandboxAndBrowser();
    const table = savingsPackageTable(language);
    // Looks a text up by group and key, and gives an empty string where either is missing.
    const text = (group: string, key: string) => table[group]?.[key] ?? '';
    const scanned = walkShots(shots, language);
    // The eTIN is a number the user typed, kept as typed.
    const shot = (page: Page, name: string) => scanned(page, name, { texts: ['123456789012'] });
    const appBarTitle = (page: Page) => page.locator('h1:visible').first();

    // Adds a wait to the shared walk, so that a test starts with the home's content in place. The
    // import is renamed to leave this name free.
    async function openSavings(page: Page, wallet: string) {
      await openSavingsHome(page, env, wallet, language);
      await page.locator('[data-key="openNewSavings"]').waitFor({ timeout: 15_000 });
    }

    // Waits until the barrier has left the page, since it would take the next click as long as it
    // is there.
    async function dismissMessage(page: Page) {
      await page.getByTestId('loading-barrier').click();
      await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
    }

    it('declines the first request, and accepts the second into the opening summary', async () => {
      const page = await openPhonePage(env.browser);
      await openSavings(page, '01811000002');
      await page.locator('[data-key="savingsRequest"]').click();
      const cards = page.locator('[data-key="assistedSavingsCard"]');
      // The sandbox holds two requests for this wallet: one to decline and one to accept.
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2);
      await expect
        .poll(() => appBarTitle(page).textContent())
        .toBe(text('assistedSavings', 'title'));
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await shot(page, '01-requests');
      await page.locator('[data-key="howItWorks"] button').click();
      await shot(page, '02-how-it-works');

      const first = cards.first();
      // Kept now because the card goes away with the decline; the id is used afterwards to show
      // that this very card is gone.
      const declined = await first.getAttribute('data-request-id');
      await first.locator('[data-key="assistedSavingsDecline"]').click();
      const sheet = page.locator('[data-key="assistedSavingsDeclineSheet"]');
      await sheet.waitFor();
      await sheet.getByText(text('assistedSavings', 'declineAndReportText2')).waitFor();
      await shot(page, '03-decline-sheet');
      // The sheet also offers to report the request; this choice declines it and nothing more.
      await sheet.locator('[data-key="declineRequestOnly"]').click();
      await page.getByText(text('assistedSavings', 'declineSuccess')).waitFor({ timeout: 15_000 });
      await shot(page, '04-declined');
      await dismissMessage(page);
      await expect.poll(() => cards.count()).toBe(1);
      // One card left does not tell which one went, so the declined id is looked for by itself.
      expect(await page.locator(`[data-request-id="${declined}"]`).count()).toBe(0);
      const declines = env.sandbox
        .requests()
        .filter((request) => request.path.endsWith('/savings/v2/assisted/request/decline'));
      expect(declines).toHaveLength(1);

      // Accept fills the opening and opens the opening summary, where the opening goes on.
      await cards.first().locator('[data-key="assistedSavingsAccept"]').click();
      await page.locator('[data-key="savingsCreationSummaryPage"]').waitFor({ timeout: 20_000 });
      // Accepting goes straight to the summary, with no message lying over it that would need a
      // tap.
      expect(await page.getByTestId('loading-barrier').count()).toBe(0);
      await shot(page, '05-accepted');
    });

    it('records the e-TIN from the profile, then shows the tax certificate and the FAQ', async () => {
      const page = await openPhonePage(env.browser);
      await openSavings(page, '01711000001');
      const info = settings.savingsDashboardSettings.mySavingsProfileInfo;
      // The selector fits both the row and a button inside it. Matches come in document order, so
      // `first()` is the row itself and the click lands on its middle.
      await page.locator('[data-key="etinTaxRow"] button, [data-key="etinTaxRow"]').first().click();
      const profile = page.locator('[data-key="savingsProfilePage"]');
      await profile.waitFor({ timeout: 15_000 });
      await expect
        .poll(() => appBarTitle(page).textContent())
        .toBe(text('savings', 'savingsProfileTitle'));
      await profile.getByText(inLanguage(info.etinTitle, language), { exact: true }).waitFor();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await shot(page, '06-profile');

      await profile.locator('[data-key="profileEtin"]').click();
      const field = page.locator('[data-key="etinInput"]');
      await field.waitFor({ timeout: 15_000 });
      await expect.poll(() => appBarTitle(page).textContent()).toBe(text('eTin', 'title'));
      const confirm = page.locator('[data-key="etinPageConfirmButton"]');
      // Confirming must be impossible while the field is empty; the same button is polled again
      // once the twelve digits are in.
      expect(await confirm.isDisabled()).toBe(true);
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await shot(page, '07-etin-empty');
      await field.fill('123456789012');
      await expect.poll(() => confirm.isEnabled()).toBe(true);
      await shot(page, '08-etin-filled');
      await confirm.click();
      const modal = page.locator('[data-key="confirmationModal"]');
      await modal.waitFor({ timeout: 15_000 });
      await modal.getByText('123456789012').waitFor();
      await shot(page, '09-etin-modal');
      // The request log shows that one tap on confirm recorded the number once.
      const creates = env.sandbox
        .requests()
        .filter((request) => request.path.endsWith('/savings/etin/create'));
      expect(creates).toHaveLength(1);
      // This button leads past the profile to the savings dashboard, so the modal, and the profile
      // with it, must be gone before the walk goes on.
      await modal.locator('[data-key="confirmationModalCTA2"]').click();
      await modal.waitFor({ state: 'detached' });
      await page.locator('[data-key="savingsDashboard"] [data-key="openNewSavings"]').waitFor();
      expect(await profile.count()).toBe(0);

      // Back on the profile: the tax certificate opens the app's partner-services page.
      await page.locator('[data-key="etinTaxRow"] button, [data-key="etinTaxRow"]').first().click();
      await profile.waitFor({ timeout: 15_000 });
      await profile.locator('[data-key="profileTaxCertificate"]').click();
      await waitForRoute(page, '/external-services-home');
      await expect
        .poll(() => appBarTitle(page).textContent(), { timeout: 15_000 })
        .toBe(language === 'en' ? 'Tax Certificate' : 'ট্যাক্স সার্টিফিকেট');
      // Its one partner service, with its logo and its label in the page's language.
      const services = page.locator('[data-key="externalService"]');
      // The count is pinned to one, so the lookups of the label and the logo below cannot meet a
      // second service.
      await expect.poll(() => services.count(), { timeout: 15_000 }).toBe(1);
      await services
        .getByText(language === 'en' ? 'Savings Tax Certificate' : 'সেভিংসের ট্যাক্স সার্টিফিকেট', {
          exact: true,
        })
        .waitFor();
      const logo = services.locator('img');
      // The logo comes through the image cache (a blob of the picture's address).
      expect(await logo.getAttribute('src')).toMatch(/^blob:/);
      // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then
      // 0. A width above 0 shows the logo was really decoded; until then the poll keeps asking.
      await expect
        .poll(() =>
          logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
        )
        .toBeGreaterThan(0);
      await shot(page, '10-tax-certificate');
      // The partner service opens in the web-app layer, at the partner's page.
      await services.first().click();
      // The partner's page is a document of its own inside a frame, so its heading has to be
      // reached through a frame locator and not from the page.
      const partner = page.frameLocator('[data-key="webAppContainer"] [data-key="webAppFrame"]');
      await expect
        .poll(() => partner.locator('h1').textContent(), { timeout: 15_000 })
        .toBe(language === 'en' ? 'Savings Tax Certificate' : 'সেভিংসের ট্যাক্স সার্টিফিকেট');
      await shot(page, '11-tax-certificate-partner');
      await page.locator('[data-key="webAppClose"]').click();
      await page.locator('[data-key="webAppContainer"]').waitFor({ state: 'detached' });
      // Going back from the services page returns to the savings home with the profile still open.
      // The second step back closes the profile, which brings the FAQ row within reach.
      await page.goBack();
      await waitForRoute(page, '/savings-home');
      await profile.waitFor({ timeout: 15_000 });
      await page.goBack();

      // The FAQ: one answer open at a time.
      await page.locator('[data-key="faqRow"] button, [data-key="faqRow"]').first().click();
      const faq = page.locator('[data-key="savingsFaqPage"]');
      await faq.waitFor({ timeout: 15_000 });
      await expect
        .poll(() => appBarTitle(page).textContent())
        .toBe(text('savings', 'faqPageTitle'));
      const entries = settings.savingsDashboardSettings.faqList;
      // The first two entries are enough: the second is opened to see what becomes of the first.
      const [one, two] = entries.map((entry) => ({
        question: inLanguage(entry.questionText, language),
        answer: inLanguage(entry.descriptionText, language),
      }));
      await faq.getByText(one?.question ?? '').click();
      await faq.getByText(one?.answer ?? '').waitFor();
      await faq.getByText(two?.question ?? '').click();
      await faq.getByText(two?.answer ?? '').waitFor();
      // Opening the second answer must close the first. `isVisible` answers at once, so the poll
      // allows the closing some time.
      await expect.poll(() => faq.getByText(one?.answer ?? '').isVisible()).toBe(false);
      await shot(page, '11-faq');
    });
  },
);
