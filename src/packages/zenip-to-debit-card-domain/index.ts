export {
  DeviceInformation,
  EncryptedCardData,
  ErrorDataModel,
  isAnswerLost,
  LocalizationMessage,
  MoneyTransfer,
  PreValidation,
  transferTimeoutCode,
  UiSettings,
  User,
  VisaDebitCardValidation,
  VisaDebitPreInit,
} from './entities/zenip-to-debit-card-entities.ts';
export {
  AppStatus,
  type DebitCardEventData,
  ReceiverInfo,
  type ReceiverLabel,
  type RequiredPropsFromApp,
} from './required-props-from-app.ts';
export {
  BaseUseCase,
  CardValidationUseCase,
  DebitCardPreValidationUseCase,
  MoneyTransferUseCase,
  type RepositoryLookup,
  UiSettingsUseCase,
  VisaDebitPreInitUseCase,
} from './use-cases.ts';
export {
  type MoneyTransferInput,
  ZenipToDebitCardRepository,
} from './zenip-to-debit-card-repository.ts';
