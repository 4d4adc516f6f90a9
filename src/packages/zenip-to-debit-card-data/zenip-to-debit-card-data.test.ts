import { describe, expect, it } from 'vitest';
import { defaultErrorTexts } from '#src/packages/app-api-base/index.ts';
import {
  type AppStatus,
  EncryptedCardData,
  ErrorDataModel,
  LocalizationMessage,
  MoneyTransfer,
  PreValidation,
  VisaDebitCardValidation,
  VisaDebitPreInit,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { HttpError, type RequestOptions } from '#src/platform/http/index.ts';
import { ErrorResponseBase } from './models/error-response.ts';
import {
  LocalizationMessageResponseAdapter,
  UiSettingsResponse,
  UiSettingsResponseAdapter,
} from './models/ui-settings-response.ts';
import { debitCardPaths } from './network/debit-card-paths.ts';
import { settingsBoxName } from './repositories/zenip-to-debit-card-local-data-source.ts';
import {
  cacheOff,
  cacheOn,
  debitCardStack,
  invalidCardTexts,
  type StackAnswer,
  settingsAnswer,
  testUser,
} from './testing/debit-card-stack.ts';

const transferInput = {
  encryptedPin: 'sealed-pin',
  pinNonce: 'nonce-2',
  amount: '1000',
  retrievalReferenceNumber: '123456789012',
  requestTime: '2026-12-29 10:00:00:000',
  receiverIdentifier: 'VISA_DEBIT',
};

const okAnswers: Record<string, unknown> = {
  [debitCardPaths.uiSettings]: settingsAnswer(),
  [debitCardPaths.preInit]: { aesKey: 'a'.repeat(32), pinNonce: 'nonce-1', rsaPublicKey: 'PEM' },
  [debitCardPaths.validateCard]: {
    valid: true,
    systemsTraceAuditNumber: '000111',
    retrievalReferenceNumber: '123456789012',
    cardNumberTruncated: '411111******1111',
    bankName: 'City Bank',
    updateTime: '2026-12-29 10:00:00:000',
  },
  [debitCardPaths.preValidation]: { fee: '10.00', amount: '1000.00', receiverIdentifier: 'X' },
  [debitCardPaths.payBill]: {
    cardNumberTruncated: '411111******1111',
    trxID: 'TX1',
    currentBalance: '23990.00',
    availableBalance: '23990.00',
    amount: '1000.00',
    fee: '10.00',
    completedTime: '2026-12-29 10:00:01:000',
    reference: '123456789012',
    updateTime: '2026-12-29 10:00:01:000',
  },
};

const okStack = () =>
  debitCardStack((request: RequestOptions) => ({ status: 200, body: okAnswers[request.path] }));

/** Each call of the repository, run once. */
const calls = {
  settings: (s: ReturnType<typeof okStack>) =>
    s.repository.getUiSettings(cacheOff, testUser, 'token-1'),
  preInit: (s: ReturnType<typeof okStack>) => s.repository.preInit(testUser, 'token-1'),
  validation: (s: ReturnType<typeof okStack>) =>
    s.repository.cardValidation(testUser, 'token-1', new EncryptedCardData('sealed', 'nonce-1')),
  preValidation: (s: ReturnType<typeof okStack>) =>
    s.repository.debitCardPreValidation(testUser, 'token-1', '123456789012', '1000', 'VISA_DEBIT'),
  payBill: (s: ReturnType<typeof okStack>) =>
    s.repository.moneyTransfer(testUser, 'token-1', transferInput),
};

const device = { userIdentityNumber: '01711000001', simSerial: 'sim-1', userFingerPrintId: 'fp-1' };

describe('debit-card requests', () => {
  it.each([
    ['settings', debitCardPaths.uiSettings, { ...device, countryCode: '+88' }],
    ['preInit', debitCardPaths.preInit, device],
    [
      'validation',
      debitCardPaths.validateCard,
      { ...device, encryptedCardNumber: 'sealed', pinNonce: 'nonce-1' },
    ],
    [
      'preValidation',
      debitCardPaths.preValidation,
      {
        ...device,
        countryCode: '+88',
        retrievalReferenceNumber: '123456789012',
        amount: '1000',
        receiverIdentifier: 'VISA_DEBIT',
      },
    ],
    [
      'payBill',
      debitCardPaths.payBill,
      {
        ...device,
        amount: '1000',
        retrievalReferenceNumber: '123456789012',
        requestTime: '2026-12-29 10:00:00:000',
        encryptedPin: 'sealed-pin',
        pinNonce: 'nonce-2',
        receiverIdentifier: 'VISA_DEBIT',
      },
    ],
  ] as const)(
    '%s posts its body, keys in order, with one bearer header',
    async (call, path, body) => {
      const stack = okStack();
      await calls[call](stack);
      expect(stack.sent.map((request) => [request.method, request.path])).toEqual([['POST', path]]);
      // The JSON text itself: the order of its keys is part of the contract.
      expect(stack.sent[0]!.data).toBe(JSON.stringify(body));
      const headers = stack.sent[0]!.headers;
      expect(Object.keys(headers).filter((name) => name.toLowerCase() === 'authorization')).toEqual(
        ['Authorization'],
      );
      expect(headers.Authorization).toBe('Bearer token-1');
      expect(headers.appVersion).toBe('5.0.0');
    },
  );
});

describe('debit-card entities', () => {
  it('maps each answer to its entity', async () => {
    const stack = okStack();
    expect(await calls.preInit(stack)).toEqual(
      new VisaDebitPreInit('a'.repeat(32), 'nonce-1', 'PEM'),
    );
    expect(await calls.validation(stack)).toEqual(
      new VisaDebitCardValidation('123456789012', '411111******1111', 'City Bank'),
    );
    expect(await calls.preValidation(stack)).toEqual(new PreValidation('10.00', '1000.00'));
    const paid = await calls.payBill(stack);
    expect(paid.isLeft() && paid.value).toEqual(
      new MoneyTransfer('411111******1111', 'TX1', '23990.00', new Date(2026, 11, 29, 10, 0, 1)),
    );
    const settings = await calls.settings(stack);
    expect(settings?.receiverIdentifier).toBe('VISA_DEBIT');
    expect(settings?.cardNumberHeaderText).toEqual([
      new LocalizationMessage('en', 'Card Number'),
      new LocalizationMessage('bn', 'কার্ড নাম্বার'),
    ]);
  });

  it('fills absent pre-init keys with empty texts', async () => {
    const stack = debitCardStack(() => ({ status: 200, body: { pinNonce: 'n' } }));
    expect(await calls.preInit(stack)).toEqual(new VisaDebitPreInit('', 'n', ''));
  });

  it.each([[{ valid: false }], [{ retrievalReferenceNumber: '1' }]])(
    'gives no validation for %j and tells the page the card is refused',
    async (body) => {
      const stack = debitCardStack(() => ({ status: 200, body }));
      expect(await calls.validation(stack)).toBeNull();
      expect(stack.notifications.at(-1)).toEqual({
        error: { errorType: 'apiResponseError', ...invalidCardTexts },
      });
    },
  );

  it.each([
    [{}, '#### #### #### ####', ' '],
    [{ debitCardNumberMask: '#### ######', debitCardNumberMaskSeparator: '-' }, '#### ######', '-'],
  ])('reads the settings mask of %j', (extra, mask, separator) => {
    const json = settingsAnswer(extra);
    if (!('debitCardNumberMask' in extra)) {
      delete json.debitCardNumberMask;
      delete json.debitCardNumberMaskSeparator;
    }
    const read = UiSettingsResponse.fromJson(json);
    expect([read.debitCardNumberMask, read.debitCardNumberMaskSeparator]).toEqual([
      mask,
      separator,
    ]);
  });

  it('fails a settings answer without a required key', async () => {
    const json = settingsAnswer();
    delete json.cardNumberHeaderText;
    const stack = debitCardStack(() => ({ status: 200, body: json }));
    expect(await calls.settings(stack)).toBeNull();
  });
});

const errorBody = (code: string, language = 'en') => ({
  errorCode: code,
  errorMessage: [
    { language: language === 'en' ? 'EN' : language, value: 'Refused' },
    { language: 'BN', value: 'প্রত্যাখ্যাত' },
  ],
});

describe('debit-card client notifications', () => {
  it.each([
    ['settings', ['started', 'completed']],
    ['preInit', ['started', 'completed']],
    ['validation', ['started', 'completed']],
    ['preValidation', ['started', 'completed']],
    ['payBill', ['started']],
  ] as const)('%s reports %j', async (call, phases) => {
    const stack = okStack();
    await calls[call](stack);
    expect(stack.notifications.map((n) => n.apiCalling)).toEqual(phases);
  });

  it.each<[string, StackAnswer, 'reachable' | 'noNetwork' | 'noAnswer', unknown]>([
    [
      'an error body, languages in upper case',
      { status: 400, body: errorBody('E1') },
      'reachable',
      { errorType: 'apiResponseError', messageEn: 'Refused', messageBn: 'প্রত্যাখ্যাত' },
    ],
    [
      'an error body without a code',
      { status: 400, body: { x: 1 } },
      'reachable',
      {
        errorType: 'generic',
      },
    ],
    [
      'no network',
      { failure: 'other' },
      'noNetwork',
      {
        errorType: 'networkConnectivityError',
      },
    ],
    [
      'a slow network',
      { failure: 'receiveTimeout' },
      'reachable',
      {
        errorType: 'noOrSlowInternet',
      },
    ],
    ['a failed probe', { failure: 'other' }, 'noAnswer', { errorType: 'generic' }],
  ])('a failure with %s reports its error', async (_case, answer, probe, error) => {
    const stack = debitCardStack(() => answer, { probe });
    expect(await calls.preValidation(stack)).toBeNull();
    expect(stack.notifications).toEqual([{ apiCalling: 'started' }, { error }]);
  });

  it('reports a generic error after "completed" when a 2xx answer cannot be read', async () => {
    const stack = debitCardStack(() => ({ status: 200, body: [] }));
    expect(await calls.preInit(stack)).toBeNull();
    expect(stack.notifications).toEqual([
      { apiCalling: 'started' },
      { apiCalling: 'completed' },
      { error: { errorType: 'generic' } },
    ]);
  });
});

const defaults = [
  new LocalizationMessage('en', defaultErrorTexts.en),
  new LocalizationMessage('bn', defaultErrorTexts.bn),
];

describe("the transfer's failures", () => {
  it.each<[string, StackAnswer, ErrorDataModel]>([
    ['a time-out', { failure: 'receiveTimeout' }, new ErrorDataModel(defaults, '408')],
    ['a cut connection', { failure: 'other' }, new ErrorDataModel(defaults, '408')],
    [
      'a 5xx without an error object',
      { status: 502, body: 'Bad gateway' },
      new ErrorDataModel(defaults, '408'),
    ],
    ['an unreadable 2xx', { status: 200, body: [] }, new ErrorDataModel(defaults, '408')],
    [
      'a 4xx without an error object',
      { status: 400, body: { oops: 1 } },
      new ErrorDataModel(defaults, ''),
    ],
    [
      'an error object',
      { status: 400, body: errorBody('2003') },
      new ErrorDataModel(
        [new LocalizationMessage('EN', 'Refused'), new LocalizationMessage('BN', 'প্রত্যাখ্যাত')],
        '2003',
      ),
    ],
    [
      'a 5xx with an error object',
      { status: 500, body: { errorCode: '5000', errorMessage: [null] } },
      new ErrorDataModel([null], '5000'),
    ],
  ])('%s gives its error model', async (_case, answer, expected) => {
    const stack = debitCardStack(() => answer, { probe: 'reachable' });
    const result = await calls.payBill(stack);
    expect(result.isRight() && result.value).toEqual(expected);
    expect(stack.notifications.some((n) => n.apiCalling === 'completed')).toBe(false);
  });

  it("keeps the other paths' mapping: a cut connection is the default body there", () => {
    const failure = new HttpError({
      kind: 'other',
      message: 'cut',
      requestOptions: {} as RequestOptions,
    });
    expect(new ErrorResponseBase().generate(failure).toEntity()).toEqual(
      new ErrorDataModel(defaults, ''),
    );
  });
});

describe('the settings cache', () => {
  const settingsCalls = (stack: ReturnType<typeof okStack>) =>
    stack.sent.filter((request) => request.path === debitCardPaths.uiSettings).length;

  it.each<[string, AppStatus, number | null, number, boolean]>([
    ['cache off', cacheOff, 0, 1, false],
    ['cache on, stored version 0', cacheOn, 0, 0, true],
    ['cache on, stored version 3', cacheOn, 3, 1, true],
    ['cache on, nothing stored', cacheOn, null, 1, true],
  ])('%s', async (name, status, storedVersion, calls, stored) => {
    const stack = debitCardStack(() => ({ status: 200, body: settingsAnswer() }), {
      folder: `cache-${name.replaceAll(/\W/g, '')}`,
    });
    if (storedVersion !== null) {
      await stack.local.putZenipToDebitCardSettings(
        UiSettingsResponse.fromJson(
          settingsAnswer({ transferMoneyVisaDebitSettingsVersion: storedVersion }),
        ),
        testUser.wallet,
      );
    }
    if (status === cacheOff) {
      await stack.store.deleteBox(settingsBoxName);
    }
    expect(await stack.repository.getUiSettings(status, testUser, 'token-1')).not.toBeNull();
    expect(settingsCalls(stack)).toBe(calls);
    const kept = await stack.store.get<UiSettingsResponse>(settingsBoxName, testUser.wallet, {
      typeId: 1,
    });
    expect(kept !== null).toBe(stored);
    if (stored) expect(kept?.transferMoneyVisaDebitSettingsVersion).toBe(0);
  });

  it("misses for another wallet and keeps only the new wallet's record", async () => {
    const stack = debitCardStack(() => ({ status: 200, body: settingsAnswer() }), {
      folder: 'cache-two-wallets',
    });
    await stack.repository.getUiSettings(cacheOn, testUser, 't');
    const other = { ...testUser, wallet: '01811000002' };
    await stack.repository.getUiSettings(cacheOn, other, 't');
    expect(settingsCalls(stack)).toBe(2);
    const box = await stack.store.openBox(settingsBoxName, { typeId: 1 });
    expect(await box.keys()).toEqual(['01811000002']);
    box.close();
  });

  it('stores nothing when the settings call fails', async () => {
    const stack = debitCardStack(() => ({ status: 500, body: errorBody('500') }), {
      folder: 'cache-failed',
    });
    expect(await stack.repository.getUiSettings(cacheOn, testUser, 't')).toBeNull();
    expect(await stack.store.get(settingsBoxName, testUser.wallet, { typeId: 1 })).toBeNull();
  });
});

describe('the settings records', () => {
  const message = new LocalizationMessageResponseAdapter();
  const settings = new UiSettingsResponseAdapter();

  it('writes the count, then each field by index, and reads it back', () => {
    const record = UiSettingsResponse.fromJson(settingsAnswer({ cardValidationRegex: null }));
    const form = settings.write(record) as unknown[];
    expect(form[0]).toBe(12);
    expect(form.filter((_, i) => i % 2 === 1)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(form[4]).toEqual([
      { t: 0, v: [2, 0, 'en', 1, 'Card Number'] },
      { t: 0, v: [2, 0, 'bn', 1, 'কার্ড নাম্বার'] },
    ]);
    expect(settings.read(JSON.parse(JSON.stringify(form)))).toEqual(record);
    expect(message.write(record.tncSectionText[0]!)).toEqual([
      2,
      0,
      'en',
      1,
      '<label>Terms</label>',
    ]);
  });

  it.each([
    ['settings', () => settings.read([12, 0, 0, 1])],
    ['a text', () => message.read([2, 0, 'en'])],
  ])('fails a %s record that ends early', (_name, read) => {
    expect(read).toThrow('Not enough bytes available.');
  });

  it('compares adapters by class', () => {
    expect(message.equals(new LocalizationMessageResponseAdapter())).toBe(true);
    expect(message.equals(settings)).toBe(false);
  });
});
