import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

// The bill engine's events and states, in a module of their own: the views that only send an
// event or follow a state import them without the engine.

/** A data map of the bill flow: values keyed as the pages save them. */
export type PayBillData = Record<string, unknown>;

export abstract class PayBillEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** The home asks for the biller catalogue ahead of time. */
export class FetchBillerCategoryEvent extends PayBillEvent {}

/** A biller was saved; the saved-biller lists fetch again. */
export class SavedBillerListLoadedEvent extends PayBillEvent {}

/** Fetch one biller's pages. */
export class LoadBillerSettingsEvent extends PayBillEvent {
  constructor(
    readonly businessShortCode: string | null,
    readonly deepLinkData: PayBillData | null = null,
  ) {
    super();
  }
}

/** Select a fetched biller and start its values afresh. */
export class BillerSelectionEvent extends PayBillEvent {
  constructor(
    readonly businessShortCode: string,
    readonly savedBillData: PayBillData | null = null,
    readonly isDeepLink = false,
  ) {
    super();
  }
}

/** Leave the selected biller. */
export class ResetBillerEvent extends PayBillEvent {}

/** A page's values (and, when given, the page whose aggregators join them). */
export class SaveDataEvent extends PayBillEvent {
  constructor(
    readonly data: PayBillData,
    readonly pageSettings: PageSettings | null = null,
  ) {
    super();
  }
}

/** The display texts of chosen options, by field path. */
export class SaveDisplayValueEvent extends PayBillEvent {
  constructor(readonly data: PayBillData) {
    super();
  }
}

/** Values other fields depend on. */
export class SaveDataForDependentWidgetEvent extends PayBillEvent {
  constructor(readonly data: PayBillData) {
    super();
  }
}

/** A page's calls have run. */
export class PageDataLoadedEvent extends PayBillEvent {}

/** A bill page has started. */
export class NavigationCompletedEvent extends PayBillEvent {}

/** The bill home's route argument text ("bc:…" or "b:…"). */
export class HandleDeepLinkEvent extends PayBillEvent {
  readonly arguments: string | null;

  constructor(args: string | null) {
    super();
    this.arguments = args;
  }
}

/** A notification's bill map; its "businessShortCode" names the biller. */
export class HandlePBDeepLinkEvent extends PayBillEvent {
  constructor(readonly deepLinkData: PayBillData) {
    super();
  }
}

/** Ask for the saved-biller nickname; answered at once. */
export class LoadSavedBillerNicknameEvent extends PayBillEvent {}

/** An event of the bill home's category choice: this category is tapped. */
export class PayBillCategoryChangeEvent {
  constructor(readonly categoryId: string) {}
}

export abstract class PayBillState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class InitialPayBillState extends PayBillState {}

/** The catalogue load has ended, whatever its outcome. */
export class BillerCategoryFetchedState extends PayBillState {}

export class SavedBillerListLoadedState extends PayBillState {}

/** A biller's pages are in. */
export class BillerDetailsFetchedState extends PayBillState {
  constructor(
    readonly businessShortCode: string | null,
    readonly deepLinkData: PayBillData | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.businessShortCode];
  }
}

/** A guest asked for a biller: nothing was fetched. */
export class BillerDetailsNotFetchedState extends PayBillState {}

/** A biller is selected; its first page may open. */
export class LoadFirstPageState extends PayBillState {
  constructor(
    readonly businessShortCode: string,
    readonly pageSettings: PageSettings,
    readonly isDeepLink: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.businessShortCode];
  }
}

/** Values were saved; `savedKeys` lists their keys, sorted and joined with ",". */
export class DataSavedState extends PayBillState {
  constructor(readonly savedKeys: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.savedKeys];
  }
}

export class DataSavedForDependentWidgetState extends PayBillState {
  constructor(readonly data: PayBillData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class DisplayValueSavedState extends PayBillState {}

/** A neutral state: follows a state that may repeat, so that the repeat is delivered. */
export class NavigationCompletedState extends PayBillState {}

export class PageDataFetchedState extends PayBillState {}

export class DeepLinkHandledState extends PayBillState {}

export class LoadSavedBillerNicknameState extends PayBillState {}
