// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { controlTexts, expectUnreadable, tablesOf, withValue } from '../bad-values.ts';
import { issueSession } from '../core/session.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { couponsModule } from './coupons.ts';
import { educationModule } from './education.ts';
import { electronicTollModule } from './electronic-toll.ts';
import { payBillModule } from './pay-bill.ts';
import { payBillReceiptsModule } from './pay-bill-receipts.ts';
import { paymentModule } from './payment.ts';
import { qrModule } from './qr.ts';
import {
  youthGatewayPrefix,
  youthRegistrationModule,
  youthSandboxOtp,
} from './youth-registration.ts';

// The texts the service keeps of the payments with coupons, the education fees, the toll
// vehicles and the youth registration take no control character, on any of their paths.

type Json = Record<string, unknown>;
const rahim = '01711000001'; // PIN 13579
const karima = '01811000002';
const device = { simSerial: 'SIM', userFingerPrintId: 'FP' };

let service: ModuleApp;
beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([
    commonServicesModule,
    qrModule,
    paymentModule,
    payBillModule,
    payBillReceiptsModule,
    educationModule,
    couponsModule,
    electronicTollModule,
    youthRegistrationModule,
  ]);
});
afterAll(() => service.close());

async function send(url: string, payload: Json, token: string) {
  const res = await service.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() as Json };
}
const walletToken = (wallet: string) => issueSession(service.db, wallet).accessToken;

async function pinFor(wallet: string, pin: string) {
  const { body } = await send(
    '/api/auth/pre-init',
    { userIdentityNumber: wallet },
    walletToken(wallet),
  );
  const encryptedPin = new PinEncryption().encrypt(
    pin,
    body.aesKey as string,
    body.rsaPublicKey as string,
  );
  return { pinNonce: body.pinNonce, encryptedPin };
}

/** A minor's youth session, at the first step of the registration. */
async function youthToken(): Promise<string> {
  const phoneNumber = '01812990777';
  const base = { userIdentityNumber: phoneNumber, ...device, countryCode: '+88' };
  const gateway = (path: string, body: Json) =>
    service.app.inject({ method: 'POST', url: `${youthGatewayPrefix}${path}`, payload: body });
  const sent = await gateway('public/youth/otp/send', { ...base, phoneNumber, operator: 'GP' });
  const verified = await gateway('public/youth/otp/verify', {
    ...base,
    phoneNumber,
    operator: 'GP',
    otp: youthSandboxOtp,
    otpId: sent.json().otpId,
  });
  return verified.json().accessToken;
}

interface StoredText {
  /** The path's address. */
  url: string;
  /** The stored text's field. */
  field: string;
  /** A valid body and the token it is sent with. */
  valid: () => Promise<{ body: Json; token: string }>;
  /** The tables the path writes to. */
  tables: readonly string[];
}

const merchantPayment = async (): Promise<{ body: Json; token: string }> => ({
  body: {
    userIdentityNumber: rahim,
    ...device,
    amount: '450',
    receiverIdentifier: '01733000201',
    interactionType: 'DEFAULT',
    reference: 'Eid',
    couponPrePayId: null,
    banglaQrType: null,
    ...(await pinFor(rahim, '13579')),
  },
  token: walletToken(rahim),
});

const storedTexts: readonly StoredText[] = [
  {
    url: '/api/trx/pay-education-fee',
    field: 'reference',
    tables: ['transfers', 'pay_bill_payments'],
    valid: async () => ({
      body: {
        userIdentityNumber: rahim,
        ...device,
        receiverIdentifier: 'METROUNI',
        amount: '1000',
        interactionType: 'DEFAULT',
        reference: 'MU-1',
        ...(await pinFor(rahim, '13579')),
      },
      token: walletToken(rahim),
    }),
  },
  {
    url: '/api/trx/pay-merchant',
    field: 'reference',
    tables: ['transfers'],
    valid: merchantPayment,
  },
  {
    url: '/api/toll/validate-vehicle',
    field: 'label',
    tables: ['toll_validation_sessions'],
    valid: async () => ({
      body: {
        userIdentityNumber: karima,
        ...device,
        countryCode: '880',
        label: 'Bike',
        registrationNo: '22-3344',
        seriesId: 12,
        zoneId: 3,
        chassisNo: '9911',
      },
      token: walletToken(karima),
    }),
  },
  {
    url: '/api/toll/update-vehicle',
    field: 'label',
    tables: ['toll_vehicles'],
    valid: async () => ({
      body: {
        userIdentityNumber: karima,
        ...device,
        countryCode: '880',
        vehicleId: 'veh-1001',
        label: 'Family Car',
      },
      token: walletToken(karima),
    }),
  },
  {
    url: `${youthGatewayPrefix}youth/submit/identity-info`,
    field: 'name',
    tables: ['youth_registrations'],
    valid: async () => ({
      body: {
        userIdentityNumber: '01812990777',
        ...device,
        countryCode: '+88',
        name: 'RAFIUL ISLAM',
        dateOfBirth: '14-03-2011',
        birthRegistrationNumber: '20112692510012345',
      },
      token: await youthToken(),
    }),
  },
];

describe('stored texts', () => {
  it.each(
    storedTexts.flatMap((path) =>
      controlTexts('MU').map(([what, value]) => [path.url, path.field, what, value, path] as const),
    ),
  )('%s refuses a %s with %s and keeps nothing', async (_url, field, _what, value, path) => {
    const { body, token } = await path.valid();
    const before = tablesOf(service.db, path.tables);
    expectUnreadable(await send(path.url, withValue(body, field, value), token));
    expect(tablesOf(service.db, path.tables)).toBe(before);
  });
});
