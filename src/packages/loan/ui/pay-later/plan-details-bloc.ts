import {
  LoanFeatureType,
  type PayLaterApplyPreValidationResult,
  type PayLaterDetailsArgument,
  PayLaterMobileRechargeApplyPreValidationInput,
  type PayLaterMobileRechargeApplyPreValidationUseCase,
  PayLaterPayMerchantApplyPreValidationInput,
  type PayLaterPayMerchantApplyPreValidationUseCase,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export class FetchPlanDetailsEvent extends Equatable {
  constructor(readonly argument: PayLaterDetailsArgument) {
    super();
  }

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
      if (this.loanFeatureType === LoanFeatureType.payMerchant) {
        result = await this.payMerchant.call(
          new PayLaterPayMerchantApplyPreValidationInput(
            argument.productId,
            argument.receiver,
            argument.amount,
          ),
        );
      } else if (this.loanFeatureType === LoanFeatureType.airTime) {
        result = await this.mobileRecharge.call(
          new PayLaterMobileRechargeApplyPreValidationInput(
            argument.productId,
            argument.receiver,
            argument.amount,
            argument.cpsName ?? '',
          ),
        );
      } else {
        throw new Error(`No plan details for ${this.loanFeatureType}`);
      }
      if (result.isLeft()) emit(new PlanDetailsFetchSuccessfulState(result.value));
    });
  }
}
