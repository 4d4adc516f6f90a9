/*
 * Holds the wire models of the remittance feature and their mapping to domain entities. Data goes
 * through two steps: fromJson checks the JSON and builds a response object, then toEntity turns
 * that into what the domain uses. The models differ in strictness: the partner list and the
 * receipts accept missing fields and fill in defaults, while the country configuration and the
 * eligibility flag throw. The partner-list models can also be written back to JSON, and there
 * nulls are kept until toEntity replaces them.
 */
import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import {
  asJsonMap,
  dateTimeFromJson,
  describeFields,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  LocalizationMessage,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  AllRemittanceReceipts,
  CountryPartnerList,
  DisplayField,
  PartnerConfig,
  RemittanceCountry,
  RemittanceEligibility,
  RemittancePartnerDetails,
  RemittancePartnersInfo,
  RemittanceReceipt,
} from '../domain/remittance-entities.ts';

/** The eligibility check sends the common fields only; the tapped partner is not sent. */
export class RemittanceEligibilityCheckRequest extends AppStatusRequest {}

/** The receipts of the wallet's collected remittances: the common fields only. */
export class AllRemittanceReceiptRequest extends AppStatusRequest {}

/** The eligibility answer: "verified" must be a boolean; "updateTime" is checked, not kept. */
export class RemittanceEligibilityCheckResponse {
  constructor(readonly verified: boolean) {}

  static fromJson(json: JsonMap): RemittanceEligibilityCheckResponse {
    const verified = json.verified;
    // There is no default for the flag: a missing value, null or the text "true" throws, so an
    // unclear answer cannot pass for either result.
    if (typeof verified !== 'boolean') throw new TypeError('"verified" must be true or false');
    // Called for its check alone. A missing key is turned into null first, so undefined is not
    // passed on.
    dateTimeFromJson(json.updateTime ?? null);
    return new RemittanceEligibilityCheckResponse(verified);
  }

  toEntity(): RemittanceEligibility {
    return new RemittanceEligibility(this.verified);
  }
}

/** The "request" variable of the partner-list query: the four common fields in this order. */
export class RemittancePartnerListRequest extends Equatable {
  constructor(
    readonly countryCode: string,
    readonly simSerial: string,
    readonly userFingerPrintId: string,
    readonly userIdentityNumber: string,
  ) {
    super();
  }

  /** Made from the current flow and app state, as every request base is. */
  static current(): RemittancePartnerListRequest {
    // One BaseRequest supplies all four values, so they belong to the same moment. The result is a
    // snapshot: later changes need a new call.
    const base = new BaseRequest();
    return new RemittancePartnerListRequest(
      base.countryCode,
      base.simSerial,
      base.userFingerPrintId,
      base.userIdentityNumber,
    );
  }

  get props(): readonly unknown[] {
    // Two requests with the same four values are equal. A new field has to be added here as well,
    // or requests differing in it alone would compare as equal.
    return [this.countryCode, this.simSerial, this.userFingerPrintId, this.userIdentityNumber];
  }

  toJson(): JsonMap {
    // The keys are written in the order the class promises, and JSON.stringify keeps that order
    // for such names.
    return {
      countryCode: this.countryCode,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      userIdentityNumber: this.userIdentityNumber,
    };
  }

  override toString(): string {
    return describeFields('RemittancePartnerListRequest', [
      ['countryCode', this.countryCode],
      ['simSerial', this.simSerial],
      ['userFingerPrintId', this.userFingerPrintId],
      ['userIdentityNumber', this.userIdentityNumber],
    ]);
  }
}

/** One text of the partner list in one language; both fields optional. */
export class Localization extends Equatable {
  constructor(
    readonly language: string | null = null,
    readonly value: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): Localization {
    // The type name is passed along to the check, here and in the other parsers, to tell which
    // model was being read.
    const map = asJsonMap(json, 'Localization');
    return new Localization(optText(map, 'language'), optText(map, 'value'));
  }

  get props(): readonly unknown[] {
    return [this.language, this.value];
  }

