import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { openWelcomePage, passNameStep, signInAfterOtp } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

/** Hands a device event to the running apps; answers how many got it. */
async function sendDeviceEvent(event: unknown): Promise<number> {
  const res = await fetch(`${env.sandbox.url}__sandbox/device-events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(event),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { delivered: number }).delivered;
}

/** The analytics events the sandbox has received, oldest first. */
async function sandboxEvents() {
  return (await (await fetch(`${env.sandbox.url}__sandbox/events`)).json()) as {
    eventType: string;
    data: Record<string, unknown>;
  }[];
}

/** The data of the link reports among the events after the first `from`. */
async function linkReportsSince(from: number) {
  return (await sandboxEvents())
    .slice(from)
    .filter((event) => event.eventType === 'Zenip.events.general.DeepLink')
    .map((event) => event.data);
}

/** A guest's first start, up to the point where the app listens for device events. */
async function startAsGuest(): Promise<{ page: Page; problems: string[] }> {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(env.sandbox.url);
  await expect
    .poll(() => page.locator('[data-requested-route]').getAttribute('data-requested-route'), {
      timeout: 20_000,
    })
    .toBe('welcome_page');
  return { page, problems };
}

/**
 * Sends the event once the page listens (its channel opens shortly after the first page): the
 * attempts before that reach nobody.
 */
async function deliverToPage(event: unknown): Promise<void> {
  await expect.poll(() => sendDeviceEvent(event), { timeout: 10_000 }).toBeGreaterThan(0);
}

it('a link opened by a guest sends the guest to sign up and reports the link', async () => {
  const { page, problems } = await startAsGuest();
  const firstEvent = (await sandboxEvents()).length;

  await deliverToPage({ kind: 'link', link: 'https://zenip.example/?c=sm&uuid=e2e-1&r=test' });

  // A guest has no stored wallet: the number page of the onboarding opens.
  await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
  await expect
    .poll(async () => (await linkReportsSince(firstEvent))[0])
    .toMatchObject({ c: 'sm', uuid: 'e2e-1', r: 'test' });
  expect(problems).toEqual([]);
});

it('a link that waited for the sign-in opens its page once the home is shown', async () => {
  const page = await openPhonePage(env.browser);
  await openWelcomePage(page, env, 'en');
  await deliverToPage({ kind: 'link', link: 'https://zenip.example/?c=sm&uuid=e2e-3' });
  // The guest is sent to sign in first; the link waits.
  await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
  await signInAfterOtp(page, env, { wallet: '01711000001', pin: '13579' });
  // The home opens the link's page as soon as it is shown.
  await passNameStep(page, undefined, '/send_money');
});

it('a link of another host is ignored', async () => {
  const { page, problems } = await startAsGuest();
  const firstEvent = (await sandboxEvents()).length;
  await deliverToPage({ kind: 'link', link: 'https://elsewhere.example/?c=sm&uuid=e2e-2' });
  expect(await page.locator('[data-requested-route]').getAttribute('data-requested-route')).toBe(
    'welcome_page',
  );
  // The app's own link sent next is taken and reported at once, as any link it takes: once its
  // report is in, the link before it has been dealt with, and it was not taken.
  await deliverToPage({ kind: 'link', link: 'https://zenip.example/?c=sm&uuid=e2e-4' });
  const linkUuids = async () => (await linkReportsSince(firstEvent)).map((data) => data.uuid);
  await expect.poll(linkUuids).toContain('e2e-4');
  expect(await linkUuids()).toEqual(['e2e-4']);
  await page.locator('[data-key="onboarding.wallet.input"]').waitFor();
  expect(problems).toEqual([]);
});

it('a tapped promotion message shows its details to a guest', async () => {
  const { page, problems } = await startAsGuest();
  const payload = JSON.stringify({
    promoNotificationDto: {
      title: 'Eid offer',
      headerText: 'Cash back on every bill',
      detailsText: 'Pay any bill this week and get 5% back.',
      actionInfo: {},
    },
  });
  await deliverToPage({
    kind: 'tap',
    message: { data: { notificationType: 'PROMO', payload } },
  });
  const details = page.getByRole('dialog', { name: 'Eid offer' });
  await expect
    .poll(() => details.textContent(), { timeout: 10_000 })
    .toContain('Pay any bill this week and get 5% back.');
  await details.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => details.count()).toBe(0);
  expect(problems).toEqual([]);
});
