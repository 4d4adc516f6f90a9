import type { Subject } from 'rxjs';
import {
  type BaseRegistrationEntity,
  type BasicSettingsEntity,
  type BasicSettingsInfo,
  type BirthCertificateInfo,
  CertificateOcrEntity,
  type GestureResult,
  type InternalEntity,
  NavigationActionType,
  OcrError,
  type ParentInfo,
  type RegistrationBasicInfo,
  type RegistrationInterface,
  ResultType,
  YouthSDKError,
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
  SubmitIdentityDocumentUseCase,
  SubmitIdentityInformationUseCase,
  SubmitParentInfoUseCase,
} from '#src/packages/youth-registration-domain/index.ts';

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
}

export interface YouthSdkHandlerDeps {
  readonly loadingBloc: { add(event: LoadingEvent): void; readonly state: LoadingState };
  readonly ocrResultController: Subject<InternalEntity>;
  readonly zeyeResultController: Subject<InternalEntity>;
  readonly navigationArguments: YouthSdkHandlerNavigationArguments;
  readonly useCases: YouthSdkUseCases;
  /** The minor's youth access token; "" when there is none. */
  readonly accessToken: () => string;
  /** The current language code of the app's texts. */
  readonly language: () => string;
  /** A text of the app's tables in the current language. */
  readonly text: (key: string) => string;
  /** The app's analytics; none before the app state has one. */
  readonly eventStream: () => {
    trackYouthRegistrationEvents(data: Record<string, unknown>): Promise<void>;
  } | null;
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
  constructor(private readonly deps: YouthSdkHandlerDeps) {}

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
      this.deps.zeyeResultController.next({
        resultType: ResultType.fail,
        data: { navigationActionType: NavigationActionType.navigateToErrorPage },
      });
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

  // The face check comes with its own pages; until then it is reported as not available.
  async getZEyeConfiguration(): Promise<InternalEntity> {
    return {
      resultType: ResultType.fail,
      data: { navigationActionType: NavigationActionType.navigateToErrorPage },
    };
  }

  async onZEyeGestureCompleted(_results: readonly GestureResult[]): Promise<NavigationActionType> {
    return NavigationActionType.navigateToErrorPage;
  }

  async logZEyeEventStream(): Promise<void> {}
}

/** An option's title in `language`: else its first text, else "No title found". */
function optionOf(option: SelectionConfig, language: string): BasicSettingsEntity {
  const texts = option.displayText;
  const title =
    texts.find((text) => text.language === language)?.value ?? texts[0]?.value ?? 'No title found';
  return { title, value: option.value };
}
