/*
 * Reads the service's settings answer, turns it into the domain's settings, and converts it to and
 * from the numbered fields the local store keeps. An instance comes either from a network answer,
 * where defaults fill the gaps, or from a stored record, and the way to the domain is the same for
 * both. The field numbers tie the writing and reading halves of an adapter together, so the two
 * must change as a pair. The texts in several languages are records of their own, nested in the
 * settings record.
 */
import {
  dateTimeFromJson,
  type JsonMap,
  optBool,
  optInt,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  type BoxField,
  BoxRecordAdapter,
  type BoxRecordFields,
  nestedBoxRecordList,
} from '#src/packages/local-cache/index.ts';
import { UiSettings } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { LocalizationMessageResponse } from './error-response.ts';

/**
 * Stands in when the answer names no mask; split at the separator below, it gives four groups of
 * four places.
 */
export const defaultCardNumberMask = '#### #### #### ####';
export const defaultCardNumberMaskSeparator = ' ';

type Texts = readonly LocalizationMessageResponse[];

const texts = (json: JsonMap, key: string): Texts =>
  reqList(json, key, LocalizationMessageResponse.fromJson);

/**
 * Checks one element of the amounts, which stay texts: '500' passes, while the number 500 throws
 * and makes the whole answer unreadable.
 */
const amountText = (value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError('"amountList" must hold texts');
  return value;
};

/** The settings answer, also the record the package's store keeps (one per wallet). */
export class UiSettingsResponse {
  constructor(
    readonly transferMoneyVisaDebitSettingsVersion: number,
    readonly cardNumberHeaderText: Texts,
    readonly cardNumberInputHintText: Texts,
    readonly sampleImageUrl: string,
    readonly tncSectionText: Texts,
    readonly amountList: readonly string[],
    readonly debitCardNumberMask: string,
    readonly debitCardNumberMaskSeparator: string,
    readonly cardValidationRegex: string | null,
    readonly showSampleImage: boolean,
    readonly receiverIdentifier: string,
    readonly updateTime: Date | null,
  ) {}

  /** Reads an answer; a missing required key throws. */
  static fromJson(this: void, json: JsonMap): UiSettingsResponse {
    // The three text lists, the image URL and the amounts are required; the other keys have a
    // fallback or may stay null. A missing version counts as 0, and since the store compares
    // versions on reading, such a record is found only when version 0 is asked for.
    return new UiSettingsResponse(
      optInt(json, 'transferMoneyVisaDebitSettingsVersion') ?? 0,
      texts(json, 'cardNumberHeaderText'),
      texts(json, 'cardNumberInputHintText'),
      reqText(json, 'sampleImageUrl'),
      texts(json, 'tncSectionText'),
      reqList(json, 'amountList', amountText),
      optText(json, 'debitCardNumberMask') ?? defaultCardNumberMask,
      optText(json, 'debitCardNumberMaskSeparator') ?? defaultCardNumberMaskSeparator,
      optText(json, 'cardValidationRegex'),
      optBool(json, 'showSampleImage') ?? false,
      optText(json, 'receiverIdentifier') ?? '',
      dateTimeFromJson(json.updateTime),
    );
  }

  /**
   * Copies the amounts, so the entity does not share its array with this response. The version and
   * the update time stay behind, as they serve the store and not the pages.
   */
  toEntity(): UiSettings {
    const entities = (list: Texts) => list.map((message) => message.toEntity());
    return new UiSettings(
      entities(this.cardNumberHeaderText),
      entities(this.cardNumberInputHintText),
      this.sampleImageUrl,
      entities(this.tncSectionText),
      [...this.amountList],
      this.debitCardNumberMask,
      this.debitCardNumberMaskSeparator,
      this.cardValidationRegex,
      this.showSampleImage,
      this.receiverIdentifier,
    );
  }
}

/** The store's record of a settings text (type id 0): field 0 the language, 1 the text. */
export class LocalizationMessageResponseAdapter extends BoxRecordAdapter<LocalizationMessageResponse> {
  /**
   * Must differ from the settings adapter's id, as both are registered in one store.
   */
  readonly typeId = 0;
  readonly typeName = 'LocalizationMessageResponse';

  /**
   * Each pair is a field number and its value. fromFields reads by the same numbers, so a swap on
   * one side alone would exchange language and text.
   */
  protected fieldsOf(value: LocalizationMessageResponse): BoxField[] {
    return [
      [0, value.language],
      [1, value.value],
    ];
  }

  protected fromFields(fields: BoxRecordFields): LocalizationMessageResponse {
    return new LocalizationMessageResponse(fields.text(0), fields.text(1));
  }
}

/**
 * One instance serves both directions of the settings adapter, so nested texts are written and
 * read by the same rules.
 */
const messageAdapter = new LocalizationMessageResponseAdapter();

/** The store's record of the settings (type id 1): its twelve fields, 0 to 11. */
export class UiSettingsResponseAdapter extends BoxRecordAdapter<UiSettingsResponse> {
  readonly typeId = 1;
  readonly typeName = 'UiSettingsResponse';

  /**
   * The amounts are copied into a plain array, since the response holds them as read-only. Fields
   * 8 and 11 may hold null.
   */
  protected fieldsOf(value: UiSettingsResponse): BoxField[] {
    return [
      [0, value.transferMoneyVisaDebitSettingsVersion],
      [1, nestedBoxRecordList(messageAdapter, value.cardNumberHeaderText)],
      [2, nestedBoxRecordList(messageAdapter, value.cardNumberInputHintText)],
      [3, value.sampleImageUrl],
      [4, nestedBoxRecordList(messageAdapter, value.tncSectionText)],
      [5, [...value.amountList]],
      [6, value.debitCardNumberMask],
      [7, value.debitCardNumberMaskSeparator],
      [8, value.cardValidationRegex],
      [9, value.showSampleImage],
      [10, value.receiverIdentifier],
      [11, value.updateTime],
    ];
  }

  /**
   * The numbers follow the constructor's order, so field 5 fills the sixth parameter, the amounts.
   * No defaults are applied here, as fromJson has filled them in before a network answer is
   * stored. Fields 8 and 11 need the optional readers because null is a valid value for them.
   */
  protected fromFields(fields: BoxRecordFields): UiSettingsResponse {
    return new UiSettingsResponse(
      fields.integer(0),
      fields.recordList(1, messageAdapter),
      fields.recordList(2, messageAdapter),
      fields.text(3),
      fields.recordList(4, messageAdapter),
      fields.textList(5),
      fields.text(6),
      fields.text(7),
      fields.optionalText(8),
      fields.flag(9),
      fields.text(10),
      fields.optionalDateTime(11),
    );
  }
}
