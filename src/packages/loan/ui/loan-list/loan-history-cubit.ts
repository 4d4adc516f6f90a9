import {
  type Contract,
  type ContractList,
  ContractListInput,
  type ContractStatus,
  type FetchContractListUseCase,
  LoanFeatureTypeString,
} from '#src/packages/loan-domain/index.ts';
import { Filter, type FilterableDataAndConfig } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { CreationStamped } from '../../utils/creation-stamp.ts';

/** Contracts asked for in one page. */
export const LOAN_HISTORY_PAGE_SIZE = 100;

export abstract class LoanHistoryState extends CreationStamped {}

/** Before the first page has arrived. */
export class LoanHistoryInitialState extends LoanHistoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page was merged; every page is a new state. */
export class LoanHistoryLoadedState extends LoanHistoryState {
  get props(): readonly unknown[] {
    return this.stamp;
  }
}

/**
 * One history tab's contracts, page by page as the service numbers them. A failed page leaves
 * everything as it was, so the next scroll to the end asks for it again.
 */
export class LoanHistoryCubit extends Cubit<LoanHistoryState> {
  /** The page to ask for next. */
  pageNo = 1;
  readonly pageSize = LOAN_HISTORY_PAGE_SIZE;
  /** Unknown until the first page arrives. */
  hasNextPage: boolean | null = null;
  private fetching = false;

  constructor(
    private readonly fetchContractListUseCase: FetchContractListUseCase,
    readonly filterableDataAndConfig: FilterableDataAndConfig,
  ) {
    super(new LoanHistoryInitialState());
  }

  /** The contracts the applied filters leave, in the order they were loaded. */
  get visibleContracts(): Contract[] {
    return this.filterableDataAndConfig.visibleItems as Contract[];
  }

  /**
   * Asks for the next page unless the last one said there is none. While a page is on its way
   * a second call does nothing, so a page is never merged twice.
   */
  async fetchLoanList(
    contractStatus: ContractStatus,
    { initialFilterKey }: { initialFilterKey?: string | null } = {},
  ): Promise<void> {
    if (this.hasNextPage === false || this.fetching) return;
    this.fetching = true;
    try {
      const result = await this.fetchContractListUseCase.call(
        new ContractListInput(String(this.pageNo), String(this.pageSize), contractStatus),
      );
      if (result.isRight() || this.isClosed) return;
      this.processPagination(result.value, initialFilterKey ?? null);
      this.emit(new LoanHistoryLoadedState());
    } finally {
      this.fetching = false;
    }
  }

  private processPagination(page: ContractList, initialFilterKey: string | null): void {
    const data = this.filterableDataAndConfig;
    this.hasNextPage = page.hasNextPage;
    this.pageNo = page.curPage + 1;
    // A contract that arrives while filters are applied is shown only when one matches it.
    const applied = data.selectedFilters.map((filter) => filter.key);
    for (const contract of page.contracts) {
      contract.isVisible = applied.length === 0 || applied.includes(contract.filterKey);
      data.items.push(contract);
    }
    if (data.config.filters.length === 0) {
      for (const featureFilter of page.featureFilters) {
        const key = featureFilter.feature ?? '';
        const count = data.items.filter((item) => item.filterKey === key).length;
        data.config.filters.push(new Filter(key, featureFilter.title, count));
      }
    }
    if (initialFilterKey !== null) {
      data.addFilters([LoanFeatureTypeString.loanFeatureType(initialFilterKey)]);
    }
    data.filterController.next(data.selectedFilters);
  }
}
