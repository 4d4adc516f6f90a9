/*
 * Models the screen settings of the payout feature in three forms: the JSON answer, the domain
 * entities and the records of the local box store. A read starts at the root answer, which
 * delegates each member object to that member's own fromJson; toJson and toEntity walk the same
 * tree. For storage, each response class has an adapter that writes it as numbered fields and
 * rebuilds it from the same numbers, with nested records handled by shared adapter instances.
 * Defaults are filled in while reading JSON, so the adapters store complete values.
 * payoneerTypeAdapters hands out the whole set for registration.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optDecimal,
  optInt,
  optText,
  reqList,
} from '#src/packages/api-base/index.ts';
import {
  type BoxField,
  BoxRecordAdapter,
  type BoxRecordFields,
  nestedBoxRecord,
  nestedBoxRecordList,
} from '#src/packages/local-cache/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  BannerSettings,
  CreateAccountButtonSettings,
  LinkAccountButtonSettings,
  PayoneerBalanceCheckSettings,
  PayoneerLinkedDashboardSettings,
  PayoneerReLinkAccountSettings,
  PayoneerSubmissionSettings,
  PayoneerUISettings,
  PayoneerUnlinkedDashboardSettings,
} from '../../domain/entities.ts';
import {
  type LocalizationMessageResponse,
  LocalizationMessageResponseAdapter,
  messagesOf,
  toEntities,
} from './localization-message-response.ts';

type Messages = readonly LocalizationMessageResponse[];

/**
 * An absent text reads as empty, so the classes below can declare their texts as non-null.
 */
const textOf = (json: JsonMap, key: string) => optText(json, key) ?? '';
/**
 * Passes a missing member to asJsonMap as undefined, which makes the member required; the quoted
 * key is the label for that check.
 */
const objectOf = (json: JsonMap, key: string) => asJsonMap(json[key], `"${key}"`);
const messageJson = (messages: Messages) => messages.map((message) => message.toJson());

/**
 * One instance serves for writing, reading and registration, so every text list in the store goes
 * through the same adapter.
 */
const messageAdapter = new LocalizationMessageResponseAdapter();
/**
 * The write half of a pair with messagesAt: a list stored with this under a field number must be
 * read back with messagesAt under the same number.
 */
const messageForm = (messages: Messages) => nestedBoxRecordList(messageAdapter, messages);
const messagesAt = (fields: BoxRecordFields, number: number) =>
  fields.recordList(number, messageAdapter);

/**
 * Holds what the two button settings share, the text list and its JSON form. They remain separate
 * classes because each converts to its own entity and is stored under its own type id.
 */
abstract class ButtonSettingsResponse extends BaseModel {
  constructor(readonly buttonText: Messages) {
    super();
  }

  toJson(): JsonMap {
    return { buttonText: messageJson(this.buttonText) };
  }
}

export class CreateButtonSettingsResponse extends ButtonSettingsResponse {
  /**
   * Lives in the subclass because the abstract base cannot be constructed. A missing "buttonText"
   * gives an empty list, but a value that is not a map is refused.
   */
  static fromJson(json: unknown): CreateButtonSettingsResponse {
    return new CreateButtonSettingsResponse(
      messagesOf(asJsonMap(json, 'CreateButtonSettingsResponse'), 'buttonText'),
    );
  }

  toEntity(): CreateAccountButtonSettings {
    return new CreateAccountButtonSettings(toEntities(this.buttonText));
  }
}

export class LinkButtonSettingsResponse extends ButtonSettingsResponse {
  /**
   * Same shape as the create button's read; only the class built and the label of the map check
   * differ.
   */
  static fromJson(json: unknown): LinkButtonSettingsResponse {
    return new LinkButtonSettingsResponse(
      messagesOf(asJsonMap(json, 'LinkButtonSettingsResponse'), 'buttonText'),
    );
  }

  toEntity(): LinkAccountButtonSettings {
    return new LinkAccountButtonSettings(toEntities(this.buttonText));
  }
}

export class BannerSettingsResponse extends BaseModel {
  constructor(
    readonly bannerText: Messages,
    readonly bannerImageUrl: string,
  ) {
    super();
  }

  /**
   * Needs "this: void" because reqList receives it as a bare function when the dashboard reads its
   * banners.
   */
  static fromJson(this: void, json: unknown): BannerSettingsResponse {
    const map = asJsonMap(json, 'BannerSettingsResponse');
    // Neither field is required: an entry of {} gives a banner with no texts and an empty image
    // URL.
    return new BannerSettingsResponse(messagesOf(map, 'bannerText'), textOf(map, 'bannerImageUrl'));
  }

