import type { Locator, Page } from 'playwright-core';
import { seededAddressBook } from '../sandbox/modules/device-events.ts';
import type { TestSandbox } from './harness.ts';
import {
  amountField,
  avatarCircle,
  type BengaliPageExemptions,
  tapAndTypeBriskly,
} from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';

// The steps of a one-receiver send money in the app, with playwright's own waits only, so that
// the benchmark script walks the same road as the browser tests.

export type Language = 'en' | 'bn';

/** The route on top of the root navigator. */
const routeOf = (page: Page) =>
  page.locator('[data-current-route]').getAttribute('data-current-route');

/** Waits until the root navigator shows `route`. */
export async function waitForRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-current-route]')?.getAttribute('data-current-route') ===
      expected,
    route,
    { timeout },
  );
}

/**
 * The browser's Back, once no page is loading: while a page's loading barrier is up, the page
 * keeps Back for itself and stays (as the phone's Back does), so a Back pressed then is lost.
 */
export async function goBackWhenIdle(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[data-key="LoadingHUD"][aria-busy="true"]'),
    undefined,
    { timeout },
  );
  await page.goBack();
}

/**
 * A first visit shows the welcome page's tutorial; its close button gives the page back. The
 * tutorial starts a moment after the page shows its content, which waits for the page's settings:
 * the wait for it starts once the content is there, so that a slow answer does not leave a
 * tutorial coming up over the next tap.
 */
export async function closeWelcomeTutorial(page: Page): Promise<void> {
  const closeTutorial = page.getByRole('button', { name: 'বন্ধ করুন' });
  await page
    .locator('[data-key="welcome.page"]')
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  if (
    await closeTutorial.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await closeTutorial.click({ force: true });
    await closeTutorial.waitFor({ state: 'detached' });
  }
}

/** On "/send_money": types the number into the search and takes the typed-number row. */
export async function chooseTypedNumber(page: Page, language: Language, number: string) {
  const text = textIn(language);
  await waitForRoute(page, '/send_money');
  const search = page.getByPlaceholder(text('sendMoney.enterNameOrNumber'));
  await search.fill(number);
  await page.getByText(text('sendMoney.tapToContinue')).first().click();
}

/**
 * On "/send_money": types a number the user sent to before and takes its recent row (or the
 * typed-number row, then the sheet), which opens the amount page.
 */
export async function chooseNumberAgain(page: Page, language: Language, number: string) {
  const text = textIn(language);
  await waitForRoute(page, '/send_money');
  await page.getByPlaceholder(text('sendMoney.enterNameOrNumber')).fill(number);
  const offer = page.getByText(text('sendMoney.tapToContinue')).first();
  const row = page.getByRole('button', { name: new RegExp(number) }).first();
  await offer.or(row).first().click();
  const sheet = page.getByText(text('sendMoney.disclaimer.titleText'));
  await Promise.race([
    sheet.waitFor().then(() => confirmUnsavedNumber(page, language)),
    waitForRoute(page, '/send_money/amount_view/'),
  ]);
  await waitForRoute(page, '/send_money/amount_view/');
}

/** Confirms the unsaved-number sheet, which opens the amount page. */
export async function confirmUnsavedNumber(page: Page, language: Language) {
  const text = textIn(language);
  await page.getByText(text('sendMoney.disclaimer.titleText')).waitFor();
  await page.getByRole('button', { name: text('sendMoney.disclaimer.nextCtaText') }).click();
  await waitForRoute(page, '/send_money/amount_view/');
}

/** Types the amount on the page in `language` (tapped: tapping the field and typing at a
 * person's speed) and waits until "Proceed" may be pressed. */
export async function typeAmount(
  page: Page,
  language: Language,
  amount: string,
  { tapped = false }: { tapped?: boolean } = {},
) {
  const field = amountField(page, language);
  if (tapped) await tapAndTypeBriskly(field, amount, language);
  else await field.fill(amount);
  await page.locator('[data-key="proceed"]:not([aria-disabled="true"]):not([disabled])').waitFor();
}

/** "Proceed" on the amount page. */
export const proceedButton = '[data-key="proceed"]';

/** The PIN page's amount block, shown once the page is drawn. */
export const pinPageReady = '[data-key="referenceInput"]';

/** The confirmation's press-and-hold button. */
export const holdButton = (page: Page, language: Language) => {
  const text = textIn(language);
  return page.getByRole('button', {
    name: text('global.tapAndHoldToFeatureName').replace(
      '{{featureName}}',
      text('sendMoney.sendMoney'),
    ),
  });
};

/** Presses the hold button until the hold completes; resolves when it is let go. */
export async function holdToConfirm(
  page: Page,
  language: Language,
  released: () => Promise<unknown>,
) {
  await holdWhile(page, holdButton(page, language), released);
}

/** Presses and holds `button` until `released` resolves, then lets go (also when it fails). */
export async function holdWhile(
  page: Page,
  button: Locator,
  released: () => Promise<unknown>,
  { timeout }: { timeout?: number } = {},
) {
  await button.waitFor({ timeout });
  await button.hover();
  await page.mouse.down();
  try {
    await released();
  } finally {
    await page.mouse.up();
  }
}

/** The receipt's button ("Back to Home"). */
export const receiptButton = '[data-key="confirmationModalCTA1"]';

/** The heading of the open confirmation or receipt. */
export const headingText = (page: Page) =>
  page.locator('[data-key="confirmationHeading"]').last().textContent();

/** A wallet's balance in the sandbox, in taka. */
export function balanceOf(sandbox: TestSandbox, wallet: string): number {
  const row = sandbox.sandbox.db
    .prepare('SELECT balance_poisha AS poisha FROM wallets WHERE wallet_number = ?')
    .get(wallet) as { poisha: number } | undefined;
  return (row?.poisha ?? Number.NaN) / 100;
}

/** The transfers the sandbox posted for a sender, oldest first. */
export function transfersOf(
  sandbox: TestSandbox,
  sender: string,
): { id: string; receiver: string; status: string; gift: string | null }[] {
  return sandbox.sandbox.db
    .prepare(
      'SELECT id, receiver, status, gift_settings_id AS gift FROM transfers WHERE sender = ? ORDER BY created_at, id',
    )
    .all(sender) as { id: string; receiver: string; status: string; gift: string | null }[];
}

export { routeOf };

/** A taka amount as the app shows it: the sign, thousands separators and two decimals. */
export const taka = (amount: number) =>
  `৳${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * What a money walk's Bengali pages show as stored: the address book's names, the avatars'
 * letters of people's names, and the groups and references the user typed.
 */
export const peopleAsStored = (
  typed: readonly string[] = [],
  selectors: readonly string[] = [],
): BengaliPageExemptions => ({
  words: [
    ...seededAddressBook.flatMap((contact) => (contact.displayName ? [contact.displayName] : [])),
    ...typed,
  ],
  texts: typed,
  selectors: [avatarCircle, ...selectors],
});
