/*
 * Walks a signed-in user through the app's feature pages in English and in Bengali, and holds each
 * page it stops at against WCAG 2.1 A and AA. Imported walk helpers drive the app to a page, then
 * `check` waits for it to come to rest, photographs it and adds what it finds to a list. Each test
 * makes its own list through `checker` and compares it with an empty one as its last step, so one
 * run reports the problems of all its pages together. The tests of one language share a sandbox
 * and browser set-up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openBankToZenip } from './bank-walk.ts';
import { openCardDetails, openCardWalletHome } from './card-walk.ts';
import { openCashOut, toCashOutPinPage, waitForRoute } from './cash-out-walk.ts';
import { closeEducationTutorial } from './education-fee-walk.ts';
import { axeViolations, installAxe, setUpSandboxAndBrowser, wcag21aa } from './harness.ts';
import {
  chooseRobi,
  karima,
  openTopUpHome,
  toTopUpPinPage,
  typeTopUpNumber,
  untilOperatorsOrAmount,
} from './mobile-recharge-steps.ts';
import { lowContrastShortTexts, settled, walkShots } from './page-checks.ts';
import { chooseBiller, openBillHome, toMeterPinPage } from './pay-bill-steps.ts';
import { openPaymentHome, toPaymentPinPage } from './payment-walk.ts';
import {
  openAmountPage,
  requestMoneyPinRoute,
  typeAmountAndProceed,
} from './request-money-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';
import { openAccounts, openTransferService, toTransferPinPage } from './zenip-to-bank-walk.ts';

/**
 * What these pages show as the service or the user wrote it: people's, shops' and agents'
 * names and their initials, the names and references users gave their saved bills and groups,
 * the "ATM" the texts keep in Latin letters, and the ids (accounts, student and customer codes,
 * meters, invoice references, the country code of a number).
 */
const storedIds = [
  'GV10001',
  'GC77001',
  '012345678901',
  '1001234567890',
  '1009876543210',
  'INV-1001',
  'RX-77',
  '+880',
];
/**
 * The ids stand in both lists, the names, initials and "ATM" in `words` alone. Every photograph in
 * this file is taken with this one set, whichever page or language it shows, so an entry removed
 * for one page is gone for the others too.
 */
const asStored = {
  words: [
    'Nusrat Jahan',
    'Farhana Akter',
    'Karim Ahmed',
    'Karim Store Agent',
    'Dhanmondi Agent Point',
    'Green Grocery',
    'City Pharmacy',
    'Flatmates',
    'Lunch',
    'Nadia school',
    'Home meter',
    'Office gas',
    'ATM',
    'T',
    'K',
    ...storedIds,
  ],
  texts: storedIds,
};

/**
 * Reads pages as the accessibility checker does, against the rules of WCAG 2.1 A and AA, and
 * the contrast of the short texts the checker leaves out: each call photographs the page and
 * keeps its findings under the page's name.
 */
function checker(language: 'en' | 'bn') {
  // The list lives in this closure and is handed out by reference, so a test that takes `findings`
  // before its first check still sees what later checks push. `check` does not use `this`, which
  // is why the tests can destructure it. A new checker per test keeps one test's findings out of
  // another's.
  const findings: string[] = [];
  const shot = walkShots('test-results/feature-pages-access', language);
  return {
    findings,
    async check(page: Page, name: string) {
      // The page's loads over (a loading page is inert under its barrier), entrance animations
      // over and late images in before colours are read. A lazily loaded page is empty until its
      // code is in and starts its loads once drawn: the top page must be drawn and nothing busy
      // for a few frames in a row, so that a load its drawing starts is waited for too.
      await page.evaluate(() => {
        // The counter sits on the page's window and outlives a check. Without this reset, a second
        // check in the same document could start from 3, and a single ready frame would make it 4
        // and end the wait at once.
        (window as { readyFrames?: number }).readyFrames = 0;
      });
      // Polling on `raf` runs the test once per animation frame, so the counter counts frames.
      // Ready, ready, busy gives 1, 2, 0, and three more ready frames are then needed. With any
      // slower polling the number would no longer mean frames in a row.
      await page.waitForFunction(
        () => {
          // Several pages can be in the document at once, and the last one not hidden is taken as
          // the top one. If there is none, the optional chain falls back to 0 children, which
          // counts as not drawn, so the wait goes on instead of passing on an empty document.
          const pages = document.querySelectorAll('.navigator-page:not([hidden])');
          const drawn = (pages[pages.length - 1]?.childElementCount ?? 0) > 0;
          const ready = drawn && document.querySelector('[aria-busy="true"]') === null;
          const frames = window as { readyFrames?: number };
          frames.readyFrames = ready ? (frames.readyFrames ?? 0) + 1 : 0;
          return frames.readyFrames >= 3;
        },
        undefined,
        { polling: 'raf', timeout: 15_000 },
      );
      await settled(page.locator('[data-current-route]'));
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await shot(page, name, asStored);
      // Done in every check because one checker may be given different pages: some tests close
      // their page halfway and go on with another one.
      await installAxe(page);
      for (const finding of await axeViolations(page, undefined, wcag21aa)) {
        // The page's name goes in front because one list serves the whole walk: a failed
        // comparison then tells which stop each finding belongs to.
        findings.push(`${name}: ${finding}`);
      }
      for (const text of await lowContrastShortTexts(page)) {
        findings.push(`${name}: low contrast of "${text}"`);
      }
    },
  };
}

