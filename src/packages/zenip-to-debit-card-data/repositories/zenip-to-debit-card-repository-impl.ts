/*
 * Carries out the debit-card steps for the domain: builds each request from the user, sends it
 * through the remote source and turns the answer into an entity. The settings may come from the
 * local store instead, looked up by wallet and data version. The context is a function called
 * during each step that needs it, so a changed country code or subject counts from the next call.
 * The transfer alone hands its error to the caller; the other steps answer with an entity or null.
 */
import { type Either, ErrorType } from '#src/packages/api-base/index.ts';
import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';
import {
  type AppStatus,
  type EncryptedCardData,
  type ErrorDataModel,
  type MoneyTransfer,
  type MoneyTransferInput,
  type PreValidation,
  type UiSettings,
  type User,
  type VisaDebitCardValidation,
  type VisaDebitPreInit,
  ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import {
  DebitCardPreValidationRequest,
  MoneyTransferRequest,
  UiSettingsRequest,
  VisaDebitCardPreInitRequest,
  VisaDebitCardValidationRequest,
} from '../models/requests.ts';
import type { ZenipToDebitCardLocalDataSource } from './zenip-to-debit-card-local-data-source.ts';
import type { ZenipToDebitCardRemoteDataSource } from './zenip-to-debit-card-remote-data-source.ts';

/** The service's refusal of a card, in both languages. */
export interface InvalidCardMessages {
  readonly messageEn: string;
  readonly messageBn: string;
}

/** What the repository reads of the current start: the country code and where to report. */
export interface RepositoryContext {
  readonly countryCode: string;
  readonly dataNotificationSubject: DataNotificationSink;
  /**
   * A function, so the texts are looked up only when a card is refused.
   */
  readonly invalidCardMessages: () => InvalidCardMessages;
}

/**
 * The debit-card calls. Every failure but the transfer's ends as none: the client has already
 * told the pages why.
 */
export class ZenipToDebitCardRepositoryImpl extends ZenipToDebitCardRepository {
  constructor(
    private readonly remote: ZenipToDebitCardRemoteDataSource,
    private readonly local: ZenipToDebitCardLocalDataSource,
    private readonly context: () => RepositoryContext,
  ) {
    super();
  }

  private get countryCode(): string {
    return this.context().countryCode;
  }

  async getUiSettings(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<UiSettings | null> {
    // With the cache off the store is neither read nor written, so a record kept earlier stays as
    // it was.
    if (!appStatus.dataVersionCacheEnabled) {
      return this._fetchUiSettingsFromNetwork(user, accessToken, false);
    }
    // A hit spares the network call. No record, one of another version and a store that fails all
    // come back as null and lead to a fetch, whose answer is then stored.
    const cached = await this._fetchUiSettingsFromCache(user.wallet, appStatus);
    if (cached) return cached;
    return this._fetchUiSettingsFromNetwork(user, accessToken, true);
  }

  private async _fetchUiSettingsFromCache(
    wallet: string,
    appStatus: AppStatus,
  ): Promise<UiSettings | null> {
    // Covers toEntity() as well as the read, so a record that loads but cannot be converted also
    // counts as a miss.
    try {
      const record = await this.local.getZenipToDebitCardSettings(
        appStatus.uiSettingsDataVersion,
        wallet,
      );
      return record?.toEntity() ?? null;
    } catch {
      return null;
    }
  }

  private async _fetchUiSettingsFromNetwork(
    user: User,
    accessToken: string,
    store: boolean,
  ): Promise<UiSettings | null> {
    const request = new UiSettingsRequest(user, this.countryCode);
    const result = await this.remote.getUiSettings(request, accessToken);
    // Returns before the store is touched: a failed fetch never replaces or empties what is kept.
    if (result.isRight()) return null;
    const answer = result.value;
    if (store) {
      try {
        // The request's identity number is the user's wallet, so the record lands under the key
        // the cache read uses. The local source empties the box first, which leaves one wallet's
        // settings at a time.
        await this.local.putZenipToDebitCardSettings(answer, request.userIdentityNumber);
      } catch {
        // A store that cannot be written costs a fetch next time; the settings are good.
      }
    }
    return answer.toEntity();
  }

  async preInit(user: User, accessToken: string): Promise<VisaDebitPreInit | null> {
    const request = new VisaDebitCardPreInitRequest(user, this.countryCode);
    const result = await this.remote.preInit(request, accessToken);
    // Left is the success side here, the reverse of the common convention for Either; mixing them
    // up would turn good answers into null.
    return result.isLeft() ? result.value.toEntity() : null;
  }

  /** A card the service does not call valid gives none, and the pages are told why. */
  async cardValidation(
    user: User,
    accessToken: string,
    encryptedCardData: EncryptedCardData,
  ): Promise<VisaDebitCardValidation | null> {
    const request = new VisaDebitCardValidationRequest(
      user,
      this.countryCode,
      encryptedCardData.encryptedCardNumber,
      encryptedCardData.pinNonce,
    );
    const result = await this.remote.cardValidation(request, accessToken);
    if (result.isRight()) return null;
    // Compares with true because `valid` can be null: false and a missing value are both refusals.
    // The call itself succeeded, so the client reported no failure, and the pages learn of the
    // refusal only from the notification sent here.
    if (result.value.valid !== true) {
      const context = this.context();
      try {
        // The two messages are spread into the error, so their field names become fields of the
        // error itself.
        context.dataNotificationSubject.next({
          error: { errorType: ErrorType.apiResponseError, ...context.invalidCardMessages() },
        });
      } catch {
        // The host page is gone.
      }
      return null;
    }
    // Reached only when `valid` is true, which the entity does not record.
    return result.value.toEntity();
  }

  async debitCardPreValidation(
    user: User,
    accessToken: string,
    retrievalReferenceNumber: string,
    amount: string,
    receiverIdentifier: string,
  ): Promise<PreValidation | null> {
    const request = new DebitCardPreValidationRequest(
      user,
      this.countryCode,
      retrievalReferenceNumber,
      amount,
      receiverIdentifier,
    );
    const result = await this.remote.debitCardPreValidation(request, accessToken);
    return result.isLeft() ? result.value.toEntity() : null;
  }

  async moneyTransfer(
    user: User,
    accessToken: string,
    input: MoneyTransferInput,
  ): Promise<Either<MoneyTransfer, ErrorDataModel>> {
    // The arguments are all texts and go by position, so the compiler would not notice two of them
    // swapped; keep the order of the constructor.
    const request = new MoneyTransferRequest(
      user.wallet,
      user.deviceInformation.simSerial,
      user.deviceInformation.fingerprintId,
      input.amount,
      input.retrievalReferenceNumber,
      input.requestTime,
      input.encryptedPin,
      input.pinNonce,
      input.receiverIdentifier,
    );
    const result = await this.remote.moneyTransfer(request, accessToken);
    // One of the two mappings applies: an answer becomes the entity on the left, an error its
    // domain form on the right. No null is used, so the caller can tell a time-out from a refusal.
    return result.map((answer) => answer.toEntity()).mapRight((error) => error.toEntity());
  }
}
