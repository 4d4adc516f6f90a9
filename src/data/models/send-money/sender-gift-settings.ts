/*
 * Reads the gift themes a sender can choose from, writes them back to JSON and maps them to domain
 * objects. The list answer hands each entry to the theme class and calls that class again for
 * writing and mapping, so a theme's fields are handled in one place. Absent values are null in the
 * response classes. On mapping, absent lists turn into empty ones, while other absent theme values
 * stay null.
 */
import {
  SenderGiftSettings,
  SendMoneySenderGiftSettings,
} from '#src/domain/send-money/send-money-records.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { messagesToEntity, messagesToJson, optMessages } from './localized.ts';

/** The body of "send-money/sender-gift-settings": the common fields only. */
export class SendMoneySenderGiftSettingsRequest extends BaseRequest {}

/** One gift theme on the wire. */
export class SenderGiftSettingsResponse extends BaseModel {
  /**
   * Five of the nine values are nullable texts passed by position, so fromJson and toEntity must
   * keep to this order; a swap of two image addresses would compile.
   */
  constructor(
    readonly giftSettingsId: string | null = null,
    readonly displayNames: readonly LocalizationMessageResponse[] | null = null,
    readonly displayOrder: number | null = null,
    readonly defaultNotes: readonly LocalizationMessageResponse[] | null = null,
    readonly thumbnailImageUrl: string | null = null,
    readonly amountBackgroundImageUrl: string | null = null,
    readonly transactionBackgroundImageUrl: string | null = null,
    readonly backgroundColorCode: string | null = null,
    readonly outlineColorCode: string | null = null,
  ) {
    super();
  }

  /**
   * Takes unknown because it is handed straight to optList as the reader of one entry. It is
   * called there without its class, so it must not use `this`.
   */
  static fromJson(value: unknown): SenderGiftSettingsResponse {
    const json = asJsonMap(value, 'SenderGiftSettingsResponse');
    return new SenderGiftSettingsResponse(
      optText(json, 'giftSettingsId'),
      optMessages(json, 'displayNames'),
      optInt(json, 'displayOrder'),
      optMessages(json, 'defaultNotes'),
      optText(json, 'thumbnailImageUrl'),
      optText(json, 'amountBackgroundImageUrl'),
      optText(json, 'transactionBackgroundImageUrl'),
      optText(json, 'backgroundColorCode'),
      optText(json, 'outlineColorCode'),
    );
  }

  toJson(): JsonMap {
    return {
      giftSettingsId: this.giftSettingsId,
      displayNames: messagesToJson(this.displayNames),
      displayOrder: this.displayOrder,
      defaultNotes: messagesToJson(this.defaultNotes),
      thumbnailImageUrl: this.thumbnailImageUrl,
      amountBackgroundImageUrl: this.amountBackgroundImageUrl,
      transactionBackgroundImageUrl: this.transactionBackgroundImageUrl,
      backgroundColorCode: this.backgroundColorCode,
      outlineColorCode: this.outlineColorCode,
    };
  }

  toEntity(): SenderGiftSettings {
    // With displayNames absent the entity gets an empty list, but an absent displayOrder stays
    // null and is not turned into 0.
    return new SenderGiftSettings(
      this.giftSettingsId,
      messagesToEntity(this.displayNames),
      this.displayOrder,
      messagesToEntity(this.defaultNotes),
      this.thumbnailImageUrl,
      this.amountBackgroundImageUrl,
      this.transactionBackgroundImageUrl,
      this.backgroundColorCode,
      this.outlineColorCode,
    );
  }
}

/**
 * Null themes mean that the list was absent from the answer, an empty array that it came without
 * themes.
 */
export class SendMoneySenderGiftSettingsResponse extends BaseModel {
  constructor(
    readonly senderGiftSettings: readonly SenderGiftSettingsResponse[] | null = null,
    readonly updateTime: Date | null = null,
    readonly giftSettingDataVersion: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SendMoneySenderGiftSettingsResponse {
    return new SendMoneySenderGiftSettingsResponse(
      optList(json, 'senderGiftSettings', SenderGiftSettingsResponse.fromJson),
      dateTimeFromJson(json.updateTime),
      optInt(json, 'giftSettingDataVersion'),
    );
  }

  toJson(): JsonMap {
    // Keeps the difference between an absent list, written as null, and an empty one, written as
    // [].
    return {
      senderGiftSettings: this.senderGiftSettings?.map((theme) => theme.toJson()) ?? null,
      updateTime: dateTimeToJson(this.updateTime),
      giftSettingDataVersion: this.giftSettingDataVersion,
    };
  }

  toEntity(): SendMoneySenderGiftSettings {
    // Only the themes go on, in the order received; displayOrder is not used for sorting here. The
    // update time and the data version stay behind, so code that needs them must read them from
    // this response.
    return new SendMoneySenderGiftSettings(
      this.senderGiftSettings?.map((theme) => theme.toEntity()) ?? [],
    );
  }
}
