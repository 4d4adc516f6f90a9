import { describe, expect, it } from 'vitest';
import {
  Biller,
  BillerListItemModel,
  CheckBillResponse,
  FieldAggregator,
  MonthRange,
  PageSettings,
  PayBillBillerDetailsRequest,
  PayBillCategorySettingsResponse,
  PayBillSettingsRequest,
  PayBillSettingsResponse,
  PayBillTrxRequest,
  PayBillTrxResponse,
  WidgetMetadata,
  WidgetSettings,
} from './index.ts';

const fullBiller = {
  billerId: 'B7',
  billerName: 'Capital Water',
  billerNumber: '0123',
  billerType: 'POSTPAID',
  businessShortCode: 'CAPWATER',
  billerFeatureType: 'PAY_BILL',
  billPaymentType: 'PAY_BILL',
  logo: '/assets/settings/pay_bill/capital_water.svg',
  displayOrder: 4,
  pageHeaders: [{ id: 'pay_to', label: [{ language: 'en', value: 'Pay to' }] }],
  pageSettings: [
    {
      shouldCallApi: true,
      shouldCallBillTokenApi: false,
      apiNames: ['checkbill'],
      layoutCategory: 'account-month',
      widgets: [
        {
          id: 'account',
          cpsName: 'accountNumber',
          label: [{ language: 'bn', value: 'হিসাব' }],
          metadata: {
            type: 'daterange',
            placeholder: null,
            value: null,
            options: [{ value: '1', displayText: 'One', displayOrder: 1 }],
            allowEditFor: ['x'],
            forward: true,
            validationMethod: 'regex',
            validationError: null,
            regex: '^\\d+$',
            range: { previous: 2, next: 0 },
            field: 'checkbill.accountName',
            additionalField: null,
            hotAmounts: [100, 200],
            decimalAllowed: false,
            amountType: true,
            showSampleImage: null,
            mediaUrl: null,
            dependentWidget: null,
            dataFormat: {
              defaultPrefixDisplay: '+88',
              defaultPrefixValue: '88',
              prefixDisplayField: null,
              prefixValueField: null,
            },
            defaultValue: 'A',
            dependentValueMap: { a: 'b' },
          },
          saveFields: ['accountNumber'],
        },
      ],
      hotAmounts: null,
      fieldAggregators: [
        {
          cpsName: null,
          fields: ['accountNumber', 'billMonth'],
          aggregationStrategy: 'join_with_hash',
        },
      ],
      dialogContents: [{ id: 'confirm', widgets: [] }],
    },
  ],
  trxApiName: 'pay-bill-trx',
  billerNumberMask: '####-####',
  billerNumberMaskSeparator: '-',
  billerCategoryId: 'WATER',
  preValidationApiName: null,
  minimumAppVersion: '1.0.0',
  autoPaymentEnabled: true,
};

