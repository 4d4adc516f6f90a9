// @vitest-environment node
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type FaceMatchInit,
  type FaceMatchingVerdict,
  FaceMatchSDKInput,
} from '#src/domain/face-match/index.ts';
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

/**
 * A zero timeout runs after the pending promise callbacks, so bloc events and awaited calls have
 * been worked through before a test looks at the outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Every option gets the same order value, so a test that checks the sequence relies on the
 * position in the list.
 */
const option = (value: string, texts: [string, string][]) => ({
  value,
  order: 1,
  displayText: texts.map(([language, text]) => ({ language, value: text })),
});
const reading = youthCertificateReading;

/**
 * Shared by the whole file because each call of handler() puts a new bloc here; a test reads the
 * state of the one made last.
 */
let loadingBloc: LoadingBloc;
afterEach(() => loadingBloc.close());

/** A fake face-match service: its starts, status answers, pushes and 40-second timers. */
function faceMatchFake(init: FaceMatchInit | null = faceInit) {
  // A queue of answers to status queries, used up from the front. A null entry plays a query that
  // failed, which differs from an empty queue.
  const statuses: (FaceMatchingVerdict | null)[] = [];
  const asked: string[] = [];
  const timers: (() => void)[] = [];
  const pushes = new Set<() => void>();
  return {
    statuses,
    asked,
    timers,
    pushes,
    services: {
      init: async (_input: unknown) => init,
      checkStatus: async (sessionId: string) => {
        asked.push(sessionId);
        // With nothing queued the fake stays pending for as long as it is asked, which the test of
        // the query limit uses.
        return statuses.length > 0 ? (statuses.shift() as FaceMatchingVerdict | null) : 'PENDING';
      },
      input: () =>
        new FaceMatchSDKInput('YOUTH_SELF_REGISTRATION', '1.0.0', '', '01812345671', '+88'),
      listenForPush: (onPush: () => void) => {
        // Registration gives back its own removal, so the size of the set shows whether the bridge
        // is still listening.
        pushes.add(onPush);
        return () => pushes.delete(onPush);
      },
      wait: (seconds: number, onElapsed: () => void) => {
        // Checks the delay at every wait, so each test that reaches this point also proves the 40
        // seconds. The callback is stored and not run; a test fires it by hand.
        expect(seconds).toBe(40);
        timers.push(onElapsed);
        // A test takes a timer out before firing it, so a later cancel may not find it. indexOf
        // then gives -1, which the shift turns into 4294967295, and splice removes nothing. A
        // plain -1 would remove the last timer in the list, which may be another one.
        return () => timers.splice(timers.indexOf(onElapsed) >>> 0, 1);
      },
      gatewayBaseUrl: 'https://gateway/',
    },
  };
}

/**
 * The image is null on purpose, so that a test can see what the bridge gives the SDK in its place.
 */
const challenge = (serial: number, name: string) => ({
  serial,
  name,
  image: null,
  titleText: [{ language: 'en', value: name }],
  instructionText: [],
  hintText: [],
  tutorialTimeout: 3,
});
/**
 * Although it is declared after faceMatchFake, it can be that function's default, because a
 * default parameter is evaluated at the call, when this constant is already set.
 */
const faceInit: FaceMatchInit = {
  faceCaptureAccessToken: 'capture-token',
  sessionId: 'session-1',
  gestureExpiryTime: 60,
  gestureChallenges: [challenge(1, 'BLINK'), challenge(2, 'SMILE')],
};

/**
 * Builds a bridge whose surroundings are all recorders. Without arguments the service refuses
 * everything: no settings, no document, false for each submission and no face session. A test
 * therefore names just the answers it needs changed.
 */
