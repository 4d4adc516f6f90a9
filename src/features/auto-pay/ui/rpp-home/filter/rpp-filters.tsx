import { useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { numberText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useModalRoute, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import styles from '../rpp-home.module.css';
import { BottomModalHeader } from './bottom-modal-header.tsx';
import type { SubscriptionFeature } from './subscription-feature.ts';

const t = (key: string) => allTranslations.text(key);

/** Where the filter views send the newly applied selection. */
export interface FilterSink {
  next(features: readonly SubscriptionFeature[]): void;
}

/** "Done": the ticks become the applied state; the applied features, in option order. */
export function applyTemporarySelection(
  features: readonly SubscriptionFeature[],
): SubscriptionFeature[] {
  for (const feature of features) feature.isSelected = feature.isTempSelected;
  return features.filter((feature) => feature.isSelected);
}

/** The header's filter button: "Filter", or "Filtered" while a filter applies. */
export function FilterWidget({
  features,
  selected,
  filterStream,
}: {
  features: readonly SubscriptionFeature[];
  selected: readonly SubscriptionFeature[];
  filterStream: FilterSink;
}) {
  const navigator = useNavigator();
  const filtered = selected.length > 0;
  const open = async () => {
    const applied = await navigator.showModalBottomSheet<SubscriptionFeature[]>(() => (
      <RppFilterListModal features={features} />
    ));
    if (applied) filterStream.next(applied);
  };
  return (
    <button
      type="button"
      className={styles.filterButton}
      data-key="rppFilterWidget"
      onClick={() => void open()}
    >
      <img src={filtered ? 'assets/rpp/filtered.png' : 'assets/rpp/filter.png'} alt="" />
      <TextViews.Medium14Cerise>
        {t(filtered ? 'rpp.filtered' : 'rpp.filter')}
      </TextViews.Medium14Cerise>
    </button>
  );
}

/** The filter sheet: one check box per feature and "Done"; a bare tap or "Cancel" drops the ticks. */
export function RppFilterListModal({ features }: { features: readonly SubscriptionFeature[] }) {
  const route = useModalRoute()?.route;
  const bloc = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  // The sheet always opens on the applied state.
  useState(() => {
    for (const feature of features) feature.isTempSelected = feature.isSelected;
    return true;
  });
  const close = (result?: SubscriptionFeature[]) => {
    if (route?.isCurrent) route.navigator?.pop(result);
  };
  useBlocListener(bloc, (state) => {
    if (state instanceof ProceedButtonTappedState) close(applyTemporarySelection(features));
  });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the bare parts closes the sheet, as "Cancel" does
    <div className={styles.sheet} data-key="rppFilterListModal" onClick={() => close()}>
      <BottomModalHeader title={t('rpp.filterBy')} />
      <hr className={styles.divider} />
      <div>
        {features.map((feature) => (
          <FilterRow key={feature.featureName} feature={feature} />
        ))}
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: keeps the button's tap inside */}
      <div onClick={(event) => event.stopPropagation()}>
        <ProceedButton label={t('rpp.filterDone')} bloc={bloc} />
      </div>
    </div>
  );
}

/** One feature's row with its check box; a tap anywhere on it flips the tick. */
export function FilterRow({ feature }: { feature: SubscriptionFeature }) {
  const [, redraw] = useState(0);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click only keeps row taps from closing the sheet
    <label
      className={styles.filterRow}
      data-key={`filterRow-${feature.featureName}`}
      onClick={(event) => event.stopPropagation()}
    >
      <TextViews.Regular14GreyishBrown>
        {AppUtility.fetchLocalizedText(feature.featureLabel)}
      </TextViews.Regular14GreyishBrown>
      <input
        type="checkbox"
        checked={feature.isTempSelected}
        onChange={() => {
          feature.isTempSelected = !feature.isTempSelected;
          redraw((n) => n + 1);
        }}
      />
    </label>
  );
}

/** The chip of one applied feature with its count; a tap removes it from the filter. */
export function FilterButton({
  feature,
  onTap,
}: {
  feature: SubscriptionFeature;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-key={`filterChip-${feature.featureName}`}
      onClick={onTap}
    >
      <TextViews.Medium12Cerise maxLines={1} overflow="ellipsis">
        {`${AppUtility.fetchLocalizedText(feature.featureLabel)} (${numberText(feature.count)})`}
      </TextViews.Medium12Cerise>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

/** The applied features as chips, then "Clear"; nothing while no filter applies. */
export function SelectedFiltersContainer({
  selectedFeatures,
  filterStream,
}: {
  selectedFeatures: readonly SubscriptionFeature[];
  filterStream: FilterSink;
}) {
  if (selectedFeatures.length === 0) return null;
  return (
    <div className={styles.chips} data-key="rppSelectedFilters">
      {selectedFeatures.map((feature) => (
        <FilterButton
          key={feature.featureName}
          feature={feature}
          onTap={() => {
            feature.isSelected = false;
            filterStream.next(selectedFeatures.filter((f) => f.isSelected));
          }}
        />
      ))}
      <button
        type="button"
        className={styles.clearChip}
        data-key="rppClearFilter"
        onClick={() => {
          for (const feature of selectedFeatures) feature.isSelected = false;
          filterStream.next([]);
        }}
      >
        <TextViews.Medium12GreyishBrown>{t('rpp.clearFilter')}</TextViews.Medium12GreyishBrown>
      </button>
    </div>
  );
}
