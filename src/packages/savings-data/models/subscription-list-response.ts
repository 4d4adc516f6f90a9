/*
 * Reads one page of a customer's savings plans from JSON, writes it back and converts it for the
 * domain. The page's fromJson passes each list element to the reader of its item class, and toJson
 * and toEntity walk the same two lists again. For a plan, two tables of key names drive the
 * reading and the types, while writing and converting name each key by hand. The domain objects
 * hold less than the responses do.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  OrganizationType,
  SavingsSubscriptionRequestDetail,
  SavingsSubscriptionSummary,
  SavingsSubscriptions,
} from '#src/packages/savings-domain/index.ts';
import type { LocalizationMessageResponse } from './localization-message-response.ts';
import {
  readKeys,
  requiredList,
  requiredText,
  requiredTexts,
  textsToEntity,
  textsToJson,
  updateTimeOf,
} from './savings-json.ts';

/** A plan opening request still in processing. */
export class RequestDetail extends BaseModel {
  constructor(
    readonly requestId: string,
    readonly organizationLogo: string,
  ) {
    super();
  }

  /**
   * "this: void" lets the page pass this method as a bare function to requiredList. It must
   * therefore not use "this"; hence the class is named in the constructor call.
   */
  static fromJson(this: void, value: unknown): RequestDetail {
    const json = asJsonMap(value, 'RequestDetail');
    return new RequestDetail(
      requiredText(json, 'requestId'),
      requiredText(json, 'organizationLogo'),
    );
  }

  toJson(): JsonMap {
    return { requestId: this.requestId, organizationLogo: this.organizationLogo };
  }

  toEntity(): SavingsSubscriptionRequestDetail {
    return new SavingsSubscriptionRequestDetail(this.requestId, this.organizationLogo);
  }
}

/**
 * Keys whose values are lists of localized texts. A key added here becomes required in the JSON at
 * once, but toJson and toEntity leave it out until each gets a line for it.
 */
const textKeys = [
  'savingsPurposeTitle',
  'openingDateText',
  'depositFrequencyText',
  'termText',
  'endingDateText',
  'cancelledDateText',
  'maturedDateText',
  'totalAmountText',
  'currentStatusText',
] as const;
/**
 * "as const" above keeps the literal names, so this is a union of exactly those keys, and a
 * misspelt key in a lookup fails to compile.
 */
type TextKey = (typeof textKeys)[number];

/**
 * Keys whose values are plain texts. The amounts are among them, so they stay strings and no
 * number parsing or rounding touches them.
 */
const plainKeys = [
  'savingsId',
  'savingsPurposeLogo',
  'organizationLogo',
  'savingsType',
  'organizationName',
  'amount',
  'interestAmount',
  'savingsAccountStatus',
] as const;
type PlainKey = (typeof plainKeys)[number];

/**
 * Typed as plain strings so that "includes" accepts a value not yet known to be an organization
 * type.
 */
const organizationTypes: readonly string[] = [OrganizationType.REGULAR, OrganizationType.ISLAMIC];

/** One plan of the list; every key but "amountCompletePercentage" is required. */
export class SubscriptionSummary extends BaseModel {
  /**
   * Both records are typed to hold every key of their table, so the lookups below need no check
   * for undefined.
   */
  constructor(
    readonly texts: Readonly<Record<PlainKey, string>>,
    readonly localized: Readonly<Record<TextKey, readonly LocalizationMessageResponse[]>>,
    readonly organizationType: OrganizationType,
    readonly amountCompletePercentage: string | null,
  ) {
    super();
  }

  /**
   * The organization type is checked before the other keys are read. The comparison is exact, so
   * an unknown value, or a known one in another letter case, throws a TypeError that quotes it.
   */
  static fromJson(this: void, value: unknown): SubscriptionSummary {
    const json = asJsonMap(value, 'SubscriptionSummary');
    const type = requiredText(json, 'organizationType');
    if (!organizationTypes.includes(type)) {
      throw new TypeError(`"organizationType" must be REGULAR or ISLAMIC, got "${type}"`);
    }
    // The cast of "type" further down rests on the check above; without it, any text would pass as
    // an OrganizationType.
    return new SubscriptionSummary(
      readKeys(plainKeys, (key) => requiredText(json, key)),
      readKeys(textKeys, (key) => requiredTexts(json, key)),
      type as OrganizationType,
      optText(json, 'amountCompletePercentage'),
    );
  }

