/*
 * Exercises filtering from the sheet and chips down to the holder, using four small loans and two
 * filters. The view cases render the wrapper inside a Navigator, act as a user would and compare
 * the visible list, the button and the published values. The holder cases call its methods without
 * any view, and the last case checks chip text per language. Every case builds its own data,
 * because filters and items are mutated in place.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/data/models/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { Filter, Filterable, FilterableDataAndConfig } from './filter-entities.ts';
import { FilterWrapper } from './filter-wrapper.tsx';
import { selectedFilterLabel } from './selected-filters-container.tsx';

/**
 * The smallest concrete item: its type serves as the filter key, and an empty type stands for an
 * item that has none.
 */
class Loan extends Filterable {
  constructor(
    readonly name: string,
    private readonly type: string,
  ) {
    super();
  }

  get filterKey(): string {
    return this.type;
  }
}

/**
 * Gives the two languages different texts, such as 'Instant' and 'Instant bn', so a wrong language
 * choice shows up.
 */
const label = (en: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', `${en} bn`),
];

function loanData(): FilterableDataAndConfig {
  const data = new FilterableDataAndConfig();
  data.items.push(
    new Loan('Loan A', 'PAY_LATER'),
    new Loan('Loan B', 'INSTANT'),
    new Loan('Loan C', 'PAY_LATER'),
    new Loan('Loan D', ''),
  );
  const { config } = data;
  // The count is only displayed, not computed from the items: two loans have the key PAY_LATER,
  // yet its chip reads 'Pay Later (3)'.
  config.filters = [
    new Filter('PAY_LATER', label('Pay Later'), 3),
    new Filter('INSTANT', label('Instant'), 1),
  ];
  config.filterAndFilteredText = ['Filter', 'Filtered'];
  config.titleText = 'Active loans';
  config.headerText = 'Filter by';
  config.cancelText = 'Cancel';
  config.clearFilterText = 'Clear all';
  config.proceedButtonText = 'Apply';
  config.lang = 'en';
  return data;
}

/**
 * The Navigator is needed because the filter button opens its sheet through it. The builder reads
 * visibleItems on each call, so every redraw of the wrapper lists the current loans.
 */
function renderList(data: FilterableDataAndConfig) {
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={ref}
      handleBrowserBack={false}
      home={() => (
        <FilterWrapper
          data={data}
          builder={() => (
            <ul aria-label="Loans">
              {data.visibleItems.map((item) => (
                <li key={(item as Loan).name}>{(item as Loan).name}</li>
              ))}
            </ul>
          )}
        />
      )}
    />,
  );
}

