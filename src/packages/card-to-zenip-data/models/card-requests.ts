import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestFields } from '#src/packages/common-services-data/index.ts';
import type { EncryptedCardDataRequest } from './encrypted-card-data-request.ts';

type Nested = { toJson(): JsonMap } | null;
type Value = string | boolean | Nested;

/**
 * A card request: the four base keys, then its own keys in order. Every key is written, an
 * absent value as null, a nested model as its JSON object.
 */
export class CardRequest extends BaseRequest {
  constructor(
    base: BaseRequestFields,
    readonly fields: Readonly<Record<string, Value | undefined>> = {},
  ) {
    super(base);
  }

  override toJson(): JsonMap {
    const json: JsonMap = super.toJson();
    for (const [key, value] of Object.entries(this.fields)) {
      json[key] =
        value === undefined || value === null
          ? null
          : typeof value === 'object'
            ? value.toJson()
            : value;
    }
    return json;
  }
}

/** The merchant-payment context; always sent, its six keys null without one. */
export class PassThroughDataRequest {
  constructor(
    readonly fields: {
      readonly interactionType?: string | null;
      readonly reference?: string | null;
      readonly couponPrePayId?: string | null;
      readonly counter?: string | null;
      readonly qrReferenceId?: string | null;
      readonly dynamicQrPaymentHash?: string | null;
    } = {},
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    return {
      interactionType: f.interactionType ?? null,
      reference: f.reference ?? null,
      couponPrePayId: f.couponPrePayId ?? null,
      counter: f.counter ?? null,
      qrReferenceId: f.qrReferenceId ?? null,
      dynamicQrPaymentHash: f.dynamicQrPaymentHash ?? null,
    };
  }
}

export class UpdateAliasRequest {
  constructor(
    readonly aliasName: string,
    readonly cardId: string,
  ) {}

  toJson(): JsonMap {
    return { aliasName: this.aliasName, cardId: this.cardId };
  }
}

export type { EncryptedCardDataRequest };
