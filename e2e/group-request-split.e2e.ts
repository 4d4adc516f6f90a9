/*
 * Checks the request wording of the group split, once per language: a total is typed, then the
 * equal split is switched off, and the same line must change from the share to the sum.
 * Screenshots are taken in both states before the accessibility check and the check for page
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { galleryFrame } from './gallery-shots.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';

/** The gallery's frame and its demo field; the demo members' names as stored. */
const demoParts = {
  words: ['Abul Hasan Chowdhury', 'Babu', 'Dina', 'Emon'],
  selectors: [...(galleryFrame.selectors ?? []), 'label:has([data-testid="groupRequestTotal"])'],
};

// Five people share 100, so each pays 20.00; with the equal split off the untouched shares still
// add up to 5 x 20 = 100.00.
describe.each([
  ['en', 'English', 'Everyone pays ৳20.00', 'In all ৳100.00'],
  ['bn', 'বাংলা', 'প্রত্যেকে দেবেন ৳২০.০০', 'মোট ৳১০০.০০'],
] as const)('the request split on the widget page (%s)', (language, button, equal, apart) => {
  const env = setUpSandboxAndBrowser();
  const shot = walkShots('test-results/group-request-split', language);

  it("shows request money's split texts with the amount, equal and member by member", async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${env.sandbox.url}widgets.html?section=group-request-split`);
    const section = page.locator('#group-request-split');
    await section.waitFor();
    await page.getByRole('button', { name: button }).click();
    // Latin digits are typed in both languages; only the expected line differs.
    await section.getByTestId('groupRequestTotal').fill('100');
    const line = section.locator('[data-key="groupAmountLine"]');
    await expect.poll(() => line.textContent()).toBe(equal);
    await shot(page, 'equal', demoParts);
    await section.getByRole('checkbox').click();
    await expect.poll(() => line.textContent()).toBe(apart);
    await shot(page, 'apart', demoParts);
    await installAxe(page);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
