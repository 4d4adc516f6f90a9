import type { Subject } from 'rxjs';
import {
  type FaceMatchInit,
  type FaceMatchingVerdict,
  type FaceMatchSDKInput,
  ZEyeAppUtils,
  ZEyeEventStreamHandler,
  type ZEyeEventTracker,
  ZEyeFeatureType,
} from '#src/domain/face-match/index.ts';
import {
  type BaseRegistrationEntity,
  type BasicSettingsEntity,
  type BasicSettingsInfo,
  type BirthCertificateInfo,
  CertificateOcrEntity,
  type GestureResult,
  type InitializationData,
  type InternalEntity,
  NavigationActionType,
  OcrError,
  type ParentInfo,
  type RegistrationBasicInfo,
  type RegistrationInterface,
  ResultType,
  YouthSDKError,
  type ZEyeConfigError,
  type ZEyeEntity,
  type ZEyeSDKConfig,
} from '#src/packages/registration/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedEvent,
  LoadingStartedState,
  type LoadingState,
} from '#src/packages/vora-widget-gallery/index.ts';
import type {
  BasicInfoSettingsUseCase,
  IdentityDocumentInformation,
  SelectionConfig,
  SubmitBasicInfoUseCase,
  SubmitFaceImagesUseCase,
  SubmitIdentityDocumentUseCase,
  SubmitIdentityInformationUseCase,
  SubmitParentInfoUseCase,
} from '#src/packages/youth-registration-domain/index.ts';
import { FaceVerdictWait } from './face-verdict-wait.ts';
import { youthZEyeUILocalizedText } from './zeye-ui-texts.ts';

/** What the host lets the bridge do with the app's navigation. */
export interface YouthSdkHandlerNavigationArguments {
  /** Replaces the whole stack with the app's parent consent page. */
  readonly navigateToParentConsent: () => void;
  /** Replaces the whole stack with the onboarding page. */
  readonly navigateToOnboarding: () => void;
}

/** The youth use cases, each made anew from the app's registry. */
export interface YouthSdkUseCases {
  readonly basicInfoSettings: () => Pick<BasicInfoSettingsUseCase, 'call'>;
  readonly submitBasicInfo: () => Pick<SubmitBasicInfoUseCase, 'call'>;
  readonly submitParentInfo: () => Pick<SubmitParentInfoUseCase, 'call'>;
  readonly submitIdentityDocument: () => Pick<SubmitIdentityDocumentUseCase, 'call'>;
  readonly submitIdentityInformation: () => Pick<SubmitIdentityInformationUseCase, 'call'>;
  readonly submitFaceImages: () => Pick<SubmitFaceImagesUseCase, 'call'>;
}

/** The face-match session of the youth flow: its start, status, push and timer. */
export interface YouthFaceMatchServices {
  readonly init: (input: FaceMatchSDKInput) => Promise<FaceMatchInit | null>;
  readonly checkStatus: (sessionId: string) => Promise<FaceMatchingVerdict | null>;
  /** The input of a start for the flow's wallet. */
  readonly input: () => FaceMatchSDKInput;
  /** Calls `onPush` at each face-matching push; answers the function that stops listening. */
  readonly listenForPush: (onPush: () => void) => () => void;
  /** Calls `onElapsed` once after `seconds`; answers the function that cancels it. */
  readonly wait: (seconds: number, onElapsed: () => void) => () => void;
  /** The youth gateway's base URL. */
  readonly gatewayBaseUrl: string;
}

/** Where the current face-match session is kept; none without a youth configuration. */
export interface YouthFaceSession {
  zEyeAccessToken: string | null;
  zEyeSessionId: string | null;
}

