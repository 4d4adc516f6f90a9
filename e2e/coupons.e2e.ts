/*
 * Follows coupons through a merchant payment, the coupon dashboard and the sheet of a top-up pack,
 * in English and Bengali. The tests compare several views of the same choice: the texts on the
 * page, the `couponId` sent with the prevalidation request and, for a finished payment, the amount
 * the sandbox recorded. Request checks note the length of the sandbox's log before acting and look
 * only at what came later. Each suite has a helper that brings the page to its starting point.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { chooseRobi, openTopUpHome, typeTopUpNumber } from './mobile-recharge-steps.ts';
import { bengaliWalkScan, tapAndTypeBriskly, walkShots } from './page-checks.ts';
import {
  holdToPay,
  merchantPaymentsOf,
  openPaymentHome,
  typeAmountKeys,
  waitForRoute,
} from './payment-walk.ts';
import { openSignedInHome } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { receiptButton } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { enterPin, pathsSince } from './sign-in.ts';

/**
 * The wording is written out here and not taken from the translation tables, so a text changed in
 * the app has to be changed here too. An applied coupon's text is the plain one with a word added,
 * as in '৳20 off on recharge Used', so a search for the plain text also finds the applied form
 * unless it asks for an exact match.
 */
const texts = {
  en: {
    row: 'Coupon / Promo Code',
    title: 'Coupons',
    useNow: 'Use Now',
    eid: '৳50 off at Green Grocery',
    old: '৳5 off',
    used: '৳50 off at Green Grocery Used',
    minimum: 'Minimum amount: ৳200.00',
    remove: 'Remove',
    removed: 'EID50 has been removed',
    exists: 'Coupon code already added',
    expired: 'Coupon code expired',
    add: 'Add',
    codeHint: 'Enter a Coupon code',
    dashboard: 'Coupons',
    savings: 'Total Savings',
    tutorial: 'See how to use Coupons',
    allCoupons: 'All Coupons',
    topUp: '৳20 off on recharge',
    topUpUsed: '৳20 off on recharge Used',
    both: '৳10 off',
    useIn: 'Use coupon in',
    added: 'Coupon successfully added',
    newCoupon: '৳100 off',
    packHint: 'Minimum Pack value: ৳',
    details: 'Coupon Details',
  },
  bn: {
    row: 'কুপন / প্রোমো কোড',
    title: 'কুপন',
    useNow: 'ব্যবহার করুন',
    eid: 'গ্রিন গ্রোসারিতে ৳৫০ ছাড়',
    old: '৳৫ ছাড়',
    used: 'গ্রিন গ্রোসারিতে ৳৫০ ছাড় ব্যবহৃত',
    minimum: 'সর্বনিম্ন অ্যামাউন্ট: ৳২০০.০০',
    remove: 'বাতিল',
    removed: 'EID50 বাতিল করা হয়েছে',
    exists: 'কুপন কোড ইতোমধ্যে যোগ করা হয়েছে',
    expired: 'কুপন কোডের মেয়াদ শেষ',
    add: 'যোগ করুন',
    codeHint: 'কুপন কোড লিখুন',
    dashboard: 'কুপন',
    savings: 'মোট ছাড়',
    tutorial: 'দেখুন কীভাবে কুপন ব্যবহার করবেন',
    allCoupons: 'সব কুপন',
    topUp: 'রিচার্জে ৳২০ ছাড়',
    topUpUsed: 'রিচার্জে ৳২০ ছাড় ব্যবহৃত',
    both: '৳১০ ছাড়',
    useIn: 'কুপন ব্যবহার করুন',
    added: 'কুপন সফলভাবে যোগ করা হয়েছে',
    newCoupon: '৳১০০ ছাড়',
    packHint: 'সর্বনিম্ন প্যাকের মূল্য: ৳',
    details: 'কুপনের বিস্তারিত',
  },
} as const;

/** The coupon's code, the payment's reference and the shop's name are shown as stored. */
const couponIds = { texts: ['EID50', 'INV-1001'], words: ['Green Grocery'] };

