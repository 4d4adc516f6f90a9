/*
 * Wires the debit-card data layer for tests, from the repository down to the HTTP client, with an
 * interceptor that answers from a function the test supplies. A call runs through the real
 * request, API and error code, leaving its request and its notifications in two arrays. These
 * arrays belong to one stack and grow as long as it is used, so a test that counts entries should
 * build its own. The user, cache states and settings answer are ready-made input for such calls.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  AppStatus,
  DeviceInformation,
  User,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { HttpErrorKind, RequestOptions } from '#src/platform/http/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { answeringInterceptor } from '#src/testing/answering-interceptor.ts';
import { ErrorResponseBase } from '../models/error-response.ts';
import {
  LocalizationMessageResponseAdapter,
  UiSettingsResponseAdapter,
} from '../models/ui-settings-response.ts';
import { ZenipToDebitCardApiProvider } from '../network/zenip-to-debit-card-api-provider.ts';
import {
  DebitCardPreValidationApi,
  MoneyTransferApi,
  PreInitApi,
  UiSettingsApi,
  VisaDebitCardValidationApi,
} from '../network/zenip-to-debit-card-apis.ts';
import { ZenipToDebitCardLocalDataSourceImpl } from '../repositories/zenip-to-debit-card-local-data-source.ts';
import { ZenipToDebitCardRemoteDataSourceImpl } from '../repositories/zenip-to-debit-card-remote-data-source.ts';
import { ZenipToDebitCardRepositoryImpl } from '../repositories/zenip-to-debit-card-repository-impl.ts';

/** A server's answer, or a failure of the client of that kind without an answer. */
export type StackAnswer = { status: number; body?: unknown } | { failure: HttpErrorKind };

export const testUser = new User('01711000001', new DeviceInformation('sim-1', 'fp-1'));
/**
 * The stack's context returns this same object, so a test can compare a refused card's
 * notification with it.
 */
export const invalidCardTexts = { messageEn: 'Invalid card', messageBn: 'অবৈধ কার্ড' };

/**
 * The debit-card data path over a client that answers in place of a server: every request is
 * recorded, every notification kept, and the settings kept in a store of their own.
 */
export function debitCardStack(
  answerFor: (request: RequestOptions) => StackAnswer,
  options: { probe?: ProbeOutcome; folder?: string } = {},
) {
  const sent: RequestOptions[] = [];
  const notifications: DataNotification[] = [];
  const subject = { next: (notification: DataNotification) => notifications.push(notification) };
  // Called once for each API object, and so for each request. The providers share nothing but the
  // arrays and options around this function, which is why the records of all calls end up
  // together.
  const provider = () => {
    const made = new ZenipToDebitCardApiProvider({
      baseUrl: 'http://service.test/api',
      commonHeaders: { appVersion: '5.0.0' },
      dataNotificationSubject: subject,
      // The provider asks this in its constructor, so no log interceptor is added.
      isApiLogEnabled: () => false,
      connectivity: {
        // Two members are given, and the cast to never keeps the compiler from asking for the
        // rest: code that comes to use another one fails only when run.
        isOnline: () => true,
        probe: async () => options.probe ?? 'reachable',
      } as never,
    });
    // Added after the loading and common header interceptors, which the provider's constructor has
    // put in by now.
    made.client.interceptors.add(
      answeringInterceptor((request) => {
        // Recorded before the answer is made, so a request is listed even when answerFor throws,
        // and answerFor can count calls with its own included.
        sent.push(request);
        const answer = answerFor(request);
        // The `failure` key tells the two forms apart. The kind given there moves to `kind`, with
        // a fixed text as the failure; an answer with a status passes unchanged.
        return 'failure' in answer ? { failure: 'no answer', kind: answer.failure } : answer;
      }),
    );
    return made;
  };
  // Makes a new error object for each failure. MoneyTransferApi sets a flag on the one it gets,
  // which would carry over to the other calls if they shared it.
  const errors = () => new ErrorResponseBase();
  const store = new BoxStore({ folder: [options.folder ?? 'zenipToDebitCardTest'] });
  // The settings record nests the texts, so both adapters are registered before a box is opened.
  store.registerAdapter(new LocalizationMessageResponseAdapter());
  store.registerAdapter(new UiSettingsResponseAdapter());
  const remote = new ZenipToDebitCardRemoteDataSourceImpl({
    uiSettings: () => new UiSettingsApi(provider(), errors),
    preInit: () => new PreInitApi(provider(), errors),
    validation: () => new VisaDebitCardValidationApi(provider(), errors),
    preValidation: () => new DebitCardPreValidationApi(provider(), errors),
    moneyTransfer: () => new MoneyTransferApi(provider(), errors),
  });
  const local = new ZenipToDebitCardLocalDataSourceImpl(() => store);
  const repository = new ZenipToDebitCardRepositoryImpl(remote, local, () => ({
    countryCode: '+88',
    dataNotificationSubject: subject,
    invalidCardMessages: () => invalidCardTexts,
  }));
  // Worked out at the call, so it covers the requests sent so far. A request whose data is not
  // JSON makes it throw.
  const bodies = () => sent.map((request) => JSON.parse(String(request.data)) as unknown);
  return { repository, local, store, sent, bodies, notifications };
}

/**
 * Version 0 is also the version in settingsAnswer(), so a stored default answer is a hit; with the
 * version overridden to 1 it would be a miss and fetched again.
 */
export const cacheOn = new AppStatus(true, 0);
export const cacheOff = new AppStatus(false, 0);

/** A settings answer as the service sends it. */
export function settingsAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const texts = (en: string, bn: string) => [
    { language: 'en', value: en },
    { language: 'bn', value: bn },
  ];
  // The overrides come last and replace whole keys: { amountList: ['50'] } leaves one amount, not
  // three. The sample pattern takes 16 digits starting with 4, as many as the mask has places.
  return {
    transferMoneyVisaDebitSettingsVersion: 0,
    cardNumberHeaderText: texts('Card Number', 'কার্ড নাম্বার'),
    cardNumberInputHintText: texts('Enter card number', 'কার্ড নাম্বার দিন'),
    sampleImageUrl: 'https://service.test/sample.png',
    tncSectionText: texts('<label>Terms</label>', '<label>শর্তাবলী</label>'),
    amountList: ['500', '1000'],
    debitCardNumberMask: '#### #### #### ####',
    debitCardNumberMaskSeparator: ' ',
    cardValidationRegex: '^4[0-9]{15}$',
    showSampleImage: true,
    receiverIdentifier: 'VISA_DEBIT',
    updateTime: '2026-01-01 10:00:00:000',
    ...overrides,
  };
}
