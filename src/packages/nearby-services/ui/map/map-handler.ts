import type { ServiceInformation } from '../../domain/entities.ts';
import {
  type CameraPadding,
  doubleText,
  LatLng,
  type MapController,
  type MapLine,
  type MapSymbol,
  type SymbolData,
  type SymbolOptions,
} from './map-controller.ts';

/** Two corners, latitude first: south-west, then north-east. */
export type BoundaryBox = [[number, number], [number, number]];

/** Room kept around a fitted box, so that the page's bars do not cover it. */
export const boundsPadding: CameraPadding = { left: 70, top: 80, right: 70, bottom: 150 };

/** The whole country, shown while the user's position is not known. */
export const defaultBox = {
  southwest: new LatLng(20.4906, 88.0086),
  northeast: new LatLng(26.7345, 92.6803),
};

/** Where the map opens without the user's position. */
export const defaultTarget = new LatLng(23.685, 90.3563);

export const locationZoom = 16;
const SELECTED_Z_INDEX = 5;
const UNSELECTED_Z_INDEX = 0;

/** A list of two corners, each two finite numbers (latitude first); null for anything else. */
function boxCorners(box: unknown): BoundaryBox | null {
  if (!Array.isArray(box) || box.length !== 2) return null;
  const corners = box.filter(
    (corner): corner is [number, number] =>
      Array.isArray(corner) &&
      corner.length === 2 &&
      corner.every((value) => typeof value === 'number' && Number.isFinite(value)),
  );
  return corners.length === 2 ? (corners as BoundaryBox) : null;
}

/** The one object that talks to the map view of the nearby map. */
export class MapHandler {
  currentLocation: LatLng | null = null;
  private _mapController: MapController | null = null;
  private _drawnRoute: MapLine | null = null;
  selectedSymbol: MapSymbol | null = null;
  symbolToTapFromList: MapSymbol | null = null;

  constructor(readonly symbolTapCallback: (data: SymbolData) => void) {}

  /** The icon name of a place's category in its normal or greyed look. */
  static _getSymbolName(
    zenipCenter: string | null | undefined,
    greyed: boolean,
    categoryIndex: number,
    hasOffer: boolean,
  ): string {
    return `${symbolBase(zenipCenter, categoryIndex, hasOffer)}${greyed ? '-gbg' : ''}-15`;
  }

  /** The texts a place's symbol carries. */
  static _getSymbolData(
    place: ServiceInformation,
    symbol: string,
    unselectedSymbol: string,
  ): SymbolData {
    const addendum = place.addendum;
    const data: Record<string, string | null> = {
      id: place.id,
      symbol,
      unselectedSymbol,
      name: place.name ?? '',
      label: place.label,
      source: place.source,
      distance: place.distance === null ? '' : doubleText(place.distance),
      latitude: doubleText(place.latitude),
      longitude: doubleText(place.longitude),
      walletNumber: addendum?.walletNumber ?? '',
      address: addendum?.address ?? '',
      imageUrl: addendum?.imageUrl ?? '',
      openHour: MapHandler._getOpenHour(addendum?.serviceStartTime, addendum?.serviceEndTime),
      agentFacilities: addendum?.agentFacilities ?? '',
      merchantCategory: addendum?.merchantCategory ?? '',
      zenipCenter: addendum?.zenipCenter ?? '',
    };
    const offerId = addendum?.firstOfferId;
    if (offerId !== null && offerId !== undefined) data.offerId = offerId;
    return data;
  }

  static _getOpenHour(start: string | null | undefined, end: string | null | undefined): string {
    return start && end ? `${start} - ${end}` : '';
  }

