import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { currentRoute, deliverDeviceEvent, signInAs } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

it('opens the send-money recipient list from a link after sign-in', async () => {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language: 'en' });

  // The send-money link opens the entry page, as the core item does.
  await deliverDeviceEvent(env, { kind: 'link', link: 'https://zenip.example/?c=sm&uuid=e2e-sm' });
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/send_money');
  await page.getByPlaceholder('Enter name or number').waitFor();
  await page.getByText('Tanvir Ahmed').first().waitFor();
  // Rahim sends no money automatically: the feature cards come without the auto-pay card.
  await page.locator('[data-key="widgetCard-GROUP_SEND_MONEY"]').waitFor();
  expect(await page.locator('[data-key="widgetCard-AUTO_PAYMENT"]').count()).toBe(0);
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  expect(problems).toEqual([]);
});
