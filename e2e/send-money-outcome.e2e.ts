import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { textIn } from './sandbox-calls.ts';
import { karima, openSendMoney, rahim } from './send-money-pin-walk.ts';
import { chooseTypedNumber, confirmUnsavedNumber, waitForRoute } from './send-money-walk.ts';

const tanvir = '01911000003';
const shots = 'test-results/send-money-outcome';

describe('send money: recipients', () => {
  const env = setUpSandboxAndBrowser();
  mkdirSync(shots, { recursive: true });

  it.each(['en', 'bn'] as const)(
    'leaves out the own number, names a typed wallet, and asks only about an unsaved number (%s)',
    async (language) => {
      const text = textIn(language);
      const { page, problems } = await openSendMoney(env, language);
      const list = page.locator('[data-key="contactListView"]');
      await list.getByText('Tanvir Ahmed').first().waitFor();
      expect(await list.getByText('Rahim Uddin').count()).toBe(0);
      await page.screenshot({ path: `${shots}/recipients-${language}.png` });

      const search = page.getByPlaceholder(text('sendMoney.enterNameOrNumber'));
      await search.fill(rahim);
      await list.getByText(text('sendMoney.ownNumberNotAllowed')).waitFor();
      expect(await list.getByText(text('sendMoney.tapToContinue')).count()).toBe(0);
      await page.screenshot({ path: `${shots}/own-number-${language}.png` });

      // A number saved on the phone goes straight on; a typed wallet is named by the service.
      await search.fill(tanvir);
      await list.getByText('Tanvir Ahmed').first().click();
      await waitForRoute(page, '/send_money/amount_view/');
      await page.goBack();
      await chooseTypedNumber(page, language, karima);
      await confirmUnsavedNumber(page, language);
      const tile = page.locator('[data-key="accountTile"]').last();
      await tile.getByText('Karima Begum').waitFor();
      expect(await tile.getByText(karima, { exact: true }).count()).toBe(1);
      await page.screenshot({ path: `${shots}/amount-${language}.png` });
      expect(problems).toEqual([]);
    },
  );
});
