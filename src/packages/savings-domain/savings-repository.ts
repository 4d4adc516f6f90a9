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

/** The savings data: every query gives its entity, or none (false, []) on any failure. */
export abstract class SavingsRepository {
  abstract getSavingsDashboardUiInfo(accessToken: string): Promise<SavingsDashboard | null>;
  abstract getSavingsEligibility(accessToken: string): Promise<SavingsEligibility | null>;
  abstract checkBalance(accessToken: string): Promise<CheckBalance | null>;
  abstract getSavingsSubscriptionList(
    lastEvaluatedKey: string,
    filterType: SavingsFilterType,
    accessToken: string,
  ): Promise<SavingsSubscriptions | null>;
  abstract getSavingsDetails(
    accessToken: string,
    savingsId: string,
  ): Promise<SavingsDetails | null>;
  abstract getFilteredProducts(
    input: SavingsProductFilterInput,
    accessToken: string,
  ): Promise<SavingsFilteredProducts | null>;
  abstract getAllProductSchemes(
    accessToken: string,
    organizationType: string,
  ): Promise<SavingsProduct[]>;
}
