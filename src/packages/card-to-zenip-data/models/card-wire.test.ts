/*
 * Pins down the JSON of the card calls in both directions: the bodies the requests write and the
 * answers the readers accept or refuse. Request cases share one set of base fields and state just
 * the keys they add; a single check compares names, order and values. Reply cases hold a valid
 * answer with a list of named edits. One test reads the valid answers, another lays each edit over
 * its answer and expects a throw. The last test looks at the values read, which the two table
 * tests leave open.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  AmexCardToZenipSettingsRequest,
  AuthenticateRequest,
  AuthorizeRequest,
  CardAddRequest,
  CardDeleteRequest,
  CardListRequest,
  CardOcrExtractDataRequest,
  CardOcrPreInitRequest,
  type CardRequest,
  CardToZenipSettingsRequest,
  CardUpdateRequest,
  PassThroughDataRequest,
  PaymentIntentRequest,
  PreValidationRequest,
  UpdateAliasRequest,
} from './card-requests.ts';
import {
  AuthenticateResponse,
  AuthorizeResponse,
  CardAddResponse,
  CardDeleteResponse,
  CardListResponse,
  CardOcrExtractDataResponse,
  CardOcrPreInitResponse,
  CardUpdateResponse,
  PaymentIntentResponse,
  PreValidationResponse,
} from './card-responses.ts';
import { EncryptedCardDataRequest } from './encrypted-card-data-request.ts';

/**
 * Passed as the first argument to each request, and expected back at the top level of its body.
 */
const base = {
  userIdentityNumber: '01811000002',
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: 'BD',
};
/**
 * Written out apart from the object above because the order is part of the check: these four keys
 * must lead the body.
 */
const baseKeys = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
const sealed = new EncryptedCardDataRequest('INFO', 'KEY', 'IV');
/**
 * The expected form of the sealed card data, with the names its three constructor arguments take
 * on the wire.
 */
const sealedJson = { encryptedCardInfo: 'INFO', encryptedAesKey: 'KEY', ivString: 'IV' };
/**
 * A pass-through part built without arguments writes its six keys as null instead of leaving them
 * out.
 */
const noPassThrough = {
  interactionType: null,
  reference: null,
  couponPrePayId: null,
  counter: null,
  qrReferenceId: null,
  dynamicQrPaymentHash: null,
};

describe('card request bodies', () => {
  // The third item lists only what a request adds to the base, so {} means that nothing but the
  // base keys may appear. Null entries are meant literally: a saved-card intent sends
  // "encryptedCardData" as null. The OCR extract case also expects "type" and "encrypted", which
  // the constructor is not given.
  it.each<[string, CardRequest, JsonMap]>([
    ['Visa settings', new CardToZenipSettingsRequest(base), {}],
    ['Amex settings', new AmexCardToZenipSettingsRequest(base), {}],
    ['card list', new CardListRequest(base), {}],
    ['OCR pre-init', new CardOcrPreInitRequest(base), {}],
    [
      'pre-validation',
      new PreValidationRequest(base, {
        receiverWalletNumber: '01711000001',
        amount: '500',
        serviceType: 'ADD_MONEY',
      }),
      { receiverWalletNumber: '01711000001', amount: '500', serviceType: 'ADD_MONEY' },
    ],
    [
      'a saved-card intent',
      new PaymentIntentRequest(base, {
        receiverWalletNumber: 'W',
        amount: '500',
        serviceType: 'ADD_MONEY',
        paymentType: 'PayUsingSavedCard',
        sessionId: 'S',
        encryptedCardData: null,
        savedCardId: 'CARD-1',
        passThroughData: new PassThroughDataRequest(),
      }),
      {
        receiverWalletNumber: 'W',
        amount: '500',
        serviceType: 'ADD_MONEY',
        paymentType: 'PayUsingSavedCard',
        sessionId: 'S',
        encryptedCardData: null,
        savedCardId: 'CARD-1',
        passThroughData: noPassThrough,
      },
    ],
    [
      'authenticate',
      new AuthenticateRequest(base, {
        rrn: 'R',
        sessionId: 'S',
        encryptedCardData: sealed,
        referenceId: 'REF',
      }),
      { rrn: 'R', sessionId: 'S', encryptedCardData: sealedJson, referenceId: 'REF' },
    ],
    [
      'an Amex authorize',
      new AuthorizeRequest(base, {
        rrn: 'R',
        sessionId: 'S',
        cybersourceTransactionId: null,
        amexOrderId: 'O',
        encryptedCardData: null,
      }),
      {
        rrn: 'R',
        sessionId: 'S',
        cybersourceTransactionId: null,
        amexOrderId: 'O',
        encryptedCardData: null,
      },
    ],
    [
      'card add',
      new CardAddRequest(base, {
        encryptedCardData: sealed,
        walletNumber: 'W',
        aliasName: 'My card one',
        successfulRrn: 'R',
      }),
      {
        encryptedCardData: sealedJson,
        walletNumber: 'W',
        aliasName: 'My card one',
        successfulRrn: 'R',
      },
    ],
    [
      'a new name',
      new CardUpdateRequest(base, {
        updatedAlias: new UpdateAliasRequest('Salary', 'CARD-1'),
        defaultCardId: null,
      }),
      { updatedAlias: { aliasName: 'Salary', cardId: 'CARD-1' }, defaultCardId: null },
    ],
    [
      'a new default',
      new CardUpdateRequest(base, { updatedAlias: null, defaultCardId: 'CARD-1' }),
      { updatedAlias: null, defaultCardId: 'CARD-1' },
    ],
    ['card delete', new CardDeleteRequest(base, { cardId: 'CARD-1' }), { cardId: 'CARD-1' }],
    [
      'OCR extract',
      new CardOcrExtractDataRequest(base, {
        imageByte: 'IMG',
        key: 'K',
        requestId: 'R-1',
        sessionId: '',
      }),
      {
        imageByte: 'IMG',
        key: 'K',
        type: 'BANK_CARD',
        encrypted: true,
        requestId: 'R-1',
        sessionId: '',
      },
    ],
  ])('%s writes the base keys, then its own in order', (_, request, own) => {
    // The round trip gives the body as it would travel. A field left undefined vanishes here, so
    // the key comparison catches it where a null was due.
    const json = JSON.parse(JSON.stringify(request.toJson()));
    // toEqual ignores the order of an object's keys, so the names are compared as arrays first.
    // The expected order is the base keys, then the own keys as the case lists them.
    expect(Object.keys(json)).toEqual([...baseKeys, ...Object.keys(own)]);
    // Compares the values. An own key with the name of a base key would win in this merge.
    expect(json).toEqual({ ...base, ...own });
  });
});