  toJson(): JsonMap {
    return { bannerText: messageJson(this.bannerText), bannerImageUrl: this.bannerImageUrl };
  }

  toEntity(): BannerSettings {
    return new BannerSettings(toEntities(this.bannerText), this.bannerImageUrl);
  }
}

/**
 * Settings of the unlinked dashboard. The constructor takes three text lists of the same type, so
 * swapping two of them still compiles; keep the order equal in fromJson, toEntity and the adapter.
 */
export class PayoneerUnlinkedDashboardSettingsResponse extends BaseModel {
  constructor(
    readonly headerText: Messages,
    readonly subHeaderText: Messages,
    readonly createAccountButtonSettings: CreateButtonSettingsResponse,
    readonly linkAccountButtonSettings: LinkButtonSettingsResponse,
    readonly footerText: Messages,
    readonly bannerSettings: readonly BannerSettingsResponse[],
    readonly bannerImageSlideIntervalSecond: number,
  ) {
    super();
  }

  /**
   * Mixes lenient and strict fields. Missing text lists read as empty, but both button objects and
   * the banner list must be present. The slide interval falls back to 5 only when it is absent or
   * null; a sent 0 is kept, because ?? does not replace it.
   */
  static fromJson(json: unknown): PayoneerUnlinkedDashboardSettingsResponse {
    const map = asJsonMap(json, 'PayoneerUnlinkedDashboardSettingsResponse');
    return new PayoneerUnlinkedDashboardSettingsResponse(
      messagesOf(map, 'headerText'),
      messagesOf(map, 'subHeaderText'),
      CreateButtonSettingsResponse.fromJson(objectOf(map, 'createAccountButtonSettings')),
      LinkButtonSettingsResponse.fromJson(objectOf(map, 'linkAccountButtonSettings')),
      messagesOf(map, 'footerText'),
      reqList(map, 'bannerSettings', BannerSettingsResponse.fromJson),
      optInt(map, 'bannerImageSlideIntervalSecond') ?? 5,
    );
  }

  /**
   * Each nested object writes itself, so the keys here are the ones fromJson looks for, and the
   * filled-in interval is written even if the answer had none.
   */
  toJson(): JsonMap {
    return {
      headerText: messageJson(this.headerText),
      subHeaderText: messageJson(this.subHeaderText),
      createAccountButtonSettings: this.createAccountButtonSettings.toJson(),
      linkAccountButtonSettings: this.linkAccountButtonSettings.toJson(),
      footerText: messageJson(this.footerText),
      bannerSettings: this.bannerSettings.map((banner) => banner.toJson()),
      bannerImageSlideIntervalSecond: this.bannerImageSlideIntervalSecond,
    };
  }

  /**
   * Converts the children first and passes them by position; the interval goes over unchanged,
   * with its default already applied.
   */
  toEntity(): PayoneerUnlinkedDashboardSettings {
    return new PayoneerUnlinkedDashboardSettings(
      toEntities(this.headerText),
      toEntities(this.subHeaderText),
      this.createAccountButtonSettings.toEntity(),
      this.linkAccountButtonSettings.toEntity(),
      toEntities(this.footerText),
      this.bannerSettings.map((banner) => banner.toEntity()),
      this.bannerImageSlideIntervalSecond,
    );
  }
}

/**
 * Settings of the linked dashboard: two image URLs, six text lists and two label switches. All are
 * passed by position, so a new field has to be added at the same place in the constructor,
 * fromJson and the adapter's fromFields.
 */
export class PayoneerLinkedDashboardSettingsResponse extends BaseModel {
  constructor(
    readonly payoneerImageUrl: string,
    readonly headerText: Messages,
    readonly subHeaderText: Messages,
    readonly linkedAccountInfoHeaderText: Messages,
    readonly withdrawHeaderText: Messages,
    readonly emptyBalanceImageUrl: string,
    readonly emptyBalanceInfoText: Messages,
    readonly removeAccountLinkWarningText: Messages,
    readonly showCustomerIdLabel: boolean,
    readonly showEmailLabel: boolean,
  ) {
    super();
  }

