/*
 * Shows a filterable list of two loans, once with no filter applied and once with two. The
 * component builds a mutable data object holding the items, the filter settings and the applied
 * codes, hands it to the wrapper, and draws whatever that object reports as visible.
 */
import { useMemo } from 'react';
import {
  Filter,
  Filterable,
  FilterableDataAndConfig,
  FilterWrapper,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type BothTexts, messages, useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * The type is one of the codes the filters are declared with, and the base class gets it through
 * filterKey. A loan with another code would match neither declared filter.
 */
class Loan extends Filterable {
  constructor(
    readonly name: BothTexts,
    private readonly type: string,
  ) {
    super();
  }

  get filterKey(): string {
    return this.type;
  }
}

function FilteredLoans({ applied }: { applied: string[] }) {
  const { language, pick } = useWidgetLanguage();
  // The wrapper and the builder share this object, so it must stay the same between renders. It is
  // rebuilt when the language or the applied list changes, which starts again from the applied
  // codes.
  const data = useMemo(() => {
    const made = new FilterableDataAndConfig();
    made.items.push(
      new Loan({ en: 'Loan A', bn: 'ঋণ ক' }, 'PAY_LATER'),
      new Loan({ en: 'Loan B', bn: 'ঋণ খ' }, 'INSTANT'),
    );
    // Reads by language directly, so the memo depends on the language value alone and not on the
    // pick function.
    const text = (texts: BothTexts) => texts[language];
    Object.assign(made.config, {
      filters: [
        new Filter('PAY_LATER', messages({ en: 'Pay Later', bn: 'পরে পরিশোধ' }), 1),
        new Filter('INSTANT', messages({ en: 'Instant', bn: 'তাৎক্ষণিক' }), 1),
      ],
      filterAndFilteredText: [
        text({ en: 'Filter', bn: 'ফিল্টার' }),
        text({ en: 'Filtered', bn: 'ফিল্টার করা' }),
      ],
      titleText: text({ en: 'Active loans', bn: 'চলতি ঋণ' }),
      headerText: text({ en: 'Filter by', bn: 'ফিল্টার করুন' }),
      cancelText: text({ en: 'Cancel', bn: 'বাতিল' }),
      clearFilterText: text({ en: 'Clear all', bn: 'সব মুছুন' }),
      proceedButtonText: text({ en: 'Apply', bn: 'প্রয়োগ' }),
      lang: language,
    });
    if (applied.length) made.addFilters(applied);
    return made;
  }, [language, applied]);
  return (
    <FilterWrapper
      key={language}
      data={data}
      builder={() => (
        <ul aria-label={pick({ en: 'Loans', bn: 'ঋণ' })}>
          {data.visibleItems.map((item) => (
            <li key={(item as Loan).name.en}>{pick((item as Loan).name)}</li>
          ))}
        </ul>
      )}
    />
  );
}

/**
 * Kept as constants because the memo compares the applied list by identity. A literal written in
 * the render would be a new array each time and rebuild the data.
 */
const NONE: string[] = [];
const BOTH = ['PAY_LATER', 'INSTANT'];

export const filtersSection: WidgetSection = {
  id: 'filters',
  title: 'Filters',
  render: () => (
    <>
      <WidgetState caption="none applied (the button opens the sheet)">
        <FilteredLoans applied={NONE} />
      </WidgetState>
      <WidgetState caption="two applied: the chips">
        <FilteredLoans applied={BOTH} />
      </WidgetState>
    </>
  ),
};
