export { CardToZenipRepository } from './card-to-zenip-repository.ts';
export type { CardData, EncryptedCardData } from './entities/card-data.ts';
export {
  type AppStatus,
  type Authenticate,
  CardBrand,
  type CardBrandSettings,
  type CardBrandsList,
  type PassThroughInput,
  type PaymentGatewayInformation,
  type PaymentIntent,
  PaymentType,
  type PreValidation,
  type SavedCard,
  type SavedCardList,
  type UpdateAlias,
} from './entities/card-entities.ts';
export type * from './entities/card-inputs.ts';
export type {
  Authorize,
  BankCardData,
  BankCardExtractData,
  NewSavedCard,
  TransactionDetails,
} from './entities/card-results.ts';
export type { CardToZenipSettings } from './entities/card-to-zenip-settings.ts';
export {
  AuthenticateUseCase,
  AuthorizeUseCase,
  CardBrandsListUseCase,
  CardToZenipSettingsUseCase,
  CreateSavedCardUseCase,
  DeleteSavedCardUseCase,
  ExtractCardOcrDataUseCase,
  FetchSavedCardListUseCase,
  PaymentIntentUseCase,
  PreInitCardOcrUseCase,
  PreValidationUseCase,
  UpdateSavedCardUseCase,
} from './use-cases.ts';
