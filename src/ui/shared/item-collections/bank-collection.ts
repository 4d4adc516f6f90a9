import type { Organization } from '#src/domain/organization/index.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '../app-utility/index.ts';

/** A bank as a list item: its name in the current language, its logo, one empty line. */
export class BankItemDataModel extends BaseItemDataModel {
  static fromBank(bank: Organization): BankItemDataModel {
    return new BankItemDataModel(AppUtility.fetchLocalizedText(bank.localizedNames ?? null), [''], {
      logoPath: bank.logo ?? undefined,
    });
  }
}

/** The items of a bank list, handed in already fetched. */
export class BankCollection extends BaseItemCollection<BankItemDataModel> {}
