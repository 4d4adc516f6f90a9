/*
 * Defines the Visa and Amex card settings, reads them from JSON, keeps them in the local cache box
 * and converts them for the card pages. One table, settingsFields, drives both the JSON and the
 * box side: a list per brand is derived from it, and the readers and adapters loop over that list.
 * An answer becomes a record in fromJson, goes into the box through an adapter's fieldsOf and
 * comes back through fromFields; settingsEntity then maps either brand's record to the domain
 * type. Records are built under string keys and cast, so the compiler does not notice when the
 * table and the interfaces disagree. A new field therefore needs a row in the table, a line in an
 * interface and, if the pages read it, a line in settingsEntity.
 */
import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import type { CardToZenipSettings } from '#src/packages/card-to-zenip-domain/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  type BoxField,
  BoxRecordAdapter,
  type BoxRecordFields,
  nestedBoxRecordList,
} from '#src/packages/local-cache/index.ts';

/** One settings text in one language. */
export interface SettingsLocalizationMessageResponse {
  readonly language: string;
  readonly value: string;
}
export const SettingsLocalizationMessageResponse = {
  fromJson(value: unknown): SettingsLocalizationMessageResponse {
    const json = asJsonMap(value, 'A settings text');
    return { language: reqText(json, 'language'), value: reqText(json, 'value') };
  },
};

/** The box adapter of a settings text: field 0 the language, field 1 the text. */
export class SettingsLocalizationMessageResponseAdapter extends BoxRecordAdapter<SettingsLocalizationMessageResponse> {
  /**
   * The three adapters here use the type ids 0, 1 and 2, which must stay distinct. A nested text
   * stored under another id is refused on reading, so changing an id makes records already in the
   * box unreadable.
   */
  readonly typeId = 1;
  readonly typeName = 'SettingsLocalizationMessageResponse';

  /**
   * The pairs become a flat form with the count in front: English "CVV" is written as [2, 0, 'en',
   * 1, 'CVV'].
   */
  protected fieldsOf(value: SettingsLocalizationMessageResponse): BoxField[] {
    return [
      [0, value.language],
      [1, value.value],
    ];
  }

  protected fromFields(fields: BoxRecordFields): SettingsLocalizationMessageResponse {
    return { language: fields.text(0), value: fields.text(1) };
  }
}

/**
 * One entry per language. An empty list is valid and differs from null, which only the optional
 * fields may hold.
 */
type Texts = readonly SettingsLocalizationMessageResponse[];

/** The fields both brands' settings share, under the same names. */
interface SharedSettingsFields {
  /**
   * A whole number in the JSON; the text '100' is refused.
   */
  readonly minAmount: number;
  readonly minAmountText: Texts;
  readonly cardNumberLabel: Texts;
  readonly cardNumberHint: Texts;
  readonly cardNumberMask: string;
  readonly cardValidationRegex: string;
  readonly expirationDateLabel: Texts;
  readonly expirationDateHint: Texts;
  readonly expirationDateMask: string;
  readonly expirationDateRegex: string;
  readonly validTillLabel: Texts;
  readonly nameOnCardLabel: Texts;
  readonly nameOnCardHint: Texts;
  readonly cvvLabel: Texts;
  readonly cvvSubLabel: Texts;
  readonly cvvHint: Texts;
  readonly cvvSampleImageUrl: string;
  readonly cvvSampleDescription: Texts;
  readonly cvvMask: string;
  readonly cvvRegex: string;
  readonly cardAliasMaxLength: number;
  readonly cardAliasLabel: Texts;
  readonly cardAliasHint: Texts;
  readonly removeCardDescription: Texts;
  readonly removeCardSuccessText: Texts;
  readonly changeSavedCardNameSuccessText: Texts;
  readonly pendingScreenText: Texts;
  readonly defaultCardChangeSuccessText: Texts;
  /**
   * Null when the answer leaves it out, as with the other fields typed with null below.
   */
  readonly offerText: Texts | null;
  readonly offerImageUrl: string | null;
  readonly stepUpIframeUrl: string;
  readonly transactionSuccessUrl: string;
  /**
   * Plain codes such as "CARD_PENDING", not texts with a language.
   */
  readonly pendingScreenErrorList: readonly string[];
  readonly updateTime: Date | null;
  readonly amountLowerThanMinimumInLineErrorText: Texts | null;
  readonly wrongFormatExpiryDateInLineErrorText: Texts | null;
  readonly wrongCardNumberInputInLineErrorText: Texts | null;
  readonly wrongCardNumberInPassthroughInLineErrorText: Texts | null;
  readonly passthroughDisclaimerInLineErrorText: Texts | null;
  readonly nameOnCardValidationErrorText: Texts | null;
  readonly nameOnCardRegex: string | null;
  readonly cardScanButtonLabel: Texts;
  readonly cameraInstructionText: Texts;
}

