export {
  BirthCertificateInfo,
  CertificateOcrEntity,
  OcrError,
} from './config/certificate-records.ts';
export {
  type RegistrationInterface,
  RegistrationProperties,
  type RegistrationPropertiesFields,
  SdkDynamicText,
} from './config/registration-properties.ts';
export {
  type BaseInternalEntity,
  type BaseRegistrationEntity,
  type BasicSettingsEntity,
  type BasicSettingsInfo,
  type GestureChallenge,
  type GestureResult,
  type InitializationData,
  type InternalEntity,
  NavigationActionType,
  type ParentInfo,
  type RegistrationBasicInfo,
  ResultType,
  YouthNavigationPath,
  YouthSDKError,
  type ZEyeConfigError,
  type ZEyeEntity,
  type ZEyeResultError,
  type ZEyeSDKConfig,
  type ZEyeUILocalizedText,
} from './config/registration-records.ts';
export { RegistrationStorage } from './config/registration-storage.ts';
export {
  type RegistrationTheme,
  TextColorType,
  YouthAsset,
  YouthAssetType,
} from './config/registration-theme.ts';
export { YouthEventStream } from './config/youth-event-stream.ts';
export {
  BanglaText,
  EnglishText,
  Localization,
  LocalizedText,
  regNotFoundText,
  regTranslator,
  setLocalization,
} from './localization/localization.ts';
export { useRegistration } from './ui/navigation/registration-context.ts';
export {
  RegistrationNavigator,
  type RegistrationNavigatorProps,
  registrationWillPop,
} from './ui/navigation/registration-navigator.tsx';
export { initialRouteOf, registrationRoutes } from './ui/navigation/registration-routes.ts';
export {
  certificateAssistanceLines,
  DynamicInstructionView,
  ErrorInstructionView,
  InfoButton,
  RoundBorderButton,
  TitleAssetWidget,
} from './ui/widgets/instruction-views.tsx';
export { RegBaseFeatureLayout } from './ui/widgets/reg-base-feature-layout.tsx';
export { StyleProvider } from './ui/widgets/style-provider.ts';
export { TextWidgetProvider } from './ui/widgets/text-widget-provider.tsx';
export {
  type StepLayout,
  type VerticalStep,
  VerticalStepper,
  verticalStepLayout,
} from './ui/widgets/vertical-stepper.tsx';
export { YouthImageView } from './ui/widgets/youth-image-view.tsx';
