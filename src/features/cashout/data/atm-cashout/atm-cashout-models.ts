/*
 * Maps the JSON of the ATM settings and security-code endpoints to typed models, back to JSON, and
 * on to domain entities. Models keep an absent value as null and write its key out again, so
 * absence survives a round trip. That matters for the settings, whose fromJson also parses the
 * cached text. Only toEntity smooths gaps, turning missing settings texts and lists into empty
 * lists.
 */
import { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import { Organization } from '#src/domain/organization/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type ErrorResponse,
  LocalizationMessageResponse,
  type LocalizedTexts,
  localizedEntities,
  localizedTextsJson,
  localizedTextsOf,
  optErrorResponse,
} from '#src/packages/app-api-base/index.ts';

type Texts = LocalizedTexts;

const texts = localizedTextsOf;
const textsJson = localizedTextsJson;
/**
 * Gives an empty list where there are no texts, so entity fields built with it can be iterated
 * without a null check.
 */
const entities = (list: Texts) => localizedEntities(list) ?? [];

/** One partner bank of the settings. */
export class AtmSupportedBankResponse extends BaseModel {
  constructor(
    readonly displayOrder: number | null = null,
    readonly name: Texts = null,
    readonly logoUrl: string | null = null,
  ) {
    super();
  }

  /**
   * Takes unknown because it receives raw elements of supportedBankList; asJsonMap narrows each
   * one before its keys are read.
   */
  static fromJson(value: unknown): AtmSupportedBankResponse {
    const json = asJsonMap(value, 'AtmSupportedBankResponse');
    return new AtmSupportedBankResponse(
      optInt(json, 'displayOrder'),
      texts(json, 'name'),
      optText(json, 'logoUrl'),
    );
  }

  toJson(): JsonMap {
    return { displayOrder: this.displayOrder, name: textsJson(this.name), logoUrl: this.logoUrl };
  }

  toEntity(): Organization {
    // Absent names stay null here, unlike the settings texts, which become empty lists. A null
    // display order is passed on too, and sorting later places such a bank after the numbered
    // ones.
    return new Organization({
      displayOrder: this.displayOrder,
      logo: this.logoUrl,
      localizedNames: this.name?.map((entry) => entry.toEntity()) ?? null,
    });
  }
}

/** The text keys of the settings answer, in the order they are written. */
const textKeys = [
  'firstPageText',
  'waitingText1',
  'waitingText2',
  'guideLineLinkText',
  'partnerBankLinkText',
  'guideLineHeaderText',
] as const;
/**
 * Kept apart from the first group because toJson writes guideLineTextList between the two.
 */
const holdKeys = [
  'tapAndHoldPageHeaderText',
  'tapAndHoldPageSmsText',
  'tapAndHoldPageChargeText',
] as const;
/**
 * Separate because the promotion flag is written just before these keys.
 */
const promotionKeys = ['tapAndHoldPagePromotionSubHeader', 'tapAndHoldPagePromotionText'] as const;
const endKeys = [
  'confirmationPageHeaderText',
  'confirmationPageText',
  'supportedBankListButtonText',
  'supportedBankPageHeaderText',
] as const;
/**
 * Derived from the four lists, which needs their "as const"; plain arrays would widen it to
 * string. A key added to a list is then read and written without further change, but toEntity
 * names its keys one by one and must be extended by hand.
 */
type TextKey =
  | (typeof textKeys)[number]
  | (typeof holdKeys)[number]
  | (typeof promotionKeys)[number]
  | (typeof endKeys)[number];