function handler(
  answers: {
    settings?: unknown;
    accepted?: boolean;
    document?: unknown;
    face?: ReturnType<typeof faceMatchFake>;
    session?: { zEyeAccessToken: string | null; zEyeSessionId: string | null } | null;
  } = {},
) {
  loadingBloc = new LoadingBloc();
  const calls: [string, unknown][] = [];
  // Returns a factory and not the use case itself, as the bridge expects. All use cases write to
  // one list, so a test can check the order of calls across them as well as their parameters.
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
  // The subscriptions stand before the bridge is made, because a plain Subject does not repeat
  // earlier entries to a late subscriber.
  ocr.subscribe((entry) => ocrResults.push(entry));
  zeye.subscribe((entry) => zeyeResults.push(entry));
  const navigations: string[] = [];
  const events: unknown[] = [];
  const zeyeEvents: unknown[] = [];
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
      submitFaceImages: answering('face', answers.accepted ?? false),
    },
    faceMatch: (answers.face ?? faceMatchFake()).services,
    // Passes on the very object the test supplied, so that what the bridge writes to the session
    // can be read from it afterwards.
    faceSession: () => (answers.session === undefined ? null : answers.session),
    accessToken: () => 'youth-token',
    language: () => 'bn',
    // Returns the key with a prefix, so an expected text shows which key was asked for without
    // depending on real translations.
    text: (key) => `bn:${key}`,
    eventStream: () => ({
      trackYouthRegistrationEvents: async (data) => void events.push(data),
      trackZEyeEvents: async (data) => void zeyeEvents.push(data),
    }),
  });
  return { bridge, calls, ocrResults, zeyeResults, navigations, events, zeyeEvents };
}

