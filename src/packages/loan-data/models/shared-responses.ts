import { ApiResponse, type JsonMap, optBool, reqText } from '#src/packages/api-base/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ApplyPreValidationRepaymentSchedule,
  LenderInformation,
  RepaymentPlan,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import { neededDate, optLocalized, reqBool, reqLocalized } from './loan-json.ts';

/** The lender object under "lender". */
export class LenderInformationResponse extends ApiResponse {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly logoUrl: string,
    readonly termsAndConditionsUrl: readonly LocalizationMessage[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): LenderInformationResponse {
    return new LenderInformationResponse(
      reqText(json, 'id'),
      reqText(json, 'name'),
      reqText(json, 'logoUrl'),
      reqLocalized(json, 'termsAndConditionsUrl'),
    );
  }

  toEntity(): LenderInformation {
    return new LenderInformation({ ...this });
  }
}

/** One nano-loan product or pay-later plan. */
export class RepaymentPlanResponse extends ApiResponse {
  private constructor(
    readonly productId: string,
    readonly isEnabled: boolean,
    readonly title: readonly LocalizationMessage[],
    readonly subtitle: readonly LocalizationMessage[] | null,
    readonly isDefault: boolean | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RepaymentPlanResponse {
    return new RepaymentPlanResponse(
      reqText(json, 'productId'),
      reqBool(json, 'isEnabled'),
      reqLocalized(json, 'title'),
      optLocalized(json, 'subtitle'),
      optBool(json, 'isDefault'),
    );
  }

  toEntity(): RepaymentPlan {
    return new RepaymentPlan({
      title: this.title,
      subtitle: this.subtitle,
      productId: this.productId,
      isEnabled: this.isEnabled,
      isDefault: this.isDefault,
    });
  }
}

/** One instalment a pre-validation proposes. */
export class ApplyPreValidationRepaymentScheduleResponse extends ApiResponse {
  private constructor(
    readonly totalScheduleAmount: string,
    readonly principal: string,
    readonly interest: string,
    readonly repaymentDate: Date,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ApplyPreValidationRepaymentScheduleResponse {
    reqText(json, 'periodId');
    return new ApplyPreValidationRepaymentScheduleResponse(
      reqText(json, 'totalScheduleAmount'),
      reqText(json, 'principal'),
      reqText(json, 'interest'),
      neededDate(json, 'repaymentDate'),
    );
  }

  toEntity(): ApplyPreValidationRepaymentSchedule {
    return new ApplyPreValidationRepaymentSchedule({
      totalScheduleAmount: safelyParseDouble(this.totalScheduleAmount),
      principal: safelyParseDouble(this.principal),
      interest: safelyParseDouble(this.interest),
      repaymentDate: this.repaymentDate,
    });
  }
}
