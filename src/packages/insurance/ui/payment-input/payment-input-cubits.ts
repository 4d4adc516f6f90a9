/*
 * Turns use case answers into states for the payment input page: first the organisation's form
 * fields, then the policy found once the form is submitted. Both cubits start in an initial state
 * and emit a success or a failure when their use case call resolves, a missing result being the
 * failure. The details cubit is given its organisation and flow when it is built, while the policy
 * cubit reads the organisation from the shared container at call time and writes the policy back
 * there.
 */
import {
  type Organization,
  type PaymentInputDetails,
  PaymentInputDetailsInput,
  type PaymentInputDetailsUseCase,
  type PaymentPolicy,
  type PaymentPolicyFetchUseCase,
} from '#src/packages/insurance-domain/index.ts';
import type { FormWidgetData } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import type { InsuranceDataContainer } from '../insurance-data-container.ts';

/** A state that is never equal to another: each failure reaches the page as a new one. */
abstract class Distinct {
  /**
   * Symbol() returns a new value on each call, even for the same description, so no two instances
   * agree on this field.
   */
  readonly madeAt = Symbol('madeAt');
}

export class InitialPaymentInputDetailsState extends Distinct {}
export class PaymentInputDetailsFetchSuccessful {
  constructor(readonly formWidgetDataList: readonly FormWidgetData[]) {}
}
export class PaymentInputDetailsFetchFailed extends Distinct {}

export type PaymentInputDetailsState =
  | InitialPaymentInputDetailsState
  | PaymentInputDetailsFetchSuccessful
  | PaymentInputDetailsFetchFailed;

/** The form items of the fields in order, then those of the dependent fields in theirs. */
export function toListFormWidgetData(
  details: PaymentInputDetails,
  isSavedAccountFlow: boolean,
): FormWidgetData[] {
  // Map values come in insertion order: with input fields A and B and one dependent field C, the
  // widgets follow as A, B, C.
  return [...details.inputFieldList, ...details.dependentInputFieldMap.values()].flatMap((field) =>
    InsuranceUtility.toFormWidgetData(field, { isSavedAccountFlow }),
  );
}

/** The organisation's form; a saved premium's account number goes with it in that flow. */
export class PaymentInputDetailsCubit extends Cubit<PaymentInputDetailsState> {
  constructor(
    private readonly useCase: PaymentInputDetailsUseCase,
    private readonly container: InsuranceDataContainer,
    private readonly organization: Organization,
    private readonly isSavedAccountFlow: boolean,
  ) {
    super(new InitialPaymentInputDetailsState());
  }

  async fetchPaymentInputDetails(): Promise<void> {
    const { carrierCode, carrierShortCode } = this.organization;
    // The saved account is read only in the saved flow; otherwise null goes to the use case,
    // whatever account the container holds.
    const accountNumber = this.isSavedAccountFlow
      ? this.container.selectedSavedAccount.accountNumber
      : null;
    const details = await this.useCase.call(
      new PaymentInputDetailsInput(carrierCode, carrierShortCode, accountNumber),
    );
    this.emit(
      details
        ? new PaymentInputDetailsFetchSuccessful(
            toListFormWidgetData(details, this.isSavedAccountFlow),
          )
        : new PaymentInputDetailsFetchFailed(),
    );
  }
}

export class PaymentPolicyFetchInitialState extends Distinct {}
export class PaymentPolicyFetchFailedState extends Distinct {}
export class PaymentPolicyFetchSuccessful {
  constructor(
    readonly paymentPolicy: PaymentPolicy,
    readonly formWidgetDataList: readonly FormWidgetData[],
  ) {}
}

export type PaymentPolicyFetchState =
  PaymentPolicyFetchInitialState | PaymentPolicyFetchFailedState | PaymentPolicyFetchSuccessful;

/** The policy the entered values name; kept in the container for the later pages. */
export class PaymentPolicyFetchCubit extends Cubit<PaymentPolicyFetchState> {
  constructor(
    private readonly useCase: PaymentPolicyFetchUseCase,
    private readonly container: InsuranceDataContainer,
  ) {
    super(new PaymentPolicyFetchInitialState());
  }

  async fetchPaymentPolicy(): Promise<void> {
    const policy = await this.useCase.call(this.container.organizationIndependentOfFlow);
    if (!policy) {
      this.emit(new PaymentPolicyFetchFailedState());
      return;
    }
    // Stored before the emit, because a listener may open the next page as soon as it sees the
    // success. A failed fetch has returned above and leaves the earlier policy in place.
    this.container.paymentPolicy = policy;
    this.emit(
      new PaymentPolicyFetchSuccessful(
        policy,
        policy.displayFieldList.flatMap((field) => InsuranceUtility.toFormWidgetData(field)),
      ),
    );
  }
}

/** What the amount page is opened with. */
export class AmountPageArguments {
  constructor(
    readonly formWidgetDataList: readonly FormWidgetData[],
    readonly paymentPolicy: PaymentPolicy,
  ) {}
}
