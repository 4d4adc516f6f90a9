/*
 * Builds a real PayBillBloc for tests, with local functions answering in place of its two service
 * calls. testPayBillBloc fills in whatever a test leaves out: a logged-in app state, a two-biller
 * catalogue, the details of one biller and an app version. Answers follow the Either convention
 * used here, left for a response and right for an error. Each request is noted in `sent` before it
 * is answered, so a test can check both what was asked and what came of it.
 */
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import {
  type PayBillBillerDetailsRequest,
  PayBillBillerDetailsResponse,
  PayBillCategorySettingsResponse,
  PayBillSettingsRequest,
} from '#src/data/models/pay-bill/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { type PayBillAppState, PayBillBloc, type PayBillBlocOptions } from '../pay-bill-bloc.ts';

// A small catalogue and a biller with two pages: enough to show selection, hidden fields and
// the cursor without the sandbox's whole fixture.

const names = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/**
 * Both lists stand in the reverse of their displayOrder, so a test can tell sorted output from
 * file order: by order, ELECTRICITY (1) comes before GAS (2). The data version 3 equals the one in
 * the default app status of appStateOf.
 */
export const catalogueJson = {
  updateTime: '2026-01-05 10:00:00:000',
  payBillSettingDataVersion: 3,
  billerCategoryList: [
    { id: 'GAS', names: names('Gas', 'গ্যাস'), logoUrl: null, displayOrder: 2 },
    { id: 'ELECTRICITY', names: names('Electricity', 'বিদ্যুৎ'), logoUrl: null, displayOrder: 1 },
  ],
  billerList: [
    {
      billerId: 'B2',
      billerName: 'City Gas',
      businessShortCode: 'CITYGAS',
      billerCategoryId: 'GAS',
      displayOrder: 2,
      autoPaymentEnabled: true,
    },
    {
      billerId: 'B1',
      billerName: 'Dhaka Power Prepaid',
      businessShortCode: 'DPPREPAID',
      billerCategoryId: 'ELECTRICITY',
      displayOrder: 1,
    },
  ],
};

/**
 * One id serves as the key, the cpsName and the label in both languages, so a field is found by
 * the same text everywhere. `extra` adds to the metadata, such as a default value.
 */
const field = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  cpsName: id,
  label: names(id, id),
  metadata: { type, ...extra },
});

/** The full record of DPPREPAID: a meter page and a PIN page, each with a hidden field. */
export const prepaidBillerJson = {
  billerId: 'B1',
  billerName: 'Dhaka Power Prepaid',
  billerType: 'PREPAID',
  businessShortCode: 'DPPREPAID',
  billerFeatureType: 'PAY_BILL',
  displayOrder: 1,
  billerCategoryId: 'ELECTRICITY',
  autoPaymentEnabled: false,
  pageHeaders: [
    { id: 'pay_to', label: names('Pay to', 'যাকে পে করবেন') },
    { id: 'biller_number', label: names('Meter Number', 'মিটার নম্বর') },
  ],
  pageSettings: [
    {
      shouldCallApi: false,
      layoutCategory: 'account-one-input',
      widgets: [
        field('billReferenceNumber', 'inputbox'),
        field('channel', 'hidden', { defaultValue: 'APP' }),
      ],
      fieldAggregators: [],
    },
    {
      shouldCallApi: true,
      apiNames: ['prevalidation'],
      layoutCategory: 'pay-bill-pin-input',
      widgets: [field('surcharge', 'hidden', { defaultValue: '0' })],
    },
  ],
  trxApiName: 'pay-bill-trx',
};

/**
 * The SIM, fingerprint and wallet repeat those of appStateOf; change them together, or requests
 * and app state will describe different users.
 */
export const requestSource = {
  simSerial: 'SIM-1',
  fingerprintId: 'FP-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

export function appStateOf(
  fields: Partial<PayBillAppState> & { status?: Record<string, unknown> | null } = {},
): PayBillAppState {
  // The default applies when `status` is left out. An explicit null survives it and gives an app
  // state without any status response.
  const { status = { dataVersionCacheEnabled: true, payBillSettingDataVersion: 3 }, ...rest } =
    fields;
  // `rest` is spread last, so a given field wins over the default, including a ready-made
  // appStatusResponse.
  return {
    loggedIn: true,
    accessToken: 'ACCESS',
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    wallet: '01711000001',
    appStatusResponse: status === null ? null : AppStatusResponse.fromJson(status),
    ...rest,
  };
}

export const refusal = () => new ErrorResponseBase();

export interface TestBlocOptions {
  readonly appState?: PayBillAppState;
  /**
   * A function, asked again at every request, so a test can answer the first call one way and the
   * next another.
   */
  readonly catalogue?: () => Either<PayBillCategorySettingsResponse, ErrorResponseBase>;
  readonly details?: (code: string) => Either<PayBillBillerDetailsResponse, ErrorResponseBase>;
  readonly version?: string;
  readonly options?: Partial<PayBillBlocOptions>;
}

/** An engine over answering stand-ins of its two calls; `sent` lists what each was asked. */
export function testPayBillBloc(given: TestBlocOptions = {}) {
  const sent = {
    catalogue: [] as { request: PayBillSettingsRequest; headers?: Record<string, string> }[],
    details: [] as { request: PayBillBillerDetailsRequest; headers?: Record<string, string> }[],
  };
  const catalogue =
    given.catalogue ?? (() => left(PayBillCategorySettingsResponse.fromJson(catalogueJson)));
  // DPPREPAID alone has a full record. CITYGAS is in the catalogue yet its details are refused,
  // which gives tests a ready failure.
  const details =
    given.details ??
    ((code: string) =>
      code === 'DPPREPAID'
        ? left(PayBillBillerDetailsResponse.fromJson({ biller: prepaidBillerJson }))
        : right(refusal()));
  const bloc = new PayBillBloc(given.appState ?? appStateOf(), {
    categorySettingsApi: {
      post: async (request, headers) => {
        // Noted before answering, so a request is listed even when the given function throws.
        sent.catalogue.push({ request, headers });
        return catalogue();
      },
    },
    billerDetailsApi: {
      post: async (request, headers) => {
        sent.details.push({ request, headers });
        return details(request.businessShortCode);
      },
    },
    appVersion: async () => given.version ?? '5.3.0',
    // A fresh request per call keeps one test step from changing the request of another.
    settingsRequest: () => new PayBillSettingsRequest({}, requestSource),
    ...given.options,
  });
  return { bloc, sent };
}
