/*
 * Declares how the remittance feature reaches its server: two path-based calls and two GraphQL
 * queries. The path-based classes pair a path with a request class and a response parser, and
 * leave the rest to their base. The GraphQL classes hand a fixed query and its operation name to
 * their base and supply the mapping from JSON to a response model. The selections must stay in
 * step with those models, since the country parser throws when a required key is missing.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  GqlProperties,
  type GraphqlApiProviderBase,
  GraphqlBaseApi,
  type GraphqlBaseError,
} from '#src/packages/graphql-api-base/index.ts';
import {
  AllRemittanceReceiptRequest,
  AllRemittanceReceiptResponse,
  CountryPartnerListConfigResponse,
  RemittanceEligibilityCheckRequest,
  RemittanceEligibilityCheckResponse,
  RemittancePartnerListResponse,
} from './remittance-models.ts';

export const remittanceEligibilityPath = '/remittance/check/eligibility';
export const remittanceReceiptsPath = '/remittance/receipt/list';

/** Whether the wallet may receive remittances. */
export class RemittanceEligibilityCheckApi extends rootApi(
  remittanceEligibilityPath,
  RemittanceEligibilityCheckRequest,
  RemittanceEligibilityCheckResponse.fromJson,
) {}

/** The receipts of the wallet's collected remittances. */
export class RemittanceReceiptsApi extends rootApi(
  remittanceReceiptsPath,
  AllRemittanceReceiptRequest,
  AllRemittanceReceiptResponse.fromJson,
) {}

/**
 * Shared selection for each localized text; its two names are the keys the text models read.
 */
const localized = '{ language value }';

/**
 * Used three times: as the query's name, as the root field selected in it, and as the operation
 * name given to GqlProperties. Keeping one constant stops them drifting apart.
 */
export const partnerListOperation = 'getRemittancePartnerListResponse';

/** The partner-list query, its selection in the order the server keeps it. */
export const partnerListQuery =
  `query ${partnerListOperation}($request: RemittancePartnerListRequest) { ` +
  `${partnerListOperation}(request: $request) { ` +
  'remittancePartnerListDataVersion ' +
  `remittancePartnerList { partnerId remittanceType order displayText ${localized} logoUrl } ` +
  `countryWiseButtonText ${localized} receiptsButtonText ${localized} ` +
  `partnerListInformationText ${localized} enableCountryWiseOrganization updateTime } }`;

/**
 * As with the partner list, one constant names the query, its root field and the operation.
 */
export const countryListOperation = 'getRemittanceCountryListConfiguration';

/** The country-configuration query. */
export const countryListQuery =
  `query ${countryListOperation}($request: RemittanceCountryListRequest) { ` +
  `${countryListOperation}(request: $request) { ` +
  'remittanceCountryListConfigurationDataVersion config { ' +
  `remittancePartnerList { code displayNames ${localized} logoUrl displayOrder } ` +
  `remittanceCountryWithPartnerList { partnerCodeList code flagUrl displayNames ${localized} } ` +
  '} } }';

/** The remittance partners with the texts of the home. */
export class PartnerListGqlApi<E extends GraphqlBaseError> extends GraphqlBaseApi<
  RemittancePartnerListResponse,
  E
> {
  /**
   * The query and operation name are fixed here, so callers bring just the provider and a factory
   * for their own error type E.
   */
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => E) {
    super(new GqlProperties(partnerListQuery, partnerListOperation), provider, errorFactory);
  }

  /**
   * Each key of this answer is optional in the model, so a field dropped from the selection would
   * show up as null there and as a default in the entity, not as an error.
   */
  mapResponse(json: JsonMap): RemittancePartnerListResponse {
    return RemittancePartnerListResponse.fromJson(json);
  }
}

/** Every partner once and every sending country with its partners' codes. */
export class CountryListConfigGqlApi<E extends GraphqlBaseError> extends GraphqlBaseApi<
  CountryPartnerListConfigResponse,
  E
> {
  /**
   * The error type is again left to the caller through the factory, so the class is not tied to
   * one error class.
   */
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => E) {
    super(new GqlProperties(countryListQuery, countryListOperation), provider, errorFactory);
  }

  /**
   * Stricter than the partner list: the data version, the config and both lists are required,
   * along with each partner's four fields. Of the selected fields flagUrl alone may be missing, so
   * removing another from the query makes parsing throw.
   */
  mapResponse(json: JsonMap): CountryPartnerListConfigResponse {
    return CountryPartnerListConfigResponse.fromJson(json);
  }
}
