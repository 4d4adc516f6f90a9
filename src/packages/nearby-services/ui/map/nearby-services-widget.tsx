/*
 * Shows one category of places on a map and turns taps, bloc states, deep links and lifecycle
 * changes into requests, sheets and pages. NearbyServicesScreen is a plain object kept across
 * renders: its handlers add events to the bloc, and the answers come back through
 * _onNearbyBlocStateChange into the data container, the map handler or its own fields. React does
 * not watch those fields, so a change appears once the redraw port or a bloc listener causes a
 * render. The map is mounted when a token is held and the position is known or was tried twice;
 * drawing places also waits for the map's style.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  assetUrl,
  CachedNetworkImageWidget,
  type LoadingBloc,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import {
  type NavigatorState,
  Route,
  RouteContext,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { MapAttributionInfo } from '../../bloc/map-attribution-info.ts';
import { NearbyServicesBloc } from '../../bloc/nearby-services-bloc.ts';
import {
  AddSymbolsEvent,
  FetchAgentStatusEvent,
  FetchGeoTokenEvent,
  FetchMapConfigurationEvent,
  FetchNearbyServicesEvent,
  FetchNearbyServicesOfferSearchEvent,
  FetchUserCurrentLocationEvent,
  FindRouteEvent,
  GoToNearbyServicesFetchedState,
  MapFilterTapEvent,
  type NearbyServicesEvent,
  ShowFiltersEvent,
} from '../../bloc/nearby-services-events.ts';
import {
  AgentStatusFetchedState,
  GeoTokenExpiredState,
  GeoTokenFetchedState,
  MapConfigurationFetchedState,
  NearbyServiceErrorState,
  NearbyServicesFetchedState,
  type NearbyServicesState,
  RouteFoundState,
  SymbolsAddedState,
  UserCurrentLocationFetchedState,
} from '../../bloc/nearby-services-states.ts';
import {
  type Geocoding,
  GeocodingInformation,
  GeocodingOfferSearchInformation,
  type MapFilter,
  RouteInfo,
} from '../../domain/entities.ts';
import type { LocationRecord } from '../../location/location-manager.ts';
import { nearbyServicesRegistry } from '../../nearby-services-registry.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import dialogStyles from '../common/error-dialog.module.css';
import { ErrorDialog } from '../common/error-dialog.tsx';
import { ServiceDetailsArguments } from '../details/service-details-arguments.ts';
import { MapFilterList } from '../filters/map-filter-list.tsx';
import { NearbyServicesListPageArgs, SearchListPageArgs } from '../list/list-page-args.ts';
import { NearbyServicesRouteNames } from '../navigator/nearby-services-route-names.ts';
import type { NearbyServicesRouteObserver } from '../navigator/nearby-services-route-observer.ts';
import { useNearbyServicesLoadingBloc } from '../nearby-services-container.tsx';
import {
  type NearbyServicesDataContainer,
  useNearbyServicesDataContainer,
} from '../nearby-services-data-container.ts';
import { SearchButton, ShowListButton } from '../sheets/list-buttons.tsx';
import {
  NearbyServicesBottomModal,
  RouteSpecificModal,
} from '../sheets/nearby-services-bottom-modal.tsx';
import { NearbyServicesBottomNavBar } from '../sheets/nearby-services-bottom-nav-bar.tsx';
import { showNoFilterItemDialog } from '../sheets/no-filter-item-widget.tsx';
import { OnMapAttributionIconWidget } from '../sheets/on-map-attribution-icon-widget.tsx';
import { doubleText, type SymbolData } from './map-controller.ts';
import { MapHandler } from './map-handler.ts';
import { MapWidget } from './map-widget.tsx';
import {
  _shouldFetchAgentStatus,
  agentOpenStatusText,
  agentSources,
  categoryAt,
  type MapCategory,
  type MapEventValues,
  mapCategories,
  merchantCategoryIndex,
  parseMapDeepLink,
  placesRadius,
  pushEventToEventStream,
} from './nearby-services-categories.ts';
import styles from './nearby-services-widget.module.css';

/**
 * Call it while rendering or reacting, not at module level: the translations are initialised at
 * run time.
 */
const t = (key: string) => nearbyServicesTranslations.text(key);
const birdPicture = 'packages/nearby_services/assets/placeholder_bird.png';
/**
 * Counted from the moment the style is loaded and the camera idle.
 */
const curtainDelayMs = 1000;
/**
 * Counted from the tap or, for an agent whose status is asked for, from the answer.
 */
const summaryDelayMs = 250;

/** The picture of a place: the bird without an address, else the cached picture. */
export function _getImage(imageUrl: string): ReactNode {
  // Used twice: as the whole picture when there is no address, and inside the shimmer while the
  // real picture loads.
  const bird = <img className={styles.fill} src={assetUrl(birdPicture)} alt="" />;
  if (imageUrl === '') return bird;
  return (
    <CachedNetworkImageWidget
      url={imageUrl}
      fit="cover"
      placeholderImagePath="assets/fallback_tile_image.png"
      placeholderBuilder={() => <span className={styles.shimmer}>{bird}</span>}
    />
  );
}