describe('YouthSDKHandler', () => {
  it.each([
    [true, NavigationActionType.navigateToNext],
    [false, NavigationActionType.navigateNone],
  ])('answers the submissions by the service (accepted: %s)', async (accepted, move) => {
    const { bridge, calls } = handler({ accepted });
    // The registration number is left unset, and the expected call below carries it as an empty
    // string.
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
    // Checks the translation between the package's names and the service's: the parent's
    // walletNumber, for example, arrives as phoneNumber. One list also proves that three
    // submissions make exactly three calls, in this order.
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
    // Covers the three cases of a title under the language "bn": FEMALE has a Bengali text and
    // gets it, MALE has only an English one and gets that, and OTHER has none and gets the fixed
    // fallback.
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
    // The default handler answers null for the settings. The failure still carries lists, so a
    // page can read them without checking the result type first.
    const answer = await handler().bridge.getAdditionalInformation();
    expect(answer.resultType).toBe(ResultType.fail);
    expect(answer.data).toMatchObject({ genders: [], occupations: [] });
  });

  it('uploads the photo bytes and puts the read certificate, or the failure, on the OCR stream', async () => {
    const read = handler({ document: reading });
    // The bridge takes a Blob but the use case is expected to get its bytes, here the same three
    // values.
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
    // Loading has to be running before the refusal; otherwise the last check of this test would
    // pass even if the bridge never ended it.
    refused.bridge.onStartLoading();
    await refused.bridge.onSaveOcrImageCapturedAt(new Blob(['not a photo']));
    // The loading bloc handles its events asynchronously, so its state is read after a pause.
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
    // False is the answer for a handled error, and the banner appears through the loading bloc,
    // not through the return value.
    expect(await bridge.onError(error)).toBe(false);
    await settle();
    expect(loadingBloc.state).toEqual(new LoadingFailedState(text));
    // The first back is used up by the banner: it answers false and clears it. After the pause the
    // clearing has been processed, and the second back may leave the page.
    expect(await bridge.canPopRoute()).toBe(false);
    await settle();
    expect(await bridge.canPopRoute()).toBe(true);
  });

  it('shows nothing for a camera that did not start, and reports a face time-out as failed', async () => {
    const { bridge, zeyeResults } = handler();
    expect(await bridge.onError(YouthSDKError.cameraInitializationError)).toBe(false);
    // A time-out takes another path than the banner errors: it puts one failed entry on the face
    // result stream. The camera error adds none, so a single entry is expected for both calls.
    expect(await bridge.onError(YouthSDKError.zeyeTimeOut)).toBe(false);
    await settle();
    expect(loadingBloc.state).not.toBeInstanceOf(LoadingFailedState);
    expect(zeyeResults.map((entry) => entry.resultType)).toEqual([ResultType.fail]);
  });

  it('keeps the page while a call runs', async () => {
    const { bridge } = handler();
    // Loading blocks leaving as the banner does, but here the test does not ask a second time,
    // since a back must not end a running call.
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
    // The parent consent route is told apart from the two error routes, which both end at the
    // onboarding page.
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

  it('sends the face SDK events as face-capture events of the youth feature', async () => {
    const { bridge, events, zeyeEvents } = handler();
    // The details of the event are laid beside the fixed fields and not nested, as the gesture
    // shows. Empty details, as in the second call, add no field.
    await bridge.logZEyeEventStream({ gesture: 'BLINK' }, 'gestureStarted', 'ZeyeContainerPage');
    await bridge.logZEyeEventStream({}, 'forceExit', 'GestureCautionDialog');
    expect(zeyeEvents).toEqual([
      {
        screenName: 'ZeyeContainerPage',
        featureName: 'youthRegistration',
        eventType: 'gestureStarted',
        gesture: 'BLINK',
      },
      {
        screenName: 'GestureCautionDialog',
        featureName: 'youthRegistration',
        eventType: 'forceExit',
      },
    ]);
    // The two kinds of events have separate channels, so the general youth list must stay empty.
    expect(events).toEqual([]);
  });
});

describe('the face step of the bridge', () => {
  // Months count from zero in Date.UTC, so 11 is December: at(5) is 2026-12-31T06:00:05.000Z in
  // every time zone.
  const at = (second: number) => new Date(Date.UTC(2026, 11, 31, 6, 0, second));
  // Each gesture lasts one second, and its image is a single byte holding the start second. The
  // images can thus be told apart: BLINK starts at 2, ends at 3 and has the image [2].
  const result = (gestureName: string, second: number) => ({
    gestureName,
    startTime: at(second),
    endTime: at(second + 1),
    image: new Uint8Array([second]),
  });
  // NORMAL is the plain pose; the other two are the challenges that faceInit asks for.
  const results = [result('NORMAL', 0), result('BLINK', 2), result('SMILE', 4)];

  it('keeps each new session in the youth configuration and prepares the SDK', async () => {
    // Both fields start as null, so the values found after the call must have been written by the
    // bridge into this same object.
    const session = { zEyeAccessToken: null, zEyeSessionId: null };
    const { bridge } = handler({ session });
    const answer = await bridge.getZEyeConfiguration();
    expect(answer.resultType).toBe(ResultType.success);
    expect(session).toEqual({ zEyeAccessToken: 'capture-token', zEyeSessionId: 'session-1' });
    // The declared type of the answer does not lead to these fields directly, hence the cast by
    // way of unknown.
    const data = (answer.data as unknown as { initializationData: Record<string, unknown> })
      .initializationData;
    expect(data).toEqual(
      expect.objectContaining({
        accessToken: 'capture-token',
        baseUrl: 'https://gateway/',
        gestureExpiryTime: 60,
        imageSubmissionPath: '/biometric/image-submission',
        normalGestureThreshold: { frames: 3, tolerance: 12 },
      }),
    );
    // The challenge came with a null image, and the SDK is given an empty string for it.
    expect((data.gestureChallenges as { name: string; image: string }[])[0]).toEqual(
      expect.objectContaining({ name: 'BLINK', image: '' }),
    );
    // The formatter is a function inside the data, so it is called here with a known time and not
    // compared as a value.
    expect((data.timeStampFormatter as (time: Date) => string)(at(5))).toBe(
      '2026-12-31T06:00:05.000Z',
    );
  });

  it('answers a failed start with the error page, code 1', async () => {
    // A null start stands for a service that gave no session; the bridge answers with a result and
    // does not throw.
    const { bridge } = handler({ face: faceMatchFake(null) });
    expect(await bridge.getZEyeConfiguration()).toEqual({
      resultType: ResultType.fail,
      data: { navigationActionType: NavigationActionType.navigateToErrorPage, errorCode: 1 },
    });
  });

  it('uploads the plain pose and the challenges in order with the capture token', async () => {
    const session = { zEyeAccessToken: 'capture-token', zEyeSessionId: 'session-1' };
    const { bridge, calls } = handler({ accepted: true, session });
    // The gestures are handed over as BLINK, NORMAL, SMILE, so the plain pose is not first. The
    // expected call below shows that the bridge picks it by name and keeps the challenges in their
    // order.
    expect(await bridge.onZEyeGestureCompleted([results[1]!, results[0]!, results[2]!])).toBe(
      NavigationActionType.navigateToNext,
    );
    expect(calls).toEqual([
      [
        'face',
        {
          info: {
            liveFaceImage: results[0]!.image,
            liveFaceCaptureTime: at(0),
            gestureChallengeImages: [
              {
                image: results[1]!.image,
                presentedAt: at(2),
                completedAt: at(3),
                challengeName: 'BLINK',
              },
              {
                image: results[2]!.image,
                presentedAt: at(4),
                completedAt: at(5),
                challengeName: 'SMILE',
              },
            ],
            cameraOrientation: 'FRONT',
          },
          accessToken: 'capture-token',
        },
      ],
    ]);
    // Accepted images start the wait for a verdict, which would otherwise still be open when the
    // test ends.
    bridge.dispose();
  });

  it('sends nothing without the plain pose, and an empty token without a configuration', async () => {
    const first = handler({ accepted: true });
    // A lone challenge without NORMAL is turned down before the upload, which the empty call list
    // confirms.
    expect(await first.bridge.onZEyeGestureCompleted([results[1]!])).toBe(
      NavigationActionType.navigateToErrorPage,
    );
    expect(first.calls).toEqual([]);
    // The same bridge is used again with all three results: a turned-down attempt does not block
    // the next one.
    expect(await first.bridge.onZEyeGestureCompleted(results)).toBe(
      NavigationActionType.navigateToNext,
    );
    // No session was given to this handler, so the upload goes out with an empty token instead of
    // failing.
    expect((first.calls[0]![1] as { accessToken: string }).accessToken).toBe('');
    first.bridge.dispose();
    const refused = handler({ accepted: false });
    expect(await refused.bridge.onZEyeGestureCompleted(results)).toBe(
      NavigationActionType.navigateToErrorPage,
    );
    refused.bridge.dispose();
  });

  it.each([
    ['a push, then the status', ['SUCCESS'], 'push', ResultType.success],
    ['the status after 40 s', ['SUCCESS'], 'timer', ResultType.success],
    ['a failed verdict', ['FAILURE'], 'timer', ResultType.fail],
    ['a failed status query', [null], 'timer', ResultType.fail],
  ] as const)('follows %s', async (_, statuses, trigger, outcome) => {
    // Each row runs the same steps and differs in the queued status, in what triggers the query
    // and in the expected outcome. A null status ends as failed, just like the verdict FAILURE.
    const face = faceMatchFake();
    face.statuses.push(...statuses);
    const session = { zEyeAccessToken: 't', zEyeSessionId: 'session-1' };
    const { bridge, zeyeResults } = handler({ accepted: true, face, session });
    await bridge.onZEyeGestureCompleted(results);
    // A push is simulated by calling the registered listeners. For the timer the first stored
    // callback is taken out and run, as a real timer is gone once it fires.
    if (trigger === 'push') for (const push of face.pushes) push();
    else face.timers.shift()!();
    await settle();
    // One trigger makes one query, with the session id that came from the youth configuration.
    expect(face.asked).toEqual(['session-1']);
    expect(zeyeResults.map((entry) => entry.resultType)).toEqual([outcome]);
    // Everything has stopped: a later push or timer reports nothing more.
    expect(face.pushes.size).toBe(0);
    // The wait started after the upload must be cancelled even when a push brought the verdict,
    // otherwise it would ask again later.
    expect(face.timers).toEqual([]);
  });

  it('asks again every 40 s while pending, and ends as failed after 15 queries', async () => {
    // No status is queued, so every query is answered with PENDING. The session is left out as
    // well, since the id is not checked here.
    const face = faceMatchFake();
    const { bridge, zeyeResults } = handler({ accepted: true, face });
    await bridge.onZEyeGestureCompleted(results);
    // A pending answer to a push keeps the running delay.
    for (const push of face.pushes) push();
    await settle();
    // Still exactly one timer: the pending answer to the push has neither cancelled the running
    // wait nor started a second one.
    expect(face.timers).toHaveLength(1);
    // Each round first checks that nothing has been reported, then fires one wait. The failure may
    // therefore appear only after the fifteenth.
    for (let cycle = 1; cycle <= 15; cycle += 1) {
      expect(zeyeResults).toEqual([]);
      face.timers.shift()!();
      await settle();
    }
    // One query from the push and fifteen from the waits make 16. The push does not use up the
    // limit, or the failure would have come one round earlier and broken the check in the loop.
    expect(face.asked).toHaveLength(16);
    expect(zeyeResults.map((entry) => entry.resultType)).toEqual([ResultType.fail]);
  });

  it('stops waiting when the host page closes', async () => {
    const face = faceMatchFake();
    // A success lies ready, so a query made after closing would show up as an asked session and as
    // a result.
    face.statuses.push('SUCCESS');
    const { bridge, zeyeResults } = handler({ accepted: true, face });
    await bridge.onZEyeGestureCompleted(results);
    // Disposing has to undo both the listener and the timer at once. No pause is needed before the
    // checks, because the fake removes them synchronously.
    bridge.dispose();
    expect(face.pushes.size).toBe(0);
    expect(face.timers).toEqual([]);
    expect(face.asked).toEqual([]);
    expect(zeyeResults).toEqual([]);
  });
});
