/*
 * Takes a typed card from the details form through the sandbox card network to the result modal,
 * covering approval, decline, a pending answer, a card that is not enrolled, and Amex. Each Visa
 * road is checked on the screen and in the sandbox's database, where transfers are counted
 * directly. The cases of a language share one `env`, so `openHome` clears the wallet's cards and
 * the later Visa cases compare counts with one taken at their start. The first case expects
 * absolute figures and therefore has to stay first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SendMoneyLedger } from '../sandbox/core/ledger.ts';
import { cardTexts } from './card-texts.ts';
import {
  cardShots,
  frameOf,
  openCardDetails,
  openCardWalletHome,
  typeCard,
  verifyCard,
} from './card-walk.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import type { Language } from './qr-walk.ts';

const karima = '01811000002';
const visaNumber = '4111111111111111';
const notEnrolled = '4000000000000002';
const amexNumber = '378282246310005';
/** The number as the card flow masks it. */
const maskedVisa = '4111 11** **** 1111';

const cardTables = cardTexts<
  | 'successTitle'
  | 'failedTitle'
  | 'processingTitle'
  | 'saveCardCheckboxTitle'
  | 'total'
  | 'noCharge'
>();

/** The words of a markup text, its tags dropped and its spaces made one. */
const plain = (markup: string) => markup.replace(/<[^>]+>/g, '').replace(/\s+/g, '');

/**
 * Counts the transfers of all wallets since the sandbox began. Once a case has posted, only the
 * difference between two readings says something.
 */
const postings = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare(`SELECT COUNT(*) FROM transfers WHERE service = 'CARD_TO_ZENIP'`)
    .pluck()
    .get() as number;
const savedCards = (sandbox: TestSandbox) =>
  sandbox.sandbox.db
    .prepare('SELECT alias_name FROM saved_cards WHERE wallet_number = ?')
    .pluck()
    .all(karima) as string[];

