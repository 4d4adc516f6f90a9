/*
 * Turns the service's subscription answers into typed models, and most of those models into domain
 * entities. Data enters through the static fromJson methods, which check required keys and hand
 * nested entries to the fromJson of their own class. The models keep values close to how they were
 * sent, so toJson can write them back under the same keys. Defaults for absent values are applied
 * later, in toEntity, which also drops fields the domain objects do not take. A small set of
 * helpers reads and writes the localized message lists for all the classes.
 */
import {
  DynamicSubscriptionConfiguration,
  DynamicText,
  SubscriptionConfiguration,
  SubscriptionConfigurationData,
  SubscriptionConfigurationFrequency,
  SubscriptionCreateResult,
  SubscriptionItem,
} from '#src/domain/subscription/subscription-entities.ts';
import {
  asJsonMap,
  BaseModel,
  dateFromJson,
  dateTimeFromJson,
  dateTimeToJson,
  dateToJson,
  type JsonMap,
  optBool,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { ErrorResponse, LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

/**
 * Read-only, because the models hold these lists for their whole life; the converters below build
 * new arrays instead of changing them.
 */
type Messages = readonly LocalizationMessageResponse[];

/**
 * Reads a required message list. fromJson is handed over as a bare function, without its class as
 * `this`; the fromJson methods in these models name their class outright, so they can be passed
 * the same way.
 */
const messages = (json: JsonMap, key: string): LocalizationMessageResponse[] =>
  reqList(json, key, LocalizationMessageResponse.fromJson);
/**
 * The optional counterpart: an absent list stays null, so the model can still tell it from a list
 * that was sent empty.
 */
const optMessages = (json: JsonMap, key: string): LocalizationMessageResponse[] | null =>
  optList(json, key, LocalizationMessageResponse.fromJson);
/**
 * For the domain side, null and an empty list both become an empty list, so callers can loop
 * without a null check. The difference is lost from here on.
 */
const toEntities = (list: Messages | null) => list?.map((message) => message.toEntity()) ?? [];
/**
 * For the JSON side, null stays null, so an absent optional list does not come back as an empty
 * one after writing and reading again.
 */
const toJsonList = (list: Messages | null) => list?.map((message) => message.toJson()) ?? null;

/** A required boolean. */
function reqBool(json: JsonMap, key: string): boolean {
  // Compared with null and not tested for truth, because false is a valid answer: {"submitted":
  // false} gives false, while {} throws '"submitted" is required'.
  const value = optBool(json, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A decimal amount text as a number; null when absent or not a plain decimal. */
export function amountOf(text: string | null): number | null {
  // The pattern is checked first because Number alone is too lenient: it reads blank text as 0 and
  // "1e3" as 1000. Here " 100.50 " gives 100.5, while "1e3", "-5", "1,000", ".5" and "5." all give
  // null. The caller decides what null means.
  if (text === null || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

/** One subscription of the full list. */
export class SubscriptionResponse extends BaseModel {
  /**
   * The arguments are positional and many neighbours are plain strings, so two swapped ones would
   * still compile. A new field has to be placed alike here and in fromJson. The amount stays text,
   * while the two dates are parsed and may be null.
   */
  constructor(
    readonly subscriptionId: string,
    readonly subscriptionRequestId: string,
    readonly requesterId: string,
    readonly featureName: string,
    readonly logoUrl: string,
    readonly accountReference: string,
    readonly accountNumberLabel: Messages,
    readonly accountNumberValue: string,
    readonly otherPartyValue: string,
    readonly amountValue: string,
    readonly frequencyValue: Messages,
    readonly nextPaymentValue: Date | null,
    readonly expiryValue: Date | null,
  ) {
    super();
  }

  static fromJson(value: unknown): SubscriptionResponse {
    // Entries of a list arrive as unknown, so the value is narrowed to a map before any key is
    // read.
    const json = asJsonMap(value, 'SubscriptionResponse');
    // The arguments are evaluated from top to bottom, so with several bad keys the first one in
    // this order is reported. The two dates are read without a required check: an entry without
    // expiryValue gets null.
    return new SubscriptionResponse(
      reqText(json, 'subscriptionId'),
      reqText(json, 'subscriptionRequestId'),
      reqText(json, 'requesterId'),
      reqText(json, 'featureName'),
      reqText(json, 'logoUrl'),
      reqText(json, 'accountReference'),
      messages(json, 'accountNumberLabel'),
      reqText(json, 'accountNumberValue'),
      reqText(json, 'otherPartyValue'),
      reqText(json, 'amountValue'),
      messages(json, 'frequencyValue'),
      dateFromJson(json.nextPaymentValue),
      dateFromJson(json.expiryValue),
    );
  }

  toJson(): JsonMap {
    // Uses the same keys as fromJson. The dates go through dateToJson, the partner of
    // dateFromJson, and not through the date-time pair used for updateTime.
    return {
      subscriptionId: this.subscriptionId,
      subscriptionRequestId: this.subscriptionRequestId,
      requesterId: this.requesterId,
      featureName: this.featureName,
      logoUrl: this.logoUrl,
      accountReference: this.accountReference,
      accountNumberLabel: toJsonList(this.accountNumberLabel),
      accountNumberValue: this.accountNumberValue,
      otherPartyValue: this.otherPartyValue,
      amountValue: this.amountValue,
      frequencyValue: toJsonList(this.frequencyValue),
      nextPaymentValue: dateToJson(this.nextPaymentValue),
      expiryValue: dateToJson(this.expiryValue),
    };
  }

  toEntity(): SubscriptionItem {
    // Follows the parameter order of SubscriptionItem. The message lists are converted, while the
    // two dates are handed on as the same Date objects, so changing one in place would show in
    // both the model and the item.
    return new SubscriptionItem(
      this.subscriptionId,
      this.subscriptionRequestId,
      this.requesterId,
      this.featureName,
      this.logoUrl,
      this.accountReference,
      toEntities(this.accountNumberLabel),
      this.accountNumberValue,
      this.otherPartyValue,
      this.amountValue,
      toEntities(this.frequencyValue),
      this.nextPaymentValue,
      this.expiryValue,
    );
  }
}

/** The answer of "zenip-subscription/list": the wallet's subscriptions, in the service's order. */
export class SubscriptionListResponse extends BaseModel {
  /**
   * Wraps the list alone; the update time of the answer has no field here and is not written by
   * toJson.
   */
  constructor(readonly subscriptionList: readonly SubscriptionResponse[]) {
    super();
  }

  static fromJson(json: JsonMap): SubscriptionListResponse {
    // The result is not kept. The call comes before the list is read, so an error thrown for the
    // time would win over one for the list.
    dateTimeFromJson(json.updateTime);
    return new SubscriptionListResponse(
      reqList(json, 'subscriptionList', SubscriptionResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return { subscriptionList: this.subscriptionList.map((entry) => entry.toJson()) };
  }

  /**
   * Gives a plain array rather than a wrapper entity; map keeps the order of the entries.
   */
  toEntity(): SubscriptionItem[] {
    return this.subscriptionList.map((entry) => entry.toEntity());
  }
}

/** The answer of both creates. */
export class SubscriptionCreateResponse extends BaseModel {
  /**
   * expiryDate stays text here, unlike the parsed expiryValue of SubscriptionResponse. Nothing
   * ties `error` to `submitted`: a refusal without an error is accepted, so callers should decide
   * on `submitted` and treat `error` as extra detail.
   */
  constructor(
    readonly submitted: boolean,
    readonly expiryDate: string | null,
    readonly error: ErrorResponse | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SubscriptionCreateResponse {
    dateTimeFromJson(json.updateTime);
    // Both a missing key and an explicit null mean no error. ErrorResponse.fromJson runs just when
    // there is something to read.
    const error = json.error;
    return new SubscriptionCreateResponse(
      reqBool(json, 'submitted'),
      optText(json, 'expiryDate'),
      error === undefined || error === null ? null : ErrorResponse.fromJson(error),
    );
  }

  toJson(): JsonMap {
    return {
      submitted: this.submitted,
      expiryDate: this.expiryDate,
      error: this.error?.toJson() ?? null,
    };
  }

  toEntity(): SubscriptionCreateResult {
    // The optional call gives undefined when there is no error; `?? null` turns that into null, so
    // the entity has one form for "no error".
    return new SubscriptionCreateResult(
      this.submitted,
      this.expiryDate ?? '',
      this.error?.toEntity() ?? null,
    );
  }
}

/**
 * One choice of payment frequency, such as the id "WEEKLY" with its label in several languages.
 * The id is not checked against a fixed set, so an id the app does not know passes through.
 */
export class SubscriptionConfigurationFrequencyResponse extends BaseModel {
  constructor(
    readonly frequencyId: string,
    readonly frequencyLabel: Messages,
  ) {
    super();
  }

  static fromJson(value: unknown): SubscriptionConfigurationFrequencyResponse {
    const json = asJsonMap(value, 'SubscriptionConfigurationFrequencyResponse');
    return new SubscriptionConfigurationFrequencyResponse(
      reqText(json, 'frequencyId'),
      messages(json, 'frequencyLabel'),
    );
  }

  toJson(): JsonMap {
    return { frequencyId: this.frequencyId, frequencyLabel: toJsonList(this.frequencyLabel) };
  }

  toEntity(): SubscriptionConfigurationFrequency {
    return new SubscriptionConfigurationFrequency(
      this.frequencyId,
      toEntities(this.frequencyLabel),
    );
  }
}

/**
 * The fields as named properties, which avoids a long positional constructor. Those typed with
 * null may be absent from the answer. The amounts stay text so that toJson writes back what was
 * read: "100.50" would become 100.5 as a number.
 */
export interface ConfigurationDataFields {
  readonly featureName: string;
  readonly featureLabel: Messages;
  readonly otherPartyNameLabel: Messages;
  readonly nextPaymentLabel: Messages;
  readonly expiryLabel: Messages;
  readonly accountReferenceLabel: Messages;
  readonly accountNumberLabel: Messages;
  readonly amountLabel: Messages;
  readonly frequencyLabel: Messages;
  readonly tncSectionText: Messages;
  readonly frequencyList: readonly SubscriptionConfigurationFrequencyResponse[];
  readonly featureLogo: string | null;
  readonly chargeInformation: Messages | null;
  readonly minimumAmount: string | null;
  readonly maximumAmount: string | null;
  readonly amountMinimumLowerBoundError: Messages | null;
  readonly amountMaximumUpperBoundError: Messages | null;
}

/** The required label lists of a feature's settings, in their stored field order (1 to 9). */
export const configurationLabelKeys = [
  'featureLabel',
  'otherPartyNameLabel',
  'nextPaymentLabel',
  'expiryLabel',
  'accountReferenceLabel',
  'accountNumberLabel',
  'amountLabel',
  'frequencyLabel',
  'tncSectionText',
] as const;

/** The auto-pay settings of one feature, as the service sends them. */
export class ConfigurationDataResponse extends BaseModel {
  /**
   * Keeps the given object itself, not a copy, so it should not be changed after it is passed in.
   */
  constructor(readonly fields: ConfigurationDataFields) {
    super();
  }

  static fromJson(value: unknown): ConfigurationDataResponse {
    const json = asJsonMap(value, 'ConfigurationDataResponse');
    // Reads the required label lists in one pass over configurationLabelKeys. A missing list
    // throws here, before featureName or the frequencies are looked at.
    const labels = Object.fromEntries(
      configurationLabelKeys.map((key) => [key, messages(json, key)]),
    );
    // Object.fromEntries loses the exact key names in its type, so the cast restores them. It is
    // true as long as the loop above covers the same key list. A label added to
    // ConfigurationDataFields but not to that list fails to compile here.
    return new ConfigurationDataResponse({
      ...(labels as unknown as Record<(typeof configurationLabelKeys)[number], Messages>),
      featureName: reqText(json, 'featureName'),
      frequencyList: reqList(
        json,
        'frequencyList',
        SubscriptionConfigurationFrequencyResponse.fromJson,
      ),
      featureLogo: optText(json, 'featureLogo'),
      chargeInformation: optMessages(json, 'chargeInformation'),
      minimumAmount: optText(json, 'minimumAmount'),
      maximumAmount: optText(json, 'maximumAmount'),
      amountMinimumLowerBoundError: optMessages(json, 'amountMinimumLowerBoundError'),
      amountMaximumUpperBoundError: optMessages(json, 'amountMaximumUpperBoundError'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    // The labels are written from the same key list that fromJson reads, so a label added there is
    // both read and written. Optional fields that were absent are written as null.
    return {
      featureName: f.featureName,
      ...Object.fromEntries(configurationLabelKeys.map((key) => [key, toJsonList(f[key])])),
      frequencyList: f.frequencyList.map((frequency) => frequency.toJson()),
      featureLogo: f.featureLogo,
      chargeInformation: toJsonList(f.chargeInformation),
      minimumAmount: f.minimumAmount,
      maximumAmount: f.maximumAmount,
      amountMinimumLowerBoundError: toJsonList(f.amountMinimumLowerBoundError),
      amountMaximumUpperBoundError: toJsonList(f.amountMaximumUpperBoundError),
    };
  }

  /**
   * An absent or unreadable minimum reads as 0; an absent or unreadable maximum sets no upper
   * bound (a bound of 0 would refuse every amount).
   */
  toEntity(): SubscriptionConfigurationData {
    const f = this.fields;
    // The labels are passed one by one because the constructor is positional and does not take
    // them all: accountReferenceLabel and chargeInformation stay behind in the model and its JSON.
    // With "100.50" and "25000" the bounds become 100.5 and 25000; with "ten" as the minimum and
    // no maximum they become 0 and null.
    return new SubscriptionConfigurationData(
      f.featureName,
      f.featureLogo ?? '',
      toEntities(f.featureLabel),
      toEntities(f.otherPartyNameLabel),
      toEntities(f.nextPaymentLabel),
      toEntities(f.expiryLabel),
      toEntities(f.accountNumberLabel),
      toEntities(f.amountLabel),
      toEntities(f.frequencyLabel),
      toEntities(f.tncSectionText),
      f.frequencyList.map((frequency) => frequency.toEntity()),
      amountOf(f.minimumAmount) ?? 0,
      amountOf(f.maximumAmount),
      toEntities(f.amountMinimumLowerBoundError),
      toEntities(f.amountMaximumUpperBoundError),
    );
  }
}

/** The answer of "zenip-subscription/configuration". */
export class SubscriptionConfigurationResponse extends BaseModel {
  /**
   * Unlike the list and create answers, this one keeps updateTime, together with the data version,
   * so both survive being written and read again.
   */
  constructor(
    readonly subscriptionConfigurationDataVersion: number,
    readonly howItWorksText: Messages,
    readonly howItWorksLogoUrl: string,
    readonly configList: readonly ConfigurationDataResponse[],
    readonly updateTime: Date | null,
    readonly howToEnableAutoPayTutorialUrl: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SubscriptionConfigurationResponse {
    // The version has to be an integer and is read first; updateTime is the one value here read
    // without a required check.
    return new SubscriptionConfigurationResponse(
      reqInt(json, 'subscriptionConfigurationDataVersion'),
      messages(json, 'howItWorksText'),
      reqText(json, 'howItWorksLogoUrl'),
      reqList(json, 'configList', ConfigurationDataResponse.fromJson),
      dateTimeFromJson(json.updateTime),
      reqText(json, 'howToEnableAutoPayTutorialUrl'),
    );
  }

  toJson(): JsonMap {
    // updateTime goes through dateTimeToJson, matching dateTimeFromJson on the way in. Each entry
    // of configList writes itself.
    return {
      subscriptionConfigurationDataVersion: this.subscriptionConfigurationDataVersion,
      howItWorksText: toJsonList(this.howItWorksText),
      howItWorksLogoUrl: this.howItWorksLogoUrl,
      configList: this.configList.map((entry) => entry.toJson()),
      updateTime: dateTimeToJson(this.updateTime),
      howToEnableAutoPayTutorialUrl: this.howToEnableAutoPayTutorialUrl,
    };
  }

  toEntity(): SubscriptionConfiguration {
    // The order differs from this class's constructor: the tutorial address comes before the
    // configuration list. The version and update time are left out, so code that compares versions
    // needs this model and not the entity.
    return new SubscriptionConfiguration(
      toEntities(this.howItWorksText),
      this.howItWorksLogoUrl,
      this.howToEnableAutoPayTutorialUrl,
      this.configList.map((entry) => entry.toEntity()),
    );
  }
}

/**
 * A label paired with its text in several languages. Despite its name, `value` is a list of
 * messages, while `label` is a single plain string.
 */
export class DynamicTextResponse extends BaseModel {
  constructor(
    readonly label: string,
    readonly value: Messages,
  ) {
    super();
  }

  static fromJson(value: unknown): DynamicTextResponse {
    const json = asJsonMap(value, 'DynamicTextResponse');
    return new DynamicTextResponse(reqText(json, 'label'), messages(json, 'value'));
  }

  toJson(): JsonMap {
    return { label: this.label, value: toJsonList(this.value) };
  }

  toEntity(): DynamicText {
    return new DynamicText(this.label, toEntities(this.value));
  }
}

/** The answer of "zenip-subscription/dynamic-ui-configuration": the record the store keeps. */
export class DynamicSubscriptionConfigurationResponse extends BaseModel {
  /**
   * The two pages are held as raw JSON text and are not parsed here, so a malformed page passes
   * through this class and shows up where the text is parsed.
   */
  constructor(
    readonly dynamicSubscriptionConfigurationDataVersion: number,
    readonly creationPageJson: string,
    readonly pinPageJson: string,
    readonly dynamicTexts: readonly DynamicTextResponse[],
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): DynamicSubscriptionConfigurationResponse {
    // The page fields are read as text, so the service has to send each page as a JSON string and
    // not as a nested object.
    return new DynamicSubscriptionConfigurationResponse(
      reqInt(json, 'dynamicSubscriptionConfigurationDataVersion'),
      reqText(json, 'creationPageJson'),
      reqText(json, 'pinPageJson'),
      reqList(json, 'dynamicTexts', DynamicTextResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    // Keeps the version and the update time, so a stored record can be read back through fromJson
    // with the same fields.
    return {
      dynamicSubscriptionConfigurationDataVersion: this.dynamicSubscriptionConfigurationDataVersion,
      creationPageJson: this.creationPageJson,
      pinPageJson: this.pinPageJson,
      dynamicTexts: this.dynamicTexts.map((text) => text.toJson()),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): DynamicSubscriptionConfiguration {
    // Passes on the pages and texts alone; the version and update time remain with the record.
    return new DynamicSubscriptionConfiguration(
      this.creationPageJson,
      this.pinPageJson,
      this.dynamicTexts.map((text) => text.toEntity()),
    );
  }
}

/** The answer of "zenip-subscription/cancel": whether it was cancelled. */
export class CancelSubscriptionResponse extends BaseModel {
  /**
   * `success` being false is a normal result and raises no error, so the caller has to look at it.
   * There is no entity form: the model itself is the result.
   */
  constructor(readonly success: boolean) {
    super();
  }

  static fromJson(json: JsonMap): CancelSubscriptionResponse {
    dateTimeFromJson(json.updateTime);
    // A missing flag throws instead of counting as false, so an incomplete answer is not mistaken
    // for a refused cancellation.
    return new CancelSubscriptionResponse(reqBool(json, 'success'));
  }

  toJson(): JsonMap {
    return { success: this.success };
  }
}
