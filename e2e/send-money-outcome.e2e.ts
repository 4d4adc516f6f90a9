/*
 * Walks a signed-in wallet through the send-money recipient search in English and Bengali,
 * stopping at the amount page before an amount is typed. One page carries the whole walk, so each
 * search replaces the last and each step starts from the route the one before left.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { karima, openSendMoney, rahim } from './send-money-pin-walk.ts';
import {
  chooseTypedNumber,
  confirmUnsavedNumber,
  peopleAsStored,
  waitForRoute,
} from './send-money-walk.ts';

const tanvir = '01911000003';

describe('send money: recipients', () => {
  const env = setUpSandboxAndBrowser();

  it.each(['en', 'bn'] as const)(
    'leaves out the own number, names a typed wallet, and asks only about an unsaved number (%s)',
    async (language) => {
      const text = textIn(language);
      const shot = walkShots('test-results/send-money-outcome', language);
      const asStored = peopleAsStored(['Karima Begum']);
      const { page, problems } = await openSendMoney(env, language);
      const list = page.locator('[data-key="contactListView"]');
      await list.getByText('Tanvir Ahmed').first().waitFor();
      // count() does not wait, so the row awaited above must come first: on a list not yet drawn,
      // this zero would prove nothing.
      expect(await list.getByText('Rahim Uddin').count()).toBe(0);
      await shot(page, 'recipients', asStored);

      const search = page.getByPlaceholder(text('sendMoney.enterNameOrNumber'));
      await search.fill(rahim);
      await list.getByText(text('sendMoney.ownNumberNotAllowed')).waitFor();
      expect(await list.getByText(text('sendMoney.tapToContinue')).count()).toBe(0);
      await shot(page, 'own-number', asStored);

      // A number saved on the phone goes straight on; a typed wallet is named by the service.
      await search.fill(tanvir);
      await list.getByText('Tanvir Ahmed').first().click();
      // Arriving here without confirmUnsavedNumber shows that no sheet stood in between; if one
      // held the route back, this wait would fail after 15 seconds.
      await waitForRoute(page, '/send_money/amount_view/');
      await shot(page, 'contact-amount', asStored);
      await page.goBack();
      // chooseTypedNumber itself waits for "/send_money", so going back needs no wait of its own.
      await chooseTypedNumber(page, language, karima);
      await confirmUnsavedNumber(page, language);
      const tile = page.locator('[data-key="accountTile"]').last();
      await tile.getByText('Karima Begum').waitFor();
      expect(await tile.getByText(karima, { exact: true }).count()).toBe(1);
      await shot(page, 'amount', asStored);
      expect(problems).toEqual([]);
    },
  );
});
