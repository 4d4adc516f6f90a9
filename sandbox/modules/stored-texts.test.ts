// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { controlTexts, expectUnreadable, tablesOf, withValue } from '../bad-values.ts';
import { bearerHeader, bearerOf, type ModuleApp, moduleApp, sealedPin } from '../testing.ts';
import { cashOutModule } from './cash-out.ts';
import { commonServicesModule } from './common-services.ts';
import { contactsModule } from './contacts.ts';
import { couponsModule } from './coupons.ts';
import { educationModule } from './education.ts';
import { electronicTollModule } from './electronic-toll.ts';
import { fnfModule } from './fnf.ts';
import { payBillModule } from './pay-bill.ts';
import { payBillReceiptsModule } from './pay-bill-receipts.ts';
import { paymentModule } from './payment.ts';
import { qrModule } from './qr.ts';
import { requestMoneyModule } from './request-money.ts';
import { sendMoneyModule } from './send-money.ts';
import {
  youthGatewayPrefix,
  youthRegistrationModule,
  youthSandboxOtp,
} from './youth-registration.ts';

// The texts the service keeps of the payments with coupons, the education fees, the toll
// vehicles, the youth registration, request money, saved agents, favourite numbers and saved
// billers take no control character, on any of their paths; a clean text is kept.

type Json = Record<string, unknown>;
const rahim = '01711000001'; // PIN 13579
const karima = '01811000002'; // PIN 24680
const tanvir = '01911000003';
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
    sendMoneyModule,
    fnfModule,
    requestMoneyModule,
    contactsModule,
    cashOutModule,
  ]);
});
afterAll(() => service.close());

/** The request's headers: a wallet's session, or a youth session's token. */
type Sender = Record<string, string> | undefined;

async function send(url: string, payload: Json, headers: Sender) {
  const res = await service.app.inject({ method: 'POST', url, payload, headers });
  return { status: res.statusCode, body: res.json() as Json };
}
const walletToken = (wallet: string) => bearerOf(service.db, wallet);
const pinFor = (wallet: string, pin: string) => sealedPin(service.app, wallet, pin);

/** A minor's youth session, with the birth certificate's picture sent: at the identity step. */
async function youthToken(): Promise<Sender> {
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
  const headers = bearerHeader(verified.json().accessToken);
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64');
  const document = await send(
    `${youthGatewayPrefix}youth/submit/identity-document`,
    { ...base, identityDocumentImage: jpeg },
    headers,
  );
  expect(document.status).toBe(200);
  return headers;
}

interface StoredText {
  /** The path's address. */
  url: string;
  /** The stored text's field (a dotted path into the body). */
  field: string;
  /**
   * A valid body and the headers it is sent with; its text in `field` is found in none of the
   * `tables` before it is sent, and kept in one of them once it is taken.
   */
  valid: () => Promise<{ body: Json; token: Sender }>;
  /** The tables the path writes to. */
  tables: readonly string[];
}

type Valid = Awaited<ReturnType<StoredText['valid']>>;