  /**
   * No field is required here. Both label switches default to true, so a label is hidden only by
   * an explicit false; {} gives empty texts and two switches set to true.
   */
  static fromJson(json: unknown): PayoneerLinkedDashboardSettingsResponse {
    const map = asJsonMap(json, 'PayoneerLinkedDashboardSettingsResponse');
    return new PayoneerLinkedDashboardSettingsResponse(
      textOf(map, 'payoneerImageUrl'),
      messagesOf(map, 'headerText'),
      messagesOf(map, 'subHeaderText'),
      messagesOf(map, 'linkedAccountInfoHeaderText'),
      messagesOf(map, 'withdrawHeaderText'),
      textOf(map, 'emptyBalanceImageUrl'),
      messagesOf(map, 'emptyBalanceInfoText'),
      messagesOf(map, 'removeAccountLinkWarningText'),
      optBool(map, 'showCustomerIdLabel') ?? true,
      optBool(map, 'showEmailLabel') ?? true,
    );
  }

  toJson(): JsonMap {
    return {
      payoneerImageUrl: this.payoneerImageUrl,
      headerText: messageJson(this.headerText),
      subHeaderText: messageJson(this.subHeaderText),
      linkedAccountInfoHeaderText: messageJson(this.linkedAccountInfoHeaderText),
      withdrawHeaderText: messageJson(this.withdrawHeaderText),
      emptyBalanceImageUrl: this.emptyBalanceImageUrl,
      emptyBalanceInfoText: messageJson(this.emptyBalanceInfoText),
      removeAccountLinkWarningText: messageJson(this.removeAccountLinkWarningText),
      showCustomerIdLabel: this.showCustomerIdLabel,
      showEmailLabel: this.showEmailLabel,
    };
  }

  /**
   * Relies on the entity's constructor taking the same order. The adjacent text lists share one
   * type, so the compiler would not notice two of them exchanged.
   */
  toEntity(): PayoneerLinkedDashboardSettings {
    return new PayoneerLinkedDashboardSettings(
      this.payoneerImageUrl,
      toEntities(this.headerText),
      toEntities(this.subHeaderText),
      toEntities(this.linkedAccountInfoHeaderText),
      toEntities(this.withdrawHeaderText),
      this.emptyBalanceImageUrl,
      toEntities(this.emptyBalanceInfoText),
      toEntities(this.removeAccountLinkWarningText),
      this.showCustomerIdLabel,
      this.showEmailLabel,
    );
  }
}

/**
 * Settings for linking an account again. The button here is just a text list, not one of the
 * button settings objects used by the unlinked dashboard.
 */
export class PayoneerReLinkAccountSettingsResponse extends BaseModel {
  constructor(
    readonly bannerImageUrl: string,
    readonly headerText: Messages,
    readonly subHeaderText: Messages,
    readonly buttonText: Messages,
  ) {
    super();
  }

  /**
   * Every member may be missing and then reads as empty; only a value that is not a map fails as a
   * whole.
   */
  static fromJson(json: unknown): PayoneerReLinkAccountSettingsResponse {
    const map = asJsonMap(json, 'PayoneerReLinkAccountSettingsResponse');
    return new PayoneerReLinkAccountSettingsResponse(
      textOf(map, 'bannerImageUrl'),
      messagesOf(map, 'headerText'),
      messagesOf(map, 'subHeaderText'),
      messagesOf(map, 'buttonText'),
    );
  }

  toJson(): JsonMap {
    return {
      bannerImageUrl: this.bannerImageUrl,
      headerText: messageJson(this.headerText),
      subHeaderText: messageJson(this.subHeaderText),
      buttonText: messageJson(this.buttonText),
    };
  }

  toEntity(): PayoneerReLinkAccountSettings {
    return new PayoneerReLinkAccountSettings(
      this.bannerImageUrl,
      toEntities(this.headerText),
      toEntities(this.subHeaderText),
      toEntities(this.buttonText),
    );
  }
}

/** The message lists of the balance-check settings, in their field order. */
const balanceCheckMessageKeys = [
  'recipientNameText',
  'currentBalanceText',
  'amountToWithdrawLabelText',
  'amountToWithdrawHintText',
  'exchangeRateText',
  'bdtText',
  'conversionFeeText',
  'conversionFeeInfoHeaderText',
  'conversionFeeInfoDetailsText',
  'amountHeaderText',
  'minimumWithdrawalAmountText',
] as const;

/**
 * Derived from the key list above, so adding or removing a key there changes this type as well and
 * the compiler points out lookups of a removed key.
 */
type BalanceCheckTexts = Record<(typeof balanceCheckMessageKeys)[number], Messages>;

/**
 * Keeps the eleven uniform text lists in one record instead of eleven constructor parameters,
 * which lets reading, writing and storing loop over the key list. The list for a failed first
 * minimum check stays outside that record, because its stored field comes after the minimum
 * amount.
 */
