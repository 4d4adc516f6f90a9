/*
 * Walks the sample statement lines of the widget page once in English and once in Bengali, within
 * one browser page. `openLines` loads the page, presses the language button and hands back a
 * locator for the lines, from which texts, signs and computed colours are then read. The English
 * pass covers a debit, a credit and a failed line in full, while the Bengali pass checks only
 * translated words on the first line. Both passes end in an accessibility check, and page errors
 * gathered from the start must still be none at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { withShownIds } from './shown-ids.ts';
import { sampleShots } from './widget-page-shots.ts';

describe('the statement lines on the widget page', () => {
  const env = setUpSandboxAndBrowser();
  // The lines' ids and the biller account as issued, the receiver's name and the typed
  // reference as stored, and "N/A", which the text tables keep in Latin letters in both languages.
  const shot = (language: 'en' | 'bn') =>
    withShownIds(sampleShots('test-results/statement-lines', language, 'statement-lines'), {
      texts: ['TXN0001', 'TXN0002', '1234'],
      words: ['Karim', 'rent', 'N/A'],
    });

  // The returned locator is looked up afresh at each use, so it can be read before the new
  // language is drawn; callers poll their first read.
  async function openLines(page: Page, language: 'en' | 'bn') {
    await page.goto(`${env.sandbox.url}widgets.html#statement-lines`);
    await page.locator('#statement-lines').waitFor();
    await page.getByRole('button', { name: language === 'bn' ? 'বাংলা' : 'English' }).click();
    return page.locator('#statement-lines [data-key="transactionDetailsItem"]');
  }

  // Reads the first match only, and takes the colour of its first paragraph when it has one,
  // otherwise its own. Computed colours come back in `rgb(r, g, b)` form, so #d0021b is compared
  // as `rgb(208, 2, 27)`.
  const colourOf = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((node) => {
        const text = node.querySelector('p') ?? node;
        return getComputedStyle(text).color;
      });

  it('draws signs, colours, optional lines and the charge, in English and Bengali', async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const lines = await openLines(page, 'en');
    await expect.poll(() => lines.count()).toBe(3);

    const debit = lines.nth(0);
    expect(await debit.textContent()).toContain('Transaction ID: TXN0001');
    expect(await debit.textContent()).toContain('09:05pm 14/01/24');
    expect(await debit.textContent()).toContain('Bill Month: Jan, Account: 1234');
    expect(await debit.locator('[data-key="statementLineAmount"]').textContent()).toBe('- ৳120.50');
    expect(await debit.locator('[data-key="statementLineFee"]').textContent()).toBe('Charge ৳5.00');
    expect(
      await colourOf(page, '#statement-lines [data-tone="debit"] [data-key="statementLineAmount"]'),
    ).toBe('rgb(208, 2, 27)');

    const credit = lines.nth(1);
    expect(await credit.locator('[data-key="statementLineTag"]').textContent()).toBe('Gift');
    expect(await credit.locator('[data-key="statementLineAmount"]').textContent()).toBe(
      '+ ৳1,000.00',
    );
    expect(
      await colourOf(
        page,
        '#statement-lines [data-tone="credit"] [data-key="statementLineAmount"]',
      ),
    ).toBe('rgb(1, 132, 108)');

    // Each line shows a picture in its logo's place.
    for (const line of await lines.all()) {
      // `naturalWidth` stays 0 until a picture has loaded, and also when its file fails, so a
      // broken logo times out here.
      await expect
        .poll(() => line.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
    await lines.first().scrollIntoViewIfNeeded();
    await shot('en')(page, '1-lines');

    const failed = lines.nth(2);
    // Equality on the whole text, not a part of it: a sign, an id, a date or a charge on this line
    // would fail.
    expect(await failed.textContent()).toBe('N/A৳50.00');
    expect(await page.locator('#statement-lines [data-key="bottomLoader"]').count()).toBe(1);

    await installAxe(page);
    expect(await axeViolations(page)).toEqual([]);

    const bengali = await openLines(page, 'bn');
    // Once this Bengali title shows, the switch is drawn and the reads below need no polling.
    await expect.poll(() => bengali.nth(0).textContent()).toContain('সেন্ড মানি');
    expect(await bengali.nth(0).textContent()).toContain('ট্রানজ্যাকশন আইডি: TXN0001');
    expect(await bengali.nth(0).textContent()).toContain('রেফারেন্স: rent');
    await bengali.first().scrollIntoViewIfNeeded();
    await shot('bn')(page, '1-lines');
    await installAxe(page);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