/**
 * What the screen needs from the widget. The navigator and redraw are functions because the screen
 * is made once, while both may differ from render to render.
 */
interface ScreenPorts {
  readonly bloc: NearbyServicesBloc;
  readonly dataContainer: NearbyServicesDataContainer;
  readonly loadingBloc: LoadingBloc;
  readonly mapHandler: MapHandler;
  readonly navigator: () => NavigatorState;
  readonly redraw: () => void;
}

/** The map screen's own state: what it has asked for, what it shows, and its reactions. */
export class NearbyServicesScreen {
  /**
   * Counts position answers, with or without a position, and a cancelled dialog. A failed first
   * answer makes 1; cancelling its dialog or a second answer makes 2, which lets the map open.
   */
  locationFetchCount = 0;
  /**
   * An index into mapCategories, or -1 until a category is chosen.
   */
  selectedCategoryIndex = -1;
  /**
   * Belongs to the last tapped agent; each symbol tap clears it before a new status can arrive.
   */
  agentOpenStatusText = '';
  /**
   * Null while no route is shown. It is set after the route has been drawn, so the sheet does not
   * announce a line that is not there yet.
   */
  routeSheet: { readonly name: string; readonly distanceText: string } | null = null;
  isStyleLoaded = false;
  /**
   * Goes back to false when the curtain lifts, whereas isStyleLoaded stays true.
   */
  isCameraIdle = false;
  curtainLifted = false;
  /**
   * Overwritten by the widget on each render; null means there is no link to handle.
   */
  deepLinkData: string | null = '';
  isDeepLinkHandled = false;
  /**
   * Set when an answer brings no position and cleared when the app is paused, so a resume without
   * a pause in between does not ask again.
   */
  isLocationUnavailable = false;
  /**
   * Keeps a second draw from starting while one is clearing and adding symbols.
   */
  isLoadingSymbols = false;
  /**
   * The summary sheet now pushed, kept so that it can be closed by identity; null once it has
   * closed.
   */
  private summarySheet: Route | null = null;
  /**
   * Timers still waiting, held so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly ports: ScreenPorts) {}

  private get props() {
    return this.ports.dataContainer.props;
  }

  private get mapHandler() {
    return this.ports.mapHandler;
  }

  private get category() {
    return categoryAt(this.selectedCategoryIndex);
  }

  /** The first requests: the map token, the position and the map's configuration. */
  start(): void {
    // The effect that calls this also disposes the screen in its cleanup. Should React run the
    // effect again on the same screen, delayed actions must work once more.
    this.disposed = false;
    // The map is not mounted until a state carries this token.
    this._fireFetchGeoTokenEvent();
    this._initCurtainParams();
    this.ports.bloc.add(new FetchUserCurrentLocationEvent());
    this.ports.bloc.add(
      new FetchMapConfigurationEvent(this.props.appStatus, this.props.user, this.props.accessToken),
    );
  }

  /**
   * Opens the way for the map: at once with a position, otherwise at the second counted try, so a
   * user who refuses the location still gets a map.
   */
  get isLocationFetchTried(): boolean {
    return this.mapHandler.currentLocation !== null || this.locationFetchCount >= 2;
  }

  private _fireFetchGeoTokenEvent(): void {
    this.ports.bloc.add(new FetchGeoTokenEvent(this.props.accessToken, this.props.user));
  }

  /**
   * Leaves isStyleLoaded alone, since the style stays loaded; the next idle camera can therefore
   * start a transition by itself.
   */
  private _initCurtainParams(): void {
    this.isCameraIdle = false;
  }

  /**
   * Use this rather than a bare setTimeout: it ties the action to the screen's life. A timer
   * leaves the set when it fires, and dispose clears the ones still in it.
   */
  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  private push(action: string, values?: MapEventValues): void {
    pushEventToEventStream(this.props.trackEvent, action, values);
  }

  /**
   * Latitude, then longitude, as the texts the requests carry: 23 becomes '23.0'. Without a
   * position both are empty, and the route and search requests carry them so.
   */
  private get currentLocationTexts(): [string, string] {
    const location = this.mapHandler.currentLocation;
    return location ? [doubleText(location.latitude), doubleText(location.longitude)] : ['', ''];
  }

  // Readiness and the curtain.

  readonly _onStyleLoaded = (): void => {
    // The style and the idle camera may come in either order, and whichever comes second starts
    // the curtain's delay.
    this.isStyleLoaded = true;
    if (this.isCameraIdle) this._startTransition();
    // Places that arrived before the style were stored but not drawn, because the draw refuses to
    // run without a style. They are drawn here instead.
    if (this.selectedCategoryIndex !== -1 && this.ports.dataContainer.serviceList !== null) {
      void this._loadSymbolsFromDataContainer();
    }
  };

  readonly _onCameraIdle = (): void => {
    this.isCameraIdle = true;
    if (this.isStyleLoaded) this._startTransition();
  };

