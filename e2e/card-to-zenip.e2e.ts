/*
 * Drives the saved cards and the add-money pages in a browser against the sandbox, in English and
 * in Bengali. The first test is one chain in which each step builds on the last: Travel card
 * becomes the default, My card one is renamed, Travel card is removed, and the card left over pays
 * into another wallet. The second test tries an amount below the minimum, then refuses and later
 * grants access to the contacts. What the app sent is read from the sandbox's request log, and
 * device answers are handed in through `deliver`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cardTexts } from './card-texts.ts';
import { cardShots } from './card-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { type Language, openSignedInHome } from './qr-walk.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { currentRoute } from './sign-in.ts';

/**
 * Only the keys matter here: they name the texts asked of `cardTexts` below, so a text used in a
 * test must be listed first.
 */
type CardTexts = Readonly<
  Record<
    | 'addMoneyWithWallet'
    | 'enableSettings'
    | 'needPermission'
    | 'otherTabTitle'
    | 'savedCardManagementDefaultCardLabel'
    | 'savedCardManagementDeleteButton'
    | 'savedCardManagementDeleteCancelButton'
    | 'savedCardBottomSheetAddNewCardButton'
    | 'savedCardBottomSheetTitle'
    | 'default'
    | 'visaDebitOrCredit'
    | 'savedCardManagementDeleteConfirmButton'
    | 'savedCardManagementDeleteConfirmationModalTitle'
    | 'savedCardManagementDetailsBottomSheetTitle'
    | 'savedCardManagementEditModalButton'
    | 'savedCardManagementMakeDefaultButton'
    | 'savedCardManagementUpdateButton'
    | 'searchContactHint'
    | 'searchContactTitle'
    | 'selfTabTitle'
    | 'tapToContinue',
    string
  >
>;

const cardTables = cardTexts<keyof CardTexts>();

/** The card settings' texts the sandbox answers, by language. */
const settingsTexts = {
  en: {
    defaultChanged: 'Travel card is now your default card',
    renamed: 'My card one is now Salary card',
    removed: 'Travel card has been removed',
    removeQuestion: 'Do you want to remove Travel card from your saved cards?',
    belowMinimum: 'Minimum amount ৳100',
  },
  bn: {
    defaultChanged: 'Travel card এখন আপনার ডিফল্ট কার্ড',
    renamed: 'My card one এখন Salary card',
    removed: 'Travel card সরানো হয়েছে',
    removeQuestion: 'আপনি কি সংরক্ষিত কার্ড থেকে Travel card সরাতে চান?',
    belowMinimum: 'সর্বনিম্ন পরিমাণ ৳১০০',
  },
};

/**
 * Compared whole with the current route, so the missing leading slash counts; the route in the
 * second test has one.
 */
const hostRoute = 'card-to-zenip-home-page';

