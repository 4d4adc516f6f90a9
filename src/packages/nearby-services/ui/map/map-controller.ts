// What the map page asks of the map view: symbols with data, one route line, camera moves and
// symbol taps. The view behind it loads with the map library when the map is first shown.

/** A map position: the latitude clamped to -90..90, the longitude wrapped into -180..180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Wrapped only when outside, so a longitude inside keeps its exact value.
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

/** A number as the shortest text that reads back as it, a whole one with ".0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The texts a symbol carries; a key may be absent. */
export type SymbolData = Readonly<Record<string, string | null | undefined>>;

export interface SymbolOptions {
  readonly iconImage?: string;
  readonly iconSize?: number;
  readonly iconAnchor?: 'bottom';
  /** No text when absent. */
  readonly textField?: string | null;
  readonly textSize?: number;
  readonly textMaxWidth?: number;
  /** In units of the text size, horizontal first. */
  readonly textOffset?: readonly [number, number];
  readonly textColor?: string;
  readonly textHaloColor?: string;
  readonly textHaloWidth?: number;
  readonly textHaloBlur?: number;
  readonly geometry?: LatLng;
  readonly zIndex?: number;
}

/** A symbol on the map: its look and the data it was added with. */
export interface MapSymbol {
  readonly id: string;
  readonly options: SymbolOptions;
  readonly data: SymbolData;
}

export interface LineOptions {
  readonly lineOpacity: number;
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly lineBlur: number;
  readonly geometry: readonly LatLng[];
}

export interface MapLine {
  readonly id: string;
}

export interface CameraPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type CameraUpdate =
  | {
      readonly kind: 'bounds';
      readonly southwest: LatLng;
      readonly northeast: LatLng;
      readonly padding: CameraPadding;
    }
  | { readonly kind: 'position'; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: 'zoomIn' }
  | { readonly kind: 'zoomOut' }
  | { readonly kind: 'bearing'; readonly bearing: number };

export type SymbolTapListener = (symbol: MapSymbol) => void;

/** The controller of one map view, from its creation until `dispose`. */
export interface MapController {
  /** In the order they were added. */
  readonly symbols: readonly MapSymbol[];
  addSymbols(
    options: readonly SymbolOptions[],
    data: readonly SymbolData[],
  ): Promise<readonly MapSymbol[]>;
  /** Changes the given properties; a symbol no longer on the map is left alone. */
  updateSymbol(symbol: MapSymbol, changes: SymbolOptions): Promise<void>;
  removeSymbols(symbols: readonly MapSymbol[]): Promise<void>;
  setSymbolIconAllowOverlap(enabled: boolean): Promise<void>;
  setSymbolIconIgnorePlacement(enabled: boolean): Promise<void>;
  setSymbolTextAllowOverlap(enabled: boolean): Promise<void>;
  setSymbolTextIgnorePlacement(enabled: boolean): Promise<void>;
  addLine(options: LineOptions): Promise<MapLine>;
  removeLine(line: MapLine): Promise<void>;
  /** Animated with the view's default duration. */
  animateCamera(update: CameraUpdate): Promise<void>;
  addSymbolTapListener(listener: SymbolTapListener): void;
  removeSymbolTapListener(listener: SymbolTapListener): void;
  dispose(): void;
}