describe.each(['en', 'bn'] as const)('card details to the result (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = cardShots('card-to-zenip-details', language);
  const card = cardTables[language];

  // Only the card tables are cleared. Transfers and the balance carry over from case to case.
  async function openHome(): Promise<Page> {
    // Each road starts from a wallet without a saved card, as after a fresh sandbox.
    env.sandbox.sandbox.db.prepare('DELETE FROM saved_cards WHERE wallet_number = ?').run(karima);
    env.sandbox.sandbox.db.prepare('DELETE FROM card_defaults WHERE wallet_number = ?').run(karima);
    return openCardWalletHome(env, { wallet: karima, pin: '24680', language });
  }

  // The screenshot is handed over as a callback, because only `verifyCard` knows the moment when
  // the network's page is ready to be pictured.
  const verify = (page: Page, choice: 'Approve' | 'Decline' | 'Keep pending', name: string) =>
    verifyCard(page, choice, () => shot(page, name));

  const modalButton = (page: Page) => page.locator('[data-key="confirmationModalCTA1"]');

  it('adds money from a new Visa card, then saves it', async () => {
    const page = await openHome();
    await openCardDetails(page, 'visa', '700');
    const proceed = page.locator('[data-key="cardInfoInputProceed"]');
    expect(await proceed.isDisabled()).toBe(true);
    await shot(page, `1-card-details`);
    // "1320" reads as month 13, which does not exist. The alert is awaited after focus has moved
    // to the name box, and the box is emptied afterwards so that `typeCard` starts clean.
    await page.locator('[data-key="cardInput-expirationDate"]').pressSequentially('1320');
    await page.locator('[data-key="cardInput-name"]').click();
    await page.getByRole('alert').first().waitFor();
    await shot(page, `2-expiry-error`);
    await page.locator('[data-key="cardInput-expirationDate"]').fill('');
    await typeCard(page, visaNumber, '123');
    expect(await page.locator('[data-key="cardInput-cardNumber"]').inputValue()).toBe(
      '4111 1111 1111 1111',
    );
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    await shot(page, `3-card-typed`);
    // The search for the frame starts before the tap and is awaited after it, so that a page which
    // shows only briefly is looked for from the start.
    const collection = frameOf(page, '/sandbox-card-network/device-data-collection');
    await proceed.click();
    // The button is off again right after the tap, so a second tap cannot send the same payment.
    expect(await proceed.isDisabled()).toBe(true);
    await collection;
    // Sealed into the payment intent, the card leaves the boxes under the web view.
    const typedValues = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('input')].map((input) => input.value).join(' '),
      );
    // All inputs are joined into one text and searched for the start of the card number, the
    // security code and the name. It is polled because the boxes are emptied some time after the
    // tap.
    await expect.poll(typedValues).not.toMatch(/4111|123|KARIMA/);
    await verify(page, 'Approve', `4-step-up`);

    await page.locator('[data-key="cardDetailsCell"]').waitFor({ timeout: 20_000 });
    // Under the receipt the card details page is gone.
    expect(await page.locator('[data-key="cardInfoInputPage"]').count()).toBe(0);
    await shot(page, `5-success`);
    await page.locator('[data-key="cardDetailsCell"]').getByText(maskedVisa).waitFor();
    // The total of the table, with its line that no charge was taken.
    await page.getByText(card.total, { exact: true }).waitFor();
    await page.getByText(language === 'bn' ? '৳৭০০.০০' : '৳700.00', { exact: true }).waitFor();
    await page.getByText(`+ ${card.noCharge}`, { exact: true }).waitFor();
    // The heading reads the card package's own table.
    const shown = (await page.locator('body').textContent())?.replace(/\s+/g, '') ?? '';
    // Both sides have all white space removed, so breaks between the heading's elements do not
    // matter.
    expect(shown).toContain(plain(card.successTitle));
    // This is the only transfer of the service so far, so `get` finds the one just made; its id
    // has to appear on the receipt.
    const transfer = env.sandbox.sandbox.db
      .prepare(`SELECT id FROM transfers WHERE service = 'CARD_TO_ZENIP'`)
      .pluck()
      .get() as string;
    await page.getByText(transfer).waitFor();
    await modalButton(page).click();

    const alias = page.locator('[data-key="inputField-alias"]');
    await expect.poll(() => alias.inputValue(), { timeout: 15_000 }).toBe('My card one');
    // The box is ticked from the start, so the button below saves the card without a further
    // choice.
    expect(await page.locator('[data-key="cardToZenip.save.card"]').isChecked()).toBe(true);
    await page.getByText(card.saveCardCheckboxTitle).waitFor();
    await shot(page, `6-save-card`);
    await modalButton(page).click();
    await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').waitFor({ timeout: 15_000 });
    // Polled, since the home page may show before the card's row is written.
    await expect.poll(() => savedCards(env.sandbox), { timeout: 15_000 }).toEqual(['My card one']);
    expect(postings(env.sandbox)).toBe(1);
    // A fresh sandbox: ৳8,500.50 and ৳700 make ৳9,200.50.
    expect(new SendMoneyLedger(env.sandbox.sandbox.db).balanceOf(karima)).toBe(920_050n);

    // Nothing of the typed card stays in the browser, the database or the request log.
    const stored = await page.evaluate(async () => {
      const texts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
      for (const { name } of await indexedDB.databases()) texts.push(name ?? '');
      return texts.join(' ');
    });
    const db = env.sandbox.sandbox.db;
    // The table names come from the schema itself, so a table added later is searched too without
    // a change here.
    const tables = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
    )
      .map((table) => JSON.stringify(db.prepare(`SELECT * FROM "${table}"`).all()))
      .join(' ');
    const logged = JSON.stringify(env.sandbox.requests());
    for (const text of [stored, tables, logged]) {
      expect(text).not.toContain(visaNumber);
      expect(text).not.toContain('12/29');
      // The code is looked for as a JSON field, because a bare "123" could turn up inside
      // unrelated ids or amounts.
      expect(text).not.toMatch(/"cvv":"123"/);
    }
    await shot(page, `7-home`);
  });

  // Each row gives the button pressed on the network's page, the kind of modal expected and the
  // number of new transfers. A pending payment posts nothing either, hence 0 in both rows.
  it.each([
    ['Decline', 'failed', 0],
    ['Keep pending', 'pending', 0],
  ] as const)('ends on the %s choice with the %s modal', async (choice, kind, posted) => {
    const before = postings(env.sandbox);
    const page = await openHome();
    await openCardDetails(page, 'visa', '500');
    await typeCard(page, visaNumber, '123');
    await page.locator('[data-key="cardInfoInputProceed"]').click();
    await verify(page, choice, `8-${kind}-choice`);
    const title = kind === 'failed' ? card.failedTitle : card.processingTitle;
    await page
      .locator(
        kind === 'failed' ? '[data-key="cardFailedMessage"]' : '[data-key="cardPendingText"]',
      )
      .waitFor({ timeout: 20_000 });
    const shown = (await page.locator('body').textContent())?.replace(/\s+/g, '') ?? '';
    // The title is taken from the same `kind` as the element awaited above, so a failed modal
    // under a pending answer would not pass.
    expect(shown).toContain(plain(title));
    await shot(page, `9-${kind}`);
    expect(postings(env.sandbox) - before).toBe(posted);
    await modalButton(page).click();
    await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').waitFor({ timeout: 15_000 });
  });

  it('closes the web view for the not-enrolled card and shows the failed modal', async () => {
    const before = postings(env.sandbox);
    const page = await openHome();
    await openCardDetails(page, 'visa', '500');
    await typeCard(page, notEnrolled, '123');
    await page.locator('[data-key="cardInfoInputProceed"]').click();
    await page.locator('[data-key="cardFailedMessage"]').waitFor({ timeout: 20_000 });
    // `verify` is not called in this case: the modal comes without any choice on the step-up page,
    // and the web view must be gone by then.
    expect(await page.locator('[data-key="cardToZenipWebview"]').count()).toBe(0);
    await shot(page, `12-not-enrolled`);
    expect(postings(env.sandbox) - before).toBe(0);
  });

  it('pays 200 from an Amex card without the data-collection page', async () => {
    const page = await openHome();
    const from = env.sandbox.requests().length;
    await openCardDetails(page, 'amex', '200');
    // Amex differs in shape from Visa: 15 digits instead of 16, and a code of four digits instead
    // of three.
    await typeCard(page, amexNumber, '1234');
    await shot(page, `13-amex-details`);
    await page.locator('[data-key="cardInfoInputProceed"]').click();
    await verify(page, 'Approve', `14-amex-step-up`);
    await page.locator('[data-key="cardDetailsCell"]').waitFor({ timeout: 20_000 });
    await shot(page, `15-amex-success`);
    // The mark was taken before the details page opened, so the whole road from there to the
    // result is searched.
    const paths = env.sandbox
      .requests()
      .slice(from)
      .map((request) => request.path);
    expect(paths.some((path) => path.includes('device-data-collection'))).toBe(false);
    // The card paths meet the API base at one slash.
    expect(paths).toContain('/api/add-money/card/authorize');
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(paths.filter((path) => path.includes('//'))).toEqual([]);
  });
});
