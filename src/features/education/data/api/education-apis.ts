/*
 * Binds each education endpoint to three things: its path, the request class it sends and the
 * fromJson that reads its answer. rootApi turns the three into a base class, so the classes need
 * no body of their own. A wrong pairing would show up in how an answer is read, not in the path.
 */
import { BillerDetailsRequest } from '#src/data/models/common-bills/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  PaymentBillerDetailsResponse,
  PGWBillerDetailsResponse,
} from '../models/biller-details-models.ts';
import {
  ExploreOfferSettingsRequest,
  ExploreOfferSettingsResponse,
  ExploreSettingsRequest,
  ExploreSettingsResponse,
} from '../models/explore-models.ts';
import {
  PayEduMerchantRequest,
  PayEduMerchantResponse,
} from '../models/pay-edu-merchant-models.ts';

/**
 * Shared by the payment and the gateway class, which send the same request and differ only in the
 * reader, so a change here moves both.
 */
export const billerDetailsPath = 'paybill-settings/biller-details';
export const payEducationFeePath = 'trx/pay-education-fee';
export const exploreSettingsPath = 'education-explorer-settings/query';
export const exploreOfferSettingsPath = 'education-explorer-offers/query';

/** An institution's details, read for one paid in the app. */
export class PaymentBillerDetailsApi extends rootApi(
  billerDetailsPath,
  BillerDetailsRequest,
  PaymentBillerDetailsResponse.fromJson,
) {}

/** The same details, read for one paid on its gateway page. */
export class PGWBillerDetailsApi extends rootApi(
  billerDetailsPath,
  BillerDetailsRequest,
  PGWBillerDetailsResponse.fromJson,
) {}

/** Pays an education fee. */
export class PayEduMerchantApi extends rootApi(
  payEducationFeePath,
  PayEduMerchantRequest,
  PayEduMerchantResponse.fromJson,
) {}

export class EducationExploreSettingsApi extends rootApi(
  exploreSettingsPath,
  ExploreSettingsRequest,
  ExploreSettingsResponse.fromJson,
) {}

/**
 * The request names one category, unlike the settings call above, whose answer brings categories
 * and partners together.
 */
export class EducationExploreOfferSettingsApi extends rootApi(
  exploreOfferSettingsPath,
  ExploreOfferSettingsRequest,
  ExploreOfferSettingsResponse.fromJson,
) {}