/** The body of "settings/atm-cashout"; every key may be absent. */
export class AtmCashOutSettingsResponse extends BaseModel {
  constructor(
    readonly texts: Readonly<Partial<Record<TextKey, Texts>>> = {},
    readonly guideLineTextList: readonly Texts[] | null = null,
    readonly tapAndHoldPageShowPromotionSection: boolean | null = null,
    readonly supportedBankList: readonly AtmSupportedBankResponse[] | null = null,
    readonly minimumBalance: number | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AtmCashOutSettingsResponse {
    const read: Partial<Record<TextKey, Texts>> = {};
    // Covers all four groups, so each text key is set on the result, whether or not the body had
    // it.
    for (const key of [...textKeys, ...holdKeys, ...promotionKeys, ...endKeys]) {
      read[key] = texts(json, key);
    }
    // Guidelines are nested: each line is itself a list of localized texts. A line that is not an
    // array is read as null, which toEntity turns into an empty list.
    return new AtmCashOutSettingsResponse(
      read,
      optList(json, 'guideLineTextList', (item) =>
        Array.isArray(item) ? item.map(LocalizationMessageResponse.fromJson) : null,
      ),
      optBool(json, 'tapAndHoldPageShowPromotionSection'),
      optList(json, 'supportedBankList', AtmSupportedBankResponse.fromJson),
      optInt(json, 'minimumBalance'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    // Keys come out in the order they are assigned, so the sequence of statements below is the
    // order of the written JSON.
    const out: JsonMap = {};
    // The constructor accepts a partial record, so a key may be undefined; it is turned into null
    // before conversion.
    for (const key of textKeys) out[key] = textsJson(this.texts[key] ?? null);
    // A null list stays null instead of becoming [], which keeps "absent" and "empty" apart when
    // the text is read again.
    out.guideLineTextList = this.guideLineTextList?.map(textsJson) ?? null;
    for (const key of holdKeys) out[key] = textsJson(this.texts[key] ?? null);
    out.tapAndHoldPageShowPromotionSection = this.tapAndHoldPageShowPromotionSection;
    for (const key of promotionKeys) out[key] = textsJson(this.texts[key] ?? null);
    for (const key of endKeys) out[key] = textsJson(this.texts[key] ?? null);
    out.supportedBankList = this.supportedBankList?.map((bank) => bank.toJson()) ?? null;
    out.minimumBalance = this.minimumBalance;
    out.updateTime = dateTimeToJson(this.updateTime);
    return out;
  }

  toEntity(): AtmCashOutSettings {
    const t = (key: TextKey) => entities(this.texts[key] ?? null);
    // Not every field goes on: tapAndHoldPageHeaderText, confirmationPageHeaderText,
    // supportedBankListButtonText and updateTime stay in the response model. Banks keep the
    // service's order here; ordering them is a separate step, withSortedBanks on the entity.
    return new AtmCashOutSettings({
      firstPageText: t('firstPageText'),
      waitingText1: t('waitingText1'),
      waitingText2: t('waitingText2'),
      guideLineLinkText: t('guideLineLinkText'),
      partnerBankLinkText: t('partnerBankLinkText'),
      guideLineHeaderText: t('guideLineHeaderText'),
      guideLineTextList: (this.guideLineTextList ?? []).map(entities),
      tapAndHoldPageSmsText: t('tapAndHoldPageSmsText'),
      tapAndHoldPageChargeText: t('tapAndHoldPageChargeText'),
      tapAndHoldPageShowPromotionSection: this.tapAndHoldPageShowPromotionSection,
      tapAndHoldPagePromotionSubHeader: t('tapAndHoldPagePromotionSubHeader'),
      tapAndHoldPagePromotionText: t('tapAndHoldPagePromotionText'),
      confirmationPageText: t('confirmationPageText'),
      supportedBankPageHeaderText: t('supportedBankPageHeaderText'),
      supportedBankList: (this.supportedBankList ?? []).map((bank) => bank.toEntity()),
      minimumBalance: this.minimumBalance,
    });
  }
}

/** The body of "settings/atm-cashout": the common fields only. */
export class AtmCashOutSettingsRequest extends BaseRequest {
  /**
   * Callers normally omit the source, and the common fields then come from the registered one.
   */
  constructor(source?: BaseRequestSource) {
    super({}, source);
  }
}

/** The body of "trx/cash-out/atm". */
export class AtmCashOutRequest extends BaseRequest {
  /**
   * Expects the PIN already encrypted, along with its nonce; both are sent exactly as given.
   */
  constructor(
    readonly pinNonce: string,
    readonly encryptedPin: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    // The common fields are spread first, so the two own keys come last and would win over a
    // common field of the same name.
    return { ...super.toJson(), pinNonce: this.pinNonce, encryptedPin: this.encryptedPin };
  }
}

/** The answer of "trx/cash-out/atm": an error inside a successful answer, if any. */
export class AtmCashOutResponse extends BaseModel {
  /**
   * Both fields null is the plain success: a body of {} gives this and leads to a transaction
   * without an error.
   */
  constructor(
    readonly error: ErrorResponse | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AtmCashOutResponse {
    return new AtmCashOutResponse(
      optErrorResponse(json, 'error'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    // Absent values are written as explicit nulls, so both keys are present in the output.
    return { error: this.error?.toJson() ?? null, updateTime: dateTimeToJson(this.updateTime) };
  }
}
