import type { LocalizedTermsAndConditions } from '#src/data/models/localized-terms-and-conditions.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** A feature a bank allows: adding money from it, and transfers to it. */
export enum AllowedFeatureListEnum {
  ADD_MONEY = 'ADD_MONEY',
  ZENIP_TO_BANK = 'ZENIP_TO_BANK',
}

/** The feature named by a wire text; undefined for a text that names none. */
export function allowedFeatureOf(text: string): AllowedFeatureListEnum | undefined {
  return Object.values(AllowedFeatureListEnum).find((value) => value === text);
}

export interface OrganizationFields {
  organizationCode?: string | null;
  organizationShortCode?: string | null;
  transferMoneyShortCode?: string | null;
  transferMoneyOthersShortCode?: string | null;
  addMoneyShortCode?: string | null;
  logo?: string | null;
  localizedNames?: readonly LocalizationMessage[] | null;
  termsAndConditions?: readonly LocalizedTermsAndConditions[] | null;
  linkType?: string | null;
  addMoneyHotKey?: readonly string[] | null;
  transferMoneyHotKey?: readonly string[] | null;
  minimumTrxAmount?: string | null;
  displayOrder?: number | null;
  accountValidationRegex?: string | null;
  otherAccountValidationEnabled?: boolean | null;
  linkOtherAccountAddEnabled?: boolean | null;
  otherAccountAddMoneyEnabled?: boolean | null;
  allowedFeatureList?: readonly AllowedFeatureListEnum[] | null;
  featureDeactivationMessage?: readonly LocalizationMessage[] | null;
}

/**
 * A bank or another wallet that money can go to or come from. The ATM cash-out partner banks
 * set only the display order, logo and names; the transfer lists set the rest.
 */
export class Organization {
  readonly organizationCode: string | null;
  /** The short code of the chosen flow; the bank list sets it when a bank is chosen. */
  organizationShortCode: string | null;
  readonly transferMoneyShortCode: string | null;
  readonly transferMoneyOthersShortCode: string | null;
  readonly addMoneyShortCode: string | null;
  readonly logo: string | null;
  readonly localizedNames: readonly LocalizationMessage[] | null;
  readonly termsAndConditions: readonly LocalizedTermsAndConditions[] | null;
  /** "linked" or "non_linked". */
  readonly linkType: string | null;
  readonly addMoneyHotKey: readonly string[] | null;
  readonly transferMoneyHotKey: readonly string[] | null;
  readonly minimumTrxAmount: string | null;
  readonly displayOrder: number | null;
  readonly accountValidationRegex: string | null;
  readonly otherAccountValidationEnabled: boolean | null;
  readonly linkOtherAccountAddEnabled: boolean | null;
  readonly otherAccountAddMoneyEnabled: boolean | null;
  readonly allowedFeatureList: readonly AllowedFeatureListEnum[] | null;
  readonly featureDeactivationMessage: readonly LocalizationMessage[] | null;

  constructor(fields: OrganizationFields) {
    this.organizationCode = fields.organizationCode ?? null;
    this.organizationShortCode = fields.organizationShortCode ?? null;
    this.transferMoneyShortCode = fields.transferMoneyShortCode ?? null;
    this.transferMoneyOthersShortCode = fields.transferMoneyOthersShortCode ?? null;
    this.addMoneyShortCode = fields.addMoneyShortCode ?? null;
    this.logo = fields.logo ?? null;
    this.localizedNames = fields.localizedNames ?? null;
    this.termsAndConditions = fields.termsAndConditions ?? null;
    this.linkType = fields.linkType ?? null;
    this.addMoneyHotKey = fields.addMoneyHotKey ?? null;
    this.transferMoneyHotKey = fields.transferMoneyHotKey ?? null;
    this.minimumTrxAmount = fields.minimumTrxAmount ?? null;
    this.displayOrder = fields.displayOrder ?? null;
    this.accountValidationRegex = fields.accountValidationRegex ?? null;
    this.otherAccountValidationEnabled = fields.otherAccountValidationEnabled ?? null;
    this.linkOtherAccountAddEnabled = fields.linkOtherAccountAddEnabled ?? null;
    this.otherAccountAddMoneyEnabled = fields.otherAccountAddMoneyEnabled ?? null;
    this.allowedFeatureList = fields.allowedFeatureList ?? null;
    this.featureDeactivationMessage = fields.featureDeactivationMessage ?? null;
  }

  /** A copy whose link type is "non_linked" (the wallets of the other-wallet flow). */
  addLinkType(): Organization {
    return new Organization({ ...this, linkType: 'non_linked' });
  }
}
