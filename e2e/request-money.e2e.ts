/*
 * Walks a request for money through a real browser against a sandbox, once in English and once in
 * Bengali. The walk helpers move between pages, and the language's tables supply most of the
 * expected texts. Outcomes are checked on the page and again in the sandbox, whose request log
 * shows what was sent and whose database shows what was stored. The first case follows the
 * successful path to the sent list; the second goes through refusals and compares with a count of
 * stored requests taken at its start, so what an earlier case stored does not disturb it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { avatarLetters, type BengaliPageExemptions, walkShots } from './page-checks.ts';
import {
  holdToRequestMoney as hold,
  holdButton,
  openAmountPage,
  requestsOf,
  typeAmountAndProceed,
} from './request-money-walk.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  goBackWhenIdle,
  headingText,
  peopleAsStored,
  pinPageReady,
  receiptButton,
} from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, enterPin, pathsSince, signInAs } from './sign-in.ts';

/**
 * The requester, who signs in; the number below is the payer who is asked.
 */
const rahim = '01711000001';
const karima = '01811000002';
const shotsDir = 'test-results/request-money';

/**
 * Each call gives a counter of its own, so a case numbers its shots from 01 and `road` keeps the
 * files of the two cases apart. The third shot of the first case is `road-03-amount`.
 */
function camera(page: Page, road: string, language: 'en' | 'bn') {
  const shoot = walkShots(shotsDir, language);
  let step = 0;
  return async (name: string, exemptions?: BengaliPageExemptions) => {
    step += 1;
    await shoot(page, `${road}-${String(step).padStart(2, '0')}-${name}`, exemptions);
  };
}

/**
 * Back, layer by layer, to the home. Each Back is handled once the app has put its extra history
 * entry back (something can still close) or shows the home.
 */
async function backToHome(page: Page) {
  // The route is read before each Back, so on the home nothing is pressed. Running out of the four
  // steps is no failure by itself; the poll after the loop decides.
  for (let step = 0; step < 4 && (await currentRoute(page)) !== '/'; step += 1) {
    await page.goBack();
    // Without this wait the loop could read the old route while a Back is still being handled, and
    // press once too often.
    await page.waitForFunction(
      () =>
        history.state?.navigatorBack === true ||
        document.querySelector('[data-current-route]')?.getAttribute('data-current-route') === '/',
      undefined,
      { timeout: 10_000 },
    );
  }
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
}

