import { numberText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  fetchLocalizedText,
  type LocalizedMessage,
} from '#src/utils/translations/fetch-localized-text.ts';
import type { Filter, FilterableDataAndConfig } from './filter-entities.ts';
import styles from './filters.module.css';

/** A chip's text: the filter's label in `lang`, then its count in brackets, in the digits of `lang`. */
export function selectedFilterLabel(filter: Filter, lang: string): string {
  const label = fetchLocalizedText(filter.label as readonly LocalizedMessage[], lang);
  return `${label} (${numberText(filter.count, lang)})`;
}

function CloseIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="#E2136E"
      />
    </svg>
  );
}

interface SelectedFilterButtonProps {
  filter: Filter;
  onRemove: (key: string) => void;
  lang: string;
}

/** The chip of one applied filter; a tap removes the filter. */
function SelectedFilterButton({ filter, onRemove, lang }: SelectedFilterButtonProps) {
  return (
    <button type="button" className={styles.chip} onClick={() => onRemove(filter.key)}>
      <TextViews.Medium12Cerise maxLines={1} overflow="ellipsis">
        {selectedFilterLabel(filter, lang)}
      </TextViews.Medium12Cerise>
      <CloseIcon />
    </button>
  );
}

/** One chip per applied filter, then the chip that clears them all; nothing when none applies. */
export function SelectedFiltersContainer({ data }: { data: FilterableDataAndConfig }) {
  const applied = data.selectedFilters;
  if (applied.length === 0) return null;
  const { config } = data;
  return (
    <div className={styles.chips}>
      {applied.map((filter) => (
        <SelectedFilterButton
          key={filter.key}
          filter={filter}
          onRemove={(key) => data.removeFilter(key)}
          lang={config.lang}
        />
      ))}
      <button type="button" className={styles.clearChip} onClick={() => data.removeAllFilter()}>
        <TextViews.Medium12GreyishBrown>{config.clearFilterText}</TextViews.Medium12GreyishBrown>
      </button>
    </div>
  );
}
