/*
 * Walks bill payments through a browser in English and Bengali, from choosing a biller over its
 * input and amount pages to the PIN page and, in some walks, on to the receipt. Helpers sign a
 * wallet in and return the page together with the list its uncaught errors are pushed to. The
 * tests fill fields, follow the enabled state of the footer or arrow and wait for routes. What was
 * sent and posted is then compared with the sandbox's request log and payment rows. Locators are
 * resolved at each use, so one footer variable can follow a walk from page to page.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn, toLatinDigits } from '#src/utils/translations/digits.ts';
import { billTextsBn } from '../sandbox/modules/pay-bill.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { type BengaliPageExemptions, walkShots } from './page-checks.ts';
import {
  billerNameIn,
  billPageExemptions,
  chooseBiller,
  monthAt,
  openBiller,
  openBillHome,
} from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  holdWhile,
  type Language,
  receiptButton,
  waitForRoute,
} from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, enterPin, pathsSince, signInAs } from './sign-in.ts';

/**
 * Serves the home offer walk below. The later describe blocks declare an env of their own that
 * hides this one, and the helpers take theirs as a parameter, so payments are checked against the
 * sandbox of the block that made them.
 */
const env = setUpSandboxAndBrowser();

/**
 * What a bill page shows as the biller issued it or the user typed it: the numbers of the bills'
 * accounts, meters, invoices and customers, a number's prefix (the country code, a connection
 * kind's digits), the meter tokens, a student's roll number and the names of a shop and a student.
 */
const billFormExemptions = {
  words: [...billPageExemptions.words, 'Rahim Traders', 'Nabil Uddin', 'SM-77012', 'PI1001'],
  selectors: [
    ...billPageExemptions.selectors,
    '[data-key^="payBillFieldPrefix."]',
    '[data-testid="tokenListNumber"]',
  ],
  texts: [
    ...billPageExemptions.texts,
    '10987654321',
    '1234-5678-90',
    '2222-2222-22',
    '2012345678',
    '123456789012',
    '30012345',
    '4010012345',
    '0042',
    'SM-77012',
    '42001234',
    '0142',
    '44001122',
    '5500123',
    'PI1001',
    '654321',
    '123456',
  ],
} satisfies BengaliPageExemptions;

/** A text the billers give, as a page in `language` shows it. */
const billText = (language: Language, text: string) =>
  language === 'bn' ? (billTextsBn[text] ?? text) : text;

/** The walk's pictures, `prefix` before each step's name, every Bengali page scanned. */
function billShots(directory: string, language: Language, prefix = '') {
  // Bound to one directory and language here, so the tests just name a page and a step.
  const shot = walkShots(directory, language);
  // The prefix becomes part of the step's name: "mfi-" and "4-pin" give "mfi-4-pin". Blocks that
  // share a directory and a step name need it to keep their pictures apart.
  return (page: Page, step: string) => shot(page, `${prefix}${step}`, billFormExemptions);
}

/** The amount the page took from a bill's amount field, in Latin digits without separators. */
const amountTaken = async (field: Locator) =>
  toLatinDigits((await field.getAttribute('data-taken')) ?? '').replace(/,/g, '');

/**
 * Types `amount` into a bill's amount field and waits until the page has taken it: the field
 * hands its text on a moment after the last key.
 */
async function enterAmount(field: Locator, amount: string) {
  // Replaces the whole content of the field, so a second amount needs no clearing first.
  await field.fill(amount);
  // Zero counts as nothing taken: for "0" the page is expected to hold an empty text, while "500"
  // must come back as "500". A Bengali "১,০০০" is compared as "1000".
  await expect.poll(() => amountTaken(field)).toBe(Number(amount) > 0 ? amount : '');
}

/**
 * Texts the home offer walk looks for, written out here rather than looked up by key. The range is
 * the refusal expected for an amount under 100.00.
 */
const texts = {
  en: {
    offer: 'Pay bill cashback',
    proceed: 'Proceed to Pay',
    header: 'Meter Number',
    range: 'The amount must be between Tk 100.00 and Tk 20000.00.',
  },
  bn: {
    offer: 'বিল পেমেন্টে ক্যাশব্যাক',
    proceed: 'পেমেন্ট করতে এগিয়ে যান',
    header: 'মিটার নম্বর',
    range: 'পরিমাণ ১০০.০০ টাকা থেকে ২০০০০.০০ টাকার মধ্যে হতে হবে।',
  },
};