describe.each(['en', 'bn'] as const)('coupons on a merchant payment (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const shot = withShownIds(walkShots('test-results/coupons', language), couponIds);
  const text = textIn(language);
  const t = texts[language];

  const couponRow = (page: Page) => page.locator('[data-key="couponRow"]');
  // `hasText` looks for a substring, so the row's other texts, such as its button, do not disturb
  // the match.
  const sheetRow = (page: Page, name: string) =>
    page.locator('[data-key="couponSummary"]').filter({ hasText: name });

  /** Rahim on Green Grocery's amount page, its coupon row drawn. */
  async function openAmountPage(): Promise<Page> {
    const page = await openPaymentHome(env, language);
    await page
      .getByText(/^Green Grocery/)
      .first()
      .click();
    await waitForRoute(page, '/payment/amount_view');
    // The figure in brackets shows that the coupons have been loaded, two for this payment, so
    // tests starting from here can rely on a filled list.
    await couponRow(page)
      .getByText(`${t.row} (${digitsIn(language, '2')})`)
      .waitFor();
    return page;
  }

  // Opens the coupon list from the amount page, finds the coupon by `name` and presses its button.
  // It returns before the applied text appears, so callers wait for that themselves.
  async function chooseFromList(page: Page, name: string) {
    // The row of the available coupons is itself the button; the applied row holds it first.
    await page
      .locator('button[data-key="couponRow"], [data-key="couponRow"] button')
      .first()
      .click();
    await page.getByText(t.title, { exact: true }).first().waitFor();
    const useNow = sheetRow(page, name).getByRole('button', { name: t.useNow });
    // Its label stands on one line inside the button.
    const fits = await useNow.evaluate((button) => {
      // The range yields the rectangles of the label's lines. A label on one line has one distinct
      // top; one broken in two has two, and a set of size 2 makes the result false. Rounding keeps
      // small fractions of a pixel from counting as another line. The sides are compared as well,
      // because a label that does not wrap can still stick out of its button.
      const range = document.createRange();
      range.selectNodeContents(button);
      const [text, box] = [range.getBoundingClientRect(), button.getBoundingClientRect()];
      return (
        new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size === 1 &&
        text.left >= box.left &&
        text.right <= box.right
      );
    });
    expect(fits).toBe(true);
    await useNow.click();
  }

  // The coupon asks for at least ৳200. With ৳150 typed the request carries a null `couponId`, yet
  // the choice itself is kept: after going back, the row still has its remove button, and pressing
  // it brings back the offer of two coupons.
  it('leaves the coupon out below its minimum, and removes it', async () => {
    const page = await openAmountPage();
    await chooseFromList(page, t.eid);
    await couponRow(page).getByText(t.used).waitFor();
    const from = env.sandbox.requests().length;
    // The saved payment brings ৳450; the user takes it back key by key and types ৳150.
    const field = page.getByTestId('amountInputPageInput');
    // The cursor goes to the end because Backspace deletes to the left. '৳450.00' has seven
    // characters, in Bengali digits as well, so eight presses cover it with one to spare.
    await field.click();
    await field.press('End');
    for (let key = 0; key < 8; key += 1) await field.press('Backspace');
    await typeAmountKeys(field, '150');
    await page.getByRole('button', { name: text('global.proceed') }).click();
    // The click can return before the request is sent, so the log is polled until the path
    // appears, and only then is the body looked up.
    await expect
      .poll(() => pathsSince(env, from), { timeout: 15_000 })
      .toContain('prevalidation/pay-merchant');
    const pre = env.sandbox
      .requests()
      .slice(from)
      .find((request) => request.path.endsWith('prevalidation/pay-merchant'));
    expect(pre?.body).toMatchObject({ couponId: null });
    await waitForRoute(page, '/payment/pin_view');
    await page.goBack();
    await waitForRoute(page, '/payment/amount_view');
    await couponRow(page).getByRole('button', { name: t.remove }).click();
    await page.getByText(t.removed).filter({ visible: true }).first().waitFor();
    await couponRow(page)
      .getByText(`${t.row} (${digitsIn(language, '2')})`)
      .waitFor();
    await shot(page, '6-removed');
  });

  it('answers a typed listed code without a request, and the code of an ended coupon as expired', async () => {
    const page = await openAmountPage();
    await couponRow(page).click();
    // The mark is set before the code is typed, so the check for `coupon/apply` below covers the
    // requests that adding the code sets off.
    const from = env.sandbox.requests().length;
    await page.getByPlaceholder(t.codeHint).fill('EID50');
    await page.getByRole('button', { name: t.add }).click();
    // A code that is already in the list is reported as added before and is applied all the same,
    // as the row shows next.
    await page.getByText(t.exists).filter({ visible: true }).first().waitFor();
    await couponRow(page).getByText(t.used).waitFor();
    expect(pathsSince(env, from)).not.toContain('coupon/apply');
    await shot(page, '7-code-exists');
    // Closed so that the later check for a visible 'already added' message does not find this one.
    await page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();
    // The coupon that ended yesterday is not offered; its typed code is refused as expired.
    await page
      .locator('button[data-key="couponRow"], [data-key="couponRow"] button')
      .first()
      .click();
    // Waiting for a coupon that is offered comes first: a count of zero on a list not yet drawn
    // would prove nothing about the ended one.
    await sheetRow(page, t.eid).waitFor();
    expect(await sheetRow(page, t.old).count()).toBe(0);
    await page.getByPlaceholder(t.codeHint).fill('OLD5');
    await page.getByRole('button', { name: t.add }).click();
    await page.getByText(t.expired).filter({ visible: true }).first().waitFor();
    expect(await page.getByText(t.exists).filter({ visible: true }).count()).toBe(0);
    // The refused code leaves the coupon that was applied before it in place.
    await couponRow(page).getByText(t.used).waitFor();
    await shot(page, '8-expired');
  });
  it('keeps the keys typed at 30 ms a key into the saved amount, the coupon applied', async () => {
    const scan = bengaliWalkScan(language);
    // The merchant's number as issued.
    const exempt = { texts: ['01733000201'] };
    const page = await openAmountPage();
    await chooseFromList(page, t.eid);
    await couponRow(page).getByText(t.used).waitFor();
    const field = page.getByTestId('amountInputPageInput');
    // The saved amount has to stand in the field before the typing starts, since the test is about
    // new keys meeting an amount that is already there.
    await expect.poll(() => field.inputValue()).toBe(digitsIn(language, '৳450.00'));
    await scan.check(page, 'amount page, coupon applied', exempt);
    const from = env.sandbox.requests().length;
    // ৳300 lies above the ৳200 minimum. A lost key would show twice in the request below: the
    // amount would read '30', for instance, and being under the minimum it would go out without
    // the coupon.
    await tapAndTypeBriskly(field, '300', language);
    await scan.check(page, 'amount typed', exempt);
    await page.getByRole('button', { name: text('global.proceed') }).click();
    await waitForRoute(page, '/payment/pin_view');
    const pre = env.sandbox
      .requests()
      .slice(from)
      .find((request) => request.path.endsWith('prevalidation/pay-merchant'));
    // The amount is sent in Latin digits in both languages, whatever digits the field shows.
    expect(pre?.body).toMatchObject({ amount: '300', couponId: 'EID50' });
    await scan.check(page, 'PIN page', exempt);
    // `scan.found` is judged once at the end, so this assertion covers the three checks made on
    // the way.
    expect(scan.found).toEqual([]);
  });

  it('pays ৳400 for ৳450 with EID50 applied from the list', async () => {
    const page = await openAmountPage();
    await shot(page, '1-amount');
    await couponRow(page).click();
    await sheetRow(page, t.eid).waitFor();
    // Two rows agree with the figure in brackets on the amount page.
    await expect.poll(() => page.locator('[data-key="couponSummary"]').count()).toBe(2);
    await page.getByPlaceholder(t.codeHint).waitFor();
    await shot(page, '2-list');
    await sheetRow(page, t.eid).getByRole('button', { name: t.useNow }).click();
    await couponRow(page).getByText(t.used).waitFor();
    await couponRow(page).getByText(t.minimum).waitFor();
    await shot(page, '3-applied');

    // Payments already in the sandbox are cut off by this count later, leaving those made by this
    // test.
    const before = merchantPaymentsOf(env.sandbox).length;
    const from = env.sandbox.requests().length;
    await typeAmountKeys(page.getByTestId('amountInputPageInput'), '450');
    await page.getByRole('button', { name: text('global.proceed') }).click();
    await waitForRoute(page, '/payment/pin_view');
    const pre = env.sandbox
      .requests()
      .slice(from)
      .find((request) => request.path.endsWith('prevalidation/pay-merchant'));
    expect(pre?.body).toMatchObject({ couponId: 'EID50' });
    const pinPage = page.locator('[data-key="pinPage"]');
    // The discount element shows the price before the coupon, ৳450.00. The sum to pay, ৳400.00, is
    // looked for in the whole PIN page.
    await pinPage
      .locator('[data-key="couponAmountDiscount"]')
      .getByText(digitsIn(language, '৳450.00'))
      .waitFor();
    await pinPage.getByText(digitsIn(language, '৳400.00')).first().waitFor();
    await shot(page, '4-pin');
    await enterPin(page, '13579');
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    await shot(page, '5-receipt');
    const paid = merchantPaymentsOf(env.sandbox).slice(before);
    // Amounts are recorded in hundredths: 450 - 50 = 400 taka, which is 40_000. The arrays have to
    // agree in length too, so exactly one new payment passes.
    expect(paid).toMatchObject([{ receiver: '01733000201', amount: 40_000 }]);
  });
});

