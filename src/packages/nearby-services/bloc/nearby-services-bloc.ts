/*
 * Turns the map's events into states: a handler runs a use case, reads the location or just passes
 * values on, and emits one state for the answer. A fetched token takes a longer path: its texts go
 * to the shared attribution holder, its life sets a watch on the stopwatch, and when that life is
 * over the bloc adds an event to itself that emits the expired state. The location, agent status
 * and map configuration handlers read the stored token as they emit, so they carry null until one
 * has arrived. Closing ends the watch before the base class closes.
 */
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import type { ErrorDataModel, GeoToken } from '../domain/entities.ts';
import { NearbyServicesRepository } from '../domain/nearby-services-repository.ts';
import {
  AgentStatusUseCase,
  FetchMapConfigurationUseCase,
  FetchNearbyServicesOfferSearchUseCase,
  FetchNearbyServicesUseCase,
  FindRouteUseCase,
  GeoTokenUseCase,
  ReportCriteriaUseCase,
} from '../domain/use-cases.ts';
import { LocationManager } from '../location/location-manager.ts';
import { nearbyServicesRegistry } from '../nearby-services-registry.ts';
import { NearbyServicesUtility } from '../utils/nearby-services-utility.ts';
import { CountUpStopwatch } from './count-up-stopwatch.ts';
import { MapAttributionInfo } from './map-attribution-info.ts';
import {
  AddSymbolsEvent,
  FetchAgentStatusEvent,
  FetchGeoTokenEvent,
  FetchMapConfigurationEvent,
  FetchNearbyServicesEvent,
  FetchNearbyServicesOfferSearchEvent,
  FetchReportCriteriaEvent,
  FetchUserCurrentLocationEvent,
  FindRouteEvent,
  GeoTokenExpiredEvent,
  GoToNearbyServicesFetchedState,
  MapFilterTapEvent,
  type NearbyServicesEvent,
  ShowFiltersEvent,
} from './nearby-services-events.ts';
import {
  AgentStatusFetchedState,
  FiltersShownState,
  GeoTokenExpiredState,
  GeoTokenFetchedState,
  InitialNearbyServicesState,
  MapConfigurationFetchedFailedState,
  MapConfigurationFetchedState,
  MapFilterTappedState,
  NearbyServiceErrorState,
  NearbyServicesFetchedState,
  type NearbyServicesState,
  ReportCriteriaFetchedState,
  RouteFoundState,
  SymbolsAddedState,
  UserCurrentLocationFetchedState,
} from './nearby-services-states.ts';

/** The merchants' sources, which the filter list always shows. */
export const merchantSources = 'zpm,offer';

const errorState = (error: ErrorDataModel): NearbyServicesState =>
  new NearbyServiceErrorState(error.messages);

export interface NearbyServicesBlocOptions {
  readonly registry?: ServiceRegistry;
  readonly locationManager?: () => LocationManager;
}

/** The map's state holder: one state per answer, and the map token with its expiry watch. */
export class NearbyServicesBloc extends Bloc<NearbyServicesEvent, NearbyServicesState> {
  /**
   * Neither an expiry nor a failed fetch clears it, so it can hold a token whose life is over.
   */
  private geoToken: string | null = null;
  private readonly stopwatch = new CountUpStopwatch();
  /**
   * Null when no token is being watched; at most one watch exists, as a new one drops the old one
   * first.
   */
  private subscription: Subscription | null = null;
  private readonly attribution = MapAttributionInfo.instance;
  private readonly registry: ServiceRegistry;
  private readonly locationManager: () => LocationManager;

