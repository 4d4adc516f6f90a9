/*
 * Renders the inbox and switches between its two tabs, checking in English and Bangla that the
 * panel shows the empty text of the selected tab. Each language row pairs a tab's label, used to
 * find and click it, with the text its panel must show.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { NotificationHomeBody } from './notification-home-body.tsx';

beforeAll(() => loadGlobalTranslations());
afterEach(() => allTranslations.setNewLanguage('en'));

describe('the empty inbox', () => {
  it.each([
    [
      'en',
      ['Notifications', 'No notifications yet'],
      ['Transactions', 'Your transactions will appear here'],
    ],
    ['bn', ['নোটিফিকেশন', 'এখনো কোনো নোটিফিকেশন নেই'], ['লেনদেন', 'আপনার লেনদেনগুলো এখানে দেখা যাবে']],
  ] as const)(
    'says in each tab what it has yet to list (%s)',
    (language, notifications, transactions) => {
      allTranslations.setNewLanguage(language);
      renderPage(<NotificationHomeBody initialTab={0} />);
      // A function rather than a value, so that each check reads the panel as it is after the
      // latest click.
      const panel = () => screen.getByRole('tabpanel').textContent;
      expect(panel()).toBe(notifications[1]);
      fireEvent.click(screen.getByRole('tab', { name: transactions[0] }));
      expect(panel()).toBe(transactions[1]);
      // Going back shows that the first tab's text returns and was not just the starting state.
      fireEvent.click(screen.getByRole('tab', { name: notifications[0] }));
      expect(panel()).toBe(notifications[1]);
    },
  );
});