  private _startTransition(): void {
    this.later(() => {
      // The redraw has to come last: it is what makes React read the lifted curtain.
      this.curtainLifted = true;
      this._initCurtainParams();
      this.ports.redraw();
    }, curtainDelayMs);
  }

  // States.

  readonly _onNearbyBlocStateChange = (state: NearbyServicesState): void => {
    // Only updates fields and starts follow-up work; renders for the states that need one come
    // from the widget's other listeners.
    const { loadingBloc, dataContainer } = this.ports;
    if (state instanceof MapConfigurationFetchedState) {
      dataContainer.mapConfiguration = state.mapConfiguration;
    } else if (state instanceof AgentStatusFetchedState) {
      loadingBloc.add(new LoadingCompletedEvent());
      // Set before the sheet is prepared, because the sheet copies the text at that moment and
      // would otherwise show no status.
      this.agentOpenStatusText = agentOpenStatusText(state.agentStatus.status);
      this._showSelectedSymbolSheet();
    } else if (state instanceof UserCurrentLocationFetchedState) {
      this._setInitialLocation(state.locationData);
    } else if (state instanceof NearbyServicesFetchedState) {
      loadingBloc.add(new LoadingCompletedEvent());
      // An empty answer is announced only when a filter was on. The empty list is still stored and
      // drawn below, which removes the symbols of the earlier answer.
      if (state.filter !== null && state.geocoding.places.length === 0) {
        void showNoFilterItemDialog(
          this.ports.navigator(),
          NearbyServicesUtility.getLocalizedValueFromDomainModels(state.filter.filterText),
        );
      }
      // A copy, so the container's list is separate from the state's. List and box are both stored
      // before the draw, which reads them from the container.
      dataContainer.serviceList = [...state.geocoding.places];
      dataContainer.geocoding = state.geocoding;
      void this._loadSymbolsFromDataContainer();
    } else if (state instanceof RouteFoundState) {
      void this.onRouteFound(state);
    } else if (state instanceof GeoTokenExpiredState) {
      // The replacement arrives as a GeoTokenFetchedState, which rebuilds the content with the new
      // token.
      this._fireFetchGeoTokenEvent();
    } else if (state instanceof NearbyServiceErrorState) {
      // Ends the loading sign of whichever request failed; without this it would stay over the
      // map.
      loadingBloc.add(new LoadingCompletedEvent());
      void ErrorDialog.show({ navigator: this.ports.navigator(), localizedTexts: state.messages });
    }
  };

  private _setInitialLocation(location: LocationRecord): void {
    // Compared with null and undefined rather than for truth, so that 0, a valid latitude or
    // longitude, is accepted.
    const { latitude, longitude } = location;
    if (
      latitude !== null &&
      latitude !== undefined &&
      longitude !== null &&
      longitude !== undefined
    ) {
      this.mapHandler.setCurrentLocation(latitude, longitude);
      this.locationFetchCount++;
      return;
    }
    this.isLocationUnavailable = true;
    this.mapHandler.setCurrentLocation(null, null);
    // Checked before the count goes up, so only the first answer can open the dialog. A later
    // failure just counts, which brings the tries to two and opens the map.
    if (this.locationFetchCount === 0) this.showLocationDialog();
    this.locationFetchCount++;
  }

  private showLocationDialog(): void {
    const navigator = this.ports.navigator();
    // "Cancel" and the system Back leave the map without the location alike.
    const cancel = () => {
      // The failed answer counts 1 as soon as the dialog has been started, and this makes it 2, so
      // isLocationFetchTried turns true. No bloc state follows a cancel, hence the explicit
      // redraw.
      this.locationFetchCount++;
      this.ports.redraw();
    };
    void ErrorDialog.show({
      navigator,
      bodyText: t('nearbyServices.locationPermissionDialog'),
      onBack: cancel,
      dialogActions: (dialogNavigator) => (
        <>
          <button
            type="button"
            className={dialogStyles.home}
            onClick={() => {
              cancel();
              dialogNavigator.pop();
            }}
          >
            {t('nearbyServices.locationPermissionDialogCTA1')}
          </button>
          <button
            type="button"
            className={dialogStyles.gotIt}
            onClick={() => {
              dialogNavigator.pop();
              // The answer to this request counts as the second try, so the map opens whether or
              // not it brings a position.
              this.ports.bloc.add(new FetchUserCurrentLocationEvent());
            }}
          >
            {t('nearbyServices.locationPermissionDialogCTA2')}
          </button>
        </>
      ),
    });
  }

  // Places.

  async _fetchNearbyServices(filter: MapFilter | null = null): Promise<void> {
    // A null filter asks for the whole category. Radius and size come from the category table
    // rather than from the caller.
    await this.requestPlaces((latitude, longitude, { sources, size }) => {
      const input = new GeocodingInformation(
        latitude,
        longitude,
        sources,
        placesRadius,
        size,
        filter,
      );
      return new FetchNearbyServicesEvent(this.props.accessToken, this.props.user, input);
    });
  }

