import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import type {
  Geocoding,
  GeocodingOfferSearchInformation,
  LocalizationMessage,
  User,
} from '../../domain/entities.ts';
import { FetchNearbyServicesOfferSearchUseCase } from '../../domain/use-cases.ts';
import { nearbyServicesRegistry } from '../../nearby-services-registry.ts';

export abstract class SearchListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchSearchListEvent extends SearchListEvent {
  constructor(
    readonly accessToken: string,
    readonly user: User,
    readonly searchInformation: GeocodingOfferSearchInformation,
  ) {
    super();
  }

  override get props() {
    return [this.accessToken, this.user, this.searchInformation];
  }
}

let searchStates = 0;

/**
 * A state of the search. Every answer is a new state, equal to no earlier one, so the page
 * hears each search end (it hides the loading overlay on it), even with the same result.
 */
export abstract class SearchListState extends Equatable {
  private readonly serial = ++searchStates;

  get props(): readonly unknown[] {
    return [this.serial];
  }
}

export class SearchListInitialState extends SearchListState {}

export class SearchListFetchedState extends SearchListState {
  constructor(
    readonly geocoding: Geocoding,
    readonly category: string,
  ) {
    super();
  }
}

export class SearchListFetchErrorState extends SearchListState {
  readonly createdAt = Date.now();

  constructor(readonly errorMessages: readonly LocalizationMessage[] | null) {
    super();
  }
}

/** The search page's state holder: one brand search per event, one state per answer. */
export class SearchListBloc extends Bloc<SearchListEvent, SearchListState> {
  constructor(registry: ServiceRegistry = nearbyServicesRegistry) {
    super(new SearchListInitialState());
    this.on(FetchSearchListEvent, async (event, emit) => {
      const useCase = registry.get(FetchNearbyServicesOfferSearchUseCase, {
        param1: event.user,
        param2: event.accessToken,
      });
      const input = event.searchInformation;
      const result = await useCase.call(input);
      emit(
        result.fold<SearchListState>(
          (geocoding) => new SearchListFetchedState(geocoding, input.sources),
          (error) => new SearchListFetchErrorState(error.messages),
        ),
      );
    });
  }
}
