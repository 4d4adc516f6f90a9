// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  youthSendOtpUseCase,
  youthVerifyOtpUseCase,
} from '#src/domain/youth-registration/index.ts';
import {
  SubmitBasicInfoUseCase,
  YouthAccountStatus,
  YouthRegistrationDependency,
} from '#src/packages/youth-registration-domain/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { json, TestServer } from '#src/testing/test-server.ts';
import { startYouthRegistrationData } from './start-youth-registration-data.ts';

/**
 * One server serves the whole file. Its origin is read inside the test, after beforeAll has
 * started it.
 */
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

describe('startYouthRegistrationData', () => {
  it("fills the app's youth keys only once the package has started, and again on a new start", async () => {
    const registry = new ServiceRegistry();
    // Looking a key up before the first start would find nothing, so callers have to wait for the
    // start.
    expect(registry.isRegistered(youthSendOtpUseCase)).toBe(false);
    const props = (wallet: string) => ({
      wallet,
      simSerial: 's',
      fingerprintId: 'f',
      countryCode: '+88',
      apiBaseUrl: `${server.origin}/gw/`,
      extraText: '',
      dataNotifications: { next: () => {} },
      isLoggingEnabled: () => false,
      commonHeaders: {},
      connectivity: new FakeConnectivity(),
    });
    await startYouthRegistrationData(props('01700000001'), registry);
    // The second start finds the keys registered and leaves them alone. The factories ask for the
    // repository at lookup time, so they need no new registration.
    await startYouthRegistrationData(props('01700000002'), registry);
    // The path joins the "/gw/" of apiBaseUrl with the endpoint's own path.
    server.replies.set(
      '/gw/public/youth/otp/verify',
      json(200, { accessToken: 't', accountStatus: 'PENDING_IDENTITY_DOCUMENT_SUBMISSION' }),
    );
    const verified = await registry.get(youthVerifyOtpUseCase).call({
      user: { phoneNumber: '01700000002' },
      verifyOtpModel: { phoneNumber: '01700000002', operatorName: 'GP', otp: '1', otpId: 'o' },
      countryCode: '+88',
    });
    // The status text of the answer comes back as the enum value.
    expect(verified).toEqual({
      accessToken: 't',
      accountStatus: YouthAccountStatus.pendingIdentityDocumentSubmission,
    });
    // The last request received is the verification, and it carries the second wallet.
    expect(JSON.parse(server.received.at(-1)!.body).userIdentityNumber).toBe('01700000002');
    // Two lookups give two objects, which shows that the key holds a factory and not a shared
    // instance.
    expect(registry.get(youthSendOtpUseCase)).not.toBe(registry.get(youthSendOtpUseCase));
    expect(registry.get(SubmitBasicInfoUseCase)).toBeInstanceOf(SubmitBasicInfoUseCase);
    expect(registry.isRegistered(YouthRegistrationDependency)).toBe(true);
  });
});