  async _fetchNearbyServicesOfferSearch(brandName: string, offerId: string): Promise<void> {
    // Takes the same path as a plain request, with a brand and an offer in place of the filter.
    await this.requestPlaces((latitude, longitude, { sources, size }) => {
      const input = new GeocodingOfferSearchInformation(
        latitude,
        longitude,
        sources,
        placesRadius,
        size,
        brandName,
        offerId,
      );
      return new FetchNearbyServicesOfferSearchEvent(
        this.props.accessToken,
        this.props.user,
        input,
      );
    });
  }

  /** A places request from the position, which erases a drawn route; none without a position. */
  private async requestPlaces(
    event: (latitude: string, longitude: string, category: MapCategory) => NearbyServicesEvent,
  ): Promise<void> {
    // Taken before the await, so that the request keeps the category it was made for even if
    // another one is tapped while the route is being erased.
    const category = this.category;
    if (this.mapHandler.currentLocation === null || !category) return;
    // Placed after the check, so a request that cannot go out does not mark the user as active.
    this.props.setUserAsActive();
    await this.mapHandler.resetDrawnLine();
    // Ended by the answer, in NearbyServicesFetchedState or NearbyServiceErrorState. It starts
    // after the checks above, because a request that stops early gets no answer to end it.
    this.ports.loadingBloc.add(new LoadingStartedEvent());
    const [latitude, longitude] = this.currentLocationTexts;
    this.ports.bloc.add(event(latitude, longitude, category));
  }

  readonly _onNavBarItemTapped = async (index: number): Promise<void> => {
    // Set before the request, which reads the category from it. The redraw then marks the new
    // category in the bar without waiting for the places.
    this.selectedCategoryIndex = index;
    this.ports.redraw();
    await this._fetchNearbyServices();
    const category = this.category;
    if (category) this.push(category.barTap);
  };

  readonly _onFilterItemTapped = async (filter: MapFilter | null): Promise<void> => {
    // Two names cover the four categories: index 0 has its own and the others share the second.
    const action =
      this.selectedCategoryIndex === merchantCategoryIndex
        ? 'TapOnMerchantFilter'
        : 'TapOnCustomerCareFilter';
    // With the filter off the id is undefined, and mapEventData leaves the key out.
    this.push(action, { filterId: filter?.filterId });
    await this._fetchNearbyServices(filter);
  };

  async _loadSymbolsFromDataContainer(): Promise<void> {
    // A call that comes before the style is loaded may be dropped because _onStyleLoaded makes up
    // for it.
    if (!this.isStyleLoaded || this.isLoadingSymbols) return;
    this.isLoadingSymbols = true;
    const { dataContainer } = this.ports;
    try {
      // The old symbols go first, so places of two categories do not mix on the map.
      await this.mapHandler.clearSymbols();
      // The box is widened to take in the user's position. A position at 23, 90.4074 stretches a
      // box starting at 23.1, 90.5 to start at 23, 90.4074.
      this.mapHandler._fitBoundaryBox(
        this.mapHandler.boxWithCurrentLocation(dataContainer.geocoding?.bbox ?? null),
      );
      await this.mapHandler.addSymbols(dataContainer.serviceList, this.selectedCategoryIndex);
      // Comes after the symbols are in place: the list button reads their number from the map
      // handler, which React does not watch, and renders again on SymbolsAddedState.
      this.ports.bloc.add(new AddSymbolsEvent());
    } catch {
      // A failed draw is dropped; the next load starts afresh.
    } finally {
      // In finally, so that a failed draw does not block the ones after it.
      this.isLoadingSymbols = false;
    }
  }

  // Symbols and the summary sheet.

  readonly _symbolTapCallback = (data: SymbolData): void => {
    const category = this.category;
    this.props.setUserAsActive();
    // The last agent's status belongs to that agent only.
    this.agentOpenStatusText = '';
    if (category) {
      this.push(category.symbolTap, {
        name: data.name,
        walletNo: data.walletNumber,
        offerId: data.offerId,
      });
    }
    // Read from the map handler, which the sheet and the route also go by, and not from the
    // argument.
    const selected = this.mapHandler.selectedSymbolData;
    if (_shouldFetchAgentStatus(this.selectedCategoryIndex, selected)) {
      this.ports.loadingBloc.add(new LoadingStartedEvent());
      this.ports.bloc.add(
        new FetchAgentStatusEvent(
          this.props.accessToken,
          this.props.user,
          selected.walletNumber ?? '',
        ),
      );
      // The sheet is opened by the AgentStatusFetchedState branch instead; going on here would
      // open it twice.
      return;
    }
    this._showSelectedSymbolSheet();
  };

  private _showSelectedSymbolSheet(): void {
    // Held in a constant, so a tap on the sheet opens the details of the place it shows, even if
    // the selection has changed since. The route handler, by contrast, reads the selection when it
    // is pressed.
    const data = this.mapHandler.selectedSymbolData;
    this._showServiceInformationModal(
      data,
      () => this._onBottomSheetTap(data),
      this._onShowRouteTap,
    );
  }

  private get openStatusText(): string {
    // Checks the category as well as the text, so a status left from an agent does not show up on
    // a merchant or an ATM.
    return this.category?.sources === agentSources ? this.agentOpenStatusText : '';
  }

