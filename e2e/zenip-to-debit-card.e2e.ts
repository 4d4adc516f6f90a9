/*
 * Walks the payment from a wallet to a debit card in both languages: card number, amount, PIN,
 * hold and receipt. `toAmountView`, `toPinView` and `confirm` each start where the one before
 * ends, so a test calls them in that order and stops at the view it is about. Results are checked
 * on the page and in the sandbox, through its postings, balance and request log. Expected texts
 * come from the package's own translation table, the sandbox's texts or literals written out per
 * language.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { debitCardService, debitCardTexts } from '../sandbox/modules/zenip-to-debit-card.ts';
import { openPhonePage, setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { copyableCells, walkShots } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { balanceOf, holdWhile, receiptButton } from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, enterPin, signInAs } from './sign-in.ts';

const shots = 'test-results/zenip-to-debit-card';

/** The debit-card package's own texts, by key under "zenipToDebitCard". */
const packageText = (language: 'en' | 'bn') => {
  // The path is resolved against this module, so the working directory does not matter. The cast
  // only informs the compiler; the file's shape is not checked when it is read.
  const table = JSON.parse(
    readFileSync(
      new URL(
        `../src/packages/zenip-to-debit-card/utils/translations/tables/${language}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  ) as { zenipToDebitCard: Record<string, string> };
  // A key the table does not hold gives an empty text instead of undefined.
  return (key: string) => table.zenipToDebitCard[key] ?? '';
};

async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/**
 * Written without a leading slash: the tests match it as the end of a request's path or URL, and
 * the call that drops an answer adds the slash itself.
 */
const payPath = 'card-bill-payment/visa/debit/pay-bill';

/** The sandbox's debit-card postings, one row each. */
const postings = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare('SELECT id FROM transfers WHERE service = ?')
    .all(debitCardService) as { id: string }[];

describe.each(['en', 'bn'] as const)('wallet to debit card (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const own = packageText(language);
  // Lets an amount be written once in Latin digits and expected in the digits of the page's
  // language.
  const shown = (value: string) => digitsIn(language, value);
  const shot = walkShots(shots, language);
  /** The card number as the page masks it and the receipt's transaction id: identifiers. */
  const ids = { texts: ['4111 11** **** 1111'], selectors: [copyableCells] };
  const { post } = sandboxCalls(() => env.sandbox);

  /**
   * A fresh phone signed in as the wallet with the ৳25,000, on the amount view of the City Bank
   * card; with `keysDelayMs`, the card page's key answers come that much later.
   */
  async function toAmountView({ keysDelayMs = 0 } = {}) {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    if (keysDelayMs > 0) {
      // Set up before the sign-in, so it is in place before the card page asks for its keys. The
      // request itself is held back and then let through unchanged, which makes the real answer
      // late.
      await page.route('**/card-bill-payment/visa/debit/pre-init', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, keysDelayMs));
        await route.continue();
      });
    }
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);
    await page.locator('[data-key="TRANSFER_MONEY_CORE_FEATURE"]').click();
    await page
      .locator('[data-key="externalService"]')
      .filter({ hasText: language === 'en' ? 'Visa Debit Card' : 'ভিসা ডেবিট কার্ড' })
      .click();
    const cardField = page.locator('input[inputmode="numeric"]');
    await cardField.waitFor({ timeout: 15_000 });
    // Types key by key, as a user would, where `fill` would set the whole value at once. This card
    // belongs to a partner bank, so the amount view follows.
    await cardField.pressSequentially('4111111111111111');
    await page.getByRole('button', { name: own('proceed') }).click();
    await page.getByTestId('AmountInputPageInput').waitFor({ timeout: 15_000 });
    return { page, problems };
  }

  // `aria-disabled` is an attribute and so a text: it is compared with 'true' and 'false', not
  // with booleans.
  const arrow = (page: Page) => page.getByTestId('AmountInputPageArrowInput');

  /** The hot key ৳1000, the arrow and the PIN view. */
  async function toPinView(page: Page) {
    // `exact` keeps a button whose longer name merely contains ৳1,000 from matching too.
    await page.getByRole('button', { name: shown('৳1,000'), exact: true }).click();
    await expect.poll(() => arrow(page).getAttribute('aria-disabled')).toBe('false');
    await arrow(page).click();
    await page.locator('[data-key="customKeyPadField"]').waitFor({ timeout: 15_000 });
  }

  /** The PIN, then the hold until `until` resolves. */
  async function confirm(page: Page, pin: string, until: () => Promise<unknown>) {
    await enterPin(page, pin);
    // `until` is handed over uncalled, so its waiting starts when `holdWhile` calls it and not
    // while the PIN is still being typed.
    await holdWhile(page, page.getByRole('button', { name: own('tapAndHoldLabel') }), until, {
      timeout: 15_000,
    });
  }

  // Picks the cell by its label in the walk's language, as the `data-key` alone does not say which
  // confirmation cell it is.
  const transactionId = (page: Page) =>
    page.locator('[data-key="confirmationCell"]').filter({ hasText: own('transactionId') });

  it('opens the card page from Transfer Money and keeps a card of no partner bank there', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);

    await page.locator('[data-key="TRANSFER_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/external-services-home');
    const visa = page
      .locator('[data-key="externalService"]')
      .filter({ hasText: language === 'en' ? 'Visa Debit Card' : 'ভিসা ডেবিট কার্ড' });
    await visa.waitFor();
    await shot(page, '01-transfer-money');
    await visa.click();
    await waitForRoute(page, '/zenip-to-debit-card-home');
    const field = page.locator('input[inputmode="numeric"]');
    await field.waitFor({ timeout: 15_000 });
    // The package's title in the package's own words.
    await page.getByText(own('title'), { exact: true }).last().waitFor();
    await shot(page, '02-card-number');

    await page.getByRole('button', { name: own('sample') }).click();
    await page.getByRole('button', { name: own('close') }).waitFor();
    await shot(page, '03-sample');
    await page.getByRole('button', { name: own('close') }).click();
    await expect.poll(() => page.getByRole('button', { name: own('close') }).count()).toBe(0);

    const proceed = page.getByRole('button', { name: own('proceed') });
    expect(await proceed.isDisabled()).toBe(true);
    await field.pressSequentially('4242424242424242');
    // A full number enables the button even though no partner bank has this card, so the refusal
    // comes only after the tap on it.
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();
    await page.getByText(own('invalidCard')).waitFor({ timeout: 15_000 });
    await shot(page, '04-invalid-card');
    expect(await currentRoute(page)).toBe('/zenip-to-debit-card-home');

    // A tap on the barrier takes the message away; back then leaves for the services.
    await page.getByTestId('loading-barrier').click({ position: { x: 20, y: 600 } });
    await expect.poll(() => page.getByText(own('invalidCard')).count()).toBe(0);
    await page.locator('[data-key="baseFeatureBackBtn"]:visible').click();
    await waitForRoute(page, '/external-services-home');
    expect(problems).toEqual([]);
  });

  it('takes the amount for a partner card and keeps an amount under the minimum there', async () => {
    const { page, problems } = await toAmountView();
    // The card's bank as the service names it in the page's language.
    await page.getByText(language === 'en' ? 'City Bank' : 'সিটি ব্যাংক', { exact: true }).waitFor();
    await page.getByText('4111 11** **** 1111', { exact: true }).waitFor();
    await page.getByText(shown('৳25,000.00')).waitFor();
    await expect.poll(() => arrow(page).getAttribute('aria-disabled')).toBe('true');
    await shot(page, '05-amount', ids);

    const amount = page.getByTestId('AmountInputPageInput');
    await amount.pressSequentially('50');
    // 50 is under the minimum and still enables the arrow: the limit shows only after the tap. The
    // view then keeps the typed amount, formatted as ৳50 in the page's digits, so the user can
    // correct it.
    await expect.poll(() => arrow(page).getAttribute('aria-disabled')).toBe('false');
    await arrow(page).click();
    await page.getByText(debitCardTexts.amountOutOfRange[language]).waitFor({ timeout: 15_000 });
    await shot(page, '06-amount-too-small', ids);
    expect(await amount.inputValue()).toBe(shown('৳50'));
    expect(await currentRoute(page)).toBe('/zenip-to-debit-card-home');
    expect(problems).toEqual([]);
  });

  it('takes the card number typed as soon as the field shows while the keys are slow', async () => {
    // The helper types as soon as the field is visible, while the key request is still held for
    // 1.5 seconds. Reaching the amount view shows that the digits typed in that time were kept.
    const { page, problems } = await toAmountView({ keysDelayMs: 1500 });
    await page.getByText('4111 11** **** 1111', { exact: true }).waitFor();
    await shot(page, '05c-amount-slow-keys', ids);
    expect(problems).toEqual([]);
  });

  it('redraws the amount view in the language chosen from its menu', async () => {
    const { page, problems } = await toAmountView();
    const other = language === 'en' ? 'bn' : 'en';
    // A picture of the redrawn page, named by the walk's language; the card it shows was checked
    // by the service before the switch.
    const picture = walkShots(shots, 'en');
    await page.getByText(shown('৳25,000.00')).waitFor();
    await page.locator('[data-key="drawerIcon"]').filter({ visible: true }).last().click();
    await page.locator('[data-key="drawerLanguageChip"]').click();
    await page.keyboard.press('Escape');
    // Waiting for the other language's texts first gives the later count its meaning: read before
    // the redraw, it would still find the old label. The table's text is trimmed before it is
    // looked for.
    await page.getByText(packageText(other)('availableBalanceWithColon').trim()).waitFor();
    await page.getByText(packageText(other)('title'), { exact: true }).last().waitFor();
    await picture(page, `05b-amount-switched-from-${language}`);
    expect(await page.getByText(own('amount'), { exact: true }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('sends ৳1000 with the PIN and the hold, once, with no card number on the wire', async () => {
    const { page, problems } = await toAmountView();
    // Holds what the page sends from the amount view on, as the browser sees it;
    // `env.sandbox.requests()` is the same traffic seen from the receiving side.
    const sent: { url: string; body: string; authorization?: string }[] = [];
    page.on('request', (request) =>
      sent.push({
        url: request.url(),
        body: request.postData() ?? '',
        authorization: request.headers().authorization,
      }),
    );
    const before = postings(env.sandbox).length;
    // The length of the log so far, used as the start of the slice below, so that only requests
    // made after this point are counted.
    const from = env.sandbox.requests().length;
    await toPinView(page);
    // ৳1,000 and the ৳10 on top make ৳1,010, and 25,000 - 1,010 leaves the 23,990 checked below.
    // That figure is absolute, so the wallet must hold the full ৳25,000 when the test begins.
    await page.getByText(shown('+ ৳10.00')).waitFor();
    await page.getByText(shown('৳1,010.00')).first().waitFor();
    await shot(page, '07-pin', ids);

    await enterPin(page, '13579');
    const hold = page.getByRole('button', { name: own('tapAndHoldLabel') });
    await hold.waitFor({ timeout: 15_000 });
    await shot(page, '08-hold', ids);
    await holdWhile(page, hold, () => transactionId(page).waitFor({ timeout: 30_000 }));
    await shot(page, '09-receipt', ids);
    const cell = (await transactionId(page).textContent()) ?? '';
    expect(cell).toMatch(/\w{6,}/);

    expect(balanceOf(env.sandbox, '01711000001')).toBe(23_990);
    expect(postings(env.sandbox).length - before).toBe(1);
    const payments = env.sandbox
      .requests()
      .slice(from)
      .filter((r) => r.path.endsWith(payPath));
    expect(payments).toHaveLength(1);
    const payBill = sent.filter((r) => r.url.endsWith(payPath));
    // One comparison checks two things: the page sent a single payment, and it carried a bearer
    // token. A second request would lengthen the list, and a missing header would put undefined in
    // it.
    expect(payBill.map((r) => r.authorization?.startsWith('Bearer '))).toEqual([true]);
    // Compares the matching requests themselves with an empty list, so a failure prints the
    // request that held the full number.
    expect(sent.filter((r) => r.body.includes('4111111111111111'))).toEqual([]);

    await page.locator(receiptButton).filter({ visible: true }).click();
    await waitForRoute(page, '/');
    expect(problems).toEqual([]);
  });

  it('checks a lost answer, then shows the receipt of the one posting', async () => {
    const { page, problems } = await toAmountView();
    const before = postings(env.sandbox).length;
    const balance = balanceOf(env.sandbox, '01711000001');
    await toPinView(page);
    // Set just before the PIN and the hold, and for the payment path alone, so the answer it
    // affects is the one to this payment.
    await post('__sandbox/ledger', { dropNextAnswer: `/${payPath}` });
    const checking = page.locator('[data-key="confirmationChecking"]');
    // The hold ends when the checking view appears, not at the receipt. The receipt must then
    // follow with no further tap, which shows that the page finds the outcome by itself.
    await confirm(page, '13579', () => checking.waitFor({ timeout: 30_000 }));
    await shot(page, '10-checking', ids);
    await transactionId(page).waitFor({ timeout: 30_000 });
    expect(await checking.count()).toBe(0);
    // The posting was made although its answer was lost. A second one would show here as 2, and in
    // the balance as 2,020 taken instead of 1,010.
    expect(postings(env.sandbox).length - before).toBe(1);
    expect(balanceOf(env.sandbox, '01711000001')).toBe(balance - 1010);
    expect(problems).toEqual([]);
  });

  it('shows a wrong PIN on the failed sheet and posts nothing', async () => {
    const { page, problems } = await toAmountView();
    const before = postings(env.sandbox).length;
    await toPinView(page);
    const failed = page.locator('[data-key="debitCardFailedMessage"]');
    // Five digits like the right PIN, so the walk gets as far as the hold and the refusal comes
    // after it.
    await confirm(page, '11111', () => failed.waitFor({ timeout: 30_000 }));
    await shot(page, '11-failed', ids);
    expect((await failed.textContent())?.trim()).not.toBe('');
    // Compared with the count taken before the PIN view, so postings already in the sandbox do not
    // matter.
    expect(postings(env.sandbox).length).toBe(before);
    await page.locator(receiptButton).filter({ visible: true }).click();
    await waitForRoute(page, '/');
    expect(problems).toEqual([]);
  });
});
