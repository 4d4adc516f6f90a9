/*
 * Drives the group amount section of the widget page in a phone-sized browser, from an equal split
 * through hand-entered shares to the two bottom sheets. The steps build on one another: the shares
 * start from the total typed first, and each sheet must have left the page before the test goes
 * on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';

describe('the group amount views on the widget page', () => {
  const env = setUpSandboxAndBrowser();

  // The phone's locale is Bengali, so English is chosen by its button before any text is compared.
  async function openSection(page: Page) {
    await page.goto(`${env.sandbox.url}widgets.html#group-amounts`);
    const section = page.locator('#group-amounts');
    await section.waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    return section;
  }

  it("splits a total, takes members' amounts and confirms them", async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    // Listening starts before the page loads, so errors thrown during loading also fail the last
    // check.
    page.on('pageerror', (error) => errors.push(error.message));
    const section = await openSection(page);
    const line = section.locator('[data-key="groupAmountLine"]');

    // Four contacts share the total: 100 / 4 = 25.00 each.
    await section.getByTestId('groupAmountsTotal').fill('100');
    await expect.poll(() => line.textContent()).toBe('Each contact to receive ৳25.00');

    // With the equal split off, the member fields start from the equal amounts.
    await section.getByRole('checkbox', { name: /Distribute this amount equally/ }).click();
    const first = section.getByRole('textbox', { name: 'Karima Begum' });
    await expect.poll(() => first.inputValue()).toBe('৳25');
    // One share raised from 25 to 40 leaves three at 25, so the total becomes 40 + 75 = 115.
    await first.fill('৳40');
    await expect.poll(() => line.textContent()).toBe('Total Amount will be ৳115.00');
    await installAxe(page);
    expect(await axeViolations(page)).toEqual([]);

    await section.getByText('+1 more').click();
    const members = page.locator('[data-key="groupMembersBottomSheet"]');
    await expect.poll(() => members.getByText('Dina').count()).toBe(1);
    await members.getByText('Cancel').click();
    await expect.poll(() => members.count()).toBe(0);

    await section.getByRole('button', { name: 'Show the confirmation of ৳1,000' }).click();
    const sheet = page.locator('[data-key="groupAmountConfirmationBottomSheet"]');
    await expect.poll(() => sheet.getByText('Confirm Group Send Money').count()).toBe(1);
    await expect.poll(() => sheet.getByText('৳1,000.00').count()).toBe(1);
    await sheet.getByText('Change Amount').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