  _showServiceInformationModal(data: SymbolData, onTap: () => void, onShowRoute: () => void): void {
    // The route's sheet makes way for the summary of the place now tapped.
    this.closeRouteSheet();
    // All values are worked out before the delay, so the sheet shows the place as it was at the
    // tap, whatever changes in the meantime.
    const name = data.name ?? '';
    const distanceText = NearbyServicesUtility.getDistanceTextOfKilometres(data.distance);
    const address = data.address ?? '';
    const openStatusText = this.openStatusText;
    const image = _getImage(data.imageUrl ?? '');
    this.later(() => {
      const sheet = new Route({
        kind: 'bottomSheet',
        name: 'nearbyServicesSummary',
        barrierDismissible: true,
        builder: () => (
          <NearbyServicesBottomModal
            name={name}
            address={address}
            distanceText={distanceText}
            openStatusText={openStatusText}
            image={image}
            onTap={onTap}
            onShowRoute={onShowRoute}
          />
        ),
      });
      // Remembered before the push, so closeSummarySheet can find the sheet as soon as it is up.
      this.summarySheet = sheet;
      void this.ports
        .navigator()
        .push(sheet)
        .finally(() => {
          // An earlier sheet may finish closing after a newer one has opened; the comparison keeps
          // it from clearing the newer one.
          if (this.summarySheet === sheet) this.summarySheet = null;
        });
    }, summaryDelayMs);
  }

  private closeSummarySheet(): void {
    const sheet = this.summarySheet;
    // pop() removes whatever is on top, so it is called only while the sheet is the current route.
    // Otherwise some other page would be closed.
    if (sheet?.isCurrent) this.ports.navigator().pop();
  }

  _onBottomSheetTap(data: SymbolData): void {
    const category = this.category;
    if (!category) return;
    this.push(category.details, { name: data.name, walletNo: data.walletNumber });
    // Must come before the details page is pushed. With that page on top the sheet is no longer
    // current and would stay open beneath it.
    this.closeSummarySheet();
    // Agents are described by their open status, so their opening hours are left out.
    const isAgent = category.sources === agentSources;
    void this.ports
      .navigator()
      .pushNamed(
        NearbyServicesRouteNames.serviceDetails,
        new ServiceDetailsArguments(
          data.walletNumber ?? '',
          category.sources,
          data.name ?? '',
          data.address ?? '',
          NearbyServicesUtility.getDistanceTextOfKilometres(data.distance),
          this.openStatusText,
          isAgent ? '' : (data.openHour ?? ''),
          _getImage(data.imageUrl ?? ''),
          data.agentFacilities ?? '',
          data.merchantCategory ?? '',
          this._onShowRouteTap,
        ),
      );
  }

  // The route.

  readonly _onShowRouteTap = (): void => {
    const selected = this.mapHandler.selectedSymbol;
    const category = this.category;
    // Both are needed: the symbol is the destination, and the category names the event.
    if (!selected || !category) return;
    const navigator = this.ports.navigator();
    // Closes the page or sheet the button was pressed on; the summary sheet and the details page
    // share this handler. The check keeps the last route from being popped.
    if (navigator.canPop) navigator.pop();
    const data = selected.data;
    this.push(category.route, { name: data.name, walletNo: data.walletNumber });
    const [latitude, longitude] = this.currentLocationTexts;
    this._findTheFastestRoute(
      new RouteInfo(latitude, longitude, data.latitude ?? '', data.longitude ?? ''),
    );
  };

  private _findTheFastestRoute(routeInfo: RouteInfo): void {
    // Answered by RouteFoundState, which leads to onRouteFound.
    this.ports.bloc.add(new FindRouteEvent(this.props.accessToken, this.props.user, routeInfo));
  }

  private async onRouteFound(state: RouteFoundState): Promise<void> {
    // The first route is the one used. The optional access covers an answer whose routes are null,
    // the index an empty list.
    const route = state.route.routes?.[0];
    // An answer without a route draws nothing and opens no sheet.
    if (!route) return;
    const points = route.geometry.coordinates;
    this.mapHandler._fitBoundaryBox(MapHandler.calculateBoundary(points));
    await this.mapHandler.drawRoute(points);
    // The screen may have been disposed while the line was being drawn; after that neither the
    // sheet nor a redraw is wanted.
    if (this.disposed) return;
    // Goes through getDistanceText, while a place's own distance goes through
    // getDistanceTextOfKilometres; do not swap the two.
    this.routeSheet = {
      name: this.mapHandler.selectedSymbolData.name ?? '',
      distanceText: NearbyServicesUtility.getDistanceText(route.distance ?? 0),
    };
    this.ports.redraw();
  }

  closeRouteSheet(): void {
    // Called before every summary sheet, so it returns without a redraw when no route is shown.
    if (!this.routeSheet) return;
    this.routeSheet = null;
    this.ports.redraw();
  }

  // The list buttons.

