/*
 * Tests the frequency choice by itself on the widget page, away from the Auto Pay walks, in both
 * languages. It compares two views of one choice: the date line shown under the chosen row and the
 * element that prints what the page holds. Expected dates are worked out from today with
 * daysAhead, in the form dd/MM/yyyy for the line and yyyy-MM-dd for the date input. The steps
 * build on each other: the date picked for the monthly row is the one that must survive switching
 * rows at the end.
 */
import { describe, expect, it } from 'vitest';
import { inBengaliDigits } from '../sandbox/core/errors.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { sampleShots } from './widget-page-shots.ts';

type Language = 'en' | 'bn';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so January needs the added 1 to be written as 01.
 */
const ddMMyyyy = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
/**
 * A date input takes and reports its value as yyyy-MM-dd whatever the page's language, so no
 * Bengali digits are used for it.
 */
const fieldValue = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Counts from local midnight and lets Date carry over the month: 28 January plus 7 is day 35 of
 * January, which becomes 4 February.
 */
const daysAhead = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
};

const texts = {
  en: {
    weekly: 'Weekly',
    monthly: 'Monthly',
    label: 'Next Payment',
    button: 'English',
    picker: 'Select Start Date',
    done: 'DONE',
    cancel: 'Cancel',
  },
  bn: {
    weekly: 'সাপ্তাহিক',
    monthly: 'মাসিক',
    label: 'পরবর্তী পেমেন্ট',
    button: 'বাংলা',
    picker: 'শুরুর তারিখ বেছে নিন',
    done: 'সম্পন্ন',
    cancel: 'বাতিল করুন',
  },
} as const;

describe('the frequency choice on the widget page', () => {
  const env = setUpSandboxAndBrowser();

  it.each(['en', 'bn'] as Language[])(
    'chooses a frequency and its first date (%s)',
    async (language) => {
      const t = texts[language];
      const page = await openPhonePage(env.browser);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const shot = sampleShots('test-results/auto-pay-frequency', language, 'frequency-choice');
      await page.goto(`${env.sandbox.url}widgets.html#frequency-choice`);
      const section = page.locator('#frequency-choice');
      await section.waitFor();
      await page.getByRole('button', { name: t.button }).click();
      const held = section.getByTestId('frequencyHeld');
      // Selects the date line that is marked as shown; those of rows not chosen may stay in the
      // page but do not match.
      const visibleLine = section.locator('[data-key="nextPaymentSelection"][aria-hidden="false"]');

      // The first frequency is chosen with its date line, and the page holds both at once.
      const weekly = ddMMyyyy(daysAhead(7));
      // The page writes its dates in its language's digits.
      const shown = (text: string) => (language === 'bn' ? inBengaliDigits(text) : text);
      await expect
        .poll(() => section.getByRole('radio', { name: t.weekly }).isChecked())
        .toBe(true);
      await expect.poll(() => visibleLine.textContent()).toBe(`${t.label} :${shown(weekly)}`);
      await expect.poll(() => held.getAttribute('data-frequency-id')).toBe('WEEKLY');
      await expect.poll(() => held.textContent()).toContain(shown(weekly));
      await section.scrollIntoViewIfNeeded();
      await shot(page, '1-first-frequency');

      // Another row: its own date.
      await section.getByRole('radio', { name: t.monthly }).check();
      await expect.poll(() => held.getAttribute('data-frequency-id')).toBe('CALENDAR_MONTH');
      // One shown line means that the weekly row's line was hidden when the monthly one opened.
      await expect.poll(() => visibleLine.count()).toBe(1);
      const monthly = await visibleLine.getByRole('button').textContent();
      expect(monthly).not.toBe(weekly);
      await shot(page, '2-monthly');

      // The picker starts tomorrow, never today, and ends 365 days ahead.
      await visibleLine.getByRole('button').click();
      const dialog = page.getByRole('dialog').filter({ hasText: t.picker });
      await dialog.waitFor();
      const field = dialog.locator('input[type="date"]');
      // The limits are read from the input itself, in the form that it uses: tomorrow and 365 days
      // from today.
      expect(await field.getAttribute('min')).toBe(fieldValue(daysAhead(1)));
      expect(await field.getAttribute('max')).toBe(fieldValue(daysAhead(365)));
      // The checker has to be in the page before it can be run, and it runs with the dialog open
      // so that the dialog is covered.
      await installAxe(page);
      expect(await axeViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: t.cancel }).waitFor();
      await shot(page, '3-picker');
      // A filled value is not held back by the input's own minimum, so the disabled button is what
      // keeps today from being chosen.
      await field.fill(fieldValue(daysAhead(0)));
      expect(await dialog.getByRole('button', { name: t.done }).isDisabled()).toBe(true);
      // Forty days lies inside the allowed 1 to 365 and cannot be mistaken for the weekly date,
      // which is 7 days ahead.
      const picked = daysAhead(40);
      await field.fill(fieldValue(picked));
      await dialog.getByRole('button', { name: t.done }).click();
      await expect.poll(() => dialog.count()).toBe(0);
      await expect
        .poll(() => visibleLine.getByRole('button').textContent())
        .toBe(shown(ddMMyyyy(picked)));
      // The held value must follow as well: the line alone could show a date that the page never
      // received.
      await expect.poll(() => held.textContent()).toContain(shown(ddMMyyyy(picked)));

      // The picked date stays with its frequency after switching away and back.
      await section.getByRole('radio', { name: t.weekly }).check();
      // Back on the weekly row the date is again 7 days ahead, so the picked date was not applied
      // to both rows.
      await expect.poll(() => visibleLine.getByRole('button').textContent()).toBe(shown(weekly));
      await section.getByRole('radio', { name: t.monthly }).check();
      await expect
        .poll(() => visibleLine.getByRole('button').textContent())
        .toBe(shown(ddMMyyyy(picked)));
      await expect.poll(() => held.textContent()).toContain(shown(ddMMyyyy(picked)));
      await shot(page, '4-picked-kept');
      expect(errors).toEqual([]);
    },
  );
});
