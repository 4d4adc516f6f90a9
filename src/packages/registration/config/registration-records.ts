import type { InitializationData, ZEyeUILocalizedText } from '#src/platform/face-sdk/zeye/index.ts';

// The records that cross between the registration pages and the app.

export enum NavigationActionType {
  navigateToErrorPage = 0,
  navigateNone = 1,
  navigateToNext = 2,
  navigateToPrevious = 3,
}

export enum ResultType {
  success = 0,
  fail = 1,
}

/** Where the journey starts. */
export enum YouthNavigationPath {
  navigateToTNC = 0,
  navigateToParentConsent = 1,
}

/** The problems a page reports to the app through `onError`. */
export enum YouthSDKError {
  zeyeTimeOut = 0,
  // Never reported by a page.
  nameLengthError = 1,
  dateOfBirthError = 2,
  parentNameError = 3,
  cameraInitializationError = 4,
  invalidPhoneNumber = 5,
  spacialCharacterError = 6,
  textLengthError = 7,
  genderEmpty = 8,
  professionEmpty = 9,
}

/** The base of every data record the app returns: the move the page is to make. */
export interface BaseInternalEntity {
  readonly navigationActionType: NavigationActionType;
}

export interface BaseRegistrationEntity<T extends BaseInternalEntity = BaseInternalEntity> {
  readonly data: T;
  readonly resultType: ResultType;
}

export type InternalEntity<T extends BaseInternalEntity = BaseInternalEntity> =
  BaseRegistrationEntity<T>;

/** The chosen options' value codes; "" when nothing was chosen. */
export interface BasicSettingsInfo {
  readonly gender: string;
  readonly monthlyIncome: string;
  readonly occupation: string;
  readonly sourceOfFund: string;
}

/** One selectable option: the text shown and the code sent. */
export interface BasicSettingsEntity {
  readonly title: string;
  readonly value: string;
}

export interface RegistrationBasicInfo extends BaseInternalEntity {
  readonly occupations: readonly BasicSettingsEntity[];
  readonly sourcesOfFund: readonly BasicSettingsEntity[];
  readonly monthlyIncomes: readonly BasicSettingsEntity[];
  readonly genders: readonly BasicSettingsEntity[];
}

/** The parent as typed on the parents information page. */
export interface ParentInfo {
  readonly name: string;
  readonly walletNumber: string;
  readonly relation: string;
}

export type {
  GestureChallenge,
  GestureResult,
  InitializationData,
  ZEyeUILocalizedText,
} from '#src/platform/face-sdk/zeye/index.ts';

export interface ZEyeSDKConfig extends BaseInternalEntity {
  readonly initializationData: InitializationData;
  readonly uiLocalizedText: ZEyeUILocalizedText;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export interface ZEyeConfigError extends BaseInternalEntity {
  readonly errorCode: number;
}

export interface ZEyeEntity extends BaseInternalEntity {
  readonly isFaceMatched: boolean;
}

export type ZEyeResultError = BaseInternalEntity;
