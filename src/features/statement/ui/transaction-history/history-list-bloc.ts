import { concatMap, debounceTime, type Observable, type Subscription } from 'rxjs';
import {
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { TransactionType } from '#src/domain/statement/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Bloc, type Emitter, type EventTransformer } from '#src/platform/bloc/index.ts';
import {
  StatementHistoryRequest,
  statementPageSize,
} from '../../data/models/statement-requests.ts';
import type { StatementHistoryResponse } from '../../data/models/statement-responses.ts';
import type { Transaction } from '../../data/models/transaction.ts';
import { type AccountOnShow, notLoaded, type StatementAppState } from '../statement-app-state.ts';

/** One snapshot of the device contacts: contact name by phone number. */
export interface ContactNameSnapshot {
  readonly contactNameMapping: ReadonlyMap<string, string>;
}

/** Where the history takes contact names from; the subject replays its latest snapshot. */
export interface HistoryContactsSource {
  readonly contactInfoSubject: Observable<ContactNameSnapshot>;
}

/** The history endpoint as the holder uses it. */
export interface HistoryEndpoint {
  post(
    request: StatementHistoryRequest,
    headers?: Record<string, string>,
  ): Promise<Either<StatementHistoryResponse, ErrorResponseBase>>;
}

export abstract class HistoryListEvent {}

/** The first page of an account (`isNextPage` false), or the next page of the one on show. */
export class FetchTransactionHistory extends HistoryListEvent {
  constructor(
    readonly childIdentityId: AccountOnShow,
    readonly isNextPage: boolean,
  ) {
    super();
  }
}

export class SetFilterSetting extends HistoryListEvent {
  constructor(readonly transactionType: TransactionType) {
    super();
  }
}

/** Device contacts arrived: the names on show are refreshed. */
export class TransactionHistoryWithDeviceContact extends HistoryListEvent {
  constructor(readonly contacts: ReadonlyMap<string, string>) {
    super();
  }
}

export abstract class HistoryListState {
  toString(): string {
    return this.constructor.name;
  }
}

export class FetchTransactionHistoryUninitialized extends HistoryListState {}

/** A list to show; every emitted one is a new state (names change inside the same lines). */
export class TransactionHistoryLoaded extends HistoryListState {
  constructor(
    readonly transactions: readonly Transaction[],
    /** No further page. */
    readonly hasReachedMax: boolean,
    /** Key of the next page; empty when none. */
    readonly pivot: string,
  ) {
    super();
  }
}

export class FetchTransactionHistoryError extends HistoryListState {}

/** Quiet time after the last of a burst of fetches before it is handled. */
export const historyFetchDebounceMs = 200;

/** Of a burst, the last event followed by quiet; then one fetch at a time, in order. */
function debounceThenSequential<E>(ms: number): EventTransformer<E> {
  return (events, mapper) => events.pipe(debounceTime(ms), concatMap(mapper));
}

/** The transaction history of one wallet, ten lines a page, with a money-in or -out filter. */
export class HistoryListBloc extends Bloc<HistoryListEvent, HistoryListState> {
  readonly pageSize = statementPageSize;
  allTransactions: Transaction[] = [];
  shownTransactions: Transaction[] = [];
  lastPage: Transaction[] = [];
  transactionTypeFilter: TransactionType = TransactionType.ALL;
  /** The selected filter chip; -1 and null both mean none. Written by the tab view. */
  selectedFilterIndex: number | null = -1;
  currentChildIdentityId: AccountOnShow = notLoaded;
  private contactsMap: ReadonlyMap<string, string> = new Map();
  private readonly contactsSubscription: Subscription;

  constructor(
    private readonly api: HistoryEndpoint,
    readonly appStateBloc: StatementAppState,
    contacts: HistoryContactsSource,
  ) {
    super(new FetchTransactionHistoryUninitialized());
    this.on(
      FetchTransactionHistory,
      (event, emit) => this.fetch(event, emit),
      debounceThenSequential(historyFetchDebounceMs),
    );
    this.on(SetFilterSetting, (event, emit) => {
      this.transactionTypeFilter = event.transactionType;
      this.shownTransactions = this.filtered();
      emit(
        this.nextLoadedState(this.allTransactions, this.currentPivot, this.currentHasReachedMax),
      );
    });
    this.on(TransactionHistoryWithDeviceContact, (_event, emit) => {
      if (this.shownTransactions.length === 0) return;
      emit(this.nextLoadedState(this.lastPage, this.currentPivot, this.currentHasReachedMax));
    });
    this.contactsSubscription = contacts.contactInfoSubject.subscribe((snapshot) => {
      this.contactsMap = snapshot.contactNameMapping;
      if (this.allTransactions.length > 0) {
        this.add(new TransactionHistoryWithDeviceContact(snapshot.contactNameMapping));
      }
    });
  }

  /** The key of the next page: the loaded state's pivot, else the empty text. */
  get currentPivot(): string {
    return this.state instanceof TransactionHistoryLoaded ? this.state.pivot : '';
  }

  private get currentHasReachedMax(): boolean {
    return this.state instanceof TransactionHistoryLoaded ? this.state.hasReachedMax : false;
  }

  override async close(): Promise<void> {
    this.contactsSubscription.unsubscribe();
    await super.close();
  }

  private async fetch(
    event: FetchTransactionHistory,
    emit: Emitter<HistoryListState>,
  ): Promise<void> {
    const state = this.state;
    // A next page asked while nothing is loaded (after a refused first page) names no account.
    if (event.childIdentityId === notLoaded) return;
    if (event.isNextPage && state instanceof TransactionHistoryLoaded && state.hasReachedMax)
      return;
    if (!event.isNextPage && event.childIdentityId === this.currentChildIdentityId) return;
    let firstPage = false;
    try {
      let pivot = state instanceof TransactionHistoryLoaded ? state.pivot : '';
      if (event.childIdentityId !== this.currentChildIdentityId) {
        this.currentChildIdentityId = event.childIdentityId;
        pivot = '';
      }
      const childIdentityId = event.childIdentityId;
      firstPage = pivot === '';
      const loading = this.appStateBloc.loadingBloc;
      if (firstPage) loading?.add(new LoadingStartedEvent());
      const result = await this.api.post(
        new StatementHistoryRequest(pivot, childIdentityId),
        bearerHeaders(this.appStateBloc.accessToken ?? ''),
      );
      if (firstPage) loading?.add(new LoadingCompletedEvent());
      if (result.isRight()) {
        // Nothing was loaded for this account: asking for it again must not be ignored.
        if (firstPage) this.currentChildIdentityId = notLoaded;
        return;
      }
      const response = result.value;
      this.lastPage = [...(response.data?.transactions ?? [])];
      this.allTransactions = event.isNextPage
        ? [...this.allTransactions, ...this.lastPage]
        : [...this.lastPage];
      this.shownTransactions = this.filtered();
      emit(this.nextLoadedState(this.lastPage, response.pivot, false));
    } catch {
      if (firstPage) this.currentChildIdentityId = notLoaded;
      emit(new FetchTransactionHistoryError());
    }
  }

  private filtered(): Transaction[] {
    const filter = this.transactionTypeFilter;
    if (filter === TransactionType.ALL) return [...this.allTransactions];
    return this.allTransactions.filter((line) => line.transactionType === filter);
  }

  private nextLoadedState(
    page: readonly Transaction[],
    pivot: string | null,
    previousEnd: boolean,
  ): TransactionHistoryLoaded {
    for (const line of this.shownTransactions) {
      const number = line.accountNumber;
      line.displayName = number === null ? null : (this.contactsMap.get(number) ?? number);
    }
    const shown = [...this.shownTransactions];
    if (page.length < this.pageSize || pivot === null) {
      return new TransactionHistoryLoaded(shown, true, pivot ?? '');
    }
    return new TransactionHistoryLoaded(shown, previousEnd, pivot);
  }
}
