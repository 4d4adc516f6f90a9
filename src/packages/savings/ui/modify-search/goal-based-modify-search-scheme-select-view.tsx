/*
 * Lets the user change a goal-based savings selection: the amount on a slider, and frequency, term
 * and profit type from lists. The selection is copied into notifiers when the view starts, and
 * picks and slider moves change those notifiers, not the data container. Every change goes the
 * same way: the current values are read into one selection, a rule turns it into the next one, and
 * that is written back to the notifiers. The search tap turns the values held at that moment into
 * writes and hands them on with the callback that closes the sheet.
 */
import type { Option } from '#src/packages/savings-domain/index.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { localized } from '../common/savings-view-texts.ts';
import { DropdownShapeButtonWidget } from './dropdown-shape-button-widget.tsx';
import { GoalAmountSliderWidget } from './goal-amount-slider-widget.tsx';
import styles from './modify-search.module.css';
import {
  type ModifySearchPageServices,
  useModifySearchBottomSheetArguments,
} from './modify-search-bottom-sheet-arguments.tsx';
import {
  DropdownButtonContent,
  GoalRules,
  type GoalSchemePlanner,
  type GoalSelection,
  goalSearchWrites,
  ModifySearchSchemeItemContentWidgetArguments,
  readWholeNumber,
  SchemeType,
} from './modify-search-rules.ts';
import { runModifySearch } from './modify-search-writes.ts';
import { SearchButton } from './search-button.tsx';
import { useOwnedNotifiers } from './use-selection-notifiers.ts';

/** The goal road's selection: the goal amount slider, then frequency, term and profit type. */
export function GoalBasedModifySearchSchemeSelectView({
  language,
  translate,
  openList,
  closeSheet,
}: ModifySearchPageServices) {
  const args = useModifySearchBottomSheetArguments();
  const dataContainer = args.dataContainer;
  // Recorded by the goal amount page, which starts this road.
  const planner = dataContainer.goalBasedSavingsPlanner as GoalSchemePlanner;
  const settings = dataContainer.savingsPersonalizedSectionSettings;
  // Finds the label of a question by its type. While the settings are absent, or hold no question
  // of that type, `localized` is given undefined instead of a text.
  const question = (type: string) =>
    localized(settings?.questionnaires.find((q) => q.type === type)?.displayText, language);
  // The notifiers hold a draft of the container's selection, so leaving the sheet without a search
  // has nothing to undo.
  const notifiers = useOwnedNotifiers(() => {
    const selection = dataContainer.savingsInputSelection;
    return {
      goalAmount: selection.amountOption as Option | null,
      depositFrequency: DropdownButtonContent.chosen(selection.depositFrequencyOption),
      term: DropdownButtonContent.chosen(selection.termOption),
      organizationType: DropdownButtonContent.chosen(selection.organizationTypeOption),
    };
  });

  // A function, not a value computed at render: handlers that run later get what the notifiers
  // hold then.
  const current = (): GoalSelection => ({
    goalAmount: notifiers.goalAmount.value,
    depositFrequency: notifiers.depositFrequency.value,
    term: notifiers.term.value,
    organizationType: notifiers.organizationType.value,
  });
  // Takes a complete selection because one choice may alter other fields too; each rule returns
  // all four, and all four are written.
  const apply = (next: GoalSelection) => {
    notifiers.goalAmount.value = next.goalAmount;
    notifiers.depositFrequency.value = next.depositFrequency;
    notifiers.term.value = next.term;
    notifiers.organizationType.value = next.organizationType;
  };
  // Opens the list with options the caller worked out at the tap, then runs `step` on the answer.
  // A null answer, when the list was left, changes nothing.
  const choose = async (
    schemeType: SchemeType,
    titleKey: string,
    options: Option[],
    step: (selection: GoalSelection, option: Option) => GoalSelection,
  ) => {
    const option = await openList(
      new ModifySearchSchemeItemContentWidgetArguments(schemeType, options, translate(titleKey)),
    );
    // The slider may have moved while the list was open: read the selection afresh.
    if (option) apply(step(current(), option));
  };

  const onSearchButtonTap = () => runModifySearch(args, goalSearchWrites(current()), closeSheet);

  // Serves as the slider's lower bound and as its start when no goal amount is recorded. The
  // fallback uses `||`, so an empty amount text also gives way to the minimum.
  const minAmount = settings?.minAmount ?? '';
  // The slider takes `startValue` only when it mounts and keeps its own position afterwards, so
  // later changes of the goal notifier do not move it. It reports moves only: until the first one,
  // the goal notifier keeps the value it started with. Term and profit type options are computed
  // inside the tap handlers, from the selection as it stands then.
  return (
    <>
      <div className={styles.scroll}>
        <CustomDividerView thickness={1} />
        <GoalAmountSliderWidget
          label={question('AMOUNT')}
          minAmount={minAmount}
          maxAmount={settings?.maxAmount ?? ''}
          startValue={notifiers.goalAmount.value?.value || minAmount}
          language={language}
          step={readWholeNumber(settings?.differenceChangeAmountUnitInSlider)}
          onChanged={(value) => apply(GoalRules.goalAmountChanged(current(), value))}
        />
        <DropdownShapeButtonWidget
          label={question('FREQUENCY')}
          hint={translate('modifySavingsSchemeBottomSheet.depositFrequencyHint')}
          notifier={notifiers.depositFrequency}
          language={language}
          onTap={() =>
            choose(
              SchemeType.depositFrequency,
              'modifySavingsSchemeBottomSheet.depositFrequencyContentTitle',
              GoalRules.frequencyOptions(planner),
              GoalRules.frequencyChosen,
            )
          }
        />
        <DropdownShapeButtonWidget
          label={question('TERM')}
          hint={translate('modifySavingsSchemeBottomSheet.termFrequencyHint')}
          notifier={notifiers.term}
          language={language}
          onTap={() =>
            choose(
              SchemeType.term,
              'modifySavingsSchemeBottomSheet.termContentTitle',
              GoalRules.termOptions(planner, current()),
              GoalRules.termChosen,
            )
          }
        />
        <DropdownShapeButtonWidget
          label={question('SAVINGS_TYPE')}
          hint={translate('modifySavingsSchemeBottomSheet.productTypeHint')}
          notifier={notifiers.organizationType}
          language={language}
          onTap={() =>
            // The profit type has no scheme type of its own: the list page carries its title.
            choose(
              SchemeType.term,
              'modifySavingsSchemeBottomSheet.profitTypeTitle',
              GoalRules.organizationTypeOptions(planner, current()),
              GoalRules.organizationTypeChosen,
            )
          }
        />
      </div>
      <SearchButton
        text={translate('modifySavingsSchemeBottomSheet.search')}
        enabled
        onTap={onSearchButtonTap}
      />
    </>
  );
}