describe('a prepaid meter bill from the home offer', () => {
  // Both languages use the same wallet in the same env. The walk never enters the PIN, so no run
  // spends from the 25,000.00 the other one expects to see.
  it.each(['en', 'bn'] as const)('walks the meter and amount pages (%s)', async (language) => {
    const text = texts[language];
    const page = await openPhonePage(env.browser);
    const shot = billShots('test-results/bill-forms', language);
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    await closeHomeTooltips(page);
    await page.getByText(text.offer).first().click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/pay-bill/account-one-input');
    await page.getByText(text.header).first().waitFor();
    // The page below stays in the stack: the footer on top is the last one.
    const footer = page.locator('[data-key="footerWidget"]').last();
    // Nothing has been typed yet, so the footer must be off. Polling allows for the moment the
    // page needs to settle.
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('false');
    await shot(page, '1-meter');
    // Twelve digits complete the meter number and turn the footer on. The leading zero must
    // survive, so the value is text and not a number.
    await page.locator('[data-key="payBillField.invoice_number"]').fill('012345678901');
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    await footer.click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/pay-bill/amount-editable');
    // The amount field shows the balance under the amount.
    await page
      .getByText(/25,000\.00|২৫,০০০\.০০/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot(page, '2-amount');

    // The log's length marks the start of this step, and slicing from it later leaves out the
    // requests made by sign-in and the pages before.
    const before = env.sandbox.requests().length;
    // This locator is used again after going back from the PIN page. It then finds the field of
    // the page on show, so it need not be made anew.
    const amount = page.locator('[data-key="payBillField.bill_amount"]').last();
    await enterAmount(amount, '500');
    // The arrow beside the amount moves on: the page has no footer.
    const arrow = page
      .locator('[data-testid="amountInputPageArrowInput"]')
      .filter({ visible: true });
    await arrow.click();
    // The check is sent after the tap returns, so the log is polled until the path turns up in it.
    await expect
      .poll(() => pathsSince(env, before), { timeout: 15_000 })
      .toContain('prevalidation/pay-bill');
    // Taken once the poll has seen the path, so the entry is there to be found.
    const answer = env.sandbox
      .requests()
      .slice(before)
      .find((r) => r.path.endsWith('prevalidation/pay-bill'));
    // Status and amount are compared as a pair, so a failure shows both. The amount travels as the
    // text "500", without currency sign or separators.
    expect([answer?.status, (answer?.body as { amount?: string } | undefined)?.amount]).toEqual([
      200,
      '500',
    ]);
    await shot(page, '3-proceeded');
    // A bill that passes its checks opens the PIN page; back on the amount page for a new amount.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/pay_bill/pin_view');
    // Leaves the PIN page without paying, which keeps the balance whole for the rest of the walk.
    await page.goBack();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/pay-bill/amount-editable');

    // 50 lies under the lower limit of 100.00. The page accepts it as typed, and the refusal comes
    // after the arrow is tapped.
    await enterAmount(amount, '50');
    // The arrow locator counts visible arrows alone, so 1 means the page lets the user go on and 0
    // means it does not.
    await expect.poll(() => arrow.count()).toBe(1);
    await arrow.click();
    await page.getByText(text.range).last().waitFor({ timeout: 15_000 });
    // A refused amount turns the input off until the next change.
    await expect.poll(() => arrow.count()).toBe(0);
    // The refusal must leave the user where the amount can be corrected.
    expect(await currentRoute(page)).toBe('/pay-bill/amount-editable');
    await shot(page, '4-out-of-range');
    // Closes the browser context and with it the signed-in page, so the next run does not meet
    // this one's session.
    await page.context().close();
  });
});

const rahim = '01711000001';
const examShots = 'test-results/bill-forms/exam';
// Runs while the module loads, before any test takes a picture. With recursive set, a directory
// that already exists is no error.
mkdirSync(examShots, { recursive: true });

/**
 * The hold text is used by the walks of other billers too, through confirmToReceipt or directly,
 * so a change to it reaches far beyond the exam fee.
 */
const exam = {
  en: {
    header: 'Invoice Number',
    hold: 'Tap and hold for Pay Bill',
    noBill: 'No bill was found for this invoice number.',
  },
  bn: {
    header: 'ইনভয়েস নম্বর',
    hold: 'পে বিল করতে ট্যাপ করে ধরে রাখুন',
    noBill: 'এই ইনভয়েস নম্বরের কোনো বিল পাওয়া যায়নি।',
  },
};

/**
 * Pages underneath stay in the document with their own footers, and the last footer belongs to the
 * page on top. A constant taken from this on the first page therefore points at the next page's
 * footer after moving on.
 */
const footerOf = (page: Page) => page.locator('[data-key="footerWidget"]').last();
/**
 * Takes the last match for the same reason as the footer. Several billers' first pages use this
 * field id, whatever kind of number they ask for.
 */
const invoiceOf = (page: Page) => page.locator('[data-key="payBillField.invoice_number"]').last();
/**
 * Matches the full text exactly and skips hidden copies, such as those on pages lower in the
 * stack. Use it where a part of a longer text must not count.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A taka amount as a page in `language` writes it: "৳১,২০০.০০" in Bengali. */
const taka = (language: Language, amount: string) => digitsIn(language, `৳${amount}`);

/** A wallet (Rahim unless said) signed in, on the bill home with its tutorial closed. */
async function toBillHome(
  env: ReturnType<typeof setUpSandboxAndBrowser>,
  language: Language,
  { wallet = rahim, pin = '13579' } = {},
) {
  const page = await openPhonePage(env.browser);
  // The returned array stays connected to the handler and goes on filling during the test. That is
  // why the tests compare it with an empty list at their end and not at their start.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // The wallet and its PIN must be given as a pair, since replacing one alone would leave the
  // default of the other.
  await signInAs(page, env, { wallet, pin, language });
  // The tooltips lie over the home, so they are closed before the bill home is opened from it.
  await closeHomeTooltips(page);
  await openBillHome(page, language);
  return { page, problems };
}

/** Opens a biller of the bill home's list and waits for its first page. */
async function openBillerPage(page: Page, name: string, route: string) {
  // The route is awaited here, which lets callers touch the biller's page as soon as this returns.
  await chooseBiller(page, name);
  await waitForRoute(page, route);
}

/** A wallet signed in, on the first page of a biller chosen from the bill home's list. */
async function toBillerPage(
  env: ReturnType<typeof setUpSandboxAndBrowser>,
  language: Language,
  biller: string,
  who: { wallet?: string; pin?: string } = {},
) {
  const { page, problems } = await toBillHome(env, language, who);
  // Returns without waiting for a route, because billers open on different first pages. The caller
  // waits for the one it expects before filling anything.
  await chooseBiller(page, biller);
  return { page, problems };
}

/** Rahim signed in, on Tara Exam Board's invoice page from the bill home. */
async function toInvoicePage(env: ReturnType<typeof setUpSandboxAndBrowser>, language: Language) {
  const { page, problems } = await toBillHome(env, language);
  await openBillerPage(page, 'Tara Exam Board', '/pay-bill/account-one-input');
  // The header appears with the biller's form, so waiting for it keeps the next step from looking
  // for a field not drawn yet.
  await visible(page, exam[language].header).waitFor();
  // The save-bill field asks for the nickname the biller is kept under.
  await page.locator('[data-key="saveBillNickName"]').last().fill('Exam fee');
  return { page, problems };
}

describe.each(['en', 'bn'] as const)('an exam fee by its invoice number (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = billShots(examShots, language);

  // Expects its own payment to be the single one of the wallet, so a paying test placed before it
  // in this block would break both the row and the balance check.
  it('pays a whole invoice from the bill home through the PIN page to the receipt', async () => {
    const { page, problems } = await toInvoicePage(env, language);
    const footer = footerOf(page);
    await visible(page, text('payBill.payBill')).waitFor();
    await visible(page, text('payBill.proceedToPay')).waitFor();
    await visible(page, text('payBill.sample')).waitFor();
    expect(await footer.getAttribute('data-enabled')).toBe('false');
    await shot(page, '1-invoice-page');

    // One digit short of the eleven this biller wants, to show that a partly written number does
    // not turn the footer on.
    await invoiceOf(page).fill('1098765432');
    // The sample link goes once the page holds a number: the footer has decided on it.
    await expect
      .poll(() => page.getByText(text('payBill.sample'), { exact: true }).count())
      .toBe(0);
    // Can be read once without polling, because the wait above shows that the page has already
    // dealt with the ten digits.
    expect(await footer.getAttribute('data-enabled')).toBe('false');
    await shot(page, '2-ten-digits');
    // The eleventh digit is the border: the same field now turns the footer on.
    await invoiceOf(page).fill('10987654321');
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    expect(await page.getByText(text('payBill.sample'), { exact: true }).count()).toBe(0);
    await shot(page, '3-eleven-digits');

    // Counted right before the tap, so the three paths expected below come from this step.
    const before = env.sandbox.requests().length;
    await footer.click();
    await waitForRoute(page, '/pay_bill/pin_view');
    // The three requests must be there, in any order and with others between them, so a further
    // request on the way does not fail the walk.
    expect(pathsSince(env, before)).toEqual(
      expect.arrayContaining(['check-bill', 'customerbalance/query', 'prevalidation/pay-bill']),
    );
    // The invoice sets the amount, as nothing was typed: the PIN page shows ৳350.00 from the check
    // of the bill.
    await visible(page, taka(language, '350.00')).waitFor();
    await shot(page, '4-pin');
    await enterPin(page, '13579');
    const hold = page.getByRole('button', { name: exam[language].hold });
    await hold.waitFor({ timeout: 15_000 });
    await shot(page, '5-confirmation');
    // The button is held until the receipt's button shows, within 20 seconds. A plain click would
    // let go at once.
    await holdWhile(page, hold, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    // Reads the stored rows rather than the receipt, so a page that merely looks successful is not
    // enough.
    const payments = env.sandbox.sandbox.db
      .prepare(
        'SELECT short_code, reference, amount_poisha, fee_poisha FROM pay_bill_payments WHERE wallet_number = ?',
      )
      .all(rahim);
    // Amounts are stored in poisha: 35,000 is ৳350 and the fee of 500 is ৳5. Comparing the whole
    // list also rules out a payment posted twice.
    expect(payments).toEqual([
      { short_code: 'TARAEXAM', reference: '10987654321', amount_poisha: 35_000, fee_poisha: 500 },
    ]);
    // The balance is in taka and loses amount and fee together: 25,000 − 350 − 5 = 24,645.
    expect(balanceOf(env.sandbox, rahim)).toBe(25_000 - 350 - 5);
    await shot(page, '6-receipt');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  // Ends on the PIN page without entering the PIN, so it posts nothing. It covers the two ways the
  // first page can hold a user back: a bill that is not found and a warning to be answered.
  it('shows a refused invoice on the page, and asks before paying one with Auto Pay', async () => {
    const { page, problems } = await toInvoicePage(env, language);
    const footer = footerOf(page);
    // Eleven zeros have the right length, so the footer lets them through and the refusal has to
    // come from the check that follows.
    await invoiceOf(page).fill('00000000000');
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    await footer.click();
    await visible(page, exam[language].noBill).waitFor({ timeout: 15_000 });
    // The refused number turns the footer off although its length is still right, so the same
    // number cannot be sent again straight away.
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('false');
    expect(await currentRoute(page)).toBe('/pay-bill/account-one-input');
    await shot(page, '7-refused');
    // A tap on the banner's barrier takes the banner away; the page stays.
    await page.locator('[data-key="loadingBarrier"]').filter({ visible: true }).first().click();
    // Waits for the count to reach 0, because the banner may take a moment to leave after the tap.
    await expect.poll(() => page.getByText(exam[language].noBill).count()).toBe(0);
    expect(await currentRoute(page)).toBe('/pay-bill/account-one-input');

    // A number with Auto Pay switched on. Typing it also replaces the refused one, which turns the
    // footer on again.
    await invoiceOf(page).fill('12345678901');
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    await footer.click();
    await visible(page, text('rpp.wait')).waitFor();
    await visible(page, text('rpp.recurringBillPaymentEnabledText')).waitFor();
    // The message has a place for a date the test does not know. With the placeholder cut out and
    // the ends trimmed, the rest is matched as part of the shown text.
    await page.getByText(text('rpp.nextPayment').replace('{{date}}', '').trim()).first().waitFor();
    await shot(page, '8-auto-pay-warning');
    await page.getByTestId('rppWarningModalClose').click();
    // The modal must be gone before the field is tapped, or the tap would land on the modal.
    await expect.poll(() => page.getByTestId('rppWarningModalClose').count()).toBe(0);
    // The page takes touches again and proceeds again.
    await invoiceOf(page).click();
    // No element may stay marked as locked after the warning is closed, or the page would look
    // usable and ignore touches.
    await expect.poll(() => page.locator('[data-locked]').count()).toBe(0);
    expect(await currentRoute(page)).toBe('/pay-bill/account-one-input');
    await shot(page, '9-warning-closed');
    // Proceeds with the same number, so the warning comes up a second time and is accepted on this
    // pass.
    await footer.click();
    await page.getByTestId('rppWarningModalProceedBtn').click();
    await waitForRoute(page, '/pay_bill/pin_view');
    // Accepting the warning carries the bill on to the PIN page with its amount of ৳350.00, as for
    // an ordinary invoice.
    await visible(page, taka(language, '350.00')).waitFor();
    await shot(page, '10-proceeded');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

/** Confirms the PIN page with Rahim's PIN and holds the button until the receipt shows. */
async function confirmToReceipt(page: Page, language: Language) {
  // The page must already be the PIN page, and the signed-in wallet must be Rahim's, since the PIN
  // is fixed here.
  await enterPin(page, '13579');
  const hold = page.getByRole('button', { name: exam[language].hold });
  // The hold button appears after the PIN has been accepted, so this wait also stands for that
  // check.
  await hold.waitFor({ timeout: 15_000 });
  await holdWhile(page, hold, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
}

/** The payments posted to a biller: reference and amount. */
const paymentsOf = (env: ReturnType<typeof setUpSandboxAndBrowser>, code: string) =>
  env.sandbox.sandbox.db
    .prepare('SELECT reference, amount_poisha FROM pay_bill_payments WHERE short_code = ?')
    .all(code);

const fieldShots = 'test-results/bill-forms/fields';
mkdirSync(fieldShots, { recursive: true });

/** "MMyyyy" of the month `offset` months from now (last month by default). */
function monthText(offset = -1, now = new Date()): string {
  // Starting from the first day keeps short months from spilling over: from 31 March, one month
  // back would otherwise be 31 February and land in March again. Date also carries the year, so in
  // January 2025 an offset of −1 gives December 2024.
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  // getMonth counts from 0, hence the + 1, and the month is padded to two digits: December 2024
  // becomes "122024" and March 2025 "032025".
  return `${String(month.getMonth() + 1).padStart(2, '0')}${month.getFullYear()}`;
}

/**
 * Finds a bill field by its id on the page being shown. Hidden pages lower in the stack can hold a
 * field of the same id, so they are filtered out before the last match is taken.
 */
const fieldOf = (page: Page, id: string) =>
  page.locator(`[data-key="payBillField.${id}"]`).filter({ visible: true }).last();

// Both tests stop on the amount page, one because the bill is already paid and one because the
// balance is too small. The pages differ in a single message, which is what the two tests tell
// apart.
describe.each(['en', 'bn'] as const)('a bill of fixed amount (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = billShots(fieldShots, language);
  const money = (amount: string) => taka(language, amount);

  /** Nodi Power's account page filled for the bill of `customer` (last month's unless said). */
  async function toAmountFixedPage(
    customer: string,
    who: { wallet?: string; pin?: string; month?: number } = {},
  ) {
    const { page, problems } = await toBillerPage(env, language, 'Nodi Power', who);
    await waitForRoute(page, '/pay-bill/account-three-input');
    const month = page.locator('select').filter({ visible: true }).first();
    // The pre-selected month is left alone unless the caller names one or the list starts empty.
    // In the second case who.month is undefined, so monthText falls back to its default of last
    // month.
    if (who.month !== undefined || (await month.inputValue()) === '') {
      await month.selectOption(monthText(who.month));
    }
    // Given without dashes, since the field puts in its own.
    await fieldOf(page, 'customer_number').fill(customer);
    // The number after "+880", shaped by the biller's mask.
    await fieldOf(page, 'mobile_number').fill((who.wallet ?? rahim).slice(1));
    // The footer's label comes with the finished form, so this wait precedes the check of its
    // state.
    await visible(page, text('payBill.proceedToPay')).waitFor();
    const footer = footerOf(page);
    // Polled because the footer decides a moment after the last field is filled. On return it is
    // ready to be tapped.
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    // The footer returned here will also find the amount page's footer after the tap, as its
    // locator is resolved anew.
    return { page, problems, footer };
  }

  // Rahim's 25,000.00 easily covers the 980.00 of this bill. If the footer is off, the cause is
  // the paid bill and not the balance, and so no message about the balance may appear.
  it('keeps a paid bill from going on, without a message', async () => {
    const { page, problems, footer } = await toAmountFixedPage('2222222222');
    await footer.click();
    await waitForRoute(page, '/pay-bill/amount-fixed');
    await fieldOf(page, 'bill_amount').getByText(money('980.00')).waitFor();
    // The footer decides once the balance, the last value it watches, is in.
    await fieldOf(page, 'available_balance').getByText(money('25,000.00')).waitFor();
    // One direct read is enough here: the balance has arrived, and a poll could pass on an early
    // state before the footer had decided.
    expect(await footerOf(page).getAttribute('data-enabled')).toBe('false');
    // Looks for the message anywhere in the document, hidden copies included, so it is a stricter
    // check than asking whether it is visible.
    expect(await page.getByText(text('payBill.errorInsufficientBalance')).count()).toBe(0);
    await shot(page, '5-paid');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('says when the balance does not cover the bill', async () => {
    const { page, problems, footer } = await toAmountFixedPage('1234567890', {
      wallet: '01911000003',
      pin: '11223',
      // This month's bill: last month's was paid by the walk above.
      month: 0,
    });
    await footer.click();
    await waitForRoute(page, '/pay-bill/amount-fixed');
    // Appears once bill and balance are both known, so it also tells that the footer's state below
    // is final.
    await visible(page, text('payBill.errorInsufficientBalance')).waitFor({ timeout: 15_000 });
    // The message alone would not stop the payment, so the footer has to be off as well.
    expect(await footerOf(page).getAttribute('data-enabled')).toBe('false');
    await shot(page, '6-insufficient');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

/** The first request to `path` since the `before`-th one. */
const requestSince = (
  sandbox: ReturnType<typeof setUpSandboxAndBrowser>,
  before: number,
  path: string,
) =>
  sandbox.sandbox
    .requests()
    .slice(before)
    .find((r) => r.path.endsWith(path));

/**
 * Unlike fieldOf, this does not filter by visibility and relies on the newest page standing last
 * in the document. It suits fields of the page on top.
 */
const field = (page: Page, id: string) => page.locator(`[data-key="payBillField.${id}"]`).last();

describe.each(['en', 'bn'] as const)(
  'bill fields: months, choices and information (%s)',
  (language) => {
    const env = setUpSandboxAndBrowser();
    const text = textIn(language);
    const shot = billShots(fieldShots, language);

    it('pays a Nodi Power month from the pre-selected month to the receipt', async () => {
      // Enters through the bill home and the biller list, so the pre-selected month is seen just
      // as a user would first meet it.
      const { page, problems } = await toBillHome(env, language);
      await openBillerPage(page, 'Nodi Power', '/pay-bill/account-three-input');
      const footer = footerOf(page);
      // monthAt gives a month's stored value and its name in the language. The value is compared
      // with the list and the payment row, the name with what the pages show.
      const previous = monthAt(-1, language);
      // Read before anything is typed or chosen, so the value can come from nothing but the page's
      // own pre-selection.
      expect(await field(page, 'bill_month').inputValue()).toBe(previous.value);
      await shot(page, '1-month-preselected');
      await field(page, 'customer_number').fill('1234567890');
      // The biller's mask groups ten digits as four, four and two, so 1234567890 is shown as
      // 1234-5678-90. The dashes are for display, as the payment row at the end has none.
      expect(await field(page, 'customer_number').inputValue()).toBe('1234-5678-90');
      // The number after "+880".
      await field(page, 'mobile_number').fill('1711000001');
      await visible(page, text('payBill.proceedToPay')).waitFor();
      // Reached without touching the month, which shows that the pre-selected one counts as filled
      // in.
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await shot(page, '2-account-typed');

      const before = env.sandbox.requests().length;
      await footer.click();
      await waitForRoute(page, '/pay-bill/amount-fixed');
      // Looked up after the new route is reached, by which time the bill has been checked.
      const check = requestSince(env, before, 'check-bill');
      // Should no such request have been made, check is undefined and this fails as a wrong status
      // instead of throwing.
      expect(check?.status).toBe(200);
      await field(page, 'account_name').getByText('Rahim Uddin').waitFor();
      await field(page, 'bill_period').getByText(previous.name).waitFor();
      await field(page, 'bill_account_number').getByText('1234-5678-90').waitFor();
      // The office name comes from the biller in English, so the Bengali page is expected to show
      // its translation, or the English text where there is none.
      await field(page, 'office_name').getByText(billText(language, 'Mirpur zone')).waitFor();
      // The pattern accepts Latin or Bengali digits, so the same line serves both languages.
      await field(page, 'bill_amount')
        .getByText(/৳(1,250\.00|১,২৫০\.০০)/)
        .waitFor();
      await field(page, 'available_balance')
        .getByText(/25,000\.00|২৫,০০০\.০০/)
        .waitFor();
      await shot(page, '3-amount-fixed');

      // Still the constant from the account page: it now resolves to the amount page's footer,
      // which turns on when bill and balance allow the payment.
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await footer.click();
      await waitForRoute(page, '/pay_bill/pin_view');
      await visible(page, text('global.enterPin')).waitFor();
      await shot(page, '4-pin');
      // The bill's month and account stand above the PIN.
      await field(page, 'bill_period').getByText(previous.name).waitFor();
      await field(page, 'bill_account_number').getByText('1234-5678-90').waitFor();
      await enterPin(page, '13579');
      const hold = page.getByRole('button', { name: exam[language].hold });
      await hold.waitFor({ timeout: 15_000 });
      await shot(page, '4-confirmation');
      await holdWhile(page, hold, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
      await shot(page, '5-receipt');
      // Searches the log from its start. This block has posted no earlier payment, so the first
      // match is the one just made.
      const trx = requestSince(env, 0, 'trx/pay-bill');
      expect(trx?.status).toBe(200);
      const payments = env.sandbox.sandbox.db
        .prepare(
          'SELECT short_code, reference, month, amount_poisha FROM pay_bill_payments WHERE wallet_number = ?',
        )
        .all(rahim);
      // The account is stored without the mask's dashes, the month as its value and not its name,
      // and ৳1,250 as 125,000 poisha.
      expect(payments).toEqual([
        {
          short_code: 'NODIPOWER',
          reference: '1234567890',
          month: previous.value,
          amount_poisha: 125_000,
        },
      ]);
      expect(problems).toEqual([]);
      await page.context().close();
    });

    // Goes as far as the fixed amount page and pays nothing. It checks that a choice in one field
    // changes the number built in another and that several months travel through the check as one
    // bill.
    it('puts the chosen customer type before a Kolpona Gas account and asks for several months', async () => {
      const { page, problems } = await toBillHome(env, language);
      await openBillerPage(page, 'Kolpona Gas', '/pay-bill/account-four-input');
      const footer = footerOf(page);
      // The previous month is the one selected at the start and the current one is added in the
      // dialog, so the order here is the order in which the names are shown.
      const [previous, current] = [monthAt(-1, language), monthAt(0, language)];
      await field(page, 'bill_month').getByText(previous.name).waitFor();
      const prefix = page.locator('[data-key="payBillFieldPrefix.bill_account_number"]').last();
      // "00" stands in front of the account until a customer type is chosen.
      expect(await prefix.textContent()).toBe('00');
      await shot(page, '6-customer-type-unchosen');

      // For this biller the field with the id customer_number is a list of customer types. The
      // option is found by its shown label, which depends on the language.
      await field(page, 'customer_number').selectOption({
        label: billText(language, 'Commercial'),
      });
      // Choosing Commercial changes the prefix from 00 to 20, and the number typed next is read
      // together with it.
      await expect.poll(() => prefix.textContent()).toBe('20');
      // Eight digits that follow the prefix: 20 and 12345678 make the account 2012345678 that the
      // check below receives.
      await field(page, 'bill_account_number').fill('12345678');
      // This field takes the full eleven digits with the leading 0, whereas Nodi Power's takes the
      // part after the country code.
      await field(page, 'mobile_number').fill('01711000001');
      await field(page, 'bill_month').click();
      // Last month stays ticked, so this adds a second month rather than replacing the first.
      await page.getByRole('checkbox', { name: current.name }).check();
      await shot(page, '7-months-dialog');
      // The choice is handed to the form by this button, and the exact name keeps other buttons
      // containing the same letters from matching.
      await page.getByRole('button', { name: text('payBill.ok'), exact: true }).click();
      const joined = `${previous.name}, ${current.name}`;
      // The field shortens a long list to its first 20 characters and adds three dots. The length
      // is counted in UTF-16 units, so a Bengali vowel sign counts by itself.
      await field(page, 'bill_month')
        .getByText(`${joined.slice(0, 20)}...`)
        .waitFor();
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await shot(page, '8-commercial-account');

      const before = env.sandbox.requests().length;
      await footer.click();
      await waitForRoute(page, '/pay-bill/amount-fixed');
      const check = requestSince(env, before, 'check-bill');
      // Prefix and typed number must arrive joined as one reference. Other fields of the body are
      // ignored by this comparison.
      expect(check?.body).toMatchObject({ billReferenceNumber: '2012345678' });
      await field(page, 'bill_account_number').getByText('2012345678').waitFor();
      // The amount page has room for both month names in full, unlike the field on the page
      // before.
      await field(page, 'bill_period').getByText(joined).waitFor();
      await field(page, 'bill_amount')
        .getByText(/৳(4,080\.00|৪,০৮০\.০০)/)
        .waitFor();
      await shot(page, '9-two-months');
      expect(problems).toEqual([]);
      await page.context().close();
    });
  },
);

const tokenShots = 'test-results/bill-forms/tokens';
mkdirSync(tokenShots, { recursive: true });

/**
 * Placeholders by which the inputs are found, so they must match the pages letter by letter. The
 * roll text belongs to the class-eleven walk, which shares this table.
 */
const nodi = {
  en: {
    meter: 'Enter the 12-digit meter number',
    contact: 'Enter the 11-digit mobile number',
    amount: 'Enter the amount',
    tokens: 'Recent tokens',
    roll: 'Enter the 6-digit roll number',
  },
  bn: {
    meter: '১২ সংখ্যার মিটার নম্বর লিখুন',
    contact: '১১ সংখ্যার মোবাইল নম্বর লিখুন',
    amount: 'পরিমাণ লিখুন',
    tokens: 'সাম্প্রতিক টোকেন',
    roll: '৬ সংখ্যার রোল নম্বর লিখুন',
  },
};

/**
 * Filters by visibility before taking the last footer. That matters after going back, when the
 * page on show need not be the last in the document.
 */
const shownFooter = (page: Page) =>
  page.locator('[data-key="footerWidget"]').filter({ visible: true }).last();
/**
 * Waits for the footer to turn on, since it follows the fields with a short delay and an early tap
 * would do nothing. It does not wait for the next page, so callers await the route themselves.
 */
async function proceedOn(page: Page) {
  await expect.poll(() => shownFooter(page).getAttribute('data-enabled')).toBe('true');
  await shownFooter(page).click();
}
/**
 * Takes the visible input alone, as the same placeholder can also stand on a page lower in the
 * stack.
 */
const byPlaceholder = (page: Page, text: string) =>
  page.getByPlaceholder(text, { exact: true }).filter({ visible: true }).last();

describe.each(['en', 'bn'] as const)('prepaid meter tokens (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const words = nodi[language];
  const shot = billShots(tokenShots, language);

  // Follows one token through three places that must agree: the newest database row, the receipt
  // and the first row of the token list.
  it('pays a meter from its contact page, shows its token, then lists the meter tokens', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    await openBiller(page, language, 'Nodi Prepaid Meter');
    await waitForRoute(page, '/pay-bill/account-contact');
    await page.locator('[data-key="showTokenButton"]').getByText(words.tokens).waitFor();
    await shot(page, '1-contact-page');
    // The meter whose tokens are counted further down. The payment, the query and the search must
    // all use this same number.
    await byPlaceholder(page, words.meter).fill('123456789012');
    await byPlaceholder(page, words.contact).fill('01711000001');
    await shot(page, '2-contact-filled');
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/amount-editable');
    // The hot path of this biller has no fetched amount, so one is typed and awaited before the
    // arrow is used.
    await enterAmount(
      page.locator('[data-key="payBillField.bill_amount"]').filter({ visible: true }).last(),
      '500',
    );
    await shot(page, '3-amount');
    // arrowOf is a constant declared further down the module. That works because this callback
    // runs after the whole module has been evaluated.
    await arrowOf(page).click();
    await waitForRoute(page, '/pay_bill/pin_view');
    await enterPin(page, '13579');
    const hold = page.getByRole('button', { name: exam[language].hold });
    await hold.waitFor({ timeout: 15_000 });
    await holdWhile(page, hold, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    // For this biller the button opens the bill's receipt page, where the token is shown, instead
    // of ending the walk at the home.
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/pay_bill_receipt');
    // Newest first, so index 0 is the token of the payment just made. With pluck() the query
    // returns the bare token texts and not row objects.
    const newest = env.sandbox.sandbox.db
      .prepare(
        "SELECT token FROM pay_bill_tokens WHERE meter = '123456789012' ORDER BY sent_at DESC",
      )
      .pluck()
      .all() as string[];
    // A fixed count for this meter, the new token included. A run that paid it twice would fail
    // here.
    expect(newest).toHaveLength(4);
    await visible(page, text('payBill.tokenNumber')).waitFor({ timeout: 15_000 });
    const token = page.locator('[data-key="billTokenNumber"]');
    // The token can arrive after the page has opened, so its text is polled until it equals the
    // stored one.
    await expect.poll(() => token.textContent(), { timeout: 15_000 }).toBe(newest[0]);
    await shot(page, '4-receipt-token');
    await page.locator('[data-key="receiptDone"]').click();
    await waitForRoute(page, '/');

    await openBiller(page, language, 'Nodi Prepaid Meter');
    await waitForRoute(page, '/pay-bill/account-contact');
    await page.locator('[data-key="showTokenButton"]').click();
    await waitForRoute(page, '/token-list-page');
    await visible(page, text('payBill.searchTokenInfo')).waitFor();
    await visible(page, text('payBill.seeTokens')).waitFor();
    const arrow = page.locator('[data-key="tokenSearchArrow"]').filter({ visible: true });
    // With no meter number there is nothing to search for, so the arrow starts off.
    expect(await arrow.getAttribute('aria-disabled')).toBe('true');
    await shot(page, '5-token-page');
    // The search has a box of its own with a different placeholder, and the number paid before has
    // to be typed again.
    await byPlaceholder(page, text('payBill.meterHint')).fill('123456789012');
    await expect.poll(() => arrow.getAttribute('aria-disabled')).toBe('false');
    await arrow.click();
    const rows = page.locator('[data-key="tokenList"] li').filter({ visible: true });
    // As many rows as the table holds for the meter, so none is dropped or repeated on the way to
    // the page.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(4);
    // The list must use the same order as the query, with the newest token on top.
    expect(await rows.first().textContent()).toContain(newest[0]);
    await shot(page, '6-token-list');
    // Copies from the first row. The notice awaited next is the visible sign that the tap was
    // taken.
    await rows.first().getByText(text('global.copy')).click();
    await visible(page, text('payBill.tokenCopied')).waitFor();
    await shot(page, '7-token-copied');

    // The box hands its text on a moment after the typing: emptied, the arrow goes grey; the
    // next number turns it on again.
    await byPlaceholder(page, text('payBill.meterHint')).fill('');
    // Waiting for the off state matters: without it, the poll after the next number could pass on
    // the state left over from the previous search.
    await expect.poll(() => arrow.getAttribute('aria-disabled')).toBe('true');
    // Twelve digits, so the search accepts the form, but no token belongs to this meter.
    await byPlaceholder(page, text('payBill.meterHint')).fill('999999999999');
    await expect.poll(() => arrow.getAttribute('aria-disabled')).toBe('false');
    await arrow.click();
    await visible(page, text('payBill.noTokenFound')).waitFor({ timeout: 15_000 });
    // The rows of the earlier search must be gone, or they would seem to belong to the new meter.
    expect(await rows.count()).toBe(0);
    await shot(page, '8-no-tokens');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  // Runs the form twice, first with a roll whose fee is paid and then with an unpaid one, so the
  // same page is seen both refusing and allowing the payment.
  it('runs a class-eleven fee from its info page to the fixed amount page', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    await openBiller(page, language, 'Class Eleven Admission');
    await waitForRoute(page, '/pay-bill/class-eleven-bill-info-input');
    // Scopes the two lists to this form, as lists on other pages in the stack would otherwise
    // shift their positions.
    const card = page.locator('[data-key="billForm.class-eleven-bill-info-input"]');
    await card.waitFor();
    expect(await shownFooter(page).getAttribute('data-enabled')).toBe('false');
    await shot(page, '9-class-eleven-info');
    const choices = card.locator('select');
    await choices.nth(0).selectOption({ label: billText(language, 'Dhaka') });
    // Options count from 0, so index 1 is the second entry. Which one it is does not matter here,
    // as long as something is chosen.
    await choices.nth(1).selectOption({ index: 1 });
    await byPlaceholder(page, words.roll).fill('654321');
    await byPlaceholder(page, words.contact).fill('01711000001');
    await shot(page, '10-class-eleven-filled');
    // Marks the log before the tap, so the check-bill found below belongs to this form.
    const before = env.sandbox.requests().length;
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/class-eleven-amount-fixed');
    expect(pathsSince(env, before)).toContain('check-bill');
    // A paid fee keeps the footer grey, without a message.
    const fixed = page.locator('[data-key="billForm.class-eleven-amount-fixed"]');
    // Waits for the status inside the amount form. The locator is used again for the second roll,
    // when the same form shows another bill.
    await fixed
      .locator('[data-key="payBillField.bill_status"]')
      .getByText(text('payBill.postpaidAmountPaid'), { exact: true })
      .waitFor();
    await fixed
      .locator('[data-key="payBillField.contact_number"]')
      .getByText('01711000001')
      .waitFor();
    await fixed
      .locator('[data-key="payBillField.bill_amount"]')
      .getByText(/৳(1,200\.00|১,২০০\.০০)/)
      .waitFor();
    // The status shown is what the footer decides on: a paid fee stops it.
    expect(await shownFooter(page).getAttribute('data-enabled')).toBe('false');
    // The footer is off because of the status, so the page must not blame the balance.
    expect(await page.getByText(textIn(language)('payBill.errorInsufficientBalance')).count()).toBe(
      0,
    );
    await shot(page, '11-class-eleven-fixed');

    // Back on the info page, an unpaid roll pays through the PIN page.
    await page.goBack();
    await waitForRoute(page, '/pay-bill/class-eleven-bill-info-input');
    // Just the roll number is replaced. The two lists and the mobile number are expected to be
    // kept from the first pass, or the footer would not turn on.
    await byPlaceholder(page, words.roll).fill('123456');
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/class-eleven-amount-fixed');
    // The unpaid status proves that the page shows the new roll's bill and not the one fetched
    // before.
    await fixed
      .locator('[data-key="payBillField.bill_status"]')
      .getByText(text('payBill.postpaidAmountUnpaid'), { exact: true })
      .waitFor();
    await fixed
      .locator('[data-key="payBillField.account_name"]')
      .getByText('Nabil Uddin')
      .waitFor();
    // Same page and same wallet as before, so the change of status is what turns the footer on.
    await expect.poll(() => shownFooter(page).getAttribute('data-enabled')).toBe('true');
    await shot(page, '11b-class-eleven-unpaid');
    await shownFooter(page).click();
    await waitForRoute(page, '/pay_bill/pin_view');
    // The fee was fetched and not typed: the PIN page repeats the ৳1,200.00 of the amount page.
    await visible(page, taka(language, '1,200.00')).waitFor();
    await shot(page, '11c-class-eleven-pin');
    await confirmToReceipt(page, language);
    // The roll number serves as the reference, and ৳1,200 is 120,000 poisha. One row in all means
    // that the paid roll posted nothing.
    expect(paymentsOf(env, 'CLASSELEVEN')).toEqual([
      { reference: '123456', amount_poisha: 120_000 },
    ]);
    await shot(page, '11d-class-eleven-receipt');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

/**
 * Placeholders of the remaining input pages, by which their fields are found in either language.
 */
const others = {
  en: {
    account6: 'Enter the 6-digit account number',
    customer: 'Enter the customer ID',
    khatian: 'Enter the khatian number',
    holding: 'Enter the holding number',
    applicant: 'Enter the applicant ID (if any)',
    card: 'Enter the card number',
  },
  bn: {
    account6: '৬ সংখ্যার একাউন্ট নম্বর লিখুন',
    customer: 'গ্রাহক আইডি লিখুন',
    khatian: 'খতিয়ান নম্বর লিখুন',
    holding: 'হোল্ডিং নম্বর লিখুন',
    applicant: 'আবেদনকারীর আইডি লিখুন (যদি থাকে)',
    card: 'কার্ড নম্বর লিখুন',
  },
};

/** "MMyyyy" of this month. */
function thisMonth(): string {
  // Read when the test calls it, so the month is that of the walk itself.
  const now = new Date();
  // The month is counted from 0 and padded, so March 2025 gives "032025", the form of the month
  // list's values.
  return `${String(now.getMonth() + 1).padStart(2, '0')}${now.getFullYear()}`;
}

describe.each(['en', 'bn'] as const)('the other bill input pages (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const words = others[language];
  const shot = billShots(tokenShots, language);

  // Visits four billers in one signed-in session and pays none of them. After the first three it
  // goes back to the bill list step by step, which also tests that the pages beneath are still
  // there.
  it('walks the month, two-column, input box list and card pages to their next pages', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);

    await openBiller(page, language, 'Shapla Water');
    await waitForRoute(page, '/pay-bill/account-month');
    // Six characters are accepted here although two of them are letters. The footer stays off,
    // since the month is still missing.
    await byPlaceholder(page, words.account6).fill('SW1001');
    expect(await shownFooter(page).getAttribute('data-enabled')).toBe('false');
    await page
      .locator('[data-key="billForm.account-month"] select')
      .first()
      .selectOption(thisMonth());
    // The save-bill field decides on this page: a checked box wants its nickname.
    expect(await shownFooter(page).getAttribute('data-enabled')).toBe('false');
    // The last thing missing on this page. With account, month and nickname present, the footer
    // may turn on.
    await page.locator('[data-key="saveBillNickName"]').last().fill('Flat water');
    await shot(page, '12-month-page');
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/amount-fixed');
    // Goes back one page at a time and waits for each route, because a second step back before the
    // first has settled could skip a page.
    await page.goBack();
    await waitForRoute(page, '/pay-bill/account-month');
    await page.goBack();
    await waitForRoute(page, '/paybill');

    // The walk is already on the bill list, so the biller is picked from its row here rather than
    // opened again from the home.
    await page
      .locator('[data-key="payBillBillerList"] [data-key="itemListRow"]')
      .filter({ hasText: billerNameIn(language, 'Padma Internet') })
      .click();
    await waitForRoute(page, '/pay-bill/account-one-input');
    await byPlaceholder(page, words.customer).fill('PI1001');
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/check-bill-response-page-two-columns');
    const columns = page.locator('[data-key="billForm.check-bill-response-page-two-columns"]');
    // The address is a text from the biller, so it is looked up in the language of the page. The
    // mobile number below reads the same in both.
    await columns.getByText(billText(language, 'House 12, Road 4, Dhanmondi, Dhaka')).waitFor();
    await columns.getByText('01711000001').waitFor();
    await shot(page, '13-two-columns');
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/amount-fixed');
    // The routes are listed from the newest to the oldest, so each step back must uncover the page
    // visited just before.
    for (const back of [
      '/pay-bill/check-bill-response-page-two-columns',
      '/pay-bill/account-one-input',
      '/paybill',
    ]) {
      await page.goBack();
      await waitForRoute(page, back);
    }

    await page
      .locator('[data-key="payBillBillerList"] [data-key="itemListRow"]')
      .filter({ hasText: billerNameIn(language, 'Jamuna Land Tax') })
      .click();
    await waitForRoute(page, '/pay-bill/input-box-list');
    // Khatian and holding number are written first, while the applicant's ID, marked as optional
    // in its placeholder, has not been touched.
    await byPlaceholder(page, words.khatian).fill('4521');
    await byPlaceholder(page, words.holding).fill('1200');
    // Each number decides once written; an emptied one still counts.
    expect(await shownFooter(page).getAttribute('data-enabled')).toBe('false');
    await byPlaceholder(page, words.applicant).fill('5');
    await byPlaceholder(page, words.applicant).fill('');
    await shot(page, '14-input-box-list');
    // The optional field was written and emptied again, and that is enough for the footer to turn
    // on.
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/amount-editable');
    for (const back of ['/pay-bill/input-box-list', '/paybill']) {
      await page.goBack();
      await waitForRoute(page, back);
    }

    // Counts the pre-init requests in the whole log at each call, so the checks below compare two
    // counts instead of expecting a fixed number.
    const preInits = () =>
      env.sandbox.requests().filter((r) => r.path.endsWith('card-bill-payment/visa/pre-init'))
        .length;
    await page
      .locator('[data-key="payBillBillerList"] [data-key="itemListRow"]')
      .filter({ hasText: billerNameIn(language, 'Visa Credit Card') })
      .click();
    await waitForRoute(page, '/pay-bill/card-input');
    // The starting count, taken once the card page is open and before the number is typed.
    const opened = preInits();
    await byPlaceholder(page, words.card).fill('4111111111111111');
    await shot(page, '15-card-page');
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/amount-editable');
    // The first proceed must not ask for another pre-init: the count is the same as before the
    // card number was typed.
    expect(preInits()).toBe(opened);
    // Back on the card page, the next proceed asks for a new pre-init first.
    await page.goBack();
    await waitForRoute(page, '/pay-bill/card-input');
    await proceedOn(page);
    await waitForRoute(page, '/pay-bill/amount-editable');
    // Exactly one more: a pre-init serves one proceed, so returning to the card page and going on
    // costs a new one.
    expect(preInits()).toBe(opened + 1);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

const amountShots = 'test-results/bill-forms/amount';
mkdirSync(amountShots, { recursive: true });

/**
 * A page that does not allow going on shows no arrow, so tests read its count: 1 is on, 0 is off.
 */
const arrowOf = (page: Page) =>
  page.locator('[data-testid="amountInputPageArrowInput"]').filter({ visible: true });

// The first test pays and the second uses another wallet with a small balance, so the payment of
// one does not change the balance the other relies on.
describe.each(['en', 'bn'] as const)('a bill of a typed amount (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = billShots(amountShots, language);
  const money = (amount: string) => taka(language, amount);

  /** Tara Net's invoice page filled, then its amount page. */
  async function toAmountPage(who: { wallet?: string; pin?: string } = {}) {
    const { page, problems } = await toBillerPage(env, language, 'Tara Net', who);
    await waitForRoute(page, '/pay-bill/account-one-input');
    await invoiceOf(page).fill('30012345');
    const footer = footerOf(page);
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    // The second caller passes a wallet and gets a suffix, so its picture has a step name
    // different from the first one's.
    await shot(page, `1-invoice${who.wallet ? '-tanvir' : ''}`);
    await footer.click();
    await waitForRoute(page, '/pay-bill/amount-editable');
    // The label of the amount page tells that the form itself is drawn, not just that the route
    // has changed.
    await visible(page, text('payBill.amount')).waitFor();
    return { page, problems };
  }

  it('pays a suggested amount through the arrow, the PIN page and the receipt', async () => {
    const { page, problems } = await toAmountPage();
    await fieldOf(page, 'card_number').getByText('30012345').waitFor();
    // The three suggestions are shown as whole taka without a separator, so the second one reads
    // ৳1000 and not ৳1,000.
    for (const hot of ['500', '1000', '1500']) {
      await page
        .locator('[data-key^="amountInputPageHotKey_"]')
        .getByText(money(hot))
        .first()
        .waitFor();
    }
    await page.getByText(money('25,000.00')).first().waitFor();
    // Nothing has been typed or picked yet, and the page offers no way on.
    expect(await arrowOf(page).count()).toBe(0);
    await shot(page, '2-amount');
    await page
      .locator('[data-key^="amountInputPageHotKey_"]')
      .getByText(money('1000'))
      .first()
      .click();
    // Tapping a suggestion must fill the field as typing would, so the value is read from the
    // field itself.
    await expect.poll(() => amountTaken(fieldOf(page, 'bill_amount'))).toBe('1000');
    await expect.poll(() => arrowOf(page).count()).toBe(1);
    await shot(page, '3-suggested');
    await arrowOf(page).click();
    await waitForRoute(page, '/pay_bill/pin_view');
    // The PIN page writes the amount with a separator and two decimals, unlike the suggestion that
    // was tapped.
    await visible(page, taka(language, '1,000.00')).waitFor();
    await shot(page, '4-pin');
    await confirmToReceipt(page, language);
    // ৳1,000 is stored as 100,000 poisha, with the number from the invoice page as its reference.
    expect(paymentsOf(env, 'TARANET')).toEqual([{ reference: '30012345', amount_poisha: 100_000 }]);
    await shot(page, '5-receipt');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('turns the input off above the balance, with "Insufficient balance"', async () => {
    const { page, problems } = await toAmountPage({ wallet: '01911000003', pin: '11223' });
    // This balance has to be in place first, as the comparison with the amount depends on it.
    await page.getByText(money('120.00')).first().waitFor();
    // ৳500 against a balance of ৳120.00. The page still takes the number into its field and judges
    // it afterwards.
    await enterAmount(fieldOf(page, 'bill_amount'), '500');
    await visible(page, text('payBill.errorInsufficientBalance')).waitFor({ timeout: 15_000 });
    // The message and the missing arrow belong together: one explains, the other prevents the
    // payment.
    await expect.poll(() => arrowOf(page).count()).toBe(0);
    await shot(page, '6-insufficient');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe.each(['en', 'bn'] as const)('a bill with a surcharge (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = billShots(amountShots, language);
  const money = (amount: string) => taka(language, amount);

  // Stops on the PIN page, so the total is checked on screen and nothing is paid.
  it('adds the surcharge to the amount and asks the PIN for the total', async () => {
    const { page, problems } = await toBillerPage(env, language, 'Padma Cable');
    await waitForRoute(page, '/pay-bill/account-one-input');
    await invoiceOf(page).fill('700111');
    await expect.poll(() => footerOf(page).getAttribute('data-enabled')).toBe('true');
    await footerOf(page).click();
    await waitForRoute(page, '/pay-bill/amount-variable');
    await visible(page, text('payBill.billingInformation')).waitFor();
    await visible(page, text('payBill.appliances')).waitFor();
    // The bill without its surcharge, shown in a field of its own so that the sum below can be
    // followed.
    await fieldOf(page, 'bill_amount').getByText(money('500.00')).waitFor();
    await shot(page, '7-surcharge');
    await fieldOf(page, 'bill_surcharge_amount').getByText(money('12.50')).waitFor();
    // The total is bill plus surcharge: 500.00 + 12.50 = 512.50.
    await fieldOf(page, 'bill_total_amount').getByText(money('512.50')).waitFor();
    await expect.poll(() => footerOf(page).getAttribute('data-enabled')).toBe('true');
    await shot(page, '7-surcharge');
    await footerOf(page).click();
    await waitForRoute(page, '/pay_bill/pin_view');
    // The PIN must be asked for the total. Showing 500.00 here would mean that the surcharge had
    // been lost between the pages.
    await visible(page, taka(language, '512.50')).waitFor();
    await shot(page, '8-surcharge-pin');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

const cooperativeShots = 'test-results/bill-forms/cooperative';
mkdirSync(cooperativeShots, { recursive: true });

describe.each(['en', 'bn'] as const)('a cooperative bill in two columns (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = billShots(cooperativeShots, language);
  const money = (amount: string) => taka(language, amount);

  it('pays the instalment from the account page through the PIN page to the receipt', async () => {
    const { page, problems } = await toBillerPage(env, language, 'Bokul Cooperative');
    await waitForRoute(page, '/pay-bill/account-one-input');
    await shot(page, '1-account');
    await invoiceOf(page).fill('42001234');
    await expect.poll(() => footerOf(page).getAttribute('data-enabled')).toBe('true');
    await shot(page, '2-account-filled');
    await footerOf(page).click();
    await waitForRoute(page, '/pay-bill/amount-fixed-two-columns');
    // Limits the search to the two-column form, since the account page underneath stays in the
    // document.
    const card = page.locator('[data-key="billForm.amount-fixed-two-columns"]');
    // Its leading zero shows that the branch number is handled as text and not as a number.
    await card.locator('[data-key="payBillField.branch_number"]').getByText('0142').waitFor();
    await card.locator('[data-key="payBillField.account_number"]').getByText('42001234').waitFor();
    await card
      .locator('[data-key="payBillField.bill_amount"]')
      .getByText(money('2,500.00'))
      .waitFor();
    // The footer depends on the balance, so it is awaited before the footer's state is looked at.
    await card
      .locator('[data-key="payBillField.available_balance"]')
      .getByText(money('25,000.00'))
      .waitFor();
    await visible(page, text('payBill.tapToContinue')).waitFor();
    await expect.poll(() => shownFooter(page).getAttribute('data-enabled')).toBe('true');
    await shot(page, '3-two-columns');
    await shownFooter(page).click();
    await waitForRoute(page, '/pay_bill/pin_view');
    await visible(page, taka(language, '2,500.00')).waitFor();
    await shot(page, '4-pin');
    await confirmToReceipt(page, language);
    // The instalment of ৳2,500 is stored as 250,000 poisha, under the account number typed on the
    // first page.
    expect(paymentsOf(env, 'BOKULCOOP')).toEqual([
      { reference: '42001234', amount_poisha: 250_000 },
    ]);
    // Just the instalment leaves the wallet: 25,000 − 2,500 = 22,500, so this biller takes no fee
    // on top.
    expect(balanceOf(env.sandbox, rahim)).toBe(25_000 - 2_500);
    await shot(page, '5-receipt');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe.each(['en', 'bn'] as const)('a microfinance loan paid in part (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  // The prefix separates these pictures from those of the other blocks that write to the same
  // directory with steps such as "4-pin".
  const shot = billShots(amountShots, language, 'mfi-');
  const money = (amount: string) => taka(language, amount);

  /** Shonar MFI's loan account page filled, then its amount page with the loan's rows. */
  async function toLoanPage(who: { wallet?: string; pin?: string } = {}) {
    const { page, problems } = await toBillerPage(env, language, 'Shonar MFI', who);
    await waitForRoute(page, '/pay-bill/account-one-input');
    await invoiceOf(page).fill('4010012345');
    await expect.poll(() => footerOf(page).getAttribute('data-enabled')).toBe('true');
    // The wallet is given by the low-balance test alone, so its picture gets a name of its own.
    await shot(page, `1-loan-account${who.wallet ? '-low-balance' : ''}`);
    await footerOf(page).click();
    await waitForRoute(page, '/pay-bill/amount-editable-mfi');
    // The footer's text comes with the loan's form, so the rows can be looked up after this.
    await visible(page, text('payBill.tapToContinue')).waitFor();
    return { page, problems };
  }

  it('shows the loan and pays a typed amount through the PIN page to the receipt', async () => {
    const { page, problems } = await toLoanPage();
    // Pairs of field id and shown value. The branch name alone goes through the billers'
    // translations, while the other values are shown as issued in both languages.
    for (const [id, value] of [
      ['branch_number', '0042'],
      ['account_number', '4010012345'],
      ['branch_name', billText(language, 'Mirpur Branch')],
      ['customer_id', 'SM-77012'],
      ['customer_name', 'Rahim Uddin'],
    ]) {
      await fieldOf(page, id as string)
        .getByText(value as string)
        .waitFor();
    }
    await fieldOf(page, 'outstanding_amount').getByText(money('18,500.00')).waitFor();
    await fieldOf(page, 'instalment_amount').getByText(money('1,250.00')).waitFor();
    await page.getByText(money('25,000.00')).first().waitFor();
    // The loan and its instalment are shown, but neither is taken as the amount to pay, so the
    // footer waits for a typed one.
    expect(await footerOf(page).getAttribute('data-enabled')).toBe('false');
    await shot(page, '2-loan');
    // Pays one instalment of ৳1,250 out of ৳18,500 outstanding, so the amount need not match the
    // whole debt.
    await enterAmount(fieldOf(page, 'bill_amount'), '1250');
    await expect.poll(() => footerOf(page).getAttribute('data-enabled')).toBe('true');
    await shot(page, '3-amount');
    await footerOf(page).click();
    await waitForRoute(page, '/pay_bill/pin_view');
    await visible(page, taka(language, '1,250.00')).waitFor();
    await shot(page, '4-pin');
    await confirmToReceipt(page, language);
    // The row holds the typed part, 125,000 poisha, and not the outstanding amount.
    expect(paymentsOf(env, 'SHONARMFI')).toEqual([
      { reference: '4010012345', amount_poisha: 125_000 },
    ]);
    await shot(page, '5-receipt');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  // Tries an amount over the balance of ৳120.00, nothing at all and then exactly the balance,
  // which is the highest amount the page lets through.
  it('keeps "Tap To Continue" grey above the balance and for nothing to pay', async () => {
    const { page, problems } = await toLoanPage({ wallet: '01911000003', pin: '11223' });
    await page.getByText(money('120.00')).first().waitFor();
    // Marks the log before the refused amounts, so that a check sent for one of them would show up
    // at the end.
    const before = env.sandbox.requests().length;
    // For "500" the field must report 500, for "0" an empty text. The footer has to stay off in
    // both cases.
    for (const amount of ['500', '0']) {
      await enterAmount(fieldOf(page, 'bill_amount'), amount);
      expect(await footerOf(page).getAttribute('data-enabled')).toBe('false');
      if (amount === '500') await shot(page, '6-above-balance');
    }
    // With force, Playwright skips its own checks and taps even where the element does not look
    // ready. This tests the page's own guard against such a tap.
    await footerOf(page).click({ force: true });
    expect(await currentRoute(page)).toBe('/pay-bill/amount-editable-mfi');
    // Equal to the balance of ৳120.00, which shows that the limit itself is still allowed.
    await enterAmount(fieldOf(page, 'bill_amount'), '120');
    await expect.poll(() => footerOf(page).getAttribute('data-enabled')).toBe('true');
    await shot(page, '7-within-balance');
    // The grey footer's tap asked nothing: the first check is the one of the amount it allows.
    await footerOf(page).click();
    await waitForRoute(page, '/pay_bill/pin_view');
    const checks = env.sandbox
      .requests()
      .slice(before)
      .filter((r) => r.path.endsWith('prevalidation/pay-bill'));
    // One check in all, for 120. A tap that had got through the grey footer would have added an
    // entry before it.
    expect(checks.map((r) => (r.body as { amount?: string } | undefined)?.amount)).toEqual(['120']);
    await shot(page, '8-within-balance-pin');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe.each(['en', 'bn'] as const)(
  'the dynamic and the details amount pages (%s)',
  (language) => {
    const env = setUpSandboxAndBrowser();
    const text = textIn(language);
    const shot = billShots(amountShots, language);
    const money = (amount: string) => taka(language, amount);

    it('pays a prepaid Dhrubo Gas bill of a typed amount from the dynamic page', async () => {
      const { page, problems } = await toBillerPage(env, language, 'Dhrubo Gas');
      await waitForRoute(page, '/pay-bill/account-four-input');
      const footer = footerOf(page);
      await fieldOf(page, 'bill_account_number').fill('44001122');
      await expect.poll(() => fieldOf(page, 'bill_account_number').inputValue()).toBe('44001122');
      // The account number alone is not enough here, as the payment type below it has not been
      // chosen.
      expect(await footer.getAttribute('data-enabled')).toBe('false');
      // As with the other gas biller, the field named customer_number is a list, here of payment
      // types.
      await fieldOf(page, 'customer_number').selectOption({ label: billText(language, 'PREPAID') });
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await shot(page, '9-dynamic-account');

      await footer.click();
      await waitForRoute(page, '/pay-bill/amount-dynamic');
      await fieldOf(page, 'account_name').getByText('Rahim Uddin').waitFor();
      await fieldOf(page, 'bill_account_number').getByText('44001122').waitFor();
      await fieldOf(page, 'payment_type').getByText(billText(language, 'PREPAID')).waitFor();
      // The amount fetched for the account, ৳1,800.00, which the next step replaces by a smaller
      // typed one.
      await fieldOf(page, 'due_amount').getByText(money('1,800.00')).waitFor();
      await fieldOf(page, 'available_balance').getByText(money('25,000.00')).waitFor();
      await visible(page, text('payBill.amount')).waitFor();
      await visible(page, text('payBill.proceedToPay')).waitFor();
      // The fetched amount can be paid until another is typed.
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await shot(page, '10-dynamic-amount');

      // A typed amount takes the place of the fetched one, so the PIN page has to ask for ৳800.00
      // and not ৳1,800.00.
      await enterAmount(fieldOf(page, 'bill_amount'), '800');
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await shot(page, '11-dynamic-typed');
      await footer.click();
      await waitForRoute(page, '/pay_bill/pin_view');
      await visible(page, taka(language, '800.00')).waitFor();
      await shot(page, '12-dynamic-pin');
      await confirmToReceipt(page, language);
      await shot(page, '13-dynamic-receipt');
      // ৳800 is stored as 80,000 poisha, which confirms that the typed amount was the one paid.
      expect(paymentsOf(env, 'DHRUBOGAS')).toEqual([
        { reference: '44001122', amount_poisha: 80_000 },
      ]);
      expect(problems).toEqual([]);
      await page.context().close();
    });

    // Ends on the PIN page without paying. The interest lies in the lines that make up the tax and
    // in their total.
    it('shows the Jamuna Land Office tax with its lines and asks the PIN for the total', async () => {
      const { page, problems } = await toBillerPage(env, language, 'Jamuna Land Office');
      await waitForRoute(page, '/pay-bill/account-one-input');
      const footer = footerOf(page);
      await invoiceOf(page).fill('5500123');
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await shot(page, '14-details-account');

      await footer.click();
      await waitForRoute(page, '/pay-bill/amount-details');
      await fieldOf(page, 'bill_amount').getByText(money('2,250.00')).waitFor();
      await fieldOf(page, 'bill_account_number').getByText('5500123').waitFor();
      await fieldOf(page, 'account_name').getByText('Rahim Uddin').waitFor();
      // The lines are searched inside this field, because the total amount also stands elsewhere
      // on the page.
      const breakdown = fieldOf(page, 'amount_breakdown');
      // Tax of 1,800.00 and arrears of 400.00 make 2,200.00, which leaves 50.00 of the 2,250.00
      // total for the service charge. That last amount is not looked for here, just its name.
      for (const line of [
        billText(language, 'Land development tax'),
        digitsIn(language, '1,800.00'),
        billText(language, 'Arrears'),
        digitsIn(language, '400.00'),
        billText(language, 'Service charge'),
      ]) {
        // Needs an exact match, so that a line is not found as a part of a longer text.
        await breakdown.getByText(line, { exact: true }).waitFor();
      }
      await fieldOf(page, 'total_amount').getByText(money('2,250.00')).waitFor();
      await visible(page, text('payBill.tapToContinue')).waitFor();
      await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
      await shot(page, '15-details');

      await footer.click();
      await waitForRoute(page, '/pay_bill/pin_view');
      // The PIN is asked for the total of all lines and not for the tax line of 1,800.00 alone.
      await visible(page, taka(language, '2,250.00')).waitFor();
      await shot(page, '16-details-pin');
      expect(problems).toEqual([]);
      await page.context().close();
    });
  },
);
