import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import type { Organization } from '../../domain/entities.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';

/** One organisation row: its code, and its name in the language of the moment it was loaded. */
export class NgoItemDataModel extends BaseItemDataModel {
  static fromNgo(organization: Organization): NgoItemDataModel {
    return new NgoItemDataModel(
      NgoPaymentUtility.fetchLocalizedText(organization.localizedNames),
      [''],
      { id: organization.organizationCode, logoPath: organization.logo },
    );
  }
}

/** The dashboard's searchable organisations; searched by name only, no typed entry. */
export class NgoCollection extends BaseItemCollection<NgoItemDataModel> {
  override get searchableProperties(): string[] {
    return ['name'];
  }
}
