import type { YouthSdkConfig } from '#src/domain/youth-registration/index.ts';
import {
  type RegistrationTheme,
  SdkDynamicText,
  YouthAsset,
} from '#src/packages/registration/index.ts';
import { TextStyles } from '#src/packages/styling/index.ts';

/** A lookup in the app's text tables, in the current language. */
export type YouthTextLookup = (key: string) => string;

/** The journey's texts when the service gave none; English in every language. */
const fallbackServerTexts: readonly string[] = [
  'Important Information',
  'Almost There!',
  'Please confirm All information provided for KYC is correct, deliberate and authentic.',
  'Information Submitted',
  'Please verify your parent’s Zenip account number within next 48 hours by taking his/her consent.',
  'Verify Parent’s Zenip Number by taking his/her consent',
  'Parent will be considered as nominee<br/>Parent will be able to view transaction details of this account<br/>Permanent and current address of parent’s will be used for account opening<br/>Please use the registration code sent to your given parent’s Zenip number.',
];

/** The texts the app's own tables give the journey, in the order of `SdkDynamicText`. */
const appTextKeys = [
  'onboarding.phonePermissionPromptHeader',
  'onboarding.cameraAccessPermission',
  'onboarding.phonePermissionPromptAction',
  'faceMatching.noCameraFound',
  'global.anErrorOccurred',
  'faceMatching.goingBackConfirmation',
  'global.confirm',
  'global.cancel',
] as const;

/** The journey's fifteen texts: the seven of the service (or the fallback), then the app's. */
function youthDynamicText(serverTexts: readonly string[], text: YouthTextLookup): SdkDynamicText {
  const server = Array.from({ length: 7 }, (_, index) => serverTexts[index] ?? '');
  const texts = [...server, ...appTextKeys.map(text)] as ConstructorParameters<
    typeof SdkDynamicText
  >;
  return new SdkDynamicText(...texts);
}

const svg = (name: string) => YouthAsset.svg(`assets/youth_registration/${name}.svg`);
const flare = (name: string) =>
  YouthAsset.flare(`assets/youth_registration/flare_assets/${name}.flr`, name);

/** The app's pictures and animations of the journey, by asset key. */
const assetMap: Readonly<Record<string, YouthAsset>> = Object.freeze({
  submitImage: svg('submit_info'),
  waitingImage: flare('processing_info'),
  parentConsentImage: svg('parent_consent'),
  parentConsentIcon: svg('next'),
  scanBirthCertInstruction: flare('certificate_scan'),
  faceScan: svg('face_scan'),
  mobile: svg('mobile'),
  litInstruction: svg('lit_instruction'),
  selfieTakingInstruction: flare('face_capture'),
  infoIconPath: svg('info_icon'),
  smartPhonePath: svg('smartphone_image'),
  submitSuccess: flare('submitted'),
  registrationFail: svg('birth_certificate_fail'),
});

const theme: RegistrationTheme = Object.freeze({
  primaryColor: '#E2136E',
  textColor: 'rgba(0, 0, 0, 0.87)',
  captionTextStyle: TextStyles.regular12greyishBrown,
  lightTextStyle: TextStyles.regular14white,
  highlightTextStyle: TextStyles.regular14cerise,
  bodyTextStyle: TextStyles.regular14greyishBrown,
  titleTextStyle: TextStyles.medium18greyishBrown,
  lightButtonTextStyle: TextStyles.medium14white,
  highlightButtonTextStyle: TextStyles.medium14cerise,
  assets: assetMap,
});

/** What the app gives every youth journey: its look, its pictures and its fallback texts. */
export const YouthRegistrationConstants = {
  theme,
  assetMap,
  /** The fixed English texts of the service's part; the app's part in the current language. */
  fallbackSdkDynamicText: (text: YouthTextLookup): SdkDynamicText =>
    youthDynamicText(fallbackServerTexts, text),
} as const;

/** The journey's texts of `config` in `language`; the fallback texts without a configuration. */
export function youthSdkDynamicText(
  config: YouthSdkConfig | undefined,
  language: string,
  text: YouthTextLookup,
): SdkDynamicText {
  return config
    ? youthDynamicText(config.serverTexts(language), text)
    : YouthRegistrationConstants.fallbackSdkDynamicText(text);
}

/** How the identity SDK's journey of an adult's self-registration ended. */
export enum ZolozStatusCode {
  success = 'success',
  ekycInitErrorResponse = 'ekycInitErrorResponse',
  startEkycFailed = 'startEkycFailed',
  ekycInterrupted = 'ekycInterrupted',
}
