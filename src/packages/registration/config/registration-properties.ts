import type { Observable } from 'rxjs';
import { setLocalization } from '../localization/localization.ts';
import type { BirthCertificateInfo } from './certificate-records.ts';
import type {
  BaseRegistrationEntity,
  BasicSettingsInfo,
  GestureResult,
  InternalEntity,
  NavigationActionType,
  ParentInfo,
  RegistrationBasicInfo,
  YouthNavigationPath,
  YouthSDKError,
} from './registration-records.ts';
import type { RegistrationTheme } from './registration-theme.ts';

/** The fifteen texts the app supplies (from the server or its fallback table). */
export class SdkDynamicText {
  constructor(
    readonly parentInfoTitle: string,
    readonly submitInfoTitle: string,
    readonly submitInfoSubtitle: string,
    readonly submitDoneTitle: string,
    readonly submitDoneSubtitle: string,
    readonly parentConsentTitle: string,
    readonly parentConsentDescription: string,
    readonly cameraPermissionTitle: string,
    readonly cameraPermissionDescription: string,
    readonly cameraPermissionAction: string,
    readonly noCameraFound: string,
    readonly anErrorOccurred: string,
    readonly goingBackConfirmation: string,
    readonly confirmText: string,
    readonly cancelText: string,
  ) {}

  get parentConsentDescriptionList(): string[] {
    return this.parentConsentDescription.split('<br/>');
  }
}

/** What the pages ask of the app; every operation is awaited by the page that calls it. */
export interface RegistrationInterface {
  onStartLoading(): Promise<void>;
  onEndLoading(): Promise<void>;
  /** The photo's bytes; the outcome arrives later on the properties' `ocrResultStream`. */
  onSaveOcrImageCapturedAt(image: Blob): Promise<void>;
  onSaveModifiedOcrInput(info: BirthCertificateInfo): Promise<NavigationActionType>;
  getAdditionalInformation(): Promise<BaseRegistrationEntity<RegistrationBasicInfo>>;
  submitBasicSettings(info: BasicSettingsInfo): Promise<NavigationActionType>;
  verifyParentWallet(parentInfo: ParentInfo): Promise<NavigationActionType>;
  getZEyeConfiguration(): Promise<InternalEntity>;
  onZEyeGestureCompleted(results: readonly GestureResult[]): Promise<NavigationActionType>;
  logZEyeEventStream(
    eventData: Readonly<Record<string, unknown>>,
    eventName: string,
    screenName: string,
  ): Promise<void>;
  logEventStream(action: string, screenName: string): Promise<void>;
  /** True gives a text field that reported a forbidden character its focus back. */
  onError(error: YouthSDKError): Promise<boolean>;
  /** Leaves the journey for the app's onboarding, from the page of that route. */
  pushReplacementOnboarding(routeName: string): Promise<void>;
  /** Asked on every back action; false keeps the page. */
  canPopRoute(): Promise<boolean>;
}

export interface RegistrationPropertiesFields {
  readonly ocrResultStream: Observable<InternalEntity>;
  readonly zeyeResultStream: Observable<InternalEntity>;
  readonly theme: RegistrationTheme;
  /** "" when the app has no terms page. */
  readonly tncUrl: string;
  /** "en" or "bn". */
  readonly language: string;
  readonly dynamicText: SdkDynamicText;
  readonly registrationInterface: RegistrationInterface;
  readonly initialPath: YouthNavigationPath;
  /** The service's helpline number, which the assistance panel dials. */
  readonly helplineNumber: string;
  /** The address of the public birth-registration verification site. */
  readonly birthCertificateVerificationUrl: string;
}

/**
 * Everything the app hands the registration pages. Making one sets the package's text language
 * to its `language`.
 */
export class RegistrationProperties {
  constructor(readonly fields: RegistrationPropertiesFields) {
    setLocalization(fields.language);
  }

  get ocrResultStream() {
    return this.fields.ocrResultStream;
  }
  get zeyeResultStream() {
    return this.fields.zeyeResultStream;
  }
  get theme() {
    return this.fields.theme;
  }
  get tncUrl() {
    return this.fields.tncUrl;
  }
  get language() {
    return this.fields.language;
  }
  get dynamicText() {
    return this.fields.dynamicText;
  }
  get registrationInterface() {
    return this.fields.registrationInterface;
  }
  get initialPath() {
    return this.fields.initialPath;
  }
  get helplineNumber() {
    return this.fields.helplineNumber;
  }
  get birthCertificateVerificationUrl() {
    return this.fields.birthCertificateVerificationUrl;
  }
}
