/*
 * Drives the PIN section of the widget page in a browser and proves that the sealed PIN the page
 * hands out opens with the sandbox's own decryption. The first test enters the same PIN by pointer
 * and then by keyboard; each time the nonce and the sealed value go from the page's read-out
 * through delivered() into read(), which uses the sandbox's database. The second test walks the
 * same section in both languages for wording, amounts and accessibility. Request counts are
 * compared as absolute numbers, so the first test needs a log that holds no earlier successful
 * "auth/pre-init".
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { readConfig } from '../sandbox/core/config.ts';
import { decryptPin, pinNonceExpiredCode } from '../sandbox/core/pin.ts';
import { galleryFrame } from './gallery-shots.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';

describe('the transaction blocks on the widget page', () => {
  const env = setUpSandboxAndBrowser();
  const wallet = '01711000001';
  const shots = 'test-results/pin-blocks';

  /** The widget page's language switch. */
  async function setLanguage(page: Page, language: 'en' | 'bn') {
    await page.getByRole('button', { name: language === 'bn' ? 'বাংলা' : 'English' }).click();
  }

  async function openPinDemo(page: Page): Promise<Locator> {
    await page.goto(`${env.sandbox.url}widgets.html?section=pin#pin`);
    const section = page.locator('#pin');
    await section.waitFor();
    return section;
  }

  // Only answers with status 200 count, so a failed key request never satisfies a poll that waits
  // for the next number.
  async function preInitCount(): Promise<number> {
    return env.sandbox
      .requests()
      .filter((r) => r.path.endsWith('auth/pre-init') && r.status === 200).length;
  }

  // Waits for a non-empty sealed value before it reads the nonce. Any non-empty text ends the
  // wait, so for a second PIN the caller must first see the value differ from the earlier one.
  async function delivered(section: Locator): Promise<{ nonce: string; encryptedPin: string }> {
    const value = section.locator('[data-key="pinDemoEncryptedPin"]');
    await expect.poll(() => value.textContent()).not.toBe('');
    return {
      nonce: (await section.locator('[data-key="pinDemoNonce"]').textContent()) ?? '',
      encryptedPin: (await value.textContent()) ?? '',
    };
  }

  // A successful read spends the nonce in the sandbox's database, so each delivered pair can be
  // read only once.
  function read(nonce: string, encryptedPin: string) {
    return decryptPin({ db: env.sandbox.sandbox.db, config: readConfig({}) }, nonce, encryptedPin);
  }

  /** The gallery's frame and the demo's read-out of the nonce and the sealed PIN are exempt. */
  async function screenshot(page: Page, name: string, language: 'en' | 'bn' = 'en') {
    await walkShots(shots, language)(page, name, {
      selectors: [
        ...(galleryFrame.selectors ?? []),
        // The demo's read-out: its labels and the values it was handed.
        '#pin dt',
        '[data-key="pinDemoNonce"]',
        '[data-key="pinDemoEncryptedPin"]',
      ],
    });
  }

  it('types a PIN by pointer and by keyboard, and the sandbox reads the delivered value', async () => {
    const page = await openPhonePage(env.browser);
    const errors: string[] = [];
    // Listens before the page is opened, so errors thrown while it loads are also in the list that
    // the last line expects to be empty.
    page.on('pageerror', (error) => errors.push(error.message));
    const section = await openPinDemo(page);
    await setLanguage(page, 'en');

    // The field asks "auth/pre-init" for the demo wallet when it starts.
    await expect.poll(preInitCount).toBe(1);
    // find() returns the first such request, the one made at start. If there were none,
    // request?.body is undefined and the match fails as an ordinary assertion.
    const request = env.sandbox.requests().find((r) => r.path.endsWith('auth/pre-init'));
    expect(request?.body).toMatchObject({ userIdentityNumber: wallet, countryCode: '+88' });
    await screenshot(page, '1-empty');

    // By pointer: three digits leave the confirm bar inactive.
    await section.getByRole('button', { name: 'Enter PIN' }).click();
    // Iterating the string gives its characters, so the keys 1, 3 and 5 are pressed one after
    // another.
    for (const digit of '135') await page.locator(`[data-key="customKeypadKey-${digit}"]`).click();
    const bar = page.locator('[data-key="customKeypadConfirm"]');
    await expect.poll(() => bar.getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => bar.textContent()).toBe('Confirm PIN');
    // The bar is inactive, not disabled: a press is taken and ignored.
    await bar.click({ force: true });
    // The read-out is empty until a PIN is delivered, which is the same state delivered() waits to
    // leave.
    expect(await section.locator('[data-key="pinDemoEncryptedPin"]').textContent()).toBe('');
    await screenshot(page, '2-three-digits');

    // Adds 7 and 9 to the 1, 3 and 5 already entered. That makes the five digits 13579, and the
    // bar turns active.
    for (const digit of '79') await page.locator(`[data-key="customKeypadKey-${digit}"]`).click();
    await expect.poll(() => bar.getAttribute('aria-disabled')).toBe('false');
    await screenshot(page, '3-five-digits');
    await bar.click();
    const first = await delivered(section);
    expect(first.encryptedPin).not.toMatch(/13579/);
    // The wallet is not passed to read(), so getting it back shows that the delivered pair is tied
    // to the wallet the field was started for.
    expect(read(first.nonce, first.encryptedPin)).toEqual({ walletNumber: wallet, pin: '13579' });
    // The nonce is single-use: the same value again is refused as stale.
    expect(() => read(first.nonce, first.encryptedPin)).toThrow(
      expect.objectContaining({ errorCode: pinNonceExpiredCode }),
    );
    await screenshot(page, '4-delivered');

    // By keyboard only: fresh keys, then the field, the digits and Enter.
    await page.focus('[data-key="pinDemoNewKeys"]');
    await page.keyboard.press('Enter');
    await expect.poll(preInitCount).toBe(2);
    // The request count shows only that the sandbox has answered. The page must also show the new
    // nonce before typing starts, because read() has already spent the first one.
    await expect
      .poll(() => section.locator('[data-key="pinDemoNonce"]').textContent())
      .not.toBe(first.nonce);
    await page.focus('[data-key="customKeyPadField"]');
    await page.keyboard.press('Enter');
    await page.keyboard.type('13579');
    await page.keyboard.press('Enter');
    // Without this wait delivered() could return at once with the first PIN's value, which is not
    // empty either.
    await expect
      .poll(() => section.locator('[data-key="pinDemoEncryptedPin"]').textContent())
      .not.toBe(first.encryptedPin);
    const second = await delivered(section);
    expect(read(second.nonce, second.encryptedPin).pin).toBe('13579');

    // A screen reader hears the prompt and the count, never a digit.
    const field = section.locator('[data-key="customKeyPadField"]');
    expect(await field.getAttribute('aria-label')).toBe('Enter PIN');
    // The pattern allows white space between the digits, so 13579 is found in the page text even
    // if each digit stands in its own box or on its own line.
    expect(await page.locator('body').innerText()).not.toMatch(/1\s*3\s*5\s*7\s*9/);
    expect(errors).toEqual([]);
  });

  it('labels the blocks in English and Bengali and has no accessibility violations', async () => {
    const page = await openPhonePage(env.browser);
    const section = await openPinDemo(page);
    await installAxe(page);

    // The amount label is checked in English only; the null in the Bengali row skips that check.
    for (const [language, prompt, confirm, amount] of [
      ['en', 'Enter PIN', 'Confirm PIN', 'Amount'],
      ['bn', 'পিন নাম্বার দিন', 'পিন কনফার্ম করুন', null],
    ] as const) {
      await setLanguage(page, language);
      const field = section.getByRole('button', { name: prompt });
      await field.waitFor();
      await field.click();
      await expect
        .poll(() => page.locator('[data-key="customKeypadConfirm"]').textContent())
        .toBe(confirm);
      if (amount) await expect.poll(() => section.getByText(amount).count()).toBeGreaterThan(0);
      // The three amounts belong together: 500.00 plus 5.00 makes 505.00. Each goes through
      // digitsIn, so one literal serves both languages.
      await expect
        .poll(() => page.getByText(digitsIn(language, '৳500.00')).count())
        .toBeGreaterThan(0);
      await expect
        .poll(() => page.getByText(digitsIn(language, '+ ৳5.00')).count())
        .toBeGreaterThan(0);
      await expect
        .poll(() => page.getByText(digitsIn(language, '৳505.00')).count())
        .toBeGreaterThan(0);
      await screenshot(page, '5-labels', language);

      // Runs inside the loop with the field already pressed, so the keypad's labels are checked in
      // each language.
      const violations = await axeViolations(page);
      expect(violations).toEqual([]);
    }
  });
});