export class PayoneerBalanceCheckSettingsResponse extends BaseModel {
  constructor(
    readonly conversionFeeImageUrl: string,
    readonly texts: BalanceCheckTexts,
    readonly minimumWithdrawalAmount: BigDecimal,
    readonly initialMinimumCheckFailedText: Messages,
    readonly initialMinimumCheckAmount: BigDecimal,
    readonly showConversionFeeInfoSection: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): PayoneerBalanceCheckSettingsResponse {
    const map = asJsonMap(json, 'PayoneerBalanceCheckSettingsResponse');
    // Object.fromEntries forgets the literal keys, hence the cast. It holds because the loop
    // visits every key of the list and messagesOf gives an empty list for a missing one.
    const texts = Object.fromEntries(
      balanceCheckMessageKeys.map((key) => [key, messagesOf(map, key)]),
    ) as unknown as BalanceCheckTexts;
    // Absent amounts fall back to 1000 for the withdrawal minimum and 5 for the initial check, and
    // the fee section is off unless the answer turns it on. A sent amount of 0 is kept, since only
    // null or undefined triggers a default.
    return new PayoneerBalanceCheckSettingsResponse(
      textOf(map, 'conversionFeeImageUrl'),
      texts,
      optDecimal(map, 'minimumWithdrawalAmount') ?? BigDecimal.parse('1000'),
      messagesOf(map, 'initialMinimumCheckFailedText'),
      optDecimal(map, 'initialMinimumCheckAmount') ?? BigDecimal.parse('5'),
      optBool(map, 'showConversionFeeInfoSection') ?? false,
    );
  }

  toJson(): JsonMap {
    // Rebuilds the text members under their original keys; they are spread into the result below,
    // so the JSON stays flat, as fromJson expects, and has no "texts" member.
    const texts = Object.fromEntries(
      balanceCheckMessageKeys.map((key) => [key, messageJson(this.texts[key])]),
    );
    // The amounts leave as plain numbers here, so digits beyond the precision of a double are
    // lost. The box adapter stores them as text instead.
    return {
      conversionFeeImageUrl: this.conversionFeeImageUrl,
      ...texts,
      minimumWithdrawalAmount: this.minimumWithdrawalAmount.toDouble(),
      initialMinimumCheckFailedText: messageJson(this.initialMinimumCheckFailedText),
      initialMinimumCheckAmount: this.initialMinimumCheckAmount.toDouble(),
      showConversionFeeInfoSection: this.showConversionFeeInfoSection,
    };
  }

  toEntity(): PayoneerBalanceCheckSettings {
    // Looks up one list by key and converts it; the key type rejects a misspelt name at compile
    // time.
    const t = (key: keyof BalanceCheckTexts) => toEntities(this.texts[key]);
    // The entity takes the lists as separate parameters, so they are spelled out one by one.
    // Reordering the key list does not affect this call, but a new key must be added here by hand.
    return new PayoneerBalanceCheckSettings(
      this.conversionFeeImageUrl,
      t('recipientNameText'),
      t('currentBalanceText'),
      t('amountToWithdrawLabelText'),
      t('amountToWithdrawHintText'),
      t('exchangeRateText'),
      t('bdtText'),
      t('conversionFeeText'),
      t('conversionFeeInfoHeaderText'),
      t('conversionFeeInfoDetailsText'),
      t('amountHeaderText'),
      t('minimumWithdrawalAmountText'),
      this.minimumWithdrawalAmount,
      toEntities(this.initialMinimumCheckFailedText),
      this.initialMinimumCheckAmount,
      this.showConversionFeeInfoSection,
    );
  }
}

/**
 * Texts and logo of the submission screen. The five text lists come first and the image URL last,
 * in the same order as the stored fields 0 to 5.
 */
export class PayoneerSubmissionSettingsResponse extends BaseModel {
  constructor(
    readonly remittancePartnerText: Messages,
    readonly requestIdText: Messages,
    readonly customerIdText: Messages,
    readonly emailText: Messages,
    readonly fundWithdrawnSubmissionInfoText: Messages,
    readonly payoneerLogoImageUrl: string,
  ) {
    super();
  }

