/*
 * Builds the send-money requests, sends them through the remote source with the caller's access
 * token, and turns the answers into domain values. The two settings reads go through the shared
 * cache rule over the local source, so the network call they hand over runs only when that rule
 * asks for it; the checks and the two sends go straight to the network. In the Either answers the
 * left side is the success. Settings reads and checks reduce an error answer to null, while the
 * sends keep it, converted by transactionError, so the caller can show why the money did not go.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import {
  GroupSendMoneyLimitRequest,
  GroupSendMoneyRequest,
  GroupSendMoneySettingsRequest,
  SendMoneyGiftInfoRequest,
  SendMoneyPreRequest,
  SendMoneyRequest,
  SendMoneySenderGiftSettingsRequest,
} from '#src/data/models/send-money/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { GroupMemberAmountRequest } from '#src/domain/group/group-member-amount.ts';
import {
  type GiftInfo,
  type GroupSendMoneyLimitInput,
  type GroupSendMoneySettings,
  type SendMoneyData,
  type SendMoneyInput,
  type SendMoneyPreValidationInput,
  SendMoneyRepository,
  type SendMoneySenderGiftSettings,
  type SendMoneySuccessData,
} from '#src/domain/send-money/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { BaseRequestSource, ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { transactionError } from '#src/packages/confirmation-road/index.ts';
import { loadCachedSettings, type SettingsCall } from '../settings-cache.ts';
import type {
  SendMoneyLocalDataSource,
  SendMoneyRemoteDataSource,
} from './send-money-data-sources.ts';

/**
 * The name the cache rule uses to check, read and save this answer. With a different text, records
 * already stored under this one would no longer be found.
 */
export const giftSettingsApiName = 'send-money/sender-gift-settings';
export const groupSettingsApiName = 'getGroupSendMoneySettingsResponse';

export interface SendMoneyRepositoryOptions {
  /** The platform's version text ("4.12.0-prod"). */
  readonly packageVersion: () => Promise<string>;
  /** Where the common request fields come from; the registry's source when absent. */
  readonly requestSource?: BaseRequestSource;
}

/**
 * A missing access token becomes the empty text, so the request is still sent and the server
 * decides on it.
 */
const accessTokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

/** The gift object of a transaction: every absent value as the empty text. */
function transactionGift(gift: GiftInfo | null): SendMoneyGiftInfoRequest | null {
  // Only a null gift gives null. A gift whose three fields are all null still gives a request
  // object, with three empty texts.
  return gift
    ? new SendMoneyGiftInfoRequest(gift.note ?? '', gift.signature ?? '', gift.giftSettingsId ?? '')
    : null;
}

export class SendMoneyRepositoryImpl extends SendMoneyRepository {
  constructor(
    private readonly local: SendMoneyLocalDataSource,
    private readonly remote: SendMoneyRemoteDataSource,
    private readonly options: SendMoneyRepositoryOptions,
  ) {
    super();
  }

  getSendMoneySenderGiftSettings(
    appStatus: AppStatus,
    authentication: UserAuthentication,
  ): Promise<SendMoneySenderGiftSettings | null> {
    // The data version decides whether a stored record is current: with version text "4.12.0-prod"
    // and data version 7, a record stored by "4.12.0" for 7 is used, and one stored for 6 leads to
    // a fetch.
    return this.settings({
      apiName: giftSettingsApiName,
      appStatus,
      dataVersion: appStatus.giftSettingDataVersion,
      // The request is built inside the callback, so an answer from the cache creates no request
      // at all.
      fetch: async () => {
        const request = new SendMoneySenderGiftSettingsRequest({}, this.options.requestSource);
        const result = await this.remote.getSendMoneySenderGiftSettings(
          request,
          accessTokenOf(authentication),
        );
        // The error is dropped here. Null tells the cache rule that there is nothing to store, and
        // the caller gets null too.
        return result.isLeft() ? result.value : null;
      },
    });
  }

