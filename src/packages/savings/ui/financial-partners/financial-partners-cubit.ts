/*
 * Queries the partners' products for the choices held in the savings container and publishes the
 * progress as states. The choices are turned into a filter by a plain function, the use case runs
 * it against the repository, and the answer becomes either a fetched or a failed state. Products
 * that are already at hand skip the query and go straight to the fetched state.
 */
import {
  GetSavingsFilteredProductsUseCase,
  type SavingsFilteredProducts,
  type SavingsProductFilterInput,
} from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type {
  SavingsAccountCreationData,
  SavingsDataContainer,
} from '../savings-data-container.ts';

export abstract class FinancialPartnersState {}
export class FinancialPartnersInitialState extends FinancialPartnersState {}
/** The query runs. */
export class FinancialPartnersQueriedState extends FinancialPartnersState {}
/**
 * An empty product list is a fetched state too; a failure is only an answer without a result
 * object.
 */
export class FinancialPartnersFetchedState extends FinancialPartnersState {
  constructor(readonly savingsFilteredProducts: SavingsFilteredProducts) {
    super();
  }
}
/** The query gave nothing; the overlay shows what the data layer reported. */
export class FinancialPartnersFailedState extends FinancialPartnersState {}

const GOAL_BASED = 'GOAL_BASED';

/** The filter of the opening data's choices: the goal as target on the goal road. */
export function savingsProductFilterInput(
  data: SavingsAccountCreationData,
): SavingsProductFilterInput {
  // The one amount goes into one of two fields, and the other stays null. A goal of 50000 gives
  // amount null and targetAmount '50000'; an instalment of 500 gives amount '500' and targetAmount
  // null.
  const goalBased = data.productFilterType === GOAL_BASED;
  // The explicit null check keeps an amount of 0 as '0' instead of dropping it.
  const amount = data.amount === null ? null : String(data.amount);
  return {
    term: data.term?.enumName ?? '',
    depositFrequency: data.depositFrequency?.enumName ?? '',
    amount: goalBased ? null : amount,
    targetAmount: goalBased ? amount : null,
    filterType: data.productFilterType,
    savingsType: 'DPS',
    organizationType: data.organizationTypeText,
  };
}

/** The partners' products that fit the opening data's choices. */
export class FinancialPartnersCubit extends Cubit<FinancialPartnersState> {
  constructor(readonly dataContainer: SavingsDataContainer) {
    super(new FinancialPartnersInitialState());
  }

  get _isGoalBasedFilterType(): boolean {
    return this.dataContainer.savingsAccountCreationData.productFilterType === GOAL_BASED;
  }

  /**
   * The filter is built before the request is awaited, so choices changed meanwhile do not affect
   * the running query. A missing access token is passed on as empty text.
   */
  async getFilteredProducts(): Promise<void> {
    this.emit(new FinancialPartnersQueriedState());
    const input = savingsProductFilterInput(this.dataContainer.savingsAccountCreationData);
    const props = this.dataContainer.props;
    const repository = props.savingsDependency.savingsRepository;
    const accessToken = props.getAccessToken() ?? '';
    const products = await new GetSavingsFilteredProductsUseCase(
      accessToken,
      repository,
      input,
    ).call();
    this.emit(
      products ? new FinancialPartnersFetchedState(products) : new FinancialPartnersFailedState(),
    );
  }

  /** Shows products another page already fetched, without a request. */
  loadFromPreFetchedData(products: SavingsFilteredProducts): void {
    this.emit(new FinancialPartnersFetchedState(products));
  }
}
