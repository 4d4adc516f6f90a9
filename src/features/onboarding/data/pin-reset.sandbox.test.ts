// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { verifyPin } from '../../../../sandbox/core/pins-and-amounts.ts';
import { sandboxModules } from '../../../../sandbox/module-list.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import { PinResetStatusInput } from '../domain/pin-reset.ts';
import {
  FaceMatchInitApi,
  PinResetEligibilityApi,
  PinResetStatusApi,
} from './api/pin-reset-apis.ts';
import { FaceMatchInitRequest } from './models/pin-reset-models.ts';
import { OnboardingRemoteDataSourceImpl } from './onboarding-remote-data-source.ts';
import { OnboardingRepositoryImpl } from './onboarding-repository-impl.ts';

/**
 * One server and database serve all tests here, so what one test writes to a wallet is still there
 * for the next; the tests pick their wallets with that in mind.
 */
let sandbox: ModuleApp;
let repository: OnboardingRepositoryImpl;
/**
 * Starting a scan is not part of the repository, so the tests call this API directly to get a
 * session.
 */
let faceMatchInit: FaceMatchInitApi;
/**
 * Registered as the request source and changed by the tests afterwards. It must stay the same
 * object, altered field by field, for requests to see the new wallet.
 */
const source = {
  simSerial: 'SIM-1',
  fingerprintId: 'FP-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

// The server must listen first, since the base address of every client comes from it.
beforeAll(async () => {
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  const origin = await sandbox.listen();
  const api = {
    client: new HttpClient({ baseUrl: `${origin}/api/` }),
  } as unknown as ApiProviderBase;
  const error = () => new ErrorResponseBase();
  sl.registerSingleton(baseRequestSource, source);
  repository = new OnboardingRepositoryImpl(
    new OnboardingRemoteDataSourceImpl({
      // The two PIN-reset endpoints normally come from the registry, which holds only the request
      // source in this suite.
      pinResetEligibilityApi: () => new PinResetEligibilityApi(api, error),
      pinResetStatusApi: () => new PinResetStatusApi(api, error),
    }),
  );
  faceMatchInit = new FaceMatchInitApi(api, error);
});
afterAll(async () => {
  await sl.reset();
  await sandbox.close();
});
// The eligibility tests overwrite these fields, so they are put back before each test to keep one
// case's wallet out of the next.
beforeEach(() => {
  source.flowSpecificWalletNumber = '01711000001';
  source.flowSpecificCountryCode = '+88';
});

/**
 * Tells the sandbox how face matching is to end. The setting lives on the server, so it has to be
 * made before the status is asked for and lasts until it is changed.
 */
const faceResult = (result: string) =>
  sandbox.app.inject({ method: 'POST', url: '/__sandbox/face-match', payload: { result } });

/**
 * Opens a scan for one wallet and feature and returns its session id, which the status check needs
 * together with the same wallet and feature.
 */
async function startScan(wallet: string, featureName: string): Promise<string> {
  const answer = await faceMatchInit.post(new FaceMatchInitRequest(featureName, wallet, '+88'));
  // Throws on a refused start, so a test stops here and not at a later, less telling assertion; it
  // also narrows the answer to Left for the next line.
  if (!answer.isLeft()) throw new Error('the scan did not start');
  return answer.value.sessionId;
}

describe('the PIN-reset eligibility in the sandbox', () => {
  it.each([
    ['01711000001', '+88', 'PIN_RESET_VIA_CUSTOMER_APP'],
    ['01511000007', '+88', 'USSD_OPT_IN_NOT_DONE'],
    ['971501234567', '+971', 'PIN_RESET_COUNTRY_BLOCK'],
  ])('answers %s (%s) with %s and every value the OTP page needs', async (wallet, code, flow) => {
    // The eligibility call takes no arguments: the wallet and country code reach the service
    // through the shared request source.
    source.flowSpecificWalletNumber = wallet;
    source.flowSpecificCountryCode = code;
    const answer = await repository.checkPinResetEligibility();
    expect(answer.isLeft()).toBe(true);
    const eligibility = answer.fold(
      (value) => value,
      () => null,
    );
    expect(eligibility?.onBoardingFlow).toBe(flow);
    expect(eligibility?.otpLength).toBe(6);
    // The update content belongs to the blocked country alone. For +971 the right side is true, so
    // content must be present; for the two +88 wallets it is false, so the field must be null.
    expect(eligibility?.updateZenipContent !== null).toBe(flow === 'PIN_RESET_COUNTRY_BLOCK');
  });

  it.each([
    ['a number without a wallet', '01999999999'],
    ['a wallet without a PIN', '01611000004'],
  ])('refuses %s with the error body', async (_name, wallet) => {
    source.flowSpecificWalletNumber = wallet;
    const answer = await repository.checkPinResetEligibility();
    expect(answer.isRight()).toBe(true);
    // The Left branch may stay empty, because the assertion above has already ruled it out.
    answer.fold(
      () => {},
      (error) => expect(error.errorMessage.length).toBeGreaterThan(0),
    );
  });
});

describe('the face-match status in the sandbox', () => {
  it('gives a reset wallet the temporary PIN and the PIN-journey texts after a good scan', async () => {
    // Set before the scan starts, so that the result does not depend on what an earlier test left
    // behind.
    await faceResult('SUCCESS');
    const sessionId = await startScan('01711000001', 'PIN_RESET_VIA_CUSTOMER_APP');
    const answer = await repository.checkPinResetStatus(
      new PinResetStatusInput(sessionId, 'PIN_RESET_VIA_CUSTOMER_APP', '01711000001', '+88'),
    );
    const status = answer.fold(
      (value) => value,
      () => null,
    );
    expect(status?.faceMatchingStatus).toBe('SUCCESS');
    expect(status?.successInfo?.instructionHeader.length).toBeGreaterThan(0);
    // The service's answer does not show the stored road or PIN, so both are read straight from
    // the sandbox's database.
    const road = sandbox.db
      .prepare('SELECT road, temp_pin_hash AS hash FROM onboarding_roads WHERE wallet_number = ?')
      .get('01711000001') as { road: string; hash: string };
    expect(road.road).toBe('PIN_RESET');
    // The temporary PIN is stored as a hash, so it is checked with verifyPin and not by comparing
    // text.
    expect(verifyPin('97531', road.hash)).toBe(true);
  });

  // Uses another wallet than the success test, whose wallet has been moved to PIN_RESET; here the
  // road must still be APP_ONBOARD afterwards.
  it.each(['FAILURE', 'PENDING'])('answers %s as told, without texts or a PIN', async (result) => {
    await faceResult(result);
    const sessionId = await startScan('01811000002', 'PIN_RESET_VIA_CUSTOMER_APP');
    const answer = await repository.checkPinResetStatus(
      new PinResetStatusInput(sessionId, 'PIN_RESET_VIA_CUSTOMER_APP', '01811000002', '+88'),
    );
    const status = answer.fold(
      (value) => value,
      () => null,
    );
    // A scan that failed or is pending is still a Left: the call succeeded and the outcome is in
    // faceMatchingStatus. A Right would give undefined in both places and fail here.
    expect([status?.faceMatchingStatus, status?.successInfo]).toEqual([result, null]);
    const road = sandbox.db
      .prepare('SELECT road FROM onboarding_roads WHERE wallet_number = ?')
      .pluck()
      .get('01811000002');
    expect(road).toBe('APP_ONBOARD');
    // Puts the server-wide result back to success for the tests that follow.
    await faceResult('SUCCESS');
  });

  // The reset is requested through a sandbox route, without a scan. The road is then read from the
  // database, and a number without a wallet gets 404.
  it('puts a wallet on the reset road when a reset was asked for elsewhere', async () => {
    const asked = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/pin-reset-request',
      payload: { wallet: '01611000004' },
    });
    expect(asked.statusCode).toBe(200);
    const road = sandbox.db
      .prepare('SELECT road FROM onboarding_roads WHERE wallet_number = ?')
      .pluck()
      .get('01611000004');
    expect(road).toBe('PIN_RESET');
    const unknown = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/pin-reset-request',
      payload: { wallet: '01999999999' },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('refuses to start a scan without its feature', async () => {
    const answer = await faceMatchInit.post(new FaceMatchInitRequest('', '01711000001', '+88'));
    expect(answer.isRight()).toBe(true);
  });

  // The session belongs to wallet 01711000008 and feature APP_ONBOARD. Each input departs from
  // that in one point, first the wallet, then the feature, then the session id, so each check is
  // tested by itself.
  it('refuses a session of another wallet or feature', async () => {
    const sessionId = await startScan('01711000008', 'APP_ONBOARD');
    for (const input of [
      new PinResetStatusInput(sessionId, 'APP_ONBOARD', '01711000001', '+88'),
      new PinResetStatusInput(sessionId, 'PIN_RESET_VIA_CUSTOMER_APP', '01711000008', '+88'),
      new PinResetStatusInput('made-up', 'APP_ONBOARD', '01711000008', '+88'),
    ]) {
      expect((await repository.checkPinResetStatus(input)).isRight()).toBe(true);
    }
  });
});
