import type { Observable } from 'rxjs';
import type { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import type {
  SavedBillerListEvent,
  SavedBillerListState,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';

// What the saved-biller views use of the saved-biller data and the bill-payment flow, which own
// the lists and the renaming.

export { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
export type { PayBillFlowType };

/** What the saved-biller views use of the saved-biller list holder of one feature. */
export interface SavedBillerListPageBlocShape {
  readonly featureType: string;
  readonly state: SavedBillerListState;
  readonly stream: Observable<SavedBillerListState>;
  add(event: SavedBillerListEvent): void;
}

/** The route of the saved-biller list page. */
export const savedBillerListRoute = '/saved-biller-list';

/** What the list page gives the edit sheet. */
export interface SavedBillerProperties {
  readonly title: string;
  readonly inputLabel: string;
  readonly nickName?: string | null;
  readonly category: string;
  readonly logoUrl?: string | null;
  readonly billerName?: string | null;
  readonly onCancel: () => void;
  readonly onConfirm: (nickName: string) => void;
}
