/*
 * Turns each savings operation into an object that a screen can hold and run later. The
 * constructor keeps the repository and the values fixed for the operation, and call hands them to
 * one repository method and returns its promise unchanged. Nothing is cached, retried or caught
 * here, so the meaning of null, false or an empty list comes from the repository's contract.
 * Operations whose data is known only when they run, such as payments, closing and opening a plan,
 * take it as the argument of call.
 */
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
  User,
} from './entities/savings-entities.ts';
import type { SavingsFilterType } from './entities/savings-enums.ts';
import type { SavingsProductFilterInput } from './entities/savings-inputs.ts';
import { type AppStatus, SavingsSettingsInput } from './entities/savings-settings-input.ts';
import type { SavingsSettings } from './entities/settings/savings-settings.ts';
import type {
  SavingsSubscriptionCreateInput,
  SubscriptionCreateStatus,
} from './entities/subscription-create-entities.ts';
import type { SavingsRepository } from './savings-repository.ts';

/** A savings use case: made with what it needs, run by `call`, whose argument it may ignore. */
export abstract class BaseUseCase<Result, Input = void> {
  /**
   * The argument is optional here, yet a subclass may require it, because TypeScript compares
   * method parameters loosely in both directions. Code that holds a use case by this base type can
   * therefore omit the argument without a compile error, and must know which ones need it.
   */
  abstract call(input?: Input): Promise<Result>;
}

export class GetSavingsDashboardUseCase extends BaseUseCase<SavingsDashboard | null> {
  /**
   * The token is fixed for the object's life, so after a new sign-in or a renewed token a new use
   * case has to be made. The same holds for the other classes that take it in the constructor.
   */
  constructor(
    readonly accessToken: string,
    readonly repository: SavingsRepository,
  ) {
    // A derived constructor must run super() before it can use this; the parameter properties are
    // assigned straight after it.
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

/**
 * Input is unknown rather than void, so a caller typed against the base class may pass a value of
 * any type. The call method declares no parameter and ignores it.
 */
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
  /**
   * The paging key and the filter are readonly, so another page or another tab needs a new
   * instance.
   */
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

  /**
   * Null covers any failure, so the caller cannot learn the reason from the result.
   */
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

  /**
   * The repository takes the filter first and the token second here, the reverse of most of its
   * neighbours.
   */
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

  /**
   * An empty array can mean a failed fetch as well as no schemes, so it does not prove that the
   * organisation type has none.
   */
  call(): Promise<SavingsProduct[]> {
    return this.repository.getAllProductSchemes(this.accessToken, this.organizationType);
  }
}

/**
 * The savings settings of the signed-in wallet: from the cache while the server's data version
 * and the app's build match, else fetched; none when they cannot be had.
 */
export class GetSavingsSettingsUseCase extends BaseUseCase<SavingsSettings | null, User> {
  constructor(
    readonly appStatus: AppStatus,
    readonly accessToken: string,
    readonly repository: SavingsRepository,
    readonly appVersionCode: string,
  ) {
    super();
  }

  /**
   * The user arrives at call time, unlike the token and version code, and a fresh
   * SavingsSettingsInput is built on each run. One instance can thus serve different users only
   * while its token belongs to them.
   */
  call(user: User): Promise<SavingsSettings | null> {
    return this.repository.getSavingsSettings(
      new SavingsSettingsInput(this.appStatus, user, this.accessToken, this.appVersionCode),
    );
  }
}

export class GetNomineeListUseCase extends BaseUseCase<NomineeEntity[] | null> {
  constructor(
    readonly accessToken: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  /**
   * Null and an empty array differ: null reports a failure, while an empty array is a list without
   * nominees.
   */
  call(): Promise<NomineeEntity[] | null> {
    return this.repository.getNomineeList(this.accessToken);
  }
}

export class NomineeAddUseCase extends BaseUseCase<NomineeAddResult | null> {
  constructor(
    readonly accessToken: string,
    readonly nominee: NomineeInfo,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  /**
   * Each run asks the repository to add the nominee again, so run it once per nominee.
   */
  call(): Promise<NomineeAddResult | null> {
    return this.repository.addNominee(this.accessToken, this.nominee);
  }
}

/** Names another nominee for a plan; always a result, a failed one with the error's texts. */
export class UpdateNomineeUseCase extends BaseUseCase<NomineeUpdateResult> {
  constructor(
    readonly accessToken: string,
    readonly nominee: NomineeInfo,
    readonly accountNo: string,
    readonly organizationCode: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  /**
   * The promise's type has no null, so callers look at the result's success field instead of
   * testing for a missing result.
   */
  call(): Promise<NomineeUpdateResult> {
    return this.repository.updateNominee(
      this.accessToken,
      this.nominee,
      this.accountNo,
      this.organizationCode,
    );
  }
}

export class NomineeDeleteUseCase extends BaseUseCase<NomineeDeleteResult | null> {
  constructor(
    readonly accessToken: string,
    readonly nomineeId: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  call(): Promise<NomineeDeleteResult | null> {
    return this.repository.deleteNominee(this.accessToken, this.nomineeId);
  }
}

/** Registers the eTIN as typed; false for a refusal or any failure. */
export class CreateEtinUseCase extends BaseUseCase<boolean> {
  constructor(
    readonly etin: string,
    readonly accessToken: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  /**
   * The constructor takes the eTIN before the token, but the repository wants the token first.
   * Both are strings, so the compiler would not notice a swap.
   */
  call(): Promise<boolean> {
    return this.repository.createEtin(this.accessToken, this.etin);
  }
}

export class UpdateEtinUseCase extends BaseUseCase<boolean> {
  constructor(
    readonly etin: string,
    readonly accessToken: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  call(): Promise<boolean> {
    return this.repository.updateEtin(this.accessToken, this.etin);
  }
}

/** What the plan being opened would yield; none when it cannot be had whole. */
export class SubscriptionMaturitySummaryUseCase extends BaseUseCase<SubscriptionMaturitySummary | null> {
  constructor(
    readonly accessToken: string,
    readonly product: ProductInfo,
    readonly organizationCode: string,
    readonly repository: SavingsRepository,
  ) {
    super();
  }

