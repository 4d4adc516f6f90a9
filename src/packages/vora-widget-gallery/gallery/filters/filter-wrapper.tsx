/*
 * Frames a list screen with a title, a filter button, chips and the list, all drawn from one
 * mutable FilterableDataAndConfig. The button opens the sheet and hands its result back to the
 * holder, while the chips change the holder directly. The holder is changed in place, which React
 * cannot notice, so the wrapper redraws when filterController emits. The builder runs again in
 * that redraw and picks up the new item visibility.
 */
import { createContext, type ReactNode, useContext, useEffect, useReducer } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { CustomDividerView } from '../views/custom-divider-view.tsx';
import filterIcon from './filter.svg';
import type { FilterableDataAndConfig } from './filter-entities.ts';
import { showFilterListModal } from './filter-list-modal.tsx';
import filteredIcon from './filtered.svg';
import styles from './filters.module.css';
import { SelectedFiltersContainer } from './selected-filters-container.tsx';

/** The pictures of the filter button, by their asset names. */
const FILTER_BUTTON_ASSETS: Readonly<Record<string, string>> = {
  'packages/vora_widget_gallery/assets/filter.png': filterIcon,
  'packages/vora_widget_gallery/assets/filtered.png': filteredIcon,
};

/**
 * The null default lets the hook tell a missing provider from a real holder.
 */
const FilterableDataContext = createContext<FilterableDataAndConfig | null>(null);

/** The filter holder of the `FilterWrapper` around the calling view. */
export function useFilterableData(): FilterableDataAndConfig {
  // The holder keeps its identity when filters change, so context alone does not redraw a reader;
  // it follows the redraw of the wrapper, which a memoised component may skip.
  const data = useContext(FilterableDataContext);
  if (!data) throw new Error('useFilterableData() was called outside a <FilterWrapper>.');
  return data;
}

function FilterButtonWidget({ data }: { data: FilterableDataAndConfig }) {
  const navigator = useNavigator();
  const { config } = data;
  if (config.filters.length === 0) return null;
  // Counts applied filters only; ticks pending in the sheet do not alter the button.
  const applied = config.filters.some((filter) => filter.isSelected);
  const asset = `packages/vora_widget_gallery/assets/${applied ? 'filtered' : 'filter'}.png`;

  const open = async () => {
    const keys = await showFilterListModal(navigator.root, config);
    // Undefined means closed without a change, so pending ticks are reset. An empty array is a
    // real result, with every filter unticked, and must reach addFilters: the sheet has already
    // set isSelected, but only the holder updates item visibility and publishes.
    if (keys === undefined) data.removeTemporarySelection();
    else data.addFilters(keys);
  };

  return (
    <button
      type="button"
      className={styles.filterButton}
      aria-haspopup="dialog"
      onClick={() => void open()}
    >
      <TextViews.Regular12Cerise>
        {applied ? config.filterAndFilteredText[1] : config.filterAndFilteredText[0]}
      </TextViews.Regular12Cerise>
      <img src={FILTER_BUTTON_ASSETS[asset]} alt="" data-asset={asset} width={14} height={14} />
    </button>
  );
}

function Header({ data }: { data: FilterableDataAndConfig }) {
  return (
    <div className={styles.header}>
      <div className={styles.title}>
        <TextViews.Medium12BrownishGrey>{data.config.titleText}</TextViews.Medium12BrownishGrey>
      </div>
      <FilterButtonWidget data={data} />
    </div>
  );
}

export interface FilterWrapperProps {
  /**
   * Fill its items and texts before rendering, since assigning them publishes nothing and shows
   * only at the next redraw.
   */
  data: FilterableDataAndConfig;
  /** Builds the screen's list from the holder's current `visibleItems`. */
  builder: () => ReactNode;
}

/**
 * A list screen's filter header: the title and the filter button, the chips of the applied
 * filters, then the list. It redraws on every change of the applied filters.
 */
export function FilterWrapper({ data, builder }: FilterWrapperProps) {
  // The number is never read; changing it is what forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The subject replays nothing, so the first render reads the holder directly. A different holder
  // moves the subscription, and unmounting ends it.
  useEffect(() => {
    const subscription = data.filterController.subscribe(() => redraw());
    return () => subscription.unsubscribe();
  }, [data]);

  return (
    <FilterableDataContext.Provider value={data}>
      <div className={styles.wrapper}>
        <Header data={data} />
        <CustomDividerView
          height={4}
          startMargin={0}
          endMargin={0}
          topMargin={0}
          bottomMargin={0}
        />
        <SelectedFiltersContainer data={data} />
        <CustomDividerView
          height={1}
          startMargin={0}
          endMargin={0}
          topMargin={0}
          bottomMargin={0}
        />
        <div className={styles.list}>{builder()}</div>
      </div>
    </FilterableDataContext.Provider>
  );
}
