import type { Geocoding, GeocodingOfferSearchInformation, User } from '../../domain/entities.ts';

/** A symbol on the map, with the data of its place ("name", "address", "distance", ...). */
export interface ListedMapSymbol {
  readonly data?: Readonly<Record<string, unknown>> | null;
}

/** What the list pages need of the map's handler: its symbols, and the one to tap on return. */
export interface ListMapHandler<S extends ListedMapSymbol = ListedMapSymbol> {
  /** The symbols now on the map, in the order they were added. */
  readonly symbols: readonly S[];
  symbolToTapFromList: S | null;
}

/** The list of the map's places: its category code and the map's handler. */
export class NearbyServicesListPageArgs {
  constructor(
    readonly category: string,
    readonly mapHandler: ListMapHandler,
  ) {
    Object.freeze(this);
  }
}

/** What the map hands its search: the search information is the page's to fill in. */
export class SearchListPageArgs {
  constructor(
    readonly category: string,
    readonly mapHandler: ListMapHandler,
    readonly user: User,
    public searchInformation: GeocodingOfferSearchInformation,
    readonly onSearchResultsFetched: (geocoding: Geocoding, category: string) => void,
  ) {}
}
