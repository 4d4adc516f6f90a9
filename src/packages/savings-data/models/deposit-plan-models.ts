/*
 * Covers opening a savings plan and listing its deposits. One request sends a product and gets
 * back the computed maturity figures; the other names a plan and gets its scheduled deposits with
 * an optional matured entry. Replies are read strictly from the top down, nested objects through
 * their own fromJson, and toEntity walks the same tree to give domain objects. The one conversion
 * that can come back empty is the maturity summary, because its dates may be missing. The number
 * check here also serves the cancel models.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  DepositPlan,
  DepositPlanDetails,
  MaturedDetail,
  type ProductInfo,
  SubscriptionMaturitySummary,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest } from './base-request.ts';
import type { LocalizationMessageResponse } from './localization-message-response.ts';
import {
  requiredBool,
  requiredObject,
  requiredTexts,
  textsToEntity,
  updateTimeOf,
} from './savings-json.ts';

/** The product as a request carries it. */
export class ProductInformationRequest extends BaseModel {
  /**
   * Extends BaseModel and not BaseRequest because it is nested in another request; the common
   * fields belong to the outer body only.
   */
  constructor(readonly product: ProductInfo) {
    super();
  }

  toJson(): JsonMap {
    // Names the five keys one by one, so a field added to the entity is not sent until it is
    // listed here.
    const { amount, term, depositFrequency, productId, savingsType } = this.product;
    return { amount, term, depositFrequency, productId, savingsType };
  }
}

export class SubscriptionMaturitySummaryRequest extends BaseRequest {
  constructor(
    readonly organizationCode: string,
    readonly product: ProductInformationRequest,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    // The product must be turned into its JSON map here, since the base toJson only spreads these
    // keys and does not convert nested models.
    return { organizationCode: this.organizationCode, product: this.product.toJson() };
  }
}

export class DepositPlanRequest extends BaseRequest {
  constructor(
    readonly savingsId: string,
    readonly organizationCode: string,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    return { savingsId: this.savingsId, organizationCode: this.organizationCode };
  }
}

