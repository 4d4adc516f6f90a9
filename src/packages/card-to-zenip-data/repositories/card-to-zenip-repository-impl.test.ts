// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiProviderBase, type JsonMap } from '#src/packages/api-base/index.ts';
import {
  type AppStatus,
  CardBrand,
  CardToZenipSettingsUseCase,
  PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { HttpClient, type RequestOptions } from '#src/platform/http/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { cardSettings } from '../../../../sandbox/modules/card-to-zenip.ts';
import {
  AmexCardToZenipSettingsResponseAdapter,
  CardToZenipSettingsResponseAdapter,
  SettingsLocalizationMessageResponseAdapter,
} from '../models/card-to-zenip-settings-response.ts';
import * as apis from '../network/card-apis.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { answeringInterceptor, type TestAnswer } from '../testing/answering-interceptor.ts';
import { CardToZenipLocalDataSourceImpl } from './card-to-zenip-local-data-source.ts';
import { CardToZenipRemoteDataSourceImpl } from './card-to-zenip-remote-data-source.ts';
import { CardToZenipRepositoryImpl } from './card-to-zenip-repository-impl.ts';

/**
 * Only the public half of the pair is kept, so the tests cannot open what was encrypted. They
 * compare initialisation vectors and look for clear card digits in the requests instead. The key
 * must be a real one, because an unreadable PEM makes `paymentIntent` throw before it posts.
 */
const publicKey = generateKeyPairSync('rsa', { modulusLength: 2048 })
  .publicKey.export({ type: 'pkcs1', format: 'pem' })
  .toString();

/**
 * Stands in for the server. The interceptor records each request and answers it from `answers` by
 * path, so a test can read both what was sent and how many calls were made.
 */
class FakeProvider extends ApiProviderBase {
  readonly sent: RequestOptions[] = [];
  readonly answers = new Map<string, TestAnswer>();
  readonly client = new HttpClient({ baseUrl: '/api' });

  constructor() {
    super();
    this.client.interceptors.add(
      answeringInterceptor((request) => {
        // Recording comes before the answer is looked up, so a request that ends in a failure or a
        // refusal still counts in `sent`.
        this.sent.push(request);
        // A path with no prepared answer gets status 200 with an empty object. That is enough for
        // tests that look only at the outgoing request.
        return this.answers.get(request.path) ?? { status: 200, body: {} };
      }),
    );
  }

  /**
   * Gives the parsed bodies for one path in the order they were sent, so index 0 is the first
   * call.
   */
  bodies(path: string): JsonMap[] {
    return this.sent.filter((r) => r.path === path).map((r) => JSON.parse(r.data as string));
  }
}

/**
 * The cast lets the fixture name only some of the host's fields. The repository takes its base
 * keys and the service type from here, and the expected request bodies below repeat these values.
 */
const props = {
  walletNumber: '01811000002',
  simSerial: 'SIM-1',
  fingerprintId: 'FP-1',
  countryCode: 'BD',
  serviceType: 'ADD_MONEY',
  appVersionCode: '412',
} as RequiredDataPropsFromApp;

let provider: FakeProvider;
let boxes: BoxStore;
/**
 * Grows with every store made and is never reset, so each test opens a folder of its own and
 * cannot read a record left by an earlier one.
 */
let folder = 0;

/**
 * Each call builds a new repository over the current `provider` and `boxes`. Two repositories made
 * in one test therefore share the stored settings but no memory, as after a restart of the app.
 */
function repository(appVersionCode = '412') {
  // The build goes to the settings API as well as to the props, because the API stamps it on the
  // Visa record that is later compared in the cache.
  const settingsApi = () => new apis.CardToZenipSettingsApi(provider, appVersionCode);
  const remote = new CardToZenipRemoteDataSourceImpl({
    settings: settingsApi,
    amexSettings: () => new apis.AmexCardToZenipSettingsApi(provider),
    preValidation: () => new apis.PreValidationApi(provider),
    paymentIntent: () => new apis.PaymentIntentApi(provider),
    authenticate: () => new apis.AuthenticateApi(provider),
    authorize: () => new apis.AuthorizeApi(provider),
    fetchSavedCardList: () => new apis.CardListApi(provider),
    createSavedCard: () => new apis.CardAddApi(provider),
    updateSavedCard: () => new apis.CardUpdateApi(provider),
    deleteSavedCard: () => new apis.CardDeleteApi(provider),
    preInitCardOcr: () => new apis.CardOcrPreInitApi(provider),
    extractCardOcrData: () => new apis.CardOcrExtractDataApi(provider),
  });
  return new CardToZenipRepositoryImpl(remote, new CardToZenipLocalDataSourceImpl(boxes), {
    ...props,
    appVersionCode,
  });
}

// The repository swallows cache failures and fetches again, so trouble in the store shows up in
// these tests as a wrong number of calls, not as an error. The fresh provider starts every count
// at zero.
beforeEach(() => {
  provider = new FakeProvider();
  boxes = new BoxStore({ folder: ['card-test', String(folder++)] });
  boxes.registerAdapter(new CardToZenipSettingsResponseAdapter());
  boxes.registerAdapter(new SettingsLocalizationMessageResponseAdapter());
  boxes.registerAdapter(new AmexCardToZenipSettingsResponseAdapter());
  provider.answers.set(apis.cardPaths.visaSettings, {
    status: 200,
    body: cardSettings('VISA', 'http://x'),
  });
  provider.answers.set(apis.cardPaths.amexSettings, {
    status: 200,
    body: cardSettings('AMEX', 'http://x'),
  });
});

/**
 * The base keys as the server sees them: `walletNumber` from the props travels as
 * `userIdentityNumber`, and `fingerprintId` as `userFingerPrintId`.
 */
const base = {
  userIdentityNumber: '01811000002',
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: 'BD',
};
const token = { accessToken: 'tok' };
const card = {
  cardNumber: '4111111111111111',
  cardHolderName: 'K',
  expiryMonth: '11',
  expiryYear: '2031',
  cvv: '739',
  aliasName: '',
};
/**
 * The same protected card twice, first under the domain's names and then under the request's. For
 * example `encryptedData: 'E'` must leave as `encryptedCardInfo: 'E'`.
 */
const encrypted = { encryptedData: 'E', key: 'K', iv: 'I' };
const wire = { encryptedCardInfo: 'E', encryptedAesKey: 'K', ivString: 'I' };

describe('card requests', () => {
  // Each row holds a title, the call, the path it must reach and the body fields expected besides
  // the base keys. Optional values that were not given are listed as null, because the comparison
  // fails if the body leaves such a key out.
  it.each([
    [
      'a saved-card intent',
      (r: CardToZenipRepositoryImpl) =>
        r.paymentIntent({
          ...token,
          receiverWalletNumber: '01711000001',
          amount: '500',
          paymentType: PaymentType.savedCard,
          publicKey,
          sessionId: 'S',
          savedCardId: 'CARD-1',
        }),
      apis.cardPaths.paymentIntent,
      {
        receiverWalletNumber: '01711000001',
        amount: '500',
        serviceType: 'ADD_MONEY',
        paymentType: 'PayUsingSavedCard',
        sessionId: 'S',
        encryptedCardData: null,
        savedCardId: 'CARD-1',
        passThroughData: {
          interactionType: null,
          reference: null,
          couponPrePayId: null,
          counter: null,
          qrReferenceId: null,
          dynamicQrPaymentHash: null,
        },
      },
    ],
    [
      'an authenticate',
      (r: CardToZenipRepositoryImpl) =>
        r.authenticate({
          ...token,
          rrn: 'R',
          sessionId: 'S',
          referenceId: 'F',
          encryptedCardData: encrypted,
        }),
      apis.cardPaths.authenticate,
      { rrn: 'R', sessionId: 'S', encryptedCardData: wire, referenceId: 'F' },
    ],
    [
      'an Amex authorize',
      (r: CardToZenipRepositoryImpl) =>
        r.authorize({ ...token, rrn: 'R', sessionId: 'S', amexOrderId: 'A' }),
      apis.cardPaths.authorize,
      {
        rrn: 'R',
        sessionId: 'S',
        cybersourceTransactionId: null,
        amexOrderId: 'A',
        encryptedCardData: null,
      },
    ],
    [
      'a rename',
      (r: CardToZenipRepositoryImpl) =>
        r.updateSavedCard({ ...token, updateAlias: { aliasName: 'Daily', cardId: 'C' } }),
      apis.cardPaths.update,
      { updatedAlias: { aliasName: 'Daily', cardId: 'C' }, defaultCardId: null },
    ],
    [
      'a card save',
      (r: CardToZenipRepositoryImpl) =>
        r.createSavedCard({
          ...token,
          encryptedCardData: encrypted,
          walletNumber: 'W',
          aliasName: 'Mine',
          successfulRrn: 'R',
        }),
      apis.cardPaths.add,
      { encryptedCardData: wire, walletNumber: 'W', aliasName: 'Mine', successfulRrn: 'R' },
    ],
  ] as const)('sends %s with the base keys and the bearer', async (_, call, path, fields) => {
    // The result is ignored on purpose: the empty default answer matters less here than the
    // request, which has been recorded by the time the call settles.
    await call(repository());
    const [request] = provider.sent;
    expect(request?.path).toBe(path);
    expect(request?.headers.Authorization).toBe('Bearer tok');
    expect(JSON.parse(request?.data as string)).toEqual({ ...base, ...fields });
  });

  // The card is encrypted twice, once for the request and once for the entity given back.
  // Different initialisation vectors show that the second is not a copy of the first.
  it('protects a new card for the intent and again, apart, for the calls after it', async () => {
    provider.answers.set(apis.cardPaths.paymentIntent, {
      status: 200,
      body: { rrn: 'RRN1', paymentGatewayInformation: { referenceId: 'REF' } },
    });
    const result = await repository().paymentIntent({
      ...token,
      receiverWalletNumber: 'W',
      amount: '500',
      paymentType: PaymentType.unsavedCard,
      publicKey,
      sessionId: 'S',
      cardData: card,
    });
    const sent = provider.bodies(apis.cardPaths.paymentIntent)[0]?.encryptedCardData as JsonMap;
    const intent = result.fold(
      (value) => value,
      () => null,
    );
    // The answer names only `referenceId`; the gateway's token and collection address are missing
    // from it and must come out as empty texts, not null.
    expect(intent?.paymentGatewayInformation).toEqual({
      accessToken: '',
      dataCollectionUrl: '',
      referenceId: 'REF',
    });
    // The length check also proves that a vector is there. Without it, a failed call would leave
    // `undefined`, which differs from the sent vector and would let the next check pass.
    expect(intent?.encryptedCardData?.iv).toHaveLength(24);
    expect(intent?.encryptedCardData?.iv).not.toBe(sent.ivString);
    // The whole recorded request is searched, headers included, so the clear card number may not
    // appear in any part of it.
    expect(JSON.stringify(provider.sent)).not.toContain(card.cardNumber);
  });

  // Encryption comes before the post, so a bad key rejects the promise instead of giving an error
  // entity, and no request is recorded.
  it('sends nothing when the public key cannot be read', async () => {
    await expect(
      repository().paymentIntent({
        ...token,
        receiverWalletNumber: 'W',
        amount: '1',
        paymentType: PaymentType.payAndSave,
        publicKey: 'nope',
        sessionId: 'S',
        cardData: card,
      }),
    ).rejects.toThrow();
    expect(provider.sent).toHaveLength(0);
  });

  // The mask depends on the brand. The 15 characters of the Amex number are grouped 4-6-5 and the
  // 16 of the Visa number 4-4-4-4, with the server's asterisks kept in place.
  it('masks saved cards by brand and gives the empty default when a delete names none', async () => {
    provider.answers.set(apis.cardPaths.delete, {
      status: 200,
      body: {
        cards: [
          {
            id: 'A',
            cardHolderName: 'K',
            expiryMonth: '1',
            expiryYear: '2030',
            aliasName: 'a',
            cardBrand: 'AMEX',
            truncatedCardNumber: '378282*****0005',
          },
          {
            id: 'V',
            cardHolderName: 'K',
            expiryMonth: '1',
            expiryYear: '2030',
            aliasName: 'v',
            cardBrand: 'VISA',
            truncatedCardNumber: '411111******1111',
          },
        ],
        success: true,
      },
    });
    const list = (await repository().deleteSavedCard({ ...token, cardId: 'X' })).fold(
      (v) => v,
      () => null,
    );
    expect(list?.cards.map((c) => c.maskedCardNumber)).toEqual([
      '3782 82**** *0005',
      '4111 11** **** 1111',
    ]);
    // The answer has no `defaultCardId`, so the list gives an empty text. The passthrough key must
    // be missing altogether, not merely undefined, which is why `in` is used.
    expect(list?.defaultCardId).toBe('');
    expect(list && 'passthroughDefaultCardId' in list).toBe(false);
  });

  // The value sits on the left of the `Either` and the error on the right, so the second callback
  // of `fold` reads the refusal.
  it('turns a refusal into the server error entity and an unreadable answer into an error', async () => {
    provider.answers.set(apis.cardPaths.preValidation, {
      status: 400,
      body: {
        errorCode: 'AMOUNT_BELOW_MINIMUM',
        errorMessage: [{ language: 'en', value: 'Too low' }],
      },
    });
    const refused = await repository().preValidation({
      ...token,
      receiverWalletNumber: 'W',
      amount: '1',
    });
    expect(
      refused.fold(
        () => null,
        (e) => e.errorCode,
      ),
    ).toBe('AMOUNT_BELOW_MINIMUM');
    // Status 200 is not enough: this body has a charge but neither public key nor session id, and
    // must still end on the error side.
    provider.answers.set(apis.cardPaths.preValidation, { status: 200, body: { charge: '0' } });
    expect(
      (
        await repository().preValidation({ ...token, receiverWalletNumber: 'W', amount: '1' })
      ).isRight(),
    ).toBe(true);
  });

  // A row with a `preInit` body tests the pre-init call, and one with null there tests the extract
  // call. In the last row `data` is undefined, which selects an answer with complete card fields
  // but no request id.
  it.each([
    ['a pre-init answer without its key', { updateTime: null }, null],
    [
      'an extract answer without validFrom',
      null,
      { name: 'n', validThrough: 't', cardNumber: 'c' },
    ],
    ['an extract answer without its request id', null, undefined],
  ])('gives nothing for %s', async (_, preInit, data) => {
    provider.answers.set(apis.cardPaths.ocrPreInit, { status: 200, body: preInit ?? {} });
    provider.answers.set(apis.cardPaths.ocrExtractData, {
      status: 200,
      body:
        data === undefined
          ? { data: { name: 'n', validFrom: 'f', validThrough: 't', cardNumber: 'c' } }
          : { requestId: 'R1', data },
    });
    if (preInit) expect(await repository().preInitCardOcr('T')).toBeNull();
    else {
      const input = { ...token, encryptedImage: 'I', encryptedKey: 'K', requestId: 'R1' };
      expect(await repository().extractCardOcrData(input)).toBeNull();
    }
  });

  // Follows the two calls in the order a scan makes them, then repeats both against a refusal.
  // Neither returns an `Either`, so a refusal can only appear as null.
  it('reads a card picture: the scan key, the sealed fields, and nothing on a refusal', async () => {
    provider.answers.set(apis.cardPaths.ocrPreInit, { status: 200, body: { rsaPublicKey: 'PEM' } });
    provider.answers.set(apis.cardPaths.ocrExtractData, {
      status: 200,
      body: {
        requestId: 'R1',
        data: { name: 'n', validFrom: 'f', validThrough: 't', cardNumber: 'c' },
      },
    });
    expect(await repository().preInitCardOcr('T')).toBe('PEM');
    const input = {
      ...token,
      encryptedImage: 'IMG',
      encryptedKey: 'KEY',
      requestId: 'R1',
    };
    expect(await repository().extractCardOcrData(input)).toEqual({
      data: { name: 'n', validFrom: 'f', validThrough: 't', cardNumber: 'c' },
    });
    // The repository passes the image, key, request id and empty session id. The document type and
    // the `encrypted` flag are not among its arguments, so they must come from the request model.
    expect(provider.bodies(apis.cardPaths.ocrExtractData)[0]).toMatchObject({
      imageByte: 'IMG',
      key: 'KEY',
      type: 'BANK_CARD',
      encrypted: true,
      requestId: 'R1',
      sessionId: '',
    });
    const refusal = { status: 400, body: { errorCode: 'OCR_FAILED', errorMessage: [] } };
    provider.answers.set(apis.cardPaths.ocrPreInit, refusal);
    provider.answers.set(apis.cardPaths.ocrExtractData, refusal);
    expect(await repository().preInitCardOcr('T')).toBeNull();
    expect(await repository().extractCardOcrData(input)).toBeNull();
  });

  // Separates an unknown outcome from a real refusal. A lost connection and a 502 page both give
  // an empty code and no messages, while a 400 with a proper error body keeps its code.
  it('marks an authorisation without an error body as unanswered, a refusal with its code', async () => {
    const authorize = () => repository().authorize({ ...token, rrn: 'R', sessionId: 'S' });
    const error = async () =>
      (await authorize()).fold(
        () => null,
        (e) => e,
      );
    provider.answers.set(apis.cardPaths.authorize, { failure: 'connection lost' });
    expect(await error()).toMatchObject({ errorCode: '', errorMessage: [] });
    provider.answers.set(apis.cardPaths.authorize, { status: 502, body: '<html>' });
    expect(await error()).toMatchObject({ errorCode: '', errorMessage: [] });
    provider.answers.set(apis.cardPaths.authorize, {
      status: 400,
      body: { errorCode: 'CARD_DECLINED', errorMessage: [{ language: 'en', value: 'No' }] },
    });
    expect((await error())?.errorCode).toBe('CARD_DECLINED');
  });
});

describe('settings cache', () => {
  // Caching is on and both data versions are 1, which matches the settings the fake server gives.
  // A plain second fetch is therefore a cache hit unless a test changes one of these fields.
  const status = (fields: Partial<AppStatus> = {}): AppStatus => ({
    dataVersionCacheEnabled: true,
    visaSettingsDataVersion: 1,
    amexSettingsDataVersion: 1,
    isTapToScanEnabled: false,
    shouldCropOcrImage: false,
    shouldShowOcrRetakePage: false,
    ...fields,
  });
  // Goes through the use case, which picks the brand's settings call. `build` here is only the
  // build the cache lookup compares; the one stamped on a fetched record comes from
  // `repository(build)`, so a test of a new build has to change both.
  const fetch = (
    repo: CardToZenipRepositoryImpl,
    fields: { status?: AppStatus; wallet?: string; brand?: CardBrand; build?: string } = {},
  ) =>
    new CardToZenipSettingsUseCase(repo).call({
      ...token,
      appStatus: fields.status ?? status(),
      walletNumber: fields.wallet ?? 'W1',
      cardBrand: fields.brand ?? CardBrand.visa,
      appVersionCode: fields.build ?? '412',
    });
  const calls = () => provider.sent.length;

  // Each row lists the fetches to run and the total number of server calls expected. One call for
  // two runs means the second was served from the store.
  it.each([
    [
      'caching off',
      [
        { status: status({ dataVersionCacheEnabled: false }) },
        { status: status({ dataVersionCacheEnabled: false }) },
      ],
      2,
    ],
    ['the same version, wallet and build', [{}, {}], 1],
    ['a new data version', [{}, { status: status({ visaSettingsDataVersion: 2 }) }], 2],
    ['a new app build', [{}, { build: '413' }], 2],
    ['another wallet', [{}, { wallet: 'W2' }], 2],
    ['brand unknown after Visa', [{}, { brand: CardBrand.unknown }], 1],
  ] as const)('with %s fetches %i times', async (_, runs, expected) => {
    // A new repository for each run ensures that a hit comes from the stored box and not from
    // something held in an object. The null check keeps failed fetches from producing the right
    // count by accident.
    for (const run of runs) {
      const build = 'build' in run ? run.build : '412';
      expect(await fetch(repository(build), run)).not.toBeNull();
    }
    expect(calls()).toBe(expected);
  });

  // Writes a record the present adapter did not produce, then expects one fetch to replace it and
  // the next to be a hit.
  it('reads a record of the earlier form, or a damaged one, as absent and replaces it', async () => {
    const earlier = cardSettings('VISA', 'http://x');
    for (const stored of [{ ...earlier, appVersionCode: '412' }, [48, 0, 'broken']]) {
      // The earlier build kept the whole answer as JSON under the same type id.
      const name = ['card-test', String(folder++)];
      // Each pass takes its own folder, and the old store is closed before a new one opens the
      // same folder. The pass-through adapter puts the raw value in the box under type id 0.
      const old = new BoxStore({ folder: name });
      old.registerAdapter({ typeId: 0, write: (value) => value, read: (value) => value });
      const box = await old.openBox('cardToZenipUiSettings', { typeId: 0 });
      await box.put('W1', stored);
      old.close();
      boxes = new BoxStore({ folder: name });
      boxes.registerAdapter(new CardToZenipSettingsResponseAdapter());
      boxes.registerAdapter(new SettingsLocalizationMessageResponseAdapter());
      // Calls from the earlier pass are still in `sent`, so only the difference counts. It must be
      // 1: the first fetch finds nothing usable and stores a new record, and the second reads that
      // record.
      const before = calls();
      expect((await fetch(repository()))?.minAmount).toBe(100);
      expect(await fetch(repository())).not.toBeNull();
      expect(calls() - before).toBe(1);
    }
  });

  // The server claims build 1, yet the second fetch under build 412 is a hit, so the stored record
  // must carry the running build. Moving to 413 then makes the record stale and adds the second
  // call.
  it('stamps the running build on a Visa record, whatever the server sent', async () => {
    provider.answers.set(apis.cardPaths.visaSettings, {
      status: 200,
      body: { ...cardSettings('VISA', 'http://x'), appVersionCode: '1' },
    });
    await fetch(repository());
    await fetch(repository());
    expect(calls()).toBe(1);
    await fetch(repository('413'), { build: '413' });
    expect(calls()).toBe(2);
  });

  // The Amex lookup compares only the data version and the wallet, so going from build 412 to 413
  // causes no new call. The minimum of 200, against 100 for Visa, shows which brand's settings
  // came back.
  it('keeps the Amex settings across app builds and gives them no collection pages', async () => {
    const first = await fetch(repository('412'), { brand: CardBrand.amex });
    await fetch(repository('413'), { brand: CardBrand.amex, build: '413' });
    expect(calls()).toBe(1);
    expect(first?.dataCollectionIframeUrl).toBe('');
    expect(first?.minAmount).toBe(200);
  });

  // The count runs as follows: caching off makes call 1 and stores nothing, so the next fetch
  // makes call 2 and stores version 1. The unreadable and refused answers for version 2 make calls
  // 3 and 4. The last fetch asks for version 1 again and finds it still stored, so the total stays
  // at 4.
  it('stores nothing with caching off, and an unreadable or refused answer leaves the cache', async () => {
    await fetch(repository(), { status: status({ dataVersionCacheEnabled: false }) });
    await fetch(repository());
    expect(calls()).toBe(2);
    provider.answers.set(apis.cardPaths.visaSettings, { status: 200, body: { minAmount: 'x' } });
    expect(
      await fetch(repository(), { status: status({ visaSettingsDataVersion: 2 }) }),
    ).toBeNull();
    provider.answers.set(apis.cardPaths.visaSettings, { status: 500, body: {} });
    expect(
      await fetch(repository(), { status: status({ visaSettingsDataVersion: 2 }) }),
    ).toBeNull();
    expect(await fetch(repository())).not.toBeNull();
    expect(calls()).toBe(4);
  });
});