/** The Visa settings (48 fields). */
export interface CardToZenipSettingsResponse extends SharedSettingsFields {
  readonly addMoneyVisaSettingsVersion: number;
  readonly visaImageUrl: string;
  /**
   * Its presence marks a record as Visa in settingsEntity, so this key must not be added to the
   * Amex settings.
   */
  readonly dataCollectionIframeUrl: string;
  readonly deviceCollectionSuccessUrl: string;
  /** The build that fetched the record, stamped in by the Visa settings call. */
  readonly appVersionCode: string;
}

/** The Amex settings (45 fields): no device-data collection, no build number. */
export interface AmexCardToZenipSettingsResponse extends SharedSettingsFields {
  readonly addMoneyAmexSettingsDataVersion: number;
  readonly amexImageUrl: string;
}

/**
 * The kind picks the reader on both sides. A new kind needs a case in readJsonField and in
 * readBoxField, since a switch that falls through yields undefined; one that holds texts also
 * needs the wrapping in fieldsOf. "time" may be null although its name does not say so.
 */
type Kind = 'integer' | 'text' | 'optionalText' | 'texts' | 'optionalTexts' | 'textList' | 'time';

/**
 * Every settings field in reading order: its key, its kind and its box field numbers for Visa
 * and Amex (null where the brand has no such field).
 */
const settingsFields: readonly (readonly [string, Kind, number, number | null])[] = [
  ['version', 'integer', 0, 0],
  ['minAmount', 'integer', 1, 1],
  ['minAmountText', 'texts', 2, 2],
  ['imageUrl', 'text', 3, 3],
  ['cardNumberLabel', 'texts', 4, 4],
  ['cardNumberHint', 'texts', 5, 5],
  ['cardNumberMask', 'text', 6, 6],
  ['cardValidationRegex', 'text', 7, 7],
  ['expirationDateLabel', 'texts', 8, 8],
  ['expirationDateHint', 'texts', 9, 9],
  ['expirationDateMask', 'text', 10, 10],
  ['expirationDateRegex', 'text', 11, 11],
  ['validTillLabel', 'texts', 12, 12],
  ['nameOnCardLabel', 'texts', 13, 13],
  ['nameOnCardHint', 'texts', 14, 14],
  ['cvvLabel', 'texts', 15, 15],
  ['cvvSubLabel', 'texts', 16, 16],
  ['cvvHint', 'texts', 17, 17],
  ['cvvSampleImageUrl', 'text', 18, 18],
  ['cvvSampleDescription', 'texts', 19, 19],
  ['cvvMask', 'text', 20, 20],
  ['cvvRegex', 'text', 21, 21],
  ['cardAliasMaxLength', 'integer', 22, 22],
  ['cardAliasLabel', 'texts', 23, 23],
  ['cardAliasHint', 'texts', 24, 24],
  ['removeCardDescription', 'texts', 25, 25],
  ['removeCardSuccessText', 'texts', 26, 26],
  ['changeSavedCardNameSuccessText', 'texts', 27, 27],
  ['pendingScreenText', 'texts', 28, 28],
  ['defaultCardChangeSuccessText', 'texts', 29, 29],
  ['offerText', 'optionalTexts', 30, 30],
  ['offerImageUrl', 'optionalText', 31, 31],
  ['dataCollectionIframeUrl', 'text', 32, null],
  ['stepUpIframeUrl', 'text', 33, 32],
  ['deviceCollectionSuccessUrl', 'text', 34, null],
  ['transactionSuccessUrl', 'text', 35, 33],
  ['pendingScreenErrorList', 'textList', 36, 34],
  ['updateTime', 'time', 37, 35],
  ['amountLowerThanMinimumInLineErrorText', 'optionalTexts', 38, 36],
  ['wrongFormatExpiryDateInLineErrorText', 'optionalTexts', 39, 37],
  ['wrongCardNumberInputInLineErrorText', 'optionalTexts', 40, 38],
  ['wrongCardNumberInPassthroughInLineErrorText', 'optionalTexts', 41, 39],
  ['passthroughDisclaimerInLineErrorText', 'optionalTexts', 42, 40],
  ['nameOnCardValidationErrorText', 'optionalTexts', 43, 41],
  ['nameOnCardRegex', 'optionalText', 44, 42],
  ['cardScanButtonLabel', 'texts', 45, 43],
  ['cameraInstructionText', 'texts', 46, 44],
  ['appVersionCode', 'text', 47, null],
];

