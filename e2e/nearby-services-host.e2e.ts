import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';

const shots = 'test-results/nearby-services';

// The app's own top page, not a page of the package's navigator inside it.
const top = (page: Page) =>
  page.locator('.navigator-page:not([hidden]):not(.navigator-page .navigator-page)').last();

describe.each(['en', 'bn'] as const)('the map host (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = walkShots(shots, language);

  it('opens from the drawer under its bar and leaves with back', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    // The map shows once the position is known (without it, the location dialog comes first).
    await page.context().grantPermissions(['geolocation'], { origin: env.sandbox.url });
    await page.context().setGeolocation({ latitude: 23.7806, longitude: 90.4074 });
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_NEARBY_SERVICES"]').click();
    await waitForRoute(page, '/nearby-services-home');
    await top(page).getByText(text('nearbyServices.title'), { exact: true }).waitFor();
    await top(page).locator('[data-key="nearbyServicesHost"]').waitFor({ state: 'attached' });
    await top(page).locator('[data-key="nearbyServicesMap"]').waitFor({ state: 'attached' });
    expect(await top(page).locator('[data-key="drawerIcon"]:visible').count()).toBe(1);
    await shot(page, '1-host');

    await page.goBack();
    await page.locator('[data-key="homeAppBar"]').waitFor();
    await expect.poll(() => currentRoute(page)).toBe('/');
    // A recent contact's name on the home page is shown as stored.
    await shot(page, '2-home', { words: ['Nusrat Jahan'] });
    expect(problems).toEqual([]);
  });
});
