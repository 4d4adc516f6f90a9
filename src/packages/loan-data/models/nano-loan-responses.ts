import { ApiResponse, type JsonMap, reqText } from '#src/packages/api-base/index.ts';
import {
  AvailableProducts,
  floorToWhole,
  LoanOnboard,
  NanoLoanApply,
  NanoLoanApplyPreValidation,
  PinValidationOutput,
  safelyParseDouble,
  safelyParseInteger,
} from '#src/packages/loan-domain/index.ts';
import {
  bodyOf,
  decimalsOf,
  neededDateTime,
  numberTexts,
  reqBool,
  reqObject,
  reqObjects,
} from './loan-json.ts';
import {
  ApplyPreValidationRepaymentScheduleResponse,
  LenderInformationResponse,
  RepaymentPlanResponse,
} from './shared-responses.ts';

export class LoanOnboardResponse extends ApiResponse {
  private constructor(readonly isOnboarded: boolean) {
    super();
  }

  static fromJson(json: JsonMap): LoanOnboardResponse {
    return new LoanOnboardResponse(reqBool(bodyOf(json), 'isOnboarded'));
  }

  toEntity(): LoanOnboard {
    return new LoanOnboard(this.isOnboarded);
  }
}

export class AvailableProductsResponse extends ApiResponse {
  private constructor(
    readonly minimumLoanAmount: string,
    readonly products: readonly RepaymentPlanResponse[],
    readonly availableLimit: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AvailableProductsResponse {
    const body = bodyOf(json);
    const minimumLoanAmount = reqText(body, 'minimumLoanAmount');
    const products = reqObjects(body, 'products', RepaymentPlanResponse.fromJson);
    reqText(body, 'creditLimit');
    return new AvailableProductsResponse(
      minimumLoanAmount,
      products,
      reqText(body, 'availableLimit'),
    );
  }

  toEntity(): AvailableProducts {
    return new AvailableProducts(
      floorToWhole(safelyParseDouble(this.minimumLoanAmount)),
      this.products.map((product) => product.toEntity()),
      floorToWhole(safelyParseDouble(this.availableLimit)),
    );
  }
}

const offerAmounts = [
  'totalRepaymentAmount',
  'principal',
  'interest',
  'commission',
  'disbursementAmount',
  'interestRate',
] as const;

/** The priced offer of a nano-loan amount and product. */
export class NanoLoanApplyPreValidationResponse extends ApiResponse {
  private constructor(
    readonly amounts: Readonly<Record<(typeof offerAmounts)[number], string>>,
    readonly lender: LenderInformationResponse,
    readonly repayDay: string,
    readonly repaymentSchedules: readonly ApplyPreValidationRepaymentScheduleResponse[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): NanoLoanApplyPreValidationResponse {
    const body = bodyOf(json);
    return new NanoLoanApplyPreValidationResponse(
      numberTexts(body, offerAmounts),
      LenderInformationResponse.fromJson(reqObject(body, 'lender')),
      reqText(body, 'repayDay'),
      reqObjects(body, 'repaymentSchedules', ApplyPreValidationRepaymentScheduleResponse.fromJson),
    );
  }

  toEntity(): NanoLoanApplyPreValidation {
    return new NanoLoanApplyPreValidation({
      ...decimalsOf(this.amounts),
      lender: this.lender.toEntity(),
      repayDay: safelyParseInteger(this.repayDay),
      repaymentSchedules: this.repaymentSchedules.map((item) => item.toEntity()),
    });
  }
}

export class NanoLoanApplyResponse extends ApiResponse {
  private constructor(
    readonly transactionId: string,
    readonly successTime: Date,
  ) {
    super();
  }

  static fromJson(json: JsonMap): NanoLoanApplyResponse {
    const body = bodyOf(json);
    return new NanoLoanApplyResponse(
      reqText(body, 'transactionId'),
      neededDateTime(body, 'successTime'),
    );
  }

  toEntity(): NanoLoanApply {
    return new NanoLoanApply(this.transactionId, this.successTime);
  }
}

export class PinValidationResponse extends ApiResponse {
  private constructor(readonly availableBalance: string) {
    super();
  }

  static fromJson(json: JsonMap): PinValidationResponse {
    return new PinValidationResponse(reqText(bodyOf(json), 'availableBalance'));
  }

  toEntity(): PinValidationOutput {
    return new PinValidationOutput(this.availableBalance);
  }
}

// Each answer is read with its "body" into one record; the body's own name stands for it.
export type LoanOnboardResponseBody = LoanOnboardResponse;
export type AvailableProductsResponseBody = AvailableProductsResponse;
export type NanoLoanApplyPreValidationResponseBody = NanoLoanApplyPreValidationResponse;
export type NanoLoanApplyResponseBody = NanoLoanApplyResponse;
export type PinValidationResponseBody = PinValidationResponse;
