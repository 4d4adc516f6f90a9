import type { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { SaveBillerSelectionEvent } from '../save-bill/save-bill-data-bloc.ts';

/**
 * Tells the engine's save-bill checks which saved biller was chosen (the bill and education
 * homes); nothing when the engine has none.
 */
export function dispatchSavedBillerSelectionEvent(
  payBillBloc: { readonly saveBillDataBloc: { add(event: object): void } | null },
  entity: SaveBillEntity,
): void {
  payBillBloc.saveBillDataBloc?.add(new SaveBillerSelectionEvent(entity));
}