/** The title and subtitle of a party's tile, line by line. */
const tileTexts = async (tile: Locator) =>
  (await tile.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/** The loading overlay's message. */
const alert = (page: Page, message: string) =>
  page.locator('[role="alert"]:visible', { hasText: message }).first();

describe.each(['en', 'bn'] as const)(
  'request money from the home to the result sheet (%s)',
  (language) => {
    const env = setUpSandboxAndBrowser();
    const text = textIn(language);
    // The sandbox is passed as a function so that it is read when a call is made, not while the
    // suite is being collected.
    const calls = sandboxCalls(() => env.sandbox);
    /** An amount, date or count as the page writes it in the language. */
    const shown = (value: string) => digitsIn(language, value);
    // Exemptions for the page checks: "Rent" is typed on the PIN page below and stays in Latin
    // letters in the Bengali run too.
    const asStored = peopleAsStored(['Rent', 'Flatmates']);

    it('requests ৳500 of a typed wallet number and shows the success sheet', async () => {
      const page = await openPhonePage(env.browser);
      // Collected from before the sign-in, so an uncaught page error anywhere on the walk fails
      // the last check of this case.
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      const shot = camera(page, 'road', language);
      await signInAs(page, env, { wallet: rahim, pin: '13579', language });
      await closeHomeTooltips(page);
      await shot('home', asStored);

      await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
      await page.getByPlaceholder(text('requestMoney.enterNameOrNumber')).waitFor();
      await page.getByText(text('requestMoney.allContacts')).first().waitFor();
      await shot('request-money-home', asStored);
      // Leaves and enters again, which shows that the page can be opened a second time from the
      // home.
      await goBackWhenIdle(page);
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');

      await openAmountPage(page, language, karima);
      await page.getByText(text('requestMoney.from'), { exact: true }).first().waitFor();
      await page
        .getByText(`${text('requestMoney.requestLimit')}: ${shown('৳25,000.00')}`)
        .waitFor();
      // A typed number is named as the service knows its holder, the number under the name.
      await expect
        .poll(() => tileTexts(page.locator('[data-key="accountTile"]').first()))
        .toEqual(['Karima Begum', karima]);
      await shot('amount', asStored);
      await typeAmountAndProceed(page, language, '500');
      await expect
        .poll(() => currentRoute(page), { timeout: 10_000 })
        .toBe('/request-money/pin_input_page');
      // The selector that marks the PIN page as ready is also the field for the note. What is
      // typed here must turn up on the success sheet.
      await page.locator(pinPageReady).fill('Rent');
      await shot('pin', asStored);
      await enterPin(page, '13579');

      // The heading below is read once, without a retry, so the confirmation has to be up first.
      await holdButton(page, language).waitFor();
      expect(await headingText(page)).toBe(
        language === 'en'
          ? 'Confirm to Request Money'
          : `${text('requestMoney.requestMoney')} ${text('requestMoney.confirmTo')}`,
      );
      // The last dialog in the document is the one meant; an earlier one that is still mounted
      // would make the locator ambiguous.
      await page.getByRole('dialog').last().getByText(shown('৳500.00')).waitFor();
      await page.getByRole('dialog').last().getByText('Karima Begum').last().waitFor();
      await shot('confirmation', asStored);
      // Taken right before the hold, so that the log from here on covers only what the
      // confirmation sends.
      const before = env.sandbox.requests().length;
      // The button stays pressed until the receipt button of the success sheet is visible.
      await hold(page, language, () => page.locator(receiptButton).waitFor());

      const sheet = page.getByRole('dialog').last();
      await sheet.getByText('Rent').waitFor();
      const disclaimer =
        language === 'en' ? 'A request expires after 7 days.' : 'একটি অনুরোধ ৭ দিন পরে বাতিল হয়ে যায়।';
      await sheet.getByText(disclaimer).waitFor();
      if (language === 'en') {
        expect(await headingText(page)).toBe('Your Request has been\nsent successfully');
      }
      await shot('success', asStored);
      // However long the press lasted, it may submit only once.
      expect(
        pathsSince(env, before).filter((path) => path === 'trx/request-money/single'),
      ).toHaveLength(1);
      // Stored in poisha, a hundredth of a taka: 500 typed becomes 50,000.
      expect(requestsOf(env.sandbox, rahim)).toEqual([
        { payer: karima, poisha: 50_000, state: 'PENDING' },
      ]);
      // Asking moves no money, so both wallets keep their balances. These are in taka, unlike the
      // stored amount above.
      expect([balanceOf(env.sandbox, rahim), balanceOf(env.sandbox, karima)]).toEqual([
        25_000, 8_500.5,
      ]);

      await page.locator(receiptButton).click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
      await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
      // The pattern wants the name before the number within one button, so a row showing the bare
      // number does not pass.
      await page
        .getByRole('button', { name: new RegExp(`Karima Begum.*${karima}`) })
        .first()
        .waitFor();
      await shot('recent', asStored);

      // The sent list names the payer too, the number once under it, and draws its letter.
      await page.locator('[data-key="widgetCard-RECEIVED_SENT_REQUEST"]').click();
      await page.getByRole('tab', { name: text('requestMoney.sentRequests') }).click();
      const row = page.locator('[data-key="sentRequestRow"]').first();
      await row.getByText('Karima Begum').waitFor();
      // Splitting at the number gives two parts exactly when it occurs once; a row that used the
      // number as its title as well would give three.
      expect((await row.innerText()).split(karima)).toHaveLength(2);
      expect(await avatarLetters(row)).toEqual(['K']);
      await shot('sent', asStored);
      expect(problems).toEqual([]);
    });

    it('refuses a small amount and the own number, a wrong PIN stores nothing, spent nonces bring one pre-init', async () => {
      const page = await openPhonePage(env.browser);
      await signInAs(page, env, { wallet: rahim, pin: '13579', language });
      await closeHomeTooltips(page);
      const shot = camera(page, 'cases', language);
      // The baseline for this case: the wrong PIN must leave it unchanged and the final success
      // must raise it by one.
      const stored = requestsOf(env.sandbox, rahim).length;

      await openAmountPage(page, language, karima);
      await page
        .getByText(`${text('requestMoney.requestLimit')}: ৳`)
        .first()
        .waitFor();
      // 5 is below the minimum of 10, so the app answers with the overlay and the walk never
      // reaches the PIN page.
      await typeAmountAndProceed(page, language, '5');
      const minimum =
        language === 'en' ? 'You can request at least Tk 10.' : 'সর্বনিম্ন ১০ টাকা অনুরোধ করতে পারবেন।';
      await alert(page, minimum).waitFor();
      await shot('minimum', asStored);
      await backToHome(page);

      // The own number is not offered: typed, the list tells why and offers no way on.
      await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
      // Typed by hand because `openAmountPage` would wait for a row to click and then for the
      // amount page, and neither comes for the own number.
      const search = page.getByPlaceholder(text('requestMoney.enterNameOrNumber'));
      await search.fill(rahim);
      await page
        .locator('[data-key="excludedNumberNotice"]', {
          hasText: text('requestMoney.ownNumberNotAllowed'),
        })
        .waitFor();
      // `count()` does not wait, so it says something only now that the notice is visible.
      expect(await page.getByText(text('requestMoney.tapToContinue')).count()).toBe(0);
      await shot('own-number', asStored);
      await backToHome(page);

      // A wrong PIN: its message, nothing stored; fresh keys come at once.
      await openAmountPage(page, language, karima);
      await page
        .getByText(`${text('requestMoney.requestLimit')}: ৳`)
        .first()
        .waitFor();
      await typeAmountAndProceed(page, language, '100');
      await expect
        .poll(() => currentRoute(page), { timeout: 10_000 })
        .toBe('/request-money/pin_input_page');
      await page.locator(pinPageReady).waitFor();
      await enterPin(page, '11111');
      // Marked after the page has loaded its first keys, so the pre-init counted below is the one
      // that follows the refusal.
      const wrongAt = env.sandbox.requests().length;
      await hold(page, language, () =>
        alert(page, language === 'en' ? 'The PIN is not correct.' : 'পিনটি সঠিক নয়।').waitFor(),
      );
      await shot('wrong-pin', asStored);
      expect(requestsOf(env.sandbox, rahim)).toHaveLength(stored);
      await expect
        .poll(
          () => pathsSince(env, wrongAt).filter((path) => path.endsWith('auth/pre-init')).length,
        )
        .toBe(1);

      // Spent nonces: the refusal brings one new pre-init, then one request with the new nonce.
      await calls.post('__sandbox/send-money', { expireNonces: rahim });
      // The expiry comes after the wait for the fresh keys; done earlier, those keys could arrive
      // later and still be valid.
      await enterPin(page, '13579');
      // This mark serves both attempts below, the refused one and the one that succeeds.
      const spentAt = env.sandbox.requests().length;
      // Here the sandbox's log ends the press, not the page: it is released once the new pre-init
      // has been recorded.
      await hold(page, language, () =>
        expect
          .poll(
            () => pathsSince(env, spentAt).filter((path) => path.endsWith('auth/pre-init')).length,
            {
              timeout: 10_000,
            },
          )
          .toBe(1),
      );
      // The second attempt needs the PIN entered again before its hold.
      await enterPin(page, '13579');
      await hold(page, language, () => page.locator(receiptButton).waitFor());
      // Two submissions reached the service, one with the spent nonce and one with the new, yet
      // only one request is stored.
      expect(
        pathsSince(env, spentAt).filter((path) => path === 'trx/request-money/single'),
      ).toHaveLength(2);
      expect(requestsOf(env.sandbox, rahim)).toHaveLength(stored + 1);
    });
  },
);
