export {
  defaultErrorResponse,
  ErrorResponse,
  ErrorResponseBase,
  LocalizationMessageResponse,
} from './models/error-response.ts';
export {
  BaseRequest,
  DebitCardPreValidationRequest,
  MoneyTransferRequest,
  UiSettingsRequest,
  VisaDebitCardPreInitRequest,
  VisaDebitCardValidationRequest,
} from './models/requests.ts';
export {
  DebitCardPreValidationResponse,
  MoneyTransferResponse,
  VisaDebitCardValidationResponse,
  VisaDebitPreInitResponse,
} from './models/responses.ts';
export {
  LocalizationMessageResponseAdapter,
  UiSettingsResponse,
  UiSettingsResponseAdapter,
} from './models/ui-settings-response.ts';
export { debitCardPaths } from './network/debit-card-paths.ts';
export {
  debitCardLogHiddenKeys,
  ZenipToDebitCardApiProvider,
} from './network/zenip-to-debit-card-api-provider.ts';
export {
  DebitCardPreValidationApi,
  MoneyTransferApi,
  PreInitApi,
  UiSettingsApi,
  VisaDebitCardValidationApi,
} from './network/zenip-to-debit-card-apis.ts';
export {
  settingsBoxName,
  ZenipToDebitCardLocalDataSource,
  ZenipToDebitCardLocalDataSourceImpl,
} from './repositories/zenip-to-debit-card-local-data-source.ts';
export {
  ZenipToDebitCardRemoteDataSource,
  ZenipToDebitCardRemoteDataSourceImpl,
} from './repositories/zenip-to-debit-card-remote-data-source.ts';
export {
  type InvalidCardMessages,
  ZenipToDebitCardRepositoryImpl,
} from './repositories/zenip-to-debit-card-repository-impl.ts';
export {
  closeZenipToDebitCardStore,
  invalidCardMessagesKey,
  openZenipToDebitCardStore,
  PreInitUseCaseImpl,
  requiredPropsKey,
  setUpServiceLocators,
  zenipToDebitCardBoxFolder,
  zenipToDebitCardRegistry,
  zenipToDebitCardRepository,
  zenipToDebitCardStore,
} from './zenip-to-debit-card-data.ts';
