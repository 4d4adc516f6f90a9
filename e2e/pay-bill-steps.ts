import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { billerNamesBn } from '../sandbox/modules/pay-bill.ts';
import type { TestSandbox } from './harness.ts';
import {
  type BengaliPageExemptions,
  copyableCells,
  settled,
  tapAndTypeBriskly,
} from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome, type SignInEnv } from './sign-in.ts';

/** Opens the bill home, walking its tutorial away when it shows (once after a sign-in). */
export async function openBillHome(page: Page, language: Language) {
  await page.locator('[data-key="PAY_BILL_CORE_FEATURE"]').click();
  await waitForRoute(page, '/paybill');
  // The tutorial's code loads on its own, so the layer can come a moment after the page.
  const layer = page.locator('[data-tutorial-layer]');
  const shown = await layer
    .first()
    .waitFor({ timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
  if (!shown) return;
  await walkTutorial(page, billTutorialButtons(language));
}

/** The buttons of the bill home's three tutorial steps, in a page's language. */
export const billTutorialButtons = (language: Language) =>
  ['payBill.optionNext', 'payBill.optionNext', 'payBill.optionClose'].map(textIn(language));

/**
 * Walks a page's tutorial by its buttons, named in order, for as long as it shows: each step
 * once its layer is in and still (its picture taken then, when asked for), its button tapped,
 * and the step gone; the next step's layer takes its place in the same drawing. Answers how
 * many steps it walked.
 */
export async function walkTutorial(
  page: Page,
  buttons: readonly string[],
  shot: (step: number) => Promise<unknown> = async () => {},
): Promise<number> {
  const layer = page.locator('[data-tutorial-layer]');
  let walked = 0;
  for (const name of buttons) {
    if ((await layer.count()) === 0) break;
    walked++;
    const step = layer.first();
    const button = step.getByRole('button', { name });
    await button.waitFor();
    await settled(step);
    const said = await step.textContent();
    await shot(walked);
    await button.click();
    await expect
      .poll(
        () =>
          layer.evaluateAll((shown, text) => shown.some((one) => one.textContent === text), said),
        { timeout: 15_000 },
      )
      .toBe(false);
  }
  await expect.poll(() => layer.count(), { timeout: 15_000 }).toBe(0);
  return walked;
}

/**
 * The month `offset` months from now: its value ("MMyyyy") and its name as a page in
 * `language` writes it ("December 2026", "ডিসেম্বর ২০২৬").
 */
export function monthAt(offset: number, language: Language) {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const year = String(month.getFullYear());
  const names = textIn(language)('payBill.monthNames').split(',');
  return {
    value: `${String(month.getMonth() + 1).padStart(2, '0')}${year}`,
    name: `${names[month.getMonth()]} ${language === 'bn' ? toBengaliDigits(year) : year}`,
  };
}

/** The billers of the bill and the education catalogues. */
const catalogue = ['pay-bill-billers.json', 'education-billers.json'].flatMap(
  (name) =>
    (
      JSON.parse(readFileSync(new URL(`../sandbox/fixtures/${name}`, import.meta.url), 'utf8')) as {
        billers: { billerName: string; businessShortCode: string }[];
      }
    ).billers,
);

/**
 * The names a biller's row may show for a part of its English name: the English name and the
 * registered Bengali one.
 */
export function billerNamesOf(name: string): { en: string; bn: string } {
  const biller = catalogue.find((entry) => entry.billerName.includes(name));
  if (!biller) throw new Error(`no biller named ${name}`);
  const bn = billerNamesBn[biller.businessShortCode];
  if (!bn) throw new Error(`no Bengali name for ${name}`);
  return { en: biller.billerName, bn };
}

/** The name a page in `language` shows for the biller of that English name. */
export const billerNameIn = (language: Language, name: string) => billerNamesOf(name)[language];

/** Taps the biller of that (English) name in the bill home's list, in either language. */
export async function chooseBiller(page: Page, name: string) {
  const { bn } = billerNamesOf(name);
  await page
    .locator('[data-key="payBillBillerList"] [data-key="itemListRow"]')
    .filter({ hasText: new RegExp(`${name}|${bn}`) })
    .click();
}

/** Opens the bill home and there the biller of that name. */
export async function openBiller(page: Page, language: Language, name: string) {
  await openBillHome(page, language);
  await chooseBiller(page, name);
}

const rahim = '01711000001';
const homeOffer = { en: 'Pay bill cashback', bn: 'বিল পেমেন্টে ক্যাশব্যাক' };
const holdLabel = { en: 'Tap and hold for Pay Bill', bn: 'পে বিল করতে ট্যাপ করে ধরে রাখুন' };

/** The bill payments the sandbox recorded for the wallet, oldest first; of one biller if named. */
export function billPaymentsOf(sandbox: TestSandbox, wallet = rahim, shortCode?: string) {
  const rows = sandbox.sandbox.db
    .prepare(
      'SELECT trx_id, short_code, reference, amount_poisha FROM pay_bill_payments WHERE wallet_number = ? ORDER BY created_at',
    )
    .all(wallet) as {
    trx_id: string;
    short_code: string;
    reference: string;
    amount_poisha: number;
  }[];
  return shortCode === undefined ? rows : rows.filter((row) => row.short_code === shortCode);
}

const footer = (page: Page) =>
  page.locator('[data-key="footerWidget"]').filter({ visible: true }).last();

/** Taps the page's footer once it is enabled. */
export async function proceedByFooter(page: Page) {
  await expect.poll(() => footer(page).getAttribute('data-enabled')).toBe('true');
  await footer(page).click();
}

/** Types `amount` on the editable amount page and moves on by the arrow, to the PIN page. */
export async function payTypedAmount(page: Page, language: Language, amount: string) {
  await waitForRoute(page, '/pay-bill/amount-editable');
  await tapAndTypeBriskly(
    page.locator('[data-key="payBillField.bill_amount"]').last(),
    amount,
    language,
  );
  // The arrow is enabled once the entry has reported the typed amount.
  await page.locator('[data-testid="amountInputPageArrowInput"]').last().click();
  await waitForRoute(page, '/pay_bill/pin_view');
}

/** A phone signed in as Rahim on the home page, its tooltips closed, and its page errors. */
export async function openRahimsHome(
  env: SignInEnv & { readonly browser: Browser },
  language: Language,
) {
  return openSignedInHome(env, language);
}

/** Rahim signed in, from the home offer through the meter and amount pages to the PIN page. */
export async function toMeterPinPage(
  env: SignInEnv & { readonly browser: Browser },
  language: Language,
) {
  const { page, problems } = await openRahimsHome(env, language);
  await page.getByText(homeOffer[language]).first().click();
  await waitForRoute(page, '/pay-bill/account-one-input');
  await page.locator('[data-key="payBillField.invoice_number"]').fill('012345678901');
  await proceedByFooter(page);
  await payTypedAmount(page, language, '500');
  await page
    .getByText(textIn(language)('global.enterPin'), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  return { page, problems };
}

/** From the home: the Visa card bill, the card number and `amount`, to the PIN page. */
export async function toCardPinPage(page: Page, language: Language, amount: string) {
  await openBiller(page, language, 'Visa');
  await waitForRoute(page, '/pay-bill/card-input');
  await page.locator('[data-key="payBillField.card_number"]').fill('4111111111111111');
  await proceedByFooter(page);
  await payTypedAmount(page, language, amount);
}

/** Presses the bill confirmation's hold button until `released` resolves. */
export async function holdToPay(page: Page, language: Language, released: () => Promise<unknown>) {
  await holdWhile(page, page.getByRole('button', { name: holdLabel[language] }), released, {
    timeout: 15_000,
  });
}

/**
 * What a bill page may show outside the Bengali page's forms: the saved billers' nicknames
 * (typed by the user), a contact's name on the home and the references, meter numbers and transaction ids the service issued.
 */
const billReferences = [
  '0123-4567-8901',
  '012345678901',
  '55012345',
  '411111******1111',
  'W40021',
  'RB9001',
  '60012345',
];
export const billPageExemptions = {
  words: ['Home meter', 'Office gas', 'Flat bill', 'Main meter', 'Nusrat Jahan', ...billReferences],
  texts: billReferences,
  selectors: ['[data-key="savedBillerReference"]', '[data-key="billTokenNumber"]', copyableCells],
} satisfies BengaliPageExemptions;
