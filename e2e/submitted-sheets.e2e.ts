/*
 * Takes three payment roads, in English and in Bangla, through an answer that says submitted, and
 * checks both what the page shows and what the sandbox ledger holds. Each road brings its own
 * steps to the PIN page, PIN, wallet, confirm path and postings, while the table below pairs it
 * with the notice its sheet must show. The posting count and the balance are read before the
 * ledger is primed and the PIN entered, so the later differences belong to this one payment.
 */
import { describe, expect, it } from 'vitest';
import { axeViolations, installAxe, setUpSandboxAndBrowser } from './harness.ts';
import { merchantPaymentRoad } from './lost-answer-roads/merchant-payment.ts';
import { payBillRoad } from './lost-answer-roads/pay-bill.ts';
import type { LostAnswerRoad } from './lost-answer-roads/road.ts';
import { topUpRoad } from './lost-answer-roads/top-up.ts';
import { textProblems, walkShots, watchPage } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf } from './send-money-walk.ts';

/** Each road with its sheet's notice and the heading key it shows. */
const sheets: readonly (readonly [LostAnswerRoad, string])[] = [
  [merchantPaymentRoad, 'paymentPending'],
  [topUpRoad, 'mobileRechargeSubmitted'],
  [payBillRoad, 'payBillSubmittedNotice'],
];

/** The merchant's and the biller's own names, written as they are in both languages. */
const merchantNames = ['Green Grocery Ltd.', 'Dhaka Power Prepaid'];

/**
 * Two languages times three sheets give six walks. The road's name and the language come first
 * because the suite title fills its two %s in that order.
 */
const walks = (['en', 'bn'] as const).flatMap((language) =>
  sheets.map(([road, notice]) => [road.name, language, road, notice] as const),
);

describe.each(walks)(
  'an answer of %s that says submitted (%s)',
  (_name, language, road, notice) => {
    const env = setUpSandboxAndBrowser();
    const { post } = sandboxCalls(() => env.sandbox);
    const text = textIn(language);
    const shot = walkShots('test-results/submitted-sheets', language);

    it('shows the submitted sheet, not the receipt, and leads home; posted once', async () => {
      const page = await road.toPinPage(env, language);
      const { problems } = watchPage(page);
      const before = road.postings(env.sandbox).length;
      const balance = balanceOf(env.sandbox, road.wallet);
      // This has to come before the PIN is confirmed, since it shapes the next answer on the
      // road's confirm path.
      await post('__sandbox/ledger', { submittedNextAnswer: road.confirmPath });
      const sheet = page.locator(`[data-key="${notice}"]`);
      await road.confirm(page, language, road.pin, () => sheet.waitFor({ timeout: 30_000 }));
      await sheet.waitFor();
      // count() does not wait, so it is read only once the sheet is up; earlier, zero would prove
      // nothing.
      expect(await page.locator('[data-key="confirmationSuccessIcon"]').count()).toBe(0);
      await shot(page, road.name.replaceAll(' ', '-'), { words: merchantNames });
      if (language === 'en') expect(await textProblems(page, language, merchantNames)).toEqual([]);
      await installAxe(page);
      expect(await axeViolations(page)).toEqual([]);
      expect(road.postings(env.sandbox).length - before).toBe(1);
      // The money has already left the wallet although the answer says only submitted.
      expect(balanceOf(env.sandbox, road.wallet)).toBeLessThan(balance);

      await page.locator('[data-key="confirmationModalCTA1"]').click();
      await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(0);
      await page.getByText(text('home.seeAll')).first().waitFor({ timeout: 10_000 });
      // Counted again after the way home, so a second posting made on leaving the sheet would show
      // as 2.
      expect(road.postings(env.sandbox).length - before).toBe(1);
      expect(problems).toEqual([]);
    });
  },
);
