/*
 * Builds the JSON bodies of the card calls. Each request class copies its named inputs into a
 * field record and passes it to one shared base class, which writes the base keys first and the
 * record after them. Nested parts bring their own toJson and are turned into objects on the way.
 * The order of the keys in each record literal is the order in the body. Nothing here validates or
 * encrypts; values are written as the caller supplies them.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import type { CardData } from '#src/packages/card-to-zenip-domain/index.ts';
import { BaseRequest, type BaseRequestFields } from '#src/packages/common-services-data/index.ts';
import type { EncryptedCardDataRequest } from './encrypted-card-data-request.ts';

type Nested = { toJson(): JsonMap } | null;
/**
 * Numbers are not allowed, so amounts travel as text; the boolean is there for the `encrypted`
 * flag of the picture request.
 */
type Value = string | boolean | Nested;

/**
 * A card request: the four base keys, then its own keys in order. Every key is written, an
 * absent value as null, a nested model as its JSON object.
 */
export class CardRequest extends BaseRequest {
  /**
   * Without `fields` the record is empty and the body holds just the base keys.
   */
  constructor(
    base: BaseRequestFields,
    readonly fields: Readonly<Record<string, Value | undefined>> = {},
  ) {
    super(base);
  }

  override toJson(): JsonMap {
    const json: JsonMap = super.toJson();
    // Entries come in insertion order for names like these. A field that shared its name with a
    // base key would overwrite that key's value.
    for (const [key, value] of Object.entries(this.fields)) {
      // Null is tested before typeof because typeof null is also 'object', and calling toJson on
      // it would throw. For example, a savedCardId of null stays null, `true` stays true, and an
      // alias part becomes {aliasName, cardId}.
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

/** The Visa settings: the four base keys only. */
export class CardToZenipSettingsRequest extends CardRequest {
  constructor(base: BaseRequestFields) {
    super(base);
  }
}

/** The Amex settings: the four base keys only. */
export class AmexCardToZenipSettingsRequest extends CardRequest {
  constructor(base: BaseRequestFields) {
    super(base);
  }
}

/** The saved cards: the four base keys only. */
export class CardListRequest extends CardRequest {
  constructor(base: BaseRequestFields) {
    super(base);
  }
}

/** The key a card picture is protected with: the four base keys only. */
export class CardOcrPreInitRequest extends CardRequest {
  constructor(base: BaseRequestFields) {
    super(base);
  }
}

export class PreValidationRequest extends CardRequest {
  constructor(
    base: BaseRequestFields,
    f: {
      readonly receiverWalletNumber: string;
      readonly amount: string;
      readonly serviceType: string;
    },
  ) {
    // The fields are copied by name instead of passing `f` on, so extra properties on the caller's
    // object never reach the body.
    super(base, {
      receiverWalletNumber: f.receiverWalletNumber,
      amount: f.amount,
      serviceType: f.serviceType,
    });
  }
}

export class PaymentIntentRequest extends CardRequest {
  /**
   * The types allow encryptedCardData and savedCardId to be null or set independently, so choosing
   * between them is up to the caller. passThroughData may not be null: without a context, pass an
   * empty PassThroughDataRequest.
   */
  constructor(
    base: BaseRequestFields,
    f: {
      readonly receiverWalletNumber: string;
      readonly amount: string;
      readonly serviceType: string;
      readonly paymentType: string;
      readonly sessionId: string;
      readonly encryptedCardData: EncryptedCardDataRequest | null;
      readonly savedCardId: string | null;
      readonly passThroughData: PassThroughDataRequest;
    },
  ) {
    super(base, {
      receiverWalletNumber: f.receiverWalletNumber,
      amount: f.amount,
      serviceType: f.serviceType,
      paymentType: f.paymentType,
      sessionId: f.sessionId,
      encryptedCardData: f.encryptedCardData,
      savedCardId: f.savedCardId,
      passThroughData: f.passThroughData,
    });
  }
}

export class AuthenticateRequest extends CardRequest {
  constructor(
    base: BaseRequestFields,
    f: {
      readonly rrn: string;
      readonly sessionId: string;
      /**
       * When null, the key is still sent with a null value rather than left out.
       */
      readonly encryptedCardData: EncryptedCardDataRequest | null;
      readonly referenceId: string;
    },
  ) {
    super(base, {
      rrn: f.rrn,
      sessionId: f.sessionId,
      encryptedCardData: f.encryptedCardData,
      referenceId: f.referenceId,
    });
  }
}

export class AuthorizeRequest extends CardRequest {
  constructor(
    base: BaseRequestFields,
    f: {
      readonly rrn: string;
      readonly sessionId: string;
      /**
       * This id and amexOrderId are separately nullable and both keys are written: with only the
       * first set, the body still carries amexOrderId as null.
       */
      readonly cybersourceTransactionId: string | null;
      readonly amexOrderId: string | null;
      readonly encryptedCardData: EncryptedCardDataRequest | null;
    },
  ) {
    super(base, {
      rrn: f.rrn,
      sessionId: f.sessionId,
      cybersourceTransactionId: f.cybersourceTransactionId,
      amexOrderId: f.amexOrderId,
      encryptedCardData: f.encryptedCardData,
    });
  }
}

/** Saves the card of a successful payment. */
export class CardAddRequest extends CardRequest {
  constructor(
    base: BaseRequestFields,
    f: {
      /**
       * Required here, unlike in the payment requests, where it may be null.
       */
      readonly encryptedCardData: EncryptedCardDataRequest;
      readonly walletNumber: string;
      readonly aliasName: string;
      readonly successfulRrn: string;
    },
  ) {
    super(base, {
      encryptedCardData: f.encryptedCardData,
      walletNumber: f.walletNumber,
      aliasName: f.aliasName,
      successfulRrn: f.successfulRrn,
    });
  }
}

/** A new name (with a null default) or a new default card (with a null name). */
export class CardUpdateRequest extends CardRequest {
  /**
   * The types also accept both values null or both set, so the caller keeps the either-or rule. A
   * rename sends updatedAlias as {aliasName, cardId} and defaultCardId as null.
   */
  constructor(
    base: BaseRequestFields,
    f: { readonly updatedAlias: UpdateAliasRequest | null; readonly defaultCardId: string | null },
  ) {
    super(base, { updatedAlias: f.updatedAlias, defaultCardId: f.defaultCardId });
  }
}

export class CardDeleteRequest extends CardRequest {
  constructor(base: BaseRequestFields, f: { readonly cardId: string }) {
    super(base, { cardId: f.cardId });
  }
}

/** A protected card picture to read; always a bank card, always encrypted. */
export class CardOcrExtractDataRequest extends CardRequest {
  /**
   * The type and the encrypted flag are fixed below and cannot be chosen by the caller. The
   * picture must already be encrypted when it arrives, since this class only copies it.
   */
  constructor(
    base: BaseRequestFields,
    f: {
      readonly imageByte: string;
      readonly key: string;
      readonly requestId: string;
      readonly sessionId: string;
    },
  ) {
    super(base, {
      imageByte: f.imageByte,
      key: f.key,
      type: 'BANK_CARD',
      encrypted: true,
      requestId: f.requestId,
      sessionId: f.sessionId,
    });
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

  /**
   * JSON.stringify drops undefined properties, so each absent value is turned into null to keep
   * its key. With only counter set to "3", the other five are null. An empty text is kept, because
   * ?? replaces only null and undefined.
   */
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

/**
 * A nested part of CardUpdateRequest and not a request itself, so it carries no base keys.
 */
export class UpdateAliasRequest {
  constructor(
    readonly aliasName: string,
    readonly cardId: string,
  ) {}

  toJson(): JsonMap {
    return { aliasName: this.aliasName, cardId: this.cardId };
  }
}

/** The card as it is encrypted for the server: its six texts, in this order. */
export class CardDataModel {
  constructor(readonly card: CardData) {}

  /**
   * The result holds the card number and cvv as readable text, so it belongs only in the
   * encryption step, not in a log or directly in a request body. The card is read at the time of
   * the call.
   */
  toJson(): JsonMap {
    const card = this.card;
    return {
      cardNumber: card.cardNumber,
      cardHolderName: card.cardHolderName,
      expiryMonth: card.expiryMonth,
      expiryYear: card.expiryYear,
      cvv: card.cvv,
      aliasName: card.aliasName,
    };
  }
}

/**
 * Lets importers take this type from the same module as the requests that use it; being type-only,
 * it adds nothing at run time.
 */
export type { EncryptedCardDataRequest };