export interface YouthSdkHandlerDeps {
  readonly loadingBloc: { add(event: LoadingEvent): void; readonly state: LoadingState };
  readonly ocrResultController: Subject<InternalEntity>;
  readonly zeyeResultController: Subject<InternalEntity>;
  readonly navigationArguments: YouthSdkHandlerNavigationArguments;
  readonly useCases: YouthSdkUseCases;
  readonly faceMatch: YouthFaceMatchServices;
  /** The youth configuration that keeps the face session; none when there is no configuration. */
  readonly faceSession: () => YouthFaceSession | null;
  /** The minor's youth access token; "" when there is none. */
  readonly accessToken: () => string;
  /** The current language code of the app's texts. */
  readonly language: () => string;
  /** A text of the app's tables in the current language. */
  readonly text: (key: string) => string;
  /** The app's analytics; none before the app state has one. */
  readonly eventStream: () =>
    | (ZEyeEventTracker & {
        trackYouthRegistrationEvents(data: Record<string, unknown>): Promise<void>;
      })
    | null;
}

const bannerKeys: Partial<Record<YouthSDKError, string>> = {
  [YouthSDKError.invalidPhoneNumber]: 'onboarding.numberInputError',
  [YouthSDKError.spacialCharacterError]: 'onboarding.specialCharacterError',
  [YouthSDKError.textLengthError]: 'onboarding.birthCertificateLengthError',
  [YouthSDKError.genderEmpty]: 'youthRegistration.genderSelection',
  [YouthSDKError.professionEmpty]: 'youthRegistration.professionSelection',
};

const parentConsentRoute = 'reg/youth/parent/consent';

const nextOr = (accepted: boolean) =>
  accepted ? NavigationActionType.navigateToNext : NavigationActionType.navigateNone;

/**
 * The app's side of the registration pages: each operation becomes a youth gateway call with the
 * minor's token, and its outcome the page's next move. Failed calls are shown by the youth data
 * package's notifications in the host's overlay; here they only keep the page where it is.
 */
export class YouthSDKHandler implements RegistrationInterface {
  private verdictWait: FaceVerdictWait | undefined;
  private disposed = false;
  private readonly zeyeEvents = new ZEyeEventStreamHandler(() => this.deps.eventStream());

  constructor(private readonly deps: YouthSdkHandlerDeps) {}

  /** The host page closed: no verdict is waited for or reported any more. */
  dispose(): void {
    this.disposed = true;
    this.verdictWait?.stop();
    this.verdictWait = undefined;
  }

  get ocrResultController() {
    return this.deps.ocrResultController;
  }

  get zeyeResultController() {
    return this.deps.zeyeResultController;
  }

  async submitBasicSettings(info: BasicSettingsInfo): Promise<NavigationActionType> {
    const accepted = await this.deps.useCases.submitBasicInfo().call({
      basicInfo: {
        gender: info.gender,
        sourceOfFund: info.sourceOfFund,
        monthlyIncome: info.monthlyIncome,
        occupation: info.occupation,
      },
      accessToken: this.deps.accessToken(),
    });
    return nextOr(accepted);
  }

  /** The options of the basic information page; without the service's answer, a failure. */
  async getAdditionalInformation(): Promise<BaseRegistrationEntity<RegistrationBasicInfo>> {
    const settings = await this.deps.useCases.basicInfoSettings().call(this.deps.accessToken());
    const language = this.deps.language();
    const options = (list: readonly SelectionConfig[] | undefined) =>
      (list ?? []).map((option) => optionOf(option, language));
    return {
      resultType: settings ? ResultType.success : ResultType.fail,
      data: {
        navigationActionType: NavigationActionType.navigateNone,
        occupations: options(settings?.occupationList),
        sourcesOfFund: options(settings?.sourceOfFundList),
        monthlyIncomes: options(settings?.monthlyIncomeList),
        genders: options(settings?.genderList),
      },
    };
  }

  async verifyParentWallet(parentInfo: ParentInfo): Promise<NavigationActionType> {
    const accepted = await this.deps.useCases.submitParentInfo().call({
      parentInfo: {
        relation: parentInfo.relation,
        name: parentInfo.name,
        phoneNumber: parentInfo.walletNumber,
      },
      accessToken: this.deps.accessToken(),
    });
    return nextOr(accepted);
  }

