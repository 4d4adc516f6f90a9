/*
 * Creates Auto Pay from the receipt of a payment just made, once for send money and once for a
 * top-up, in both languages. A test makes the payment, taps the receipt's button, checks what the
 * create page took over from the payment and accepts it without a second PIN. The camera pictures
 * each page and passes Bengali ones to a scan that is renewed before every test and must be empty
 * after it. The send-money test also reads the sandbox's request log to see what was sent and what
 * was not.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { holdToTopUp, openTopUpHome, toTopUpPinPage } from './mobile-recharge-steps.ts';
import { bengaliWalkScan, copyableCells, settled } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { openSendMoney } from './send-money-pin-walk.ts';
import {
  chooseNumberAgain,
  holdToConfirm,
  proceedButton,
  receiptButton,
  typeAmount,
  waitForRoute,
} from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

const shotsDir = 'test-results/auto-pay-create';
const receivers = { en: '01911000003', bn: '01811000002' } as const;

/**
 * What a Bengali Auto Pay page may show in Latin letters and digits: wallet numbers, people's
 * names as stored, and the ids the service issued.
 */
const autoPayExemptions = {
  words: ['Rahim Uddin', 'Nusrat Jahan', 'Karima Begum', 'Tanvir Ahmed'],
  texts: ['01711000001', '01911000003', '01811000002'],
  selectors: [copyableCells],
};

/**
 * Pictures of the road's pages, each taken once `subject` (what it is about) is settled; on a
 * Bengali road each page is scanned into `scan`.
 */
function camera(page: Page, road: string, scan: ReturnType<typeof bengaliWalkScan>) {
  // With recursive set, a folder that already exists is no error, so the tests can share it.
  mkdirSync(shotsDir, { recursive: true });
  let step = 0;
  return async (name: string, subject: Locator) => {
    // The number is padded to two digits so that pictures sort in walking order, such as
    // en-send-money-01-receipt.
    step += 1;
    await settled(subject);
    await page.screenshot({
      path: `${shotsDir}/${road}-${String(step).padStart(2, '0')}-${name}.png`,
    });
    await scan.check(page, name, autoPayExemptions);
  };
}

const createPage = '[data-key="createAutoPaymentPage"]';
const amountField = (page: Page) => page.locator(`${createPage} input[name="amount_value"]`);
/** The create page's own button, not one of a page under it. */
const proceed = (page: Page, language: 'en' | 'bn', key = 'rpp.accept') =>
  page.getByRole('button', { name: textIn(language)(key), exact: true }).filter({ visible: true });

