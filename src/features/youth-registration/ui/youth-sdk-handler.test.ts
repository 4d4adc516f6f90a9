// @vitest-environment node
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BirthCertificateInfo,
  CertificateOcrEntity,
  type InternalEntity,
  NavigationActionType,
  OcrError,
  ResultType,
  YouthSDKError,
} from '#src/packages/registration/index.ts';
import {
  LoadingBloc,
  LoadingFailedState,
  LoadingStartedEvent,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { youthCertificateReading } from '../../../../sandbox/modules/youth-registration.ts';
import { YouthSDKHandler } from './youth-sdk-handler.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const option = (value: string, texts: [string, string][]) => ({
  value,
  order: 1,
  displayText: texts.map(([language, text]) => ({ language, value: text })),
});
const reading = youthCertificateReading;

let loadingBloc: LoadingBloc;
afterEach(() => loadingBloc.close());

function handler(answers: { settings?: unknown; accepted?: boolean; document?: unknown } = {}) {
  loadingBloc = new LoadingBloc();
  const calls: [string, unknown][] = [];
  const answering = (name: string, answer: unknown) => () => ({
    call: async (param: unknown) => {
      calls.push([name, param]);
      return answer as never;
    },
  });
  const ocr = new Subject<InternalEntity>();
  const zeye = new Subject<InternalEntity>();
  const ocrResults: InternalEntity[] = [];
  const zeyeResults: InternalEntity[] = [];
  ocr.subscribe((entry) => ocrResults.push(entry));
  zeye.subscribe((entry) => zeyeResults.push(entry));
  const navigations: string[] = [];
  const events: unknown[] = [];
  const bridge = new YouthSDKHandler({
    loadingBloc,
    ocrResultController: ocr,
    zeyeResultController: zeye,
    navigationArguments: {
      navigateToParentConsent: () => navigations.push('consent'),
      navigateToOnboarding: () => navigations.push('onboarding'),
    },
    useCases: {
      basicInfoSettings: answering('settings', answers.settings ?? null),
      submitBasicInfo: answering('basic', answers.accepted ?? false),
      submitParentInfo: answering('parent', answers.accepted ?? false),
      submitIdentityDocument: answering('document', answers.document ?? null),
      submitIdentityInformation: answering('identity', answers.accepted ?? false),
    },
    accessToken: () => 'youth-token',
    language: () => 'bn',
    text: (key) => `bn:${key}`,
    eventStream: () => ({
      trackYouthRegistrationEvents: async (data) => void events.push(data),
    }),
  });
  return { bridge, calls, ocrResults, zeyeResults, navigations, events };
}

