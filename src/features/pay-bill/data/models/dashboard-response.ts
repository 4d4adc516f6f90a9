/*
 * Turns the dashboard JSON into typed records and those into domain entities. Parsing runs from
 * the reply down through months and bill types to names, each record handing its nested list to
 * the next one's `fromJson`; a month whose total is text makes the whole reply fail. Absent
 * optional fields stay null in the records, so `toJson` writes them as null, and only `toEntity`
 * puts defaults in their place.
 */
import {
  asJsonMap,
  BaseModel,
  type JsonMap,
  optList,
  optText,
  reqList,
} from '#src/packages/api-base/index.ts';
import { BaseRequest } from '#src/packages/app-api-base/index.ts';
import {
  UbpCategoryEntity,
  UbpDashboardEntity,
  UbpLanguageEntity,
  UbpMonthEntity,
} from '../../domain/dashboard/dashboard-entities.ts';

/** Body of "paybill-dashboard/query": the common request fields only. */
export class DashboardRequest extends BaseRequest {}

/** Any JSON number, held as a real number. */
function optNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Text such as "12" is refused, not converted. The finite check catches a literal such as 1e999,
  // which JSON.parse reads as Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${JSON.stringify(value)}`);
  }
  return value;
}

export class DashboardLanguageResponse extends BaseModel {
  constructor(
    readonly language: string | null,
    readonly value: string | null,
  ) {
    super();
  }

  static fromJson(value: unknown): DashboardLanguageResponse {
    const json = asJsonMap(value, 'A bill type name');
    return new DashboardLanguageResponse(optText(json, 'language'), optText(json, 'value'));
  }

  toJson(): JsonMap {
    return { language: this.language, value: this.value };
  }

  toEntity(): UbpLanguageEntity {
    // A name without a language counts as English: { value: 'Gas' } becomes 'en' and 'Gas'.
    return new UbpLanguageEntity(this.language ?? 'en', this.value ?? '');
  }
}

export class DashboardCategoryResponse extends BaseModel {
  constructor(
    readonly categoryId: string | null,
    readonly category: DashboardLanguageResponse[] | null,
    readonly month: string | null,
    readonly amount: number | null,
  ) {
    super();
  }

  static fromJson(value: unknown): DashboardCategoryResponse {
    const json = asJsonMap(value, 'A bill type of a month');
    return new DashboardCategoryResponse(
      optText(json, 'categoryId'),
      optList(json, 'category', DashboardLanguageResponse.fromJson),
      optText(json, 'month'),
      optNumber(json, 'amount'),
    );
  }

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      category: this.category?.map((name) => name.toJson()) ?? null,
      month: this.month,
      amount: this.amount,
    };
  }

  toEntity(): UbpCategoryEntity {
    // The entity takes the amount first and the id third, unlike this record. Month and id are
    // both text, so swapping them would still compile.
    return new UbpCategoryEntity(
      this.amount ?? 0,
      this.month ?? '',
      this.categoryId ?? '',
      this.category?.map((name) => name.toEntity()) ?? [],
    );
  }
}

export class DashboardDataResponse extends BaseModel {
  constructor(
    readonly month: string | null,
    readonly totalAmount: number | null,
    readonly categories: DashboardCategoryResponse[] | null,
  ) {
    super();
  }

  static fromJson(value: unknown): DashboardDataResponse {
    const json = asJsonMap(value, 'A dashboard month');
    return new DashboardDataResponse(
      optText(json, 'month'),
      optNumber(json, 'totalAmount'),
      optList(json, 'categories', DashboardCategoryResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      month: this.month,
      totalAmount: this.totalAmount,
      categories: this.categories?.map((category) => category.toJson()) ?? null,
    };
  }

  toEntity(): UbpMonthEntity {
    // The total goes first here, the reverse of this record's own order. A month sent as {}
    // becomes amount 0, month '' and no bill types.
    return new UbpMonthEntity(
      this.totalAmount ?? 0,
      this.month ?? '',
      this.categories?.map((category) => category.toEntity()) ?? [],
    );
  }
}

/** Answer of "paybill-dashboard/query": the months newest first. */
export class DashboardResponse extends BaseModel {
  constructor(
    readonly dashboardUpdateTime: string | null,
    readonly data: DashboardDataResponse[],
  ) {
    super();
  }

  /**
   * Unlike the nested lists, `data` is required: a reply without it throws instead of passing for
   * an empty dashboard.
   */
  static fromJson(json: JsonMap): DashboardResponse {
    return new DashboardResponse(
      optText(json, 'dashboardUpdateTime'),
      reqList(json, 'data', DashboardDataResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      dashboardUpdateTime: this.dashboardUpdateTime,
      data: this.data.map((month) => month.toJson()),
    };
  }

  toEntity(): UbpDashboardEntity {
    const months = this.data.map((month) => month.toEntity());
    // The entity falls back to the current local time only when the argument is left out, so a
    // null time must not be passed on.
    return this.dashboardUpdateTime === null
      ? new UbpDashboardEntity(months)
      : new UbpDashboardEntity(months, this.dashboardUpdateTime);
  }
}
