import type {
  CheckBalance,
  SavingsDashboard,
  SavingsDetails,
  SavingsEligibility,
  SavingsFilteredProducts,
  SavingsProduct,
  SavingsSubscriptions,
} from './entities/savings-entities.ts';
import type { SavingsFilterType } from './entities/savings-enums.ts';
import type { SavingsProductFilterInput } from './entities/savings-inputs.ts';
import type { SavingsRepository } from './savings-repository.ts';

/** A savings use case: made with what it needs, run by `call`, whose argument it may ignore. */
export abstract class BaseUseCase<Result, Input = void> {
  abstract call(input?: Input): Promise<Result>;
}

export class GetSavingsDashboardUseCase extends BaseUseCase<SavingsDashboard | null> {
  constructor(
    readonly accessToken: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  call(): Promise<SavingsDashboard | null> {
    return this.repository.getSavingsDashboardUiInfo(this.accessToken);
  }
}

export class GetSavingsEligibilityUseCase extends BaseUseCase<SavingsEligibility | null> {
  constructor(
    readonly accessToken: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  call(): Promise<SavingsEligibility | null> {
    return this.repository.getSavingsEligibility(this.accessToken);
  }
}

export class CheckBalanceUseCase extends BaseUseCase<CheckBalance | null, unknown> {
  constructor(
    readonly accessToken: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  call(): Promise<CheckBalance | null> {
    return this.repository.checkBalance(this.accessToken);
  }
}

/** The plans of one tab; the screens give the empty paging key. */
export class GetSavingsSchemesUseCase extends BaseUseCase<SavingsSubscriptions | null> {
  constructor(
    readonly repository: SavingsRepository,
    readonly lastEvaluatedKey: string,
    readonly filterType: SavingsFilterType,
    readonly accessToken: string,
  ) {
    super();
  }

  call(): Promise<SavingsSubscriptions | null> {
    return this.repository.getSavingsSubscriptionList(
      this.lastEvaluatedKey,
      this.filterType,
      this.accessToken,
    );
  }
}

export class GetSavingsDetailsUseCase extends BaseUseCase<SavingsDetails | null> {
  constructor(
    readonly repository: SavingsRepository,
    readonly accessToken: string,
    readonly savingsId: string,
  ) {
    super();
  }

  call(): Promise<SavingsDetails | null> {
    return this.repository.getSavingsDetails(this.accessToken, this.savingsId);
  }
}

export class GetSavingsFilteredProductsUseCase extends BaseUseCase<SavingsFilteredProducts | null> {
  constructor(
    readonly accessToken: string,
    readonly repository: SavingsRepository,
    readonly input: SavingsProductFilterInput,
  ) {
    super();
  }

  call(): Promise<SavingsFilteredProducts | null> {
    return this.repository.getFilteredProducts(this.input, this.accessToken);
  }
}

/** Every scheme of one organisation type; [] when they cannot be fetched. */
export class GetAllProductSchemesUseCase extends BaseUseCase<SavingsProduct[]> {
  constructor(
    readonly accessToken: string,
    readonly repository: SavingsRepository,
    readonly organizationType: string,
  ) {
    super();
  }

  call(): Promise<SavingsProduct[]> {
    return this.repository.getAllProductSchemes(this.accessToken, this.organizationType);
  }
}
