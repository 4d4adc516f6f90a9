/*
 * Drives the widget page in a browser to check the confirmation receipt, the hold-to-confirm
 * modal, the searchable item list and the notification dots, in English and Bengali. Each test
 * opens the section it needs, brings the widgets into a state by pointer or keyboard, and reads
 * the outcome from `data-key` elements, among them read-outs in which the demo reports what a
 * widget told it. Expected texts come from the app's translation tables or are written out in
 * `textsOf`. Screenshots and axe accessibility checks accompany the states reached on the way.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { galleryFrame } from './gallery-shots.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { copyableCells, walkShots } from './page-checks.ts';

type Language = 'en' | 'bn';

/**
 * Read once while the module loads. The paths are resolved against the working directory, so the
 * tests have to be started from the project root.
 */
const tables = {
  en: JSON.parse(readFileSync(resolve('src/utils/translations/tables/en.json'), 'utf8')),
  bn: JSON.parse(readFileSync(resolve('src/utils/translations/tables/bn.json'), 'utf8')),
};

/** The texts the page shows: the app's own from its tables, the demo's own as written there. */
function textsOf(language: Language) {
  // `JSON.parse` returns `any`, and the casts below merely name the type, so a key renamed in the
  // tables shows up when a test runs and not in type checking.
  const table = tables[language];
  const bn = language === 'bn';
  return {
    openReceipt: bn ? 'রসিদ খুলুন' : 'Open receipt',
    openHold: bn ? 'কনফার্মেশন খুলুন' : 'Open confirmation',
    hold: bn ? 'সেন্ড মানির জন্য চেপে ধরুন' : 'Tap and hold for Send Money',
    markNew: bn ? 'নতুন হিসেবে দেখান' : 'Mark as new',
    copied: table.global.copied as string,
    backToHome: table.global.backToHome as string,
    close: table.global.close as string,
    search: table.sendMoney.enterNameOrNumber as string,
    continue: table.sendMoney.tapToContinue as string,
  };
}

