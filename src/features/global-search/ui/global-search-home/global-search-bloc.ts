/*
 * Turns search events into the states the views draw. A query event matches the device contacts
 * held in the collection, asks the server through the use case, and emits the combined results.
 * The other events either return to the landing state or show the lists of the current state in
 * another form, without asking again. A generation number decides whether an answer may still be
 * shown, and a separate count of running queries decides when the loader goes back to false.
 */
import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter, restartable } from '#src/platform/bloc/index.ts';
import type { ContactInfo } from '#src/ui/shared/device-contacts-cache/index.ts';
import type {
  GlobalSearchCategorySettings,
  GlobalSearchCategoryType,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';
import type { GlobalSearchRepository } from '../../domain/global-search-repository.ts';
import { QuerySearchResultUseCase } from '../../domain/global-search-use-cases.ts';
import {
  type CategorizedSearchResults,
  contactPriority,
  contactResultItem,
  groupByCategory,
  topResults,
} from '../../domain/search-results.ts';
import type { SearchResultCollection } from './search-result-collection.ts';

export abstract class GlobalSearchEvent {}

/**
 * An empty `text` is a valid query and means a return to the landing state. The category settings
 * travel with the event because the contacts' priority is worked out from them for that query.
 */
export class GlobalSearchQueryEvent extends GlobalSearchEvent {
  constructor(
    readonly text: string,
    readonly categorySettings: readonly GlobalSearchCategorySettings[],
  ) {
    super();
  }
}
export class GlobalSearchClearQueryEvent extends GlobalSearchEvent {}
export class GlobalSearchBackToInitialStateEvent extends GlobalSearchEvent {}
export class GlobalSearchShowAllResultsEvent extends GlobalSearchEvent {}
export class GlobalSearchSeeAllSearchHistoryEvent extends GlobalSearchEvent {}
/**
 * Carries the groups and the chosen category from the view; the result lists themselves are taken
 * from the current state when the event is handled.
 */
export class GlobalSearchFilterResultsEvent extends GlobalSearchEvent {
  constructor(
    readonly categorizedResults: readonly CategorizedSearchResults[],
    readonly category: GlobalSearchCategoryType,
  ) {
    super();
  }
}

/**
 * What the search shows: all results and the short mixed list of top results. States are
 * compared by identity, so every emission reaches the views.
 */
export abstract class GlobalSearchState {
  /**
   * Both lists default to empty, so a landing or not-found state made without arguments drops the
   * earlier results.
   */
  constructor(
    readonly allResults: readonly SearchResultItem[] = [],
    readonly topResults: readonly SearchResultItem[] = [],
  ) {}

  toString(): string {
    return `${this.constructor.name}{}`;
  }
}
export class GlobalSearchInitialState extends GlobalSearchState {}
export class GlobalSearchUserTypingState extends GlobalSearchState {}
export class GlobalSearchResultNotFoundState extends GlobalSearchState {}
export class GlobalSearchSeeAllSearchResultState extends GlobalSearchState {}
/**
 * Adds the results grouped by category to the two lists, which are kept so that a later filter or
 * history event can pass them on.
 */
export class GlobalSearchAllResultState extends GlobalSearchState {
  constructor(
    readonly categorizedResults: readonly CategorizedSearchResults[],
    allResults: readonly SearchResultItem[],
    top: readonly SearchResultItem[],
  ) {
    super(allResults, top);
  }
}
export class GlobalSearchFilteredResultState extends GlobalSearchState {
  constructor(
    readonly categorizedResults: readonly CategorizedSearchResults[],
    readonly category: GlobalSearchCategoryType,
    allResults: readonly SearchResultItem[],
    top: readonly SearchResultItem[],
  ) {
    super(allResults, top);
  }
}

export interface GlobalSearchBlocOptions {
  readonly repository: GlobalSearchRepository;
  readonly collection: SearchResultCollection;
  /** True while a query runs: the search bar's spinner. */
  readonly loader: { next(value: boolean): void };
  /** The device contacts, the latest delivered at once; none without the contacts cache. */
  readonly contacts?: Observable<ContactInfo>;
  /**
   * A function and not a string, so the token is read anew at the time of a query.
   */
  readonly accessToken: () => string;
}

/**
 * The search's state machine. A newer query replaces one still running, and an answer is
 * dropped when the query was cleared or replaced while it was asked for.
 */
export class GlobalSearchBloc extends Bloc<GlobalSearchEvent, GlobalSearchState> {
  private readonly contactsSubscription: Subscription | undefined;
  /** Bumped by every query and every return to the landing state. */
  private generation = 0;
  /** Queries still waiting for their answer; the spinner goes once none is left. */
  private running = 0;
  private readonly querySearchResultUseCase: QuerySearchResultUseCase;

  constructor(private readonly options: GlobalSearchBlocOptions) {
    super(new GlobalSearchInitialState());
    this.querySearchResultUseCase = new QuerySearchResultUseCase(options.repository);
    // A new contact list goes into the collection but emits no state. Results already shown are
    // not matched again; the next query uses the new list.
    this.contactsSubscription = options.contacts?.subscribe((info) =>
      options.collection.setContacts(info.validBdContacts),
    );
    // With `restartable`, a new query event ends the emitter of the one before it. The older call
    // to the server is not stopped by this, so `query` still has to check before it emits.
    this.on(GlobalSearchQueryEvent, (event, emit) => this.query(event, emit), restartable());
    const toInitial = (_: GlobalSearchEvent, emit: Emitter<GlobalSearchState>) => {
      // Clearing is not a query event, so the restart does not apply to it. Raising the generation
      // is what keeps a pending answer from replacing the landing state.
      this.generation++;
      emit(new GlobalSearchInitialState());
    };
    this.on(GlobalSearchClearQueryEvent, toInitial);
    this.on(GlobalSearchBackToInitialStateEvent, toInitial);
    // Works on the current state alone: after a query that found 3 items it groups those 3, while
    // from the landing state the list is empty and the result is not-found. The generation stays
    // as it is, so a query still running can replace this view when its answer comes.
    this.on(GlobalSearchShowAllResultsEvent, (_event, emit) => {
      const { allResults, topResults: top } = this.state;
      emit(
        allResults.length === 0
          ? new GlobalSearchResultNotFoundState()
          : new GlobalSearchAllResultState(groupByCategory(allResults), allResults, top),
      );
    });
    // Both lists are copied over from the current state unfiltered, so that choosing another
    // category later still starts from the full results.
    this.on(GlobalSearchFilterResultsEvent, (event, emit) => {
      const { allResults, topResults: top } = this.state;
      emit(
        new GlobalSearchFilteredResultState(
          event.categorizedResults,
          event.category,
          allResults,
          top,
        ),
      );
    });
    // Keeps the lists in the new state, unlike the two events that return to the landing state.
    this.on(GlobalSearchSeeAllSearchHistoryEvent, (_event, emit) => {
      emit(new GlobalSearchSeeAllSearchResultState(this.state.allResults, this.state.topResults));
    });
  }

  private async query(event: GlobalSearchQueryEvent, emit: Emitter<GlobalSearchState>) {
    // Raised before the empty check, so that an empty query also outdates one still running.
    // Example: 'bi' gets 1 and 'bill' gets 2; when the answer for 'bi' arrives, 1 no longer equals
    // 2 and it is dropped.
    const generation = ++this.generation;
    // Returns before `running` and the loader are touched, so an empty query never starts the
    // spinner.
    if (event.text === '') {
      emit(new GlobalSearchInitialState());
      return;
    }
    const { loader, collection } = this.options;
    // False is pushed before true even if an earlier query has already set the loader, so a
    // listener sees a new start for this query too.
    loader.next(false);
    loader.next(true);
    // Must stay paired with the decrement in `finally`; nothing between this line and the `try`
    // may throw or return.
    this.running++;
    try {
      const priority = contactPriority(event.categorySettings);
      // Contacts are matched before the wait, so the results use the list as it was when the query
      // began.
      const contacts = collection
        .filterContactItems(event.text)
        .map((contact) => contactResultItem(contact, priority));
      // A null answer counts as an empty list, so matching contacts are still shown when the
      // server gave nothing.
      const server =
        (await this.querySearchResultUseCase.call({
          queryText: event.text,
          accessToken: this.options.accessToken(),
        })) ?? [];
      // Checked after the wait, since both values can change during it. Leaving here still runs
      // the `finally` block.
      if (emit.isDone || generation !== this.generation) return;
      if (server.length === 0 && contacts.length === 0) {
        emit(new GlobalSearchResultNotFoundState());
      } else {
        // The full list puts server items before contacts, while `topResults` gets the two lists
        // separately to mix them by its own rule.
        emit(
          new GlobalSearchUserTypingState([...server, ...contacts], topResults(server, contacts)),
        );
      }
    } finally {
      this.running--;
      // With two queries open the count goes from 2 to 1 and the spinner stays; the last one
      // brings it to 0 and ends it. This also holds when a query throws or is dropped.
      if (this.running === 0) loader.next(false);
    }
  }

  override async close(): Promise<void> {
    // Stops the contact updates first, so that none reaches the collection while the bloc is
    // closing.
    this.contactsSubscription?.unsubscribe();
    await super.close();
  }
}
