/*
 * Walks through Auto Pay from its own home: listing, filtering and disabling, creating one for
 * send money, a bill or a top-up, and entering from a receipt, a card or a link. The helpers cover
 * the shared road in order: openAutoPayHome, startCreation, acceptAmount, then confirmWithPin,
 * which ends at a result sheet of either outcome. Tests check the pages against the sandbox's own
 * records, read through its endpoint or database, and some change those records midway to stand
 * for another phone. Expected counts are therefore often taken just before a step instead of being
 * fixed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { holdToTopUp, openTopUpHome, toTopUpPinPage } from './mobile-recharge-steps.ts';
import { copyableCells, settledPast, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { balanceOf, holdWhile, receiptButton, waitForRoute } from './send-money-walk.ts';
import { deliverDeviceEvent, enterPin, openSignedInHome } from './sign-in.ts';

const shotsDir = 'test-results/auto-pay';

/**
 * The references the Auto Pay lists name their bills and numbers by (ids, shown as they are), the
 * nickname a user gave a bill and contacts' names.
 */
const references = ['GC77001', 'GC77005', 'GC77009', '12345678901'];
const autoPayExemptions = {
  words: ['Office gas', 'Nusrat Jahan', 'Farhana Akter', ...references],
  texts: references,
  selectors: [copyableCells],
};

/** The walk's numbered screenshots on `road`, each Bengali step scanned. */
function camera(page: Page, language: 'en' | 'bn', road?: string) {
  const shot = walkShots(shotsDir, language);
  let step = 0;
  return async (name: string) => {
    step += 1;
    // A road puts its name before the number, as in create-bill-01-creation-choice; without one
    // the name starts at the number, as in 01-list.
    const called = `${road ? `${road}-` : ''}${String(step).padStart(2, '0')}-${name}`;
    await shot(page, called, autoPayExemptions);
  };
}

/** The service's words for the charge of each run of a feature, in a language. */
function chargeTextOf(featureName: string, language: 'en' | 'bn'): string {
  // Read from the fixture that configures the sandbox, so the PIN page is compared with the
  // service's words and not with the app's translations. The path is resolved from this module, so
  // the folder the tests are started from does not matter.
  const configuration = JSON.parse(
    readFileSync(
      new URL('../sandbox/fixtures/auto-pay-configuration.json', import.meta.url),
      'utf8',
    ),
  ) as {
    configuration: {
      configList: {
        featureName: string;
        chargeInformation?: { language: string; value: string }[];
      }[];
    };
  };
  const entry = configuration.configuration.configList.find(
    (feature) => feature.featureName === featureName,
  );
  return entry?.chargeInformation?.find((message) => message.language === language)?.value ?? '';
}

const rows = (page: Page) => page.locator('[data-key="subscriptionItemTile"]');
/**
 * Narrowed to visible elements, since the same data key may also sit in a page lying under the
 * current one.
 */
const key = (page: Page, name: string) =>
  page.locator(`[data-key="${name}"]`).filter({ visible: true });
const rahim = '01711000001';

/**
 * The seeded top-up's next payment, the 5th of the month after the one the database was made in
 * (by the service's clock, in UTC), as the list writes it: "January 05, 2027".
 */
function seededTopUpDate(language: 'en' | 'bn'): string {
  const now = new Date();
  // Date.UTC carries a month past the end of the year: in December 2026 the month is 11 + 1 = 12,
  // which gives 5 January 2027.
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 5));
  // The names are one comma-separated text, and getUTCMonth counts from 0, so its value is
  // directly the index after the split.
  const month = textIn(language)('payBill.monthNames').split(',')[day.getUTCMonth()];
  return digitsIn(language, `${month} 05, ${day.getUTCFullYear()}`);
}

/** From the home: the drawer's "Auto Pay", then its list. */
async function openAutoPayHome(page: Page) {
  await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
  await page.locator('[data-key="drawerItem_AUTO_PAYMENTS"]').click();
  await waitForRoute(page, 'auto-payment-home-page');
}

/** On the home: "Enable New Auto Pay", to the sheet of features. */
async function openCreationChoice(page: Page) {
  await page.locator('[data-key="createAutoPayButton"]').filter({ visible: true }).first().click();
}

/** On the home: "Enable New Auto Pay", then the feature of the sheet. */
async function startCreation(page: Page, featureName: string) {
  await openCreationChoice(page);
  await key(page, `rppFeature-${featureName}`).click();
}