/**
 * The form the readers accept: a space between date and time, and a colon before the milliseconds.
 * The ISO form with "T" and "Z" is one of the refused edits.
 */
const time = '2026-12-29 07:41:02:015';
/**
 * A complete saved card with one token id filled and the other null. The edits spread it and
 * change one field, so a refusal can come from that field alone.
 */
const card = {
  id: 'CARD-1',
  cardHolderName: 'KARIMA BEGUM',
  expiryMonth: '11',
  expiryYear: '2031',
  aliasName: 'Salary',
  cybersourceTokenId: 'CS-1',
  amexTokenId: null,
  cardBrand: 'VISA',
  truncatedCardNumber: '411111******1111',
};

/**
 * The common shape of the fromJson functions, which lets readers with different results stand in
 * one table.
 */
type Reader = (json: JsonMap) => unknown;
/** A valid answer of each reply, and edits of it that the reader must refuse. */
const replies: [string, Reader, JsonMap, [string, JsonMap][]][] = [
  [
    'pre-validation',
    PreValidationResponse.fromJson,
    { charge: '0', publicKey: 'PEM', sessionId: 'S', updateTime: time },
    [
      ['without publicKey', { publicKey: undefined }],
      ['with a number as charge', { charge: 0 }],
      ['with a time of another form', { updateTime: '2026-12-29T07:41:02Z' }],
    ],
  ],
  [
    'payment intent',
    PaymentIntentResponse.fromJson,
    { paymentGatewayInformation: { referenceId: 'REF' }, rrn: 'R', updateTime: time },
    [
      ['without referenceId', { paymentGatewayInformation: { accessToken: 'A' } }],
      ['with the gateway as a text', { paymentGatewayInformation: 'REF' }],
      ['with an unkept time of another form', { updateTime: '29/12/2026' }],
    ],
  ],
  [
    'authenticate',
    AuthenticateResponse.fromJson,
    { status: 'PENDING', stepUpUrl: 'https://x', accessToken: 'JWT' },
    [['without status', { status: null }]],
  ],
  [
    'authorize',
    AuthorizeResponse.fromJson,
    {
      transactionDetails: {
        rrn: 'R',
        receiverWalletNumber: 'W',
        initiatorWalletNumber: 'W',
        amount: '500',
        newBalance: '1500',
        transactionId: 'T',
        cardBrand: 'VISA',
        truncatedCardNumber: '411111******1111',
      },
      updateTime: null,
    },
    [
      ['without details', { transactionDetails: undefined }],
      ['with a details list', { transactionDetails: [] }],
    ],
  ],
  [
    'card list',
    CardListResponse.fromJson,
    { cards: [card], updateTime: time, defaultCardId: null },
    [
      ['without cards', { cards: undefined }],
      ['with a null card', { cards: [null] }],
      ['with a card of a numeric id', { cards: [{ ...card, id: 1 }] }],
      ['with a token of another type', { cards: [{ ...card, amexTokenId: 7 }] }],
      ['with a numeric pass-through default', { passthroughDefaultCardId: 3 }],
    ],
  ],
  [
    'card update',
    CardUpdateResponse.fromJson,
    { cards: [], defaultCardId: 'CARD-1', success: true },
    [
      ['with a null default', { defaultCardId: null }],
      ['without success', { success: undefined }],
    ],
  ],
  [
    'card delete',
    CardDeleteResponse.fromJson,
    { cards: [card], defaultCardId: null, success: false, updateTime: time },
    [
      ['without success', { success: undefined }],
      ['with a bad time', { updateTime: 'now' }],
    ],
  ],
  [
    'card add',
    CardAddResponse.fromJson,
    { success: true },
    [
      ['without success', { success: undefined }],
      ['with success as a number', { success: 1 }],
    ],
  ],
  [
    'OCR pre-init',
    CardOcrPreInitResponse.fromJson,
    { rsaPublicKey: 'PEM', updateTime: time },
    [
      ['without the key', { rsaPublicKey: undefined }],
      ['with a bad time', { updateTime: 5 }],
    ],
  ],
  [
    'OCR extract',
    CardOcrExtractDataResponse.fromJson,
    {
      requestId: 'R-1',
      data: { name: 'n', validFrom: 'f', validThrough: 't', cardNumber: 'c' },
    },
    [
      ['without requestId', { requestId: undefined }],
      ['without validFrom', { data: { name: 'n', validThrough: 't', cardNumber: 'c' } }],
      ['without data', { data: null }],
    ],
  ],
];

