import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** Whether the wallet may receive remittances. */
export class RemittanceEligibility {
  constructor(readonly verified: boolean) {}
}

/** One remittance partner of the home's list. */
export class RemittancePartnerDetails {
  constructor(
    readonly partnerId: string,
    readonly remittanceType: string,
    readonly order: number,
    readonly displayText: readonly LocalizationMessage[],
    readonly logoUrl: string,
  ) {}
}

/** The partner list with the texts of the home's rows and of the country page. */
export class RemittancePartnersInfo {
  constructor(
    readonly remittancePartnerList: RemittancePartnerDetails[],
    readonly countryWiseButtonText: readonly LocalizationMessage[],
    readonly receiptsButtonText: readonly LocalizationMessage[],
    readonly partnerListInformationText: readonly LocalizationMessage[],
    readonly enableCountryWiseOrganization: boolean,
  ) {}
}

/** A partner as the country configuration names it. */
export class PartnerConfig {
  constructor(
    readonly code: string,
    readonly displayNames: readonly LocalizationMessage[],
    readonly logoUrl: string,
  ) {}
}

/** A sending country and, once populated, the partners that serve it. */
export class RemittanceCountry {
  partners: PartnerConfig[] = [];

  constructor(
    readonly code: string,
    readonly displayNames: readonly LocalizationMessage[],
    readonly partnerCodeList: readonly string[],
    readonly flagUrl: string,
  ) {}

  /** The partners of the code list, in its order; an unknown code is skipped. */
  populatePartnersConfig(partnerConfigByCode: ReadonlyMap<string, PartnerConfig>): void {
    this.partners = [];
    for (const code of this.partnerCodeList) {
      const partner = partnerConfigByCode.get(code);
      if (partner) this.partners.push(partner);
    }
  }
}

/** Every partner by its code, and the sending countries with their partners. */
export class CountryPartnerList {
  constructor(
    readonly partnerConfigByCode: ReadonlyMap<string, PartnerConfig>,
    readonly countries: readonly RemittanceCountry[],
  ) {
    for (const country of countries) country.populatePartnersConfig(partnerConfigByCode);
  }
}

/** One line of a receipt: its place, its label by language and its value. */
export class DisplayField {
  constructor(
    readonly displayOrder: number,
    readonly labelText: readonly LocalizationMessage[],
    readonly value: string,
  ) {}
}

export class RemittanceReceipt {
  constructor(
    readonly partnerId: string,
    readonly displayFields: DisplayField[],
    readonly receiptUrl: string,
    readonly amount: string,
    readonly trxTime: string | null,
  ) {}

  /** The receipt with the name and logo of the first partner of its id. */
  toEntityWithLogoOrgName(
    partnerList: readonly RemittancePartnerDetails[],
  ): RemittanceReceiptWithLogoOrgName {
    const partner = partnerList.find((entry) => entry.partnerId === this.partnerId);
    return new RemittanceReceiptWithLogoOrgName(
      this,
      partner?.displayText ?? [],
      partner?.logoUrl ?? '',
    );
  }
}

export class AllRemittanceReceipts {
  constructor(
    readonly receiptList: readonly RemittanceReceipt[],
    readonly updateTime: Date | null,
  ) {}
}

export class RemittanceReceiptWithLogoOrgName {
  constructor(
    readonly receipt: RemittanceReceipt,
    readonly orgLabelText: readonly LocalizationMessage[],
    readonly logoUrl: string,
  ) {}
}

export class AllRemittanceReceiptsWithLogoOrgName {
  constructor(readonly receiptList: readonly RemittanceReceiptWithLogoOrgName[]) {}
}
