/*
 * Turns the JSON bodies of the card calls into typed, read-only records. An answer pairs an
 * interface with a constant of the same name, whose fromJson checks the body and builds the
 * record. Nested objects and list elements have readers of their own, which take an unknown value
 * and narrow it with asJsonMap before reading a key. The card list, the required truth value and
 * the time go through small shared helpers, so the answers that carry them check them alike. The
 * scan answer alone goes one step further here, through toEntity into the domain's own shape.
 */
import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  optBool,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import type {
  BankCardData,
  BankCardExtractData,
} from '#src/packages/card-to-zenip-domain/index.ts';

// Each answer is read key by key in its order; a key that is missing, null where it may not be,
// or of another type throws, and so does an "updateTime" in another form, kept or not. The API
// base turns the throw into its error side, so no caller sees a partly read answer.

type Json = Record<string, unknown>;

/** A truth value that must be present. */
export function reqBool(json: Json, key: string): boolean {
  const value = optBool(json, key);
  // Compared with null, not tested for truth, because false is a valid answer: a "success" of
  // false passes through and only an absent value ends here.
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** The answer's "updateTime", checked even where it is not kept. */
const updateTime = (json: Json): Date | null => dateTimeFromJson(json.updateTime);

export interface PreValidationResponse {
  /**
   * A text, as on the wire: "0" reads, while the number 0 is refused. Arithmetic needs a parse
   * first.
   */
  readonly charge: string;
  readonly publicKey: string;
  readonly sessionId: string;
  /**
   * Null when the answer carries no time.
   */
  readonly updateTime: Date | null;
}
/**
 * Types and values have separate namespaces in TypeScript, so one import of this name brings both
 * the shape and its reader.
 */
export const PreValidationResponse = {
  fromJson(json: JsonMap): PreValidationResponse {
    return {
      charge: reqText(json, 'charge'),
      publicKey: reqText(json, 'publicKey'),
      sessionId: reqText(json, 'sessionId'),
      updateTime: updateTime(json),
    };
  },
};

export interface PaymentGatewayInformationResponse {
  readonly accessToken: string | null;
  readonly deviceDataCollectionUrl: string | null;
  readonly referenceId: string;
}
export const PaymentGatewayInformationResponse = {
  // Takes unknown because the caller passes the nested value on unchecked. A text such as "REF" in
  // place of the object fails at asJsonMap, before any key is read.
  fromJson(value: unknown): PaymentGatewayInformationResponse {
    const json = asJsonMap(value, '"paymentGatewayInformation"');
    return {
      accessToken: optText(json, 'accessToken'),
      deviceDataCollectionUrl: optText(json, 'deviceDataCollectionUrl'),
      referenceId: reqText(json, 'referenceId'),
    };
  },
};

export interface PaymentIntentResponse {
  readonly paymentGatewayInformation: PaymentGatewayInformationResponse;
  readonly rrn: string;
}
export const PaymentIntentResponse = {
  fromJson(json: JsonMap): PaymentIntentResponse {
    const paymentGatewayInformation = PaymentGatewayInformationResponse.fromJson(
      json.paymentGatewayInformation,
    );
    // Read after the gateway object, so when both are bad the error is the gateway's.
    const rrn = reqText(json, 'rrn');
    // Called for its throw alone. Without this line an answer with the time "29/12/2026" would be
    // accepted, since the record has no field that would show it.
    updateTime(json);
    return { paymentGatewayInformation, rrn };
  },
};

export interface AuthenticateResponse {
  readonly status: string;
  readonly stepUpUrl: string;
  readonly accessToken: string;
  readonly updateTime: Date | null;
}
export const AuthenticateResponse = {
  fromJson(json: JsonMap): AuthenticateResponse {
    return {
      status: reqText(json, 'status'),
      stepUpUrl: reqText(json, 'stepUpUrl'),
      accessToken: reqText(json, 'accessToken'),
      updateTime: updateTime(json),
    };
  },
};

export interface TransactionDetailsResponse {
  readonly rrn: string;
  readonly receiverWalletNumber: string;
  readonly initiatorWalletNumber: string;
  readonly amount: string;
  readonly newBalance: string;
  readonly transactionId: string;
  readonly cardBrand: string;
  /**
   * The one detail that may be null; the other eight are required texts.
   */
  readonly cardAliasName: string | null;
  readonly truncatedCardNumber: string;
}
export const TransactionDetailsResponse = {
  fromJson(value: unknown): TransactionDetailsResponse {
    const json = asJsonMap(value, '"transactionDetails"');
    return {
      rrn: reqText(json, 'rrn'),
      receiverWalletNumber: reqText(json, 'receiverWalletNumber'),
      initiatorWalletNumber: reqText(json, 'initiatorWalletNumber'),
      amount: reqText(json, 'amount'),
      newBalance: reqText(json, 'newBalance'),
      transactionId: reqText(json, 'transactionId'),
      cardBrand: reqText(json, 'cardBrand'),
      cardAliasName: optText(json, 'cardAliasName'),
      truncatedCardNumber: reqText(json, 'truncatedCardNumber'),
    };
  },
};

export interface AuthorizeResponse {
  readonly transactionDetails: TransactionDetailsResponse;
  readonly updateTime: Date | null;
}
export const AuthorizeResponse = {
  fromJson(json: JsonMap): AuthorizeResponse {
    // Properties are evaluated from top to bottom, so the details are checked in full before the
    // time.
    return {
      transactionDetails: TransactionDetailsResponse.fromJson(json.transactionDetails),
      updateTime: updateTime(json),
    };
  },
};

/** One saved card, the element of every "cards" list. */
export interface CardResponse {
  readonly id: string;
  readonly cardHolderName: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly aliasName: string;
  /**
   * Either token id may be null on its own, as in a card with a cybersourceTokenId and no
   * amexTokenId. Optional covers an absent or null value, not another type: the number 7 still
   * throws.
   */
  readonly cybersourceTokenId: string | null;
  readonly amexTokenId: string | null;
  readonly cardBrand: string;
  readonly truncatedCardNumber: string;
}
export const CardResponse = {
  fromJson(value: unknown): CardResponse {
    const json = asJsonMap(value, 'A saved card');
    return {
      id: reqText(json, 'id'),
      cardHolderName: reqText(json, 'cardHolderName'),
      expiryMonth: reqText(json, 'expiryMonth'),
      expiryYear: reqText(json, 'expiryYear'),
      aliasName: reqText(json, 'aliasName'),
      cybersourceTokenId: optText(json, 'cybersourceTokenId'),
      amexTokenId: optText(json, 'amexTokenId'),
      cardBrand: reqText(json, 'cardBrand'),
      truncatedCardNumber: reqText(json, 'truncatedCardNumber'),
    };
  },
};

/**
 * The reader is passed detached, which works because it does not use "this"; keep it so. One bad
 * element, such as a null card, refuses the whole list, while an empty list is valid.
 */
const cards = (json: Json) => reqList(json, 'cards', CardResponse.fromJson);

export interface CardListResponse {
  readonly cards: readonly CardResponse[];
  /**
   * Both default ids are read as optional, so a wallet without a default gives null here instead
   * of an error.
   */
  readonly defaultCardId: string | null;
  readonly passthroughDefaultCardId: string | null;
}
export const CardListResponse = {
  fromJson(json: JsonMap): CardListResponse {
    const list = cards(json);
    updateTime(json);
    return {
      cards: list,
      defaultCardId: optText(json, 'defaultCardId'),
      passthroughDefaultCardId: optText(json, 'passthroughDefaultCardId'),
    };
  },
};

/** The cards after a new name or default; the default is required here. */
export interface CardUpdateResponse {
  readonly cards: readonly CardResponse[];
  readonly defaultCardId: string;
}
/** A changed list: the cards, the default (with its own reader), then "success" and the time. */
function cardChange<D>(json: JsonMap, readDefault: (json: Json, key: string) => D) {
  // D is whatever readDefault returns: reqText makes the default a string, optText a string or
  // null. That lets one function serve both answers without a cast.
  const list = cards(json);
  const defaultCardId = readDefault(json, 'defaultCardId');
  // Only the presence and type are checked. An answer with "success" false still returns its
  // cards, and the flag is not part of the result.
  reqBool(json, 'success');
  updateTime(json);
  return { cards: list, defaultCardId };
}

export const CardUpdateResponse = {
  fromJson: (json: JsonMap): CardUpdateResponse => cardChange(json, reqText),
};

export interface CardDeleteResponse {
  readonly cards: readonly CardResponse[];
  /**
   * Null is accepted after a deletion, even when cards remain in the list.
   */
  readonly defaultCardId: string | null;
}
export const CardDeleteResponse = {
  fromJson: (json: JsonMap): CardDeleteResponse => cardChange(json, optText),
};

export interface CardAddResponse {
  readonly success: boolean;
}
export const CardAddResponse = {
  fromJson(json: JsonMap): CardAddResponse {
    // Kept here, unlike in the list changes, so a false reaches the caller as a value and not as
    // an error.
    const success = reqBool(json, 'success');
    updateTime(json);
    return { success };
  },
};

export interface CardOcrPreInitResponse {
  readonly rsaPublicKey: string;
}
export const CardOcrPreInitResponse = {
  fromJson(json: JsonMap): CardOcrPreInitResponse {
    // Runs before the key is read, so a bad time is reported even when the key is missing too.
    updateTime(json);
    return { rsaPublicKey: reqText(json, 'rsaPublicKey') };
  },
};

/** A scanned card's four texts, each still sealed with the scan's key. */
export interface BankCardDataResponse {
  readonly name: string;
  readonly validFrom: string;
  readonly validThrough: string;
  readonly cardNumber: string;
}
export const BankCardDataResponse = {
  fromJson(value: unknown): BankCardDataResponse {
    const json = asJsonMap(value, '"data"');
    return {
      name: reqText(json, 'name'),
      validFrom: reqText(json, 'validFrom'),
      validThrough: reqText(json, 'validThrough'),
      cardNumber: reqText(json, 'cardNumber'),
    };
  },
  // Copies field by field and changes nothing: the texts leave as sealed as they came. A field
  // added to the answer does not reach the domain until it is listed here.
  toEntity(data: BankCardDataResponse): BankCardData {
    return {
      name: data.name,
      validFrom: data.validFrom,
      validThrough: data.validThrough,
      cardNumber: data.cardNumber,
    };
  },
};

export interface CardOcrExtractDataResponse {
  readonly requestId: string;
  readonly data: BankCardDataResponse;
}
export const CardOcrExtractDataResponse = {
  fromJson(json: JsonMap): CardOcrExtractDataResponse {
    updateTime(json);
    const requestId = reqText(json, 'requestId');
    // A missing or null "data" is refused inside the nested reader, after the request id has been
    // checked.
    return { requestId, data: BankCardDataResponse.fromJson(json.data) };
  },
  /** The four texts; the request id stays with the answer. */
  toEntity(answer: CardOcrExtractDataResponse): BankCardExtractData {
    return { data: BankCardDataResponse.toEntity(answer.data) };
  },
};
