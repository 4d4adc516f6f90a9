import type { Observable } from 'rxjs';
import type { PayBillFlowType } from '#src/domain/pay-bill/index.ts';

// What the saved-biller views use of the saved-biller data and the bill-payment flow, which own
// the lists and the renaming.

/** A saved biller. */
export interface SaveBillEntity {
  readonly billerShortCode?: string | null;
  readonly billerNickName?: string | null;
  readonly billReferenceNumber?: string | null;
  readonly billerName?: string | null;
  readonly billerLogo?: string | null;
  /** JSON text; "billReferenceNumberLabel" holds {"language", "value"} records. */
  readonly savedBillData?: string | null;
  /** The last paid date, as shown. */
  readonly savedBillerTimestamp?: string | null;
  readonly isRefSubscribedToRpp?: boolean;
  readonly nextAutoPaymentDate?: string | null;
}

export type { PayBillFlowType };

/** The saved-biller list holder's states these views read. */
export type SavedBillerListPageState =
  | {
      readonly kind: 'GetSavedBillerListState';
      readonly savedBillerList?: readonly SaveBillEntity[] | null;
      /** The billers shown in the auto-pay flow (absent counts as none). */
      readonly visibleList?: readonly SaveBillEntity[] | null;
      readonly flowType: PayBillFlowType;
    }
  | { readonly kind: 'Other' };

export type SavedBillerListPageEvent = {
  readonly kind:
    | 'GetSavedBillerListEvent'
    | 'ExpandSavedBillersForRpp'
    | 'ShrinkSavedBillersForRpp';
  readonly savedBillers: readonly SaveBillEntity[];
};

/** The saved-biller list holder of one feature ("PAY_BILL" or "EDUCATION"). */
export interface SavedBillerListPageBlocShape {
  readonly featureType: string;
  readonly state: SavedBillerListPageState;
  readonly stream: Observable<SavedBillerListPageState>;
  add(event: SavedBillerListPageEvent): void;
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
