/*
 * Opens the widget page in the browser, checks its headings and a form field in English, then
 * presses the language button and checks the same page in Bengali. It ends by making sure that the
 * page raised no script error and did not load the app.
 */
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { sampleShots } from './widget-page-shots.ts';

const env = setUpSandboxAndBrowser();

it('shows the widget page on its own and switches its samples to Bengali', async () => {
  const page = await openPhonePage(env.browser);
  const errors: string[] = [];
  // Listening starts before the page is opened, so errors thrown while it loads are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${env.sandbox.url}widgets.html`);

  await expect
    .poll(() => page.getByRole('heading', { name: 'Widgets', level: 1 }).isVisible())
    .toBe(true);
  // Counting exactly one also catches a family that is drawn twice.
  for (const family of ['Forms', 'Filters', 'Steppers', 'Tutorial overlay']) {
    expect(await page.getByRole('heading', { name: family, level: 2 }).count()).toBe(1);
  }
  expect(await page.getByRole('textbox', { name: 'Mobile number' }).count()).toBe(1);
  await sampleShots('test-results/widgets-page', 'en')(page, '1-top');

  await page.getByRole('button', { name: 'বাংলা' }).click();
  await expect
    .poll(() => page.getByRole('heading', { name: 'উইজেট', level: 1 }).isVisible())
    .toBe(true);
  expect(await page.getByRole('textbox', { name: 'মোবাইল নম্বর' }).count()).toBe(1);
  expect(await page.getByRole('button', { name: 'বাংলা' }).getAttribute('aria-pressed')).toBe('true');
  // The switch must change the document's `lang` as well as the visible texts.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('bn');
  const shot = sampleShots('test-results/widgets-page', 'bn');
  await shot(page, '1-top');
  // A family's samples in Bengali: the mobile number field of the forms.
  await page.getByRole('textbox', { name: 'মোবাইল নম্বর' }).scrollIntoViewIfNeeded();
  await shot(page, '2-forms');
  // The page is not part of the app: the app's entry script is not loaded.
  expect(env.sandbox.requests().some((r) => /^\/assets\/index-.*\.js$/.test(r.path))).toBe(false);
  expect(errors).toEqual([]);
});
