import { describe, expect, it } from 'vitest';
import {
  AmexCardBillPayRequest,
  type CardBillPayFields,
  CardBillPayResponse,
  VisaCardBillPayRequest,
} from '#src/data/models/pay-bill/card-bill-models.ts';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient, HttpError } from '#src/platform/http/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { cardRequestTime } from '#src/ui/shared/pay-bill/api-factory/pay-bill-api-factory.ts';
import { requestSource } from '#src/ui/shared/pay-bill/testing/pay-bill-test-kit.ts';
import { AmexCardBillPayApi, VisaCardBillPayApi } from './card-bill-apis.ts';

const fields: CardBillPayFields = {
  amount: '1000',
  retrievalReferenceNumber: 'RRN1',
  requestTime: '20250131',
  encryptedPin: 'PIN',
  pinNonce: 'NONCE',
  receiverIdentifier: 'VISACARD',
};

const paid = {
  cardNumberTruncated: '411111******1111',
  trxID: 'T1',
  currentBalance: '23990.00',
  availableBalance: '23990.00',
  amount: '1000.00',
  fee: '10.00',
  completedTime: '2026-01-31 10:00:00:000',
  reference: 'RRN1',
  updateTime: '2026-01-31 10:00:00:000',
};

/** A client whose every request fails without an answer. */
function silentProvider() {
  const client = new HttpClient({ baseUrl: '/api/' });
  client.interceptors.add({
    onRequest: (options, handler) =>
      handler.reject(
        new HttpError({ kind: 'receiveTimeout', message: 'timed out', requestOptions: options }),
      ),
  });
  return new (class extends ApiProviderBase {
    get client() {
      return client;
    }
  })();
}

describe('card bill payments', () => {
  it('send the date as eight digits, and only Visa sends the interaction type', () => {
    expect(cardRequestTime(new Date(2025, 0, 31, 23, 59))).toBe('20250131');
    const visa = new VisaCardBillPayRequest(fields, '', requestSource).toJson();
    const amex = new AmexCardBillPayRequest(fields, requestSource).toJson();
    expect(Object.keys(visa).slice(4)).toEqual([
      'amount',
      'retrievalReferenceNumber',
      'requestTime',
      'encryptedPin',
      'pinNonce',
      'receiverIdentifier',
      'interactionType',
    ]);
    expect(visa.interactionType).toBe('');
    expect('interactionType' in amex).toBe(false);
  });

  const errorBody = {
    errorCode: '4001',
    updateTime: '2026-01-31 10:00:00:000',
    errorMessage: [{ language: 'en', value: 'The PIN is not correct.' }],
  };

  it.each([
    ['a readable success', () => answeringProvider(200, paid).provider, 'paid'],
    ['an error body', () => answeringProvider(400, errorBody).provider, 'body'],
    [
      'a refusal that is no error body',
      () => answeringProvider(502, '<html>').provider,
      'transport',
    ],
    ['no answer at all', silentProvider, 'transport'],
    [
      'a success without its update time',
      () => answeringProvider(200, { ...paid, updateTime: undefined }).provider,
      'none',
    ],
    ['a success that is no JSON object', () => answeringProvider(200, 'OK').provider, 'none'],
  ])('map %s', async (_case, provider, expected) => {
    for (const Api of [VisaCardBillPayApi, AmexCardBillPayApi]) {
      const result = await new Api(provider()).post(
        new VisaCardBillPayRequest(fields, '', requestSource),
      );
      const error = result.isRight() ? (result.value as ErrorResponseBase) : null;
      const kind = result.isLeft()
        ? 'paid'
        : error?.errorResponse
          ? 'body'
          : error?.transportFailure
            ? 'transport'
            : 'none';
      expect(kind).toBe(expected);
      if (kind === 'paid') expect(result.value).toBeInstanceOf(CardBillPayResponse);
      if (kind === 'body') expect(error?.getMessage('en')).toBe('The PIN is not correct.');
    }
  });
});
