/*
 * Checks what three home screen calls put on the wire and what they make of the answers. A fake
 * client holder records path, body and headers and replies from a queue, while the request and API
 * classes above it are real. The personalised settings are posted straight through their API
 * class; the other two groups start at a use case and pass through repository and remote data
 * source. The card settings also get a map as local store, which shows when a stored copy replaces
 * a call.
 */
import { describe, expect, it } from 'vitest';
import {
  FeatureBasedCardSettingsList,
  FetchFeatureBasedCardSettingsUseCase,
  MyZenipCustomize,
  MyZenipCustomizeInput,
  MyZenipCustomizeUseCase,
} from '#src/domain/home-settings/index.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { type BaseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { FeatureBasedCardSettingsListResponse } from '../local/home-settings/index.ts';
import {
  FeatureBasedCardSettingsApi,
  FeatureBasedCardSettingsRequest,
} from '../network/feature-based-card-settings/index.ts';
import {
  HomeSettingsPersonalizedApi,
  HomeSettingsPersonalizedRequest,
} from '../network/home-settings/index.ts';
import { MyZenipCustomizeApi, MyZenipCustomizeRequest } from '../network/my-zenip/index.ts';
import {
  type FeatureBasedCardSettingsLocalDataSource,
  FeatureBasedCardSettingsRemoteDataSourceImpl,
  FeatureBasedCardSettingsRepositoryImpl,
} from './feature-based-card-settings/index.ts';
import { MyZenipRepositoryImpl, MyZenipRepositoryRemoteDataSourceImpl } from './my-zenip/index.ts';

const source: BaseRequestSource = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
/**
 * A factory rather than a shared object, so the API classes can make an empty error whenever they
 * need one.
 */
const newError = () => new ErrorResponseBase();
/**
 * The fields of `source` under their wire names. The order matters as well, since some tests
 * compare keys in sequence.
 */
const common = {
  userIdentityNumber: '01711000001',
  simSerial: 'SIM',
  userFingerPrintId: 'FP',
  countryCode: '+88',
};

/** A client holder that records each post and answers with the next reply (a failure throws). */
function recordingProvider(...replies: unknown[]) {
  const calls: { path: string; body: Record<string, unknown>; headers: unknown }[] = [];
  // Only client.post exists, which is why the cast is needed; code that reaches for another member
  // of the holder would fail at run time.
  const provider = {
    client: {
      post: async (path: string, body: string, config: { headers: unknown }) => {
        // The body arrives as JSON text. Parsing keeps the order of its keys, so the tests can
        // check the order in which they were written.
        calls.push({ path, body: JSON.parse(body), headers: config.headers });
        // Each post uses up one reply. When the queue is empty the post still resolves, with
        // undefined as its data, so a test must queue as many replies as it expects calls.
        const reply = replies.shift();
        if (reply instanceof Error) throw reply;
        return { status: 200, statusText: 'OK', data: reply, headers: {}, requestOptions: {} };
      },
    },
  } as unknown as ApiProviderBase;
  return { provider, calls };
}

describe('personalised home settings', () => {
  // The flag alone picks the path. Both rows pass the same bearer header, so the guest row shows
  // that the API class does not derive the path from the headers.
  it.each([
    [true, 'loggedin/home-settings/personalized'],
    [false, 'guest/home-settings/personalized'],
  ])('signed in %s: posts the page in key order to %s', async (signedIn, path) => {
    const { provider, calls } = recordingProvider({
      homeSegments: [{ homeSegmentArea: 'OFFERS', disPlayOrder: 6 }],
    });
    const request = new HomeSettingsPersonalizedRequest(
      { latitude: '23.81', longitude: '', startIndex: 5, pageSize: 5 },
      source,
    );
    const result = await new HomeSettingsPersonalizedApi(signedIn, provider).post(request, {
      Authorization: 'Bearer T',
    });
    expect(calls[0]!.path).toBe(path);
    // Entries are compared as arrays to hold the order: common fields first, then the page. The
    // empty longitude is sent as an empty string and not left out.
    expect(Object.entries(calls[0]!.body)).toEqual(
      Object.entries({ ...common, latitude: '23.81', longitude: '', startIndex: 5, pageSize: 5 }),
    );
    // The isLeft check narrows the type. On an error the whole expression is false, which fails
    // the comparison.
    expect(result.isLeft() && result.value.homeSegments?.[0]?.homeSegmentArea).toBe('OFFERS');
  });
});