type Brand = 'visa' | 'amex';

/** The brand's name of a field whose key differs between the brands. */
function keyOf(key: string, brand: Brand): string {
  // "version" and "imageUrl" exist only in the table; no record has them as keys. For Amex,
  // "version" becomes addMoneyAmexSettingsDataVersion.
  if (key === 'version') {
    return brand === 'visa' ? 'addMoneyVisaSettingsVersion' : 'addMoneyAmexSettingsDataVersion';
  }
  if (key === 'imageUrl') return brand === 'visa' ? 'visaImageUrl' : 'amexImageUrl';
  return key;
}

/**
 * Picks one brand's column and drops the rows it lacks. The stepUpIframeUrl row gives number 33
 * for Visa and 32 for Amex, while dataCollectionIframeUrl gives nothing for Amex. The numbers are
 * the stored format: renumbering a row would make existing records read under the wrong keys.
 */
const fieldsOfBrand = (brand: Brand) =>
  settingsFields.flatMap(([key, kind, visa, amex]) => {
    const number = brand === 'visa' ? visa : amex;
    // Tested against null because 0 is a valid number, that of the version field.
    return number === null ? [] : [{ key: keyOf(key, brand), kind, number }];
  });
/**
 * Built once when the module loads, with 48 entries here and 45 for Amex.
 */
const visaFields = fieldsOfBrand('visa');
const amexFields = fieldsOfBrand('amex');

const textList = (value: unknown): string => {
  // The message can name the key outright because a single row of the table has the kind
  // "textList".
  if (typeof value !== 'string') throw new TypeError('"pendingScreenErrorList" must hold texts');
  return value;
};

function readJsonField(json: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'integer':
      return reqInt(json, key);
    case 'text':
      return reqText(json, key);
    case 'optionalText':
      return optText(json, key);
    case 'texts':
      // One text without its language or value refuses the whole answer, not just that entry.
      return reqList(json, key, SettingsLocalizationMessageResponse.fromJson);
    case 'optionalTexts':
      return optList(json, key, SettingsLocalizationMessageResponse.fromJson);
    case 'textList':
      return reqList(json, key, textList);
    case 'time':
      // Gets the value and not the key; an absent "updateTime" comes out as null.
      return dateTimeFromJson(json[key]);
  }
}

/**
 * Copies only the keys in the list, so a key of the other brand in the answer is ignored. T is
 * taken on the caller's word: the list passed must match it.
 */
function fromJson<T>(json: JsonMap, fields: typeof visaFields): T {
  const record: Record<string, unknown> = {};
  // Each key is set even when its value is null, so records of a brand have the same keys. The
  // table's order also decides which of several bad fields is reported.
  for (const { key, kind } of fields) record[key] = readJsonField(json, key, kind);
  return record as T;
}