  readonly _showListPressed = (): void => {
    const category = this.category;
    // The list is made from the symbols on the map, so without any there is no page to open and no
    // event to send.
    if (this.mapHandler.symbolCount === 0 || !category) return;
    this.props.setUserAsActive();
    if (category.list) this.push(category.list);
    // The page gets the map handler itself, so the symbol chosen there can be tapped by didPopNext
    // when the page closes.
    void this.ports
      .navigator()
      .pushNamed(
        NearbyServicesRouteNames.list,
        new NearbyServicesListPageArgs(category.sources, this.mapHandler),
      );
  };

  readonly _searchListPressed = (): void => {
    const category = this.category;
    // Unlike the list, the search does not ask for symbols on the map: it brings its own request,
    // with no brand or offer filled in yet.
    if (!category) return;
    const [latitude, longitude] = this.currentLocationTexts;
    void this.ports
      .navigator()
      .pushNamed(
        NearbyServicesRouteNames.searchList,
        new SearchListPageArgs(
          category.sources,
          this.mapHandler,
          this.props.user,
          new GeocodingOfferSearchInformation(
            latitude,
            longitude,
            category.sources,
            placesRadius,
            category.size,
            '',
            '',
          ),
          this._fireEventForNearbyServicesFetchedState,
        ),
      );
  };

  /**
   * Passed to the search page, which calls it with places and their sources. The old route is
   * erased first, then the filter is taken off, and the places follow last, so that neither a line
   * nor a filter from before applies to them.
   */
  readonly _fireEventForNearbyServicesFetchedState = async (
    geocoding: Geocoding,
    sources: string,
  ): Promise<void> => {
    await this.mapHandler.resetDrawnLine();
    this.ports.bloc.add(new MapFilterTapEvent(null, false));
    this.ports.bloc.add(new GoToNearbyServicesFetchedState(geocoding, sources));
  };

  // Deep links and the lifecycle.

  _handleDeepLink(): void {
    if (this.isDeepLinkHandled || this.deepLinkData === null) return;
    // Set before the link is read, so a link that cannot be parsed is used up too and is not tried
    // again after each render.
    this.isDeepLinkHandled = true;
    const link = parseMapDeepLink(this.deepLinkData);
    if (!link) return;
    // Both kinds of link belong to merchants. The category has to be set before the offer search,
    // which takes its sources and size from it.
    this.selectedCategoryIndex = merchantCategoryIndex;
    this.ports.redraw();
    if (link.kind === 'category') {
      // Asks for the filters with this id and sends no places request from here; an offer link
      // goes straight to a search.
      this.ports.bloc.add(new ShowFiltersEvent(mapCategories[0]!.sources, link.filterId));
    } else {
      void this._fetchNearbyServicesOfferSearch(link.brandName, link.offerId);
    }
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'resumed') {
      // Asks again only when there is still no position and the app was paused since the last
      // failed answer.
      if (!this.isLocationUnavailable && this.mapHandler.currentLocation === null) {
        this.ports.bloc.add(new FetchUserCurrentLocationEvent());
      }
    } else {
      this.isLocationUnavailable = false;
    }
  }

  /** A page above the map was closed: the symbol its list chose, if any, is tapped. */
  didPopNext(): void {
    this.mapHandler.tapSymbolFromList();
  }

  /**
   * Gives the components the map handler while the ports stay private.
   */
  get mapView(): MapHandler {
    return this.mapHandler;
  }

  get chosenCategory() {
    return this.category;
  }

  dispose(): void {
    // Set first, so a route still being drawn does not open its sheet afterwards. Waiting timers
    // are cancelled before the map handler they may use is disposed.
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.routeSheet = null;
    this.mapHandler.dispose();
  }
}

/** The states that rebuild the map and its controls; each carries the current map token. */
const rebuildsContent = (_previous: NearbyServicesState, state: NearbyServicesState) =>
  state instanceof MapConfigurationFetchedState ||
  state instanceof AgentStatusFetchedState ||
  state instanceof UserCurrentLocationFetchedState ||
  state instanceof GeoTokenFetchedState;

/**
 * These states can go with a change in the number of symbols, which decides whether the list
 * button is shown.
 */
const rebuildsListButton = (_previous: NearbyServicesState, state: NearbyServicesState) =>
  state instanceof NearbyServicesFetchedState || state instanceof SymbolsAddedState;

export interface NearbyServicesWidgetProps {
  readonly observer: NearbyServicesRouteObserver;
  /** The route's argument: a deep link into the map when it is a text. */
  readonly deepLink: unknown;
}

function useRedraw(): () => void {
  // Each call changes the number, so React does render again. The updater form keeps two calls in
  // a row from counting as one.
  const [, setCount] = useState(0);
  return () => setCount((count) => count + 1);
}

/**
 * The nearby map: the places of one category at a time, their sheets, details and routes,
 * under a white curtain until the map has drawn.
 */
