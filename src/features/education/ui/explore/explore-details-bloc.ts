/*
 * Turns the events of a category page into its states. A fetch emits loading and then the fetched
 * offers with the partners; a filter works only on the lists its event carries. The holder keeps
 * no copy of its own, so whoever sends a filter must pass the full lists taken from the current
 * state. Each state names its fields in props, which equality goes by, so a new field has to be
 * added there too.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type ExploreOffer,
  type ExploreOfferSettings,
  type ExploreService,
  textIn,
} from '../../domain/explore-entities.ts';

export abstract class ExploreDetailsEvent {}
export class FetchOffersAndLoadPartnerListEvent extends ExploreDetailsEvent {
  constructor(
    readonly categoryId: string | null,
    readonly partners: readonly ExploreService[],
  ) {
    super();
  }
}
export class FilterPartnerListEvent extends ExploreDetailsEvent {
  constructor(
    readonly partners: readonly ExploreService[],
    readonly query: string,
    readonly offers: readonly ExploreOffer[],
  ) {
    super();
  }
}

export abstract class ExploreDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ExploreDetailsInitialState extends ExploreDetailsState {}
export class ExploreOfferLoadingState extends ExploreDetailsState {}
export class ExploreOfferFetchedState extends ExploreDetailsState {
  constructor(
    readonly offers: readonly ExploreOffer[],
    readonly partners: readonly ExploreService[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.offers, this.partners];
  }
}
/**
 * The page shows filteredPartners, while partners stays the full list from which the next filter
 * starts.
 */
export class ExplorePartnerListFilteredState extends ExploreDetailsState {
  constructor(
    readonly offers: readonly ExploreOffer[],
    readonly partners: readonly ExploreService[],
    readonly filteredPartners: readonly ExploreService[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.offers, this.partners, this.filteredPartners];
  }
}

export interface ExploreDetailsBlocDeps {
  readonly fetchExploreOfferSettings: {
    call(categoryId: string): Promise<ExploreOfferSettings | null>;
  };
  /** The language code of the text tables ("en" or "bn"). */
  readonly language: () => string;
}

/**
 * A category page's offers and partners, and its partners filtered by a name typed in the
 * current language; an empty search brings the whole page back.
 */
export class ExploreDetailsBloc extends Bloc<ExploreDetailsEvent, ExploreDetailsState> {
  constructor(deps: ExploreDetailsBlocDeps) {
    super(new ExploreDetailsInitialState());
    this.on(FetchOffersAndLoadPartnerListEvent, async (event, emit) => {
      emit(new ExploreOfferLoadingState());
      const id = event.categoryId;
      // A null or empty id skips the call. A null answer is treated like no offers, so the
      // partners appear in either case.
      const settings = id ? await deps.fetchExploreOfferSettings.call(id) : null;
      emit(new ExploreOfferFetchedState(settings?.exploreOffers ?? [], event.partners));
    });
    this.on(FilterPartnerListEvent, (event, emit) => {
      // Only the ends are trimmed: " Sch " becomes "sch", while two spaces inside a query stay two
      // and must occur that way in the label.
      const query = event.query.trim().toLowerCase();
      if (query === '') {
        emit(new ExploreOfferFetchedState(event.offers, event.partners));
        return;
      }
      // Read for each search, so a changed language applies from the next typed letter.
      const language = deps.language();
      // A partner for which textIn gives no text is compared as an empty string. The query is not
      // empty here, so such a partner drops out of every search.
      const kept = event.partners.filter((partner) =>
        (textIn(partner.label, language) ?? '').toLowerCase().includes(query),
      );
      emit(new ExplorePartnerListFilteredState(event.offers, event.partners, kept));
    });
  }
}