describe.each(['en', 'bn'] as const)('card add money (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = cardShots('card-to-zenip', language);
  // Given as a function, so that `env.sandbox` can be read later than this line, which runs while
  // the tests are still being collected.
  const { deliver } = sandboxCalls(() => env.sandbox);
  const card = cardTables[language];
  const texts = settingsTexts[language];
  // The same text can be in the page more than once or in a hidden element; narrowing to the first
  // visible match keeps Playwright from refusing an ambiguous locator.
  const visible = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).and(page.locator(':visible')).first();
  // `from` is the length of the log noted earlier: with 40 requests logged by then, the slice
  // starts at the 41st.
  const pathsSince = (from: number) =>
    env.sandbox
      .requests()
      .slice(from)
      .map((r) => r.path);

  it('manages the saved cards and pays with one to another wallet', async () => {
    const page = await openSignedInHome(env, language);
    await page.locator('[data-key="profileAvatar"]').click();
    await page.locator('[data-key="profileItem-SAVED_CARDS"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(hostRoute);
    const list = page.locator('[data-key="cardToZenipSavedCardList"]');
    await list.getByText('My card one').waitFor({ timeout: 15_000 });
    await list.getByText('Travel card').waitFor();
    await shot(page, `1-saved-cards`);

    // Found by id, not by name, as the names are what this test changes. CARD-0003 is Travel card
    // and CARD-0001 is My card one.
    const amex = page.locator('[data-key="savedCard-CARD-0003"]');
    await amex.getByRole('button', { name: card.savedCardManagementMakeDefaultButton }).click();
    await visible(page, texts.defaultChanged).waitFor({ timeout: 15_000 });
    await amex.getByText(card.savedCardManagementDefaultCardLabel).waitFor();
    await shot(page, `2-default-changed`);
    await page.keyboard.press('Escape');

    const visa = page.locator('[data-key="savedCard-CARD-0001"]');
    await visa.getByRole('button', { name: card.savedCardManagementEditModalButton }).click();
    // A locator is looked up anew at each use, so this one serves every edit sheet opened below,
    // whichever card it belongs to.
    const sheet = page.getByRole('dialog', {
      name: card.savedCardManagementDetailsBottomSheetTitle,
    });
    await sheet.getByText('RAHIM UDDIN').waitFor();
    const update = sheet.getByRole('button', { name: card.savedCardManagementUpdateButton });
    // Update is off until the name is changed. The holder's name is awaited first, so that the
    // state is read from a loaded sheet.
    expect(await update.isDisabled()).toBe(true);
    await sheet.locator('[data-key="cardToZenipAlias"]').fill('Salary card');
    await shot(page, `3-edit`);
    await update.click();
    await visible(page, texts.renamed).waitFor({ timeout: 15_000 });
    await list.getByText('Salary card').waitFor();
    await page.keyboard.press('Escape');

    // A removal turned down closes the sheet and keeps the card; a new edit starts afresh.
    await amex.getByRole('button', { name: card.savedCardManagementEditModalButton }).click();
    await sheet.getByRole('button', { name: card.savedCardManagementDeleteButton }).click();
    const prompt = sheet.locator('[data-key="cardToZenipRemovePrompt"]');
    await prompt.getByText(card.savedCardManagementDeleteConfirmationModalTitle).waitFor();
    // The prompt holds its title as well, so the question is looked for within the whole text.
    await expect.poll(() => prompt.textContent()).toContain(texts.removeQuestion);
    await prompt.getByRole('button', { name: card.savedCardManagementDeleteCancelButton }).click();
    await sheet.waitFor({ state: 'detached' });
    await amex.getByText('Travel card').waitFor();
    await amex.getByRole('button', { name: card.savedCardManagementEditModalButton }).click();
    await sheet.getByRole('button', { name: card.savedCardManagementDeleteButton }).click();
    await sheet.getByText(card.savedCardManagementDeleteConfirmationModalTitle).waitFor();
    await shot(page, `4-remove-prompt`);
    await sheet.getByRole('button', { name: card.savedCardManagementDeleteConfirmButton }).click();
    await visible(page, texts.removed).waitFor({ timeout: 15_000 });
    // The prefix matches a card's row whatever its id, so the count shows that one card is left,
    // not merely that Travel card is gone.
    await expect.poll(() => list.locator('[data-key^="savedCard-"]').count()).toBe(1);
    await page.keyboard.press('Escape');
    await shot(page, `5-one-card`);

    await visa.getByText('Salary card').click();
    await page.locator('[data-key="cardToZenipWalletTypePage"]').waitFor({ timeout: 15_000 });
    const selector = page.locator('[data-key="cardToZenipSavedCard"]');
    await selector.getByText('Salary card').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: card.selfTabTitle }).waitFor();
    await selector.locator('[data-key="cardBrandLogo-VISA"] [role="img"]').waitFor();
    await shot(page, `6-wallet-page`);

    // The sheet: the card with "Default" and the tick, then a new card instead.
    await selector.locator('[data-key="savedCardSelector"]').click();
    const cards = page.getByRole('dialog', { name: card.savedCardBottomSheetTitle }).last();
    const chosen = cards.locator('[data-key="savedCardRow-CARD-0001"]');
    // Travel card was made the default above and then removed, so the label here shows that the
    // remaining card has become the default.
    await chosen.getByText(card.default, { exact: true }).waitFor({ timeout: 15_000 });
    await chosen.locator('[data-key="savedCardTick"]').waitFor();
    await shot(page, `6b-card-sheet`);
    await cards.locator('[data-key="newCardButton"]').click();
    await cards.waitFor({ state: 'detached' });
    await selector.getByText(card.savedCardBottomSheetAddNewCardButton).waitFor();
    await selector.getByText(card.visaDebitOrCredit).waitFor();
    await shot(page, `6c-new-card-chosen`);
    // Back to the saved card for the payment below.
    await selector.locator('[data-key="savedCardSelector"]').click();
    await cards.locator('[data-key="savedCardRow-CARD-0001"]').click();
    await cards.waitFor({ state: 'detached' });
    // The payment below must carry a saved card, so the choice has to be back in the selector
    // before going on.
    await selector.getByText('Salary card').waitFor();

    await page.getByRole('tab', { name: card.otherTabTitle }).click();
    await page.locator('[data-key="cardToZenipOtherWallet"]').click();
    const contacts = page.getByRole('dialog', { name: card.searchContactTitle });
    await contacts.getByPlaceholder(card.searchContactHint).fill('01811000002');
    // The text is a template: its `{{wallet}}` mark is replaced by the typed number before the
    // search.
    await contacts
      .getByText(card.addMoneyWithWallet.replace('{{wallet}}', '01811000002'))
      .waitFor();
    await shot(page, `7-typed-number`);
    await contacts.getByRole('button', { name: card.tapToContinue }).click();
    await page
      .locator('[data-key="cardToZenipSelectedContact"]')
      .getByText('01811000002')
      .first()
      .waitFor();
    await page.locator('[data-key="cardToZenipAmount"]').fill('500');
    await shot(page, `8-amount`);
    // Noted before Proceed is tapped, so that the counts below cover this payment alone and no
    // request from the earlier steps.
    const from = env.sandbox.requests().length;
    const proceed = page.locator('[data-key="cardToZenipProceed"]');
    await proceed.click();
    // Matching the end of the path leaves whatever comes before it open. The intent is awaited
    // because the tap returns before the request is logged.
    await expect
      .poll(() => pathsSince(from).some((path) => path.endsWith('add-money/card/payment-intent')), {
        timeout: 15_000,
      })
      .toBe(true);
    await shot(page, `9-intent-sent`);
    const sent = env.sandbox.requests().slice(from);
    const checks = sent.filter((r) => r.path.endsWith('add-money/card/prevalidation'));
    const intents = sent.filter((r) => r.path.endsWith('add-money/card/payment-intent'));
    // Exactly one of each: a tap that sent the check or the intent twice would fail here.
    expect(checks).toHaveLength(1);
    // The amount is sent as a string, "500", not as a number. `toMatchObject` allows further
    // fields in the body.
    expect(checks[0]?.body).toMatchObject({ receiverWalletNumber: '01811000002', amount: '500' });
    expect(intents).toHaveLength(1);
    expect(intents[0]?.body).toMatchObject({
      paymentType: 'PayUsingSavedCard',
      savedCardId: 'CARD-0001',
      receiverWalletNumber: '01811000002',
    });
  });

  it('keeps Proceed off below the minimum and asks for the contacts when they are refused', async () => {
    const page = await openSignedInHome(env, language);
    // Set before the contact sheet is opened, so that the sheet meets the refusal when it first
    // asks.
    await deliver({ kind: 'permission', permission: 'contacts', status: 'permanentlyDenied' });
    await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/external-services-home');
    const services = page.locator('[data-key="externalService"]');
    // The list comes with the service settings' answer, after the page.
    await expect.poll(() => services.count(), { timeout: 15_000 }).toBe(3);
    await services.nth(1).click();
    await page.locator('[data-key="cardToZenipWalletTypePage"]').waitFor({ timeout: 15_000 });
    const amount = page.locator('[data-key="cardToZenipAmount"]');
    await amount.fill('50');
    // 50 is under the minimum of 100. Waiting for the message first means the button is read after
    // the amount was judged.
    await visible(page, texts.belowMinimum).waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-key="cardToZenipProceed"]').isDisabled()).toBe(true);
    await shot(page, `10-below-minimum`);

    await page.getByRole('tab', { name: card.otherTabTitle }).click();
    await page.locator('[data-key="cardToZenipOtherWallet"]').click();
    const contacts = page.getByRole('dialog', { name: card.searchContactTitle });
    await contacts.getByText(card.needPermission).waitFor({ timeout: 15_000 });
    await contacts.getByRole('button', { name: card.enableSettings }).waitFor();
    await shot(page, `11-contacts-refused`);

    // Allowed in the system settings meanwhile: back in the app, the sheet reads the book.
    await deliver({ kind: 'permission', permission: 'contacts', status: 'granted' });
    await deliver({
      kind: 'contacts',
      contacts: [
        {
          identifier: 'k1',
          displayName: 'Karima Begum',
          phones: [{ label: 'mobile', value: '+8801811000002' }],
        },
      ],
    });
    // Playwright's page stays visible, so the change is staged: an own property on `document`
    // hides the built-in one, and the event is sent by hand. Without `configurable: true` the
    // second call could not redefine the property and would throw.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // Hidden comes first, so that the app sees a real leave and return.
    await setVisibility('hidden');
    await setVisibility('visible');
    await contacts.getByText('Karima Begum').waitFor({ timeout: 15_000 });
    // The book holds "+8801811000002"; the sheet shows it without the "+88".
    await contacts.getByText('01811000002').waitFor();
    // Read once, without polling, as the contact is already on show and the request for permission
    // must have given way to it.
    expect(await contacts.getByText(card.needPermission).count()).toBe(0);
    await shot(page, `12-contacts-after-return`);
  });
});
