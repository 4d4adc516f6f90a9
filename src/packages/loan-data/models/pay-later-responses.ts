import { ApiResponse, type JsonMap, optText, reqText } from '#src/packages/api-base/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type BasePayLaterPreValidation,
  DeductionSummary,
  LoanEligibilityStatus,
  loanEligibilityStatusWire,
  PayLaterApplyPreValidationResult,
  PayLaterEnabledFeature,
  PayLaterIneligible,
  PayLaterPageSettings,
  PayLaterPageSettingsAndEnabledFeatures,
  PayLaterPayment,
  PayLaterPreValidation,
  PlanSummary,
  ProcessingFeeSlab,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import { LoanErrorResponse } from './loan-error-response.ts';
import {
  bodyOf,
  decimalsOf,
  neededDateTime,
  numberTexts,
  optLocalized,
  optObject,
  reqBool,
  reqEnum,
  reqLocalized,
  reqObject,
  reqObjects,
} from './loan-json.ts';
import {
  ApplyPreValidationRepaymentScheduleResponse,
  LenderInformationResponse,
  RepaymentPlanResponse,
} from './shared-responses.ts';

/** The plans on offer: a list of plans, or only a status saying why there are none. */
export class PayLaterPreValidationResponse extends ApiResponse {
  private constructor(
    readonly status: LoanEligibilityStatus,
    readonly products: readonly RepaymentPlanResponse[] | null,
    readonly termsAndConditionsUrl: readonly LocalizationMessage[] | null,
    readonly availableLimit: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PayLaterPreValidationResponse {
    const status = reqEnum(json, 'status', loanEligibilityStatusWire, true);
    const body = optObject(json, 'body');
    // Plans are shown only for "OK", which the offer cannot be made without.
    if (status === LoanEligibilityStatus.ok && !body) throw new TypeError('"body" is needed');
    return new PayLaterPreValidationResponse(
      status,
      body && reqObjects(body, 'products', RepaymentPlanResponse.fromJson),
      body && reqLocalized(body, 'termsAndConditionsUrl'),
      body && optText(body, 'availableLimit'),
    );
  }

  toEntity(): BasePayLaterPreValidation {
    if (this.status !== LoanEligibilityStatus.ok) return new PayLaterIneligible(this.status);
    return new PayLaterPreValidation(
      (this.products ?? []).map((product) => product.toEntity()),
      this.termsAndConditionsUrl ?? [],
      safelyParseDouble(this.availableLimit),
    );
  }
}

const slabKeys = ['rateValue', 'tierStart', 'tierEnd'] as const;

/** One tier of a processing fee, read straight into its entity. */
export type ProcessingFeeSlabResponse = ProcessingFeeSlab;
export const ProcessingFeeSlabResponse = {
  fromJson(json: JsonMap): ProcessingFeeSlabResponse {
    const slab = decimalsOf(numberTexts(json, slabKeys));
    return new ProcessingFeeSlab(slab.rateValue, slab.tierStart, slab.tierEnd);
  },
};

/** One line of a plan's deductions; without tiers its slab list is empty. */
export type DeductionSummaryResponse = DeductionSummary;
export const DeductionSummaryResponse = {
  fromJson(json: JsonMap): DeductionSummaryResponse {
    const slabs =
      json.processingFeeSlab == null
        ? []
        : reqObjects(json, 'processingFeeSlab', ProcessingFeeSlabResponse.fromJson);
    return new DeductionSummary(reqLocalized(json, 'title'), reqLocalized(json, 'subTitle'), slabs);
  },
};

/** A plan's summary; an absent rate or loan amount stays absent. */
export type PlanSummaryResponse = PlanSummary;
export const PlanSummaryResponse = {
  fromJson(json: JsonMap): PlanSummaryResponse {
    const optional = (key: string) => {
      const text = optText(json, key);
      return text === null ? null : safelyParseDouble(text);
    };
    return new PlanSummary({
      title: reqLocalized(json, 'title'),
      subTitle: reqLocalized(json, 'subTitle'),
      interestRate: optional('interestRate'),
      loanAmount: optional('loanAmount'),
      totalRepaymentAmount: safelyParseDouble(reqText(json, 'totalRepaymentAmount')),
    });
  },
};

/** A priced plan. */
export class PayLaterApplyPreValidationResponse extends ApiResponse {
  private constructor(private readonly result: PayLaterApplyPreValidationResult) {
    super();
  }