describe.each(['en', 'bn'] as const)('the coupon dashboard (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const shot = withShownIds(walkShots('test-results/coupons', language), couponIds);
  const t = texts[language];
  // The exact text tells an available coupon from an applied one, whose text begins the same way.
  // The outer `data-key` leaves out summaries drawn outside the dashboard.
  const dashboardRow = (page: Page, name: string) =>
    page
      .locator('[data-key="couponDashboard"] [data-key="couponSummary"]')
      .filter({ has: page.getByText(name, { exact: true }) });

  /** Rahim signed in, from the drawer's "Coupons" to the dashboard with its coupons. */
  async function openDashboard(): Promise<Page> {
    const page = await openSignedInHome(env, language);
    // `:visible` passes over any copy of the icon that is in the page but not shown.
    await page.locator('[data-key="drawerIcon"]:visible').first().click();
    await page.locator('[data-key="drawerItem_COUPON"]').click();
    await waitForRoute(page, '/coupon-dashboard');
    await page.getByText(t.allCoupons).waitFor();
    // One row is awaited besides the heading, so that the tests do not take their counts from a
    // list still empty.
    await dashboardRow(page, t.topUp).waitFor();
    return page;
  }

  it('shows the savings, the video and the coupons, and tells an expired code and an added one', async () => {
    const page = await openDashboard();
    await page.locator('[data-key="totalSavings"]').getByText(t.savings).waitFor();
    // Three coupons are listed here against two on the payment page; the ended one is left out in
    // both places.
    await expect.poll(() => page.locator('[data-key="couponSummary"]').count()).toBe(3);
    expect(await dashboardRow(page, t.old).count()).toBe(0);
    await shot(page, '9-dashboard');

    await page.getByRole('button', { name: t.tutorial }).click();
    const video = page.getByTestId('videoViewModal');
    await video.waitFor();
    await shot(page, '10-video');
    // The click lands 5 pixels from the modal's top left corner, whereas a plain `click()` would
    // hit its centre. It closes the modal, and 'detached' waits until the element is gone from the
    // page.
    await video.click({ position: { x: 5, y: 5 } });
    await video.waitFor({ state: 'detached' });

    await page.getByPlaceholder(t.codeHint).fill('OLD5');
    await page.getByRole('button', { name: t.add }).click();
    await page.getByText(t.expired).filter({ visible: true }).first().waitFor();
    await shot(page, '11-dashboard-expired');
    // The expired message is closed before the next code is tried, so it does not stand over the
    // steps that follow.
    await page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();

    await page.getByPlaceholder(t.codeHint).fill('NEW100');
    await page.getByRole('button', { name: t.add }).click();
    await page.getByText(t.added).filter({ visible: true }).first().waitFor();
    // The new coupon has to join the list without the page being opened again.
    await dashboardRow(page, t.newCoupon).waitFor();
    await shot(page, '12-dashboard-added');
  });

  it('asks where to use a coupon of two features', async () => {
    const page = await openDashboard();
    // With two features to choose from, the button does not lead on at once but asks first. The
    // top-up coupon in the next test goes straight to its feature.
    await dashboardRow(page, t.both).getByRole('button', { name: t.useNow }).click();
    await page.getByText(t.useIn, { exact: true }).waitFor();
    await shot(page, '13-use-coupon-in');
  });

  it('opens the top-up with the coupon applied from "Use Now"', async () => {
    const page = await openDashboard();
    await dashboardRow(page, t.topUp).getByRole('button', { name: t.useNow }).click();
    await waitForRoute(page, '/mobile_recharge');
    await typeTopUpNumber(page, language, '01811000002');
    await page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
    await chooseRobi(page, language);
    // Nothing was picked on this page: the choice made on the dashboard has come along through the
    // number and operator steps.
    await couponRowOf(page).getByText(t.topUpUsed).waitFor();
    await shot(page, '14-top-up-applied');
    // ৳60 reaches the coupon's minimum: the PIN page strikes it through and asks ৳40.
    const from = env.sandbox.requests().length;
    // The arrow takes its key once the field has reported an amount to its page: not before.
    const arrow = page.locator('[data-testid="amountInputPageArrowInput"]');
    // The zero read here gives the wait after `fill` its meaning: the arrow appears because an
    // amount was entered.
    expect(await arrow.count()).toBe(0);
    await page.locator('[data-testid="amountInputPageInput"]').fill('60');
    await arrow.waitFor();
    await arrow.click();
    await waitForRoute(page, '/mobile_recharge/pin_view');
    await page
      .locator('[data-key="couponAmountDiscount"]')
      .getByText(digitsIn(language, '৳60.00'))
      .waitFor();
    await page.getByText(digitsIn(language, '৳40.00')).first().waitFor();
    // A path that contains `prevalidation` anywhere is accepted, unlike in the merchant tests,
    // which match one path by its ending. The first such request after the mark has to carry the
    // coupon.
    const pre = env.sandbox
      .requests()
      .slice(from)
      .find((request) => request.path.includes('prevalidation'));
    expect(pre?.body).toMatchObject({ couponId: 'TOPUP20' });
    await shot(page, '14b-top-up-pin');
  });
});