describe('YouthSDKHandler', () => {
  it.each([
    [true, NavigationActionType.navigateToNext],
    [false, NavigationActionType.navigateNone],
  ])('answers the submissions by the service (accepted: %s)', async (accepted, move) => {
    const { bridge, calls } = handler({ accepted });
    const info = new BirthCertificateInfo();
    info.name = 'RAFIUL';
    info.dateOfBirth = '14-03-2011';
    expect(await bridge.onSaveModifiedOcrInput(info)).toBe(move);
    expect(
      await bridge.submitBasicSettings({
        gender: 'MALE',
        monthlyIncome: 'UPTO_5000',
        occupation: 'STUDENT',
        sourceOfFund: 'FAMILY',
      }),
    ).toBe(move);
    expect(
      await bridge.verifyParentWallet({
        name: 'N',
        walletNumber: '01711990001',
        relation: 'MOTHER',
      }),
    ).toBe(move);
    expect(calls).toEqual([
      [
        'identity',
        {
          identityInformation: {
            name: 'RAFIUL',
            dateOfBirth: '14-03-2011',
            birthRegistrationNumber: '',
          },
          accessToken: 'youth-token',
        },
      ],
      [
        'basic',
        {
          basicInfo: {
            gender: 'MALE',
            sourceOfFund: 'FAMILY',
            monthlyIncome: 'UPTO_5000',
            occupation: 'STUDENT',
          },
          accessToken: 'youth-token',
        },
      ],
      [
        'parent',
        {
          parentInfo: { relation: 'MOTHER', name: 'N', phoneNumber: '01711990001' },
          accessToken: 'youth-token',
        },
      ],
    ]);
  });

  it('titles the options in the current language, in the service order', async () => {
    const { bridge } = handler({
      settings: {
        genderList: [
          option('FEMALE', [
            ['en', 'Female'],
            ['bn', 'নারী'],
          ]),
          option('MALE', [['en', 'Male']]),
          option('OTHER', []),
        ],
        occupationList: [],
        sourceOfFundList: [],
        monthlyIncomeList: [],
      },
    });
    const answer = await bridge.getAdditionalInformation();
    expect(answer.resultType).toBe(ResultType.success);
    expect(answer.data.genders).toEqual([
      { title: 'নারী', value: 'FEMALE' },
      { title: 'Male', value: 'MALE' },
      { title: 'No title found', value: 'OTHER' },
    ]);
  });

  it('answers a failure with empty lists when the options did not come', async () => {
    const answer = await handler().bridge.getAdditionalInformation();
    expect(answer.resultType).toBe(ResultType.fail);
    expect(answer.data).toMatchObject({ genders: [], occupations: [] });
  });

  it('uploads the photo bytes and puts the read certificate, or the failure, on the OCR stream', async () => {
    const read = handler({ document: reading });
    await read.bridge.onSaveOcrImageCapturedAt(new Blob([new Uint8Array([0xff, 0xd8, 1])]));
    expect(read.calls[0]).toEqual([
      'document',
      { image: new Uint8Array([0xff, 0xd8, 1]), accessToken: 'youth-token' },
    ]);
    const entity = read.ocrResults[0]!.data as CertificateOcrEntity;
    expect(read.ocrResults[0]!.resultType).toBe(ResultType.success);
    expect(entity).toBeInstanceOf(CertificateOcrEntity);
    expect(entity).toMatchObject({ ...reading, navigationActionType: 2 });

    const refused = handler();
    refused.bridge.onStartLoading();
    await refused.bridge.onSaveOcrImageCapturedAt(new Blob(['not a photo']));
    await settle();
    expect(refused.ocrResults).toEqual([{ resultType: ResultType.fail, data: new OcrError() }]);
    expect(loadingBloc.state).not.toBeInstanceOf(LoadingStartedState);
  });

  it.each([
    [YouthSDKError.invalidPhoneNumber, 'bn:onboarding.numberInputError'],
    [YouthSDKError.spacialCharacterError, 'bn:onboarding.specialCharacterError'],
    [YouthSDKError.textLengthError, 'bn:onboarding.birthCertificateLengthError'],
    [YouthSDKError.genderEmpty, 'bn:youthRegistration.genderSelection'],
    [YouthSDKError.professionEmpty, 'bn:youthRegistration.professionSelection'],
  ])('shows error %s as a banner, which the next back only clears', async (error, text) => {
    const { bridge } = handler();
    expect(await bridge.onError(error)).toBe(false);
    await settle();
    expect(loadingBloc.state).toEqual(new LoadingFailedState(text));
    expect(await bridge.canPopRoute()).toBe(false);
    await settle();
    expect(await bridge.canPopRoute()).toBe(true);
  });

  it('shows nothing for a camera that did not start, and reports a face time-out as failed', async () => {
    const { bridge, zeyeResults } = handler();
    expect(await bridge.onError(YouthSDKError.cameraInitializationError)).toBe(false);
    expect(await bridge.onError(YouthSDKError.zeyeTimeOut)).toBe(false);
    await settle();
    expect(loadingBloc.state).not.toBeInstanceOf(LoadingFailedState);
    expect(zeyeResults.map((entry) => entry.resultType)).toEqual([ResultType.fail]);
  });

  it('keeps the page while a call runs', async () => {
    const { bridge } = handler();
    loadingBloc.add(new LoadingStartedEvent());
    await settle();
    expect(await bridge.canPopRoute()).toBe(false);
  });

  it.each([
    ['reg/youth/parent/consent', 'consent'],
    ['ocr/error', 'onboarding'],
    ['defaultError', 'onboarding'],
  ])('leaves the journey from %s for %s', async (route, target) => {
    const { bridge, navigations } = handler();
    await bridge.pushReplacementOnboarding(route);
    expect(navigations).toEqual([target]);
  });

  it('sends page actions as youth events', async () => {
    const { bridge, events } = handler();
    await bridge.logEventStream('tapOnConfirmButton', 'TermsAndConditionsPage');
    expect(events).toEqual([
      { screenName: 'TermsAndConditionsPage', action: 'tapOnConfirmButton' },
    ]);
  });
});
