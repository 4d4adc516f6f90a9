/*
 * Describes a plan prepared for the holder, with its requester, partner, product and nominee, and
 * the input for declining it. AssistedSavings takes its fields from the interface through
 * fieldRecord, so a field added there becomes part of the class without further code.
 */
import type { ProductInfo } from './deposit-plan-entities.ts';
import type { LocalizationMessage } from './localization-message.ts';
import type { NomineeInfo } from './nominee-entities.ts';
import { fieldRecord, type TermsAndConditionsSettings } from './savings-entities.ts';

type Texts = readonly LocalizationMessage[];

/** A plan a requester prepared for the holder, to accept or decline. */
export interface AssistedSavingsFields {
  readonly assistedRequesterIdRef: string;
  readonly requesterName: Texts;
  readonly assistedRequesterName: string;
  readonly assistedRequesterWalletNumber: string;
  readonly assistedRequesterType: string;
  /**
   * The one field here that may be null, so check it before formatting.
   */
  readonly requestCreateTime: Date | null;
  readonly purposeId: string;
  readonly purposeText: Texts;
  readonly organizationType: string;
  readonly organizationName: string;
  readonly orgShortCode: string;
  readonly organizationLogo: string;
  readonly product: ProductInfo;
  readonly nominee: NomineeInfo;
  readonly depositFrequencyText: Texts;
  readonly termText: Texts;
  readonly endDateText: Texts;
  readonly newFeatureDisable: boolean;
  readonly termsAndConditionsSettings: TermsAndConditionsSettings;
}

/**
 * The passed object's fields are copied shallowly: product and nominee remain the caller's own
 * objects, and readonly guards them at compile time only.
 */
export class AssistedSavings extends fieldRecord<AssistedSavingsFields>() {}

/** The holder declines an assisted request, reporting it or not. */
export class AssistedSavingsDeclineInput {
  constructor(
    readonly assistedRequestId: string,
    readonly report: boolean,
  ) {}
}
