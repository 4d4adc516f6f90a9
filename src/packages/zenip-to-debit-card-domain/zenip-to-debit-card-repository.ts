/*
 * Declares, without any behaviour, how the debit-card flow reaches its service. Being an abstract
 * class and not an interface, the repository also exists at run time, so a registry can use it as
 * the key an implementation is registered under.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  EncryptedCardData,
  ErrorDataModel,
  MoneyTransfer,
  PreValidation,
  UiSettings,
  User,
  VisaDebitCardValidation,
  VisaDebitPreInit,
} from './entities/zenip-to-debit-card-entities.ts';
import type { AppStatus } from './required-props-from-app.ts';

/** The inputs of a transfer to the card. */
export interface MoneyTransferInput {
  readonly encryptedPin: string;
  readonly pinNonce: string;
  readonly amount: string;
  readonly retrievalReferenceNumber: string;
  readonly requestTime: string;
  readonly receiverIdentifier: string;
}

/** The debit-card calls; every failure but the transfer's ends as none. */
export abstract class ZenipToDebitCardRepository {
  abstract getUiSettings(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<UiSettings | null>;

  abstract preInit(user: User, accessToken: string): Promise<VisaDebitPreInit | null>;

  abstract cardValidation(
    user: User,
    accessToken: string,
    encryptedCardData: EncryptedCardData,
  ): Promise<VisaDebitCardValidation | null>;

  /**
   * The reference number comes from the card validation and the receiver identifier from the UI
   * settings, so both answers must be in before this call.
   */
  abstract debitCardPreValidation(
    user: User,
    accessToken: string,
    retrievalReferenceNumber: string,
    amount: string,
    receiverIdentifier: string,
  ): Promise<PreValidation | null>;

  /**
   * Success is the left side and the error model the right one.
   */
  abstract moneyTransfer(
    user: User,
    accessToken: string,
    input: MoneyTransferInput,
  ): Promise<Either<MoneyTransfer, ErrorDataModel>>;
}