  /**
   * Nothing in the map is required: missing lists read as empty and a missing logo URL as an empty
   * text.
   */
  static fromJson(json: unknown): PayoneerSubmissionSettingsResponse {
    const map = asJsonMap(json, 'PayoneerSubmissionSettingsResponse');
    return new PayoneerSubmissionSettingsResponse(
      messagesOf(map, 'remittancePartnerText'),
      messagesOf(map, 'requestIdText'),
      messagesOf(map, 'customerIdText'),
      messagesOf(map, 'emailText'),
      messagesOf(map, 'fundWithdrawnSubmissionInfoText'),
      textOf(map, 'payoneerLogoImageUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      remittancePartnerText: messageJson(this.remittancePartnerText),
      requestIdText: messageJson(this.requestIdText),
      customerIdText: messageJson(this.customerIdText),
      emailText: messageJson(this.emailText),
      fundWithdrawnSubmissionInfoText: messageJson(this.fundWithdrawnSubmissionInfoText),
      payoneerLogoImageUrl: this.payoneerLogoImageUrl,
    };
  }

  toEntity(): PayoneerSubmissionSettings {
    return new PayoneerSubmissionSettings(
      toEntities(this.remittancePartnerText),
      toEntities(this.requestIdText),
      toEntities(this.customerIdText),
      toEntities(this.emailText),
      toEntities(this.fundWithdrawnSubmissionInfoText),
      this.payoneerLogoImageUrl,
    );
  }
}

/** The answer of "/remittance/ui-settings/payoneer": its five member objects are required. */
export class PayoneerUISettingsResponse extends BaseModel {
  /**
   * The version and the update time may be null; the five settings objects may not, which is why
   * fromJson demands them and the adapter reads them as plain records.
   */
  constructor(
    readonly payoneerGenericSettingsDataVersion: number | null,
    readonly payoneerUnlinkedDashboardSettings: PayoneerUnlinkedDashboardSettingsResponse,
    readonly payoneerLinkedDashboardSettings: PayoneerLinkedDashboardSettingsResponse,
    readonly payoneerReLinkAccountSettings: PayoneerReLinkAccountSettingsResponse,
    readonly payoneerBalanceCheckSettings: PayoneerBalanceCheckSettingsResponse,
    readonly payoneerSubmissionSettings: PayoneerSubmissionSettingsResponse,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * Reads the whole tree in one go. An error in any member, however deep, escapes from here, so a
   * partly filled settings object is never returned.
   */
  static fromJson(json: unknown): PayoneerUISettingsResponse {
    const map = asJsonMap(json, 'PayoneerUISettingsResponse');
    return new PayoneerUISettingsResponse(
      optInt(map, 'payoneerGenericSettingsDataVersion'),
      PayoneerUnlinkedDashboardSettingsResponse.fromJson(
        objectOf(map, 'payoneerUnlinkedDashboardSettings'),
      ),
      PayoneerLinkedDashboardSettingsResponse.fromJson(
        objectOf(map, 'payoneerLinkedDashboardSettings'),
      ),
      PayoneerReLinkAccountSettingsResponse.fromJson(
        objectOf(map, 'payoneerReLinkAccountSettings'),
      ),
      PayoneerBalanceCheckSettingsResponse.fromJson(objectOf(map, 'payoneerBalanceCheckSettings')),
      PayoneerSubmissionSettingsResponse.fromJson(objectOf(map, 'payoneerSubmissionSettings')),
      dateTimeFromJson(map.updateTime),
    );
  }

  /**
   * Unlike the payout account and transaction answers, this one also writes its update time, next
   * to the data version.
   */
  toJson(): JsonMap {
    return {
      payoneerGenericSettingsDataVersion: this.payoneerGenericSettingsDataVersion,
      payoneerUnlinkedDashboardSettings: this.payoneerUnlinkedDashboardSettings.toJson(),
      payoneerLinkedDashboardSettings: this.payoneerLinkedDashboardSettings.toJson(),
      payoneerReLinkAccountSettings: this.payoneerReLinkAccountSettings.toJson(),
      payoneerBalanceCheckSettings: this.payoneerBalanceCheckSettings.toJson(),
      payoneerSubmissionSettings: this.payoneerSubmissionSettings.toJson(),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * Passes on only the five settings groups. The data version and the update time stay on the
   * response, so code that needs them must hold the response and not the entity.
   */
  toEntity(): PayoneerUISettings {
    return new PayoneerUISettings(
      this.payoneerUnlinkedDashboardSettings.toEntity(),
      this.payoneerLinkedDashboardSettings.toEntity(),
      this.payoneerReLinkAccountSettings.toEntity(),
      this.payoneerBalanceCheckSettings.toEntity(),
      this.payoneerSubmissionSettings.toEntity(),
    );
  }
}

// The box adapters: each record as its numbered fields, nested records under their type ids.

export class CreateButtonSettingsResponseAdapter extends BoxRecordAdapter<CreateButtonSettingsResponse> {
  /**
   * The ids 0 to 9 are each used once across the ten adapters. Nested records are stored under
   * these ids, so a changed or reused id would no longer match records already written.
   */
  readonly typeId = 6;
  readonly typeName = 'CreateButtonSettingsResponse';
  /**
   * The number is the field's identity in the store, and fromFields must ask for the same one.
   */
  protected fieldsOf(value: CreateButtonSettingsResponse): BoxField[] {
    return [[0, messageForm(value.buttonText)]];
  }
  protected fromFields(fields: BoxRecordFields) {
    return new CreateButtonSettingsResponse(messagesAt(fields, 0));
  }
}

/**
 * Has the same single field as the create button's adapter; the type id, 9 against 6, is what
 * tells the two records apart.
 */
export class LinkButtonSettingsResponseAdapter extends BoxRecordAdapter<LinkButtonSettingsResponse> {
  readonly typeId = 9;
  readonly typeName = 'LinkButtonSettingsResponse';
  protected fieldsOf(value: LinkButtonSettingsResponse): BoxField[] {
    return [[0, messageForm(value.buttonText)]];
  }
  protected fromFields(fields: BoxRecordFields) {
    return new LinkButtonSettingsResponse(messagesAt(fields, 0));
  }
}

/**
 * Stores a banner as field 0, its texts, and field 1, its image URL. The dashboard adapter nests a
 * list of these records.
 */
export class BannerSettingsResponseAdapter extends BoxRecordAdapter<BannerSettingsResponse> {
  readonly typeId = 7;
  readonly typeName = 'BannerSettingsResponse';
  protected fieldsOf(value: BannerSettingsResponse): BoxField[] {
    return [
      [0, messageForm(value.bannerText)],
      [1, value.bannerImageUrl],
    ];
  }
  /**
   * Field 1 is read as a required text, which fits because the model never holds a null image URL.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new BannerSettingsResponse(messagesAt(fields, 0), fields.text(1));
  }
}

/**
 * These instances are created while the module loads, so they must stay below their classes. The
 * dashboard adapter uses them for nesting, and the same objects are registered at the end.
 */
const createButtonAdapter = new CreateButtonSettingsResponseAdapter();
const linkButtonAdapter = new LinkButtonSettingsResponseAdapter();
const bannerAdapter = new BannerSettingsResponseAdapter();

/**
 * Stores the unlinked dashboard with field numbers equal to the constructor positions, 0 to 6. To
 * add a field, take the next free number; renumbering would make existing records read into the
 * wrong places.
 */
export class PayoneerUnlinkedDashboardSettingsResponseAdapter extends BoxRecordAdapter<PayoneerUnlinkedDashboardSettingsResponse> {
  readonly typeId = 1;
  readonly typeName = 'PayoneerUnlinkedDashboardSettingsResponse';
  /**
   * Buttons and banners are wrapped with their own adapters and not flattened, so their inner
   * fields can start again at 0 without clashing with the numbers here.
   */
  protected fieldsOf(value: PayoneerUnlinkedDashboardSettingsResponse): BoxField[] {
    return [
      [0, messageForm(value.headerText)],
      [1, messageForm(value.subHeaderText)],
      [2, nestedBoxRecord(createButtonAdapter, value.createAccountButtonSettings)],
      [3, nestedBoxRecord(linkButtonAdapter, value.linkAccountButtonSettings)],
      [4, messageForm(value.footerText)],
      [5, nestedBoxRecordList(bannerAdapter, value.bannerSettings)],
      [6, value.bannerImageSlideIntervalSecond],
    ];
  }
  /**
   * Uses the same adapter per number as fieldsOf: field 2 with the create button's and field 3
   * with the link button's. The interval is read as a plain integer, with no fallback to 5,
   * because fromJson has already applied it.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new PayoneerUnlinkedDashboardSettingsResponse(
      messagesAt(fields, 0),
      messagesAt(fields, 1),
      fields.record(2, createButtonAdapter),
      fields.record(3, linkButtonAdapter),
      messagesAt(fields, 4),
      fields.recordList(5, bannerAdapter),
      fields.integer(6),
    );
  }
}

/**
 * Stores the linked dashboard's ten values as fields 0 to 9, again in constructor order.
 */
export class PayoneerLinkedDashboardSettingsResponseAdapter extends BoxRecordAdapter<PayoneerLinkedDashboardSettingsResponse> {
  readonly typeId = 2;
  readonly typeName = 'PayoneerLinkedDashboardSettingsResponse';
  /**
   * Three kinds of value are mixed here: plain texts at 0 and 5, switches at 8 and 9, and text
   * lists at the remaining numbers.
   */
  protected fieldsOf(value: PayoneerLinkedDashboardSettingsResponse): BoxField[] {
    return [
      [0, value.payoneerImageUrl],
      [1, messageForm(value.headerText)],
      [2, messageForm(value.subHeaderText)],
      [3, messageForm(value.linkedAccountInfoHeaderText)],
      [4, messageForm(value.withdrawHeaderText)],
      [5, value.emptyBalanceImageUrl],
      [6, messageForm(value.emptyBalanceInfoText)],
      [7, messageForm(value.removeAccountLinkWarningText)],
      [8, value.showCustomerIdLabel],
      [9, value.showEmailLabel],
    ];
  }
  /**
   * The accessor has to fit the kind written under each number, so changing a field's type means
   * changing both methods together.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new PayoneerLinkedDashboardSettingsResponse(
      fields.text(0),
      messagesAt(fields, 1),
      messagesAt(fields, 2),
      messagesAt(fields, 3),
      messagesAt(fields, 4),
      fields.text(5),
      messagesAt(fields, 6),
      messagesAt(fields, 7),
      fields.flag(8),
      fields.flag(9),
    );
  }
}

/**
 * Stores the settings for linking again as fields 0 to 3: the image URL first, then the three text
 * lists in constructor order.
 */
export class PayoneerReLinkAccountSettingsResponseAdapter extends BoxRecordAdapter<PayoneerReLinkAccountSettingsResponse> {
  readonly typeId = 3;
  readonly typeName = 'PayoneerReLinkAccountSettingsResponse';
  protected fieldsOf(value: PayoneerReLinkAccountSettingsResponse): BoxField[] {
    return [
      [0, value.bannerImageUrl],
      [1, messageForm(value.headerText)],
      [2, messageForm(value.subHeaderText)],
      [3, messageForm(value.buttonText)],
    ];
  }
  /**
   * Fields 1 to 3 are all text lists, so mixing up two numbers would compile and merely show the
   * wrong text.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new PayoneerReLinkAccountSettingsResponse(
      fields.text(0),
      messagesAt(fields, 1),
      messagesAt(fields, 2),
      messagesAt(fields, 3),
    );
  }
}

/**
 * Here the field numbers do not follow the constructor: the one "texts" parameter spreads over
 * fields 1 to 11, so the later values start at 12.
 */
export class PayoneerBalanceCheckSettingsResponseAdapter extends BoxRecordAdapter<PayoneerBalanceCheckSettingsResponse> {
  readonly typeId = 4;
  readonly typeName = 'PayoneerBalanceCheckSettingsResponse';
  /**
   * A text list's number is its index in the key list plus 1, since the image URL occupies 0.
   * "recipientNameText" at index 0 becomes field 1, and "minimumWithdrawalAmountText" at index 10
   * becomes field 11. Reordering the key list would therefore shift stored fields, and a twelfth
   * key would collide with field 12. The amounts are stored as text, which avoids the detour
   * through a double.
   */
  protected fieldsOf(value: PayoneerBalanceCheckSettingsResponse): BoxField[] {
    return [
      [0, value.conversionFeeImageUrl],
      ...balanceCheckMessageKeys.map(
        (key, index) => [index + 1, messageForm(value.texts[key])] as const,
      ),
      [12, value.minimumWithdrawalAmount.toPlainString()],
      [13, messageForm(value.initialMinimumCheckFailedText)],
      [14, value.initialMinimumCheckAmount.toPlainString()],
      [15, value.showConversionFeeInfoSection],
    ];
  }
  protected fromFields(fields: BoxRecordFields) {
    // Reverses the numbering of fieldsOf with the same index plus 1, so both loops have to change
    // together. As in fromJson, the cast restores the key types that Object.fromEntries drops.
    const texts = Object.fromEntries(
      balanceCheckMessageKeys.map((key, index) => [key, messagesAt(fields, index + 1)]),
    ) as unknown as BalanceCheckTexts;
    // Fields 12 and 14 come back as text and are parsed into decimals; a text that does not parse
    // would make the stored record unreadable.
    return new PayoneerBalanceCheckSettingsResponse(
      fields.text(0),
      texts,
      BigDecimal.parse(fields.text(12)),
      messagesAt(fields, 13),
      BigDecimal.parse(fields.text(14)),
      fields.flag(15),
    );
  }
}

/**
 * Stores the submission settings as fields 0 to 5: five text lists, then the logo URL.
 */
export class PayoneerSubmissionSettingsResponseAdapter extends BoxRecordAdapter<PayoneerSubmissionSettingsResponse> {
  readonly typeId = 5;
  readonly typeName = 'PayoneerSubmissionSettingsResponse';
  protected fieldsOf(value: PayoneerSubmissionSettingsResponse): BoxField[] {
    return [
      [0, messageForm(value.remittancePartnerText)],
      [1, messageForm(value.requestIdText)],
      [2, messageForm(value.customerIdText)],
      [3, messageForm(value.emailText)],
      [4, messageForm(value.fundWithdrawnSubmissionInfoText)],
      [5, value.payoneerLogoImageUrl],
    ];
  }
  /**
   * The first five numbers go through the message adapter; field 5 is the only plain text in this
   * record.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new PayoneerSubmissionSettingsResponse(
      messagesAt(fields, 0),
      messagesAt(fields, 1),
      messagesAt(fields, 2),
      messagesAt(fields, 3),
      messagesAt(fields, 4),
      fields.text(5),
    );
  }
}

/**
 * Shared by the root adapter below for nesting and by the registration list, so both work with the
 * same instances.
 */
const unlinkedAdapter = new PayoneerUnlinkedDashboardSettingsResponseAdapter();
const linkedAdapter = new PayoneerLinkedDashboardSettingsResponseAdapter();
const reLinkAdapter = new PayoneerReLinkAccountSettingsResponseAdapter();
const balanceCheckAdapter = new PayoneerBalanceCheckSettingsResponseAdapter();
const submissionAdapter = new PayoneerSubmissionSettingsResponseAdapter();

/**
 * Stores the root of the settings tree. Writing it pulls in the five group records, which in turn
 * contain the buttons, banners and texts.
 */
export class PayoneerUISettingsResponseAdapter extends BoxRecordAdapter<PayoneerUISettingsResponse> {
  readonly typeId = 0;
  readonly typeName = 'PayoneerUISettingsResponse';
  /**
   * Fields 0 and 6 may hold null; fields 1 to 5 always hold a nested record. The update time is
   * handed over as a Date, not in the text form that toJson uses.
   */
  protected fieldsOf(value: PayoneerUISettingsResponse): BoxField[] {
    return [
      [0, value.payoneerGenericSettingsDataVersion],
      [1, nestedBoxRecord(unlinkedAdapter, value.payoneerUnlinkedDashboardSettings)],
      [2, nestedBoxRecord(linkedAdapter, value.payoneerLinkedDashboardSettings)],
      [3, nestedBoxRecord(reLinkAdapter, value.payoneerReLinkAccountSettings)],
      [4, nestedBoxRecord(balanceCheckAdapter, value.payoneerBalanceCheckSettings)],
      [5, nestedBoxRecord(submissionAdapter, value.payoneerSubmissionSettings)],
      [6, value.updateTime],
    ];
  }
  /**
   * The optional accessors for 0 and 6 match the two nullable constructor parameters. Each group
   * must be read with the adapter that wrote it.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new PayoneerUISettingsResponse(
      fields.optionalInteger(0),
      fields.record(1, unlinkedAdapter),
      fields.record(2, linkedAdapter),
      fields.record(3, reLinkAdapter),
      fields.record(4, balanceCheckAdapter),
      fields.record(5, submissionAdapter),
      fields.optionalDateTime(6),
    );
  }
}

/** The ten adapters of the payout box store, in the order they are registered. */
export function payoneerTypeAdapters(): readonly TypeAdapter<unknown>[] {
  // Every adapter comes before the ones that nest it: texts first, banners and buttons ahead of
  // the unlinked dashboard, and the root last. Nine entries are the shared instances, while the
  // root adapter is created anew on each call because no other adapter nests it.
  const adapters: unknown[] = [
    messageAdapter,
    bannerAdapter,
    createButtonAdapter,
    linkButtonAdapter,
    submissionAdapter,
    balanceCheckAdapter,
    reLinkAdapter,
    linkedAdapter,
    unlinkedAdapter,
    new PayoneerUISettingsResponseAdapter(),
  ];
  // The array is typed as unknown and cast as a whole, so the compiler does not check that an
  // added entry really is an adapter.
  return adapters as TypeAdapter<unknown>[];
}
