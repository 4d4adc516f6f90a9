/*
 * Checks the Bangla QR payment models and repository, from the scan through pre-validation to the
 * payment. The repository is real and runs over a provider that either gives a canned answer or
 * fails in the transport, so request bodies, headers and error mapping are tested together. The
 * central rule is at the end: a payment that got no readable answer must be told apart from one
 * the server refused.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  BqrDataRequestContent,
  BqrPayMerchantEntity,
  BqrPayMerchantInfo,
  BqrPaymentData,
  BqrPaymentPreValidation,
  BqrPaymentPreValidationRequestContent,
  bqrPaymentTimeoutCode,
} from '#src/domain/payment/bangla-qr/index.ts';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import { HttpClient, HttpError, type HttpErrorKind } from '#src/platform/http/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import {
  BqrDataApi,
  BqrDataResponse,
  BqrPayMerchantApi,
  BqrPayMerchantResponse,
  BqrPaymentPreValidationApi,
} from '../../network/payment/bangla-qr-apis.ts';
import { BqrRepositoryImpl } from './bqr-repository-impl.ts';

/**
 * Handed straight to the repository, so these tests need no registry set-up. The four values come
 * back as the first four keys of the request bodies.
 */
const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
const auth = new UserAuthentication(undefined, new AuthenticationToken('token-1'));
/**
 * Compared as a whole text below, so a change or cut anywhere in it would show.
 */
const payload = '000201010211520459995802BD5913Rupali Traders6005Dhaka6304084D';

/**
 * The three endpoints share one provider, so a single canned answer or failure serves whichever
 * call a test makes.
 */
function repositoryOn(provider: ApiProviderBase) {
  const error = () => new ErrorResponseBase();
  return new BqrRepositoryImpl(
    new BqrDataApi(provider, error),
    new BqrPaymentPreValidationApi(provider, error),
    new BqrPayMerchantApi(provider, error),
    source,
  );
}

/**
 * The list of sent requests is returned with the repository, so a test can look at what went out
 * after the call.
 */
function answering(status: number, body?: unknown) {
  const answer = answeringProvider(status, body);
  return { repository: repositoryOn(answer.provider), sent: answer.sent };
}

/** A client whose every request fails in the transport with `kind`, without a body. */
function failing(kind: HttpErrorKind) {
  const client = new HttpClient({ baseUrl: '/api/' });
  client.interceptors.add({
    // The interceptor rejects the request before it leaves the client, so there is no status and
    // no body, just the error kind.
    onRequest: (options, handler) =>
      handler.reject(new HttpError({ kind, message: kind, requestOptions: options })),
  });
  return repositoryOn(
    new (class extends ApiProviderBase {
      get client() {
        return client;
      }
    })(),
  );
}

/**
 * Reads the first request only, so a test needs a new repository for each call whose body it
 * checks.
 */
const bodyOf = (sent: { data?: unknown }[]) => JSON.parse(String(sent[0]?.data));
/**
 * The internal code is null unless given, as most refusals here are known by their error code
 * alone.
 */
const refusal = (errorCode: string, internalCode: string | null = null) => ({
  updateTime: '2026-03-07 15:04:05:000',
  errorMessage: [{ language: 'en', value: 'No.' }],
  errorCode,
  internalCode,
});

function paymentData(): BqrPaymentData {
  const data = new BqrPaymentData();
  Object.assign(data, {
    amount: '40.00',
    fee: '1.50',
    receiverIdentifier: 'BQR29',
    encryptedPin: 'pin',
    pinNonce: 'nonce',
    encodedQrCode: payload,
  });
  return data;
}

describe('the Bangla QR models', () => {
  it('makes a merchant of a scan answer: the PAN as account number, no amount, empty when absent', () => {
    const full = BqrDataResponse.fromJson({
      maiMerchantPAN: '4761',
      trxnAmount: '99.00',
      merchantName: 'Rupali Traders',
      receiverIdentifier: 'BQR29',
      merchantLogoUrl: 'logo.png',
      updateTime: '2026-03-07 15:04:05:000',
    });
    // The scanned PAN moves to accountNumber and the entity's own maiMerchantPAN stays null. The
    // amount is empty although the answer had 99.00, so the scanned amount is not taken over.
    expect(full.toEntity()).toMatchObject({
      name: 'Rupali Traders',
      accountNumber: '4761',
      logo: 'logo.png',
      receiverIdentifier: 'BQR29',
      amount: '',
      maiMerchantPAN: null,
      additionalInformation: null,
    });
    // Comparing the key list as an array pins the order too, which comparing the objects would
    // not.
    expect(Object.keys(full.toJson())).toEqual([
      'maiMerchantPAN',
      'trxnAmount',
      'merchantName',
      'receiverIdentifier',
      'merchantLogoUrl',
      'updateTime',
    ]);
    expect(BqrDataResponse.fromJson({}).toEntity()).toMatchObject({
      name: '',
      accountNumber: '',
      logo: '',
      receiverIdentifier: '',
    });
  });

  // An empty answer gives an empty transaction id and 0 for the three amounts. In the full answer
  // currentBalance has no place in the entity and is left out.
  it.each([
    [{}, new BqrPayMerchantEntity('', '0', '0', '0', null)],
    [
      {
        trxID: 'TX1',
        availableBalance: '10.00',
        amount: '40.00',
        fee: '1.50',
        currentBalance: '9',
      },
      new BqrPayMerchantEntity('TX1', '10.00', '40.00', '1.50', null),
    ],
  ])('reads a payment answer %j with its defaults', (json, entity) => {
    expect(BqrPayMerchantResponse.fromJson(json).toEntity()).toEqual(entity);
  });
});