  static fromJson(json: JsonMap): PayLaterApplyPreValidationResponse {
    const body = bodyOf(json);
    const amounts = decimalsOf(numberTexts(body, ['fee', 'totalDeductionAmount'] as const));
    return new PayLaterApplyPreValidationResponse(
      new PayLaterApplyPreValidationResult({
        fee: amounts.fee,
        payLaterLogoUrl: reqText(body, 'payLaterLogoUrl'),
        productId: reqText(body, 'productId'),
        totalDeductionAmount: amounts.totalDeductionAmount,
        deductionSummary: reqObjects(body, 'deductionSummary', DeductionSummaryResponse.fromJson),
        planSummary: PlanSummaryResponse.fromJson(reqObject(body, 'planSummary')),
        repaymentSchedules: reqObjects(
          body,
          'repaymentSchedules',
          ApplyPreValidationRepaymentScheduleResponse.fromJson,
        ).map((item) => item.toEntity()),
        isGracePeriodApplicable: reqBool(body, 'isGracePeriodApplicable'),
        gracePeriodText: optLocalized(body, 'gracePeriodText'),
        lender: LenderInformationResponse.fromJson(reqObject(body, 'lender')).toEntity(),
      }),
    );
  }

  toEntity(): PayLaterApplyPreValidationResult {
    return this.result;
  }
}

/** A pay-later payment or recharge; an "error" object is a refusal inside the answer. */
export class PayLaterPaymentResponse extends ApiResponse {
  private constructor(
    readonly transactionId: string,
    readonly contractId: string,
    readonly successTime: Date,
    readonly currentBalance: string,
    readonly error: LoanErrorResponse | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PayLaterPaymentResponse {
    const body = bodyOf(json);
    const error = optObject(body, 'error');
    return new PayLaterPaymentResponse(
      reqText(body, 'transactionId'),
      reqText(body, 'contractId'),
      neededDateTime(body, 'successTime'),
      reqText(body, 'currentBalance'),
      error && LoanErrorResponse.fromJson(error),
    );
  }

  toEntity(): PayLaterPayment {
    return new PayLaterPayment({
      transactionId: this.transactionId,
      contractId: this.contractId,
      successTime: this.successTime,
      currentBalance: safelyParseDouble(this.currentBalance),
      error: this.error?.toEntity() ?? null,
    });
  }
}

/** One feature that accepts pay later, read straight into its entity. */
export type PayLaterEnabledFeatureResponse = PayLaterEnabledFeature;
export const PayLaterEnabledFeatureResponse = {
  fromJson(json: JsonMap): PayLaterEnabledFeatureResponse {
    const title = reqLocalized(json, 'title');
    const logoUrl = reqText(json, 'logoUrl');
    reqLocalized(json, 'termsAndConditionsUrl');
    reqText(json, 'feature');
    const feature = new PayLaterEnabledFeature({
      title,
      logoUrl,
      actionType: reqText(json, 'actionType'),
      featureType: reqText(json, 'featureType'),
      actionUrl: reqText(json, 'actionUrl'),
    });
    reqText(json, 'configId');
    reqText(json, 'configKey');
    return feature;
  },
};

/** The pay-later settings page's heading, read straight into its entity. */
export type PayLaterPageSettingsResponse = PayLaterPageSettings;
export const PayLaterPageSettingsResponse = {
  fromJson(json: JsonMap): PayLaterPageSettingsResponse {
    return new PayLaterPageSettings(
      reqLocalized(json, 'title'),
      reqLocalized(json, 'subTitle'),
      reqText(json, 'logoUrl'),
    );
  },
};

/** The pay-later settings page and the features that accept pay later. */
export class PayLaterPageSettingsAndEnabledFeaturesResponse extends ApiResponse {
  private constructor(private readonly settings: PayLaterPageSettingsAndEnabledFeatures) {
    super();
  }

  static fromJson(json: JsonMap): PayLaterPageSettingsAndEnabledFeaturesResponse {
    const body = bodyOf(json);
    return new PayLaterPageSettingsAndEnabledFeaturesResponse(
      new PayLaterPageSettingsAndEnabledFeatures(
        PayLaterPageSettingsResponse.fromJson(reqObject(body, 'pageSettings')),
        reqObjects(body, 'features', PayLaterEnabledFeatureResponse.fromJson),
      ),
    );
  }

  toEntity(): PayLaterPageSettingsAndEnabledFeatures {
    return this.settings;
  }
}

// Each answer is read with its "body" into one record; the body's own name stands for it.
export type PayLaterPreValidationResponseBody = PayLaterPreValidationResponse;
export type PayLaterApplyPreValidationResponseBody = PayLaterApplyPreValidationResponse;
export type PayLaterPaymentResponseBody = PayLaterPaymentResponse;
export type PayLaterPageSettingsAndEnabledFeaturesResponseBody =
  PayLaterPageSettingsAndEnabledFeaturesResponse;
