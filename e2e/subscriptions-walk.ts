import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { TestSandbox } from './harness.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { deliverDeviceEvent, enterPin, type SignInEnv } from './sign-in.ts';

type Table = Record<string, unknown>;
const tableOf = (language: Language) =>
  JSON.parse(
    readFileSync(
      new URL(
        `../src/packages/subscriptions-ui/utils/translations/tables/${language}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  ) as Table;
const tables = { en: tableOf('en'), bn: tableOf('bn') };

/** The subscriptions package's text of a "subscriptions.…" key, as its tables hold it. */
export const subscriptionText = (language: Language) => (key: string) => {
  let value: unknown = tables[language];
  for (const part of key.split('.')) value = (value as Table | undefined)?.[part];
  if (typeof value !== 'string') throw new Error(`no text "${key}"`);
  return value;
};

/** The inner page on top of the package's navigator. */
export const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

let links = 0;

/** Follows the "subscription" link from the signed-in home to the dashboard. */
export async function openSubscriptionsByLink(env: SignInEnv, page: Page) {
  await deliverDeviceEvent(env, {
    kind: 'link',
    link: `https://zenip.example/?c=subscription&uuid=e2e-${++links}`,
  });
  await waitForRoute(page, 'subscriptions-home');
  await page.locator('[data-key="subscriptionsDashboard"]').waitFor({ timeout: 15_000 });
}

/** A row of the dashboard or the list, opened to its details sheet. */
export async function openDetails(page: Page, id: number) {
  await topPage(page).locator(`[data-key="subscriptionRow"][data-id="${id}"]`).click();
  const sheet = page.locator('[data-key="subscriptionDetails"]');
  await sheet.waitFor({ timeout: 15_000 });
  return sheet;
}

/** From the dashboard: the row's details, then its cancel PIN page. */
export async function toCancelPinPage(page: Page, language: Language, id: number) {
  const sheet = await openDetails(page, id);
  await sheet
    .getByRole('button', {
      name: subscriptionText(language)('subscriptions.subscriptionItem.cancel'),
    })
    .click();
  await page.locator('[data-key="subscriptionCancelPinPage"]').waitFor({ timeout: 15_000 });
}

/** Enters the PIN; the cancellation starts at once, and `until` ends the wait. */
export async function confirmCancel(page: Page, pin: string, until: () => Promise<unknown>) {
  await enterPin(page, pin);
  await until();
}

/** The wallet's cancelled subscriptions in the sandbox (one row each). */
export function cancelledSubscriptionsOf(sandbox: TestSandbox, wallet: string) {
  return sandbox.sandbox.db
    .prepare(
      "SELECT id FROM partner_subscriptions WHERE wallet_number = ? AND status = 'UNSUBSCRIBED'",
    )
    .all(wallet) as { id: number }[];
}
