import type { Organization } from '#src/domain/organization/index.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '../app-utility/index.ts';

/** The route of the add-money flow, whose lists keep linked banks only. */
const addMoneyRoute = 'add_money';

/**
 * A bank as a list item: its name in the current language, its logo, one empty line; its id is
 * the organization code and its category the link type.
 */
export class BankItemDataModel extends BaseItemDataModel {
  static fromBank(bank: Organization): BankItemDataModel {
    return new BankItemDataModel(AppUtility.fetchLocalizedText(bank.localizedNames ?? null), [''], {
      logoPath: bank.logo ?? undefined,
      id: bank.organizationCode ?? undefined,
      category: bank.linkType ?? undefined,
    });
  }
}

/** The items of a bank list, handed in already fetched; adding money keeps linked banks. */
export class BankCollection extends BaseItemCollection<BankItemDataModel> {
  override loadPreFetchedItems(
    items: readonly BankItemDataModel[],
    route?: string,
  ): Promise<BankItemDataModel[]> {
    this.items = items.filter((item) => route !== addMoneyRoute || item.category === 'linked');
    return Promise.resolve(this.items);
  }

  /** The organizations as items, as `loadPreFetchedItems` keeps them for the route. */
  loadOrganizations(organizations: readonly Organization[], route?: string) {
    return this.loadPreFetchedItems(
      organizations.map((organization) => BankItemDataModel.fromBank(organization)),
      route,
    );
  }
}
