/*
 * Fetches the receipts of a bill feature, keeps them, and answers searches and reloads from what
 * it kept. A fetch event turns the repository's answer into view models, stores the full page
 * together with a search index over it, and emits the page. A search emits a filtered copy and
 * leaves the stored page alone, so a reload can bring the full list back. Until a fetch has
 * completed, a reload does nothing and a search yields an empty list.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  GetReceiptPageInfoUseCase,
  type ReceiptInfo,
  type ReceiptPageInfo,
  type ReceiptPageInfoSource,
} from '#src/domain/common-bills/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { SearchService } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** One receipt row; the search reads its JSON form. */
export class ReceiptInfoViewModel {
  /**
   * Nearly a field-for-field copy of the domain receipt; each field may be null, and it is left to
   * the row to decide what a missing one looks like.
   */
  constructor(
    readonly billerName: string | null,
    readonly amount: string | null,
    readonly accountNumber: string | null,
    readonly accountNameLabel: readonly LocalizationMessage[] | null,
    readonly categoryId: string | null,
    readonly categoryName: string | null,
    readonly receiptUrl: string | null,
    readonly dateTime: Date | null,
    readonly billerLogo: string | null,
  ) {}

  /**
   * Uses no "this", so it can be handed to map as a bare function, as ReceiptPageInfoViewModel
   * does.
   */
  static fromEntity(receipt: ReceiptInfo): ReceiptInfoViewModel {
    return new ReceiptInfoViewModel(
      receipt.billerName,
      receipt.amount,
      receipt.accountNumber,
      receipt.accountNameLabel,
      receipt.categoryId,
      receipt.categoryName,
      receipt.receiptUrl,
      receipt.dateTime,
      receipt.billerLogo,
    );
  }

  /**
   * The property names here must stay in step with receiptSearchKeys, since the search looks its
   * keys up in this form. Labels become plain language and value pairs, and the date becomes ISO
   * text in UTC.
   */
  toJson(): Record<string, unknown> {
    return {
      billerName: this.billerName,
      amount: this.amount,
      accountNumber: this.accountNumber,
      accountNameLabel:
        this.accountNameLabel?.map((label) => ({ language: label.language, value: label.value })) ??
        null,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      receiptUrl: this.receiptUrl,
      dateTime: this.dateTime?.toISOString() ?? null,
      billerLogo: this.billerLogo,
    };
  }
}

/** The receipts of a page (none when the fetch failed) and its note. */
export class ReceiptPageInfoViewModel {
  constructor(
    readonly receiptInfoList: readonly ReceiptInfoViewModel[] | null,
    readonly disclaimer: readonly LocalizationMessage[] | null,
  ) {}

  /**
   * A null page keeps a null list instead of an empty one, so the view can tell a failed fetch
   * from a customer without receipts.
   */
  static fromEntity(info: ReceiptPageInfo | null): ReceiptPageInfoViewModel {
    if (!info) return new ReceiptPageInfoViewModel(null, null);
    return new ReceiptPageInfoViewModel(
      info.receipts.map(ReceiptInfoViewModel.fromEntity),
      info.disclaimer,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      receiptInfoList: this.receiptInfoList?.map((receipt) => receipt.toJson()) ?? null,
      disclaimer: this.disclaimer,
    };
  }
}

export abstract class ReceiptListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FetchReceiptListEvent extends ReceiptListEvent {}
export class SearchReceiptListEvent extends ReceiptListEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ReloadReceiptListPageEvent extends ReceiptListEvent {}

export abstract class ReceiptListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ReceiptListInitialState extends ReceiptListState {}
/** Compared by its receipts: an equal list is not shown again. */
export class ReceiptListFetchSuccessfulState extends ReceiptListState {
  constructor(readonly model: ReceiptPageInfoViewModel) {
    super();
  }
  /**
   * A null list counts as an empty one in this comparison, and the disclaimer takes no part in it.
   */
  override get props(): readonly unknown[] {
    return [this.model.receiptInfoList ?? []];
  }
}

/** What the holder reads of the app state. */
export interface ReceiptListAppState {
  readonly userAuthentication: UserAuthentication;
}

/**
 * The fields a typed text is matched against: the organisation, the bill type and the account
 * number. Amount, date and labels are not searched.
 */
export const receiptSearchKeys = ['billerName', 'categoryName', 'accountNumber'] as const;

/**
 * The receipts of one bill feature: fetched once, then searched and shown again from the
 * stored list without another call.
 */
export class ReceiptListBloc extends Bloc<ReceiptListEvent, ReceiptListState> {
  /**
   * The last fetched page in full. Only the fetch handler writes it; a search result must not be
   * stored here, or a reload would show the filtered rows.
   */
  pageModel: ReceiptPageInfoViewModel | null = null;
  /**
   * Null until the first fetch completes, and rebuilt with each fetch so that it covers the same
   * rows as pageModel.
   */
  private searchService: SearchService<ReceiptInfoViewModel> | null = null;

  constructor(appState: ReceiptListAppState, repository: ReceiptPageInfoSource) {
    super(new ReceiptListInitialState());
    const useCase = new GetReceiptPageInfoUseCase(repository);
    // The page and its index are both replaced before the emit, so whoever reacts to the new state
    // by searching gets the new rows. A failed fetch also replaces them: the page then has a null
    // list and the index is built over no rows.
    this.on(FetchReceiptListEvent, async (_event, emit) => {
      const info = await useCase.call(appState.userAuthentication);
      const model = ReceiptPageInfoViewModel.fromEntity(info);
      this.pageModel = model;
      this.searchService = new SearchService(model.receiptInfoList ?? [], receiptSearchKeys);
      emit(new ReceiptListFetchSuccessfulState(model));
    });
    // Wraps the matches in a new page model and takes the note from the stored page, so the
    // disclaimer stays visible while the list is filtered.
    this.on(SearchReceiptListEvent, (event, emit) => {
      const matches = this.searchService?.search(event.text) ?? [];
      emit(
        new ReceiptListFetchSuccessfulState(
          new ReceiptPageInfoViewModel(matches, this.pageModel?.disclaimer ?? null),
        ),
      );
    });
    this.on(ReloadReceiptListPageEvent, (_event, emit) => {
      // After a failed fetch pageModel is set but holds a null list, so the reload emits that
      // page; only before the first completed fetch is it skipped.
      if (this.pageModel) emit(new ReceiptListFetchSuccessfulState(this.pageModel));
    });
  }
}
