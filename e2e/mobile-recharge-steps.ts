import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { seededAddressBook } from '../sandbox/modules/device-events.ts';
import type { TestSandbox } from './harness.ts';
import { loanText } from './loan-texts.ts';
import { type BengaliPageExemptions, walkShots } from './page-checks.ts';
import { typeAmountKeys } from './payment-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile } from './send-money-walk.ts';
import { currentRoute, openSignedInHome, type SignInEnv } from './sign-in.ts';

export const karima = '01811000002';
const amountField = '[data-testid="amountInputPageInput"]';
const amountProceed = '[data-testid="amountInputPageArrowInput"]';
export const topUpPinPage = '[data-key="mobileRechargePinView"]';

/** Waits (a while at most) for the page's pictures to be in, so a screenshot shows them. */
async function picturesIn(page: Page): Promise<void> {
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
}

/** A screenshot once the page's pictures are in, so it shows what a user sees. */
export async function shotWithPictures(page: Page, path: string): Promise<void> {
  await picturesIn(page);
  await page.screenshot({ path });
}

/**
 * The screenshots of a top-up walk, each taken once the page's pictures are in and, on a
 * Bengali walk, scanned for text outside the page's language.
 */
export function topUpShots(directory: string, language: 'en' | 'bn') {
  const shot = walkShots(directory, language);
  return async (page: Page, step: string, exemptions?: BengaliPageExemptions) => {
    await picturesIn(page);
    await shot(page, step, exemptions);
  };
}

/** The names of the phone's contacts on the top-up list: names the user saved, shown as stored. */
export const contactNames: BengaliPageExemptions = {
  words: seededAddressBook.flatMap((contact) => contact.displayName ?? []),
};

/** On the top-up list: types a number and taps to go on with it. */
export async function typeTopUpNumber(page: Page, language: 'en' | 'bn', number: string) {
  const text = textIn(language);
  // The list first: a number typed before it is drawn may be taken by no segment.
  await page.getByText(text('airtime.allContacts')).first().waitFor();
  await page.getByPlaceholder(text('airtime.enterNameOrNumber')).fill(number);
  await page.getByText(text('airtime.tapToContinue')).first().click();
}

/** The data of the top-up analytics events the sandbox has received. */
export async function topUpEvents(sandboxUrl: string): Promise<Record<string, unknown>[]> {
  const events = (await (await fetch(`${sandboxUrl}__sandbox/events`)).json()) as {
    eventType: string;
    data: Record<string, unknown>;
  }[];
  return events
    .filter((event) => event.eventType === 'Zenip.events.transaction.mobileRecharge')
    .map((event) => event.data);
}

const robiName = { en: 'Robi', bn: 'রবি' };

/** On the operator sheet: chooses Robi; resolves on the amount step. */
export async function chooseRobi(page: Page, language: 'en' | 'bn'): Promise<void> {
  await page
    .locator('[data-key="operatorSelectPage"]')
    .getByRole('button', { name: robiName[language] })
    .click();
  await expect
    .poll(() => page.locator('[data-current-route]').getAttribute('data-current-route'), {
      timeout: 15_000,
    })
    .toBe('/mobile_recharge/amount_view');
}

/**
 * Signs Rahim in and opens the top-up list; the page's errors collect in `problems`. With
 * `clock`, the page's clock is installed before load, to run on as ever until the walk moves it.
 */
export async function openTopUpHome(
  env: SignInEnv & { browser: Browser },
  language: 'en' | 'bn',
  { clock = false }: { clock?: boolean } = {},
): Promise<{ page: Page; problems: string[] }> {
  const { page, problems } = await openSignedInHome(env, language, { clock });
  await page.getByText(textIn(language)('airtime.mobileRecharge')).first().click();
  await expect
    .poll(() => page.locator('[data-current-route]').getAttribute('data-current-route'), {
      timeout: 15_000,
    })
    .toBe('/mobile_recharge');
  return { page, problems };
}

