/*
 * Keeps the list of held transfers, and the part of it that matches a search, as one
 * immutable-style state driven by events. Loading, cancelling and renaming each produce a whole
 * new list, which `makeState` turns into a state with a fresh search service; filtering keeps both
 * the list and the service and changes only the matches. Contact snapshots arrive outside the
 * event flow and are turned into an event by the subscription made in the constructor. Item
 * objects are shared between successive states and `matchUserName` writes to them, so a rename is
 * also visible through an older state. The bloc must be closed to end that subscription.
 */
import type { Observable, Subscription } from 'rxjs';
import {
  NonZenipTransactionCancelRequest,
  NonZenipTransactionListRequest,
  type NonZenipTransactionListResponse,
} from '#src/data/models/send-money/index.ts';
import type {
  NonZenipTransactionCancelApi,
  NonZenipTransactionListApi,
} from '#src/data/network/send-money/index.ts';
import {
  bearerHeaders,
  type LocalizationMessage,
  type LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { SearchService } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** One held transfer as the app shows it; the receiver's name is filled in from the contacts. */
export class TransactionItemModel {
  /**
   * The fields are writable because `matchUserName` fills in `username` after the item is built.
   * Null there means no contact snapshot has been applied yet; an empty string means the number
   * was looked up and not found.
   */
  constructor(
    public username: string | null = null,
    public identifier: string | null = null,
    public transactionAmount: string | null = null,
    public validity: LocalizationMessageResponse[] | null = null,
    public actionLabel: LocalizationMessageResponse[] | null = null,
    public mediatorTransactionId: string | null = null,
  ) {}

  /** The form the search reads. */
  toJson(): Record<string, unknown> {
    // The `username` and `identifier` keys have to stay in step with `searchKeys`, or the search
    // would no longer find those values.
    return {
      username: this.username,
      identifier: this.identifier,
      transactionAmount: this.transactionAmount,
      validity: this.validity?.map((message) => message.toJson()) ?? null,
      actionLabel: this.actionLabel?.map((message) => message.toJson()) ?? null,
      mediatorTransactionId: this.mediatorTransactionId,
    };
  }
}

/** The server texts of the held-transfer list page. */
export class PageUtilityTextModel {
  constructor(
    readonly infoHeader: LocalizationMessage[] | null = null,
    readonly bottomSheetHeader: LocalizationMessage[] | null = null,
    readonly bottomSheetText: LocalizationMessage[] | null = null,
  ) {}

  static fromResponse(response: NonZenipTransactionListResponse): PageUtilityTextModel {
    // A list the server left out stays null, so a page can tell it from one sent empty.
    const entities = (list: LocalizationMessageResponse[] | null) =>
      list?.map((message) => message.toEntity()) ?? null;
    return new PageUtilityTextModel(
      entities(response.infoHeader),
      entities(response.bottomSheetHeader),
      entities(response.bottomSheetText),
    );
  }
}

/**
 * What the holder reads of the device contacts: the names of the latest snapshot by mobile
 * number (null before the first), and the later snapshots when the contacts have a stream.
 */
export interface DeviceContactNames {
  currentNames(): ReadonlyMap<string, string> | null;
  readonly snapshots?: Observable<unknown>;
}

export type TransactionSearch = SearchService<TransactionItemModel>;

/**
 * A filter looks at the receiver's name and number only; amounts and labels are not searched.
 */
const searchKeys = ['username', 'identifier'];

/**
 * Both kinds of state carry the full list and its search service, so the next event can work from
 * `this.state` whichever kind is current.
 */
export abstract class NonZenipTransactionsState extends Equatable {
  constructor(
    readonly transactions: readonly TransactionItemModel[],
    readonly searchService: TransactionSearch | null,
    readonly pageUtilityTextModel: PageUtilityTextModel | null,
  ) {
    super();
  }
}

/** No held transfer to show: none loaded yet, none left, or none matching the search. */
export class InitialNonZenipTransactionsState extends NonZenipTransactionsState {
  get props(): readonly unknown[] {
    return [this.transactions, this.searchService, this.pageUtilityTextModel];
  }

  override toString(): string {
    return 'InitialNonZenipTransactionsState';
  }
}

/** Held transfers to show; `matchedTransactions` are those matching the search. */
export class NonZenipTransactionsUpdatedState extends NonZenipTransactionsState {
  constructor(
    readonly matchedTransactions: readonly TransactionItemModel[],
    transactions: readonly TransactionItemModel[],
    searchService: TransactionSearch | null,
    pageUtilityTextModel: PageUtilityTextModel | null,
  ) {
    super(transactions, searchService, pageUtilityTextModel);
  }

  get props(): readonly unknown[] {
    return [this.matchedTransactions, this.transactions, this.searchService];
  }

  override toString(): string {
    return 'NonZenipTransactionsUpdatedState';
  }
}

export abstract class NonZenipTransactionsEvent {}
export class LoadNonZenipTransactionsEvent extends NonZenipTransactionsEvent {
  override toString(): string {
    return 'LoadNonZenipTransactionsEvent';
  }
}
export class CancelNonZenipTransactionEvent extends NonZenipTransactionsEvent {
  constructor(readonly mediatorTransactionId: string | null) {
    super();
  }

  override toString(): string {
    return 'CancelNonZenipTransactionEvent';
  }
}
export class FilterLatestTransactionEvent extends NonZenipTransactionsEvent {
  constructor(readonly searchText: string) {
    super();
  }

  override toString(): string {
    return `FilterLatestTransactionEvent { ${this.searchText} }`;
  }
}
/**
 * Added by the bloc itself after a contact snapshot. It carries the complete renamed list, which
 * replaces the held one.
 */
export class UpdateTransactionsListWithNewNamesEvent extends NonZenipTransactionsEvent {
  constructor(readonly transactions: TransactionItemModel[]) {
    super();
  }

  override toString(): string {
    return 'UpdateTransactionsListWithNewNamesEvent';
  }
}

/**
 * The transfers held for numbers without wallet: loads and cancels them, filters them by the
 * contact list's search text and names their receivers from the device contacts. A failed call
 * keeps the state as it was; the server's message reaches the user through the request layer.
 */
export class NonZenipTransactionsBloc extends Bloc<
  NonZenipTransactionsEvent,
  NonZenipTransactionsState
> {
  /**
   * Undefined when the contacts offer no `snapshots` stream; names are then looked up only while
   * handling events.
   */
  private readonly contactsSubscription: Subscription | undefined;

  constructor(
    private readonly listApi: Pick<NonZenipTransactionListApi, 'post'>,
    private readonly cancelApi: Pick<NonZenipTransactionCancelApi, 'post'>,
    private readonly appState: { readonly accessToken: string | null },
    private readonly contacts: DeviceContactNames,
  ) {
    super(new InitialNonZenipTransactionsState([], null, null));
    this.on(LoadNonZenipTransactionsEvent, async (_event, emit) => {
      const result = await this.listApi.post(
        new NonZenipTransactionListRequest(),
        this.createApiHeader(),
      );
      // Right is the failure side. Returning without emitting leaves the current list and any
      // active filter untouched.
      if (result.isRight()) return;
      const response = result.value;
      const cancelLabel = response.cancelButtonText;
      // A missing `trxDetails` counts as an empty list and so ends in the initial state. The
      // cancel label comes once per response and is put on each item.
      const items = (response.trxDetails ?? []).map((entry) =>
        this.matchUserName(
          new TransactionItemModel(
            null,
            entry.receiverIdentifier,
            entry.amount,
            entry.validTill,
            cancelLabel,
            entry.mediatorTransactionId,
          ),
        ),
      );
      // Passing the same list as transfers and as matches clears any earlier filter: after a load,
      // everything is shown.
      emit(this.makeState(items, items, true, PageUtilityTextModel.fromResponse(response)));
    });
    this.on(CancelNonZenipTransactionEvent, async (event, emit) => {
      const id = event.mediatorTransactionId ?? '';
      const result = await this.cancelApi.post(
        new NonZenipTransactionCancelRequest(id),
        this.createApiHeader(),
      );
      if (result.isRight()) return;
      // The state is read after the request has finished, so the transfer is removed from the list
      // held at that moment, not from the one present when the cancel began. With MD1 and MD2
      // held, cancelling MD1 leaves MD2. A filter that was active is dropped, as the remaining
      // items all become matches.
      const left = this.state.transactions
        .filter((item) => item.mediatorTransactionId !== event.mediatorTransactionId)
        .map((item) => this.matchUserName(item));
      emit(this.makeState(left, left, true, this.state.pageUtilityTextModel));
    });
    this.on(FilterLatestTransactionEvent, (event, emit) => {
      // The service searches the full list, so each filter starts from all transfers and not from
      // the previous matches. Before the first load there is no service, and the result is no
      // matches.
      const matches = (this.state.searchService?.search(event.searchText) ?? []).map((item) =>
        this.matchUserName(item),
      );
      emit(
        this.makeState(this.state.transactions, matches, false, this.state.pageUtilityTextModel),
      );
    });
    this.on(UpdateTransactionsListWithNewNamesEvent, (event, emit) => {
      emit(
        this.makeState(
          event.transactions,
          event.transactions,
          true,
          this.state.pageUtilityTextModel,
        ),
      );
    });
    // The emitted value is ignored: it only signals that `currentNames` has something new. The
    // result goes through an event because states are emitted from handlers.
    this.contactsSubscription = this.contacts.snapshots?.subscribe(() => {
      // With nothing held there is nothing to rename, and a later load looks the names up itself.
      if (this.state.transactions.length === 0) return;
      const renamed = this.state.transactions.map((item) => this.matchUserName(item));
      this.add(new UpdateTransactionsListWithNewNamesEvent(renamed));
    });
  }

  createApiHeader(): Record<string, string> {
    // A null token is replaced by an empty string, so the header is built even when no token is
    // held.
    return bearerHeaders(this.appState.accessToken ?? '');
  }

  /** Names the item's receiver from the latest contact snapshot; changes the item itself. */
  matchUserName(item: TransactionItemModel): TransactionItemModel {
    const names = this.contacts.currentNames();
    // Without a snapshot, or without a number to look up, the item keeps whatever name it has,
    // including null.
    if (names === null || item.identifier === null) return item;
    // The contact's name comes first, then the name already held, then an empty string. If Rina's
    // number leaves the contacts she therefore stays Rina, while a number never seen becomes an
    // empty name.
    item.username = names.get(item.identifier) ?? item.username ?? '';
    return item;
  }

  /**
   * Picks the kind of state from the matches, not from the transfers. `isNewSearchService` must be
   * true whenever the list or its names change, because the current service was built from the
   * earlier items.
   */
  private makeState(
    transactions: readonly TransactionItemModel[],
    matches: readonly TransactionItemModel[],
    isNewSearchService: boolean,
    texts: PageUtilityTextModel | null,
  ): NonZenipTransactionsState {
    const search = isNewSearchService
      ? new SearchService<TransactionItemModel>([...transactions], searchKeys)
      : this.state.searchService;
    // Preparation belongs to a newly built service; a filter reuses one that has already been
    // through it.
    if (isNewSearchService) search?.preComputeSearchPaths();
    // Filtering two transfers by "zzz" gives zero matches and so the initial state, but it still
    // carries both transfers and the service, and clearing the search text can bring them back.
    if (matches.length > 0) {
      return new NonZenipTransactionsUpdatedState([...matches], [...transactions], search, texts);
    }
    return new InitialNonZenipTransactionsState(transactions, search, texts);
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first so that no snapshot can add an event to a bloc that is closing.
    this.contactsSubscription?.unsubscribe();
    return super.close();
  }
}
