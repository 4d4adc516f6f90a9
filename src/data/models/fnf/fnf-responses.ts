import { FnFTransactionLimit, FnfList, FnfNumber } from '#src/domain/fnf/fnf-entities.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';

export class FnfNumberResponse extends BaseModel {
  constructor(
    readonly fnfNumber: string | null = null,
    readonly nickName: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown): FnfNumberResponse {
    const json = asJsonMap(value, 'FnfNumberResponse');
    return new FnfNumberResponse(optText(json, 'fnfNumber'), optText(json, 'nickName'));
  }

  toJson(): JsonMap {
    return { fnfNumber: this.fnfNumber, nickName: this.nickName };
  }

  toEntity(): FnfNumber {
    return new FnfNumber(this.fnfNumber, this.nickName);
  }
}

/** The answer of "/fnf/list"; an answer without numbers is an empty list. */
export class FnfListResponse extends BaseModel {
  constructor(
    readonly fnfNumberLimit: number | null = null,
    readonly fnfNumbers: readonly FnfNumberResponse[] | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FnfListResponse {
    return new FnfListResponse(
      optInt(json, 'fnfNumberLimit'),
      optList(json, 'fnfNumbers', FnfNumberResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      fnfNumberLimit: this.fnfNumberLimit,
      fnfNumbers: this.fnfNumbers?.map((entry) => entry.toJson()) ?? null,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): FnfList {
    return new FnfList(
      (this.fnfNumbers ?? []).map((entry) => entry.toEntity()),
      this.fnfNumberLimit,
    );
  }
}

/** The answer of "/fnf/add" and "/fnf/remove/v2". */
export class FnfAddRemoveResponse extends BaseModel {
  constructor(readonly updateTime: Date | null = null) {
    super();
  }

  static fromJson(json: JsonMap): FnfAddRemoveResponse {
    return new FnfAddRemoveResponse(dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}

/** The answer of "/fnf/limit"; the amounts are decimal texts. */
export class FnfTransactionLimitResponse extends BaseModel {
  constructor(
    readonly consumedAmount: string | null = null,
    readonly amountLimit: string | null = null,
    readonly consumedCount: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FnfTransactionLimitResponse {
    return new FnfTransactionLimitResponse(
      optText(json, 'consumedAmount'),
      optText(json, 'amountLimit'),
      optText(json, 'consumedCount'),
    );
  }

  toJson(): JsonMap {
    return {
      consumedAmount: this.consumedAmount,
      amountLimit: this.amountLimit,
      consumedCount: this.consumedCount,
    };
  }

  toEntity(): FnFTransactionLimit {
    return new FnFTransactionLimit(this.consumedAmount, this.amountLimit);
  }
}
