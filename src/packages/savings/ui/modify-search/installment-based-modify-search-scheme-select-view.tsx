/*
 * Lets the user change an instalment scheme's deposit frequency, term and amount from lists, with
 * the available balance shown below. The values live in notifiers filled from the data container,
 * and the container is not touched while the user is choosing. A pick is applied by a rule that
 * returns the whole next selection, which is then written back. The amount notifier also drives a
 * second one that enables the search button, so a selection without an amount cannot be searched.
 */
import { useEffect } from 'react';
import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import type { Option } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { localized } from '../common/savings-view-texts.ts';
import { DropdownShapeButtonWidget, useNotifierValue } from './dropdown-shape-button-widget.tsx';
import styles from './modify-search.module.css';
import {
  type ModifySearchPageServices,
  useModifySearchBottomSheetArguments,
} from './modify-search-bottom-sheet-arguments.tsx';
import {
  DropdownButtonContent,
  InstallmentRules,
  type InstallmentSchemePlanner,
  type InstallmentSelection,
  installmentSearchWrites,
  ModifySearchSchemeItemContentWidgetArguments,
  SchemeType,
} from './modify-search-rules.ts';
import { runModifySearch } from './modify-search-writes.ts';
import { SearchButton } from './search-button.tsx';
import { useOwnedNotifiers } from './use-selection-notifiers.ts';

/** The instalment scheme's frequency, term and amount, changed among the allowed combinations. */
export function InstallmentBasedModifySearchSchemeSelectView({
  language,
  translate,
  openList,
  closeSheet,
}: ModifySearchPageServices) {
  const args = useModifySearchBottomSheetArguments();
  const dataContainer = args.dataContainer;
  // Recorded by the tenure page when it proceeded; the sheet is offered only after that.
  const savingsPlanner = dataContainer.savingsPlanner as InstallmentSchemePlanner;
  // Without scheme settings the headers and hints have no source, and `localized` is given
  // undefined for each.
  const texts = dataContainer.selectedSchemeSettings?.savingsSchemeBasicTextSettings;
  // `enableSearch` starts true whatever the amount is, because the listener that derives it runs
  // on changes only, not at the start.
  const notifiers = useOwnedNotifiers(() => {
    const selection = dataContainer.savingsInputSelection;
    return {
      depositFrequency: DropdownButtonContent.chosen(selection.depositFrequencyOption),
      term: DropdownButtonContent.chosen(selection.termOption),
      amount: DropdownButtonContent.chosen(selection.amountOption),
      enableSearch: true,
    };
  });
  // Subscribing here re-renders this view when the button's state flips. The other notifiers are
  // followed by the dropdowns themselves.
  const enableSearch = useNotifierValue(notifiers.enableSearch);

  // Ties the search button to the amount: a selection whose amount has no option turns it off, and
  // picking an amount turns it on again.
  useEffect(() => {
    const { amount, enableSearch: searchNotifier } = notifiers;
    const listener = () => {
      searchNotifier.value = amount.value.option !== null;
    };
    // Disposed notifiers get no listener, so there is nothing to clean up either.
    // `useNotifierValue` has the same guard.
    if (amount.isDisposed) return;
    amount.addListener(listener);
    // Removal needs the very function that was added, which is why the listener is kept in a
    // constant.
    return () => amount.removeListener(listener);
  }, [notifiers]);

  const current = (): InstallmentSelection => ({
    depositFrequency: notifiers.depositFrequency.value,
    term: notifiers.term.value,
    amount: notifiers.amount.value,
  });
  // The amount is written last, and its listener looks at the amount alone, so the search button's
  // state does not depend on the order of these writes.
  const apply = (next: InstallmentSelection) => {
    notifiers.depositFrequency.value = next.depositFrequency;
    notifiers.term.value = next.term;
    notifiers.amount.value = next.amount;
  };
  // Shared by the three dropdowns; they differ in scheme type, options and the rule that applies
  // the pick. Unlike the goal view, it passes no title to the list page.
  const choose = async (
    schemeType: SchemeType,
    options: Option[],
    step: (selection: InstallmentSelection, option: Option) => InstallmentSelection,
  ) => {
    const option = await openList(
      new ModifySearchSchemeItemContentWidgetArguments(schemeType, options),
    );
    // The selection is read after the await, so the rule works on the values held when the list
    // answers. Null means the list was left, and everything stays as it was.
    if (option) apply(step(current(), option));
  };

  // The writes are built at the tap from the three current values.
  const onSearchButtonTap = () =>
    runModifySearch(args, installmentSearchWrites(current()), closeSheet);

  // Term and amount options depend on what is already chosen, so they are computed in the tap
  // handlers. A new frequency or term does not by itself re-render this view, and options computed
  // during render could therefore be out of date. Frequency options need the planner alone.
  return (
    <>
      <div className={styles.scroll}>
        <CustomDividerView thickness={1} />
        <DropdownShapeButtonWidget
          label={localized(texts?.depositFrequencyHeaderText, language)}
          hint={localized(texts?.depositFrequencyDropDownHintText, language)}
          notifier={notifiers.depositFrequency}
          language={language}
          onTap={() =>
            choose(
              SchemeType.depositFrequency,
              InstallmentRules.frequencyOptions(savingsPlanner),
              InstallmentRules.frequencyChosen,
            )
          }
        />
        <DropdownShapeButtonWidget
          label={localized(texts?.termHeaderText, language)}
          hint={localized(texts?.termDropDownHintText, language)}
          notifier={notifiers.term}
          language={language}
          onTap={() =>
            choose(
              SchemeType.term,
              InstallmentRules.termOptions(savingsPlanner, current()),
              InstallmentRules.termChosen,
            )
          }
        />
        <DropdownShapeButtonWidget
          label={localized(texts?.depositAmountHeaderText, language)}
          hint={localized(texts?.depositAmountDropDownHintText, language)}
          notifier={notifiers.amount}
          language={language}
          onTap={() =>
            choose(
              SchemeType.amount,
              InstallmentRules.amountOptions(savingsPlanner, current()),
              InstallmentRules.amountChosen,
            )
          }
        />
        <div className={styles.balanceRow}>
          <TextViews.Regular14GreyishBrown>
            {`${translate('savings.availableBalance')} ${digitsIn(
              language,
              getFormattedAmountForCurrency(dataContainer.availableBalance),
            )}`}
          </TextViews.Regular14GreyishBrown>
        </div>
      </div>
      <SearchButton
        text={translate('modifySavingsSchemeBottomSheet.search')}
        enabled={enableSearch}
        onTap={onSearchButtonTap}
      />
    </>
  );
}