async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/**
 * The top-ups the sandbox posted for `wallet`, oldest first; of one paid later, its fee (the
 * lender's payment to the operator is a second row under the same wallet, left out).
 */
export function topUpsOf(
  sandbox: TestSandbox,
  wallet: string,
  service: 'MOBILE_RECHARGE' | 'PAY_LATER_AIRTIME' = 'MOBILE_RECHARGE',
) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT id, amount_poisha AS amount FROM transfers
       WHERE sender = ? AND service = ? AND pin_nonce NOT LIKE '%:lender'
       ORDER BY created_at, id`,
    )
    .all(wallet, service) as { id: string; amount: number }[];
}

/** Waits for the operator sheet, or the amount step when the operator is remembered. */
export async function untilOperatorsOrAmount(page: Page, operators: Locator): Promise<void> {
  await expect
    .poll(
      async () =>
        (await operators.count()) > 0 ||
        (await currentRoute(page)) === '/mobile_recharge/amount_view',
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Rahim, who pays in the top-up walks, and his PIN. */
export const rahimPays = { wallet: '01711000001', pin: '13579' } as const;

/** On the top-up list: searches `number` and goes on with it, typed or from the recent ones. */
async function chooseTopUpNumber(page: Page, language: 'en' | 'bn', number: string) {
  const text = textIn(language);
  const search = page.getByPlaceholder(text('airtime.enterNameOrNumber'));
  // Back from a result the list may still hold the last search: the whole list first.
  await search.fill('');
  await page.getByText(text('airtime.allContacts')).first().waitFor();
  await search.fill(number);
  const typed = page.getByText(text('airtime.tapToContinue')).first();
  const recent = page
    .locator('[data-key="contactListView"]')
    .getByRole('button')
    .filter({ hasText: number })
    .first();
  await typed.or(recent).first().waitFor();
  await ((await typed.isVisible()) ? typed : recent).click();
}

/**
 * From the top-up list to the PIN page of ৳50 for Karima (or `number`) on Robi; the operator
 * sheet shows for a number whose operator is not remembered yet.
 */
export async function toTopUpPinPage(
  page: Page,
  language: 'en' | 'bn',
  sheet: 'shown' | 'not shown' | 'either' = 'either',
  number = karima,
): Promise<void> {
  await chooseTopUpNumber(page, language, number);
  // Karima's number has an Auto Pay, which a sheet tells of first.
  if (number === karima) await page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
  const operators = page.locator('[data-key="operatorSelectPage"]');
  await untilOperatorsOrAmount(page, operators);
  const shown = (await operators.count()) > 0;
  if (sheet !== 'either') expect(shown).toBe(sheet === 'shown');
  if (shown) await chooseRobi(page, language);
  await waitForRoute(page, '/mobile_recharge/amount_view');
  // The coupon area loads its list behind the loading overlay, which holds the page inert for a
  // moment: the amount is typed once the page takes it.
  await typeAmountKeys(page.locator(amountField), '50');
  // The proceed button takes the amount the field shows.
  await page.locator(amountProceed).click();
  await waitForRoute(page, '/mobile_recharge/pin_view');
  await page.locator(topUpPinPage).locator('[data-key="customKeyPadField"]').waitFor();
}

/** Presses the top-up confirmation's hold button until `released` resolves. */
export function holdToTopUp(
  page: Page,
  language: 'en' | 'bn',
  released: () => Promise<unknown>,
): Promise<void> {
  const button = page.getByRole('button', { name: textIn(language)('airtime.tapAndHoldLabel') });
  return holdWhile(page, button, released);
}

/** From the top-up home through the auto-recharge card and Robi to its settings page. */
export async function openAutoRechargeOfRobi(page: Page, language: 'en' | 'bn'): Promise<void> {
  await page.locator('[data-key="widgetCard-AUTO_RECHARGE"]').click();
  await page
    .locator('[data-key="operatorSelectPage"]')
    .first()
    .getByRole('button', { name: robiName[language] })
    .click();
  await waitForRoute(page, 'auto-recharge-settings');
  await page.locator('[data-key="autoRechargeSwitch"]').waitFor();
}

/** On Robi's auto-recharge settings: the switch on and `amount`, to the PIN page. */
export async function toActivationPinPage(page: Page, amount: string): Promise<void> {
  await page.locator('[data-key="autoRechargeSwitch"]').click();
  await proceedWithAutoRechargeAmount(page, amount);
  await waitForRoute(page, 'auto-recharge-pin-view');
}

/**
 * On the auto-recharge settings: `amount` in the field, then "Proceed". The page takes the
 * field's amount once the field reports it, a moment after the last key: the field is emptied
 * first, which turns "Proceed" off, and the tap waits for the new amount to turn it on again.
 */
export async function proceedWithAutoRechargeAmount(page: Page, amount: string): Promise<void> {
  const proceed = page.locator('[data-key="autoRechargeProceed"]');
  await page.locator(amountField).fill('');
  await expect.poll(() => proceed.isDisabled()).toBe(true);
  await page.locator(amountField).fill(amount);
  await proceed.click();
}

/** The auto-recharge subscriptions of `wallet`, one row per operator. */
export function autoRechargesOf(sandbox: TestSandbox, wallet: string) {
  return sandbox.sandbox.db
    .prepare(
      `SELECT telco_name AS telcoName, recharge_amount AS amount, active
       FROM auto_recharge_subscriptions WHERE wallet_number = ? ORDER BY telco_name`,
    )
    .all(wallet) as { telcoName: string; amount: number; active: number }[];
}

export const sevenDayPlan = { en: 'Pay in 7 days', bn: '৭ দিনে পরিশোধ' };
const gpName = { en: 'Grameenphone', bn: 'গ্রামীণফোন' };

/**
 * From the top-up list: Rahim's own number on Grameenphone, ৳50 and "Pay Later", the 7-day plan
 * from the sheet, to its plan page; `shot` takes a picture of the amount, the sheet and the page.
 */
export async function toPayLaterPlanPage(
  page: Page,
  language: 'en' | 'bn',
  shot: (step: 'amount' | 'plans' | 'plan-page') => Promise<void> = async () => {},
): Promise<void> {
  const t = loanText(language);
  await chooseTopUpNumber(page, language, rahimPays.wallet);
  const operators = page.locator('[data-key="operatorSelectPage"]');
  await untilOperatorsOrAmount(page, operators);
  if ((await operators.count()) > 0) {
    await operators.getByRole('button', { name: gpName[language] }).click();
  }
  await waitForRoute(page, '/mobile_recharge/amount_view');
  // The page checks the balance behind the loading overlay as it opens, which holds the page
  // inert for a moment and drops what is typed then: the amount is typed once the page takes it.
  await typeAmountKeys(page.locator(amountField), '50');
  const payLater = page.getByTestId('fund-source-chip-payLater');
  await payLater.waitFor({ timeout: 15_000 });
  await payLater.click();
  await shot('amount');
  await page.locator(amountProceed).click();
  const sheet = page.getByRole('dialog').filter({ hasText: t('payLater.selectRepaymentPlan') });
  await sheet.getByText(sevenDayPlan[language]).waitFor({ timeout: 15_000 });
  await shot('plans');
  await sheet.getByText(sevenDayPlan[language]).click();
  await waitForRoute(page, 'loan-plan-details-page');
  await page
    .getByRole('button', { name: t('borrowMoney.global.proceed') })
    .waitFor({ timeout: 15_000 });
  await shot('plan-page');
}

/** On the plan page: Proceed to the top-up PIN page, which shows the plan's summary. */
export async function proceedToPayLaterPinPage(page: Page, language: 'en' | 'bn'): Promise<void> {
  await page
    .getByRole('button', { name: loanText(language)('borrowMoney.global.proceed') })
    .click();
  await waitForRoute(page, '/mobile_recharge/pin_view');
  const pinPage = page.locator(topUpPinPage);
  await pinPage.locator('[data-key="customKeyPadField"]').waitFor();
  await pinPage.getByText(sevenDayPlan[language]).waitFor();
}
