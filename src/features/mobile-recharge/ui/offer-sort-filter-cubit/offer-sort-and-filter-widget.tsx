/*
 * Shows the filter chips and the sort button above a list of offers and passes each choice on to
 * the cubit. The selected chip is kept in the cubit, while the chosen sort option is local state
 * of the widget. The sort button opens a sheet whose rows call back into the widget, which closes
 * the sheet and then has the cubit reorder the offers.
 */
import { useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { packTermText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import styles from './offer-sort-filter.module.css';
import type { OfferSortFilterCubit } from './offer-sort-filter-cubit.ts';

const t = (key: string) => allTranslations.text(key);

/** 1 none, 2 high to low, 3 low to high. */
export type SortOption = 1 | 2 | 3;

export interface OfferSortAndFilterWidgetProps {
  /**
   * Each label serves as React key, as the value given to the cubit's filter and, after
   * packTermText, as the visible text, so the labels must be distinct.
   */
  readonly filterLabels: readonly string[];
  readonly cubit: OfferSortFilterCubit;
  /** The group's title in the current language. */
  readonly title: string;
  readonly track: (action: string) => void;
}

/**
 * Decorative, hence the empty alt text; a row using it carries its own spoken name.
 */
function Arrow() {
  return (
    <img src={assetUrl('assets/mobile_recharge/right_arrow.svg')} alt="" width={16} height={10} />
  );
}

/** The sort sheet: "None", high to low, low to high; a choice closes it. */
function SortSheet({
  selected,
  onChoose,
}: {
  /**
   * Fixed when the sheet opens. It need not follow later changes, because a choice closes the
   * sheet.
   */
  selected: SortOption;
  onChoose: (option: SortOption) => void;
}) {
  const navigator = useNavigator();
  // The label is what is drawn and may contain an image; the name is plain text for assistive
  // technology, with "→" in place of the arrow picture.
  const rows: { value: SortOption; label: React.ReactNode; name: string }[] = [
    { value: 1, label: t('airtime.noneTitleText'), name: t('airtime.noneTitleText') },
    {
      value: 2,
      label: (
        <>
          {t('airtime.highTitleText')} <Arrow /> {t('airtime.lowTitleText')}
        </>
      ),
      name: `${t('airtime.highTitleText')} → ${t('airtime.lowTitleText')}`,
    },
    {
      value: 3,
      label: (
        <>
          {t('airtime.lowTitleText')} <Arrow /> {t('airtime.highTitleText')}
        </>
      ),
      name: `${t('airtime.lowTitleText')} → ${t('airtime.highTitleText')}`,
    },
  ];
  // The header button pops the sheet without calling onChoose, so the current order stays.
  return (
    <div className={styles.sheet} data-key="offerSortSheet">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16GreyishBrown>
          {t('airtime.sortModalHeader')}
        </TextViews.Medium16GreyishBrown>
        <button type="button" className={styles.close} onClick={() => navigator.pop()}>
          <TextViews.Medium14Cerise>{t('airtime.modalCloseCtaText')}</TextViews.Medium14Cerise>
        </button>
      </div>
      <div className={styles.divider} />
      <div role="radiogroup" aria-label={t('airtime.sortModalHeader')}>
        {rows.map((row) => (
          // A whole row is the control; its mark is drawn, not a native radio.
          // biome-ignore lint/a11y/useSemanticElements: see above
          <button
            key={row.value}
            type="button"
            role="radio"
            aria-checked={row.value === selected}
            aria-label={row.name}
            className={styles.option}
            data-key={`offerSortOption_${row.value}`}
            onClick={() => onChoose(row.value)}
          >
            <span className={styles.radio} data-checked={row.value === selected} />
            <TextViews.Regular14GreyishBrown>{row.label}</TextViews.Regular14GreyishBrown>
          </button>
        ))}
      </div>
      <div className={styles.end} />
    </div>
  );
}

/** The validity chips and the sort button of one offer tab. */
export function OfferSortAndFilterWidget({
  filterLabels,
  cubit,
  title,
  track,
}: OfferSortAndFilterWidgetProps) {
  const navigator = useNavigator();
  // The returned state is not used. The subscription alone matters: selectedFilterIndex is a plain
  // property of the cubit, and the chips are redrawn when the cubit emits.
  useBlocState(cubit);
  // Only styles the sort button as active: true for options 2 and 3, false for 1.
  const [isSorted, setSorted] = useState(false);
  const [selectedSortOption, setSortOption] = useState<SortOption>(1);

  // Stores the option first, so that reopening the sheet marks it, then closes the sheet and
  // sorts.
  const choose = (option: SortOption) => {
    setSortOption(option);
    navigator.pop();
    // Going back to "none" returns early, so it clears the active style and sends no selection
    // event.
    if (option === 1) {
      cubit.sortOffersInRandomOrder(title);
      setSorted(false);
      return;
    }
    if (option === 2) cubit.sortOffersInDescendingOrder(title);
    else cubit.sortOffersInAscendingOrder(title);
    setSorted(true);
    track('MobileRechargeTapOnSortSelection');
  };

  // The sheet is built from the option held at this render, so its mark shows the last choice.
  const openSort = () => {
    AppUtility.setUserAsActive();
    track('MobileRechargeTapOnSortCTA');
    void navigator.showModalBottomSheet(() => (
      <SortSheet selected={selectedSortOption} onChoose={choose} />
    ));
  };

  return (
    <div>
      <div className={styles.bar}>
        <div className={styles.chips}>
          {filterLabels.map((label, index) => {
            // Selection goes by position in filterLabels; -1 matches no chip.
            const selected = cubit.selectedFilterIndex === index;
            return (
              <button
                key={label}
                type="button"
                className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
                aria-pressed={selected}
                data-key={`offerFilter_${index}`}
                onClick={() => {
                  // A second tap on the selected chip switches the filter off, and this is not
                  // tracked.
                  if (selected) {
                    cubit.selectedFilterIndex = -1;
                    cubit.filterOffers('');
                    return;
                  }
                  // The index is stored before filtering, so a redraw caused by the cubit already
                  // sees the new chip. Tapping the second chip stores 1 and passes that chip's
                  // untranslated label, which leaves only that chip selected.
                  cubit.selectedFilterIndex = index;
                  cubit.filterOffers(label);
                  track('MobileRechargeFilterOffer');
                }}
              >
                {packTermText(label)}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={`${styles.sort} ${isSorted ? styles.sortActive : ''}`}
          data-key="offerSortButton"
          onClick={openSort}
        >
          {t('airtime.sortCtaText')}
          <img
            src={assetUrl('assets/mobile_recharge/down_arrow_head.svg')}
            alt=""
            width={10}
            height={6}
          />
        </button>
      </div>
      <div className={styles.divider4} />
    </div>
  );
}