  toJson(): JsonMap {
    // Null fields are written as null and not left out, so reading the result back gives an equal
    // text.
    return { language: this.language, value: this.value };
  }

  override toString(): string {
    return describeFields('Localization', [
      ['language', this.language],
      ['value', this.value],
    ]);
  }
}

/** A list of `Localization` whose entries may be null; absent gives null. */
function optLocalizations(json: JsonMap, key: string): readonly (Localization | null)[] | null {
  // A null entry is kept in its place instead of being parsed, as Localization.fromJson expects an
  // object. Dropping it is left to the mapping to the entity.
  return optList(json, key, (item) => (item === null ? null : Localization.fromJson(item)));
}

/**
 * Counterpart of optLocalizations: a null list stays null and a null entry stays null, so "absent"
 * and "empty" remain distinct. A list of one text and one null is written with two entries.
 */
const localizationsToJson = (list: readonly (Localization | null)[] | null) =>
  list?.map((item) => item?.toJson() ?? null) ?? null;

/** Null entries dropped; absent gives an empty list. */
function localizationsToEntity(
  list: readonly (Localization | null)[] | null,
): LocalizationMessage[] {
  // The type guard in the filter tells the compiler that the remaining items are not null. For
  // [null, a text] the result has one message, while null fields inside a text are passed on as
  // they are.
  return (list ?? [])
    .filter((item): item is Localization => item !== null)
    .map((item) => new LocalizationMessage(item.language, item.value));
}

/** One partner of the partner list; every field optional. */
export class RemittancePartnerListResponseDto extends Equatable {
  /**
   * The fields are positional and several share a type, so a swapped order in a call may still
   * compile. The parser below has to list them in this same order.
   */
  constructor(
    readonly displayText: readonly (Localization | null)[] | null = null,
    readonly logoUrl: string | null = null,
    readonly order: number | null = null,
    readonly partnerId: string | null = null,
    readonly remittanceType: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): RemittancePartnerListResponseDto {
    const map = asJsonMap(json, 'RemittancePartnerListResponseDto');
    return new RemittancePartnerListResponseDto(
      optLocalizations(map, 'displayText'),
      optText(map, 'logoUrl'),
      optInt(map, 'order'),
      optText(map, 'partnerId'),
      optText(map, 'remittanceType'),
    );
  }

  get props(): readonly unknown[] {
    // Follows the constructor's order. Equality rests on the values listed here, so each new field
    // belongs in this list too.
    return [this.displayText, this.logoUrl, this.order, this.partnerId, this.remittanceType];
  }

  toJson(): JsonMap {
    // Keeps nulls as they were read; the defaults of toEntity do not leak into the JSON.
    return {
      displayText: localizationsToJson(this.displayText),
      logoUrl: this.logoUrl,
      order: this.order,
      partnerId: this.partnerId,
      remittanceType: this.remittanceType,
    };
  }

  override toString(): string {
    return describeFields('RemittancePartnerListResponseDto', [
      ['displayText', this.displayText],
      ['logoUrl', this.logoUrl],
      ['order', this.order],
      ['partnerId', this.partnerId],
      ['remittanceType', this.remittanceType],
    ]);
  }

  toEntity(): RemittancePartnerDetails {
    // Missing values become empty texts, order 0 and an empty list, so the domain has no nulls to
    // handle at this level. A partner without an order therefore carries 0, the same as one sent
    // with 0. The argument order differs from this class's constructor.
    return new RemittancePartnerDetails(
      this.partnerId ?? '',
      this.remittanceType ?? '',
      this.order ?? 0,
      localizationsToEntity(this.displayText),
      this.logoUrl ?? '',
    );
  }
}

