// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installCarriedTypeReaders, resetCarriedTypeReaders } from '#src/domain/carried-types.ts';
import { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appStatusModule } from '../../../../sandbox/modules/app-status.ts';
import { startUpModule } from '../../../../sandbox/modules/start-up.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import { AppStatusRequest } from '../app-status/index.ts';
import { WelcomePageDataApi } from './welcome-page-data-api.ts';

/**
 * Both are filled once in beforeAll and shared by the tests below.
 */
let sandbox: ModuleApp;
let api: WelcomePageDataApi;

beforeAll(async () => {
  // The endpoint looks up its response reader in this table when it parses an answer, so the
  // reader has to be installed before the first post.
  installCarriedTypeReaders({ welcomePageSettings: WelcomePageSettings.fromJson });
  sandbox = await moduleApp([appStatusModule, startUpModule]);
  const origin = await sandbox.listen();
  // Only the client is supplied, hence the cast below.
  const provider = { client: new HttpClient({ baseUrl: `${origin}/api/` }) };
  api = new WelcomePageDataApi(
    provider as unknown as ApiProviderBase,
    () => new ErrorResponseBase(),
  );
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    flowSpecificWalletNumber: '',
    flowSpecificCountryCode: '+88',
  });
});
// The language is one shared value, so it is put back after each test and does not leak into the
// next.
afterEach(() => allTranslations.reset());
afterAll(async () => {
  resetCarriedTypeReaders();
  await sl.reset();
  await sandbox.close();
});

/** The welcome settings as the app reads them while `language` is in force. */
async function settingsIn(language: 'en' | 'bn'): Promise<WelcomePageSettings> {
  // The language has to be set before the post, because the endpoint reads it while sending to
  // fill in "Accept-Language".
  allTranslations.setNewLanguage(language);
  const answer = await api.post(new AppStatusRequest());
  return answer.fold(
    (settings) => WelcomePageSettings.from(settings),
    () => {
      // A refusal throws, so the test stops with a clear reason and does not go on to compare
      // texts.
      throw new Error('the welcome settings were refused');
    },
  );
}

describe('the welcome settings of the service', () => {
  it('come in the language in force, one text per field', async () => {
    // The two reads are awaited in turn: they share one language setting, and running them
    // together could send a request in the wrong language.
    const english = await settingsIn('en');
    const bengali = await settingsIn('bn');
    // Flattens the settings into one list, the four page texts first and then one text per
    // picture; with two pictures that makes the six entries expected below.
    const texts = (settings: WelcomePageSettings) => [
      settings.description,
      settings.registrationButtonText,
      settings.guestModeButtonText,
      settings.updateZenipNumberButtonText,
      ...settings.imageContents.map((image) => image.alternativeText),
    ];
    expect(texts(english)).toEqual([
      'Your wallet for payments, transfers and more',
      'Log in / Register',
      'Explore Zenip',
      'Update Zenip number',
      'Welcome to Zenip',
      'Send money in seconds',
    ]);
    expect(texts(bengali)).toEqual([
      'পেমেন্ট, ট্রান্সফার ও আরও অনেক কিছুর জন্য আপনার ওয়ালেট',
      'লগ ইন / রেজিস্টার',
      'Zenip ঘুরে দেখুন',
      'Zenip নাম্বার পরিবর্তন করুন',
      'Zenip-এ স্বাগতম',
      'সেকেন্ডেই টাকা পাঠান',
    ]);
    // The same pictures in either language.
    const pictures = (settings: WelcomePageSettings) =>
      settings.imageContents.map((image) => image.fullImageUrl);
    expect(pictures(bengali)).toEqual(pictures(english));
  });
});
