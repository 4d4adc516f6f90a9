// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WelcomePageDataApi } from '#src/data/network/welcome-page/index.ts';
import { installCarriedTypeReaders, resetCarriedTypeReaders } from '#src/domain/carried-types.ts';
import { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sandboxModules } from '../../../../sandbox/module-list.ts';
import { identityServicePrefix } from '../../../../sandbox/modules/identity-service.ts';
import { visaImageLimitBytes } from '../../../../sandbox/modules/self-registration.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import {
  AgreementApi,
  SelfRegistrationStatusCheckApi,
  UploadVisaImageApi,
} from './api/self-registration-apis.ts';
import { UploadVisaImageRequest } from './models/self-registration-models.ts';
import { OnboardingRemoteDataSourceImpl } from './onboarding-remote-data-source.ts';
import { OnboardingRepositoryImpl } from './onboarding-repository-impl.ts';

/**
 * Shared by all tests below: one server and one repository, made once in beforeAll.
 */
let sandbox: ModuleApp;
let repository: OnboardingRepositoryImpl;

/**
 * The APIs under test get an object with nothing but an HTTP client; the double cast stands in for
 * the rest of ApiProviderBase.
 */
const clientOf = (baseUrl: string) =>
  ({ client: new HttpClient({ baseUrl }) }) as unknown as ApiProviderBase;

// The order matters: the server has to listen before its origin is known, and the clients are
// built on that origin.
beforeAll(async () => {
  // The network layer reads welcome settings through an installed reader; this one makes them with
  // the domain class, and afterAll takes it out again.
  installCarriedTypeReaders({ welcomePageSettings: WelcomePageSettings.fromJson });
  // The high limit keeps the suite's own requests from running into the sandbox's rate limiter.
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  const origin = await sandbox.listen();
  const api = clientOf(`${origin}/api/`);
  const identity = clientOf(`${origin}${identityServicePrefix}`);
  const error = () => new ErrorResponseBase();
  // Requests take their common fields from this source, which is why the last test finds SIM-1 and
  // FP-1 in a body it never gave them to.
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
  });
  repository = new OnboardingRepositoryImpl(
    new OnboardingRemoteDataSourceImpl({
      // Only the four endpoints used here are replaced; the others would still go to the registry,
      // where this suite registers no API.
      welcomePageDataApi: () => new WelcomePageDataApi(api, error),
      agreementApi: () => new AgreementApi(identity, error),
      selfRegistrationStatusCheckApi: () => new SelfRegistrationStatusCheckApi(api, error),
      uploadVisaImageApi: () => new UploadVisaImageApi(api, error),
    }),
  );
});
// The reader and the registry are module-wide state, so both are cleared along with closing the
// server.
afterAll(async () => {
  resetCarriedTypeReaders();
  await sl.reset();
  await sandbox.close();
});

/**
 * Builds a file of the given size from its opening bytes, with zeros after them: picture(jpeg, 6)
 * gives ff d8 ff e0 00 00. The size must be at least the length of start, or set throws a
 * RangeError.
 */
const picture = (start: number[], size = 64) => {
  const bytes = new Uint8Array(size);
  bytes.set(start);
  return bytes;
};
/**
 * The opening bytes are all that marks these pictures as JPEG or PNG; no real image data follows.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The journey fields stay the same for each upload, so the bytes alone decide the outcome.
 */
const visa = (imageBytes: Uint8Array) => ({
  imageBytes,
  featureName: 'MSISDN_SWITCH',
  oldUserIdentityNumber: '01711000001',
  ekycId: 'ekyc-1',
  sessionId: 'session-1',
});

describe('the onboarding repository against the sandbox', () => {
  it('reads the welcome settings with the carousel in order and the three labels', async () => {
    const settings = await repository.getWelcomePageData();
    expect(settings).toBeInstanceOf(WelcomePageSettings);
    // Compares the order values as received, without sorting, so a carousel delivered as 2, 1
    // would fail.
    expect(settings?.imageContents.map((image) => image.order)).toEqual([1, 2]);
    expect(settings?.registrationButtonText).toBe('Log in / Register');
    expect(settings?.updateZenipNumberButtonText).toBe('Update Zenip number');
    expect(settings?.updateZenipContent?.instructionList).toHaveLength(1);
  });

  it('reads the agreement of the identity service', async () => {
    const answer = await repository.getSelfRegistrationAgreementInfo();
    const agreement = answer.fold(
      (entity) => entity,
      () => null,
    );
    expect(agreement?.agreementUrl).toBe('https://zenip.example/terms');
    expect(agreement?.agreementHeader[0]?.value).toBe('Open your Zenip account');
  });

  it('asks the status of a journey and is refused for an unknown journey', async () => {
    const known = await repository.checkSelfRegistrationStatus('MSISDN_SWITCH');
    expect(
      known.fold(
        (status) => [status.status, status.featureType],
        () => null,
      ),
    ).toEqual(['NOT_STARTED', 'MSISDN_SWITCH']);
    // An unknown journey comes back as a Right with the service's code and not as a thrown error,
    // so the test can read it through fold.
    const unknown = await repository.checkSelfRegistrationStatus('SOMETHING_ELSE');
    expect(unknown.isRight()).toBe(true);
    expect(
      unknown.fold(
        () => null,
        (error) => error.errorCode,
      ),
    ).toBe('400');
  });

  // The limit is inclusive: a picture of exactly visaImageLimitBytes is taken and one byte more is
  // refused. A refusal shows as null, because the repository folds the error away.
  it.each([
    ['a JPEG', picture(jpeg), true],
    ['a PNG', picture(png), true],
    ['a JPEG of exactly the limit', picture(jpeg, visaImageLimitBytes), true],
    ['a GIF', picture([0x47, 0x49, 0x46, 0x38]), null],
    ['a JPEG one byte over the limit', picture(jpeg, visaImageLimitBytes + 1), null],
    ['no bytes', new Uint8Array(0), null],
  ])('uploads %s: %s', async (_name, bytes, uploaded) => {
    expect(await repository.uploadVisaImage(visa(bytes))).toBe(uploaded);
  });

  it('sends the picture as byte values with its journey and the fixed content type', () => {
    // The typed array has to become a plain list of numbers for JSON: six bytes give the four JPEG
    // bytes and two zeros. The content type stays image/jpg whatever the picture is.
    expect(new UploadVisaImageRequest(visa(picture(jpeg, 6))).toJson()).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'SIM-1',
      userFingerPrintId: 'FP-1',
      countryCode: '+88',
      imageByte: [0xff, 0xd8, 0xff, 0xe0, 0, 0],
      contentType: 'image/jpg',
      featureName: 'MSISDN_SWITCH',
      oldUserIdentityNumber: '01711000001',
      ekycId: 'ekyc-1',
      sessionId: 'session-1',
    });
  });
});
