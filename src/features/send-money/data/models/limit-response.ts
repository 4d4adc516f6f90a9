/*
 * Turns the answer about transaction limits into typed rows and back into JSON. LimitResponse
 * reads the daily and monthly tables, and each row goes through LimitModel, which passes its
 * counts and amounts through figure so that they end up as texts whichever way the server sent
 * them. Absent values stay null in both directions, except the two unlimited flags, which become
 * false.
 */
import {
  asJsonMap,
  BaseModel,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

/** One row of a limits table: what one kind of transaction used of the period's limits. */
export class LimitModel {
  constructor(
    /** "CASH_OUT/FNF" and "SEND_MONEY/FNF" mark the favourite-number rows. */
    readonly featureName: string | null = null,
    readonly displayOrder: number | null = null,
    readonly names: readonly LocalizationMessageResponse[] | null = null,
    readonly consumedCount: string | null = null,
    readonly countLimit: string | null = null,
    readonly consumedAmount: string | null = null,
    readonly amountLimit: string | null = null,
    readonly countUnlimited: boolean = false,
    readonly amountUnlimited: boolean = false,
    /** The button text of a favourite-number row. */
    readonly customLimitActionText: readonly LocalizationMessageResponse[] | null = null,
  ) {}

  /**
   * Passed to optList as a bare function, so it must name LimitModel and not rely on this. The
   * arguments are positional: four neighbouring figures share one type, and the compiler would not
   * notice two of them swapped.
   */
  static fromJson(value: unknown): LimitModel {
    const json = asJsonMap(value, 'LimitModel');
    return new LimitModel(
      optText(json, 'featureName'),
      optInt(json, 'displayOrder'),
      optList(json, 'names', LocalizationMessageResponse.fromJson),
      figure(json, 'consumedCount'),
      figure(json, 'countLimit'),
      figure(json, 'consumedAmount'),
      figure(json, 'amountLimit'),
      optBool(json, 'countUnlimited') ?? false,
      optBool(json, 'amountUnlimited') ?? false,
      optList(json, 'customLimitActionText', LocalizationMessageResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      featureName: this.featureName,
      displayOrder: this.displayOrder,
      names: this.names?.map((name) => name.toJson()) ?? null,
      consumedCount: this.consumedCount,
      countLimit: this.countLimit,
      consumedAmount: this.consumedAmount,
      amountLimit: this.amountLimit,
      countUnlimited: this.countUnlimited,
      amountUnlimited: this.amountUnlimited,
      customLimitActionText: this.customLimitActionText?.map((text) => text.toJson()) ?? null,
    };
  }
}

/** A figure the server may send as a text or a number; kept as the text. */
function figure(json: JsonMap, key: string): string | null {
  const value = json[key];
  // A number has to be caught before optText, which reads texts. The number 500 becomes "500", but
  // 12.50 becomes "12.5", since a number keeps no trailing zeros; a text keeps its own form.
  return typeof value === 'number' ? String(value) : optText(json, key);
}

/** Answer of "limit/query": the daily and monthly tables. */
export class LimitResponse extends BaseModel {
  constructor(
    readonly dailyLimit: LimitModel[] | null = null,
    readonly monthlyLimit: LimitModel[] | null = null,
    readonly updateTime: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): LimitResponse {
    // A table that is null stays distinct from an empty one, here and in toJson.
    return new LimitResponse(
      optList(json, 'dailyLimit', LimitModel.fromJson),
      optList(json, 'monthlyLimit', LimitModel.fromJson),
      optText(json, 'updateTime'),
    );
  }

  toJson(): JsonMap {
    return {
      dailyLimit: this.dailyLimit?.map((row) => row.toJson()) ?? null,
      monthlyLimit: this.monthlyLimit?.map((row) => row.toJson()) ?? null,
      updateTime: this.updateTime,
    };
  }
}