/** A JSON number, integer or decimal, that must be present. */
export function requiredNumber(json: JsonMap, key: string): number {
  const value = json[key];
  // Missing and null share one message, apart from the wrong-type case below. The test is not for
  // falsiness, so 0 passes as a valid number.
  if (value === null || value === undefined) throw new TypeError(`"${key}" is required`);
  // Numeric texts are refused: "12" in quotes throws, 12 passes. The finite check matters even for
  // parsed JSON, where 1e999 becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** The computed figures of a plan being opened; the four dates may be absent here. */
export class MaturitySummary extends BaseModel {
  /**
   * A long positional list with neighbours of the same type; fromJson must pass its values in
   * exactly this order, as the compiler cannot tell two numbers or two dates apart.
   */
  constructor(
    readonly interestRate: number,
    readonly productType: string,
    readonly maturityDate: Date | null,
    readonly totalInterestEarning: number,
    readonly totalMaturedAmount: number,
    readonly nextDepositDueDate: Date | null,
    readonly autoDeductionTime: string,
    readonly calendarStartDate: Date | null,
    readonly calendarEndDate: Date | null,
    readonly totalDepositAmount: number,
    readonly dateChangeAllowed: boolean,
  ) {
    super();
  }

  static fromJson(value: unknown): MaturitySummary {
    const json = asJsonMap(value, 'MaturitySummary');
    // The dates are handed over as raw values and may come out null, whereas a missing number
    // throws. A reply lacking only a date therefore still reads, and the gap shows up later in
    // toEntity.
    return new MaturitySummary(
      requiredNumber(json, 'interestRate'),
      reqText(json, 'productType'),
      dateTimeFromJson(json.maturityDate),
      requiredNumber(json, 'totalInterestEarning'),
      requiredNumber(json, 'totalMaturedAmount'),
      dateTimeFromJson(json.nextDepositDueDate),
      reqText(json, 'autoDeductionTime'),
      dateTimeFromJson(json.calendarStartDate),
      dateTimeFromJson(json.calendarEndDate),
      requiredNumber(json, 'totalDepositAmount'),
      requiredBool(json, 'dateChangeAllowed'),
    );
  }

  toJson(): JsonMap {
    return {
      interestRate: this.interestRate,
      productType: this.productType,
      maturityDate: dateTimeToJson(this.maturityDate),
      totalInterestEarning: this.totalInterestEarning,
      totalMaturedAmount: this.totalMaturedAmount,
      nextDepositDueDate: dateTimeToJson(this.nextDepositDueDate),
      autoDeductionTime: this.autoDeductionTime,
      calendarStartDate: dateTimeToJson(this.calendarStartDate),
      calendarEndDate: dateTimeToJson(this.calendarEndDate),
      totalDepositAmount: this.totalDepositAmount,
      dateChangeAllowed: this.dateChangeAllowed,
    };
  }

  /** None when a date is missing: the summary page shows a whole summary or its failure. */
  toEntity(): SubscriptionMaturitySummary | null {
    // Copied to local constants so that the check below narrows them to Date, and the constructor
    // call needs no casts.
    const { maturityDate, nextDepositDueDate, calendarStartDate, calendarEndDate } = this;
    // A Date object is truthy whatever moment it holds, so this catches null only. One missing
    // date is enough to give up the whole summary.
    if (!maturityDate || !nextDepositDueDate || !calendarStartDate || !calendarEndDate) {
      return null;
    }
    // The entity's order differs from this class: the total deposit amount comes before the two
    // calendar dates, not after them.
    return new SubscriptionMaturitySummary(
      this.interestRate,
      this.productType,
      maturityDate,
      this.totalInterestEarning,
      this.totalMaturedAmount,
      nextDepositDueDate,
      this.autoDeductionTime,
      this.totalDepositAmount,
      calendarStartDate,
      calendarEndDate,
      this.dateChangeAllowed,
    );
  }
}

/**
 * Has no toEntity of its own; the entity comes from maturitySummary.toEntity(), whose null result
 * the caller must handle.
 */
export class SubscriptionMaturitySummaryResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly maturitySummary: MaturitySummary,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SubscriptionMaturitySummaryResponse {
    return new SubscriptionMaturitySummaryResponse(
      updateTimeOf(json),
      MaturitySummary.fromJson(requiredObject(json, 'maturitySummary')),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      maturitySummary: this.maturitySummary.toJson(),
    };
  }
}

/** One scheduled deposit as the service sends it. */
export class DepositPlanInfo extends BaseModel {
  /**
   * The amount stays a text from reply to entity, with no number parsing on the way. Only the
   * received date may be null.
   */
  constructor(
    readonly depositPayDateAndMonth: string,
    readonly depositPayYear: string,
    readonly filterYearKey: string,
    readonly filterMonthKey: string,
    readonly depositStatus: string,
    readonly depositStatusText: readonly LocalizationMessageResponse[],
    readonly amount: string,
    readonly trxReceivedDate: Date | null,
  ) {
    super();
  }

  /**
   * Takes unknown since it reads list elements, which are not yet known to be maps.
   */
  static fromJson(value: unknown): DepositPlanInfo {
    const json = asJsonMap(value, 'DepositPlanInfo');
    return new DepositPlanInfo(
      reqText(json, 'depositPayDateAndMonth'),
      reqText(json, 'depositPayYear'),
      reqText(json, 'filterYearKey'),
      reqText(json, 'filterMonthKey'),
      reqText(json, 'depositStatus'),
      requiredTexts(json, 'depositStatusText'),
      reqText(json, 'amount'),
      dateTimeFromJson(json.trxReceivedDate),
    );
  }