export function NearbyServicesWidget({ observer, deepLink }: NearbyServicesWidgetProps) {
  const dataContainer = useNearbyServicesDataContainer();
  const loadingBloc = useNearbyServicesLoadingBloc();
  const navigator = useNavigator();
  // Needed to tell a return to this map from a return to some other page.
  const ownRoute = useContext(RouteContext);
  const bloc = useCreateBloc(() => new NearbyServicesBloc(), []);
  const redraw = useRedraw();
  const latestNavigator = useRef(navigator);
  // Refreshed on each render, so the functions handed to the screen below reach the current
  // navigator and redraw, not those of the first render.
  latestNavigator.current = navigator;
  const redrawRef = useRef(redraw);
  redrawRef.current = redraw;
  // The initialiser form keeps one screen and one map handler for as long as the widget is
  // mounted.
  const [screen] = useState(() => {
    // The two need each other: the handler wants the screen's tap callback, and the screen wants
    // the handler. The callback looks this variable up when a tap comes, by which time it is
    // filled.
    let made: NearbyServicesScreen | null = null;
    const mapHandler = nearbyServicesRegistry.get(MapHandler, {
      param1: (data: SymbolData) => made?._symbolTapCallback(data),
    });
    made = new NearbyServicesScreen({
      bloc,
      dataContainer,
      loadingBloc,
      mapHandler,
      navigator: () => latestNavigator.current,
      redraw: () => redrawRef.current(),
    });
    return made;
  });
  // An argument that is not a text counts as no link.
  screen.deepLinkData = typeof deepLink === 'string' ? deepLink : null;
  // The last state let through by rebuildsContent; the map token is read from it.
  const [content, setContent] = useState<NearbyServicesState | null>(null);
  // The value itself is not read: setting it is what renders again.
  const [, setListState] = useState<NearbyServicesState | null>(null);

  useEffect(() => {
    screen.start();
    const lifecycle = new BrowserAppLifecycle();
    const changes = lifecycle.changes.subscribe((state) =>
      screen.didChangeAppLifecycleState(state),
    );
    return () => {
      // Lifecycle changes stop before the screen is disposed, so none reaches a screen already
      // taken down.
      changes.unsubscribe();
      lifecycle.dispose();
      screen.dispose();
    };
  }, [screen]);

  // A page above the map was closed: the symbol it chose, if any, is tapped.
  useEffect(() => {
    const subscription = observer.popped.subscribe(({ previousRoute }) => {
      // previousRoute is the route a pop uncovers; pops that uncover another page are ignored.
      if (ownRoute && previousRoute === ownRoute) screen.didPopNext();
    });
    return () => subscription.unsubscribe();
  }, [observer, ownRoute, screen]);

  // Updates the screen's fields. The two listeners below keep a state just to cause a render.
  useBlocListener(bloc, screen._onNearbyBlocStateChange);
  useBlocListener(bloc, setContent, rebuildsContent);
  useBlocListener(bloc, setListState, rebuildsListButton);

  // Both conditions can come true in either order, as the token and the position are asked for
  // side by side.
  const showsMap = screen.isLocationFetchTried && content !== null && content.geoToken !== null;
  // Has no dependency list because it reads plain fields of the screen, which React cannot
  // compare. The checks end it quickly on renders with nothing to do.
  useEffect(() => {
    if (!showsMap || screen.deepLinkData === null || screen.isDeepLinkHandled) return;
    // Waits a frame, so the map view is mounted before the link acts on it. A render in between
    // cancels the frame, and the next run of the effect asks for a new one.
    const frame = requestAnimationFrame(() => screen._handleDeepLink());
    return () => cancelAnimationFrame(frame);
  });

  // The second test repeats part of showsMap to narrow the token to a text for the map view. Until
  // both hold, a blank page stands in for the map.
  if (!showsMap || content?.geoToken == null) return <div className={styles.page} />;
  return (
    <NearbyServicesMapView
      screen={screen}
      bloc={bloc}
      token={content.geoToken}
      styleUrl={
        nearbyServicesTranslations.currentLanguage === 'en'
          ? dataContainer.props.getMapStyleUrl()
          : dataContainer.props.getMapStyleUrlBn()
      }
    />
  );
}

/**
 * Two buttons on each side, 55 apart: 235 and 290. The constant types make each key and label a
 * literal, so a new control also needs an entry in controlNames and, unless it has a picture, a
 * path in ControlIcon.
 */
const mapControls = [
  {
    key: 'zoomIn',
    side: 'right',
    top: 235,
    label: '+',
    action: (m: MapHandler) => m.animateZoomIn(),
  },
  {
    key: 'zoomOut',
    side: 'right',
    top: 290,
    label: '-',
    action: (m: MapHandler) => m.animateZoomOut(),
  },
  {
    key: 'reCenter',
    side: 'left',
    top: 235,
    label: 'gps',
    action: (m: MapHandler) => m.animateToCurrentLocation(),
  },
  {
    key: 'navigateToNorth',
    side: 'left',
    top: 290,
    label: 'north',
    action: (m: MapHandler) => m.animateToNorth(),
  },
] as const;

