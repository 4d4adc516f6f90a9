import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MobileRechargeCache } from '#src/data/local/mobile-recharge/index.ts';
import {
  BuyAirtimeApi,
  BuyAirtimePreValidationApi,
  HotKeySettingsApi,
} from '#src/data/network/mobile-recharge/index.ts';
import { MobileRechargeRepositoryImpl } from '#src/data/repositories/mobile-recharge/index.ts';
import { OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { BoxConfig } from '#src/packages/local-cache/index.ts';
import { HttpClient, HttpError } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BoxStore, InMemorySecureKeyStorage } from '#src/platform/storage/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { settle } from '#src/testing/settle.ts';
import {
  CheckForSavedEntryOfMobileRecharge,
  MobileRechargeBloc,
  OperatorSelectedFromMNOSelectionState,
} from '#src/ui/shared/mobile-recharge/index.ts';
import hotKeySettings from '../../../../../sandbox/fixtures/hotkey-settings.json';
import { contact, operator, pinBloc, topUp } from '../../testing/pin-bloc-fixtures.ts';
import {
  MobileRechargePreValidationCalledEvent,
  MobileRechargeTransactionDelayedState,
  MobileRechargeTransactionInitiatedEvent,
  MobileRechargeTransactionSuccessfulState,
} from './mobile-recharge-pin-bloc.ts';

beforeEach(() => {
  sl.registerFactory(BaseError, () => new ErrorResponseBase());
  sl.registerFactory(baseRequestSource, () => ({
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
  }));
});
afterEach(() => sl.reset());

const base = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
const noStore = { put: async () => {} };

function repositoryAnswering(status: number, body: unknown, cache?: MobileRechargeCache) {
  const answering = answeringProvider(status, body);
  const repository = new MobileRechargeRepositoryImpl({
    hotKeySettingsApi: new HotKeySettingsApi(answeringProvider(200, hotKeySettings).provider),
    buyAirtimePreValidationApi: new BuyAirtimePreValidationApi(answering.provider),
    buyAirtimeApi: new BuyAirtimeApi(answering.provider),
    recentContacts: noStore,
    cache,
  });
  return { repository, sent: answering.sent };
}

const bodyOf = (sent: { data?: unknown }[]) =>
  JSON.parse(String(sent[0]?.data)) as Record<string, unknown>;

describe('the request bodies', () => {
  it('posts the pre-validation with the normalised number, the offer flag and null gaps', async () => {
    const { repository, sent } = repositoryAnswering(200, { fee: '0.00', amount: '50.00' });
    const { bloc } = pinBloc(repository);
    bloc.add(
      new MobileRechargePreValidationCalledEvent(
        'ROBI',
        '+880 1811-000002',
        '50',
        'PREPAID',
        'MNO_OFFER',
      ),
    );
    await settle();
    expect([sent[0]?.path, sent[0]?.headers.Authorization]).toEqual([
      'prevalidation/buy-airtime',
      'Bearer token',
    ]);
    const body = bodyOf(sent);
    expect(Object.keys(body)).toEqual([
      ...base,
      'telcoOperator',
      'rechargeMsisdn',
      'amount',
      'airtimeType',
      'myOffer',
      'couponId',
      'additionalInfo',
    ]);
    expect(body).toMatchObject({
      userIdentityNumber: '01711000001',
      telcoOperator: 'ROBI',
      rechargeMsisdn: '01811000002',
      amount: '50',
      airtimeType: 'PREPAID',
      myOffer: true,
      couponId: null,
      additionalInfo: null,
    });
    await bloc.close();
  });

  it.each([
    ['no offer', null, { bundleOfferId: '', additionalInfo: {}, myOffer: false }],
    [
      'an offer',
      new OfferDetails('49', 'robi-v49', 1, 0, null, null, null, { pack: 'v49' }),
      { bundleOfferId: 'robi-v49', additionalInfo: { pack: 'v49' }, myOffer: false },
    ],
  ])('posts the purchase with %s', async (_name, offer, expected) => {
    const { repository, sent } = repositoryAnswering(200, { trxID: 'TX1' });
    const { bloc } = pinBloc(repository);
    bloc.add(new MobileRechargeTransactionInitiatedEvent(topUp(), contact, operator, offer));
    await settle();
    expect(bloc.state).toBeInstanceOf(MobileRechargeTransactionSuccessfulState);
    expect(sent[0]?.path).toBe('trx/buy-airtime');
    const body = bodyOf(sent);
    expect(Object.keys(body)).toEqual([
      ...base,
      'amount',
      'receiverIdentifier',
      'airtimeType',
      'telcoOperator',
      'bundleOfferId',
      'encryptedPin',
      'pinNonce',
      'interactionType',
      'couponPrePayId',
      'myOffer',
      'additionalInfo',
    ]);
    expect(body).toMatchObject({
      amount: '50',
      receiverIdentifier: '01811000002',
      telcoOperator: 'ROBI',
      encryptedPin: 'sealed',
      pinNonce: 'nonce-1',
      interactionType: 'DEFAULT',
      couponPrePayId: null,
      ...expected,
    });
    await bloc.close();
  });

  it('reads a refusal body as a failure and a broken answer as no answer', async () => {
    const refused = repositoryAnswering(400, { errorCode: '2021', errorMessage: [] });
    const first = pinBloc(refused.repository);
    first.bloc.add(new MobileRechargeTransactionInitiatedEvent(topUp(), contact, operator));
    await settle();
    expect(first.screens).toEqual(['/mobile_recharge/failed']);
    await first.bloc.close();

    const client = new HttpClient({ baseUrl: '/api/' });
    const silent = new (class extends ApiProviderBase {
      get client() {
        return client;
      }
    })();
    client.interceptors.add({
      onRequest: (options, handler) =>
        handler.reject(
          new HttpError({ kind: 'receiveTimeout', message: 'no answer', requestOptions: options }),
        ),
    });
    const timeOut = new MobileRechargeRepositoryImpl({
      hotKeySettingsApi: new HotKeySettingsApi(silent),
      buyAirtimeApi: new BuyAirtimeApi(silent),
      recentContacts: noStore,
    });
    const second = pinBloc(timeOut);
    second.bloc.add(new MobileRechargeTransactionInitiatedEvent(topUp(), contact, operator));
    await settle();
    expect(second.bloc.state).toBeInstanceOf(MobileRechargeTransactionDelayedState);
    await second.bloc.close();
  });
});

it('remembers the operator of a topped-up number for the next top-up', async () => {
  const config = new BoxConfig(new InMemorySecureKeyStorage());
  const cache = new MobileRechargeCache({
    store: () => new BoxStore({ folder: ['mr-purchase-test'] }),
    cipher: () => config.defaultCipher(),
  });
  await cache.opened;
  const { repository } = repositoryAnswering(200, { trxID: 'TX1' }, cache);
  const { bloc } = pinBloc(repository);
  bloc.add(new MobileRechargeTransactionInitiatedEvent(topUp(), contact, operator));
  await settle();
  await bloc.close();

  const recharge = new MobileRechargeBloc(
    { accessToken: 'token', wallet: '01711000001' },
    repository,
  );
  await repository.getHotKeySettings('token');
  recharge.add(new CheckForSavedEntryOfMobileRecharge('/mobile_recharge', '01811000002'));
  await settle();
  expect(recharge.state).toBeInstanceOf(OperatorSelectedFromMNOSelectionState);
  expect(recharge.selectedOperator?.cpsName).toBe('ROBI');
  await recharge.close();
  cache.dispose();
});
