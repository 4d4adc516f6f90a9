// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { YouthSdkConfig } from '#src/domain/youth-registration/index.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { json, TestServer } from '#src/testing/test-server.ts';
import { sandboxModules } from '../../../../sandbox/module-list.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import { parentOtpApisAt } from '../testing/parent-otp-apis.ts';
import {
  YouthSdkSettingsCubit,
  YouthSdkSettingsFetchedFailedState,
  YouthSdkSettingsSuccessfullyFetchedState,
} from '../ui/self-registration-selection/youth-sdk-settings-cubit.ts';
import { youthSdkDynamicText } from '../youth-registration-constants.ts';
import { YouthSdkSettingsApi } from './api/youth-sdk-settings-api.ts';
import { YouthRegistrationRemoteDataSourceImpl } from './youth-registration-remote-data-source.ts';
import { YouthRegistrationRepositoryImpl } from './youth-registration-repository-impl.ts';

/**
 * The sandbox serves the real texts for the success case; the test server supplies the refusals
 * and broken answers.
 */
let sandbox: ModuleApp;
const testServer = new TestServer();
let origin: string;

/**
 * The API is given a provider with nothing but an HTTP client for the base URL, hence the cast.
 * The parent-code APIs are there only to complete the constructor; no test here calls them.
 */
const repositoryAt = (baseUrl: string) =>
  new YouthRegistrationRepositoryImpl(
    new YouthRegistrationRemoteDataSourceImpl(
      new YouthSdkSettingsApi(
        { client: new HttpClient({ baseUrl }) } as unknown as ApiProviderBase,
        () => new ErrorResponseBase(),
      ),
      parentOtpApisAt(baseUrl),
    ),
  );

beforeAll(async () => {
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  origin = await sandbox.listen();
  await testServer.start();
  // Registered once for all tests, and cleared again by the registry reset at the end.
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    flowSpecificWalletNumber: '01812000001',
    flowSpecificCountryCode: '+88',
  });
});
afterAll(async () => {
  await sl.reset();
  await sandbox.close();
  await testServer.stop();
});

/**
 * Returns the language and key instead of a text, so an assertion shows where a text came from:
 * "bn:global.cancel" can only be an app text looked up in Bengali, not one from the service.
 */
const lookup = (language: string) => (key: string) => `${language}:${key}`;

describe('the youth journey settings', () => {
  it('fetches the texts into a new configuration that replaces the earlier one', async () => {
    // A plain object takes the place of the global storage. Both cubits below write to it, which
    // lets the second fetch replace what the first one stored.
    const storage: { youthSdkConfig: YouthSdkConfig | undefined } = { youthSdkConfig: undefined };
    const cubit = () =>
      new YouthSdkSettingsCubit({
        repository: () => repositoryAt(`${origin}/api/`),
        accessToken: () => null,
        globalStorage: storage,
      });
    const first = cubit();
    await first.fetchSdkSettings();
    expect(first.state).toBeInstanceOf(YouthSdkSettingsSuccessfullyFetchedState);
    // The token marks the first configuration. If the second fetch merely updated that object, the
    // mark would survive; finding null below shows that a new one was stored.
    storage.youthSdkConfig!.accessToken = 'minor-token';
    await cubit().fetchSdkSettings();
    const config = storage.youthSdkConfig!;
    expect(config.accessToken).toBeNull();

    // One result mixes two sources: the title and the consent list come from the fetched
    // configuration, while the camera message comes from the lookup and so shows its key.
    const bn = youthSdkDynamicText(config, 'bn', lookup('bn'));
    expect(bn.parentInfoTitle).toBe('গুরুত্বপূর্ণ তথ্য');
    expect(bn.parentConsentDescriptionList).toHaveLength(4);
    expect(bn.noCameraFound).toBe('bn:faceMatching.noCameraFound');
    expect(youthSdkDynamicText(config, 'en', lookup('en')).submitDoneTitle).toBe(
      'Information Submitted',
    );
    // A language the service has no text in shows nothing rather than another language.
    expect(youthSdkDynamicText(config, '', lookup('')).submitInfoTitle).toBe('');
    // Terms addresses are kept by language. The empty language code has no entry, so it yields
    // undefined rather than the address of another language.
    expect(config.tncUrl('bn')).toMatch(/\/youth\/terms-bn\.html$/);
    expect(config.tncUrl('')).toBeUndefined();
  });

  // The first row fails by its status. The other two arrive with status 200 and fail only when the
  // body is read, so a good status alone must not replace the stored configuration.
  it.each([
    ['a refusal', json(401, { errorCode: '401' })],
    ['an answer without a required list', json(200, { regJourneyNIDTitle: [] })],
    ['an answer whose list holds a number', json(200, { regJourneyNIDTitle: 5 })],
  ])('fails on %s, leaving the stored configuration as it was', async (_, reply) => {
    // All rows use the same path, so each one overwrites the reply of the row before it.
    testServer.replies.set('/youth-sdk-settings', reply);
    // The content is never read, which is why an empty object is enough: toBe below compares
    // identity and so shows that the very same object is still stored.
    const earlier = new YouthSdkConfig({} as never);
    const storage = { youthSdkConfig: earlier as YouthSdkConfig | undefined };
    const cubit = new YouthSdkSettingsCubit({
      repository: () => repositoryAt(testServer.origin),
      accessToken: () => 'customer-token',
      globalStorage: storage,
    });
    await cubit.fetchSdkSettings();
    expect(cubit.state).toBeInstanceOf(YouthSdkSettingsFetchedFailedState);
    expect(storage.youthSdkConfig).toBe(earlier);
    // The last request received is the one of this row. The check shows that the token came from
    // the callback given to the cubit and was sent even though the call then failed.
    expect(testServer.received.at(-1)?.headers.authorization).toBe('Bearer customer-token');
  });

  // Without a configuration the two kinds of text part ways: those the service would supply fall
  // back to English even though Bengali is asked for, while app texts still follow the language.
  it('uses the English fallback texts and the app texts of the language without a configuration', () => {
    const text = youthSdkDynamicText(undefined, 'bn', lookup('bn'));
    expect(text.submitInfoTitle).toBe('Almost There!');
    expect(text.parentConsentDescriptionList).toHaveLength(4);
    expect(text.cancelText).toBe('bn:global.cancel');
  });
});