const merchantPayment = async (): Promise<Valid> => ({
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
        label: 'Family Van',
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
  {
    url: '/api/trx/request-money/single',
    field: 'reference',
    tables: ['money_requests', 'money_request_items'],
    valid: async () => ({
      body: {
        userIdentityNumber: rahim,
        ...device,
        receiverAmount: { amount: '500', wallet: karima },
        reference: 'Rent June',
        ...(await pinFor(rahim, '13579')),
      },
      token: walletToken(rahim),
    }),
  },
  {
    url: '/api/trx/request-money/group',
    field: 'reference',
    tables: ['money_requests', 'money_request_items'],
    valid: async () => ({
      body: {
        userIdentityNumber: rahim,
        ...device,
        userAmountList: [
          { amount: '300', wallet: karima },
          { amount: '300', wallet: tanvir },
        ],
        reference: 'Trip to Sylhet',
        groupId: 'G1',
        ...(await pinFor(rahim, '13579')),
      },
      token: walletToken(rahim),
    }),
  },
  {
    // Karima's pending request from Rahim, seeded.
    url: '/api/request-money/reject',
    field: 'rejectedReason',
    tables: ['money_request_items'],
    valid: async () => ({
      body: {
        userIdentityNumber: karima,
        ...device,
        requesterWallet: rahim,
        requestMoneyId: 'RMSEED1',
        rejectedReason: 'Paid in cash',
      },
      token: walletToken(karima),
    }),
  },
  {
    url: '/api/contact/save',
    field: 'name',
    tables: ['saved_contacts'],
    valid: async () => ({
      body: {
        userIdentityNumber: rahim,
        ...device,
        contactType: 'CASH_OUT',
        accountNumber: '01722000199',
        reference: '',
        name: 'Banani Agent',
        amount: '1500.00',
      },
      token: walletToken(rahim),
    }),
  },
  {
    url: '/api/fnf/add',
    field: 'nickName',
    tables: ['fnf_numbers'],
    valid: async () => ({
      body: {
        userIdentityNumber: rahim,
        ...device,
        featureName: 'SEND_MONEY',
        fnfNumber: tanvir,
        nickName: 'Cousin Tanvir',
        ...(await pinFor(rahim, '13579')),
      },
      token: walletToken(rahim),
    }),
  },
  {
    // Rahim's saved school, seeded: the education institution's rename.
    url: '/api/biller-contact/update',
    field: 'updatedBillerNickName',
    tables: ['pay_bill_saved_billers'],
    valid: async () => ({
      body: {
        userIdentityNumber: rahim,
        ...device,
        billerShortCode: 'GVSCHOOL',
        billReferenceNumber: 'GV10001',
        updatedBillerNickName: 'Nadia high school',
        billerFeatureType: 'EDUCATION',
      },
      token: walletToken(rahim),
    }),
  },
  {
    // A bill saved first, then renamed.
    url: '/api/biller-contact/update',
    field: 'updatedBillerNickName',
    tables: ['pay_bill_saved_billers'],
    valid: async () => {
      const token = walletToken(rahim);
      const saved = await send(
        '/api/biller-contact/save',
        {
          userIdentityNumber: rahim,
          ...device,
          billerShortCode: 'DPPREPAID',
          billReferenceNumber: '12345678',
          billerNickName: 'Home meter',
          billerFeatureType: 'PAY_BILL',
        },
        token,
      );
      expect(saved.status).toBe(200);
      return {
        body: {
          userIdentityNumber: rahim,
          ...device,
          billerShortCode: 'DPPREPAID',
          billReferenceNumber: '12345678',
          updatedBillerNickName: 'Shop meter',
          billerFeatureType: 'PAY_BILL',
        },
        token,
      };
    },
  },
];

/** The text of `field` (a dotted path) in `body`. */
const textAt = (body: Json, field: string): string =>
  field.split('.').reduce<unknown>((value, key) => (value as Json)[key], body) as string;

/** Control characters, and the line separator and direction override that act as ones. */
const controls = [
  ...controlTexts('MU'),
  ['a line separator', 'MU\u2028x'],
  ['a right-to-left override', '\u202eUM'],
] as const;

describe('stored texts', () => {
  it.each(storedTexts.map((path) => [path.url, path.field, path] as const))(
    '%s takes a clean %s and keeps it',
    async (_url, field, path) => {
      const { body, token } = await path.valid();
      const clean = textAt(body, field);
      expect(tablesOf(service.db, path.tables)).not.toContain(clean);
      const answer = await send(path.url, body, token);
      expect(answer.status, JSON.stringify(answer.body)).toBe(200);
      expect(tablesOf(service.db, path.tables)).toContain(clean);
    },
  );

  it.each(
    storedTexts.flatMap((path) =>
      controls.map(([what, value]) => [path.url, path.field, what, value, path] as const),
    ),
  )('%s refuses a %s with %s and keeps nothing', async (_url, field, _what, value, path) => {
    const { body, token } = await path.valid();
    const before = tablesOf(service.db, path.tables);
    expectUnreadable(await send(path.url, withValue(body, field, value), token));
    expect(tablesOf(service.db, path.tables)).toBe(before);
  });
});