  async onSaveModifiedOcrInput(certificate: BirthCertificateInfo): Promise<NavigationActionType> {
    const accepted = await this.deps.useCases.submitIdentityInformation().call({
      identityInformation: {
        name: certificate.name ?? '',
        dateOfBirth: certificate.dateOfBirth ?? '',
        birthRegistrationNumber: certificate.birthRegistrationNo ?? '',
      },
      accessToken: this.deps.accessToken(),
    });
    return nextOr(accepted);
  }

  /** Uploads the photo; the read certificate, or the failure, goes to the OCR result stream. */
  async onSaveOcrImageCapturedAt(image: Blob): Promise<void> {
    let information: IdentityDocumentInformation | null = null;
    try {
      const bytes = new Uint8Array(await image.arrayBuffer());
      information = await this.deps.useCases
        .submitIdentityDocument()
        .call({ image: bytes, accessToken: this.deps.accessToken() });
    } catch {
      information = null;
    }
    if (!information) {
      this.deps.loadingBloc.add(new LoadingResetEvent());
      this.deps.ocrResultController.next({ resultType: ResultType.fail, data: new OcrError() });
      return;
    }
    this.deps.ocrResultController.next({
      resultType: ResultType.success,
      data: this.getCertificateOcrEntity(information),
    });
  }

  getCertificateOcrEntity(information: IdentityDocumentInformation): CertificateOcrEntity {
    return new CertificateOcrEntity(
      NavigationActionType.navigateToNext,
      information.birthRegistrationNo,
      information.language,
      information.dateOfBirth,
      information.name,
      information.fatherName,
      information.motherName,
      information.gender,
    );
  }

  /** No back while a call runs; a shown message is cleared first, without going back. */
  async canPopRoute(): Promise<boolean> {
    const state = this.deps.loadingBloc.state;
    if (state instanceof LoadingFailedState) {
      this.deps.loadingBloc.add(new LoadingResetEvent());
      return false;
    }
    return !(state instanceof LoadingStartedState);
  }

  async pushReplacementOnboarding(routeName: string): Promise<void> {
    if (routeName === parentConsentRoute) this.deps.navigationArguments.navigateToParentConsent();
    else this.deps.navigationArguments.navigateToOnboarding();
  }

  async onError(error: YouthSDKError): Promise<boolean> {
    if (error === YouthSDKError.zeyeTimeOut) {
      this.sendZeyeGestureFailureEvent();
      return false;
    }
    const key = bannerKeys[error];
    if (key) this.showErrorBanner(key);
    return false;
  }

  private showErrorBanner(key: string): void {
    this.deps.loadingBloc.add(new LoadingCompletedEvent());
    this.deps.loadingBloc.add(new LoadingFailedEvent(this.deps.text(key)));
  }

  async logEventStream(action: string, screenName: string): Promise<void> {
    await this.deps.eventStream()?.trackYouthRegistrationEvents({ screenName, action });
  }

  async onStartLoading(): Promise<void> {
    this.deps.loadingBloc.add(new LoadingStartedEvent());
  }

  async onEndLoading(): Promise<void> {
    this.deps.loadingBloc.add(new LoadingCompletedEvent());
  }

  /** Starts a new face-match session, keeps its token and id, and prepares the face SDK. */
  async getZEyeConfiguration(): Promise<InternalEntity> {
    const init = await this.deps.faceMatch.init(this.deps.faceMatch.input());
    if (!init) {
      const error: ZEyeConfigError = {
        navigationActionType: NavigationActionType.navigateToErrorPage,
        errorCode: 1,
      };
      return { resultType: ResultType.fail, data: error };
    }
    const session = this.deps.faceSession();
    if (session) {
      session.zEyeAccessToken = init.faceCaptureAccessToken;
      session.zEyeSessionId = init.sessionId;
    }
    const config: ZEyeSDKConfig = {
      navigationActionType: NavigationActionType.navigateNone,
      initializationData: this.initializationDataOf(init),
      uiLocalizedText: youthZEyeUILocalizedText,
      firstFlag: true,
      secondFlag: true,
    };
    return { resultType: ResultType.success, data: config };
  }