describe.each(['en', 'bn'] as const)('coupons in the top-up pack sheet (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const shot = withShownIds(walkShots('test-results/coupons', language), couponIds);
  const t = texts[language];
  const sheet = (page: Page) => page.locator('[data-key="mobileRechargeBundlePackView"]');
  // Unlike `sheet`, this searches the whole page. The exact name leaves out the applied form of
  // the text.
  const sheetCoupon = (page: Page, name: string) =>
    page
      .locator('[data-key="couponSummary"]')
      .filter({ has: page.getByText(name, { exact: true }) });

  /** Karima's number on Robi: the amount step, then the sheet of the pack priced `price`. */
  async function openPackSheet(tabIndex: number, price: string): Promise<Page> {
    const { page } = await openTopUpHome(env, language);
    await typeTopUpNumber(page, language, '01811000002');
    await page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
    await chooseRobi(page, language);
    // `nth` counts from zero, so the indexes 2 and 3 used below are the third and fourth tabs.
    await page.getByRole('tab').nth(tabIndex).click();
    // The price is anchored at both ends, so '৳20' does not match a pack of '৳200'. Its digits are
    // converted first, as the page shows them in its own language. Several packs may share a
    // price, hence `first()`.
    const offer = page
      .locator('[data-key="offerPrice"]')
      .filter({ hasText: new RegExp(`^${digitsIn(language, price)}$`) })
      .first();
    await offer.waitFor();
    // The tab index is part of the name, so the two tests of this suite do not write over each
    // other's pictures.
    await shot(page, `15-packs-tab-${tabIndex}`);
    await offer.click();
    await sheet(page).waitFor();
    await shot(page, `15-pack-sheet-${tabIndex}`);
    return page;
  }

  it('lists the coupons as a page of the sheet, with the hint of a pack below a minimum', async () => {
    const page = await openPackSheet(2, '৳20');
    await sheet(page).locator('[data-key="couponRow"]').click();
    await page.getByText(`${t.title} (${digitsIn(language, '2')})`).waitFor();
    const topUp = sheetCoupon(page, t.topUp);
    // A ৳20 pack is below the coupon's minimum. The coupon is still listed, but with a hint and a
    // disabled button. The hint is matched by its wording up to the currency sign, without the
    // figure.
    await topUp.getByText(t.packHint).waitFor();
    expect(await topUp.getByRole('button', { name: t.useNow }).isDisabled()).toBe(true);
    await shot(page, '15-pack-sheet-list');
    // Pressing the coupon's text opens its details, even while its button is disabled.
    await topUp.getByText(t.topUp, { exact: true }).click();
    await page.getByText(t.details, { exact: true }).waitFor();
    await shot(page, '16-pack-sheet-details');
  });

  it('applies a coupon from the sheet page to a pack that reaches its minimum', async () => {
    const page = await openPackSheet(3, '৳99');
    await sheet(page).locator('[data-key="couponRow"]').click();
    // The same coupon can be used here because ৳99 reaches its minimum, which lies above ৳20 and,
    // as the ৳60 top-up in the dashboard suite shows, not above ৳60.
    await sheetCoupon(page, t.topUp).getByRole('button', { name: t.useNow }).click();
    await sheet(page).locator('[data-key="couponRow"]').getByText(t.topUpUsed).waitFor();
    await shot(page, '17-pack-sheet-applied');
  });
});

/**
 * Used by the top-up test of the dashboard suite above. A `const` cannot be read before its own
 * line has run; that holds here because test bodies run after the whole module has loaded, but a
 * call placed directly in a `describe` body would throw.
 */
const couponRowOf = (page: Page) => page.locator('[data-key="couponRow"]').first();