  /**
   * The token goes last here, after the organisation code; both are strings, so their order
   * matters.
   */
  call(): Promise<SubscriptionMaturitySummary | null> {
    return this.repository.getMaturitySummary(
      this.product,
      this.organizationCode,
      this.accessToken,
    );
  }
}

export class GetDepositPlansUseCase extends BaseUseCase<DepositPlanDetails | null> {
  constructor(
    readonly repository: SavingsRepository,
    readonly accessToken: string,
    readonly savingsId: string,
    readonly organizationCode: string,
  ) {
    super();
  }

  call(): Promise<DepositPlanDetails | null> {
    return this.repository.getDepositPlans(this.accessToken, this.savingsId, this.organizationCode);
  }
}

export class SavingsCancelEligibilityUseCase extends BaseUseCase<boolean | null> {
  constructor(
    readonly repository: SavingsRepository,
    readonly requestId: string,
    readonly accessToken: string,
  ) {
    super();
  }

  /**
   * There are three outcomes: true allows closing, false forbids it, and null means it could not
   * be told. A plain truth test would merge the last two, so compare with null first.
   */
  call(): Promise<boolean | null> {
    return this.repository.checkSavingsCancelEligibility(this.requestId, this.accessToken);
  }
}

export class GetSavingsCancelSummeryUseCase extends BaseUseCase<SavingsCancelSummery | null> {
  constructor(
    readonly repository: SavingsRepository,
    readonly accessToken: string,
    readonly savingsId: string,
  ) {
    super();
  }

  call(): Promise<SavingsCancelSummery | null> {
    return this.repository.getSavingsCancelSummery(this.accessToken, this.savingsId);
  }
}

export class MissedInstallmentPaymentPreValidationUseCase extends BaseUseCase<
  MissedInstallmentPaymentPreValidation | null,
  MissedInstallmentPaymentPreValidationInput
> {
  constructor(readonly repository: SavingsRepository) {
    super();
  }

  call(
    input: MissedInstallmentPaymentPreValidationInput,
  ): Promise<MissedInstallmentPaymentPreValidation | null> {
    // The token is read from the input, not from a field, so one instance keeps working when later
    // inputs carry a renewed token. The input is required: reading its token from undefined would
    // throw.
    return this.repository.preValidateMissedInstallmentPayment(input, input.accessToken);
  }
}

export class MissedInstallmentPaymentUseCase extends BaseUseCase<
  MissedInstallmentPayment | null,
  MissedInstallmentPaymentInput
> {
  constructor(readonly repository: SavingsRepository) {
    super();
  }

  /**
   * A non-null result is not yet a paid instalment: it may carry the error "2003" or have
   * outcomeUnknown set. Null stands for another refusal.
   */
  call(input: MissedInstallmentPaymentInput): Promise<MissedInstallmentPayment | null> {
    return this.repository.missedInstallmentPayment(input, input.accessToken);
  }
}

export class CancelSubscriptionUseCase extends BaseUseCase<
  SubscriptionCancel | null,
  SubscriptionCancelModel
> {
  constructor(
    readonly repository: SavingsRepository,
    readonly accessToken: string,
  ) {
    super();
  }

  /**
   * Check the result as for a payment: with outcomeUnknown true the plan may or may not have been
   * closed, so it must not be shown as a refusal.
   */
  call(model: SubscriptionCancelModel): Promise<SubscriptionCancel | null> {
    return this.repository.cancelSubscription(model, this.accessToken);
  }
}

export class CreateSubscriptionUseCase extends BaseUseCase<
  SubscriptionCreateStatus | null,
  SavingsSubscriptionCreateInput
> {
  constructor(
    readonly repository: SavingsRepository,
    readonly accessToken: string,
  ) {
    super();
  }

  /**
   * When the status has outcomeUnknown true, call again with the same input object, since it holds
   * the nonce and encrypted PIN that must stay unchanged. For example, a lost answer to nonce "n1"
   * is asked again with "n1"; building a new input could open a second plan.
   */
  call(input: SavingsSubscriptionCreateInput): Promise<SubscriptionCreateStatus | null> {
    return this.repository.createSubscription(input, this.accessToken);
  }
}