/** The partner-list answer; every field optional. */
export class RemittancePartnerListResponse extends Equatable {
  /**
   * With all defaults null, an empty object parses into a response of nulls, and toEntity turns
   * that into empty lists and a switched-off flag.
   */
  constructor(
    readonly countryWiseButtonText: readonly (Localization | null)[] | null = null,
    readonly enableCountryWiseOrganization: boolean | null = null,
    readonly partnerListInformationText: readonly (Localization | null)[] | null = null,
    readonly receiptsButtonText: readonly (Localization | null)[] | null = null,
    readonly remittancePartnerList:
      | readonly (RemittancePartnerListResponseDto | null)[]
      | null = null,
    readonly remittancePartnerListDataVersion: number | null = null,
    readonly updateTime: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RemittancePartnerListResponse {
    // Null partners are kept as null here, so toJson can give them back in their places. What they
    // become is decided in toEntity.
    return new RemittancePartnerListResponse(
      optLocalizations(json, 'countryWiseButtonText'),
      optBool(json, 'enableCountryWiseOrganization'),
      optLocalizations(json, 'partnerListInformationText'),
      optLocalizations(json, 'receiptsButtonText'),
      optList(json, 'remittancePartnerList', (item) =>
        item === null ? null : RemittancePartnerListResponseDto.fromJson(item),
      ),
      optInt(json, 'remittancePartnerListDataVersion'),
      optText(json, 'updateTime'),
    );
  }

  get props(): readonly unknown[] {
    // Includes the data version and update time, so two answers with the same partners but another
    // version are not equal, although neither value reaches the entity.
    return [
      this.countryWiseButtonText,
      this.enableCountryWiseOrganization,
      this.partnerListInformationText,
      this.receiptsButtonText,
      this.remittancePartnerList,
      this.remittancePartnerListDataVersion,
      this.updateTime,
    ];
  }

  toJson(): JsonMap {
    // Nested partners and texts are written through their own toJson, with null lists and null
    // entries preserved at both levels.
    return {
      countryWiseButtonText: localizationsToJson(this.countryWiseButtonText),
      enableCountryWiseOrganization: this.enableCountryWiseOrganization,
      partnerListInformationText: localizationsToJson(this.partnerListInformationText),
      receiptsButtonText: localizationsToJson(this.receiptsButtonText),
      remittancePartnerList:
        this.remittancePartnerList?.map((item) => item?.toJson() ?? null) ?? null,
      remittancePartnerListDataVersion: this.remittancePartnerListDataVersion,
      updateTime: this.updateTime,
    };
  }

  override toString(): string {
    return describeFields('RemittancePartnerListResponse', [
      ['countryWiseButtonText', this.countryWiseButtonText],
      ['enableCountryWiseOrganization', this.enableCountryWiseOrganization],
      ['partnerListInformationText', this.partnerListInformationText],
      ['receiptsButtonText', this.receiptsButtonText],
      ['remittancePartnerList', this.remittancePartnerList],
      ['remittancePartnerListDataVersion', this.remittancePartnerListDataVersion],
      ['updateTime', this.updateTime],
    ]);
  }

  /** The entity; an "updateTime" in another form than the shared one fails the mapping. */
  toEntity(): RemittancePartnersInfo {
    // The text is kept as received for toJson and is checked only at this point, so a bad time
    // passes fromJson and throws here. The parsed date is not used.
    dateTimeFromJson(this.updateTime);
    // A null partner becomes one with default fields and is not dropped, unlike a null text. A
    // list of [partner, null] thus gives two entries, the second with an empty id and order 0. A
    // missing flag counts as false.
    return new RemittancePartnersInfo(
      (this.remittancePartnerList ?? []).map((entry) =>
        (entry ?? new RemittancePartnerListResponseDto()).toEntity(),
      ),
      localizationsToEntity(this.countryWiseButtonText),
      localizationsToEntity(this.receiptsButtonText),
      localizationsToEntity(this.partnerListInformationText),
      this.enableCountryWiseOrganization ?? false,
    );
  }
}

/** A required list of localized texts ({"language", "value"}). */
const reqMessages = (json: JsonMap, key: string) =>
  reqList(json, key, (item) => LocalizationMessageResponse.fromJson(item));

/** One partner of the country configuration. */
export class PartnerResponse {
  /**
   * All four values are required, so there are no nulls to replace when mapping.
   */
  constructor(
    readonly code: string,
    readonly displayNames: readonly LocalizationMessageResponse[],
    readonly logoUrl: string,
    readonly displayOrder: number,
  ) {}

