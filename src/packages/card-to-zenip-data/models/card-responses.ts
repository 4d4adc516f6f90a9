import {
  asJsonMap,
  type JsonMap,
  optBool,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';

export interface PreValidationResponse {
  readonly charge: string;
  readonly publicKey: string;
  readonly sessionId: string;
}

export interface PaymentIntentResponse {
  readonly rrn: string;
  readonly accessToken: string | null;
  readonly deviceDataCollectionUrl: string | null;
  readonly referenceId: string;
}

export interface AuthenticateResponse {
  readonly status: string;
  readonly stepUpUrl: string;
  readonly accessToken: string;
}

export interface TransactionDetailsResponse {
  readonly rrn: string;
  readonly receiverWalletNumber: string;
  readonly initiatorWalletNumber: string;
  readonly amount: string;
  readonly newBalance: string;
  readonly transactionId: string;
  readonly cardBrand: string;
  readonly cardAliasName: string | null;
  readonly truncatedCardNumber: string;
}

export interface AuthorizeResponse {
  readonly transactionDetails: TransactionDetailsResponse;
  readonly updateTime: string | null;
}

export interface CardResponse {
  readonly id: string;
  readonly cardHolderName: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly aliasName: string;
  readonly cardBrand: string;
  readonly truncatedCardNumber: string;
}

export interface CardListResponse {
  readonly cards: readonly CardResponse[];
  readonly defaultCardId: string | null;
  readonly passthroughDefaultCardId: string | null;
  readonly success: boolean | null;
}

export function readPreValidation(json: JsonMap): PreValidationResponse {
  return {
    charge: reqText(json, 'charge'),
    publicKey: reqText(json, 'publicKey'),
    sessionId: reqText(json, 'sessionId'),
  };
}

export function readPaymentIntent(json: JsonMap): PaymentIntentResponse {
  const gateway = asJsonMap(json.paymentGatewayInformation, 'paymentGatewayInformation');
  return {
    rrn: reqText(json, 'rrn'),
    accessToken: optText(gateway, 'accessToken'),
    deviceDataCollectionUrl: optText(gateway, 'deviceDataCollectionUrl'),
    referenceId: reqText(gateway, 'referenceId'),
  };
}

export function readAuthenticate(json: JsonMap): AuthenticateResponse {
  return {
    status: reqText(json, 'status'),
    stepUpUrl: reqText(json, 'stepUpUrl'),
    accessToken: reqText(json, 'accessToken'),
  };
}

export function readAuthorize(json: JsonMap): AuthorizeResponse {
  const details = asJsonMap(json.transactionDetails, 'transactionDetails');
  return {
    transactionDetails: {
      rrn: reqText(details, 'rrn'),
      receiverWalletNumber: reqText(details, 'receiverWalletNumber'),
      initiatorWalletNumber: reqText(details, 'initiatorWalletNumber'),
      amount: reqText(details, 'amount'),
      newBalance: reqText(details, 'newBalance'),
      transactionId: reqText(details, 'transactionId'),
      cardBrand: reqText(details, 'cardBrand'),
      cardAliasName: optText(details, 'cardAliasName'),
      truncatedCardNumber: reqText(details, 'truncatedCardNumber'),
    },
    updateTime: optText(json, 'updateTime'),
  };
}

function readCard(value: unknown): CardResponse {
  const json = asJsonMap(value, 'card');
  return {
    id: reqText(json, 'id'),
    cardHolderName: reqText(json, 'cardHolderName'),
    expiryMonth: reqText(json, 'expiryMonth'),
    expiryYear: reqText(json, 'expiryYear'),
    aliasName: reqText(json, 'aliasName'),
    cardBrand: reqText(json, 'cardBrand'),
    truncatedCardNumber: reqText(json, 'truncatedCardNumber'),
  };
}

/** The list, update and delete answers; `requireDefault` for update, where it is required. */
export function readCardList(json: JsonMap, requireDefault = false): CardListResponse {
  return {
    cards: reqList(json, 'cards', readCard),
    defaultCardId: requireDefault ? reqText(json, 'defaultCardId') : optText(json, 'defaultCardId'),
    passthroughDefaultCardId: optText(json, 'passthroughDefaultCardId'),
    success: optBool(json, 'success'),
  };
}

export function readSuccess(json: JsonMap): { readonly success: boolean } {
  const success = optBool(json, 'success');
  if (success === null) throw new TypeError('"success" must be true or false');
  return { success };
}

export interface CardOcrPreInitResponse {
  readonly rsaPublicKey: string;
}

/** A scanned card's fields, each still sealed with the scan's key. */
export interface CardOcrExtractDataResponse {
  readonly requestId: string;
  readonly name: string;
  readonly validFrom: string;
  readonly validThrough: string;
  readonly cardNumber: string;
}

export function readCardOcrPreInit(json: JsonMap): CardOcrPreInitResponse {
  return { rsaPublicKey: reqText(json, 'rsaPublicKey') };
}

export function readCardOcrExtractData(json: JsonMap): CardOcrExtractDataResponse {
  const data = asJsonMap(json.data, 'data');
  return {
    requestId: reqText(json, 'requestId'),
    name: optText(data, 'name') ?? '',
    validFrom: optText(data, 'validFrom') ?? '',
    validThrough: optText(data, 'validThrough') ?? '',
    cardNumber: optText(data, 'cardNumber') ?? '',
  };
}