/**
 * On the creation choice: Pay Bill, to the bill home in its Auto Pay mode, then the gas biller
 * with `reference` typed, up to its enabled footer. The bill home's first-visit tutorial shows
 * while the wallet has not been shown it (as of its sign-in) and is closed first.
 */
async function startBillWithReference(
  page: Page,
  sandbox: TestSandbox,
  language: 'en' | 'bn',
  shot: (name: string) => Promise<void>,
  billReference: string,
) {
  // No row for this wallet means that the tutorial was not yet acknowledged. The table is read
  // before the page opens, so the answer describes the state the page starts from.
  const tutorialDue =
    sandbox.sandbox.db
      .prepare(
        `SELECT 1 FROM event_acknowledgements
         WHERE wallet_number = ? AND event_key = 'SHOW_PAY_BILL_INSTRUCTION'`,
      )
      .get(rahim) === undefined;
  await key(page, 'rppFeature-PAY_BILL').click();
  await waitForRoute(page, '/paybill');
  if (tutorialDue) {
    await page
      .locator('[data-tutorial-layer]')
      .first()
      .getByRole('button', { name: textIn(language)('payBill.optionClose') })
      .click({ timeout: 10_000 });
    // The layer must be gone before going on, or it would cover the biller list in the picture and
    // for the tap.
    await expect.poll(() => page.locator('[data-tutorial-layer]').count()).toBe(0);
  }
  await shot('bill-home');
  await page
    .locator('[data-key="payBillBillerList"]')
    .getByText(/City Gas|সিটি গ্যাস/)
    .first()
    .click();
  const reference = page.locator('[data-key="payBillField.invoice_number"]').last();
  const footer = page.locator('[data-key="footerWidget"]').last();
  await reference.fill(billReference);
  // An enabled footer means that the page accepts the reference's form; whether the bill can have
  // Auto Pay shows only after the tap.
  await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
  // Both locators are handed back so that a caller can type a second reference on the same page,
  // as the refusal test does.
  return { reference, footer };
}

/** On the create page: the amount, then "Accept" to the PIN page. */
async function acceptAmount(page: Page, language: 'en' | 'bn', amount: string) {
  const field = page.locator('[data-key="createAutoPaymentPage"] input[name="amount_value"]');
  await field.waitFor({ timeout: 15_000 });
  // The next payment line shows that a frequency with its date is chosen. Accepting needs both, so
  // the amount is typed after it.
  await page.locator('[data-key="nextPaymentSelection"][aria-hidden="false"]').waitFor();
  await field.fill(amount);
  await page
    .getByRole('button', { name: textIn(language)('rpp.accept'), exact: true })
    .filter({ visible: true })
    .click();
  await waitForRoute(page, 'rpp-pin-page');
}

/** On the PIN page: the PIN, then the hold until a result sheet shows. */
async function confirmWithPin(page: Page, language: 'en' | 'bn', holdLabel: string) {
  // The hold button is looked up after the PIN is entered. Its label differs by feature, so the
  // caller passes the text key: bills use another one than send money.
  await enterPin(page, '13579');
  const hold = page.getByRole('button', { name: textIn(language)(holdLabel) });
  // Success and failure sheets both carry this button, so returning from here says only that an
  // answer is shown. Callers check which one it was.
  await holdWhile(page, hold, () =>
    page.getByRole('dialog').last().locator(receiptButton).waitFor({ timeout: 20_000 }),
  );
}

/** The sandbox's auto payments of a wallet. */
async function autoPaymentsOf(url: string, wallet: string) {
  // The url ends with a slash already, so the path is appended without one.
  const res = await fetch(`${url}__sandbox/auto-pay?wallet=${wallet}`);
  return (
    (await res.json()) as {
      subscriptions: {
        subscription_id: string;
        feature_name: string;
        status: string;
        receiver_identifier: string;
        next_payment_date: string;
        history: unknown[];
      }[];
    }
  ).subscriptions;
}

