/*
 * Pays a microfinance instalment through the app and compares the screens with the sandbox's
 * ledger. The first walk refuses a wrong PIN, pays, and then finds the payment in the receipts and
 * the passbook; the second loses the answer to the payment and expects a single posting all the
 * same; the third stops at a total the balance cannot cover. The walks of one language share a
 * sandbox, so dues are reset before each and postings are counted from a figure taken beforehand.
 * The first walk also relies on no earlier payment from its wallet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  changeSavingsAmount,
  confirmNgoPayment,
  ngoConfirm,
  ngoNames,
  ngoPaymentsOf,
  ngoPaymentTrxPath,
  ngoProductsTotal,
  ngoShownAsStored,
  openMicrofinance,
  packageText,
  resetNgoDues,
  toNgoPinPage,
  toNgoProducts,
  toNgoVerifyPage,
} from './ngo-payment-walk.ts';
import { walkShots } from './page-checks.ts';
import { callsUpToLaterRequest, sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, type Language, receiptButton, waitForRoute } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/ngo-payment-pay';

/**
 * The payer unless a test names another; the postings and the balance below are read for this
 * number.
 */
const wallet = '01711000001';
const wrongPinText = { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' } as const;
const pinTotal = { en: '৳1,550.00', bn: '৳১,৫৫০.০০' } as const;
const checkingNotice = '[data-key="confirmationChecking"]';
const passbookLink = { en: 'Digital Passbook', bn: 'ডিজিটাল পাসবই' } as const;

describe.each(['en', 'bn'] as const)(
  'paying a microfinance instalment (%s)',
  (language: Language) => {
    const env = setUpSandboxAndBrowser();
    const { post } = sandboxCalls(() => env.sandbox);
    const text = textIn(language);
    const shot = withShownIds(walkShots(shots, language), ngoShownAsStored);
    const submitted = (page: Page) => page.locator(receiptButton);

    /** Signed in as `as`, on the products of member 10000001 with the savings deposit at 300. */
    const toChangedProducts = async (as = wallet, pin = '13579') => {
      // Comes before the products are opened: toNgoProducts waits for a total of ৳1,750.00, which
      // a payment made by an earlier test could otherwise have changed.
      await resetNgoDues(env.sandbox);
      const { page, problems } = await openSignedInHome(env, language, { wallet: as, pin });
      await openMicrofinance(page);
      await toNgoProducts(page, language);
      return { page, problems };
    };

    it('pays the chosen instalments once after a wrong PIN, then goes home', async () => {
      const { page, problems } = await toChangedProducts();
      const before = ngoPaymentsOf(env.sandbox, wallet).length;
      await shot(page, '01-products');
      // The products open at ৳1,750.00. The total expected next is ৳1,550.00, 200 less, so the 300
      // entered here takes the place of an instalment of 500.
      await changeSavingsAmount(page, language, '300');
      await expect
        .poll(() => ngoProductsTotal(page).textContent())
        .toBe(digitsIn(language, '৳1,550.00'));
      await shot(page, '02-changed-total');
      await toNgoPinPage(page);
      const pinPage = page.locator('[data-key="ngoPaymentPinPage"]');
      await pinPage.getByText('10000001').first().waitFor();
      await shot(page, '03-pin-page');
      // The PIN page writes its amounts in the page's digits.
      await pinPage.getByText(pinTotal[language]).first().waitFor();

      const refusal = page.getByRole('alert').getByText(wrongPinText[language]);
      // The hold lasts until the refusal shows, so the button is not let go before the sandbox has
      // answered.
      await confirmNgoPayment(page, language, '11111', () => refusal.waitFor());
      await shot(page, '04-wrong-pin');
      expect(ngoPaymentsOf(env.sandbox, wallet).length).toBe(before);
      // Back takes the message away and keeps the PIN page.
      await page.keyboard.press('Escape');
      // The selector matches visible alerts only, so this resolves once none is showing, even if a
      // hidden one stays in the document.
      await page.locator('[role="alert"]:visible').waitFor({ state: 'detached' });

      const sheet = page.locator('[data-key="tapAndHoldModal"]');
      // The callback runs while the button is held down: the sheet is checked and shot during the
      // hold, and the hold ends only when the receipt button appears.
      await confirmNgoPayment(page, language, '13579', async () => {
        await sheet.getByText(packageText(language, 'newBalance')).waitFor();
        await shot(page, '05-hold-sheet');
        await submitted(page).waitFor({ timeout: 20_000 });
      });
      await page.locator('[data-key="ngoPaymentWaitForNotification"]').waitFor();
      await shot(page, '06-submitted');
      const postings = ngoPaymentsOf(env.sandbox, wallet) as { receiver: string }[];
      expect(postings.length - before).toBe(1);
      // An absolute figure, unlike the count above: it is the balance after one payment of 1,550,
      // so it holds only while this test is the first to pay from the wallet in its sandbox.
      expect(balanceOf(env.sandbox, wallet)).toBe(23_450);

      await submitted(page).click();
      await waitForRoute(page, '/');
      await shot(page, '07-home');

      // The payment is listed among the receipts; "Download" opens it in the in-app browser.
      const dashboard = await openMicrofinance(page);
      await dashboard.getByText(packageText(language, 'paymentReceipts')).click();
      const receipts = page.locator('[data-key="ngoPaymentReceiptPage"] [data-key="ngoReceipt"]');
      await receipts.first().waitFor();
      // One receipt in all, not one more than before, so this too needs a wallet with no earlier
      // microfinance payment.
      expect(await receipts.count()).toBe(1);
      await receipts.getByText(ngoNames[language]).waitFor();
      await shot(page, '08-receipts');
      await receipts.getByText(packageText(language, 'download')).click();
      // The receipt is a document inside a frame, which locators on the page itself do not reach.
      const receipt = page.frameLocator('[data-key="inAppBrowserFrame"]');
      await receipt.getByText('10000001').waitFor();
      await shot(page, '09-receipt');
      // Two steps back: the first closes the in-app browser, and the second leaves the receipts
      // for the dashboard, where toNgoVerifyPage starts. Waiting for the frame to go keeps the two
      // apart.
      await page.goBack();
      await page.locator('[data-key="inAppBrowserFrame"]').waitFor({ state: 'detached' });
      await page.goBack();

      // This month's passbook shows the three lines of the payment, in the page's digits.
      const verify = await toNgoVerifyPage(page, language);
      await verify.getByText(passbookLink[language]).click();
      const passbook = page.locator('[data-key="digitalPassbookPage"]');
      const lines = passbook.locator('[data-key="passbookInfoRow"]');
      await lines.first().waitFor();
      expect(await lines.count()).toBe(3);
      // The savings line carries the changed amount, not the instalment first offered.
      await passbook.getByText(digitsIn(language, '৳300.00')).waitFor();
      const today = new Date();
      // Builds day/month/year with two digits each; getMonth() counts from 0, hence the 1 added.
      // Day 5 of month index 2 in 2031 gives 05/03/31. Each of the three lines must carry it.
      const day = [today.getDate(), today.getMonth() + 1, today.getFullYear() % 100]
        .map((part) => String(part).padStart(2, '0'))
        .join('/');
      expect(await passbook.getByText(digitsIn(language, day)).count()).toBe(3);
      await shot(page, '10-passbook');
      // Each changed day asks again: a range before the payment has nothing, this month again
      // its three lines.
      const lastYear = `${today.getFullYear() - 1}-01-15`;
      // The start moves back before the end does, so the range is never reversed on the way.
      await passbook.locator('[data-key="passbookFrom"]').fill(lastYear);
      await passbook.getByText(dateTextIn(language, `Jan ${today.getFullYear() - 1}`)).waitFor();
      await passbook.locator('[data-key="passbookTo"]').fill(lastYear);
      await passbook.getByText(packageText(language, 'noDataFound')).waitFor();
      await shot(page, '11-passbook-empty');
      // toISOString() writes the UTC date, so the time is first shifted by the local offset. At
      // UTC+6 the offset is -360 minutes, which adds six hours: at 02:00 local time the plain UTC
      // date would still be yesterday's, while the shifted one is today's.
      await passbook
        .locator('[data-key="passbookTo"]')
        .fill(
          new Date(today.getTime() - today.getTimezoneOffset() * 60_000).toISOString().slice(0, 10),
        );
      await expect.poll(() => lines.count()).toBe(3);
      await passbook.locator('[data-key="passbookBack"]').click();
      await page.locator('[data-key="ngoPaymentDashboard"]').waitFor();
      expect(problems).toEqual([]);
    });

    it('asks again after a lost answer and pays once', async () => {
      const { page, problems } = await toChangedProducts();
      const before = ngoPaymentsOf(env.sandbox, wallet).length;
      await toNgoPinPage(page);
      // Set only once the PIN page is up, right before the payment, and bound to the payment's
      // path, so other requests keep their answers.
      await post('__sandbox/ledger', { dropNextAnswer: ngoPaymentTrxPath });
      // Here the hold ends at the checking notice, because the outcome comes only after the
      // payment has been asked about again.
      await confirmNgoPayment(page, language, '13579', () =>
        page.locator(checkingNotice).waitFor(),
      );
      await page.locator(checkingNotice).getByText(text('global.paymentCheckingTitle')).waitFor();
      await shot(page, '12-checking');
      await submitted(page).waitFor({ timeout: 30_000 });
      // Marks the place in the request log once the outcome is on screen; the check below looks
      // for payment posts after it.
      const shown = env.sandbox.requests().length;
      expect(ngoPaymentsOf(env.sandbox, wallet).length - before).toBe(1);
      // Nothing more is posted once the outcome shows: the app's own requests after the
      // receipt's tap come after any such post.
      await submitted(page).click();
      await waitForRoute(page, '/');
      expect(await callsUpToLaterRequest(env.sandbox, shown, ngoPaymentTrxPath)).toHaveLength(0);
      expect(ngoPaymentsOf(env.sandbox, wallet).length - before).toBe(1);
      expect(problems).toEqual([]);
    });

    it('keeps "Confirm" off for a total above the balance', async () => {
      const { page, problems } = await toChangedProducts('01911000003', '11223');
      await page.getByText(packageText(language, 'errorInsufficientBalance')).first().waitFor();
      // isDisabled() reads the button once, so the message about the balance is awaited first.
      expect(await ngoConfirm(page).isDisabled()).toBe(true);
      await shot(page, '13-insufficient');
      expect(problems).toEqual([]);
    });
  },
);
