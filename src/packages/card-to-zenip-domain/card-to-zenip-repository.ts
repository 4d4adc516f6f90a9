import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import type {
  Authenticate,
  CardBrandsList,
  PaymentIntent,
  PreValidation,
  SavedCardList,
} from './entities/card-entities.ts';
import type {
  AuthenticateInput,
  AuthorizeInput,
  CreateSavedCardInput,
  DeleteSavedCardInput,
  ExtractCardOcrDataInput,
  FetchSavedCardListInput,
  PaymentIntentInput,
  PreValidationInput,
  SettingsInput,
  UpdateSavedCardInput,
} from './entities/card-inputs.ts';
import type { Authorize, BankCardExtractData, NewSavedCard } from './entities/card-results.ts';
import type { CardToZenipSettings } from './entities/card-to-zenip-settings.ts';

/** The card flow's data: settings per brand, the payment steps and the saved cards. */
export abstract class CardToZenipRepository {
  abstract cardToZenipSettings(input: SettingsInput): Promise<CardToZenipSettings | null>;
  abstract amexCardToZenipSettings(input: SettingsInput): Promise<CardToZenipSettings | null>;
  /** The brands a new card may be of; absent when they cannot be fetched. */
  abstract cardBrandsList(accessToken: string): Promise<CardBrandsList | null>;
  abstract preValidation(input: PreValidationInput): Promise<Either<PreValidation, ErrorDataModel>>;
  abstract paymentIntent(input: PaymentIntentInput): Promise<Either<PaymentIntent, ErrorDataModel>>;
  abstract authenticate(input: AuthenticateInput): Promise<Either<Authenticate, ErrorDataModel>>;
  abstract authorize(input: AuthorizeInput): Promise<Either<Authorize, ErrorDataModel>>;
  abstract fetchSavedCardList(
    input: FetchSavedCardListInput,
  ): Promise<Either<SavedCardList, ErrorDataModel>>;
  abstract createSavedCard(
    input: CreateSavedCardInput,
  ): Promise<Either<NewSavedCard, ErrorDataModel>>;
  abstract updateSavedCard(
    input: UpdateSavedCardInput,
  ): Promise<Either<SavedCardList, ErrorDataModel>>;
  abstract deleteSavedCard(
    input: DeleteSavedCardInput,
  ): Promise<Either<SavedCardList, ErrorDataModel>>;
  /** The RSA key a card picture is protected with; absent when the call fails. */
  abstract preInitCardOcr(accessToken: string): Promise<string | null>;
  /** The card read from a protected picture; absent when the call fails. */
  abstract extractCardOcrData(input: ExtractCardOcrDataInput): Promise<BankCardExtractData | null>;
}
