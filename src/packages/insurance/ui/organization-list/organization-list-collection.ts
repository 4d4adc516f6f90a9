/*
 * Holds the data side of the insurer list: the cubit fetches the organisations, and the collection
 * turns them into rows that can be searched. The page passes the fetched list to the list segment,
 * which works on it through the collection. Each row keeps the carrier code as its id, so a tapped
 * row can be traced back to its organisation.
 */
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  type FetchOrganizationListUseCase,
  NoInput,
  type Organization,
  type OrganizationListResult,
} from '#src/packages/insurance-domain/index.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';

/** One organisation as a row of the searchable list: its names in every language to search. */
export class OrganizationItemModel extends BaseItemDataModel {
  constructor(
    id: string,
    subtitle: string[],
    logoPath: string,
    readonly organizationName: readonly LocalizationMessage[],
  ) {
    // The names go in as the subtitle, the one field the collection searches; there is no first
    // argument to give.
    super(undefined, subtitle, { id, logoPath });
  }

  /**
   * Flattens the names to their plain values for the search, so a Bengali query matches while the
   * app is in English. The full messages stay in organizationName for the localized label.
   */
  static fromOrganization(organization: Organization): OrganizationItemModel {
    return new OrganizationItemModel(
      organization.carrierCode,
      organization.organizationName.map((name) => name.value),
      organization.imageUrl,
      organization.organizationName,
    );
  }
}

/** The organisations behind the list, searched by their names. */
export class OrganizationListCollection extends BaseItemCollection<OrganizationItemModel> {
  override get searchableProperties(): string[] {
    return ['subtitle'];
  }

  override loadPreFetchedItems(items: readonly unknown[]): Promise<OrganizationItemModel[]> {
    // Accepts rows and raw organisations alike, since the page hands over organisations under a
    // cast; rows that are already built are kept as they are.
    this.items = items.map((item) =>
      item instanceof OrganizationItemModel
        ? item
        : OrganizationItemModel.fromOrganization(item as Organization),
    );
    return Promise.resolve(this.items);
  }
}

export abstract class OrganizationListPageState {}
export class OrganizationListPageInitialState extends OrganizationListPageState {}
export class OrganizationListPageSuccessfulState extends OrganizationListPageState {
  constructor(readonly organizationListResult: OrganizationListResult) {
    super();
  }
}

/** The organisations of one visit of the list page; nothing is emitted when they failed. */
export class OrganizationListPageCubit extends Cubit<OrganizationListPageState> {
  constructor(private readonly useCase: FetchOrganizationListUseCase) {
    super(new OrganizationListPageInitialState());
  }

  async fetchOrganizationList(): Promise<void> {
    const result = await this.useCase.call(new NoInput());
    // Without a result the state stays initial, so the page goes on showing its search field
    // without a list.
    if (result && !this.isClosed) this.emit(new OrganizationListPageSuccessfulState(result));
  }
}
