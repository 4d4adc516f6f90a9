import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserSettingsType, UserSettingsUseCase } from '#src/domain/user-settings/index.ts';
import { type ApiProviderBase, left, right } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  baseRequestSource,
  ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  UserInfoSettingsResponse,
  type UserSettingsLocalDataSource,
} from '../../local/home-settings/index.ts';
import { AuthenticationToken } from '../../models/authentication-token.ts';
import { User } from '../../models/user.ts';
import { UserAuthentication } from '../../models/user-authentication.ts';
import {
  UpdateInfoApi,
  UploadUserImageApi,
  UserSettingsApi,
  UserSettingsRemoteDataSource,
} from '../../network/user-settings/index.ts';
import { AuthenticationRepositoryImpl } from './authentication-repository-impl.ts';
import { UserSettingsRepositoryImpl } from './user-settings-repository-impl.ts';

const wallet = '01711000001';
const source: BaseRequestSource = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: wallet,
  flowSpecificCountryCode: '+88',
};
beforeAll(() => sl.registerSingleton(baseRequestSource, source));
afterAll(() => sl.reset());

const reply = (fields: Record<string, unknown>) =>
  UserInfoSettingsResponse.fromJson({ userIdentityNumber: wallet, firstName: 'Rahim', ...fields });

function setUp(cached: UserInfoSettingsResponse | null, answer: Record<string, unknown> | 'error') {
  const log: string[] = [];
  let stored = cached;
  const local = {
    getUserInfoSettings: async () => stored,
    putUserInfoSettings: async (value: UserInfoSettingsResponse) => {
      log.push('put');
      stored = value;
    },
    removeUserInfoSettings: async () => {
      log.push('remove');
      stored = null;
    },
  } as unknown as UserSettingsLocalDataSource;
  const remote = {
    getUserInfoSettings: async (_request: unknown, token: string) => {
      log.push(`get ${token}`);
      return answer === 'error' ? right(new ErrorResponseBase()) : left(reply(answer));
    },
  } as unknown as UserSettingsRemoteDataSource;
  const repository = new AuthenticationRepositoryImpl({
    loginLogout: () => {
      throw new Error('not used');
    },
    homeSettings: () => {
      throw new Error('not used');
    },
    userSettingsRemote: () => remote,
    userSettingsLocal: () => local,
    otp: () => {
      throw new Error('not used');
    },
    pinSetReset: () => {
      throw new Error('not used');
    },
  });
  return { repository, log, stored: () => stored };
}

describe('reading the user settings', () => {
  const qr = { personalQrImageUrl: 'https://qr/1.png' };
  it.each([
    ['own cached settings are used without a call', reply(qr), qr, false, []],
    [
      "another wallet's cached settings are deleted and fetched again",
      reply({ ...qr, userIdentityNumber: '01811000002' }),
      qr,
      false,
      ['remove', 'get T', 'put'],
    ],
    [
      'a blank QR image of a local profile is not kept',
      null,
      { personalQrImageUrl: '  ' },
      false,
      ['get T'],
    ],
    [
      'a blank QR image of a foreign profile is kept',
      null,
      { personalQrImageUrl: '  ' },
      true,
      ['get T', 'put'],
    ],
    ['a failed call keeps nothing', null, 'error', false, ['get T']],
  ] as const)('%s', async (_name, cached, answer, foreign, calls) => {
    const { repository, log } = setUp(cached, answer);
    const result = await repository.getUserSettings('T', foreign);
    expect(log).toEqual(calls);
    expect(result.isLeft()).toBe(answer !== 'error');
    if (result.isLeft()) expect(result.value.personalQrInstructionText).toEqual([]);
  });

  it('the refresh empties the cache and asks the server', async () => {
    const { repository, log } = setUp(reply(qr), qr);
    await repository.getUserInfoSettingsFromNetwork('T', false);
    expect(log).toEqual(['remove', 'get T', 'put']);
  });
});

describe('changing the user settings', () => {
  function recorded(answer: unknown) {
    const calls: { path: string; body: Record<string, unknown>; headers: unknown }[] = [];
    const provider = {
      client: {
        post: async (path: string, body: string, config: { headers: unknown }) => {
          calls.push({ path, body: JSON.parse(body), headers: config.headers });
          return { status: 200, statusText: 'OK', data: answer, headers: {}, requestOptions: {} };
        },
      },
    } as unknown as ApiProviderBase;
    const remote = new UserSettingsRemoteDataSource({
      userSettingsApi: () => new UserSettingsApi(provider),
      updateInfoApi: () => new UpdateInfoApi(provider),
      uploadUserImageApi: () => new UploadUserImageApi(provider, () => new ErrorResponseBase()),
    });
    return { calls, repository: new UserSettingsRepositoryImpl(() => remote) };
  }
  const user = new User({
    firstName: 'Rahim',
    lastName: 'Uddin',
    preferredLanguage: 'bn',
    pushNotificationEnabled: true,
    privacyEnabled: false,
    image: [255, 216, 255],
    imageContentType: 'image/jpeg',
  });
  const common = {
    userIdentityNumber: wallet,
    simSerial: 'SIM',
    userFingerPrintId: 'FP',
    countryCode: '+88',
  };

  it.each([
    [
      UserSettingsType.name,
      'settings/update',
      {
        firstName: 'Rahim',
        lastName: 'Uddin',
        preferredLanguage: 'bn',
        pushNotificationEnabled: true,
      },
    ],
    [
      UserSettingsType.image,
      'settings/upload-image',
      { image: [255, 216, 255], contentType: 'image/jpeg', privacyEnabled: false },
    ],
  ])('%s posts to %s in key order with the bearer token', async (type, path, extra) => {
    const { calls, repository } = recorded({ userIdentityNumber: wallet, firstName: 'Rahim' });
    const result = await new UserSettingsUseCase(repository, type).call(
      new UserAuthentication(user, new AuthenticationToken('T')),
    );
    expect(calls[0]!.path).toBe(path);
    expect(Object.entries(calls[0]!.body)).toEqual(Object.entries({ ...common, ...extra }));
    expect(calls[0]!.headers).toMatchObject({ Authorization: 'Bearer T' });
    expect(result?.firstName).toBe('Rahim');
  });
});
