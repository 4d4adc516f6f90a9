/*
 * Turns the card domain's inputs into request models, posts them through the remote data source
 * and maps the answers to domain entities. An `Either` holds the value on its left and the error
 * on its right, so left means success throughout. The payment and saved-card calls return the
 * error as an entity, while the settings, card-brand and card-picture calls reduce a failure to
 * null. Both brands' settings share one path that may answer from the local store. The payment
 * intent encrypts a new card itself; the later calls receive the protected card in their input and
 * only rename its fields for the request.
 */
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import {
  type Authenticate,
  type AuthenticateInput,
  type Authorize,
  type AuthorizeInput,
  type BankCardExtractData,
  type CardBrandsList,
  CardToZenipRepository,
  type CardToZenipSettings,
  type CreateSavedCardInput,
  type DeleteSavedCardInput,
  type EncryptedCardData,
  type ExtractCardOcrDataInput,
  type FetchSavedCardListInput,
  type NewSavedCard,
  type PaymentIntent,
  type PaymentIntentInput,
  PaymentType,
  type PreValidation,
  type PreValidationInput,
  type SavedCardList,
  type SettingsInput,
  type UpdateSavedCardInput,
} from '#src/packages/card-to-zenip-domain/index.ts';
import type {
  BaseRequestFields,
  ErrorResponseBase,
} from '#src/packages/common-services-data/index.ts';
import { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import {
  AmexCardToZenipSettingsRequest,
  AuthenticateRequest,
  AuthorizeRequest,
  CardAddRequest,
  CardDeleteRequest,
  CardListRequest,
  CardOcrExtractDataRequest,
  CardOcrPreInitRequest,
  CardRequest,
  CardToZenipSettingsRequest,
  CardUpdateRequest,
  PassThroughDataRequest,
  PaymentIntentRequest,
  PreValidationRequest,
  UpdateAliasRequest,
} from '../models/card-requests.ts';
import { CardOcrExtractDataResponse, type CardResponse } from '../models/card-responses.ts';
import { settingsEntity } from '../models/card-to-zenip-settings-response.ts';
import { cardBrandsListEntity } from '../network/card-brands-list-gql-api.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { applyMask } from '../utils/card-mask.ts';
import {
  CardDataEncryption,
  EncryptedCardDataUtils,
  loadCardDataEncryption,
  type RandomSource,
} from '../utils/encryption.ts';
import type { CardToZenipLocalDataSourceImpl } from './card-to-zenip-local-data-source.ts';
import type { CardToZenipRemoteDataSourceImpl } from './card-to-zenip-remote-data-source.ts';

/**
 * The exact texts sent as `paymentType`; a saved card, for instance, goes out as
 * `PayUsingSavedCard`. The `Record` type makes the build fail if a new payment type is added
 * without a text.
 */
const paymentTypeText: Record<PaymentType, string> = {
  [PaymentType.unsavedCard]: 'PayWithoutSave',
  [PaymentType.savedCard]: 'PayUsingSavedCard',
  [PaymentType.payAndSave]: 'PayAndSave',
  [PaymentType.unknown]: 'unknown',
};

/**
 * Wraps the method in a function so that it can be handed to `mapRight` without losing its `this`.
 */
const toEntity = (error: ErrorResponseBase): ErrorDataModel => error.toEntity();

/**
 * An authorisation the server did not answer with its error body (a time-out, a connection
 * lost in the answer) is marked unanswered, with no code and no message: it may have gone
 * through, so it is never reported as refused.
 */
const authorizeError = (error: ErrorResponseBase): ErrorDataModel =>
  error.errorResponse ? error.toEntity() : new ErrorDataModel(null, [], '');

/**
 * Shared by the list, rename and delete calls, which all answer with the cards. The passthrough
 * default is copied when it is null but its key is left out when it is undefined, so callers can
 * tell "none" from "not part of this answer".
 */
function savedCardList(
  answer: { readonly cards: readonly CardResponse[]; readonly defaultCardId: string | null },
  passthroughDefaultCardId?: string | null,
): SavedCardList {
  return {
    cards: answer.cards.map((card) => ({
      id: card.id,
      cardHolderName: card.cardHolderName,
      expiryMonth: card.expiryMonth,
      expiryYear: card.expiryYear,
      aliasName: card.aliasName,
      cardBrand: card.cardBrand,
      maskedCardNumber: applyMask(card.truncatedCardNumber, card.cardBrand),
    })),
    defaultCardId: answer.defaultCardId ?? '',
    ...(passthroughDefaultCardId !== undefined ? { passthroughDefaultCardId } : {}),
  };
}

/** Builds the card requests, caches the brand settings per wallet and maps the answers. */
export class CardToZenipRepositoryImpl extends CardToZenipRepository {
  /**
   * `random` is optional and is handed to both encryptions of a payment intent; a fixed source can
   * be supplied there.
   */
  constructor(
    private readonly remote: CardToZenipRemoteDataSourceImpl,
    private readonly local: CardToZenipLocalDataSourceImpl,
    private readonly props: RequiredDataPropsFromApp,
    private readonly random?: RandomSource,
  ) {
    super();
  }

  /** The four base keys of every card request. */
  private get base(): BaseRequestFields {
    // The request identity comes from the host's props, whereas the settings cache is keyed by the
    // wallet number in the input.
    return {
      userIdentityNumber: this.props.walletNumber,
      simSerial: this.props.simSerial,
      userFingerPrintId: this.props.fingerprintId,
      countryCode: this.props.countryCode,
    };
  }

  cardToZenipSettings(input: SettingsInput): Promise<CardToZenipSettings | null> {
    return this.settings(input, 'visa');
  }

  amexCardToZenipSettings(input: SettingsInput): Promise<CardToZenipSettings | null> {
    return this.settings(input, 'amex');
  }

  /**
   * Tries the cache, then the server, then stores and maps the answer. A fetched record is
   * returned without comparing its version with the one asked for; that check belongs to the cache
   * lookup, so a server that still sends version 1 when 2 is wanted gives usable settings but no
   * later hit.
   */
  private async settings(
    input: SettingsInput,
    brand: 'visa' | 'amex',
  ): Promise<CardToZenipSettings | null> {
    // With caching off the store is neither read nor written, so an existing record stays as it
    // is.
    const caching = input.appStatus.dataVersionCacheEnabled === true;
    if (caching) {
      const cached = await this.readCache(input, brand);
      if (cached) return cached;
    }
    // The endpoint and the request class are chosen by two separate conditions that must agree;
    // the cast inside `call` means the compiler does not check the pair.
    const answer = await this.remote.call(
      brand === 'visa' ? 'settings' : 'amexSettings',
      brand === 'visa'
        ? new CardToZenipSettingsRequest(this.base)
        : new AmexCardToZenipSettingsRequest(this.base),
      input.accessToken,
    );
    // Returning before the write matters, because storing replaces the whole box: a refused or
    // unreadable answer leaves the earlier record in place.
    if (answer.isRight()) return null;
    const record = answer.value;
    if (caching) {
      try {
        // The property tells the two record types apart, since only the Visa record carries a
        // build. Giving the Amex record a field of this name would send it to the Visa box.
        if ('appVersionCode' in record) await this.local.putSettings(record, input.walletNumber);
        else await this.local.putAmexSettings(record, input.walletNumber);
      } catch {
        // The settings are still good for this run; the next fetch stores them.
      }
    }
    // Cached and fetched records go through the same mapping, so a caller cannot tell which one it
    // received.
    return settingsEntity(record);
  }

  private async readCache(
    input: SettingsInput,
    brand: 'visa' | 'amex',
  ): Promise<CardToZenipSettings | null> {
    // The data source already treats an unreadable record as absent, but opening the box or
    // mapping the record can still throw. The lookups are awaited inside the `try` because a
    // promise returned unawaited would reject past the `catch`.
    try {
      const cached =
        brand === 'visa'
          ? await this.local.getSettings(
              input.appStatus.visaSettingsDataVersion,
              input.walletNumber,
              input.appVersionCode,
            )
          : await this.local.getAmexSettings(
              input.appStatus.amexSettingsDataVersion,
              input.walletNumber,
            );
      return cached ? settingsEntity(cached) : null;
    } catch {
      return null;
    }
  }

  /**
   * Sends the base keys alone. Null covers both a failed query and a remote data source built
   * without the card-brand API.
   */
  async cardBrandsList(accessToken: string): Promise<CardBrandsList | null> {
    const answer = await this.remote.cardBrandsList(new CardRequest(this.base), accessToken);
    return answer ? cardBrandsListEntity(answer) : null;
  }

  async preValidation(input: PreValidationInput): Promise<Either<PreValidation, ErrorDataModel>> {
    const answer = await this.remote.call(
      'preValidation',
      new PreValidationRequest(this.base, {
        receiverWalletNumber: input.receiverWalletNumber,
        amount: input.amount,
        serviceType: this.props.serviceType,
      }),
      input.accessToken,
    );
    // Picks the three fields by name, so anything else the response model holds stays out of the
    // domain. `map` touches only the value and `mapRight` only the error.
    return answer
      .map(({ charge, publicKey, sessionId }) => ({ charge, publicKey, sessionId }))
      .mapRight(toEntity);
  }

  /**
   * A new card is encrypted for the request, the intent is posted, and on success the card is
   * encrypted once more for the caller to keep. A saved card has no `cardData`, so both encrypted
   * values are null and only `savedCardId` identifies it.
   */
  async paymentIntent(input: PaymentIntentInput): Promise<Either<PaymentIntent, ErrorDataModel>> {
    const card = input.cardData ?? null;
    // Has to finish before `CardDataEncryption` is used below, as those calls are not awaited.
    // Intents without card data skip the loading.
    if (card) await loadCardDataEncryption();
    // A key that cannot be read throws here, before anything is sent.
    const encryptedCardData = card
      ? CardDataEncryption.encryptedRequest(card, input.publicKey, this.random)
      : null;
    const answer = await this.remote.call(
      'paymentIntent',
      new PaymentIntentRequest(this.base, {
        receiverWalletNumber: input.receiverWalletNumber,
        amount: input.amount,
        serviceType: this.props.serviceType,
        paymentType: paymentTypeText[input.paymentType],
        sessionId: input.sessionId,
        encryptedCardData,
        savedCardId: input.savedCardId ?? null,
        passThroughData: new PassThroughDataRequest(input.passThroughInput ?? {}),
      }),
      input.accessToken,
    );
    // Leaves before the second encryption, so a refused intent hands back no protected card.
    if (answer.isRight()) return right(answer.value.toEntity());
    const { rrn, paymentGatewayInformation: gateway } = answer.value;
    // The calls after the intent carry the card protected anew.
    const kept: EncryptedCardData | null = card
      ? CardDataEncryption.encrypt(card, input.publicKey, this.random)
      : null;
    return left({
      rrn,
      paymentGatewayInformation: {
        accessToken: gateway.accessToken ?? '',
        dataCollectionUrl: gateway.deviceDataCollectionUrl ?? '',
        referenceId: gateway.referenceId,
      },
      encryptedCardData: kept,
    });
  }

  /**
   * The card arrives already protected, normally as the intent returned it, and is only put under
   * the request's field names. Without one the field is sent as null.
   */
  async authenticate(input: AuthenticateInput): Promise<Either<Authenticate, ErrorDataModel>> {
    const answer = await this.remote.call(
      'authenticate',
      new AuthenticateRequest(this.base, {
        rrn: input.rrn,
        sessionId: input.sessionId,
        encryptedCardData: input.encryptedCardData
          ? EncryptedCardDataUtils.requestModel(input.encryptedCardData)
          : null,
        referenceId: input.referenceId,
      }),
      input.accessToken,
    );
    return answer
      .map((value) => ({ stepUpUrl: value.stepUpUrl, accessToken: value.accessToken }))
      .mapRight(toEntity);
  }

  /**
   * The two gateway ids are optional and go out as null when not given: an Amex payment with order
   * id `A` sends a null transaction id beside it.
   */
  async authorize(input: AuthorizeInput): Promise<Either<Authorize, ErrorDataModel>> {
    const answer = await this.remote.call(
      'authorize',
      new AuthorizeRequest(this.base, {
        rrn: input.rrn,
        sessionId: input.sessionId,
        cybersourceTransactionId: input.cybersourceTransactionId ?? null,
        amexOrderId: input.amexOrderId ?? null,
        encryptedCardData: input.encryptedCardData
          ? EncryptedCardDataUtils.requestModel(input.encryptedCardData)
          : null,
      }),
      input.accessToken,
    );
    // The truncated number is masked by brand before it leaves the data layer. This is the one
    // call that maps its error with `authorizeError`, so a caller has to read an empty code as an
    // unknown outcome.
    return answer
      .map(({ transactionDetails: details, updateTime }) => ({
        transactionDetails: {
          rrn: details.rrn,
          amount: details.amount,
          newBalance: details.newBalance,
          transactionId: details.transactionId,
          cardBrand: details.cardBrand,
          cardAliasName: details.cardAliasName,
          maskedCardNumber: applyMask(details.truncatedCardNumber, details.cardBrand),
        },
        updateTime,
      }))
      .mapRight(authorizeError);
  }

  async fetchSavedCardList(
    input: FetchSavedCardListInput,
  ): Promise<Either<SavedCardList, ErrorDataModel>> {
    const answer = await this.remote.call(
      'fetchSavedCardList',
      new CardListRequest(this.base),
      input.accessToken,
    );
    return answer
      .map((value) => savedCardList(value, value.passthroughDefaultCardId))
      .mapRight(toEntity);
  }

  async createSavedCard(
    input: CreateSavedCardInput,
  ): Promise<Either<NewSavedCard, ErrorDataModel>> {
    const answer = await this.remote.call(
      'createSavedCard',
      new CardAddRequest(this.base, {
        encryptedCardData: EncryptedCardDataUtils.requestModel(input.encryptedCardData),
        walletNumber: input.walletNumber,
        aliasName: input.aliasName,
        successfulRrn: input.successfulRrn,
      }),
      input.accessToken,
    );
    // The content of a successful answer is dropped; the empty object only says that the card was
    // saved.
    return answer.map((): NewSavedCard => ({})).mapRight(toEntity);
  }

  /**
   * A rename and a change of default share this request. The part that is not given is sent as
   * null, so a rename carries `updatedAlias` and a null `defaultCardId`.
   */
  async updateSavedCard(
    input: UpdateSavedCardInput,
  ): Promise<Either<SavedCardList, ErrorDataModel>> {
    const alias = input.updateAlias ?? null;
    const answer = await this.remote.call(
      'updateSavedCard',
      new CardUpdateRequest(this.base, {
        updatedAlias: alias ? new UpdateAliasRequest(alias.aliasName, alias.cardId) : null,
        defaultCardId: input.defaultCardId ?? null,
      }),
      input.accessToken,
    );
    return answer.map((value) => savedCardList(value)).mapRight(toEntity);
  }

  async deleteSavedCard(
    input: DeleteSavedCardInput,
  ): Promise<Either<SavedCardList, ErrorDataModel>> {
    const answer = await this.remote.call(
      'deleteSavedCard',
      new CardDeleteRequest(this.base, { cardId: input.cardId }),
      input.accessToken,
    );
    // No passthrough default is given here, so the key is absent from the list, and a missing
    // default card becomes an empty text.
    return answer.map((value) => savedCardList(value)).mapRight(toEntity);
  }

  /**
   * Gives the public key to be used for the card picture, or null when the call fails; the reason
   * for the failure is not passed on.
   */
  async preInitCardOcr(accessToken: string): Promise<string | null> {
    const answer = await this.remote.call(
      'preInitCardOcr',
      new CardOcrPreInitRequest(this.base),
      accessToken,
    );
    return answer.isLeft() ? answer.value.rsaPublicKey : null;
  }

  /**
   * The image and its key must already be encrypted by the caller, since nothing is encrypted
   * here. Null stands for a refusal and for an incomplete answer alike.
   */
  async extractCardOcrData(input: ExtractCardOcrDataInput): Promise<BankCardExtractData | null> {
    const answer = await this.remote.call(
      'extractCardOcrData',
      new CardOcrExtractDataRequest(this.base, {
        imageByte: input.encryptedImage,
        key: input.encryptedKey,
        requestId: input.requestId,
        // The bearer header carries the access token; the body does not repeat it.
        sessionId: '',
      }),
      input.accessToken,
    );
    return answer.isLeft() ? CardOcrExtractDataResponse.toEntity(answer.value) : null;
  }
}
