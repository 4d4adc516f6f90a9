/*
 * Renders the widget sections and checks them with axe, then tests the visible text of two of them
 * more closely. Logo requests are answered before each test and the rendered tree is removed after
 * it. Sections are split over two tables: those in the second are wrapped in a navigator and get
 * their translations loaded first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { answerRequests } from '#src/testing/answered-requests.ts';
import { amountsSection } from './amounts.tsx';
import { formattersSection } from './formatters.tsx';
import { fundSourcesSection } from './fund-sources.tsx';
import { groupAmountsSection } from './group-amounts.tsx';
import { infoViewsSection } from './info-views.tsx';
import { itemListsSection } from './item-lists.tsx';
import { notificationDotsSection } from './notification-dots.tsx';
import { proceedButtonsSection } from './proceed-buttons.tsx';
import { progressAndMonthsSection } from './progress-and-months.tsx';
import { savedBillersSection } from './saved-billers.tsx';
import { tilesSection } from './tiles.tsx';

// `screen` searches the whole document, so a tree left over from one test could satisfy or confuse
// the queries of the next.
afterEach(cleanup);

// The sections draw the sandbox's logos, which the dev server serves under "/api/assets".
beforeEach(() =>
  answerRequests(
    [
      'fund-source-zenip',
      'fund-source-pay-later',
      'fund-source-card',
      'biller-power',
      'biller-water',
    ].map((name) => `/api/assets/home-logos/${name}.svg`),
  ),
);

describe('widget page sections of the transaction blocks', () => {
  // These sections are drawn bare; one that needs a navigator above it belongs in the second
  // table. Vitest fills `$id` from each section object, so a failing case names its section.
  it.each([
    amountsSection,
    formattersSection,
    proceedButtonsSection,
    tilesSection,
    itemListsSection,
    notificationDotsSection,
    infoViewsSection,
    progressAndMonthsSection,
  ])('$id draws without accessibility violations', async (section) => {
    const { container } = render(section.render());
    // Contrast depends on real painting, and the region rule expects page landmarks that a section
    // drawn on its own does not have, so both are switched off. The other default rules apply to
    // the container alone.
    const result = await axe.run(container, {
      rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    });
    // Comparing with an empty array makes a failure print the violations themselves, which a check
    // on the length would not.
    expect(result.violations).toEqual([]);
  });

  it.each([fundSourcesSection, savedBillersSection, groupAmountsSection])(
    '$id draws inside a navigator without violations',
    async (section) => {
      // Awaited before rendering because sections read their texts synchronously while they draw.
      // The language is set on a shared object, so it also holds for later tests in this file.
      await loadGlobalTranslations();
      allTranslations.setNewLanguage('en');
      const { container } = render(<Navigator home={() => section.render()} />);
      const result = await axe.run(container, {
        rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
      });
      expect(result.violations).toEqual([]);
    },
  );

  it('shows the amount lines in taka', () => {
    render(amountsSection.render());
    // The same amount may be drawn more than once, and `getByText` would throw on several matches.
    // `getAllByText` itself throws when there is none.
    for (const text of ['৳500.00', '+ ৳5.00', '৳505.00', '৳1,234,567.89', '৳0.0']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('formats what is typed in the demo inputs', () => {
    render(formattersSection.render());
    // The input is found by its accessible name, which is the mask pattern. The change event sets
    // the whole value at once, and the formatter puts a hyphen after the fourth digit: '12345'
    // becomes '1234-5'.
    const mask = screen.getByLabelText('####-####-####');
    fireEvent.change(mask, { target: { value: '12345' } });
    expect((mask as HTMLInputElement).value).toBe('1234-5');
  });
});
