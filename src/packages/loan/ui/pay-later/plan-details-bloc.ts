/*
 * Turns a request to price a plan into one use-case call and publishes the answer as state. The
 * bloc starts in an initial state, and a fetch event picks the merchant or the top-up use case by
 * the feature type fixed at construction. Both give the same result type, so a listener handles
 * one success state whatever the payment kind.
 */
import {
  LoanFeatureType,
  type PayLaterApplyPreValidationResult,
  type PayLaterDetailsArgument,
  PayLaterMobileRechargeApplyPreValidationInput,
  type PayLaterMobileRechargeApplyPreValidationUseCase,
  type PayLaterMobileRechargeDetailsArgument,
  PayLaterPayMerchantApplyPreValidationInput,
  type PayLaterPayMerchantApplyPreValidationUseCase,
  type PayLaterPayMerchantDetailsArgument,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export class FetchPlanDetailsEvent extends Equatable {
  constructor(readonly argument: PayLaterDetailsArgument) {
    super();
  }

  /**
   * Equality rests on the argument, so two events compare as their arguments do.
   */
  get props(): readonly unknown[] {
    return [this.argument];
  }
}

export abstract class PlanDetailsState extends Equatable {}

export class PlanDetailsInitialState extends PlanDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries the priced result whole; the page reads its texts, amounts and schedule from here.
 */
export class PlanDetailsFetchSuccessfulState extends PlanDetailsState {
  constructor(readonly result: PayLaterApplyPreValidationResult) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.result];
  }
}

/** Prices the chosen plan for the payment kind; a failure emits nothing. */
export class PlanDetailsBloc extends Bloc<FetchPlanDetailsEvent, PlanDetailsState> {
  constructor(
    private readonly payMerchant: PayLaterPayMerchantApplyPreValidationUseCase,
    private readonly mobileRecharge: PayLaterMobileRechargeApplyPreValidationUseCase,
    readonly loanFeatureType: LoanFeatureType,
  ) {
    super(new PlanDetailsInitialState());
    this.on(FetchPlanDetailsEvent, async ({ argument }, emit) => {
      let result: Awaited<ReturnType<PayLaterPayMerchantApplyPreValidationUseCase['call']>>;
      // The host builds the argument of the payment's own kind.
      if (this.loanFeatureType === LoanFeatureType.payMerchant) {
        // The cast is unchecked: the argument's class must match the bloc's feature type, or
        // fields such as telcoOperator would be undefined in the input.
        const merchant = argument as PayLaterPayMerchantDetailsArgument;
        result = await this.payMerchant.call(
          new PayLaterPayMerchantApplyPreValidationInput(
            merchant.productId,
            merchant.receiverIdentifier,
            merchant.amount,
          ),
        );
      } else if (this.loanFeatureType === LoanFeatureType.airTime) {
        const topUp = argument as PayLaterMobileRechargeDetailsArgument;
        result = await this.mobileRecharge.call(
          new PayLaterMobileRechargeApplyPreValidationInput(
            topUp.productId,
            topUp.receiverIdentifier,
            topUp.amount,
            topUp.telcoOperator,
          ),
        );
      } else {
        // Other loan kinds have no pricing call, so they fail here before a result exists.
        throw new Error(`No plan details for ${this.loanFeatureType}`);
      }
      // A left is the priced plan. On a right the previous state stays, so a listener waiting for
      // success sees no change.
      if (result.isLeft()) emit(new PlanDetailsFetchSuccessfulState(result.value));
    });
  }
}