function ControlIcon({ label }: { readonly label: (typeof mapControls)[number]['label'] }) {
  // The one control with a picture. Returning here leaves the three labels that have an entry in
  // paths.
  if (label === 'north') {
    return (
      <img
        src={assetUrl('packages/nearby_services/assets/magnet.png')}
        alt=""
        width={20}
        height={20}
      />
    );
  }
  const paths = {
    '+': 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
    '-': 'M19 13H5v-2h14z',
    gps: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z',
  };
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[label]} fill="currentColor" />
    </svg>
  );
}

/**
 * Holds translation keys, not texts, so the label is looked up when the buttons are rendered.
 */
const controlNames: Record<(typeof mapControls)[number]['key'], string> = {
  zoomIn: 'nearbyServices.mapControls.zoomIn',
  zoomOut: 'nearbyServices.mapControls.zoomOut',
  reCenter: 'nearbyServices.mapControls.reCenter',
  navigateToNorth: 'nearbyServices.mapControls.navigateToNorth',
};

function ListButton({
  screen,
  bloc,
}: {
  readonly screen: NearbyServicesScreen;
  readonly bloc: NearbyServicesBloc;
}) {
  const [, setState] = useState<NearbyServicesState | null>(null);
  // Listens by itself, so the button is rendered again when the symbols change.
  useBlocListener(bloc, setState, rebuildsListButton);
  const category = screen.chosenCategory;
  if (!category) return null;
  // Decided before the symbols are counted: searching makes sense on an empty map, a list does
  // not.
  if (category.button === 'searchList') return <SearchButton onTap={screen._searchListPressed} />;
  if (screen.mapView.symbolCount === 0) return null;
  return <ShowListButton onTap={screen._showListPressed} />;
}

/**
 * The route's length, just above the category bar: stays over the map until a drag down, its
 * close button or a summary sheet closes it.
 */
function RouteSheet({ screen }: { readonly screen: NearbyServicesScreen }) {
  // Where the press began, or null when none is under way. A ref, since a change to it has nothing
  // to show.
  const start = useRef<number | null>(null);
  const sheet = screen.routeSheet;
  if (!sheet) return null;
  return (
    <div
      className={styles.routeSheet}
      data-key="routeSheet"
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerUp={(event) => {
        // Closes after a move of more than 40 pixels down: from 600 to 641 closes, from 600 to 640
        // does not, and an upward move gives a negative number.
        if (start.current !== null && event.clientY - start.current > 40) screen.closeRouteSheet();
        // Cleared after each release, so one without its own press is not measured against an old
        // start.
        start.current = null;
      }}
    >
      <span className={styles.handle} aria-hidden="true" />
      <RouteSpecificModal name={sheet.name} distanceText={sheet.distanceText} />
      <button
        type="button"
        className={styles.closeRoute}
        data-key="closeRouteSheet"
        aria-label={t('nearbyServices.mapControls.closeRouteSheet')}
        // The drag's own handlers are not to read this tap as the start of a drag.
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => screen.closeRouteSheet()}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}

function NearbyServicesMapView({
  screen,
  bloc,
  token,
  styleUrl,
}: {
  readonly screen: NearbyServicesScreen;
  readonly bloc: NearbyServicesBloc;
  readonly token: string;
  readonly styleUrl: string;
}) {
  // The fields of the screen are read during the render and are as fresh as the parent's last one.
  // The bar gets the position check and the chosen index as functions, so it can ask for them when
  // it needs them.
  const mapHandler = screen.mapView;
  return (
    <div className={styles.page} data-key="nearbyServicesWidget">
      <MapWidget
        mapHandler={mapHandler}
        styleUrl={styleUrl}
        onStyleLoadedCallback={screen._onStyleLoaded}
        onCameraIdleCallback={screen._onCameraIdle}
        accessToken={token}
      />
      <div
        className={screen.curtainLifted ? styles.curtainLifted : styles.curtain}
        data-key="mapCurtain"
        data-lifted={screen.curtainLifted}
        aria-hidden="true"
      />
      <div className={styles.filters}>
        <MapFilterList bloc={bloc} onFilter={(filter) => void screen._onFilterItemTapped(filter)} />
      </div>
      {mapControls.map((control) => (
        <button
          key={control.key}
          type="button"
          className={styles.control}
          style={{ top: control.top, [control.side]: 8 }}
          data-key={control.key}
          aria-label={t(controlNames[control.key])}
          onClick={() => control.action(mapHandler)}
        >
          <ControlIcon label={control.label} />
        </button>
      ))}
      <div className={styles.listButton}>
        <ListButton screen={screen} bloc={bloc} />
      </div>
      {/* Under the route's sheet, which rises over it. */}
      <div className={styles.attribution}>
        <OnMapAttributionIconWidget info={MapAttributionInfo.instance} />
      </div>
      <div className={styles.bar}>
        <RouteSheet screen={screen} />
        <NearbyServicesBottomNavBar
          onItem={(index) => void screen._onNavBarItemTapped(index)}
          isPositionKnown={() => mapHandler.currentLocation !== null}
          chosenIndex={() =>
            screen.selectedCategoryIndex === -1 ? null : screen.selectedCategoryIndex
          }
        />
      </div>
    </div>
  );
}