  static fromJson(json: unknown): PartnerResponse {
    const map = asJsonMap(json, 'PartnerResponse');
    // One bad partner throws and so fails the whole configuration; entries are not skipped one by
    // one.
    return new PartnerResponse(
      reqText(map, 'code'),
      reqMessages(map, 'displayNames'),
      reqText(map, 'logoUrl'),
      reqInt(map, 'displayOrder'),
    );
  }

  toEntity(): PartnerConfig {
    // The display order is checked while parsing but is not handed on; the entity gets the code,
    // the names and the logo.
    return new PartnerConfig(
      this.code,
      this.displayNames.map((name) => name.toEntity()),
      this.logoUrl,
    );
  }
}

/** One sending country with the codes of the partners that serve it. */
export class CountryWithPartnersResponse {
  /**
   * The flag address is the one value that may be null; it becomes an empty text in the entity.
   */
  constructor(
    readonly code: string,
    readonly displayNames: readonly LocalizationMessageResponse[],
    readonly partnerCodeList: readonly string[],
    readonly flagUrl: string | null,
  ) {}

  static fromJson(json: unknown): CountryWithPartnersResponse {
    const map = asJsonMap(json, 'CountryWithPartnersResponse');
    return new CountryWithPartnersResponse(
      reqText(map, 'code'),
      reqMessages(map, 'displayNames'),
      reqList(map, 'partnerCodeList', (item) => {
        // Each code must be a text, since the codes refer to the text codes partners are keyed by.
        // A number such as 12 throws here and is not converted to "12".
        if (typeof item !== 'string') throw new TypeError('"partnerCodeList" must hold texts');
        return item;
      }),
      optText(map, 'flagUrl'),
    );
  }

  toEntity(): RemittanceCountry {
    // The code list is copied, so the entity does not share its array with this response. Order
    // and duplicates stay as received.
    return new RemittanceCountry(
      this.code,
      this.displayNames.map((name) => name.toEntity()),
      [...this.partnerCodeList],
      this.flagUrl ?? '',
    );
  }
}

/**
 * The inner "config" object: partners are listed once with their details, and countries refer to
 * them by code, so a partner serving several countries is not repeated.
 */
export class CountryPartnerConfigResponse {
  constructor(
    readonly remittancePartnerList: readonly PartnerResponse[],
    readonly remittanceCountryWithPartnerList: readonly CountryWithPartnersResponse[],
  ) {}

  static fromJson(json: unknown): CountryPartnerConfigResponse {
    const map = asJsonMap(json, 'CountryPartnerConfigResponse');
    // Both lists must be present, though either may be empty. Whether the countries' codes exist
    // among the partners is not checked here.
    return new CountryPartnerConfigResponse(
      reqList(map, 'remittancePartnerList', PartnerResponse.fromJson),
      reqList(map, 'remittanceCountryWithPartnerList', CountryWithPartnersResponse.fromJson),
    );
  }
}

/** The country-configuration answer: every key required. */
export class CountryPartnerListConfigResponse {
  /**
   * Holds the config alone; the data version is needed for parsing but not stored.
   */
  constructor(readonly config: CountryPartnerConfigResponse) {}

  static fromJson(json: JsonMap): CountryPartnerListConfigResponse {
    // Called for its check: the result is unused, but an answer without a whole-number version is
    // refused before the config is read.
    reqInt(json, 'remittanceCountryListConfigurationDataVersion');
    // Missing and null are treated alike and get a message naming the key, before the nested
    // parser sees the value.
    if (json.config === undefined || json.config === null) {
      throw new TypeError('"config" is required');
    }
    return new CountryPartnerListConfigResponse(CountryPartnerConfigResponse.fromJson(json.config));
  }