  /** The look of a place's symbol, the same for every place. */
  static _getSymbolOptions(place: ServiceInformation, symbol: string): SymbolOptions {
    return {
      iconImage: symbol,
      iconSize: 1.5,
      iconAnchor: 'bottom',
      textField: place.addendum?.firstOfferText ?? null,
      textSize: 11,
      textMaxWidth: 15,
      textOffset: [0, -4.35],
      textColor: '#E2136E',
      textHaloColor: '#ffffff',
      textHaloWidth: 2,
      textHaloBlur: 1.5,
      geometry: new LatLng(place.latitude, place.longitude),
    };
  }

  /** The box of a route's points, or none for no points. */
  static calculateBoundary(
    points: readonly (readonly number[])[] | null | undefined,
  ): BoundaryBox | null {
    if (!points || points.length === 0) return null;
    const last = points[points.length - 1]!;
    const first = points[0]!;
    const low: [number, number] = [last[0]!, last[1]!];
    const high: [number, number] = [first[0]!, first[1]!];
    for (const [latitude, longitude] of points as readonly [number, number][]) {
      low[0] = Math.min(low[0], latitude);
      low[1] = Math.min(low[1], longitude);
      high[0] = Math.max(high[0], latitude);
      high[1] = Math.max(high[1], longitude);
    }
    return [low, high];
  }

  setCurrentLocation(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): LatLng | null {
    this.currentLocation =
      latitude === null || latitude === undefined || longitude === null || longitude === undefined
        ? null
        : new LatLng(latitude, longitude);
    return this.currentLocation;
  }

  onMapCreated(controller: MapController): void {
    if (this._mapController) return;
    this._mapController = controller;
    controller.addSymbolTapListener(this._onSymbolTapped);
    if (this.currentLocation === null) {
      void controller.animateCamera({ kind: 'bounds', ...defaultBox, padding: boundsPadding });
    }
  }

  /** One symbol per place, in order, each always drawn with its text. */
  async addSymbols(
    places: readonly ServiceInformation[] | null | undefined,
    categoryIndex: number,
  ): Promise<void> {
    const controller = this._mapController;
    if (!controller || !places || places.length === 0) return;
    const options: SymbolOptions[] = [];
    const data: SymbolData[] = [];
    for (const place of places) {
      const zenipCenter = place.addendum?.zenipCenter;
      const hasOffer = (place.addendum?.offers?.length ?? 0) > 0;
      const symbol = MapHandler._getSymbolName(zenipCenter, false, categoryIndex, hasOffer);
      const unselected = MapHandler._getSymbolName(zenipCenter, true, categoryIndex, hasOffer);
      options.push(MapHandler._getSymbolOptions(place, symbol));
      data.push(MapHandler._getSymbolData(place, symbol, unselected));
    }
    await controller.addSymbols(options, data);
    await controller.setSymbolIconAllowOverlap(true);
    await controller.setSymbolIconIgnorePlacement(true);
    await controller.setSymbolTextAllowOverlap(true);
    await controller.setSymbolTextIgnorePlacement(true);
  }

  async clearSymbols(): Promise<void> {
    const controller = this._mapController;
    if (controller && controller.symbols.length > 0) {
      await controller.removeSymbols(controller.symbols);
    }
  }

  get symbols(): readonly MapSymbol[] {
    return this._mapController?.symbols ?? [];
  }

  get symbolCount(): number {
    return this.symbols.length;
  }

  get selectedSymbolData(): SymbolData {
    return this.selectedSymbol?.data ?? {};
  }

  tapSymbolFromList(): void {
    const symbol = this.symbolToTapFromList;
    if (!symbol) return;
    this.symbolToTapFromList = null;
    this._onSymbolTapped(symbol);
  }

  /** The route line through the points (latitude first), under the symbols. */
  async drawRoute(points: readonly (readonly number[])[] | null | undefined): Promise<void> {
    await this.eraseRoute();
    const controller = this._mapController;
    if (!controller || !points || points.length === 0) return;
    this._drawnRoute = await controller.addLine({
      lineOpacity: 0.5,
      lineColor: '#0B6FFF',
      lineWidth: 8,
      lineBlur: 2,
      geometry: points.map(([latitude, longitude]) => new LatLng(latitude!, longitude!)),
    });
  }