/**
 * The name must match a label in the table exactly. An unknown one gives {}, on which a reader
 * with required keys throws, so a typing error makes the test fail.
 */
const validOf = (name: string): JsonMap => replies.find(([n]) => n === name)?.[2] ?? {};

describe('card replies', () => {
  // The valid answers also cover the lenient cases: an authenticate answer without a time, an
  // update with no cards, and a deletion whose "success" is false.
  it.each(replies)('a %s reply reads', (_, read, valid) => {
    expect(() => read(valid)).not.toThrow();
  });

  // Flattens the table to one case per edit, titled from both names, as in "pre-validation without
  // publicKey". The merge is shallow: an edit of a nested object replaces it whole, which is why
  // the one without validFrom repeats the other three texts.
  it.each(
    replies.flatMap(([name, read, valid, broken]) =>
      broken.map(([how, edit]) => [`${name} ${how}`, read, { ...valid, ...edit }] as const),
    ),
  )('a %s reply is refused', (_, read, json) => {
    // Keys set to undefined disappear in this round trip, so "without" cases test a key that is
    // absent, not one that holds undefined.
    const clean = JSON.parse(JSON.stringify(json));
    // Accepts any error; which type is thrown is not checked here.
    expect(() => read(clean)).toThrow();
  });

  it('keeps what the entities need and reads the times as local date-times', () => {
    // "2026-12-29 07:41:02:015" must give 29 December, 7:41:02 and 15 milliseconds; months count
    // from 0, hence the 11. The Date is built from local parts, so the check holds in whatever
    // time zone it runs.
    expect(
      PreValidationResponse.fromJson({
        charge: '5',
        publicKey: 'P',
        sessionId: 'S',
        updateTime: time,
      }),
    ).toEqual({
      charge: '5',
      publicKey: 'P',
      sessionId: 'S',
      updateTime: new Date(2026, 11, 29, 7, 41, 2, 15),
    });
    // The pass-through default is missing from the input and must come out as null, since toEqual
    // does not take undefined for null. The absent time is accepted as well.
    expect(CardListResponse.fromJson({ cards: [], defaultCardId: null })).toEqual({
      cards: [],
      defaultCardId: null,
      passthroughDefaultCardId: null,
    });
    // The result has no updateTime field, and the two optional gateway values turn from absent to
    // null.
    expect(
      PaymentIntentResponse.fromJson({
        paymentGatewayInformation: { referenceId: 'REF' },
        rrn: 'R',
      }),
    ).toEqual({
      paymentGatewayInformation: {
        accessToken: null,
        deviceDataCollectionUrl: null,
        referenceId: 'REF',
      },
      rrn: 'R',
    });
    // The valid authorize answer leaves out cardAliasName, the one optional detail.
    const authorize = AuthorizeResponse.fromJson(validOf('authorize'));
    expect(authorize.transactionDetails.cardAliasName).toBeNull();
    // Runs both steps, from JSON to answer to entity. The answer's request id must not show up in
    // the entity, or the comparison fails.
    expect(
      CardOcrExtractDataResponse.toEntity(
        CardOcrExtractDataResponse.fromJson(validOf('OCR extract')),
      ),
    ).toEqual({ data: { name: 'n', validFrom: 'f', validThrough: 't', cardNumber: 'c' } });
  });
});
