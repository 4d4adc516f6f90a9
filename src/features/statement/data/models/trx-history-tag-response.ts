import { TrxHistoryTag } from '#src/domain/statement/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { asJsonMap, reqInt, reqList } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

/** A label of a statement line as sent: "order" and "text", both required. */
export class TrxHistoryTagResponse {
  constructor(
    readonly order: number,
    readonly text: readonly LocalizationMessageResponse[],
  ) {}

  static fromJson(value: unknown): TrxHistoryTagResponse {
    const json = asJsonMap(value, 'TrxHistoryTagResponse');
    return new TrxHistoryTagResponse(
      reqInt(json, 'order'),
      reqList(json, 'text', LocalizationMessageResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return { order: this.order, text: this.text.map((text) => text.toJson()) };
  }

  /** The entity keeps the texts in the server's order; "order" is not used. */
  toEntity(): TrxHistoryTag {
    return new TrxHistoryTag(this.text.map((text) => text.toEntity()));
  }
}