  async resetDrawnLine(): Promise<void> {
    await this.eraseRoute();
  }

  private async eraseRoute(): Promise<void> {
    const route = this._drawnRoute;
    if (!route) return;
    this._drawnRoute = null;
    await this._mapController?.removeLine(route);
  }

  /**
   * Shows a box given as two corners (latitude first): flies to it when the corners are the
   * same point, fits it otherwise; anything else leaves the camera where it is.
   */
  _fitBoundaryBox(box: unknown): void {
    const corners = boxCorners(box);
    if (!corners) return;
    const [[lat1, lon1], [lat2, lon2]] = corners;
    if (lat1 === lat2 && lon1 === lon2) this.animateToLocation(lat1, lon1);
    else this.boundCamera(lat1, lon1, lat2, lon2);
  }

  /**
   * The box of a places answer widened to hold the user's position: fitted with its padding,
   * the user's dot then stays clear of the buttons along the map's sides. Anything that is not
   * a box, or a box without a known position, is given back as it is.
   */
  boxWithCurrentLocation(box: unknown): unknown {
    const corners = boxCorners(box);
    const location = this.currentLocation;
    if (!corners || !location) return box;
    return MapHandler.calculateBoundary([...corners, [location.latitude, location.longitude]]);
  }

  boundCamera(
    southLatitude: number,
    westLongitude: number,
    northLatitude: number,
    eastLongitude: number,
  ): void {
    void this._mapController?.animateCamera({
      kind: 'bounds',
      southwest: new LatLng(southLatitude, westLongitude),
      northeast: new LatLng(northLatitude, eastLongitude),
      padding: boundsPadding,
    });
  }

  animateToLocation(latitude: number, longitude: number): void {
    void this._mapController?.animateCamera({
      kind: 'position',
      target: new LatLng(latitude, longitude),
      zoom: locationZoom,
    });
  }

  animateToCurrentLocation(): void {
    const location = this.currentLocation;
    if (location) this.animateToLocation(location.latitude, location.longitude);
  }

  animateZoomIn(): void {
    void this._mapController?.animateCamera({ kind: 'zoomIn' });
  }

  animateZoomOut(): void {
    void this._mapController?.animateCamera({ kind: 'zoomOut' });
  }

  animateToNorth(): void {
    void this._mapController?.animateCamera({ kind: 'bearing', bearing: 0 });
  }

  dispose(): void {
    const controller = this._mapController;
    if (!controller) return;
    this._mapController = null;
    controller.removeSymbolTapListener(this._onSymbolTapped);
    controller.dispose();
  }

  /** Greys every symbol, shows the tapped one in its own look on top, and reports it. */
  private readonly _onSymbolTapped = (symbol: MapSymbol): void => {
    const controller = this._mapController;
    if (controller) {
      for (const other of controller.symbols) {
        void controller.updateSymbol(other, {
          iconImage: other.data.unselectedSymbol ?? undefined,
          zIndex: UNSELECTED_Z_INDEX,
        });
      }
    }
    this.selectedSymbol = symbol;
    void controller?.updateSymbol(symbol, {
      iconImage: symbol.data.symbol ?? undefined,
      zIndex: SELECTED_Z_INDEX,
    });
    this.symbolTapCallback(symbol.data);
  };
}

function symbolBase(
  zenipCenter: string | null | undefined,
  categoryIndex: number,
  hasOffer: boolean,
): string {
  if (hasOffer) return 'zp-offer';
  switch (categoryIndex) {
    case 0:
      return 'zp-merchant';
    case 1:
      return 'zp-agent';
    case 2:
      return 'zp-co-atm';
    default:
      return zenipCenter === 'true' ? 'zp-ccc' : 'zp-cc';
  }
}
