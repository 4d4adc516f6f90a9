import type { ReactNode } from 'react';
import type { Subject } from 'rxjs';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { lostAnswerErrorCode } from '#src/packages/loan-data/index.ts';
import {
  ApplyPayLaterMobileRechargeUseCase,
  ApplyPayLaterPaymentUseCase,
  ErrorData,
  LoanFeatureType,
  PayLaterIneligible,
  type PayLaterMobileRechargeInput,
  PayLaterMobileRechargePreValidationUseCase,
  PayLaterPayMerchantPreValidationUseCase,
  type PayLaterPayment,
  type PayLaterPaymentInput,
  PayLaterPreValidation,
  type PayLaterPreValidationInput,
  type RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import { loanRegistry } from '../loan-registry-keys.ts';
import { RepaymentPlanSelectionModal } from '../ui/pay-later/repayment-plan-selection-modal.tsx';
import { LoanUtility } from '../utils/loan-utility.ts';

/** The payment input of either kind. */
export type PayLaterApplyInput = PayLaterPaymentInput | PayLaterMobileRechargeInput;

/** What pay later does for one kind of payment: offer the plans, then pay. */
export interface PayLaterFeatureFlow {
  /** The plan sheet on the left; an ineligibility or a failure as an `ErrorData`. */
  fetchProductListWidget(
    input: PayLaterPreValidationInput,
    repaymentPlanStreamController: Subject<RepaymentPlan>,
  ): Promise<Either<ReactNode, ErrorData>>;
  /** The finished purchase; a refusal always carries a text to show. */
  applyForPayLater(input: PayLaterApplyInput): Promise<Either<PayLaterPayment, ErrorData>>;
}

type PlanQuery = (
  input: PayLaterPreValidationInput,
) => ReturnType<InstanceType<typeof PayLaterPayMerchantPreValidationUseCase>['call']>;

/** The plan sheet of a plan query's answer, or the error the host routes on. */
async function productListWidget(
  query: PlanQuery,
  input: PayLaterPreValidationInput,
  sink: Subject<RepaymentPlan>,
): Promise<Either<ReactNode, ErrorData>> {
  const result = await query(input);
  if (result.isRight()) return right(result.value);
  const answer = result.value;
  if (answer instanceof PayLaterPreValidation) {
    return left(
      <RepaymentPlanSelectionModal
        repaymentPlans={answer.products}
        termsAndConditionsUrl={answer.termsAndConditionsUrl}
        repaymentPlanStreamController={sink}
        availableLimit={answer.availableLimit.toDouble()}
      />,
    );
  }
  if (answer instanceof PayLaterIneligible)
    return right(new ErrorData({ errorCode: answer.status }));
  return right(new ErrorData({ errorCode: '' }));
}

/** A refusal without a text gets the fallback texts; `keepsCode` tells which codes stay. */
function withFallbackMessages(
  result: Either<PayLaterPayment, ErrorData>,
  keepsCode: (code: string | null | undefined) => boolean,
): Either<PayLaterPayment, ErrorData> {
  if (result.isLeft() || result.value.errorMessage) return result;
  const code = result.value.errorCode;
  return right(
    new ErrorData({
      errorMessage: LoanUtility.fallBackErrorMessage,
      errorCode: keepsCode(code) ? code : null,
    }),
  );
}

type PlanQueryUseCase = { call(input: never): ReturnType<PlanQuery> };
type PaymentUseCase = { call(input: never): Promise<Either<PayLaterPayment, ErrorData>> };

/** A payment kind's flow: its plan query, its payment, and whether a refusal keeps its code. */
abstract class PayLaterFlowOfKind implements PayLaterFeatureFlow {
  protected constructor(
    private readonly planQuery: new (...args: never[]) => PlanQueryUseCase,
    private readonly payment: new (...args: never[]) => PaymentUseCase,
    private readonly keepsErrorCode: (code: string | null | undefined) => boolean,
  ) {}

  fetchProductListWidget(input: PayLaterPreValidationInput, sink: Subject<RepaymentPlan>) {
    const useCase = loanRegistry.get(this.planQuery);
    return productListWidget((i) => useCase.call(i as never), input, sink);
  }

  async applyForPayLater(input: PayLaterApplyInput) {
    const useCase = loanRegistry.get(this.payment);
    return withFallbackMessages(await useCase.call(input as never), this.keepsErrorCode);
  }
}

/**
 * Pay later on a merchant payment; of the codes only a lost answer's "9999" stays, so the
 * payment page asks again for the answer.
 */
export class PayLaterPayMerchantFlow extends PayLaterFlowOfKind {
  constructor() {
    super(
      PayLaterPayMerchantPreValidationUseCase,
      ApplyPayLaterPaymentUseCase,
      (code) => code === lostAnswerErrorCode,
    );
  }
}

/** Pay later on an airtime top-up; a lost answer keeps its "9999" for the top-up page. */
export class PayLaterMobileRechargeFlow extends PayLaterFlowOfKind {
  constructor() {
    super(
      PayLaterMobileRechargePreValidationUseCase,
      ApplyPayLaterMobileRechargeUseCase,
      () => true,
    );
  }
}

export const FeatureFlow = {
  /** The flow of a payment kind; only merchant payment and airtime have one. */
  get(loanFeatureType: LoanFeatureType, _callback?: unknown): PayLaterFeatureFlow {
    switch (loanFeatureType) {
      case LoanFeatureType.payMerchant:
        return new PayLaterPayMerchantFlow();
      case LoanFeatureType.airTime:
        return new PayLaterMobileRechargeFlow();
      default:
        throw new Error(`Pay later is not implemented for ${loanFeatureType}`);
    }
  },
};