export const CardToZenipSettingsResponse = {
  // appVersionCode is one of these required texts although the server does not supply it, so the
  // caller has to put it into the JSON before this call.
  fromJson: (json: JsonMap): CardToZenipSettingsResponse => fromJson(json, visaFields),
};
export const AmexCardToZenipSettingsResponse = {
  fromJson: (json: JsonMap): AmexCardToZenipSettingsResponse => fromJson(json, amexFields),
};

/**
 * Serves the nested texts of both brands, in writing and in reading.
 */
const texts = new SettingsLocalizationMessageResponseAdapter();

/** Visa fields an older build did not store, and what they read as. */
const visaDefaults: Readonly<Record<number, unknown>> = { 45: [], 46: [], 47: '' };

function readBoxField(
  fields: BoxRecordFields,
  number: number,
  kind: Kind,
  defaults: Readonly<Record<number, unknown>>,
): unknown {
  // Applies only to a field that was not stored; a stored value, even an empty one, is read as it
  // stands. The test uses "in" because a default may itself be falsy, like the '' of field 47. The
  // same array object is handed out each time, so it must not be changed in place.
  if (!fields.has(number) && number in defaults) return defaults[number];
  switch (kind) {
    case 'integer':
      return fields.integer(number);
    case 'text':
      return fields.text(number);
    case 'optionalText':
      return fields.optionalText(number);
    case 'texts':
      return fields.recordList(number, texts);
    case 'optionalTexts':
      return fields.optionalRecordList(number, texts);
    case 'textList':
      return fields.textList(number);
    case 'time':
      // The optional reader, because updateTime may be stored as null.
      return fields.optionalDateTime(number);
  }
}

/** A settings record in the box: every field of the brand under its number. */
abstract class SettingsResponseAdapter<T extends object> extends BoxRecordAdapter<T> {
  /**
   * Set by the subclass's field initialiser, which runs after this class's constructor. It can be
   * used in methods, as below, but not while the base is being built.
   */
  protected abstract readonly fields: typeof visaFields;
  /**
   * Empty unless a subclass replaces it, so without an override no missing field is filled in.
   */
  protected readonly defaults: Readonly<Record<number, unknown>> = {};

  protected fieldsOf(value: T): BoxField[] {
    const record = value as Record<string, unknown>;
    return this.fields.map(({ key, kind, number }): BoxField => {
      const field = record[key];
      // Settings texts are records of their own and must be wrapped with their adapter; an
      // optional list may arrive here as null.
      if (kind === 'texts' || kind === 'optionalTexts') {
        return [number, nestedBoxRecordList(texts, field as Texts | null)];
      }
      // The other kinds go in unchanged: numbers, texts, the list of codes, the time and null.
      return [number, field as BoxField[1]];
    });
  }

  /**
   * Mirrors fieldsOf through the same list, so a field is read under the number it was written
   * with and gets back its brand's key.
   */
  protected fromFields(fields: BoxRecordFields): T {
    const record: Record<string, unknown> = {};
    for (const { key, kind, number } of this.fields) {
      record[key] = readBoxField(fields, number, kind, this.defaults);
    }
    return record as T;
  }
}

/** The Visa record (type id 0); fields 45 to 47 of an older build read with their defaults. */
export class CardToZenipSettingsResponseAdapter extends SettingsResponseAdapter<CardToZenipSettingsResponse> {
  readonly typeId = 0;
  readonly typeName = 'CardToZenipSettingsResponse';
  protected readonly fields = visaFields;
  /**
   * Lets a record without fields 45 to 47 read with [], [] and ''. Another missing required field,
   * such as 7, still throws.
   */
  protected override readonly defaults = visaDefaults;
}

/** The Amex record (type id 2); every required field must be there. */
export class AmexCardToZenipSettingsResponseAdapter extends SettingsResponseAdapter<AmexCardToZenipSettingsResponse> {
  readonly typeId = 2;
  readonly typeName = 'AmexCardToZenipSettingsResponse';
  /**
   * No defaults are set for this brand: an Amex record without field 43, the scan button label, is
   * refused, where the Visa one would read as an empty list.
   */
  protected readonly fields = amexFields;
}

