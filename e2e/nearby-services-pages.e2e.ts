/*
 * Walks the map pages of the widget page once per language: the sheets, the list, the search, then
 * an agent's details and its report. The steps run in a single browser page and depend on their
 * order, since each starts where the one before left off. Every screen is shot under a numbered
 * name with the same exemptions. At the end the last tracked event is read from the section, and
 * the page must have thrown no errors.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { sampleShots } from './widget-page-shots.ts';

/**
 * The shops' names as registered, and the sample's read-out of the event it last tracked (the
 * developers' view of what the app would report).
 */
const sampleExemptions = {
  words: [
    'Mohakhali Telecom',
    'Farmgate Store',
    'Kawran Bazar Point',
    'Banani Bites',
    'Banani Bakery',
  ],
  selectors: ['[data-testid="nearbyServicesEvent"]'],
};

// The map's sheets, list, search and details pages on the widget page, at phone width.
describe.each([
  {
    language: 'en' as const,
    button: 'English',
    list: 'Back to Map',
    search: 'Search location',
    results: 'List of Locations',
    facilities: 'Facilities',
    report: 'Report This',
    category: 'Report this location',
    submit: 'Submit',
    thanks: 'Thank you for reporting!',
    hours: 'Service Hour',
  },
  {
    language: 'bn' as const,
    button: 'বাংলা',
    list: 'ম্যাপে ফিরে যাই',
    search: 'লোকেশন সার্চ করুন',
    results: 'লোকেশনের তালিকা',
    facilities: 'সুবিধাসমূহ',
    report: 'রিপোর্ট করুন',
    category: 'এই লোকেশনটি রিপোর্ট করুন',
    submit: 'জমা দিন',
    thanks: 'রিপোর্ট করার জন্য ধন্যবাদ!',
    hours: 'সেবার সময়',
  },
])('the map pages ($language)', (c) => {
  const env = setUpSandboxAndBrowser();

  it('show the sheets, the lists, the details and the report', async () => {
    const page = await openPhonePage(env.browser);
    // Filled by a listener attached before the first load, so an error thrown while the page
    // starts also fails the check at the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${env.sandbox.url}widgets.html#nearby-services`);
    const section = page.locator('#nearby-services');
    await section.waitFor();
    // The labels in `c` are in the chosen language, so the switch comes before any lookup that
    // uses them.
    await page.getByRole('button', { name: c.button, exact: true }).click();
    const frame = section.getByTestId('nearbyServicesPages');
    const takeShot = sampleShots(
      'test-results/nearby-services-pages',
      c.language,
      'nearby-services',
    );
    const shot = async (name: string) => {
      await frame.scrollIntoViewIfNeeded();
      await takeShot(page, name, sampleExemptions);
    };
    await frame.getByTestId('nearbyServicesSheets').waitFor();
    await shot('1-sheets');

    await section.getByTestId('nearbyOpenList').click();
    await frame.getByRole('button', { name: c.list }).waitFor();
    // count() reads once and does not wait, so the list's own button has to be awaited first.
    expect(await frame.locator('[data-key="placeEntry"]').count()).toBe(3);
    await shot('2-list');
    await frame.locator('[data-key="placeEntry"]').first().click();

    await section.getByTestId('nearbyOpenSearch').click();
    const field = frame.getByRole('searchbox', { name: c.search });
    await field.waitFor();
    await shot('3-search');
    await field.fill('Banani');
    await field.press('Enter');
    await frame.getByRole('heading', { name: c.results }).waitFor();
    await shot('4-search-results');
    await frame.locator('[data-key="placeEntry"]').first().click();

    await section.getByTestId('nearbyOpenAgent').click();
    await frame.getByText(c.facilities).waitFor();
    await frame.getByRole('button', { name: c.report }).waitFor();
    await shot('5-agent-details');
    await frame.getByRole('button', { name: c.report }).click();
    // From here the buttons are looked up in the whole page, not in the frame, so the steps do not
    // depend on the report being drawn inside the frame.
    await page.getByRole('button', { name: c.category }).waitFor();
    await shot('6-report-category');
    await page.getByRole('button', { name: c.category }).click();
    await page.getByRole('button', { name: c.submit }).waitFor();
    await shot('7-report-reason');
    await page.getByRole('button', { name: c.submit }).click();
    await page.getByText(c.thanks).waitFor();
    await shot('8-report-thanks');
    // The read-out may change a moment after the thanks appear, so it is polled. Only a fragment
    // of its JSON is compared, which leaves the event's other fields free to vary.
    await expect
      .poll(() => section.getByTestId('nearbyServicesEvent').textContent())
      .toContain('"action":"ReportSubmitButtonTap"');

    expect(errors).toEqual([]);
  });
});