  getGroupSendMoneySettings(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<GroupSendMoneySettings | null> {
    return this.settings({
      apiName: groupSettingsApiName,
      appStatus,
      dataVersion: appStatus.groupSendMoneySettingsDataVersion,
      fetch: async () => {
        const request = new GroupSendMoneySettingsRequest({}, this.options.requestSource);
        const result = await this.remote.getGroupSendMoneySettings(
          accessTokenOf(authentication),
          request,
        );
        return result.isLeft() ? result.value : null;
      },
    });
  }

  async checkSendMoneyPreValidation(
    input: SendMoneyPreValidationInput,
  ): Promise<SendMoneyData | null> {
    const themeId = input.giftInfo.giftSettingsId;
    // Here a gift counts only with a settings id: a null or empty id drops the note and signature
    // as well. The sends differ, since transactionGift keeps a gift without an id.
    const gift = themeId
      ? new SendMoneyGiftInfoRequest(input.giftInfo.note, input.giftInfo.signature, themeId)
      : null;
    const request = new SendMoneyPreRequest(
      input.receiverIdentifier,
      input.amount,
      input.interactionType,
      gift,
      this.options.requestSource,
    );
    const result = await this.remote.checkSendMoneyPreValidation(
      request,
      accessTokenOf(input.authentication),
    );
    return result.isLeft() ? result.value.toEntity() : null;
  }

  async sendMoney(input: SendMoneyInput): Promise<Either<SendMoneySuccessData, ErrorDataModel>> {
    const data = input.sendMoneyData;
    const request = new SendMoneyRequest(
      {
        amount: data.amount,
        receiverIdentifier: data.receiverIdentifier,
        reference: data.referenceText,
        encryptedPin: data.encryptedPin,
        pinNonce: data.pinNonce,
        interactionType: input.interactionType,
        qrShortenId: input.qrShortenId,
        giftInformation: transactionGift(input.giftInfo),
        requestMoneyId: data.requestMoneyId,
      },
      this.options.requestSource,
    );
    const result = await this.remote.proceedSendMoney(request, accessTokenOf(input.authentication));
    // Only one of the two conversions runs: map touches the left success, mapRight the right
    // error.
    return result.map((response) => response.toEntity()).mapRight(transactionError);
  }

  async sendMoneyToGroup(
    input: SendMoneyInput,
  ): Promise<Either<SendMoneySuccessData, ErrorDataModel>> {
    const data = input.sendMoneyData;
    // The PIN and its nonce fall back to the empty text here, whereas sendMoney passes them on as
    // they are. The mapping function is handed over bare, so it runs without its class as `this`.
    const request = new GroupSendMoneyRequest(
      data.individualAmounts.map(GroupMemberAmountRequest.fromInfo),
      data.referenceText,
      data.encryptedPin ?? '',
      data.pinNonce ?? '',
      data.groupDetails.id,
      transactionGift(input.giftInfo),
      this.options.requestSource,
    );
    const result = await this.remote.proceedGroupSendMoney(
      request,
      accessTokenOf(input.authentication),
    );
    return result.map((response) => response.toEntity()).mapRight(transactionError);
  }

  async checkGroupSendMoneyLimit(input: GroupSendMoneyLimitInput): Promise<string | null> {
    const request = new GroupSendMoneyLimitRequest(
      input.amountInfoList.map(GroupMemberAmountRequest.fromInfo),
      input.groupId,
      this.options.requestSource,
    );
    const result = await this.remote.checkGroupSendMoneyLimit(
      request,
      accessTokenOf(input.authentication),
    );
    // A successful check without a fee gives the empty text, which leaves null to mean an error
    // answer. Callers have to compare with null, because a plain truth test would mix up the two.
    return result.isLeft() ? (result.value.fee ?? '') : null;
  }

  /**
   * Neither caller sets fetchWhenUnreadable, so a current record that cannot be read gives null
   * instead of a new network call.
   */
  private settings<E>(call: SettingsCall<E>): Promise<E | null> {
    return loadCachedSettings(this.local, this.options.packageVersion, call);
  }
}