  private initializationDataOf(init: FaceMatchInit): InitializationData {
    return {
      gestureChallenges: init.gestureChallenges.map((challenge) => ({
        serial: challenge.serial,
        name: challenge.name,
        image: challenge.image ?? '',
        titleText: challenge.titleText.map(({ language, value }) => ({ language, value })),
        instructionText: challenge.instructionText.map(({ language, value }) => ({
          language,
          value,
        })),
        hintText: challenge.hintText.map(({ language, value }) => ({ language, value })),
        tutorialTimeout: challenge.tutorialTimeout,
      })),
      accessToken: init.faceCaptureAccessToken,
      baseUrl: this.deps.faceMatch.gatewayBaseUrl,
      gestureExpiryTime: init.gestureExpiryTime,
      imageSubmissionPath: '/biometric/image-submission',
      normalGestureThreshold: { frames: 3, tolerance: 12.0 },
      timeStampFormatter: ZEyeAppUtils.timeConverter,
    };
  }

  /**
   * Uploads the plain pose's picture and the challenges' with the face-capture token, and
   * starts the wait for the verdict, whose outcome goes to the face result stream.
   */
  async onZEyeGestureCompleted(results: readonly GestureResult[]): Promise<NavigationActionType> {
    const live = results.find((result) => result.gestureName === 'NORMAL');
    if (!live) return NavigationActionType.navigateToErrorPage;
    const challenges = results.filter((result) => result !== live);
    this.startVerdictWait();
    const session = this.deps.faceSession();
    const accepted = await this.deps.useCases.submitFaceImages().call({
      info: {
        liveFaceImage: live.image,
        liveFaceCaptureTime: live.startTime,
        gestureChallengeImages: challenges.map((challenge) => ({
          image: challenge.image,
          presentedAt: challenge.startTime,
          completedAt: challenge.endTime,
          challengeName: challenge.gestureName,
        })),
        cameraOrientation: 'FRONT',
      },
      accessToken: session?.zEyeAccessToken ?? '',
    });
    return accepted
      ? NavigationActionType.navigateToNext
      : NavigationActionType.navigateToErrorPage;
  }

  private startVerdictWait(): void {
    this.verdictWait?.stop();
    if (this.disposed) return;
    const { faceMatch } = this.deps;
    const wait = new FaceVerdictWait(
      {
        listenForPush: faceMatch.listenForPush,
        wait: faceMatch.wait,
        checkStatus: () => faceMatch.checkStatus(this.deps.faceSession()?.zEyeSessionId ?? ''),
      },
      (passed) => {
        if (passed) this.sendZeyeGestureSuccessEvent();
        else this.sendZeyeGestureFailureEvent();
      },
    );
    this.verdictWait = wait;
    wait.start();
  }

  private sendZeyeGestureSuccessEvent(): void {
    const entity: ZEyeEntity = {
      navigationActionType: NavigationActionType.navigateNone,
      isFaceMatched: true,
    };
    this.deliverVerdict({ resultType: ResultType.success, data: entity });
  }

  private sendZeyeGestureFailureEvent(): void {
    this.deliverVerdict({
      resultType: ResultType.fail,
      data: { navigationActionType: NavigationActionType.navigateToErrorPage },
    });
  }

  /** Stops the wait and reports; nothing once the host page has closed. */
  private deliverVerdict(entity: InternalEntity): void {
    this.verdictWait?.stop();
    this.verdictWait = undefined;
    const controller = this.deps.zeyeResultController;
    if (this.disposed || controller.closed || controller.isStopped) return;
    controller.next(entity);
  }

  /** A face SDK analytics event of the youth journey, sent as a face-capture event. */
  async logZEyeEventStream(
    eventData: Readonly<Record<string, unknown>>,
    eventName: string,
    screenName: string,
  ): Promise<void> {
    await this.zeyeEvents.sendSdkLevelEvents(
      { eventName, data: eventData },
      ZEyeFeatureType.youthRegistration,
      screenName,
    );
  }
}

/** An option's title in `language`: else its first text, else "No title found". */
function optionOf(option: SelectionConfig, language: string): BasicSettingsEntity {
  const texts = option.displayText;
  const title =
    texts.find((text) => text.language === language)?.value ?? texts[0]?.value ?? 'No title found';
  return { title, value: option.value };
}
