import type { ModifySearchBottomSheetArguments } from './modify-search-bottom-sheet-arguments.tsx';
import type { ModifySearchWrites } from './modify-search-rules.ts';

/**
 * Runs a search: writes the choice into the data container (the organization type only on the
 * goal road), marks the scheme as modified, closes the sheet and has the partners queried
 * again. Without a full choice nothing happens.
 */
export function runModifySearch(
  args: ModifySearchBottomSheetArguments,
  writes: ModifySearchWrites | null,
  closeSheet: () => void,
): void {
  if (!writes) return;
  const { savingsInputSelection: selection, savingsAccountCreationData: data } = args.dataContainer;
  selection.amountOption = writes.amountOption;
  selection.depositFrequencyOption = writes.depositFrequencyOption;
  selection.termOption = writes.termOption;
  if (writes.organizationTypeOption)
    selection.organizationTypeOption = writes.organizationTypeOption;
  data.amount = writes.amount;
  data.depositFrequency = writes.depositFrequency;
  data.term = writes.term;
  if (writes.organizationTypeText !== undefined)
    data.organizationTypeText = writes.organizationTypeText;
  args.schemeValueModifyNotifier.value = true;
  closeSheet();
  args.financialPartnersCubit.getFilteredProducts();
}