describe.each(['en', 'bn'] as const)('the Auto Pay home (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);

  it('lists, filters and disables the seeded subscriptions', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.setViewportSize({ width: 390, height: 844 });
    const shot = camera(page, language);
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_AUTO_PAYMENTS"]').click();
    await waitForRoute(page, 'auto-payment-home-page');
    // The sandbox seeds three active subscriptions: two bills and, as the filter below leaves out,
    // one other. The disabling step brings the list down to two.
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(3);
    // The date may stand in any of the rows, so the test does not depend on their order.
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual(expect.arrayContaining([expect.stringContaining(seededTopUpDate(language))]));
    await shot('list');

    await key(page, 'rppFilterWidget').click();
    await key(page, 'filterRow-PAY_BILL').click();
    await page.getByRole('button', { name: text('rpp.filterDone'), exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    // The chip carries the number of matches, which must agree with the two rows left in the list.
    expect(await key(page, 'filterChip-PAY_BILL').innerText()).toContain(digitsIn(language, '(2)'));
    await shot('filtered');
    await key(page, 'rppClearFilter').click();
    await expect.poll(() => rows(page).count()).toBe(3);

    await rows(page).filter({ hasText: '01811000002' }).click();
    await key(page, 'disableAutoPaymentBtn').click();
    // Answering No must leave the subscription alone and its sheet open: the same disable button
    // is tapped again right after.
    await key(page, 'removeRppNoBtn').click();
    await key(page, 'disableAutoPaymentBtn').click();
    await shot('consent');
    await key(page, 'removeRppYesBtn').click();
    await page
      .getByText(text('rpp.disabled'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    // The list drops the row by itself, without being reopened. The check below makes sure that it
    // is the right one that went.
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await rows(page).filter({ hasText: '01811000002' }).count()).toBe(0);
    await shot('disabled');
    expect(problems).toEqual([]);
  });
});

describe.each(['en', 'bn'] as const)('creating Auto Pay from its home (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const karima = '01811000002';

  it('creates a send-money Auto Pay for a typed number and runs it once', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const shot = camera(page, language, 'create-send-money');
    await openAutoPayHome(page);
    // The list is awaited at its three seeded entries, so that the count of four after the
    // creation shows one new entry.
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(3);
    await startCreation(page, 'SEND_MONEY');
    await waitForRoute(page, '/sendMoneyRPPCreationHome');
    await page.getByText(text('sendMoney.allContacts')).first().waitFor();
    const phoneContact = page.getByText('Nusrat Jahan').filter({ visible: true });
    // The contact must be seen first; otherwise its absence after the typing could just mean that
    // the contacts had not loaded.
    await phoneContact.first().waitFor();
    await page.getByPlaceholder(text('sendMoney.enterNameOrNumber')).fill(karima);
    // The list has followed the typed number: its row is offered and the phone's contacts are
    // gone from the list.
    await page.getByText(text('sendMoney.tapToContinue')).first().waitFor();
    await expect.poll(() => phoneContact.count()).toBe(0);
    await shot('start');
    await page.getByText(text('sendMoney.tapToContinue')).first().click();
    await page.getByText(text('sendMoney.disclaimer.titleText')).waitFor();
    await shot('disclaimer');
    await page.getByRole('button', { name: text('sendMoney.disclaimer.nextCtaText') }).click();
    await waitForRoute(page, '/auto-payments/create');
    await page.locator('[data-key="nextPaymentSelection"][aria-hidden="false"]').waitFor();
    await shot('create-page');
    // The create page opens without a payment behind it, so the amount is typed here and the road
    // goes on to a PIN page, unlike the road from a receipt.
    await acceptAmount(page, language, '৳1000');
    // The charge of each run is not known before it runs: the page says which charge applies
    // and claims neither a zero charge nor a total.
    const pinPage = page.locator('[data-key="rppPinPage"]');
    await pinPage.getByText(chargeTextOf('SEND_MONEY', language)).waitFor({ timeout: 15_000 });
    expect(await pinPage.innerText()).not.toContain(digitsIn(language, '৳0.00'));
    await shot('pin-page');
    await confirmWithPin(page, language, 'rpp.tapAndHoldLabel');
    await shot('success-sheet');
    // Leaving the sheet leads to Home and not to the list, so the Auto Pay home is opened anew to
    // find the row.
    await page.getByRole('dialog').last().locator(receiptButton).click();
    await waitForRoute(page, '/');

    await openAutoPayHome(page);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(4);
    await rows(page).filter({ hasText: karima }).first().waitFor();
    await shot('new-row');

    // The service runs the new Auto Pay: Karima gets ৳1,000 once, the next date moves a week on.
    const created = (await autoPaymentsOf(env.sandbox.url, rahim)).find(
      (entry) => entry.feature_name === 'SEND_MONEY' && entry.receiver_identifier === karima,
    )!;
    // Both balances are taken before the run, so the checks below measure what the run moved,
    // whatever the seeded amounts are.
    const before = balanceOf(env.sandbox, karima);
    const senderBefore = balanceOf(env.sandbox, rahim);
    // Asks the sandbox to run this one subscription at once instead of waiting for its date. It is
    // kept as a function because the same request is repeated below.
    const run = () =>
      fetch(`${env.sandbox.url}__sandbox/auto-pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ runNow: created.subscription_id }),
      });
    const first = await run();
    const firstRun = await first.json();
    expect(firstRun).toMatchObject({ runs: [{ outcome: 'COMPLETED' }] });
    expect(balanceOf(env.sandbox, karima)).toBe(before + 1000);
    // The run took the send-money charge, which the PIN page did not put at zero.
    expect(senderBefore - balanceOf(env.sandbox, rahim)).toBeGreaterThan(1000);
    // Read again from the service: the entry found earlier is a copy from before the run and keeps
    // the old date.
    const moved = (await autoPaymentsOf(env.sandbox.url, rahim)).find(
      (entry) => entry.subscription_id === created.subscription_id,
    )!;
    // A week in milliseconds, 604,800,000. The frequency was left at its first choice, so the next
    // date must move by exactly this much.
    const week = 7 * 24 * 3600 * 1000;
    expect(Date.parse(moved.next_payment_date) - Date.parse(created.next_payment_date)).toBe(week);
    // The same due date run again posts nothing.
    env.sandbox.sandbox.db
      .prepare('UPDATE auto_payments SET next_payment_date = ? WHERE subscription_id = ?')
      .run(created.next_payment_date.split('-').reverse().join('/'), created.subscription_id);
    // The old due date was written back as the column keeps it: 2027-01-05 from the endpoint
    // becomes 05/01/2027. The repeated request is still answered with 200, and the balance below
    // is what shows that no second payment was made.
    expect((await run()).status).toBe(200);
    expect(balanceOf(env.sandbox, karima)).toBe(before + 1000);
    expect(problems).toEqual([]);
  });

  it("refuses a bill that already has Auto Pay with the service's message", async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const shot = camera(page, language, 'create-pay-bill');
    await openAutoPayHome(page);
    await rows(page).first().waitFor({ timeout: 15_000 });
    await openCreationChoice(page);
    // GC77001 is the seeded bill that has Auto Pay already, so the page has what it needs to
    // refuse it.
    const { reference, footer } = await startBillWithReference(
      page,
      env.sandbox,
      language,
      shot,
      'GC77001',
    );
    // The bill page itself refuses a reference it knows to have Auto Pay.
    await footer.click();
    await page.getByText(text('rpp.rppEnabledErrorBanner')).filter({ visible: true }).waitFor();
    await shot('already-enabled-banner');
    await page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();

    // A second gas account goes on to the create page; enabled from another phone meanwhile,
    // the service refuses this one with its own message.
    env.sandbox.sandbox.db
      .prepare(
        `INSERT INTO pay_bill_bills (short_code, reference, month, amount_poisha, due_date,
           account_name, status, summary)
         SELECT short_code, 'GC77009', '', amount_poisha, due_date, account_name, status,
           summary FROM pay_bill_bills WHERE reference = 'GC77001'`,
      )
      .run();
    // The new bill copies the first one's row under another reference. The page is still open, so
    // the reference is just replaced and the footer has to become enabled again.
    await reference.fill('GC77009');
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    await footer.click();
    await waitForRoute(page, '/auto-payments/create');
    await page.locator('[data-key="nextPaymentSelection"][aria-hidden="false"]').waitFor();
    await shot('create-page');
    // Inserted once the create page is open, so the app has already let this reference through.
    // The row copies the seeded one but takes its own subscription id and nonce, as a creation
    // from elsewhere would have.
    env.sandbox.sandbox.db
      .prepare(
        `INSERT INTO auto_payments (wallet_number, feature_name, receiver_identifier,
           bill_reference_number, bill_month, biller_type, contact_number, telco_operator,
           airtime_type, next_payment_date, subscription_id, amount_poisha, frequency, start_date,
           expiry_date, subscription_reference, create_nonce, created_at, status)
         SELECT wallet_number, feature_name, receiver_identifier, 'GC77009', bill_month,
           biller_type, contact_number, telco_operator, airtime_type, next_payment_date,
           'AP-OTHER-PHONE', amount_poisha, frequency, start_date, expiry_date, 'GC77009',
           'OTHER-PHONE', created_at, status
         FROM auto_payments WHERE bill_reference_number = 'GC77001'`,
      )
      .run();
    await acceptAmount(page, language, '৳900');
    // The PIN page still opens as usual: the clash comes to light when the creation reaches the
    // service.
    await page
      .locator('[data-key="rppPinPage"]')
      .getByText(chargeTextOf('PAY_BILL', language))
      .waitFor({ timeout: 15_000 });
    await shot('pin-page');
    await confirmWithPin(page, language, 'rpp.tapAndHoldLabelPayBill');
    const sheet = page.getByRole('dialog').last();
    // The literal text is the service's own message, so a general failure text from the app would
    // not pass.
    await sheet
      .getByText(
        language === 'en'
          ? 'Auto Pay is already enabled for this number.'
          : 'এই নম্বরে অটো পে আগে থেকেই চালু আছে।',
      )
      .waitFor();
    await shot('failure-sheet');
    expect(problems).toEqual([]);
  });

  it('creates a bill Auto Pay from the Pay Bill choice, listed with the bill picture', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.setViewportSize({ width: 390, height: 844 });
    const shot = camera(page, language, 'create-bill');
    const reference = 'GC77005';
    // Gives the gas biller a second bill without Auto Pay, since the seeded reference would be
    // refused on the bill page.
    env.sandbox.sandbox.db
      .prepare(
        `INSERT INTO pay_bill_bills (short_code, reference, month, amount_poisha, due_date,
           account_name, status, summary)
         SELECT short_code, ?, '', amount_poisha, due_date, account_name, status, summary
         FROM pay_bill_bills WHERE reference = 'GC77001'`,
      )
      .run(reference);
    // Only active bill entries are counted, so a disabled one cannot hide or imitate the new one.
    const activeBills = async () =>
      (await autoPaymentsOf(env.sandbox.url, rahim)).filter(
        (entry) => entry.feature_name === 'PAY_BILL' && entry.status === 'ACTIVE',
      );
    const billsBefore = (await activeBills()).length;
    await openAutoPayHome(page);
    await rows(page).first().waitFor({ timeout: 15_000 });
    // The row count is taken from the page once its list is there, and the check after the
    // creation expects one more.
    const rowsBefore = await rows(page).count();
    await openCreationChoice(page);
    const choices = key(page, 'rppCreatAutoPayListModal').locator('[data-key^="rppFeature-"]');
    // Compares the whole list, so an extra feature, one left out or another order fails alike.
    await expect
      .poll(() => choices.evaluateAll((all) => all.map((row) => row.getAttribute('data-key'))))
      .toEqual(['rppFeature-AIRTIME', 'rppFeature-PAY_BILL', 'rppFeature-SEND_MONEY']);
    // Anchored at both ends, so the row's label has to be exactly this text and not just contain
    // it.
    await key(page, 'rppFeature-PAY_BILL')
      .getByText(/^(Pay Bill|পে বিল)$/)
      .waitFor();
    await shot('creation-choice');
    const { footer } = await startBillWithReference(page, env.sandbox, language, shot, reference);
    await footer.click();
    await waitForRoute(page, '/auto-payments/create');
    await acceptAmount(page, language, '৳900');
    await confirmWithPin(page, language, 'rpp.tapAndHoldLabelPayBill');
    await shot('success-sheet');
    // The service's record is checked besides the sheet: exactly one more active bill than before.
    expect((await activeBills()).length).toBe(billsBefore + 1);
    await page.getByRole('dialog').last().locator(receiptButton).click();
    await waitForRoute(page, '/');
    await openAutoPayHome(page);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(rowsBefore + 1);
    // The row names the bill by its reference, which is how it is told apart from the seeded
    // bills.
    await rows(page).filter({ hasText: reference }).waitFor();
    expect(problems).toEqual([]);

    // On a phone whose bill logos do not come, the rows and the sheet show the bill placeholder.
    const other = await openSignedInHome(env, language);
    // A second signed-in page on the same sandbox, so the Auto Pay just created is listed there
    // too.
    const phone = other.page;
    // Set before the list opens, because an image that has already been loaded would not be
    // requested through this route.
    await phone.route('**/assets/rpp/pay_bill_logo.png', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    const otherShot = camera(phone, language, 'bill-placeholder');
    await openAutoPayHome(phone);
    const row = rows(phone).filter({ hasText: reference });
    const placeholder = 'img[data-asset="assets/fallback_tile_image.png"]';
    // The placeholder is recognised by its asset name, so the row is shown to have switched
    // pictures and not just to have lost one.
    await row.locator(placeholder).waitFor({ timeout: 15_000 });
    await otherShot('bill-row');
    await row.click();
    await key(phone, 'paymentReference').locator(placeholder).waitFor();
    await otherShot('manage-sheet');
    expect(other.problems).toEqual([]);
  });

  it('refuses a top-up number with Auto Pay, and takes another one with its operator', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const shot = camera(page, language, 'create-top-up');
    await openAutoPayHome(page);
    await rows(page).first().waitFor({ timeout: 15_000 });
    await startCreation(page, 'AIRTIME');
    await waitForRoute(page, '/mobileRechargeRPPCreationHome');
    await page.getByText(text('airtime.allContacts')).first().waitFor();
    const search = page.getByPlaceholder(text('airtime.enterNameOrNumber'));
    // Types a number and takes whichever offer comes: the row for a typed number or the contact
    // that has it. first() is needed because or() may match both at once, and a click accepts a
    // single element.
    const choose = async (number: string) => {
      await search.fill(number);
      // The list has followed the text once the number shows below the field.
      await page.locator('[data-key="contactListView"]').getByText(number).first().waitFor();
      const typed = page.getByText(text('airtime.tapToContinue')).first();
      const listed = page
        .locator('[data-key="contactListView"]')
        .getByRole('button')
        .filter({ hasText: number })
        .first();
      await typed.or(listed).first().click();
    };
    // This number has a seeded top-up Auto Pay, so it is refused as soon as it is chosen.
    await choose(karima);
    await page
      .getByText(text('rpp.mobileRechargeRppEnabledErrorBanner'))
      .filter({ visible: true })
      .waitFor();
    await shot('already-enabled');
    // The refusal comes before the operator question, so its sheet must not be in the page.
    expect(await page.locator('[data-key="operatorSelectPage"]').count()).toBe(0);
    await page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();

    // The operator sheet shows unless the number's operator is remembered.
    await choose('01911000003');
    const robi = page
      .locator('[data-key="operatorSelectPage"]')
      .getByRole('button', { name: language === 'en' ? 'Robi' : 'রবি' });
    // Two outcomes are possible, so the race ends with whichever comes first. The click's
    // rejection is swallowed since the sheet may not show at all; the route wait below still
    // requires the create page in both cases.
    await Promise.race([robi.click().catch(() => {}), waitForRoute(page, '/auto-payments/create')]);
    await waitForRoute(page, '/auto-payments/create');
    // The button to change the operator shows that the create page received one, whether chosen
    // here or remembered.
    await page.locator('[data-key="createAutoPaymentPage"] [data-key="editMnoBtn"]').waitFor();
    await shot('create-page');
    expect(problems).toEqual([]);
  });

  it("opens the top-up Auto Pay list from the receipt's notice", async () => {
    const { page, problems } = await openTopUpHome(env, language);
    const shot = camera(page, language, 'receipt-notice');
    // No number is passed, so the helper's own default is topped up. Its receipt shows the notice
    // of an existing Auto Pay in place of an offer to create one.
    await toTopUpPinPage(page, language, 'either');
    await enterPin(page, '13579');
    await holdToTopUp(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    const notice = page.locator('[data-key="rppEnabledWidget"]');
    await notice.getByText(text('airtime.autoPaymentActivationTitle')).waitFor();
    await notice.scrollIntoViewIfNeeded();
    await shot('receipt');
    await notice.locator('[data-key="rppManageButton"]').click();
    await waitForRoute(page, 'auto-payment-home-page');
    // The chip proves that the home opened with the top-up filter set and not with the full list.
    await key(page, 'filterChip-AIRTIME').waitFor({ timeout: 15_000 });
    await shot('filtered-home');
    expect(problems).toEqual([]);
  });

  it('opens the home filtered from the Auto Pay card, and the send-money start from a link', async () => {
    // The page's clock is put under the test's control here, so that the five seconds at the end
    // can be passed by settledPast.
    const { page, problems } = await openSignedInHome(env, language, { clock: true });
    const shot = camera(page, language, 'entries');
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    await page.locator('[data-key="widgetCard-AUTO_PAYMENT"]').filter({ visible: true }).click();
    await waitForRoute(page, 'auto-payment-home-page');
    await key(page, 'filterChip-SEND_MONEY').waitFor({ timeout: 15_000 });
    // The expected number is read from the service, so the filtered list is compared with what it
    // actually has for this feature.
    const sendMoney = (await autoPaymentsOf(env.sandbox.url, rahim)).filter(
      (entry) => entry.feature_name === 'SEND_MONEY' && entry.status === 'ACTIVE',
    );
    // Polled for equality, because the list may still be filling when the chip is already there.
    await expect.poll(() => rows(page).count()).toBe(sendMoney.length);
    await shot('filtered-home');

    await page.goBack();
    await waitForRoute(page, '/send_money');
    // The link arrives while the app is open and signed in, on the send-money page, and must lead
    // from there to the Auto Pay start.
    await deliverDeviceEvent(env, {
      kind: 'link',
      link: 'https://zenip.example/?c=rpp&t=sm&uuid=e2e-rpp',
    });
    await waitForRoute(page, '/sendMoneyRPPCreationHome');
    await shot('link-start');
    // Back on the home the link is not followed a second time.
    await page.goBack();
    await waitForRoute(page, 'auto-payment-home-page');
    // The link's start would open again once the list is ready: five seconds of the page's time
    // on, the list still shows it did not, however late.
    await settledPast(page, 5_000, rows(page).filter({ visible: true }).first());
    // Checked a second time after the waiting: the first check alone could pass in the moment
    // before a repeated opening.
    await waitForRoute(page, 'auto-payment-home-page');
    expect(problems).toEqual([]);
  });

  it('asks again for a lost creation answer and creates the Auto Pay once', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const shot = camera(page, language, 'create-lost-answer');
    const receiver = '01911000003';
    await openAutoPayHome(page);
    await rows(page).first().waitFor({ timeout: 15_000 });
    await startCreation(page, 'SEND_MONEY');
    await waitForRoute(page, '/sendMoneyRPPCreationHome');
    await page.getByPlaceholder(text('sendMoney.enterNameOrNumber')).fill(receiver);
    const offer = page.getByText(text('sendMoney.tapToContinue')).first();
    const row = page.getByRole('button', { name: new RegExp(receiver) }).first();
    // The number may be offered as typed or as a listed contact, and either one leads on.
    await offer.or(row).first().click();
    const disclaimer = page.getByRole('button', { name: text('sendMoney.disclaimer.nextCtaText') });
    // The disclaimer does not have to appear for each receiver. If it does, the race ends with its
    // button tapped; if not, it ends when the create page opens. acceptAmount then waits for that
    // page in either case.
    await Promise.race([
      disclaimer.waitFor().then(() => disclaimer.click()),
      waitForRoute(page, '/auto-payments/create'),
    ]);
    await acceptAmount(page, language, '৳500');
    // Set just before the PIN, so that the answer lost is the one to this creation. The service
    // gets the request, but the app does not hear the result.
    const drop = await fetch(`${env.sandbox.url}__sandbox/ledger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dropNextAnswer: 'zenip-subscription/create/v2' }),
    });
    // Without this check, a refused setting would let the walk run through an ordinary creation.
    expect(drop.status).toBe(200);
    await enterPin(page, '13579');
    const checking = page.locator('[data-key="confirmationChecking"]');
    // The hold lasts until the checking state shows, not until a result: with its answer lost, the
    // app has to say that it is finding out.
    await holdWhile(page, page.getByRole('button', { name: text('rpp.tapAndHoldLabel') }), () =>
      checking.waitFor({ timeout: 20_000 }),
    );
    await shot('checking');
    // Allows more time than the other result sheets, because the app has to ask again before it
    // can show the outcome.
    await page.getByRole('dialog').last().locator(receiptButton).waitFor({ timeout: 30_000 });
    await shot('success-sheet');
    const mine = (await autoPaymentsOf(env.sandbox.url, rahim)).filter(
      (entry) => entry.receiver_identifier === receiver,
    );
    // Asking again must find the creation already made. A repeat treated as a new request would
    // leave two entries for this receiver.
    expect(mine).toHaveLength(1);
    await page.getByRole('dialog').last().locator(receiptButton).click();
    await openAutoPayHome(page);
    // The list has to agree with the service: one row for the receiver, not one for each attempt.
    await expect.poll(() => rows(page).filter({ hasText: receiver }).count()).toBe(1);
    expect(problems).toEqual([]);
  });
});