const messages = (list: Texts): LocalizationMessage[] =>
  list.map((text) => new LocalizationMessage(text.language, text.value));
/**
 * Null stays null, and an empty list stays an empty list, because an array is truthy.
 */
const optionalMessages = (list: Texts | null) => (list ? messages(list) : null);

/** The settings the card pages read, from either brand's record. */
export function settingsEntity(
  record: CardToZenipSettingsResponse | AmexCardToZenipSettingsResponse,
): CardToZenipSettings {
  // The key test works because the readers set every key of their brand. It also narrows the type,
  // so the two Visa-only addresses can be read below; for Amex they become ''.
  const visa = 'dataCollectionIframeUrl' in record ? record : null;
  // The entity holds less than the record. The version, the brand image, expirationDateRegex,
  // cvvSampleDescription, wrongCardNumberInPassthroughInLineErrorText, updateTime and
  // appVersionCode stay behind. Lists are rebuilt, so changing the entity's lists leaves the
  // record as it was.
  return {
    minAmount: record.minAmount,
    minAmountText: messages(record.minAmountText),
    cardNumberLabel: messages(record.cardNumberLabel),
    cardNumberHint: messages(record.cardNumberHint),
    cardNumberMask: record.cardNumberMask,
    cardValidationRegex: record.cardValidationRegex,
    expirationDateLabel: messages(record.expirationDateLabel),
    expirationDateHint: messages(record.expirationDateHint),
    expirationDateMask: record.expirationDateMask,
    validTillLabel: messages(record.validTillLabel),
    nameOnCardLabel: messages(record.nameOnCardLabel),
    nameOnCardHint: messages(record.nameOnCardHint),
    cvvLabel: messages(record.cvvLabel),
    cvvSubLabel: messages(record.cvvSubLabel),
    cvvHint: messages(record.cvvHint),
    cvvSampleImageUrl: record.cvvSampleImageUrl,
    cvvMask: record.cvvMask,
    cvvRegex: record.cvvRegex,
    cardAliasMaxLength: record.cardAliasMaxLength,
    cardAliasLabel: messages(record.cardAliasLabel),
    cardAliasHint: messages(record.cardAliasHint),
    removeCardDescription: messages(record.removeCardDescription),
    removeCardSuccessText: messages(record.removeCardSuccessText),
    changeSavedCardNameSuccessText: messages(record.changeSavedCardNameSuccessText),
    defaultCardChangeSuccessText: messages(record.defaultCardChangeSuccessText),
    offerText: optionalMessages(record.offerText),
    offerImageUrl: record.offerImageUrl,
    pendingScreenText: messages(record.pendingScreenText),
    dataCollectionIframeUrl: visa?.dataCollectionIframeUrl ?? '',
    deviceCollectionSuccessUrl: visa?.deviceCollectionSuccessUrl ?? '',
    stepUpIframeUrl: record.stepUpIframeUrl,
    transactionSuccessUrl: record.transactionSuccessUrl,
    pendingScreenErrorList: [...record.pendingScreenErrorList],
    amountLowerThanMinimumInLineErrorText: optionalMessages(
      record.amountLowerThanMinimumInLineErrorText,
    ),
    wrongFormatExpiryDateInLineErrorText: optionalMessages(
      record.wrongFormatExpiryDateInLineErrorText,
    ),
    wrongCardNumberInputInLineErrorText: optionalMessages(
      record.wrongCardNumberInputInLineErrorText,
    ),
    passthroughDisclaimerInLineErrorText: optionalMessages(
      record.passthroughDisclaimerInLineErrorText,
    ),
    nameOnCardValidationErrorText: optionalMessages(record.nameOnCardValidationErrorText),
    nameOnCardRegex: record.nameOnCardRegex,
    cardScanButtonLabel: messages(record.cardScanButtonLabel),
    cameraInstructionText: messages(record.cameraInstructionText),
  };
}