describe.each(['en', 'bn'] as const)('Auto Pay from a receipt (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  // Replaced before each test, so findings do not carry over. A camera keeps the scan it was
  // given, so it has to be made inside the test, after that replacement.
  let scan = bengaliWalkScan(language);
  beforeEach(() => {
    scan = bengaliWalkScan(language);
  });
  // Findings are gathered during the walk and judged here, so one stray word does not stop the
  // pictures of the later pages.
  afterEach(() => expect(scan.found).toEqual([]));

  it('creates a send-money Auto Pay from its receipt, after the maximum banner', async () => {
    const receiver = receivers[language];
    const { page, problems } = await openSendMoney(env, language);
    const shot = camera(page, `${language}-send-money`, scan);
    await chooseNumberAgain(page, language, receiver);
    await typeAmount(page, language, '500');
    await page.locator(proceedButton).click();
    await waitForRoute(page, '/send-money/pin_view');
    await enterPin(page, '13579');
    await holdToConfirm(page, language, () => page.locator(receiptButton).waitFor());
    const enable = page.getByRole('button', { name: text('rpp.enableAutoPay') });
    await enable.scrollIntoViewIfNeeded();
    await shot('receipt', enable);
    await enable.click();

    // The create page: the receiver, the paid amount, the first frequency with its date.
    await waitForRoute(page, '/auto-payments/create');
    // The amount comes from the payment just made: 500 typed there is expected as ৳500 here, or
    // ৳৫০০ on the Bengali page. It is polled since the page fills it in after opening.
    await expect
      .poll(() => amountField(page).inputValue(), { timeout: 15_000 })
      .toBe(digitsIn(language, '৳500'));
    await page.locator('[data-key="nextPaymentSelection"][aria-hidden="false"]').waitFor();
    const weekly = page.getByRole('radio', { name: language === 'en' ? 'Weekly' : 'সাপ্তাহিক' });
    // The user has chosen nothing yet, so the weekly frequency is the page's own first choice.
    expect(await weekly.isChecked()).toBe(true);
    await page.locator('[data-key="rppTerms"]').waitFor();
    await shot('create-page', page.locator(createPage));

    // Above the maximum: the configuration's banner, nothing sent.
    const before = env.sandbox.requests().length;
    // 30,000 lies above the maximum of 25,000 that the banner names.
    await amountField(page).fill('৳30000');
    await proceed(page, language).click();
    const maximum =
      language === 'en'
        ? 'The amount can be at most ৳25,000.'
        : 'টাকার পরিমাণ সর্বোচ্চ ৳২৫,০০০ হতে পারে।';
    const banner = page.getByText(maximum).filter({ visible: true }).first();
    await banner.waitFor();
    await shot('maximum-banner', banner);
    await page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();
    // Digits of the page's script count as those typed on a Latin keyboard.
    await amountField(page).fill(digitsIn(language, '৳1000'));
    await proceed(page, language).click();

    // The success sheet, its note, and home.
    const sheet = page.getByRole('dialog').last();
    // The last dialog is the one opened latest, which matters if an earlier one is still in the
    // page.
    await sheet.getByText(text('rpp.activationNote')).waitFor({ timeout: 15_000 });
    await sheet.getByText(digitsIn(language, '৳1,000.00')).waitFor();
    await shot('success-sheet', sheet);
    const creates = env.sandbox
      .requests()
      .slice(before)
      .filter((request) => request.path.endsWith('zenip-subscription/create'));
    // One request after two taps on the button: the tap with 30,000 sent nothing, the one with
    // 1,000 sent a single creation.
    expect(creates).toHaveLength(1);
    const body = creates[0]!.body as Record<string, unknown>;
    // The payment was already confirmed with its PIN, and the creation from its receipt carries
    // none.
    expect(body).not.toHaveProperty('encryptedPin');
    expect(body).not.toHaveProperty('pinNonce');
    // The amount goes out as plain Latin digits, without the taka sign, even when the field held
    // ৳১০০০.
    expect([body.amount, body.transactionFrequency, body.featureName]).toEqual([
      '1000',
      'WEEKLY',
      'SEND_MONEY',
    ]);
    await page.locator(receiptButton).last().click();
    await waitForRoute(page, '/');
    await shot('home', page.locator('[data-key="homeAppBar"]'));
    expect(problems).toEqual([]);
  });

  it('creates a top-up Auto Pay from its receipt with "Proceed"', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    const shot = camera(page, `${language}-top-up`, scan);
    await toTopUpPinPage(page, language, 'either', '01911000003');
    await enterPin(page, '13579');
    await holdToTopUp(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    await page.getByRole('button', { name: text('rpp.enableAutoPay') }).click();
    await waitForRoute(page, '/auto-payments/create');
    await expect
      .poll(() => amountField(page).inputValue(), { timeout: 15_000 })
      .toBe(digitsIn(language, '৳50'));
    await page.locator('[data-key="nextPaymentSelection"][aria-hidden="false"]').waitFor();
    // The top-up road labels this button with the general "Proceed", so the default text key of
    // the helper is replaced here.
    const topUpProceed = proceed(page, language, 'global.proceed');
    await topUpProceed.waitFor();
    await shot('create-page', page.locator(createPage));
    // The amount is left as the receipt gave it, so this road covers accepting the prefilled
    // values unchanged.
    await topUpProceed.click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByText(text('rpp.activationNote')).waitFor({ timeout: 15_000 });
    await shot('success-sheet', sheet);
    expect(problems).toEqual([]);
  });
});
