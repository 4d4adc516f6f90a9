/*
 * Reads the list of held transfers from JSON, writes it back, and builds the bodies for asking for
 * that list and for cancelling one hold. The list answer nests one model per transfer, and its
 * texts pass through the shared message helpers in both directions. A cancel request names its
 * hold by mediatorTransactionId, a value the listed transfers carry as well. Values missing from
 * an answer are held as null and written back as explicit nulls.
 */
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { messagesToJson, optMessages } from './localized.ts';

/**
 * Null means the list was absent, while an empty array means it was there without a usable entry:
 * [null] reads as [] and is written back as [].
 */
type Messages = LocalizationMessageResponse[] | null;

/** The list of held transfers asks with the common fields only. */
export class NonZenipTransactionListRequest extends BaseRequest {}

/** One transfer held for a number without wallet. */
export class NonZenipTransactionModel {
  /**
   * The amount stays text as received, so no digits are lost to number conversion.
   */
  constructor(
    readonly receiverIdentifier: string | null = null,
    readonly amount: string | null = null,
    readonly validTill: Messages = null,
    readonly mediatorTransactionId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): NonZenipTransactionModel {
    return new NonZenipTransactionModel(
      optText(json, 'receiverIdentifier'),
      optText(json, 'amount'),
      optMessages(json, 'validTill'),
      optText(json, 'mediatorTransactionId'),
    );
  }

  toJson(): JsonMap {
    return {
      receiverIdentifier: this.receiverIdentifier,
      amount: this.amount,
      validTill: messagesToJson(this.validTill),
      mediatorTransactionId: this.mediatorTransactionId,
    };
  }
}

export class NonZenipTransactionListResponse extends BaseModel {
  constructor(
    readonly contactListSectionHeader: Messages = null,
    readonly listDetailsText: Messages = null,
    readonly cancelButtonText: Messages = null,
    readonly infoHeader: Messages = null,
    readonly bottomSheetHeader: Messages = null,
    readonly bottomSheetText: Messages = null,
    readonly trxDetails: NonZenipTransactionModel[] | null = null,
    readonly mediatorTransactionId: string | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): NonZenipTransactionListResponse {
    // Arguments go by position and the first six share one type, so swapping two of them still
    // compiles and would only show up as the wrong text. A null entry in trxDetails is read as {}
    // and becomes a transfer with four null fields, so the list keeps its length, unlike the
    // message lists, which drop nulls.
    return new NonZenipTransactionListResponse(
      optMessages(json, 'contactListSectionHeader'),
      optMessages(json, 'listDetailsText'),
      optMessages(json, 'cancelButtonText'),
      optMessages(json, 'infoHeader'),
      optMessages(json, 'bottomSheetHeader'),
      optMessages(json, 'bottomSheetText'),
      optList(json, 'trxDetails', (item) =>
        NonZenipTransactionModel.fromJson((item ?? {}) as JsonMap),
      ),
      optText(json, 'mediatorTransactionId'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      contactListSectionHeader: messagesToJson(this.contactListSectionHeader),
      listDetailsText: messagesToJson(this.listDetailsText),
      cancelButtonText: messagesToJson(this.cancelButtonText),
      infoHeader: messagesToJson(this.infoHeader),
      bottomSheetHeader: messagesToJson(this.bottomSheetHeader),
      bottomSheetText: messagesToJson(this.bottomSheetText),
      trxDetails: this.trxDetails?.map((item) => item.toJson()) ?? null,
      mediatorTransactionId: this.mediatorTransactionId,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}

/** The common fields, then "mediatorTransactionId": the hold to cancel. */
export class NonZenipTransactionCancelRequest extends BaseRequest {
  constructor(
    readonly mediatorTransactionId: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    // The common fields are spread first, which puts the id last in the body.
    return { ...super.toJson(), mediatorTransactionId: this.mediatorTransactionId };
  }
}

/** Only whether the cancel succeeded counts. */
export class NonZenipTransactionCancelResponse extends BaseModel {
  constructor(readonly updateTime: Date | null = null) {
    super();
  }

  static fromJson(json: JsonMap): NonZenipTransactionCancelResponse {
    return new NonZenipTransactionCancelResponse(dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}
