import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestFields,
  type BaseRequestSource,
} from '#src/packages/app-api-base/index.ts';

/**
 * Body of "statement/history" for the newest lines of the signed-in user's own wallet: the
 * common fields, "pageSize", an empty "pivot" (the first page) and no "childIdentityId".
 */
export class LatestStatementLinesRequest extends BaseRequest {
  constructor(
    readonly pageSize: number,
    fields?: BaseRequestFields,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), pageSize: this.pageSize, pivot: '', childIdentityId: null };
  }
}

/** One statement line, as far as telling whether a transfer was posted needs it. */
export class StatementLine {
  constructor(
    readonly transactionId: string | null = null,
    /** "DEBIT" is money out. */
    readonly transactionType: string | null = null,
    /** The other party's number. */
    readonly accountNumber: string | null = null,
    /** Decimal texts. */
    readonly amount: string | null = null,
    readonly fee: string | null = null,
    readonly timestamp: Date | null = null,
    readonly reference: string | null = null,
  ) {}

  static fromJson(value: unknown): StatementLine {
    const json = asJsonMap(value, 'StatementLine');
    return new StatementLine(
      optText(json, 'transactionId'),
      optText(json, 'transactionType'),
      optText(json, 'accountNumber'),
      optText(json, 'amount'),
      optText(json, 'fee'),
      dateTimeFromJson(json.timestamp),
      optText(json, 'reference'),
    );
  }

  toJson(): JsonMap {
    return {
      transactionId: this.transactionId,
      transactionType: this.transactionType,
      accountNumber: this.accountNumber,
      amount: this.amount,
      fee: this.fee,
      timestamp: dateTimeToJson(this.timestamp),
      reference: this.reference,
    };
  }
}

/** Answer of "statement/history": its lines, newest first. */
export class LatestStatementLinesResponse extends BaseModel {
  constructor(readonly lines: readonly StatementLine[] = []) {
    super();
  }

  static fromJson(json: JsonMap): LatestStatementLinesResponse {
    const data = json.data === undefined || json.data === null ? {} : asJsonMap(json.data, 'data');
    return new LatestStatementLinesResponse(
      optList(data, 'transactions', StatementLine.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return { data: { transactions: this.lines.map((line) => line.toJson()) } };
  }
}
