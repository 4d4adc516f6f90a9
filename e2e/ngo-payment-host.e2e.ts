/*
 * Opens the home's Microfinance item as a guest and as a signed-in user, and checks both the page
 * that comes up and the events the sandbox recorded. Each test counts the events before the tap
 * and looks only at those after it, so the sign-in's own events do not matter. The signed-in walk
 * then switches the language from the drawer and expects the title to follow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { ngoShownAsStored } from './ngo-payment-walk.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { withShownIds } from './shown-ids.ts';
import { currentRoute, openGuestHome, openSignedInHome } from './sign-in.ts';

const shots = 'test-results/ngo-payment';

// The app's own top page, not a page of the package's navigator inside it.
const top = (page: Page) =>
  page.locator('.navigator-page:not([hidden]):not(.navigator-page .navigator-page)').last();

/** The home's grid expanded, then its Microfinance item. */
async function openMicrofinance(page: Page) {
  // Clicks the expand button without looking first, so it needs a home whose grid is still closed;
  // each test calls it once, on a home just opened.
  await page.locator('[data-key="coreFeatureExpandButton"]').click();
  await page.locator('[data-key="MICRO_FINANCE_CORE_FEATURE"]').click();
}

type Events = { eventType: string; data: Record<string, unknown> }[];

describe.each(['en', 'bn'] as const)('the microfinance host (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const other = textIn(language === 'en' ? 'bn' : 'en');
  const shot = withShownIds(walkShots(shots, language), ngoShownAsStored);
  // After the switch the page is in the other language, and is scanned as such.
  const switchedShot = walkShots(shots, language === 'en' ? 'bn' : 'en');
  // Fetches the whole log at each call. Cutting it with slice(before) gives the new events as long
  // as the log only grows.
  const events = async () =>
    (await (await fetch(`${env.sandbox.url}__sandbox/events`)).json()) as Events;

  it('shows a guest the guest page of the feature', async () => {
    const { page, problems } = await openGuestHome(env, language);
    const before = (await events()).length;
    await openMicrofinance(page);
    await waitForRoute(page, '/guest-mode');
    await top(page).getByText(text('ngoPayment.title')).first().waitFor();
    await top(page).getByText(text('guestMode.ngoPayment')).waitFor();
    await shot(page, '1-guest');
    expect(await currentRoute(page)).toBe('/guest-mode');
    // An absence cannot be waited for, so the log is read once, as late as possible: after the
    // guest page has come up and been shot.
    const opened = (await events()).slice(before).filter((e) => e.eventType.includes('ngoPayment'));
    expect(opened).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('starts the package for a signed-in user and follows a language switch', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const before = (await events()).length;
    await openMicrofinance(page);
    await waitForRoute(page, '/ngo-payment-home');
    const title = top(page).getByText(text('ngoPayment.title'), { exact: true });
    await title.waitFor();
    // Needs the host element only to be in the document, since the default wait would also ask for
    // it to be visible.
    await top(page).locator('[data-key="ngoPaymentHost"]').waitFor({ state: 'attached' });
    // The event can reach the sandbox after the page shows, so an empty list is asked for again; a
    // tap recorded twice never satisfies the length of 1.
    await expect
      .poll(async () =>
        (await events())
          .slice(before)
          .filter((e) => e.data.action === 'TapOnNgoPaymentFromAllFeatures'),
      )
      .toHaveLength(1);
    await shot(page, '2-host');

    await top(page).locator('[data-key="drawerIcon"]:visible').first().click();
    await page.locator('[data-key="drawerLanguageChip"]').click();
    await top(page).getByText(other('ngoPayment.title'), { exact: true }).waitFor();
    // Read once, which is enough because the title in the other language has already been awaited.
    expect(await top(page).getByText(text('ngoPayment.title'), { exact: true }).count()).toBe(0);
    await switchedShot(page, `3-switched-from-${language}`);
    expect(problems).toEqual([]);
  });
});
