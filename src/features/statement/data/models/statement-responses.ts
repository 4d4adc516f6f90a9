import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optDecimal,
  optInt,
  optList,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import { Relationship, RelationshipType } from '../../domain/relationship.ts';
import { HistoryData } from './transaction.ts';

/** Answer of "statement/history": one page and the key of the next. */
export class StatementHistoryResponse extends BaseModel {
  constructor(
    readonly data: HistoryData | null = null,
    readonly updateTime: string | null = null,
    /** Key of the next page; null when there is none. */
    readonly pivot: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): StatementHistoryResponse {
    const data = json.data;
    return new StatementHistoryResponse(
      data === undefined || data === null ? null : HistoryData.fromJson(data),
      optText(json, 'updateTime'),
      optText(json, 'pivot'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, updateTime: this.updateTime, pivot: this.pivot };
  }
}

const decimalToJson = (value: BigDecimal | null) => (value === null ? null : value.toDouble());

/** One row of a month: the total of one kind of transaction. */
export class StatementSummaryInfo {
  constructor(
    readonly featureName: string | null = null,
    readonly count: number | null = null,
    readonly amount: BigDecimal | null = null,
    readonly displayOrder: number | null = null,
    /** "CREDIT" is money in; anything else money out. */
    readonly transactionType: string | null = null,
    readonly serviceNames: readonly LocalizationMessageResponse[] | null = null,
  ) {}

  static fromJson(value: unknown): StatementSummaryInfo {
    const json = asJsonMap(value, 'StatementSummaryInfo');
    return new StatementSummaryInfo(
      optText(json, 'featureName'),
      optInt(json, 'count'),
      optDecimal(json, 'amount'),
      optInt(json, 'displayOrder'),
      optText(json, 'transactionType'),
      optList(json, 'serviceNames', LocalizationMessageResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      featureName: this.featureName,
      count: this.count,
      amount: decimalToJson(this.amount),
      displayOrder: this.displayOrder,
      transactionType: this.transactionType,
      serviceNames: this.serviceNames?.map((name) => name.toJson()) ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One month of the summary. */
export class StatementSummaryMonthInfo {
  constructor(
    readonly lastUpdateTime: Date | null = null,
    /** "yyyyMM". */
    readonly period: string | null = null,
    readonly startBalance: BigDecimal | null = null,
    readonly endBalance: BigDecimal | null = null,
    /** The rows; sorted in place by the summary holder. */
    readonly summaries: StatementSummaryInfo[] | null = null,
  ) {}

  static fromJson(value: unknown): StatementSummaryMonthInfo {
    const json = asJsonMap(value, 'StatementSummaryMonthInfo');
    return new StatementSummaryMonthInfo(
      dateTimeFromJson(json.lastUpdateTime),
      optText(json, 'period'),
      optDecimal(json, 'startBalance'),
      optDecimal(json, 'endBalance'),
      optList(json, 'summaries', StatementSummaryInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      lastUpdateTime: dateTimeToJson(this.lastUpdateTime),
      period: this.period,
      startBalance: decimalToJson(this.startBalance),
      endBalance: decimalToJson(this.endBalance),
      summaries: this.summaries?.map((row) => row.toJson()) ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Answer of "statement/summary": the months, newest first. */
export class StatementSummaryResponse extends BaseModel {
  constructor(
    readonly months: readonly StatementSummaryMonthInfo[] | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): StatementSummaryResponse {
    return new StatementSummaryResponse(
      optList(json, 'months', StatementSummaryMonthInfo.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      months: this.months?.map((month) => month.toJson()) ?? null,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}

/** One account whose statement the user may view, as sent; every key required. */
export class RelationshipResponse {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
    readonly identityId: string,
    readonly type: string,
  ) {}

  static fromJson(value: unknown): RelationshipResponse {
    const json = asJsonMap(value, 'RelationshipResponse');
    return new RelationshipResponse(
      reqText(json, 'name'),
      reqText(json, 'phoneNumber'),
      reqText(json, 'identityId'),
      reqText(json, 'type'),
    );
  }

  /** "SELF" exactly is the own wallet; any other text a linked youth account. */
  toEntity(): Relationship {
    const type = this.type === 'SELF' ? RelationshipType.SELF : RelationshipType.CHILD;
    return new Relationship(this.name, this.phoneNumber, this.identityId, type);
  }
}

/** Answer of "/get-relationship-details". */
export class RelationshipDetailsResponse extends BaseModel {
  constructor(
    readonly relationshipDetails: readonly RelationshipResponse[],
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RelationshipDetailsResponse {
    return new RelationshipDetailsResponse(
      reqList(json, 'relationshipDetails', RelationshipResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      relationshipDetails: this.relationshipDetails.map((entry) => ({ ...entry })),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}
