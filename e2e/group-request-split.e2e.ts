import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';

const shotsDir = 'test-results/group-request-split';

describe.each([
  ['en', 'English', 'Everyone pays ৳20.00', 'In all ৳100.00'],
  ['bn', 'বাংলা', 'প্রত্যেকে দেবেন ৳২০.০০', 'মোট ৳১০০.০০'],
] as const)('the request split on the widget page (%s)', (language, button, equal, apart) => {
  const env = setUpSandboxAndBrowser();

  it("shows request money's split texts with the amount, equal and member by member", async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${env.sandbox.url}widgets.html?section=group-request-split`);
    const section = page.locator('#group-request-split');
    await section.waitFor();
    await page.getByRole('button', { name: button }).click();
    await section.getByTestId('groupRequestTotal').fill('100');
    const line = section.locator('[data-key="groupAmountLine"]');
    await expect.poll(() => line.textContent()).toBe(equal);
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: `${shotsDir}/${language}-equal.png` });
    await section.getByRole('checkbox').click();
    await expect.poll(() => line.textContent()).toBe(apart);
    await page.screenshot({ path: `${shotsDir}/${language}-apart.png` });
    await installAxe(page);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
