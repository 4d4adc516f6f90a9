import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { absoluteUrl } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import type { RemittancePartnerDetails } from '../../domain/remittance-entities.ts';

/**
 * One partner of the home's list: its id, its name in the current language and its logo (a
 * logo of the service's own origin as a whole address, which the rows draw).
 */
export class RemittancePartnerItemDataModel extends BaseItemDataModel {
  static fromRemittancePartnerDetails(partner: RemittancePartnerDetails) {
    return new RemittancePartnerItemDataModel(fetchLocalizedText(partner.displayText), [''], {
      id: partner.partnerId,
      logoPath: absoluteUrl(partner.logoUrl),
    });
  }
}

/** The partners behind the home's searchable list. */
export class RemittancePartnerCollection extends BaseItemCollection<RemittancePartnerItemDataModel> {}

/** What a partner's micro-app host is given: id, logo and the names in Bengali and English. */
export class RemittanceHostArguments {
  constructor(
    readonly partnerId: string,
    readonly logoUrl: string,
    readonly nameBn: string,
    readonly nameEn: string,
  ) {}

  static of(partner: RemittancePartnerDetails | undefined): RemittanceHostArguments {
    const name = (language: string) =>
      fetchLocalizedText((partner?.displayText ?? []) as LocalizationMessage[], { language });
    return new RemittanceHostArguments(
      partner?.partnerId ?? '',
      partner?.logoUrl ?? '',
      name('bn'),
      name('en'),
    );
  }
}

/** The id that marks the payout company, compared exactly. */
export const payoutPartnerId = 'Payoneer';

/** The route of the host page of a partner's micro-app. */
export function partnerHostRoute(partnerId: string): string {
  return partnerId === payoutPartnerId ? '/payoneer-home-page' : '/remittance-withdraw-home-page';
}
