import type { PayBillFlowType, SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

// The saved-biller list holder's events and states, in a module of their own: the saved-biller
// views send and read them without the holder's code.

type Billers = readonly SaveBillEntity[] | null;

export abstract class SavedBillerListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Fetch the saved billers; with `shouldFetchRppData` also their automatic payments. */
export class FetchSavedBillerListEvent extends SavedBillerListEvent {
  constructor(readonly shouldFetchRppData: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shouldFetchRppData];
  }
}

/** Show this list. */
export class GetSavedBillerListEvent extends SavedBillerListEvent {
  constructor(readonly savedBillerList: Billers = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.savedBillerList];
  }
}

/** The auto-pay flow shows every biller of the list. */
export class ExpandSavedBillersForRpp extends GetSavedBillerListEvent {}

/** The auto-pay flow shows the first two billers of the list. */
export class ShrinkSavedBillersForRpp extends GetSavedBillerListEvent {}

/** Rename `selectedBiller` to `updatedNickName`. */
export class UpdateBillerEvent extends SavedBillerListEvent {
  constructor(
    readonly savedBillerList: Billers,
    readonly toastTextKey: string,
    readonly selectedBiller: SaveBillEntity,
    readonly billerFeatureType: string,
    readonly updatedNickName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.savedBillerList, this.toastTextKey, this.selectedBiller, this.updatedNickName];
  }
}

/** Remove every saved biller of that short code and reference. */
export class DeleteBillerEvent extends SavedBillerListEvent {
  constructor(
    readonly savedBillerList: SaveBillEntity[] | null,
    readonly toastTextKey: string,
    readonly billerShortCode: string,
    readonly billReferenceNumber: string,
    readonly billerFeatureType: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.savedBillerList, this.billerShortCode, this.billReferenceNumber];
  }
}

export class ResetSavedBillerListPageEvent extends SavedBillerListEvent {}

export class PopSavedBillerListPageEvent extends SavedBillerListEvent {}

export abstract class SavedBillerListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class InitialSavedBillerListPageState extends SavedBillerListState {}

export class ResetSavedBillerListPageState extends SavedBillerListState {}

export class PopSavedBillerListPageState extends SavedBillerListState {}

/** The saved billers of the flow and the entries shown now. */
export class GetSavedBillerListState extends SavedBillerListState {
  constructor(
    readonly payBillFlowType: PayBillFlowType,
    /** Every saved biller the flow may show. */
    readonly allSavedBillers: Billers,
    /** An update or delete just succeeded. */
    readonly isSuccess: boolean,
    /** The key of the success text. */
    readonly modalText: string | null,
    /** The entries shown now: all, or the first two in the compact view. */
    readonly savedBillerList: Billers,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.payBillFlowType,
      this.allSavedBillers,
      this.isSuccess,
      this.modalText,
      this.savedBillerList,
    ];
  }
}