// `as const` keeps the two values as the literal types that `checker` accepts; a plain array would
// widen them to `string`. The callback runs once per language, so each language gets its own
// `env`.
describe.each(['en', 'bn'] as const)('the feature pages under WCAG 2.1 AA (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);

  it('cash out: agent list, ATM tab, amount and PIN pages', async () => {
    const { findings, check } = checker(language);
    const { page } = await openCashOut(env, language);
    await page.getByText(text('cashOut.savedAgents')).first().waitFor();
    await check(page, 'cash-out-agents');
    await page.getByRole('tab', { name: text('cashOut.atm') }).click();
    await page.locator('[data-key="atmNote"]').getByText(text('cashOut.pleaseNote')).waitFor();
    await page.locator('[data-key="atmBanksLink"]').waitFor();
    await check(page, 'cash-out-atm');
    await page.getByRole('tab', { name: text('cashOut.agent') }).click();
    await toCashOutPinPage(page, language, '01722000103', '1000');
    await waitForRoute(page, '/cashout/pin_view');
    // The page shows this figure for the 1000 entered above. Waiting for it, in the digits of the
    // language, makes sure the amounts are part of what is checked and not just the route.
    await page.getByText(digitsIn(language, '+ ৳18.50')).first().waitFor();
    await check(page, 'cash-out-pin');
    // Compared after the last stop, so a problem on the first page does not keep the later pages
    // from being checked.
    expect(findings).toEqual([]);
  });

  it('request money: home, amount and PIN pages, both history tabs and a summary', async () => {
    const { findings, check } = checker(language);
    const { page } = await openSignedInHome(env, language);
    await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
    await page.getByText(text('requestMoney.allContacts')).first().waitFor();
    await check(page, 'request-home');
    await page.goBack();
    await waitForRoute(page, '/');
    await openAmountPage(page, language, '01811000002');
    await page
      .getByText(`${text('requestMoney.requestLimit')}: ৳`)
      .first()
      .waitFor();
    await check(page, 'request-amount');
    await typeAmountAndProceed(page, language, '500');
    await waitForRoute(page, requestMoneyPinRoute);
    await check(page, 'request-pin');
    // Steps back from the PIN page until home is reached, four times at most. Each turn waits for
    // the route to differ from the one it left, so that a second step back is not sent while the
    // first is still under way. If home is two steps away the loop ends after two; if four are not
    // enough, the wait for '/' below fails the test.
    for (let step = 0; step < 4 && (await currentRoute(page)) !== '/'; step += 1) {
      const from = await currentRoute(page);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).not.toBe(from);
    }
    await waitForRoute(page, '/');
    await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
    await page.locator('[data-key="widgetCard-RECEIVED_SENT_REQUEST"]').click();
    await page.locator('[data-key="receivedRequestRow"]').first().waitFor();
    await check(page, 'request-received');
    await page.getByRole('tab', { name: text('requestMoney.sentRequests') }).click();
    await page.locator('[data-key="sentRequestRow"]').first().waitFor();
    await check(page, 'request-sent');
    await page.locator('[data-key="sentRequestRow"]').first().click();
    await page.getByText(text('requestMoney.requestDetails')).waitFor();
    await check(page, 'request-summary');
    expect(findings).toEqual([]);
  });

  it('top-up: recipient list and PIN page', async () => {
    const { findings, check } = checker(language);
    const { page } = await openTopUpHome(env, language);
    await page.getByText(text('airtime.allContacts')).first().waitFor();
    await check(page, 'top-up-home');
    await toTopUpPinPage(page, language, 'either');
    await check(page, 'top-up-pin');
    expect(findings).toEqual([]);
  });

  it('payment and transfers: the merchant list and the transfer services', async () => {
    const { findings, check } = checker(language);
    const page = await openPaymentHome(env, language);
    await check(page, 'payment-home');
    await page.goBack();
    await waitForRoute(page, '/');
    await openTransferService(page, 'wallet');
    await page.locator('[data-key="savedOrganizationRow"]').first().waitFor({ timeout: 15_000 });
    await check(page, 'transfer-wallets');
    expect(findings).toEqual([]);
  });

  it('education home, the top-up and cash-out amount pages', async () => {
    const { findings, check } = checker(language);
    const { page } = await openSignedInHome(env, language);
    await page.getByText(text('home.coreSegmentExpandCTA'), { exact: true }).first().click();
    await page.locator('[data-key="EDUCATION_CORE_FEATURE"]').click();
    await waitForRoute(page, '/education');
    await closeEducationTutorial(page, language);
    const institutions = page.locator(
      '[data-key="educationInstitutionList"] [data-key="itemListRow"]',
    );
    // Waits for the full list of five, not just a first row, so the page is not checked half
    // filled. The number is exact: a sandbox with more or fewer institutions fails here.
    await expect.poll(() => institutions.count(), { timeout: 15_000 }).toBe(5);
    await check(page, 'education-home');
    // The next walk gets a page of its own from `openTopUpHome`, so this one is finished with.
    await page.close();
    const topUp = await openTopUpHome(env, language);
    await typeTopUpNumber(topUp.page, language, karima);
    await topUp.page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
    const operators = topUp.page.locator('[data-key="operatorSelectPage"]');
    // The number can lead to the operator choice or straight to the amount. `count()` on the next
    // line reads the page as it is and does not wait, so one of the two must have appeared before
    // it is asked.
    await untilOperatorsOrAmount(topUp.page, operators);
    if ((await operators.count()) > 0) await chooseRobi(topUp.page, language);
    await waitForRoute(topUp.page, '/mobile_recharge/amount_view');
    await check(topUp.page, 'top-up-amount');
    await topUp.page.close();
    const cashOut = await openCashOut(env, language);
    await cashOut.page.getByPlaceholder(text('cashOut.enterAgentNumber')).fill('01722000103');
    await cashOut.page.getByText(text('cashOut.tapToContinueUpper')).first().click();
    await waitForRoute(cashOut.page, '/cashout/amount_view/');
    await check(cashOut.page, 'cash-out-amount');
    expect(findings).toEqual([]);
  });

  it('merchant payment: amount and PIN pages', async () => {
    const { findings, check } = checker(language);
    const page = await openPaymentHome(env, language);
    await page.getByText('Green Grocery', { exact: true }).first().click();
    await waitForRoute(page, '/payment/amount_view');
    await check(page, 'payment-amount');
    // The saved invoice fixes the amount: the field shows its 450 and takes no typing.
    await toPaymentPinPage(page, language, '450');
    await check(page, 'payment-pin');
    expect(findings).toEqual([]);
  });

  it('pay bill: home, an account page and a meter bill on its PIN page', async () => {
    const { findings, check } = checker(language);
    const { page } = await openSignedInHome(env, language);
    await openBillHome(page, language);
    await check(page, 'bill-home');
    await chooseBiller(page, 'Nodi Power');
    await waitForRoute(page, '/pay-bill/account-three-input');
    await check(page, 'bill-account');
    await page.close();
    // This helper starts from `env` and returns its own page, which is why the account page is
    // closed first.
    const meter = await toMeterPinPage(env, language);
    await check(meter.page, 'bill-pin');
    expect(findings).toEqual([]);
  });

  it('transfer to a bank: saved accounts, amount and PIN pages', async () => {
    const { findings, check } = checker(language);
    const { page } = await openSignedInHome(env, language);
    const rows = await openAccounts(page, 'bank');
    await check(page, 'transfer-accounts');
    await rows.first().locator('button').first().click();
    await page.locator('[data-key="moneyTransferAmountPage"]').waitFor();
    await check(page, 'transfer-amount');
    await toTransferPinPage(page, language, '800');
    await check(page, 'transfer-pin');
    expect(findings).toEqual([]);
  });

  it('add money: the bank list and its receiver page, the card details page', async () => {
    const { findings, check } = checker(language);
    const { page } = await openSignedInHome(env, language);
    await openBankToZenip(page);
    await check(page, 'bank-list');
    await page.locator('[data-key="savedOrganizationRow"]').first().click();
    await page.locator('[data-key="beneficiaryRow"]').first().click();
    await page.locator('[data-key="addMoneyContactPage"]').waitFor();
    await check(page, 'bank-receiver');
    await page.close();
    // A wallet with no card saved goes from the amount to the card's details.
    const db = env.sandbox.sandbox.db;
    // Both deletes run before the wallet's home is opened, so the app starts with neither a saved
    // card nor a card default for this wallet. This test does not put the rows back.
    db.prepare('DELETE FROM saved_cards WHERE wallet_number = ?').run(karima);
    db.prepare('DELETE FROM card_defaults WHERE wallet_number = ?').run(karima);
    const card = await openCardWalletHome(env, { wallet: karima, pin: '24680', language });
    await openCardDetails(card, 'visa', '500');
    await check(card, 'card-details');
    expect(findings).toEqual([]);
  });
});