describe('the bill settings records', () => {
  it('write a biller back as it was read, keys in order and nulls kept', () => {
    const json = Biller.fromJson(fullBiller).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(fullBiller));
    expect(Biller.fromJson(json)).toEqual(Biller.fromJson(fullBiller));
  });

  it.each([
    [
      'a biller without order or auto pay',
      () => Biller.fromJson({}),
      { displayOrder: 9999, autoPaymentEnabled: false, billerNumberMaskSeparator: '' },
    ],
    ['a field without save fields', () => WidgetSettings.fromJson({ id: 'a' }), { saveFields: [] }],
    ['metadata without amount type', () => WidgetMetadata.fromJson({}), { amountType: false }],
    [
      'a month range with a negative side',
      () => MonthRange.fromJson({ previous: -3 }),
      { previous: 0, next: 0 },
    ],
    [
      'a page without a token flag',
      () => PageSettings.fromJson({}),
      { shouldCallBillTokenApi: false },
    ],
    [
      'a catalogue entry without a type',
      () => BillerListItemModel.fromJson({}),
      { billPaymentType: 'PAY_BILL', autoPaymentEnabled: false },
    ],
  ])('read defaults: %s', (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['an unknown payment type', () => BillerListItemModel.fromJson({ billPaymentType: 'CASH' })],
    ['a text where a list belongs', () => FieldAggregator.fromJson({ fields: 'a' })],
    ['a number where a text belongs', () => Biller.fromJson({ billerId: 7 })],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('key an empty cpsName by the field id', () => {
    expect(new WidgetSettings({ id: 'meter', cpsName: '' }).effectiveWidgetKey).toBe('meter');
    expect(new WidgetSettings({ id: 'meter', cpsName: 'ref' }).effectiveWidgetKey).toBe('ref');
  });
});

const catalogue = {
  updateTime: '2026-01-05 10:00:00:000',
  payBillSettingDataVersion: 2,
  billerCategoryList: [
    {
      id: 'GAS',
      names: [
        { language: 'en', value: 'Gas' },
        { language: 'bn', value: 'গ্যাস' },
      ],
      displayOrder: 2,
    },
    { id: 'WATER', names: [{ language: 'en', value: 'Water' }], displayOrder: 1 },
  ],
  billerList: [
    { businessShortCode: 'CITYGAS', billerCategoryId: 'GAS', displayOrder: 3 },
    {
      businessShortCode: 'CAPWATER',
      billerCategoryId: 'WATER',
      displayOrder: 1,
      autoPaymentEnabled: true,
    },
  ],
};

describe('the catalogue', () => {
  it('sorts both lists by display order and keeps the data version', () => {
    const response = PayBillCategorySettingsResponse.fromJson(catalogue);
    expect(response.billerList.map((b) => b.businessShortCode)).toEqual(['CAPWATER', 'CITYGAS']);
    expect(response.billerCategoryList.map((c) => c.id)).toEqual(['WATER', 'GAS']);
    expect(PayBillCategorySettingsResponse.fromJson(response.toJson())).toEqual(response);
  });

  it.each([
    ['no biller list', { ...catalogue, billerList: undefined }],
    ['no category list', { ...catalogue, billerCategoryList: undefined }],
    ['a biller without display order', { ...catalogue, billerList: [{ businessShortCode: 'X' }] }],
    ['a category without display order', { ...catalogue, billerCategoryList: [{ id: 'GAS' }] }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => PayBillCategorySettingsResponse.fromJson(json)).toThrow(TypeError);
  });

  it('becomes light billers with headers and category labels', () => {
    const response = PayBillCategorySettingsResponse.fromJson(catalogue);
    const settings = PayBillSettingsResponse.fromBillerListItems(
      response.billerList,
      response.updateTime,
    );
    settings.billerCategoryList = response.billerCategoryList;
    expect(settings.billerList[0]).toEqual(
      new Biller({
        businessShortCode: 'CAPWATER',
        billerCategoryId: 'WATER',
        displayOrder: 1,
        autoPaymentEnabled: true,
      }),
    );
    expect(
      settings.headers.map((h) => [h.businessShortCode, h.categoryId, h.autoPaymentEnabled]),
    ).toEqual([
      ['CAPWATER', 'WATER', true],
      ['CITYGAS', 'GAS', false],
    ]);
    expect(
      [
        ['GAS', 'bn'],
        ['WATER', 'bn'],
        ['NONE', 'en'],
      ].map(([id, language]) => settings.getCategoryLabel(id, language!)),
    ).toEqual(['গ্যাস', '', '']);
    expect(Object.keys(settings.toJson())).toEqual([
      'billerList',
      'updateTime',
      'billerCategoryList',
    ]);
    expect(new PayBillSettingsResponse([], null, []).getCategoryLabel('GAS', 'en')).toBe('');
  });
});

describe('the requests', () => {
  const source = {
    simSerial: 'S',
    fingerprintId: 'F',
    flowSpecificWalletNumber: '017',
    flowSpecificCountryCode: '+88',
  };

  it.each([
    [
      'the catalogue',
      new PayBillSettingsRequest({}, source),
      { userIdentityNumber: '017', simSerial: 'S', userFingerPrintId: 'F', countryCode: '+88' },
    ],
    [
      'a biller, without a country code',
      new PayBillBillerDetailsRequest('S', 'F', '017', 'DPPREPAID'),
      {
        simSerial: 'S',
        userFingerPrintId: 'F',
        userIdentityNumber: '017',
        businessShortCode: 'DPPREPAID',
      },
    ],
  ])('%s', (_case, request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(json));
  });
});

describe('the page call answers', () => {
  it('write a check-bill answer in the order later pages read it', () => {
    const json = CheckBillResponse.fromJson({
      accountName: 'Rahim',
      applianceSummary: [{ key: 'Meter', value: '1' }],
    }).toJson();
    expect(Object.keys(json).slice(0, 9)).toEqual([
      'billAmount',
      'amountDetail',
      'accountName',
      'dueDate',
      'paymentStatus',
      'updateTime',
      'customerCode',
      'applianceSummary',
      'mobileNumber',
    ]);
    expect(json.applianceSummary).toEqual([{ key: 'Meter', value: '1' }]);
  });

  it('cannot read a payment answer without its update time', () => {
    expect(() => PayBillTrxResponse.fromJson({ trxID: 'T1' })).toThrow(TypeError);
    expect(PayBillTrxResponse.fromJson({ trxID: 'T1', updateTime: 'now' }).toJson().trxID).toBe(
      'T1',
    );
  });
});

describe('the payment request', () => {
  it('posts the PIN cipher and nonce in the body the client sends', () => {
    const source = {
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: '+88',
      simSerial: 'SIM',
      fingerprintId: 'FP',
    };
    const request = new PayBillTrxRequest(null, { billAmount: '500' }, 'CIPHER', 'NONCE', source);
    expect(request.toJson()).toMatchObject({
      amount: '500',
      encryptedPin: 'CIPHER',
      pinNonce: 'NONCE',
    });
  });
});
