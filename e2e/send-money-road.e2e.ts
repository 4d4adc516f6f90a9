import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { copyableCells, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  chooseTypedNumber,
  confirmUnsavedNumber,
  headingText,
  holdButton,
  holdToConfirm,
  peopleAsStored,
  pinPageReady,
  proceedButton,
  receiptButton,
  transfersOf,
  typeAmount,
} from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, enterPin, pathsSince, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';

describe.each(['en', 'bn'] as const)('send money from the home to the receipt (%s)', (language) => {
  // A fresh sandbox per language, so that both start from the seeded balances.
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shown = (value: string) => digitsIn(language, value);
  const shot = walkShots('test-results/send-money-road', language);

  it('sends ৳500 to a typed wallet number and shows the receipt of that transfer', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    await page.getByText(text('home.tapForBalance').trim()).click();
    await page.getByText(shown('৳25,000.00')).first().waitFor();
    await shot(page, '1-home', peopleAsStored());
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send_money');

    // The list, its search narrowing to one contact, then the typed number.
    const search = page.getByPlaceholder(text('sendMoney.enterNameOrNumber'));
    await search.waitFor();
    await page.getByText(text('sendMoney.allContacts')).first().waitFor();
    await page.getByText('Farhana Akter').first().waitFor();
    await shot(page, '2-receivers', peopleAsStored());
    await search.fill('Tanvir');
    await expect.poll(() => page.getByText('Farhana Akter').count()).toBe(0);
    expect(await page.getByRole('button', { name: /Tanvir Ahmed/ }).count()).toBe(1);
    await search.fill('');
    let balanceAuthorization: string | undefined;
    page.on('request', (request) => {
      if (request.url().endsWith('customerbalance/query')) {
        balanceAuthorization = request.headers().authorization;
      }
    });
    await chooseTypedNumber(page, language, karima);
    await confirmUnsavedNumber(page, language);

    // The amount page asks for the balance with the session's bearer token.
    await page.getByText(text('sendMoney.availableBalanceWithColon').trim()).first().waitFor();
    await page.getByText(shown('৳25,000.00')).first().waitFor();
    expect(balanceAuthorization).toMatch(/^Bearer \S+$/);
    // The page is shorter than the screen: its Proceed bar sits at the foot, not under the cards.
    const bar = await page.locator(proceedButton).boundingBox();
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeGreaterThan(844 - 2);
    // The receiver's name as stored and number as issued.
    const exempt = { words: ['Karima Begum', 'Rent'], texts: [karima] };
    await shot(page, '3-amount', exempt);
    // Typed as a person types it, 30 ms a key.
    await typeAmount(page, language, '500', { tapped: true });
    await shot(page, '4-amount-typed', exempt);
    await page.locator(proceedButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send-money/pin_view');
    await page.getByText(shown('+ ৳5.00')).first().waitFor();
    await page.getByText(shown('৳505.00')).first().waitFor();
    await page.locator(pinPageReady).fill('Rent');
    // On a Bengali page the amounts read in Bengali digits; the receiver's number as issued.
    await shot(page, '5-pin', exempt);
    await enterPin(page, '13579');

    // The confirmation covers the PIN page's keypad: its hold button takes the pointer.
    const hold = holdButton(page, language);
    await hold.waitFor();
    expect(await headingText(page)).toBe(
      language === 'en'
        ? 'Confirm to Send Money'
        : `${text('sendMoney.sendMoney')} ${text('sendMoney.confirmTo').trim()}`,
    );
    expect(
      await hold.evaluate((button) => {
        // Inert pages are skipped by hit tests; lift that for a moment to see what is painted.
        const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
        for (const element of inert) element.inert = false;
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        for (const element of inert) element.inert = true;
        return hit !== null && button.contains(hit);
      }),
    ).toBe(true);
    await shot(page, '6-confirmation', exempt);
    const beforeHold = env.sandbox.requests().length;
    await holdToConfirm(page, language, () => page.locator(receiptButton).waitFor());

    const transfers = transfersOf(env.sandbox, rahim);
    expect(transfers).toHaveLength(1);
    expect(pathsSince(env, beforeHold).filter((path) => path === 'trx/send-money')).toHaveLength(1);
    const receipt = page.getByRole('dialog').last();
    await receipt.getByText(transfers[0]!.id).waitFor();
    await receipt.getByText(shown('৳24,495.00')).waitFor();
    // The transaction id as issued.
    await shot(page, '7-receipt', { ...exempt, selectors: [copyableCells] });
    expect(await headingText(page)).toBe(
      language === 'en'
        ? 'Your Send Money is successful'
        : `${text('sendMoney.your')} ${text('sendMoney.sendMoney')} ${text('sendMoney.is')} ${text('sendMoney.successful')}`,
    );

    // Back to the home, whose balance now reads the new figure.
    await page.locator(receiptButton).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
    await page.getByText(text('home.tapForBalance').trim()).click();
    await page.getByText(shown('৳24,495.00')).first().waitFor();
    await shot(page, '8-home-after', peopleAsStored());
    expect(balanceOf(env.sandbox, rahim)).toBe(24_495);
    expect(balanceOf(env.sandbox, karima)).toBe(9_000.5);
    expect(problems).toEqual([]);
  });
});
