import type { AssistedSavings, AssistedSavingsDeclineInput } from './entities/assisted-savings.ts';
import type {
  SavingsCancelSummery,
  SubscriptionCancel,
  SubscriptionCancelModel,
} from './entities/cancel-entities.ts';
import type {
  DepositPlanDetails,
  ProductInfo,
  SubscriptionMaturitySummary,
} from './entities/deposit-plan-entities.ts';
import type {
  MissedInstallmentPayment,
  MissedInstallmentPaymentInput,
  MissedInstallmentPaymentPreValidation,
  MissedInstallmentPaymentPreValidationInput,
} from './entities/missed-instalment-entities.ts';
import type {
  NomineeAddResult,
  NomineeDeleteResult,
  NomineeEntity,
  NomineeInfo,
  NomineeUpdateResult,
} from './entities/nominee-entities.ts';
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
import type { SavingsSettingsInput } from './entities/savings-settings-input.ts';
import type { SavingsSettings } from './entities/settings/savings-settings.ts';
import type {
  SavingsSubscriptionCreateInput,
  SubscriptionCreateStatus,
} from './entities/subscription-create-entities.ts';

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
  abstract getSavingsSettings(input: SavingsSettingsInput): Promise<SavingsSettings | null>;
  abstract getNomineeList(accessToken: string): Promise<NomineeEntity[] | null>;
  abstract addNominee(accessToken: string, nominee: NomineeInfo): Promise<NomineeAddResult | null>;
  /** Always a result: a failed call gives success false with the error's messages. */
  abstract updateNominee(
    accessToken: string,
    nominee: NomineeInfo,
    accountNo: string,
    organizationCode: string,
  ): Promise<NomineeUpdateResult>;
  abstract deleteNominee(
    accessToken: string,
    nomineeId: string,
  ): Promise<NomineeDeleteResult | null>;
  abstract createEtin(accessToken: string, etin: string): Promise<boolean>;
  abstract updateEtin(accessToken: string, etin: string): Promise<boolean>;
  /** None for any failure, or when the summary lacks one of its four dates. */
  abstract getMaturitySummary(
    product: ProductInfo,
    organizationCode: string,
    accessToken: string,
  ): Promise<SubscriptionMaturitySummary | null>;
  abstract getDepositPlans(
    accessToken: string,
    savingsId: string,
    organizationCode: string,
  ): Promise<DepositPlanDetails | null>;
  /** The assisted requests waiting for the holder; null on any failure. */
  abstract fetchAssistedSavingsList(accessToken: string): Promise<AssistedSavings[] | null>;
  /** True when the service declined the request; false for any failure. */
  abstract declineAssistedSavings(
    input: AssistedSavingsDeclineInput,
    accessToken: string,
  ): Promise<boolean>;
  /** Whether the plan may be closed now; none when it cannot be told (or the id is empty). */
  abstract checkSavingsCancelEligibility(
    requestId: string,
    accessToken: string,
  ): Promise<boolean | null>;
  abstract getSavingsCancelSummery(
    accessToken: string,
    savingsId: string,
  ): Promise<SavingsCancelSummery | null>;
  abstract preValidateMissedInstallmentPayment(
    input: MissedInstallmentPaymentPreValidationInput,
    accessToken: string,
  ): Promise<MissedInstallmentPaymentPreValidation | null>;
  /**
   * The payment's result; "2003" gives a result carrying that error, and a request that got no
   * readable answer one with `outcomeUnknown`; another refusal gives none.
   */
  abstract missedInstallmentPayment(
    input: MissedInstallmentPaymentInput,
    accessToken: string,
  ): Promise<MissedInstallmentPayment | null>;
  /**
   * The closing's result; "2003" gives a result with that code, and a request that got no
   * readable answer one with `outcomeUnknown`; another refusal gives none.
   */
  abstract cancelSubscription(
    model: SubscriptionCancelModel,
    accessToken: string,
  ): Promise<SubscriptionCancel | null>;
  /**
   * The opening's status; "2003" gives a status with that code, and a request that got no
   * readable answer one with `outcomeUnknown`; another refusal gives none.
   */
  abstract createSubscription(
    input: SavingsSubscriptionCreateInput,
    accessToken: string,
  ): Promise<SubscriptionCreateStatus | null>;
}
