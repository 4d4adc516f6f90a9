/*
 * Reads the details of a single savings plan and turns them into the entity for display. Amounts
 * and rates arrive as texts and stay so in the response models, which can therefore write them
 * back unchanged. Only toEntity parses them, through displayAmount, so a missing key fails the
 * reading while an unreadable amount merely shows as 0. The outer reply adds an update time and
 * hands its conversion to the inner details.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  SavingsDetails,
  SavingsSubscriptionNominee,
  SavingsSubscriptionProduct,
} from '#src/packages/savings-domain/index.ts';
import {
  readKeys,
  requiredBool,
  requiredObject,
  requiredText,
  updateTimeOf,
} from './savings-json.ts';

/**
 * A decimal text of the details as a number for display: grouping commas are dropped first;
 * a text that still does not read (or the empty text) gives 0.
 */
export function displayAmount(text: string): number {
  // Commas go wherever they stand, without a check of the grouping: "1,25,000.50" becomes
  // "125000.50" and then 125000.5.
  const plain = text.replaceAll(',', '').trim();
  // The pattern comes before Number because Number alone is more lenient: it would read "0x10" as
  // 16. Forms such as "5.", ".5", "-3" and "1e3" pass; "12%" gives 0.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(plain)) return 0;
  const value = Number(plain);
  // An exponent can match the pattern and still overflow: "1e999" becomes Infinity, which is shown
  // as 0.
  return Number.isFinite(value) ? value : 0;
}

export class SavingsSubscriptionNomineeResponse extends BaseModel {
  constructor(
    readonly dob: string,
    readonly nidNumber: string,
    readonly relation: string,
  ) {
    super();
  }

  static fromJson(value: unknown): SavingsSubscriptionNomineeResponse {
    // The label is the JSON key in quotes and not a class name.
    const json = asJsonMap(value, '"nominee"');
    return new SavingsSubscriptionNomineeResponse(
      requiredText(json, 'dob'),
      requiredText(json, 'nidNumber'),
      requiredText(json, 'relation'),
    );
  }

  toJson(): JsonMap {
    return { dob: this.dob, nidNumber: this.nidNumber, relation: this.relation };
  }

  /**
   * Passes the three texts on as they are; the date of birth is not parsed.
   */
  toEntity(): SavingsSubscriptionNominee {
    return new SavingsSubscriptionNominee(this.dob, this.nidNumber, this.relation);
  }
}

export class SavingsSubscriptionProductResponse extends BaseModel {
  /**
   * The two renewal texts may be null; the other five are required by fromJson.
   */
  constructor(
    readonly term: string,
    readonly depositFrequency: string,
    readonly amount: string,
    readonly productId: string,
    readonly savingsType: string,
    readonly autoRenewal: string | null,
    readonly autoRenewalMode: string | null,
  ) {
    super();
  }

  static fromJson(value: unknown): SavingsSubscriptionProductResponse {
    const json = asJsonMap(value, '"product"');
    return new SavingsSubscriptionProductResponse(
      requiredText(json, 'term'),
      requiredText(json, 'depositFrequency'),
      requiredText(json, 'amount'),
      requiredText(json, 'productId'),
      requiredText(json, 'savingsType'),
      optText(json, 'autoRenewal'),
      optText(json, 'autoRenewalMode'),
    );
  }

  /**
   * Null renewal values are written as null, so both keys remain in the body.
   */
  toJson(): JsonMap {
    return {
      term: this.term,
      depositFrequency: this.depositFrequency,
      amount: this.amount,
      productId: this.productId,
      savingsType: this.savingsType,
      autoRenewal: this.autoRenewal,
      autoRenewalMode: this.autoRenewalMode,
    };
  }

  toEntity(): SavingsSubscriptionProduct {
    // Three of the seven fields reach the entity. The amount remains a text here, unlike the
    // plan's own amounts, which become numbers.
    return new SavingsSubscriptionProduct(this.term, this.depositFrequency, this.amount);
  }
}

/**
 * Drives the reading of the plain text keys and the type of the record. A key added here becomes
 * required in the reply, but toJson and toEntity list their keys by hand and must be extended
 * separately; the compiler does not point that out.
 */