describe('MyZenipCustomizeUseCase', () => {
  // One entry without an operator and one with "GP". The first must still send telcoOperator, as
  // null, and not omit the key.
  const entries = [
    new MyZenipCustomizeInput('1', 'SEND_MONEY', '01711000001', 'CUSTOMIZED'),
    new MyZenipCustomizeInput('2', 'MOBILE_RECHARGE', '01711000001', 'CUSTOMIZED', 'GP'),
  ];

  // Joins the use case to the fake client through the real repository. The token is given to the
  // use case once, at construction, and is expected back in the header.
  function customizing(...replies: unknown[]) {
    const { provider, calls } = recordingProvider(...replies);
    const repository = new MyZenipRepositoryImpl(
      new MyZenipRepositoryRemoteDataSourceImpl(new MyZenipCustomizeApi(provider, newError)),
      (list) => new MyZenipCustomizeRequest(list, source),
    );
    return { useCase: new MyZenipCustomizeUseCase('TOKEN', repository), calls };
  }

  it('posts every entry with the bearer token and answers the stored row', async () => {
    const { useCase: customize, calls } = customizing({ success: true, updateTime: 'now' });
    const result = await customize.call(entries);
    // The result equals a row built without arguments, even though the answer had a success flag
    // and an update time.
    expect(result.isLeft() && result.value).toEqual(new MyZenipCustomize());
    expect(calls[0]!.path).toBe('settings/my-zenip/customize');
    expect(calls[0]!.headers).toEqual({ Authorization: 'Bearer TOKEN' });
    // The common fields come before the list in the posted body; toEqual on an array of keys makes
    // that order part of the test.
    expect(Object.keys(calls[0]!.body)).toEqual([...Object.keys(common), 'myZenipDataList']);
    expect(calls[0]!.body.myZenipDataList).toEqual([
      {
        rank: '1',
        serviceName: 'SEND_MONEY',
        walletNumber: '01711000001',
        itemType: 'CUSTOMIZED',
        telcoOperator: null,
      },
      {
        rank: '2',
        serviceName: 'MOBILE_RECHARGE',
        walletNumber: '01711000001',
        itemType: 'CUSTOMIZED',
        telcoOperator: 'GP',
      },
    ]);
  });

  // The fake post throws, but the use case does not reject: the failure arrives as the Right side.
  it('answers the error on a refusal', async () => {
    const { useCase: customize } = customizing(new Error('offline'));
    const result = await customize.call(entries);
    expect(result.isRight()).toBe(true);
  });
});

describe('FetchFeatureBasedCardSettingsUseCase', () => {
  const answer = {
    featureBasedCardSettings: [{ key: 'AUTO_PAYMENT', order: 1, cardName: 'AUTO_PAYMENT' }],
    updateTime: 'now',
  };

  // The caller passes the map in and keeps hold of it, so a test can fill it beforehand and look
  // inside afterwards. Its keys join feature and version, as in "SEND_MONEY/4".
  function setUp(stored: Map<string, FeatureBasedCardSettingsListResponse>, ...replies: unknown[]) {
    const { provider, calls } = recordingProvider(...replies);
    const local: FeatureBasedCardSettingsLocalDataSource = {
      // The map gives undefined for an unknown key, while the data source interface speaks of
      // null, hence the fallback.
      get: async (feature, version) => stored.get(`${feature}/${version}`) ?? null,
      put: async (feature, version, response) => {
        stored.set(`${feature}/${version}`, response);
      },
    };
    const repository = new FeatureBasedCardSettingsRepositoryImpl({
      remote: new FeatureBasedCardSettingsRemoteDataSourceImpl(
        new FeatureBasedCardSettingsApi(provider, newError),
      ),
      local,
      newRequest: (feature) => new FeatureBasedCardSettingsRequest(feature, source),
    });
    return { useCase: new FetchFeatureBasedCardSettingsUseCase(repository, 'TOKEN'), calls };
  }

  it('fetches and stores the cards of a version it does not hold, then answers the copy', async () => {
    const stored = new Map<string, FeatureBasedCardSettingsListResponse>();
    const { useCase, calls } = setUp(stored, answer);
    const first = await useCase.call(['SEND_MONEY', 4]);
    expect(first).toBeInstanceOf(FeatureBasedCardSettingsList);
    expect(first!.featureBasedCardSettings!.map((card) => card.key)).toEqual(['AUTO_PAYMENT']);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.path).toBe('feature-based-card-settings');
    expect(calls[0]!.headers).toEqual({ Authorization: 'Bearer TOKEN' });
    // The exact match shows that version 4 is not sent. It serves only to find and store the copy
    // on this side.
    expect(calls[0]!.body).toEqual({ ...common, featureName: 'SEND_MONEY' });
    expect([...stored.keys()]).toEqual(['SEND_MONEY/4']);

    // No second reply is queued, so this answer can only come from the map. It is compared with
    // equals because the copy need not be the same object.
    const second = await useCase.call(['SEND_MONEY', 4]);
    expect(second!.equals(first)).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('asks again for another feature or data version', async () => {
    // The map holds one feature at version 3. The first call below differs from it in version and
    // the second in feature, so both miss and both go to the client.
    const stored = new Map([
      [
        'SEND_MONEY/3',
        FeatureBasedCardSettingsListResponse.fromJson({ featureBasedCardSettings: [] }),
      ],
    ]);
    const { useCase, calls } = setUp(stored, answer, answer);
    await useCase.call(['SEND_MONEY', 4]);
    await useCase.call(['AIRTIME', 3]);
    expect(calls.map((call) => call.body.featureName)).toEqual(['SEND_MONEY', 'AIRTIME']);
  });

  it('answers nothing and stores nothing when the call fails', async () => {
    const stored = new Map<string, FeatureBasedCardSettingsListResponse>();
    const { useCase } = setUp(stored, new Error('offline'));
    expect(await useCase.call(['SEND_MONEY', 4])).toBeNull();
    // The failure leaves no trace in the map, so a later call for the same key would ask the
    // server again.
    expect(stored.size).toBe(0);
  });
});