  toJson(): JsonMap {
    return {
      depositPayDateAndMonth: this.depositPayDateAndMonth,
      depositPayYear: this.depositPayYear,
      filterYearKey: this.filterYearKey,
      filterMonthKey: this.filterMonthKey,
      depositStatus: this.depositStatus,
      depositStatusText: this.depositStatusText.map((text) => text.toJson()),
      amount: this.amount,
      trxReceivedDate: dateTimeToJson(this.trxReceivedDate),
    };
  }

  toEntity(): DepositPlan {
    // The entity takes the month key before the year key, the reverse of this class. Both are
    // texts, so passing them in the field order would compile and swap the filters.
    return new DepositPlan(
      this.amount,
      this.depositPayDateAndMonth,
      this.depositPayYear,
      this.depositStatus,
      textsToEntity(this.depositStatusText),
      this.filterMonthKey,
      this.filterYearKey,
      this.trxReceivedDate,
    );
  }
}

/**
 * Close to a scheduled deposit, but its date keys start with "matured" and it has neither an
 * amount nor a received date.
 */
export class MaturedDetailResponse extends BaseModel {
  constructor(
    readonly maturedPayDateAndMonth: string,
    readonly maturedPayYear: string,
    readonly filterYearKey: string,
    readonly filterMonthKey: string,
    readonly depositStatus: string,
    readonly depositStatusText: readonly LocalizationMessageResponse[],
  ) {
    super();
  }

  static fromJson(value: unknown): MaturedDetailResponse {
    const json = asJsonMap(value, 'MaturedDetailResponse');
    return new MaturedDetailResponse(
      reqText(json, 'maturedPayDateAndMonth'),
      reqText(json, 'maturedPayYear'),
      reqText(json, 'filterYearKey'),
      reqText(json, 'filterMonthKey'),
      reqText(json, 'depositStatus'),
      requiredTexts(json, 'depositStatusText'),
    );
  }

  toJson(): JsonMap {
    return {
      maturedPayDateAndMonth: this.maturedPayDateAndMonth,
      maturedPayYear: this.maturedPayYear,
      filterYearKey: this.filterYearKey,
      filterMonthKey: this.filterMonthKey,
      depositStatus: this.depositStatus,
      depositStatusText: this.depositStatusText.map((text) => text.toJson()),
    };
  }

  toEntity(): MaturedDetail {
    // Here the year key comes before the month key, unlike in the DepositPlan call above; don't
    // align the two.
    return new MaturedDetail(
      this.maturedPayDateAndMonth,
      this.maturedPayYear,
      this.filterYearKey,
      this.filterMonthKey,
      this.depositStatus,
      textsToEntity(this.depositStatusText),
    );
  }
}

export class DepositPlanResponse extends BaseModel {
  constructor(
    readonly autoDeductionTime: string,
    readonly updateTime: Date | null,
    readonly depositPlans: readonly DepositPlanInfo[],
    readonly maturedDetail: MaturedDetailResponse | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): DepositPlanResponse {
    // Read raw because the key is optional: undefined when it is absent, null when sent as null.
    // Both give null below, but an entry that is present must be complete or the reply fails.
    const matured = json.maturedDetail;
    return new DepositPlanResponse(
      reqText(json, 'autoDeductionTime'),
      updateTimeOf(json),
      reqList(json, 'depositPlans', (item) => DepositPlanInfo.fromJson(item)),
      matured === null || matured === undefined ? null : MaturedDetailResponse.fromJson(matured),
    );
  }

  toJson(): JsonMap {
    return {
      autoDeductionTime: this.autoDeductionTime,
      updateTime: dateTimeToJson(this.updateTime),
      depositPlans: this.depositPlans.map((plan) => plan.toJson()),
      maturedDetail: this.maturedDetail?.toJson() ?? null,
    };
  }

  /**
   * The update time is not handed on. The plans keep their order, and an empty list gives an empty
   * list.
   */
  toEntity(): DepositPlanDetails {
    return new DepositPlanDetails(
      this.autoDeductionTime,
      this.depositPlans.map((plan) => plan.toEntity()),
      this.maturedDetail?.toEntity() ?? null,
    );
  }
}