const shown = () =>
  within(screen.getByRole('list', { name: 'Loans' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * The prefix matches both 'Filter' and 'Filtered', so the helper works with or without applied
 * filters.
 */
const filterButton = () => screen.getByRole('button', { name: /^Filter/ });
const sheet = () => screen.getByRole('dialog', { name: 'Filter by' });

async function openSheet() {
  await userEvent.click(filterButton());
  return sheet();
}

describe('filter sheet and chips', () => {
  // One continuous session: each step starts from the filters the previous one left, so the order
  // of the steps matters.
  it('apply, remove a chip, cancel, proceed without change, untick all, clear all', async () => {
    const data = loanData();
    renderList(data);
    expect(shown()).toEqual(['Loan A', 'Loan B', 'Loan C', 'Loan D']);
    expect(filterButton().textContent).toBe('Filter');
    expect(filterButton().querySelector('img')?.dataset.asset).toBe(
      'packages/vora_widget_gallery/assets/filter.png',
    );

    // Tick both filters and apply: items of either key, not the one without a key.
    let dialog = await openSheet();
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Pay Later' }));
    // Clicks the row's text instead of the checkbox, since the label must pass the tap on to its
    // input.
    await userEvent.click(within(dialog).getByText('Instant'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
    // Proceed closes the sheet by way of a bloc state, not in the click handler itself, hence the
    // wait; the cancel step below checks at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(filterButton());
    expect(shown()).toEqual(['Loan A', 'Loan B', 'Loan C']);
    expect(filterButton().textContent).toBe('Filtered');
    expect(filterButton().querySelector('img')?.dataset.asset).toContain('filtered.png');

    // Removing one chip hides its items and keeps the other's.
    await userEvent.click(screen.getByRole('button', { name: 'Pay Later (3)' }));
    // Loans A and C are hidden with their key. Loan D was already hidden and stays so, because
    // INSTANT still applies.
    expect(shown()).toEqual(['Loan B']);
    expect(screen.queryByRole('button', { name: 'Pay Later (3)' })).toBeNull();

    // Ticks made and then cancelled are forgotten.
    dialog = await openSheet();
    expect(within(dialog).getByRole('checkbox', { name: 'Instant' })).toHaveProperty(
      'checked',
      true,
    );
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Pay Later' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shown()).toEqual(['Loan B']);
    // Ticks live on the Filter objects and outlast the sheet, so only reopening it proves that
    // cancelling reset them.
    dialog = await openSheet();
    expect(within(dialog).getByRole('checkbox', { name: 'Pay Later' })).toHaveProperty(
      'checked',
      false,
    );

    // Proceed without a change closes the sheet and publishes nothing.
    const published = vi.fn();
    // Nothing is replayed on subscribing, so any call seen from here on comes from a later step.
    const subscription = data.filterController.subscribe(published);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(published).not.toHaveBeenCalled();

    // Unticking every applied filter and proceeding shows every item again.
    dialog = await openSheet();
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Instant' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(shown()).toHaveLength(4));
    // addFilters publishes twice, first through removeAllFilter and then itself, so the check
    // looks at the last call and not at the number of calls.
    expect(published).toHaveBeenLastCalledWith([]);
    expect(filterButton().textContent).toBe('Filter');
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    subscription.unsubscribe();

    // The clear-all chip removes every applied filter.
    act(() => data.addFilters(['INSTANT']));
    // No view started this change; the list followed the published value alone.
    expect(shown()).toEqual(['Loan B']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(shown()).toHaveLength(4);
  });

  it('a tap on the dimmed area, on the title, or Escape closes the sheet like cancel, focus back on the button', async () => {
    const data = loanData();
    // Applied before anything is rendered or subscribed, so the first render must take this state
    // from the holder itself.
    data.addFilters(['INSTANT']);
    renderList(data);
    // The passes share one screen and one holder. A tick left over from one pass would make the
    // next click untick Pay Later instead of ticking it.
    for (const closeBy of ['barrier', 'title', 'escape'] as const) {
      const dialog = await openSheet();
      await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Pay Later' }));
      if (closeBy === 'barrier') {
        await userEvent.click(document.querySelector('[data-navigator-barrier]') as HTMLElement);
      } else if (closeBy === 'title') {
        // The title has no handler of its own, so the click bubbles up to the sheet, which closes;
        // rows stop that bubbling.
        await userEvent.click(within(dialog).getByRole('heading', { name: 'Filter by' }));
      } else {
        // Focus is on the clicked checkbox, and the key press bubbles from there to the sheet's
        // handler.
        await userEvent.keyboard('{Escape}');
      }
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Pairs of applied and ticked, Pay Later first: its tick is gone, while Instant keeps both
      // flags.
      expect(data.allFilters.map((f) => [f.isSelected, f.isTemporarilySelected])).toEqual([
        [false, false],
        [true, true],
      ]);
      expect(shown()).toEqual(['Loan B']);
      expect(document.activeElement).toBe(filterButton());
    }
  });

  it('shows no filter button and no chips without filters', () => {
    const data = loanData();
    // Replaced before rendering, because assigning the filters publishes nothing. Without filters
    // neither the button nor the chips are drawn, so the page has no button at all.
    data.config.filters = [];
    renderList(data);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Active loans')).toBeTruthy();
    expect(shown()).toHaveLength(4);
  });
});

describe('FilterableDataAndConfig', () => {
  it('removing a key no filter has hides its items while another filter applies', () => {
    const data = loanData();
    data.addFilters(['PAY_LATER', 'INSTANT']);
    // No filter has the empty key, so both stay applied and only items with that key are hidden.
    // Loan D is the one such item and was hidden by addFilters already, so A, B and C remain.
    data.removeFilter('');
    expect(data.visibleItems.map((i) => (i as Loan).name)).toEqual(['Loan A', 'Loan B', 'Loan C']);
    data.removeFilter('UNKNOWN');
    expect(data.selectedFilters.map((f) => f.key)).toEqual(['PAY_LATER', 'INSTANT']);
    data.removeFilter('INSTANT');
    // After INSTANT went, only A and C were left. Removing the last applied filter shows every
    // item again, including Loan D, which matches no filter.
    data.removeFilter('PAY_LATER');
    expect(data.visibleItems).toHaveLength(4);
  });

  it('addFilters with no keys applies none and shows every item; dispose ends the stream', () => {
    const data = loanData();
    data.addFilters(['INSTANT']);
    const complete = vi.fn();
    // Listens for completion only; the values published by the next call are ignored here.
    data.filterController.subscribe({ complete });
    data.addFilters([]);
    expect([data.selectedFilters, data.visibleItems.length]).toEqual([[], 4]);
    data.dispose();
    expect(complete).toHaveBeenCalled();
  });
});

// The label and the digits must both follow the language: 12 becomes ১২ in Bengali.
it.each([
  ['en', 'Pay Later (12)'],
  ['bn', 'Pay Later bn (১২)'],
])("writes a chip's count in the digits of %s", (language, text) => {
  expect(selectedFilterLabel(new Filter('PAY_LATER', label('Pay Later'), 12), language)).toBe(text);
});