describe('the confirmation blocks, item lists and dots on the widget page', () => {
  const env = setUpSandboxAndBrowser();
  const shots = 'test-results/confirmation-blocks';

  // Opens one section of the widget page and puts it into `language`. The clipboard permissions go
  // to the sandbox's origin because the receipt test reads back what was copied; without them the
  // browser may refuse that read.
  async function open(section: string, language: Language): Promise<Page> {
    const page = await openPhonePage(env.browser);
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.sandbox.url });
    await page.goto(`${env.sandbox.url}widgets.html?section=${section}#${section}`);
    await page.locator(`#${section}`).waitFor();
    await installAxe(page);
    // The language is switched by a click on the page, so the texts a test expects hold only after
    // this step.
    await page.getByRole('button', { name: language === 'bn' ? 'বাংলা' : 'English' }).click();
    return page;
  }

  /** The page scrolls inside its frame: the shot shows `target` where given. */
  async function screenshot(page: Page, language: Language, name: string, target?: Locator) {
    await target?.scrollIntoViewIfNeeded();
    // The receipt's id as the service issued it.
    await walkShots(shots, language)(page, name, {
      // The demo receiver's name and reference as stored.
      words: ['Karim Uddin', 'Rent'],
      // The demo's own read-outs of what the widgets reported.
      selectors: [...(galleryFrame.selectors ?? []), copyableCells, 'output'],
    });
  }

  // A locator is looked up anew at each use, so it may be made before its element exists and stays
  // valid when a modal closes and opens again.
  const key = (page: Page, name: string) => page.locator(`[data-key="${name}"]`);

  // Registers the four tests below once for each language, eight in all. They share the sandbox
  // and browser of `env`, but each opens its own page.
  for (const language of ['en', 'bn'] as const) {
    const text = textsOf(language);

    it(`shows a receipt whose id copies and whose balance hides (${language})`, async () => {
      const page = await open('confirmation-modals', language);
      await page.getByRole('button', { name: text.openReceipt }).click();
      const modal = key(page, 'confirmationModal');
      await modal.waitFor();
      expect(await modal.locator('[data-key="confirmationTable"] tr').count()).toBe(3);
      expect(await key(page, 'confirmationModalCTA1').textContent()).toBe(text.backToHome);
      expect(await key(page, 'confirmationModalCTA2').count()).toBe(0);

      // The button is found by a pattern, as its name may say more than the id; the clipboard has
      // to hold exactly the id.
      await modal.getByRole('button', { name: /BLR4K9Q2XZ/ }).click();
      await expect.poll(() => modal.getByRole('status').first().textContent()).toBe(text.copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BLR4K9Q2XZ');

      const toggle = key(page, 'hidableCellToggle');
      // An `aria-label` would replace the button's own content as its accessible name, so none is
      // expected.
      expect(await toggle.getAttribute('aria-label')).toBeNull();
      await toggle.click();
      // The mask is the same row of asterisks in both languages. `count()` includes hidden
      // elements, so the zero below means that the amount has left the modal's markup and is not
      // merely out of sight.
      await expect.poll(() => key(page, 'hidableCellValue').textContent()).toBe('****************');
      expect(await toggle.getAttribute('aria-pressed')).toBe('false');
      await expect.poll(() => modal.getByText(digitsIn(language, '৳1,495.00')).count()).toBe(0);
      await screenshot(page, language, '1-receipt-masked');
      expect(await axeViolations(page)).toEqual([]);
      await toggle.click();
      await expect
        .poll(() => key(page, 'hidableCellValue').textContent())
        .toBe(digitsIn(language, '৳1,495.00'));

      await key(page, 'confirmationModalCTA1').click();
      await expect.poll(() => modal.count()).toBe(0);
      // The focus returns to the button that opened the receipt.
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(text.openReceipt);
    });

    it(`confirms by holding, by pointer and by keyboard, and closes (${language})`, async () => {
      const page = await open('confirmation-modals', language);
      const opener = page.getByRole('button', { name: text.openHold });
      const result = key(page, 'tapAndHoldDemoResult');

      // By pointer: press and hold until the fill completes.
      await opener.click();
      const button = page.getByRole('button', { name: text.hold });
      await button.waitFor();
      await screenshot(page, language, '2-hold');
      expect(await axeViolations(page)).toEqual([]);
      // `click()` would release at once, so the mouse is worked directly: `hover` places it over
      // the button and `down` keeps it pressed. The release comes after 'completed' is read, which
      // shows that the hold finishes while still pressed. Five seconds leave room for the fill to
      // run.
      await button.hover();
      await page.mouse.down();
      await expect.poll(() => result.textContent(), { timeout: 5000 }).toBe('completed');
      await page.mouse.up();
      await page.getByRole('button', { name: text.close }).click();
      await expect.poll(() => key(page, 'tapAndHoldModal').count()).toBe(0);
      // The counter runs on while the page is open: 1 after this close, 2 after the one by
      // keyboard.
      expect(await key(page, 'tapAndHoldDemoClosed').textContent()).toBe('1');

      // By keyboard: the opener, then Space held on the hold button.
      await opener.focus();
      await page.keyboard.press('Enter');
      await button.waitFor();
      // Reopening has to clear the read-out. If 'completed' were left from the pointer run, the
      // poll after the key goes down would pass without any hold.
      await expect.poll(() => result.textContent()).toBe('');
      await button.focus();
      // `down` without `up` keeps Space held; `press` would let it go at once.
      await page.keyboard.down(' ');
      await expect.poll(() => result.textContent(), { timeout: 5000 }).toBe('completed');
      await page.keyboard.up(' ');
      await screenshot(page, language, '3-held');
      // Tab stays inside the modal.
      for (let i = 0; i < 4; i++) {
        // Each step is checked, because focus could leave the modal and come back within the four
        // presses. Focus that falls back to the body has no such ancestor and fails.
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(
            () => document.activeElement?.closest('[data-key="tapAndHoldModal"]') !== null,
          ),
        ).toBe(true);
      }
      await key(page, 'tapAndHoldModalCloseBtn').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => key(page, 'tapAndHoldModal').count()).toBe(0);
      expect(await key(page, 'tapAndHoldDemoClosed').textContent()).toBe('2');
    });

    it(`searches an item list and offers to continue with a new number (${language})`, async () => {
      const page = await open('item-lists', language);
      const field = page.getByRole('searchbox', { name: text.search });
      // Three lower-case letters have to find 'Karim Uddin', so the search must ignore case.
      await field.fill('kar');
      await expect.poll(() => key(page, 'itemListRow').count()).toBe(1);
      expect(await key(page, 'itemListRow').textContent()).toContain('Karim Uddin');
      await screenshot(page, language, '4-search-kar', page.locator('#item-lists'));
      expect(await axeViolations(page)).toEqual([]);

      // A full number that matches no row brings up the offer in place of rows. It is shown in
      // Latin digits in both languages, and choosing it is reported together with its kind.
      await field.fill('01712345678');
      const offer = key(page, 'itemListTapToContinue');
      await offer.waitFor();
      expect(await offer.textContent()).toContain('01712345678');
      expect(await key(page, 'itemListRow').count()).toBe(0);
      await screenshot(page, language, '5-search-continue', page.locator('#item-lists'));
      expect(await axeViolations(page)).toEqual([]);
      await offer.getByRole('button', { name: text.continue }).click();
      await expect
        .poll(() => key(page, 'itemListDemoChosen').textContent())
        .toBe('NUMERIC 01712345678');
    });

    it(`shows the dots after an update (${language})`, async () => {
      const page = await open('notification-dots', language);
      // Starting from none shows that the three dots come from the click.
      expect(await key(page, 'notificationDot').count()).toBe(0);
      await page.getByRole('button', { name: text.markNew }).click();
      await expect.poll(() => key(page, 'notificationDot').count()).toBe(3);
      await screenshot(page, language, '6-dots', page.locator('#notification-dots'));
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});
