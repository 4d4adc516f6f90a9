import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FeatureAccessInfo } from '#src/core/app-state/index.ts';
import {
  BiometricEnrolmentResultType,
  BiometricEnrolmentUseCase,
  BiometricEnrolmentUseCaseInput,
  BiometricLoginUseCase,
  BiometricLoginUseCaseInput,
} from '#src/domain/biometric-login/index.ts';
import { installCarriedTypeReaders, resetCarriedTypeReaders } from '#src/domain/carried-types.ts';
import { type ApiProviderBase, right } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  baseRequestSource,
  ErrorDataModel,
  ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  BiometricEnrolmentApi,
  BiometricLoginApi,
  BiometricSettingsApi,
  BiometricSettingsResponse,
  DisableBiometricLoginApi,
} from '../../network/biometric-login/index.ts';
import {
  type BiometricLoginLocalDataSource,
  BiometricLoginRemoteDataSource,
  BiometricLoginRepositoryImpl,
} from './biometric-login-repository-impl.ts';

const source: BaseRequestSource = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
beforeAll(() => {
  sl.registerSingleton(baseRequestSource, source);
  installCarriedTypeReaders({ featureAccessInfo: FeatureAccessInfo.fromJson });
});
afterAll(async () => {
  resetCarriedTypeReaders();
  await sl.reset();
});

/** A repository over a client that records each post and answers with the next reply. */
function setUp(replies: unknown[], cached: BiometricSettingsResponse | null = null) {
  const calls: { path: string; body: Record<string, unknown>; headers: unknown }[] = [];
  const provider = {
    client: {
      post: async (path: string, body: string, config: { headers: unknown }) => {
        calls.push({ path, body: JSON.parse(body), headers: config.headers });
        const reply = replies.shift();
        if (reply instanceof Error) throw reply;
        return { status: 200, statusText: 'OK', data: reply, headers: {}, requestOptions: {} };
      },
    },
  } as unknown as ApiProviderBase;
  const error = () => new ErrorResponseBase();
  const remote = new BiometricLoginRemoteDataSource({
    biometricSettingsApi: () => new BiometricSettingsApi(provider, error),
    biometricEnrolmentApi: () => new BiometricEnrolmentApi(provider, error),
    biometricLoginApi: () => new BiometricLoginApi(provider, error),
    disableBiometricEnrolmentApi: () => new DisableBiometricLoginApi(provider, error),
  });
  const saved: BiometricSettingsResponse[] = [];
  let record = cached;
  const local = {
    fetchBiometricSettingsSettings: async (version: number) =>
      record && record.biometricAuthConfigDataVersion === version ? record : null,
    saveNetworkResponse: async (response: BiometricSettingsResponse) => {
      saved.push(response);
      record = response;
    },
  } as unknown as BiometricLoginLocalDataSource;
  return { repository: new BiometricLoginRepositoryImpl(remote, local), calls, saved };
}

const settings = (version: number | undefined) => ({
  biometricAuthConfigDataVersion: version,
  termsAndConditions: [{ language: 'en', value: `v${version}` }],
});
const stored = (version: number | undefined) =>
  BiometricSettingsResponse.fromJson(settings(version));

describe('biometric settings', () => {
  it.each([
    ['caching off: always the network, nothing kept', false, 0, stored(0), 1, 0],
    ['the cached version asked for: no call', true, 0, stored(0), 0, 0],
    ['a cached reply without a version never matches', true, 0, stored(undefined), 1, 1],
    ['another cached version: the network, and its reply replaces it', true, 2, stored(1), 1, 1],
  ] as const)('%s', async (_name, enabled, version, cached, posts, saves) => {
    const { repository, calls, saved } = setUp([settings(version)], cached);
    const result = await repository.fetchBiometricSettings(enabled, version);
    expect([calls.length, saved.length]).toEqual([posts, saves]);
    expect(result?.termsAndConditions?.length).toBe(1);
  });

  it('a failed call gives nothing and keeps no record', async () => {
    const { repository, saved } = setUp([new Error('offline')]);
    expect(await repository.fetchBiometricSettings(true, 1)).toBeNull();
    expect(saved).toEqual([]);
  });
});

describe('biometric enrolment and sign-in', () => {
  const token = (() => {
    const part = (v: unknown) => btoa(JSON.stringify(v)).replace(/=+$/, '');
    return `${part({})}.${part({
      aud: 'a',
      sub: '01711000001',
      scope: [],
      userFingerprintId: 'FP',
      iss: 'i',
      rememberSession: false,
      simSerial: 'SIM',
      exp: 2,
      iat: 1,
    })}.s`;
  })();

  it.each([
    [{ success: true }, BiometricEnrolmentResultType.Success],
    [{ success: false }, BiometricEnrolmentResultType.Failed],
  ])('an enrolment answer %j is %s, without messages', async (reply, type) => {
    const { repository, calls } = setUp([reply]);
    const result = await new BiometricEnrolmentUseCase(repository).call(
      new BiometricEnrolmentUseCaseInput('CIPHER', 'NONCE', 'TOKEN'),
    );
    expect([result.type, result.errors]).toEqual([type, null]);
    expect(calls[0]!.path).toBe('biometric/enrolment');
    expect(Object.entries(calls[0]!.body).slice(4)).toEqual([
      ['encryptedPin', 'CIPHER'],
      ['pinNonce', 'NONCE'],
      ['rememberSession', false],
      ['encryptedBiometricToken', 'TOKEN'],
    ]);
  });

  it('sends no PIN with the sign-in, and reads success, refusal and an incomplete answer', async () => {
    const errorContent = { imageUrl: 'i', detailsText: [{ language: 'en', value: 'Off' }] };
    const { repository, calls } = setUp([
      { success: true, errorContent, accessToken: token, expiresIn: 300 },
      { success: false, errorContent },
      { success: true },
    ]);
    const useCase = new BiometricLoginUseCase(repository);
    const input = new BiometricLoginUseCaseInput('NONCE', 'TOKEN');
    const accepted = await useCase.call(input);
    expect([accepted?.type, accepted?.isBiometricLoginSuccessful]).toEqual(['Success', true]);
    expect(calls[0]!.body).toMatchObject({ encryptedPin: null, rememberSession: false });
    const refused = await useCase.call(input);
    expect([refused?.type, refused?.isBiometricLoginSuccessful]).toEqual([null, false]);
    expect(refused?.biometricErrorContent?.headerText).toBeNull();
    expect(await useCase.call(input)).toBeNull();
  });

  it('disables with "Bearer " and the token, or nothing after it', async () => {
    const { repository, calls } = setUp([{}, {}]);
    expect(await repository.disableBiometricEnrolment('T')).toBe(true);
    await repository.disableBiometricEnrolment(null);
    expect(calls.map((c) => (c.headers as Record<string, string>).Authorization)).toEqual([
      'Bearer T',
      'Bearer ',
    ]);
  });
});

it('an enrolment error "2003" is an expired nonce without messages', async () => {
  const repository = {
    enrolForBiometricLogin: async () => right(new ErrorDataModel(null, [], '2003')),
  };
  const result = await new BiometricEnrolmentUseCase(repository as never).call(
    new BiometricEnrolmentUseCaseInput('C', 'N', 'T'),
  );
  expect([result.type, result.errors]).toEqual([
    BiometricEnrolmentResultType.PinNonceExpired,
    null,
  ]);
});
