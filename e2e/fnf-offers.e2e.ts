/*
 * Checks the favourite-number offers on the sandbox's widget page, without a sign-in. One test
 * opens the section in English and then in Bengali on the same page, types amounts into the demo
 * field and compares the charge and saving texts. Each language ends with a screenshot and an
 * accessibility check, and the page errors of both are judged together at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryFrame } from './gallery-shots.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';

/** The gallery's frame and its demo field, outside the widgets it shows. */
const galleryParts = {
  selectors: [...(galleryFrame.selectors ?? []), 'label:has([data-testid="fnfOffersAmount"])'],
};

describe('the favourite-number offers on the widget page', () => {
  const env = setUpSandboxAndBrowser();

  async function openOffers(page: Page, language: 'en' | 'bn') {
    await page.goto(`${env.sandbox.url}widgets.html?section=fnf-offers#fnf-offers`);
    await page.locator('#fnf-offers').waitFor();
    // The language is picked by the page's own button after the section has shown, since the
    // address carries none.
    await page.getByRole('button', { name: language === 'bn' ? 'বাংলা' : 'English' }).click();
    return page.locator('#fnf-offers');
  }

  it('names the charges and the saving for the typed amount, in English and Bengali', async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const section = await openOffers(page, 'en');
    // The first charge section belongs to a number that is not yet a favourite, the second to one
    // that is.
    const [offer, favourite] = [0, 1].map((n) =>
      section.locator('[data-key="chargeInfoSection"]').nth(n),
    );
    await expect.poll(() => offer!.textContent()).toContain('Charge ৳18.50 per thousand');
    // The saving is the difference of the two charges per thousand: 18.50 - 14.90 = 3.60.
    expect(await offer!.textContent()).toContain('Save ৳3.60 as Kelmo');
    expect(await favourite!.textContent()).toBe('Kelmo charge ৳14.90 per thousand');
    await section.getByTestId('fnfOffersAmount').fill('40');
    // An exact comparison, as the saving must be gone at 40; toContain would pass with it still
    // there.
    await expect.poll(() => offer!.textContent()).toBe('Charge ৳18.50 per thousand');
    expect(await section.locator('[data-key="kelmo.agent.button"]').textContent()).toBe(
      'Add as Kelmo to Send Money for Free',
    );
    expect(await section.locator('[data-key="kelmo.numbers"]').textContent()).toBe(
      'See your Kelmo Agents',
    );
    await walkShots('test-results/fnf-offers', 'en')(page, 'offers', galleryParts);
    await installAxe(page);
    expect(await axeViolations(page)).toEqual([]);

    const bengali = await openOffers(page, 'bn');
    // The amount is typed anew, so the check doesn't depend on what the field holds after the
    // English part. At 1000 the saving is again 3.60, now in Bengali digits.
    await bengali.getByTestId('fnfOffersAmount').fill('1000');
    await expect
      .poll(() => bengali.locator('[data-key="chargeInfoSection"]').first().textContent())
      .toContain('Kelmo হলে ৳৩.৬০ বাঁচবে');
    expect(await bengali.locator('[data-key="kelmo.agent.button"]').textContent()).toBe(
      'ফ্রি-তে সেন্ড মানি করতে Kelmo হিসেবে যোগ করুন',
    );
    await walkShots('test-results/fnf-offers', 'bn')(page, 'offers', galleryParts);
    await installAxe(page);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