  /**
   * Writes all nineteen keys that fromJson reads: eight plain, nine localized, the organization
   * type and the percentage, which is written as null when absent.
   */
  toJson(): JsonMap {
    const { texts, localized } = this;
    return {
      savingsId: texts.savingsId,
      savingsPurposeLogo: texts.savingsPurposeLogo,
      organizationLogo: texts.organizationLogo,
      savingsType: texts.savingsType,
      savingsPurposeTitle: textsToJson(localized.savingsPurposeTitle),
      organizationName: texts.organizationName,
      openingDateText: textsToJson(localized.openingDateText),
      amount: texts.amount,
      depositFrequencyText: textsToJson(localized.depositFrequencyText),
      termText: textsToJson(localized.termText),
      endingDateText: textsToJson(localized.endingDateText),
      cancelledDateText: textsToJson(localized.cancelledDateText),
      organizationType: this.organizationType,
      maturedDateText: textsToJson(localized.maturedDateText),
      totalAmountText: textsToJson(localized.totalAmountText),
      interestAmount: texts.interestAmount,
      currentStatusText: textsToJson(localized.currentStatusText),
      savingsAccountStatus: texts.savingsAccountStatus,
      amountCompletePercentage: this.amountCompletePercentage,
    };
  }

  /**
   * Sixteen of the nineteen values go on. The savings type, the interest amount and the account
   * status stay behind on the response.
   */
  toEntity(): SavingsSubscriptionSummary {
    const { texts, localized } = this;
    return new SavingsSubscriptionSummary({
      savingsId: texts.savingsId,
      savingsPurposeLogo: texts.savingsPurposeLogo,
      organizationLogo: texts.organizationLogo,
      savingsPurposeTitle: textsToEntity(localized.savingsPurposeTitle),
      organizationName: texts.organizationName,
      openingDateText: textsToEntity(localized.openingDateText),
      amount: texts.amount,
      depositFrequencyText: textsToEntity(localized.depositFrequencyText),
      termText: textsToEntity(localized.termText),
      endingDateText: textsToEntity(localized.endingDateText),
      cancelledDateText: textsToEntity(localized.cancelledDateText),
      organizationType: this.organizationType,
      maturedDateText: textsToEntity(localized.maturedDateText),
      totalAmountText: textsToEntity(localized.totalAmountText),
      currentStatusText: textsToEntity(localized.currentStatusText),
      amountCompletePercentage: this.amountCompletePercentage,
    });
  }
}

/** One page of "/savings/v2/subscription/list". */
export class SavingsSubscriptionsResponse extends BaseModel {
  constructor(
    readonly requestDetails: readonly RequestDetail[],
    readonly subscriptionSummaries: readonly SubscriptionSummary[],
    readonly lastEvaluatedKey: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * Both lists go through requiredList, while the key of the last item is optional and becomes
   * null when not given.
   */
  static fromJson(json: JsonMap): SavingsSubscriptionsResponse {
    return new SavingsSubscriptionsResponse(
      requiredList(json, 'requestDetails', RequestDetail.fromJson),
      requiredList(json, 'subscriptionSummaries', SubscriptionSummary.fromJson),
      optText(json, 'lastEvaluatedKey'),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      requestDetails: this.requestDetails.map((detail) => detail.toJson()),
      subscriptionSummaries: this.subscriptionSummaries.map((summary) => summary.toJson()),
      lastEvaluatedKey: this.lastEvaluatedKey,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * Only the two lists are carried, in their order. A caller that needs lastEvaluatedKey or the
   * update time must take them from the response before converting.
   */
  toEntity(): SavingsSubscriptions {
    return new SavingsSubscriptions(
      this.requestDetails.map((detail) => detail.toEntity()),
      this.subscriptionSummaries.map((summary) => summary.toEntity()),
    );
  }
}