  constructor(options: NearbyServicesBlocOptions = {}) {
    super(new InitialNearbyServicesState());
    this.registry = options.registry ?? nearbyServicesRegistry;
    // Kept as a function so that the shared instance is looked up when a location is asked for,
    // not when the bloc is made.
    this.locationManager = options.locationManager ?? (() => LocationManager.instance);
    const repository = () => this.registry.get(NearbyServicesRepository);
    this.on(FetchGeoTokenEvent, async (event, emit) => {
      const result = await new GeoTokenUseCase(repository, event.accessToken).call(event.user);
      // Only the success branch calls `tokenFetched`, so a failed fetch leaves the old token, its
      // texts and its watch as they were.
      result.fold(
        (token) => emit(this.tokenFetched(token)),
        (error) => emit(errorState(error)),
      );
    });
    this.on(GeoTokenExpiredEvent, (_event, emit) => emit(new GeoTokenExpiredState()));
    this.on(FindRouteEvent, async (event, emit) => {
      const useCase = new FindRouteUseCase(repository, event.accessToken, event.user);
      const result = await useCase.call(event.routeInfo);
      emit(result.fold<NearbyServicesState>((route) => new RouteFoundState(route), errorState));
    });
    this.on(FetchNearbyServicesEvent, async (event, emit) => {
      // This use case comes from the registry with parameters: `param1` is the user and `param2`
      // the access token, so whatever is registered for it has to read them that way round.
      const useCase = this.registry.get(FetchNearbyServicesUseCase, {
        param1: event.user,
        param2: event.accessToken,
      });
      const input = event.geocodingInformation;
      const result = await useCase.call(input);
      emit(
        result.fold<NearbyServicesState>(
          (geocoding) => new NearbyServicesFetchedState(geocoding, input.sources, input.filter),
          errorState,
        ),
      );
    });
    this.on(FetchNearbyServicesOfferSearchEvent, async (event, emit) => {
      const useCase = this.registry.get(FetchNearbyServicesOfferSearchUseCase, {
        param1: event.user,
        param2: event.accessToken,
      });
      const input = event.offerSearchInformation;
      const result = await useCase.call(input);
      emit(
        result.fold<NearbyServicesState>(
          (geocoding) => new NearbyServicesFetchedState(geocoding, input.sources, null),
          errorState,
        ),
      );
    });
    this.on(FetchReportCriteriaEvent, async (event, emit) => {
      const result = await new ReportCriteriaUseCase(repository, event.accessToken).call(
        event.user,
      );
      emit(
        result.fold<NearbyServicesState>(
          (criteria) => new ReportCriteriaFetchedState(criteria),
          errorState,
        ),
      );
    });
    this.on(FetchAgentStatusEvent, async (event, emit) => {
      const useCase = new AgentStatusUseCase(
        repository,
        event.accessToken,
        event.agentWalletNumber,
      );
      const result = await useCase.call(event.user);
      emit(
        result.fold<NearbyServicesState>(
          (status) => new AgentStatusFetchedState(status, this.geoToken),
          errorState,
        ),
      );
    });
    this.on(FetchUserCurrentLocationEvent, async (_event, emit) => {
      const location = await this.locationManager().getLocationData();
      emit(new UserCurrentLocationFetchedState(location, this.geoToken));
    });
    this.on(AddSymbolsEvent, (_event, emit) => emit(new SymbolsAddedState()));
    this.on(FetchMapConfigurationEvent, async (event, emit) => {
      const useCase = new FetchMapConfigurationUseCase(
        repository,
        event.appStatus,
        event.accessToken,
      );
      // A rejected call is treated like a null answer, so both end in the failure state, which
      // holds no messages.
      const configuration = await useCase.call(event.user).catch(() => null);
      emit(
        configuration
          ? new MapConfigurationFetchedState(configuration, this.geoToken)
          : new MapConfigurationFetchedFailedState(),
      );
    });
    this.on(MapFilterTapEvent, (event, emit) =>
      emit(new MapFilterTappedState(event.filter, event.selected)),
    );
    this.on(ShowFiltersEvent, (event, emit) =>
      emit(new FiltersShownState(merchantSources, event.filterId)),
    );
    this.on(GoToNearbyServicesFetchedState, (event, emit: Emitter<NearbyServicesState>) =>
      emit(new NearbyServicesFetchedState(event.geocoding, event.sources, null)),
    );
  }

  /** The current map token; none before the first one arrives. */
  get currentGeoToken(): string | null {
    return this.geoToken;
  }

  /**
   * Does its work before the state is emitted, so that a listener of the new state finds the token
   * and the attribution texts in place.
   */
  private tokenFetched(token: GeoToken): GeoTokenFetchedState {
    this.restartExpiryWatch(token.expireInSeconds);
    this.attribution.attributionTitle = NearbyServicesUtility.getLocalizedErrorText(
      token.copyRightTitleText,
    );
    this.attribution.attributionDescription = NearbyServicesUtility.getLocalizedErrorText(
      token.copyRightDescriptionText,
    );
    this.attribution.attributionCtaLabel = NearbyServicesUtility.getLocalizedErrorText(
      token.copyRightCtaLabelText,
    );
    this.geoToken = token.token;
    return new GeoTokenFetchedState(token.token);
  }

  /** A token of life N raises the expiry event N seconds after it arrived. */
  private restartExpiryWatch(lifeSeconds: number): void {
    // A life of 0 or less starts no watch and leaves a running one alone: after a token of 10 s,
    // one of 0 s that comes at 5 s is stored, yet the expiry still comes at 10 s.
    if (lifeSeconds <= 0) return;
    // A stopwatch that still runs ignores `start`, so this reset is what sets it to zero. Its
    // interval keeps its old beat: a life of 30 s that begins at 5.4 s ends at the tick of 36 s,
    // not at 35.4 s.
    this.stopwatch.reset();
    this.subscription?.unsubscribe();
    const subscription = this.stopwatch.seconds.subscribe((seconds) => {
      // With a life of 10 the ticks 1 to 9 return here and 10 goes on. Comparing with `<` also
      // catches a late timer that jumps from 9 to 11.
      if (seconds < lifeSeconds) return;
      this.stopwatch.reset();
      if (!this.isClosed) this.add(new GeoTokenExpiredEvent());
      // Without this the count, just set back to zero, would raise the expiry again after another
      // full life.
      subscription.unsubscribe();
      if (this.subscription === subscription) this.subscription = null;
    });
    this.subscription = subscription;
    this.stopwatch.start();
  }

  /**
   * Order matters: the timer stops and the subscription goes first, so no tick can add an event
   * while the base class closes. Disposing also completes the stopwatch's stream, so it cannot
   * serve another watch.
   */
  override async close(): Promise<void> {
    if (this.stopwatch.isRunning) this.stopwatch.stop();
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.stopwatch.dispose();
    await super.close();
  }
}