  /** Partners by code (a later one of a code replaces the earlier), then the countries. */
  toEntity(): CountryPartnerList {
    // A Map keeps a key at its first position even when its value is replaced. Codes A, B, A give
    // the keys A, B, with A holding the details of the third entry.
    const partnerConfigByCode = new Map<string, PartnerConfig>();
    for (const partner of this.config.remittancePartnerList) {
      partnerConfigByCode.set(partner.code, partner.toEntity());
    }
    // Countries keep the server's order and carry codes, not partner objects. A code without a
    // partner is not filtered out, so a lookup in the map can find nothing.
    return new CountryPartnerList(
      partnerConfigByCode,
      this.config.remittanceCountryWithPartnerList.map((country) => country.toEntity()),
    );
  }
}

/** One line of a receipt as the server describes it. */
export class DisplayFieldResponse {
  /**
   * The label id is kept on this model only; the entity receives the order, the label texts and
   * the value.
   */
  constructor(
    readonly labelId: string,
    readonly displayOrder: number,
    readonly labelText: readonly LocalizationMessageResponse[],
    readonly fieldValue: string,
  ) {}

  static fromJson(json: unknown): DisplayFieldResponse {
    const map = asJsonMap(json, 'DisplayFieldResponse');
    // Lenient on purpose of the defaults: a line missing all its keys still parses, as an empty
    // label and value with order 0, so one sparse line does not lose the receipt.
    return new DisplayFieldResponse(
      optText(map, 'labelId') ?? '',
      optInt(map, 'displayOrder') ?? 0,
      optList(map, 'labelText', (item) => LocalizationMessageResponse.fromJson(item)) ?? [],
      optText(map, 'fieldValue') ?? '',
    );
  }

  toEntity(): DisplayField {
    // Lines are mapped one by one and not sorted here; the display order travels along for whoever
    // arranges them.
    return new DisplayField(
      this.displayOrder,
      this.labelText.map((text) => text.toEntity()),
      this.fieldValue,
    );
  }
}

/**
 * One collected remittance. The amount and time stay texts as the server sent them, so no number
 * or date check happens on this level.
 */
export class RemittanceReceiptResponse {
  constructor(
    readonly partnerId: string,
    readonly transactionLabelInformationList: readonly DisplayFieldResponse[],
    readonly receiptUrl: string,
    readonly amount: string,
    readonly trxTime: string | null,
  ) {}

  static fromJson(json: unknown): RemittanceReceiptResponse {
    const map = asJsonMap(json, 'RemittanceReceiptResponse');
    // Missing texts become empty and a missing line list becomes an empty one. The time is the
    // exception and stays null, which keeps "no time given" apart from an empty text.
    return new RemittanceReceiptResponse(
      optText(map, 'partnerId') ?? '',
      optList(map, 'transactionLabelInformationList', DisplayFieldResponse.fromJson) ?? [],
      optText(map, 'receiptUrl') ?? '',
      optText(map, 'amount') ?? '',
      optText(map, 'trxTime'),
    );
  }

  toEntity(): RemittanceReceipt {
    // The null time is passed on unchanged, so users of the entity have to handle it.
    return new RemittanceReceipt(
      this.partnerId,
      this.transactionLabelInformationList.map((field) => field.toEntity()),
      this.receiptUrl,
      this.amount,
      this.trxTime,
    );
  }
}

/**
 * The whole receipts answer. Its time is already a Date here, unlike the partner list, which keeps
 * the received text.
 */
export class AllRemittanceReceiptResponse {
  constructor(
    readonly updateTime: Date | null,
    readonly receiptList: readonly RemittanceReceiptResponse[],
  ) {}

  static fromJson(json: JsonMap): AllRemittanceReceiptResponse {
    // The time is parsed at once, so a malformed one fails in fromJson and not later in toEntity.
    // A missing list means no receipts and gives an empty array.
    return new AllRemittanceReceiptResponse(
      dateTimeFromJson(json.updateTime ?? null),
      optList(json, 'receiptList', RemittanceReceiptResponse.fromJson) ?? [],
    );
  }

  toEntity(): AllRemittanceReceipts {
    // Receipts keep the order in which they arrived, and the update time may still be null. The
    // entity takes the list first, the reverse of this class's constructor.
    return new AllRemittanceReceipts(
      this.receiptList.map((receipt) => receipt.toEntity()),
      this.updateTime,
    );
  }
}
