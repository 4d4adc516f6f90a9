/*
 * Reads the savings products that partners offer and turns them into domain products.
 * SavingsProductsResponse reads the outer answer, ProductSchemeResponse each product, and the
 * terms and localized texts are read below that. Reading is strict all the way down: one bad value
 * throws, and no level catches it, so the whole answer is refused instead of a product being left
 * out. After reading, toJson and toEntity only reshape the values, keeping the order of products
 * and tags.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeToJson,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import {
  SavingsFilteredProducts,
  SavingsProduct,
  TermsAndConditionsSettings,
} from '#src/packages/savings-domain/index.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';
import {
  readKeys,
  requiredBool,
  requiredList,
  requiredObject,
  requiredText,
  requiredTexts,
  textsToEntity,
  textsToJson,
  updateTimeOf,
} from './savings-json.ts';

type Texts = readonly LocalizationMessageResponse[];

export class TermsAndConditionsSettingsResponse extends BaseModel {
  constructor(
    readonly headerLabel: Texts,
    readonly infoText: Texts,
  ) {
    super();
  }

  /**
   * Both lists are required but may be empty, so { headerLabel: [] } fails for its missing
   * infoText and not for the empty label list.
   */
  static fromJson(value: unknown): TermsAndConditionsSettingsResponse {
    const json = asJsonMap(value, 'TermsAndConditionsSettingsResponse');
    return new TermsAndConditionsSettingsResponse(
      requiredTexts(json, 'headerLabel'),
      requiredTexts(json, 'infoText'),
    );
  }

  toJson(): JsonMap {
    return { headerLabel: textsToJson(this.headerLabel), infoText: textsToJson(this.infoText) };
  }

  toEntity(): TermsAndConditionsSettings {
    return new TermsAndConditionsSettings(
      textsToEntity(this.headerLabel),
      textsToEntity(this.infoText),
    );
  }
}

/**
 * This list drives both the reading and the PlainKey type. A key added here is read as a required
 * text, and the spread of `texts` then carries it into toJson and toEntity without further edits.
 * It needs `as const`, without which PlainKey would widen to string.
 */
const plainKeys = [
  'productId',
  'productType',
  'organizationCode',
  'organizationName',
  'organizationType',
  'organizationLogo',
] as const;
/**
 * These keys hold localized lists and are converted one by one. A key added here is read by
 * fromJson, but toJson and toEntity leave it out until it is named there too.
 */
const textListKeys = [
  'interestText',
  'depositFrequencyText',
  'totalPayoutText',
  'termText',
] as const;
/**
 * Indexing the tuple type with number gives the union of its elements, so the records below must
 * have exactly the listed keys.
 */
type PlainKey = (typeof plainKeys)[number];
type TextListKey = (typeof textListKeys)[number];

/** One product of a partner; every key is required. */
export class ProductSchemeResponse extends BaseModel {
  constructor(
    readonly texts: Readonly<Record<PlainKey, string>>,
    readonly termsAndConditionsSettings: TermsAndConditionsSettingsResponse,
    readonly localized: Readonly<Record<TextListKey, Texts>>,
    readonly amount: string,
    readonly totalPayout: string,
    readonly popular: boolean,
    readonly newFeatureDisable: boolean,
    readonly interest: string,
    readonly tags: readonly Texts[],
  ) {
    super();
  }

  /**
   * `this: void` lets the method be passed as a bare function, as the "productSchemes" reader
   * does. It must therefore not use `this`.
   */
  static fromJson(this: void, value: unknown): ProductSchemeResponse {
    const json = asJsonMap(value, 'ProductSchemeResponse');
    return new ProductSchemeResponse(
      readKeys(plainKeys, (key) => requiredText(json, key)),
      TermsAndConditionsSettingsResponse.fromJson(
        requiredObject(json, 'termsAndConditionsSettings'),
      ),
      readKeys(textListKeys, (key) => requiredTexts(json, key)),
      requiredText(json, 'amount'),
      requiredText(json, 'totalPayout'),
      requiredBool(json, 'popular'),
      requiredBool(json, 'newFeatureDisable'),
      requiredText(json, 'interest'),
      requiredList(json, 'tags', (tag) => {
        // requiredList checks only that "tags" is a list, so each tag needs its own check.
        // [[text], []] passes, the empty tag included, while ['Popular'] is refused with this
        // message.
        if (!Array.isArray(tag)) throw new TypeError('a tag must be a list of texts');
        // A null inside a tag is not skipped: the text reader throws on it and the product fails.
        return tag.map(LocalizationMessageResponse.fromJson);
      }),
    );
  }

  /**
   * The grouped `texts` and `localized` are flattened again, so the result has the flat keys that
   * fromJson reads.
   */
  toJson(): JsonMap {
    const { texts, localized } = this;
    return {
      ...texts,
      termsAndConditionsSettings: this.termsAndConditionsSettings.toJson(),
      interestText: textsToJson(localized.interestText),
      depositFrequencyText: textsToJson(localized.depositFrequencyText),
      totalPayoutText: textsToJson(localized.totalPayoutText),
      termText: textsToJson(localized.termText),
      amount: this.amount,
      totalPayout: this.totalPayout,
      popular: this.popular,
      newFeatureDisable: this.newFeatureDisable,
      interest: this.interest,
      tags: this.tags.map(textsToJson),
    };
  }

  /**
   * Amounts, payout and interest stay texts here; nothing is parsed or rounded.
   */
  toEntity(): SavingsProduct {
    const { texts, localized } = this;
    return new SavingsProduct({
      ...texts,
      termsAndConditionsSettings: this.termsAndConditionsSettings.toEntity(),
      interestText: textsToEntity(localized.interestText),
      depositFrequencyText: textsToEntity(localized.depositFrequencyText),
      totalPayoutText: textsToEntity(localized.totalPayoutText),
      termText: textsToEntity(localized.termText),
      amount: this.amount,
      totalPayout: this.totalPayout,
      popular: this.popular,
      newFeatureDisable: this.newFeatureDisable,
      interest: this.interest,
      tags: this.tags.map(textsToEntity),
    });
  }
}

/** The answer of both product queries. */
export class SavingsProductsResponse extends BaseModel {
  constructor(
    readonly organizationHeaderInfo: Texts,
    readonly productSchemes: readonly ProductSchemeResponse[],
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SavingsProductsResponse {
    return new SavingsProductsResponse(
      requiredTexts(json, 'organizationHeaderInfo'),
      requiredList(json, 'productSchemes', ProductSchemeResponse.fromJson),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      organizationHeaderInfo: textsToJson(this.organizationHeaderInfo),
      productSchemes: this.productSchemes.map((product) => product.toJson()),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * Gives the plain product list for callers that do not want the SavingsFilteredProducts wrapper;
   * toEntity builds on it.
   */
  products(): SavingsProduct[] {
    return this.productSchemes.map((product) => product.toEntity());
  }

  /**
   * The header texts and the update time are not passed on, so a caller that needs them must read
   * them from this model.
   */
  toEntity(): SavingsFilteredProducts {
    return new SavingsFilteredProducts(this.products());
  }
}