describe('BqrRepositoryImpl', () => {
  it('sends the whole payload to the scan with the bearer token, and nothing on a refusal', async () => {
    const { repository, sent } = answering(200, { merchantName: 'Rupali Traders' });
    const data = await repository.fetchBqrDataResponse(new BqrDataRequestContent(payload, auth));
    expect(data?.name).toBe('Rupali Traders');
    expect(bodyOf(sent)).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
      encodedQrCode: payload,
    });
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'Bearer token-1' });
    // A refused scan gives undefined without throwing, so the reason for the refusal does not
    // reach the caller.
    const refused = answering(400, refusal('4401'));
    expect(
      await refused.repository.fetchBqrDataResponse(new BqrDataRequestContent(payload, auth)),
    ).toBeUndefined();
  });

  it('pre-validates with empty texts for absent inputs and gives the fee and amount', async () => {
    const { repository, sent } = answering(200, { fee: '1.50', amount: '40.00' });
    const result = await repository.prePaymentValidate(
      new BqrPaymentPreValidationRequestContent(null, '40', auth, null),
    );
    expect(result.value).toEqual(new BqrPaymentPreValidation('1.50', '40.00'));
    // The first four keys are the wallet and device fields shared by the requests; slice(4) leaves
    // those of this call. The absent receiver and QR code are sent as empty texts, not left out.
    expect(Object.entries(bodyOf(sent)).slice(4)).toEqual([
      ['receiverIdentifier', ''],
      ['amount', '40'],
      ['encodedQrCode', ''],
    ]);
  });

  it('posts the payment with its keys in order and the JSON headers', async () => {
    const { repository, sent } = answering(200, { trxID: 'TX1', amount: '40.00', fee: '1.50' });
    const result = await repository.payMerchant(new BqrPayMerchantInfo(auth, paymentData()));
    expect(result.isLeft()).toBe(true);
    // Checks names and order together, after the same four shared fields.
    expect(Object.keys(bodyOf(sent)).slice(4)).toEqual([
      'amount',
      'fee',
      'receiverIdentifier',
      'encryptedPin',
      'pinNonce',
      'encodedQrCode',
    ]);
    expect(sent[0]?.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-1',
    });
  });

  // The last column tells whether the payment counts as lost. The first three rows end with the
  // same internal code, yet the server's own time-out answer is not a lost payment because it came
  // with a body. The internal code alone therefore cannot separate the two; the type of the error
  // does.
  it.each<[string, () => BqrRepositoryImpl, string | null, string | null, boolean]>([
    ['a receive time-out', () => failing('receiveTimeout'), '', bqrPaymentTimeoutCode, true],
    ['a connection lost after sending', () => failing('other'), '', bqrPaymentTimeoutCode, true],
    [
      "the server's time-out code",
      () => answering(504, refusal('504', bqrPaymentTimeoutCode)).repository,
      '504',
      bqrPaymentTimeoutCode,
      false,
    ],
    ['an expired nonce', () => answering(400, refusal('2003')).repository, '2003', null, false],
  ])('maps %s', async (_name, make, errorCode, internalCode, lost) => {
    // The repository is made inside the test, so each row starts with its own client and its own
    // answer.
    const result = await make().payMerchant(new BqrPayMerchantInfo(auth, paymentData()));
    expect(result.isRight()).toBe(true);
    // A transport failure has no server code, so its error code is empty and the time-out code is
    // put in as the internal one. A refusal keeps the codes the server sent.
    expect(result.value).toMatchObject({ errorCode, internalCode });
    // Only a payment without a readable answer is a lost one, to be asked for again.
    expect(result.value instanceof TransactionOutcomeUnknown).toBe(lost);
  });
});
