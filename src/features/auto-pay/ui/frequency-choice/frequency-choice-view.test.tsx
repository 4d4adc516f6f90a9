/*
 * Renders the frequency list with recording sinks and checks what the view reports before a touch,
 * how it writes the date and what it does with no entries. The sinks collect ids and dates in the
 * order received, so the last entry is the current choice.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SubscriptionConfigurationFrequency } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { FrequencyChoiceView } from './frequency-choice-view.tsx';

const frequency = (id: string, label: string) =>
  new SubscriptionConfigurationFrequency(id, [new LocalizationMessage('en', label)]);

function renderChoice(list: SubscriptionConfigurationFrequency[]) {
  const ids: string[] = [];
  const dates: Date[] = [];
  const view = renderPage(
    <FrequencyChoiceView
      frequencyList={list}
      nextPaymentLabel="Next Payment"
      frequencyIdSink={{ next: (id) => ids.push(id) }}
      dateSink={{ next: (date) => dates.push(date) }}
    />,
  );
  return { ids, dates, view };
}

describe('FrequencyChoiceView', () => {
  afterEach(() => allTranslations.reset());

  it('reports the first frequency and its date before any touch', () => {
    allTranslations.setNewLanguage('en');
    const { ids, dates } = renderChoice([
      frequency('WEEKLY', 'Weekly'),
      frequency('DAILY', 'Daily'),
    ]);
    expect(ids.at(-1)).toBe('WEEKLY');
    const today = new Date();
    // WEEKLY defaults to seven days after today at local midnight. Date carries a day past the
    // month's end into the next month: 28 January plus 7 is day 35, which becomes 4 February.
    expect(dates.at(-1)).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7),
    );
    expect((screen.getByRole('radio', { name: 'Weekly' }) as HTMLInputElement).checked).toBe(true);
  });

  // In a JavaScript pattern \d matches 0 to 9 alone, so the first row rejects Bengali digits and
  // the second rejects Latin ones.
  it.each([
    ['en', /^\d{2}\/\d{2}\/\d{4}$/],
    ['bn', /^[০-৯]{2}\/[০-৯]{2}\/[০-৯]{4}$/],
  ])('writes the next payment date in the digits of the page (%s)', (language, digits) => {
    allTranslations.setNewLanguage(language);
    const { view } = renderChoice([frequency('WEEKLY', 'Weekly')]);
    const date = view.container.querySelector('[data-key="nextPaymentSelection"] button');
    expect(date?.textContent).toMatch(digits);
  });

  // An empty list gives no controller, so there is no subscription to feed the sinks and the view
  // returns null.
  it('shows nothing and reports nothing for an empty list', () => {
    const empty = renderChoice([]);
    expect(empty.ids).toEqual([]);
    expect(empty.view.container.querySelector('[data-key="frequencyChoiceView"]')).toBeNull();
  });
});
