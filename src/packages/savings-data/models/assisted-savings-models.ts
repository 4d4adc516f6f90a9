/*
 * Builds the requests for listing and declining assisted savings and reads the replies. A list
 * reply goes element by element through one reader, which makes the domain entity directly with
 * its product, nominee and terms, so there is no intermediate response object to convert. Missing
 * optional texts become defaults along the way, while the keys read as required have no fallback.
 * Requests take their common fields from the base request and add only their own keys.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  optBool,
  optList,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  AssistedSavings,
  type AssistedSavingsDeclineInput,
  NomineeInfo,
  ProductInfo,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest } from './base-request.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';
import { TermsAndConditionsSettingsResponse } from './products-response.ts';
import { requiredBool, requiredObject, textsToEntity, updateTimeOf } from './savings-json.ts';

/**
 * Adds no keys, so its body is the four common fields alone.
 */
export class AssistedSavingsRequest extends BaseRequest {}

/** "message" is always null. */
export class AssistedSavingsDeclineRequest extends BaseRequest {
  /**
   * Leaving out props passes undefined on, which makes the base constructor take the current
   * start's props.
   */
  constructor(
    readonly input: AssistedSavingsDeclineInput,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  /**
   * The base toJson places these keys after the common ones.
   */
  protected override ownJson(): JsonMap {
    return {
      assistedRequestId: this.input.assistedRequestId,
      report: this.input.report,
      message: null,
    };
  }
}

/** A localized text list that may be absent: [] then. */
const texts = (json: JsonMap, key: string) =>
  textsToEntity(optList(json, key, LocalizationMessageResponse.fromJson) ?? []);

/** The product of an assisted request, read straight into its entity. */
export type ProductInformationResponse = ProductInfo;
/**
 * Shares its name with the type above: the type is the entity, and this object supplies the reader
 * that a class would have as a static method.
 */
export const ProductInformationResponse = {
  // Absent texts get a default, "0" for the amount and "" for the others. Since ?? replaces only
  // null and undefined, an amount sent as "" stays "".
  fromJson(value: JsonMap): ProductInformationResponse {
    // The renewal keys are read for their type, not carried.
    optText(value, 'autoRenewal');
    optText(value, 'autoRenewalMode');
    return new ProductInfo(
      optText(value, 'amount') ?? '0',
      optText(value, 'term') ?? '',
      optText(value, 'depositFrequency') ?? '',
      optText(value, 'productId') ?? '',
      optText(value, 'savingsType') ?? '',
    );
  },
};

/** The nominee of an assisted request, read straight into its entity. */
export type NomineeInformationResponse = NomineeInfo;
/**
 * The same pairing of entity type and reader object as for the product.
 */
export const NomineeInformationResponse = {
  fromJson(value: JsonMap): NomineeInformationResponse {
    // The arguments are three texts in a row, so a swapped pair would still compile; keep the
    // order of the entity's constructor.
    return new NomineeInfo(
      optText(value, 'dateOfBirth') ?? '',
      optText(value, 'nidNumber') ?? '',
      optText(value, 'relationship') ?? '',
    );
  },
};

/** One assisted request, read straight into its entity. */
export type AssistedSavingsResponse = AssistedSavings;
export const AssistedSavingsResponse = {
  // Takes unknown because it is handed to reqList as the element reader; asJsonMap turns the
  // element into a map before any key is read.
  fromJson(value: unknown): AssistedSavingsResponse {
    const json = asJsonMap(value, 'AssistedSavingsResponse');
    const id = reqText(json, 'assistedRequesterIdRef');
    // The result is dropped: the entity is built without this logo.
    optText(json, 'purposeLogo');
    // An absent newFeatureDisable counts as false. The product, nominee and terms objects have no
    // such default and are fetched as required.
    return new AssistedSavings({
      assistedRequesterIdRef: id,
      requesterName: texts(json, 'requesterName'),
      assistedRequesterName: optText(json, 'assistedRequesterName') ?? '',
      assistedRequesterWalletNumber: optText(json, 'assistedRequesterWalletNumber') ?? '',
      assistedRequesterType: optText(json, 'assistedRequesterType') ?? '',
      requestCreateTime: dateTimeFromJson(json.requestCreateTime),
      purposeId: optText(json, 'purposeId') ?? '',
      purposeText: texts(json, 'purposeText'),
      organizationType: optText(json, 'organizationType') ?? '',
      organizationName: optText(json, 'organizationName') ?? '',
      orgShortCode: reqText(json, 'orgShortCode'),
      organizationLogo: optText(json, 'organizationLogo') ?? '',
      product: ProductInformationResponse.fromJson(requiredObject(json, 'product')),
      nominee: NomineeInformationResponse.fromJson(requiredObject(json, 'nominee')),
      depositFrequencyText: texts(json, 'depositFrequencyText'),
      termText: texts(json, 'termText'),
      endDateText: texts(json, 'endDateText'),
      newFeatureDisable: optBool(json, 'newFeatureDisable') ?? false,
      termsAndConditionsSettings: TermsAndConditionsSettingsResponse.fromJson(
        requiredObject(json, 'termsAndConditionsSettings'),
      ).toEntity(),
    });
  },
};

/** The holder's assisted requests; one malformed element fails the whole list. */
export class AssistedSavingsListResponse extends BaseModel {
  /**
   * Holds finished entities, not response models, which is why there is nothing here to turn back
   * into JSON.
   */
  constructor(readonly assistedRequestDetails: readonly AssistedSavings[]) {
    super();
  }

  static fromJson(json: JsonMap): AssistedSavingsListResponse {
    // The value is not kept. The call comes first, so if it throws, the list is not read at all.
    updateTimeOf(json);
    return new AssistedSavingsListResponse(
      reqList(json, 'assistedRequestDetails', AssistedSavingsResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    throw new TypeError('AssistedSavingsListResponse is read from the server, never written');
  }

  /** A log line names the reply only: it has no JSON form to show. */
  override toString(): string {
    // Shows the number of requests, so three of them print as "AssistedSavingsListResponse(3)"
    // with no requester data in the line.
    return `AssistedSavingsListResponse(${this.assistedRequestDetails.length})`;
  }
}

export class AssistedSavingsDeclineResponse extends BaseModel {
  constructor(readonly status: boolean) {
    super();
  }

  static fromJson(json: JsonMap): AssistedSavingsDeclineResponse {
    // Called without keeping the result; the reply carries its status only.
    updateTimeOf(json);
    return new AssistedSavingsDeclineResponse(requiredBool(json, 'status'));
  }

  /**
   * Writes no update time, since the instance does not hold one.
   */
  toJson(): JsonMap {
    return { status: this.status };
  }
}
