import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPhonePage } from './harness.ts';
import { textIn } from './sandbox-calls.ts';
import { closeHomeTooltips, type SignInEnv, signInAs } from './sign-in.ts';

/** A screenshot once the page's pictures are in, so it shows what a user sees. */
export async function shotWithPictures(page: Page, path: string): Promise<void> {
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  await page.screenshot({ path });
}

/** On the top-up list: types a number and taps to go on with it. */
export async function typeTopUpNumber(page: Page, language: 'en' | 'bn', number: string) {
  const text = textIn(language);
  // The list first: a number typed before it is drawn may be taken by no segment.
  await page.getByText(text('airtime.allContacts')).first().waitFor();
  await page.getByPlaceholder(text('airtime.enterNameOrNumber')).fill(number);
  await page.getByText(text('airtime.tapToContinue')).first().click();
}

/** The data of the top-up analytics events the sandbox has received. */
export async function topUpEvents(sandboxUrl: string): Promise<Record<string, unknown>[]> {
  const events = (await (await fetch(`${sandboxUrl}__sandbox/events`)).json()) as {
    eventType: string;
    data: Record<string, unknown>;
  }[];
  return events
    .filter((event) => event.eventType === 'Zenip.events.transaction.mobileRecharge')
    .map((event) => event.data);
}

const robiName = { en: 'Robi', bn: 'রবি' };

/** On the operator sheet: chooses Robi; resolves on the amount step. */
export async function chooseRobi(page: Page, language: 'en' | 'bn'): Promise<void> {
  await page
    .locator('[data-key="operatorSelectPage"]')
    .getByRole('button', { name: robiName[language] })
    .click();
  await expect
    .poll(() => page.locator('[data-current-route]').getAttribute('data-current-route'), {
      timeout: 15_000,
    })
    .toBe('/mobile_recharge/amount_view');
}

/** Signs Rahim in and opens the top-up list; the page's errors collect in `problems`. */
export async function openTopUpHome(
  env: SignInEnv & { browser: Browser },
  language: 'en' | 'bn',
): Promise<{ page: Page; problems: string[] }> {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
  await closeHomeTooltips(page);
  await page.getByText(textIn(language)('airtime.mobileRecharge')).first().click();
  await expect
    .poll(() => page.locator('[data-current-route]').getAttribute('data-current-route'), {
      timeout: 15_000,
    })
    .toBe('/mobile_recharge');
  return { page, problems };
}