const textKeys = [
  'organizationName',
  'organizationLogo',
  'organizationCode',
  'savingAccountNumber',
  'totalSavedAmount',
  'remainingPercentage',
  'interestRate',
  'productType',
  'totalDepositAmount',
  'totalInterestEarning',
  'maturityAmount',
  'maturityDate',
] as const;
/**
 * The union of the names above, so a misspelt key on texts is a compile error.
 */
type TextKey = (typeof textKeys)[number];

/** The "details" of one plan; every key is required. */
export class SavingsDetailsResponse extends BaseModel {
  constructor(
    readonly texts: Readonly<Record<TextKey, string>>,
    readonly nominee: SavingsSubscriptionNomineeResponse,
    readonly product: SavingsSubscriptionProductResponse,
    readonly hasMissedPayments: boolean,
    readonly amountCompletePercentage: string,
    readonly fiAccountNo: string,
  ) {
    super();
  }

  static fromJson(value: unknown): SavingsDetailsResponse {
    const json = asJsonMap(value, '"details"');
    // Collects the plain texts in one record keyed by the list; the nested objects, the flag and
    // the two remaining texts are read one by one.
    return new SavingsDetailsResponse(
      readKeys(textKeys, (key) => requiredText(json, key)),
      SavingsSubscriptionNomineeResponse.fromJson(requiredObject(json, 'nominee')),
      SavingsSubscriptionProductResponse.fromJson(requiredObject(json, 'product')),
      requiredBool(json, 'hasMissedPayments'),
      requiredText(json, 'amountCompletePercentage'),
      requiredText(json, 'fiAccountNo'),
    );
  }

  toJson(): JsonMap {
    const { texts } = this;
    // Written flat, with the texts beside the nested objects, as fromJson reads them, so the
    // "texts" record never shows in the JSON.
    return {
      organizationName: texts.organizationName,
      organizationLogo: texts.organizationLogo,
      organizationCode: texts.organizationCode,
      savingAccountNumber: texts.savingAccountNumber,
      totalSavedAmount: texts.totalSavedAmount,
      remainingPercentage: texts.remainingPercentage,
      interestRate: texts.interestRate,
      productType: texts.productType,
      totalDepositAmount: texts.totalDepositAmount,
      totalInterestEarning: texts.totalInterestEarning,
      maturityAmount: texts.maturityAmount,
      maturityDate: texts.maturityDate,
      nominee: this.nominee.toJson(),
      product: this.product.toJson(),
      hasMissedPayments: this.hasMissedPayments,
      amountCompletePercentage: this.amountCompletePercentage,
      fiAccountNo: this.fiAccountNo,
    };
  }

  toEntity(): SavingsDetails {
    const { texts } = this;
    // Six texts become numbers through displayAmount, so "1,200.50" turns into 1200.5. The
    // maturity date and account numbers stay texts. The remaining percentage is required in the
    // reply but is not passed to the entity.
    return new SavingsDetails({
      organizationName: texts.organizationName,
      organizationLogo: texts.organizationLogo,
      organizationCode: texts.organizationCode,
      savingAccountNumber: texts.savingAccountNumber,
      totalSavedAmount: displayAmount(texts.totalSavedAmount),
      interestRate: displayAmount(texts.interestRate),
      productType: texts.productType,
      totalDepositAmount: displayAmount(texts.totalDepositAmount),
      totalInterestEarning: displayAmount(texts.totalInterestEarning),
      maturityAmount: displayAmount(texts.maturityAmount),
      maturityDate: texts.maturityDate,
      nominee: this.nominee.toEntity(),
      product: this.product.toEntity(),
      hasMissedPayments: this.hasMissedPayments,
      amountCompletePercentage: displayAmount(this.amountCompletePercentage),
      fiAccountNo: this.fiAccountNo,
    });
  }
}

/** The answer of "/savings/v2/subscription/saving-details". */
export class SavingsSubscriptionDetailsResponse extends BaseModel {
  constructor(
    readonly details: SavingsDetailsResponse,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SavingsSubscriptionDetailsResponse {
    return new SavingsSubscriptionDetailsResponse(
      SavingsDetailsResponse.fromJson(requiredObject(json, 'details')),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    // Unlike the inner details, this level writes the update time too, as the conversion of a
    // possibly null date.
    return { details: this.details.toJson(), updateTime: dateTimeToJson(this.updateTime) };
  }

  /**
   * The update time is left behind; a caller that needs it must take it from this response before
   * converting.
   */
  toEntity(): SavingsDetails {
    return this.details.toEntity();
  }
}
