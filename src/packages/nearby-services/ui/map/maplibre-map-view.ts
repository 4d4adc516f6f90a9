// The map view on maplibre-gl, loaded with the map page: a vector map from a style address,
// the page's symbols and route line as layers of their own, and the user's dot.
import 'maplibre-gl/dist/maplibre-gl.css';
import {
  type GeoJSONSource,
  type LayerSpecification,
  type MapLayerMouseEvent,
  Map as MapLibreMap,
  type StyleSpecification,
  setWorkerUrl,
} from 'maplibre-gl';
// The library's worker as a file of the app's own origin: no blob worker, nothing evaluated.
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import {
  type CameraUpdate,
  LatLng,
  type LineOptions,
  type MapController,
  type MapLine,
  type MapSymbol,
  type SymbolData,
  type SymbolOptions,
  type SymbolTapListener,
} from './map-controller.ts';

// Runs when the module loads, so the worker's address is set before createMapView can build a map.
setWorkerUrl(workerUrl);

/** The one font the map styles carry glyphs for. */
const LABEL_FONT = 'Roboto Regular';
/**
 * Each of these names serves as both a source id and a layer id, and the click and hover handlers
 * are bound to the symbol layer by it.
 */
const SYMBOLS = 'zp-symbols';
const LINES = 'zp-lines';
const USER = 'zp-user-location';

export interface MapViewSettings {
  readonly container: HTMLElement;
  readonly styleAddress: string;
  readonly target: LatLng;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The map's accessible name, in the page's language. */
  readonly title: string;
  readonly onStyleLoaded: () => void;
  readonly onCameraIdle: () => void;
}

/** What the view component keeps of a created map. */
export interface MapView {
  readonly controller: MapController;
  setStyle(styleAddress: string): void;
  /** Draws the user's dot at the position, or removes it. */
  setUserLocation(location: LatLng | null): void;
  remove(): void;
}

/**
 * GeoJSON puts longitude first while LatLng is built latitude first: new LatLng(23.685, 90.3563)
 * becomes [90.3563, 23.685].
 */
const point = (at: LatLng) => ({
  type: 'Point' as const,
  coordinates: [at.longitude, at.latitude],
});

const collection = (features: GeoJSON.Feature[]): GeoJSON.FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

/** A path alone is on the app's origin; templates such as "{z}" stay as they are. */
const onPage = (url: string) =>
  url.startsWith('/') && !url.startsWith('//') ? `${globalThis.location.origin}${url}` : url;

/** The style with its sprite, glyph and tile addresses on the page's origin. */
function absoluteStyle(
  _previous: StyleSpecification | undefined,
  next: StyleSpecification,
): StyleSpecification {
  // A style may give its sprite as one address or as a list of entries with an address each; with
  // neither, this stays undefined and the key is left out of the result.
  const sprite =
    typeof next.sprite === 'string'
      ? onPage(next.sprite)
      : next.sprite?.map((entry) => ({ ...entry, url: onPage(entry.url) }));
  const sources = Object.fromEntries(
    Object.entries(next.sources).map(([id, source]) => {
      const tiles = 'tiles' in source ? source.tiles?.map(onPage) : undefined;
      return [id, tiles ? { ...source, tiles } : source];
    }),
  ) as StyleSpecification['sources'];
  return {
    ...next,
    ...(sprite === undefined ? {} : { sprite }),
    ...(next.glyphs === undefined ? {} : { glyphs: onPage(next.glyphs) }),
    sources,
  };
}

/**
 * Keeps symbols, lines and placement switches in its own fields, because a newly loaded style
 * carries none of them. Each change is stored here first and then sent to the map if the source or
 * layer exists; addLayers rebuilds everything from these fields.
 */
class MapLibreController implements MapController {
  private items: MapSymbol[] = [];
  private readonly lines = new Map<string, LineOptions>();
  private readonly listeners = new Set<SymbolTapListener>();
  private readonly switches: Record<string, boolean> = {};
  /**
   * One counter for symbols and lines alike, never turned back, so an id is not used again after a
   * removal: two symbols and then a route give symbol-0, symbol-1 and line-2.
   */
  private next = 0;

  constructor(private readonly map: MapLibreMap) {
    // The layer does not exist yet at this point. Binding by layer id lets the handlers work once
    // addLayers has run, and again after a change of style.
    map.on('click', SYMBOLS, this.onClick);
    map.on('mouseenter', SYMBOLS, this.pointer);
    map.on('mouseleave', SYMBOLS, this.plain);
  }

  get symbols(): readonly MapSymbol[] {
    return this.items;
  }

  /** Puts the page's sources and layers on the current style, with what they showed. */
  addLayers(): void {
    const map = this.map;
    // Adding a source under an id already in use is an error, so each one is looked up first.
    // Sources go in before the layers that refer to them.
    if (!map.getSource(LINES)) map.addSource(LINES, { type: 'geojson', data: this.lineData() });
    if (!map.getSource(SYMBOLS)) {
      map.addSource(SYMBOLS, { type: 'geojson', data: this.symbolData() });
    }
    // Order matters: the line layer comes first, so the symbols are drawn over the route. Looks
    // are read from each feature's properties, whereas the overlap switches belong to the whole
    // layer and start from the stored values, false until set.
    const layers: LayerSpecification[] = [
      {
        id: LINES,
        type: 'line',
        source: LINES,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': ['get', 'color'],
          'line-opacity': ['get', 'opacity'],
          'line-width': ['get', 'width'],
          'line-blur': ['get', 'blur'],
        },
      },
      {
        id: SYMBOLS,
        type: 'symbol',
        source: SYMBOLS,
        layout: {
          'icon-image': ['get', 'icon'],
          'icon-size': ['get', 'iconSize'],
          'icon-anchor': 'bottom',
          'text-field': ['get', 'text'],
          'text-font': [LABEL_FONT],
          'text-size': ['get', 'textSize'],
          'text-max-width': ['get', 'textMaxWidth'],
          'text-offset': ['get', 'textOffset'],
          'symbol-sort-key': ['get', 'zIndex'],
          'icon-allow-overlap': this.switches['icon-allow-overlap'] ?? false,
          'icon-ignore-placement': this.switches['icon-ignore-placement'] ?? false,
          'text-allow-overlap': this.switches['text-allow-overlap'] ?? false,
          'text-ignore-placement': this.switches['text-ignore-placement'] ?? false,
        },
        paint: {
          'text-color': ['get', 'textColor'],
          'text-halo-color': ['get', 'textHaloColor'],
          'text-halo-width': ['get', 'textHaloWidth'],
          'text-halo-blur': ['get', 'textHaloBlur'],
        },
      },
    ];
    for (const layer of layers) if (!map.getLayer(layer.id)) map.addLayer(layer);
  }

  /**
   * Options and data are paired by index, and a symbol without a data entry gets an empty record.
   */
  async addSymbols(options: readonly SymbolOptions[], data: readonly SymbolData[]) {
    const added = options.map((look, i) => ({
      id: `symbol-${this.next++}`,
      options: look,
      data: data[i] ?? {},
    }));
    // A new array is built instead of changing the old one, so a caller looping over symbols keeps
    // a steady list. MapHandler relies on this when it updates every symbol inside such a loop.
    this.items = [...this.items, ...added];
    this.refreshSymbols();
    return added;
  }

  /**
   * Finds the symbol by id, not by object, since every update replaces the stored object and
   * callers may hold an older copy. There is no await inside, so the change is in place when the
   * call returns; MapHandler can grey all symbols and then raise one without waiting.
   */
  async updateSymbol(symbol: MapSymbol, changes: SymbolOptions) {
    let changed = false;
    this.items = this.items.map((item) => {
      if (item.id !== symbol.id) return item;
      changed = true;
      // Changes are laid over the old options, so fields not named keep their value, but a field
      // present as undefined does overwrite: an undefined iconImage ends up as an empty icon name.
      return { ...item, options: { ...item.options, ...changes } };
    });
    if (changed) this.refreshSymbols();
  }

  async removeSymbols(symbols: readonly MapSymbol[]) {
    const gone = new Set(symbols.map((symbol) => symbol.id));
    this.items = this.items.filter((item) => !gone.has(item.id));
    this.refreshSymbols();
  }

  setSymbolIconAllowOverlap = this.switch('icon-allow-overlap');
  setSymbolIconIgnorePlacement = this.switch('icon-ignore-placement');
  setSymbolTextAllowOverlap = this.switch('text-allow-overlap');
  setSymbolTextIgnorePlacement = this.switch('text-ignore-placement');

  /**
   * Before the first style load there is no source to update; the line is still stored, and
   * addLayers draws it later.
   */
  async addLine(options: LineOptions): Promise<MapLine> {
    const line = { id: `line-${this.next++}` };
    this.lines.set(line.id, options);
    this.source(LINES)?.setData(this.lineData());
    return line;
  }

  async removeLine(line: MapLine) {
    // An unknown or already removed line makes delete return false, and nothing is redrawn.
    if (this.lines.delete(line.id)) this.source(LINES)?.setData(this.lineData());
  }

  /**
   * The promise settles once the movement has been started, not when it ends; the end is reported
   * through the map's "moveend" event.
   */
  async animateCamera(update: CameraUpdate) {
    const map = this.map;
    switch (update.kind) {
      case 'bounds':
        map.fitBounds(
          [
            [update.southwest.longitude, update.southwest.latitude],
            [update.northeast.longitude, update.northeast.latitude],
          ],
          { padding: update.padding },
        );
        return;
      case 'position':
        map.flyTo({ center: [update.target.longitude, update.target.latitude], zoom: update.zoom });
        return;
      case 'zoomIn':
        map.zoomIn();
        return;
      case 'zoomOut':
        map.zoomOut();
        return;
      case 'bearing':
        map.rotateTo(update.bearing);
        return;
    }
  }

  addSymbolTapListener(listener: SymbolTapListener) {
    this.listeners.add(listener);
  }

  removeSymbolTapListener(listener: SymbolTapListener) {
    this.listeners.delete(listener);
  }

  /**
   * Takes off the handlers but leaves the map itself standing. MapWidget calls this through
   * MapHandler before it removes the map.
   */
  dispose() {
    this.listeners.clear();
    this.map.off('click', SYMBOLS, this.onClick);
    this.map.off('mouseenter', SYMBOLS, this.pointer);
    this.map.off('mouseleave', SYMBOLS, this.plain);
  }

  /**
   * Makes a setter for one layout property. The value is stored even when the layer is absent, so
   * a switch set before the style has loaded is picked up by addLayers.
   */
  private switch(property: string) {
    return async (enabled: boolean) => {
      this.switches[property] = enabled;
      if (this.map.getLayer(SYMBOLS))
        this.map.setLayoutProperty(SYMBOLS, property as 'icon-allow-overlap', enabled);
    };
  }

  private source(id: string): GeoJSONSource | undefined {
    return this.map.getSource<GeoJSONSource>(id);
  }

  private refreshSymbols() {
    this.source(SYMBOLS)?.setData(this.symbolData());
  }

  /**
   * Every property the layer reads gets a value here, so a symbol with few options still draws: a
   * null textField becomes an empty text. The feature id is the number in the symbol's id,
   * "symbol-12" giving 12, while symbolId carries the full id back to onClick.
   */
  private symbolData() {
    return collection(
      this.items.map(({ id, options }) => ({
        type: 'Feature',
        id: Number(id.slice('symbol-'.length)),
        geometry: point(options.geometry ?? new LatLng(0, 0)),
        properties: {
          symbolId: id,
          icon: options.iconImage ?? '',
          iconSize: options.iconSize ?? 1,
          text: options.textField ?? '',
          textSize: options.textSize ?? 11,
          textMaxWidth: options.textMaxWidth ?? 10,
          textOffset: [...(options.textOffset ?? [0, 0])],
          textColor: options.textColor ?? '#000000',
          textHaloColor: options.textHaloColor ?? '#ffffff',
          textHaloWidth: options.textHaloWidth ?? 0,
          textHaloBlur: options.textHaloBlur ?? 0,
          zIndex: options.zIndex ?? 0,
        },
      })),
    );
  }

  private lineData() {
    return collection(
      [...this.lines.values()].map((line) => ({
        type: 'Feature',
        geometry: {
          type: 'LineString',
          coordinates: line.geometry.map((at) => [at.longitude, at.latitude]),
        },
        properties: {
          color: line.lineColor,
          opacity: line.lineOpacity,
          width: line.lineWidth,
          blur: line.lineBlur,
        },
      })),
    );
  }

  private readonly onClick = (event: MapLayerMouseEvent) => {
    // The first feature is the topmost one under the pointer. Its id is looked up in the current
    // list, so listeners receive the symbol with its latest options, and a click on one already
    // removed is ignored.
    const id = event.features?.[0]?.properties?.symbolId;
    const symbol = this.items.find((item) => item.id === id);
    if (!symbol) return;
    // Looping over a copy lets a listener add or remove listeners without disturbing this round.
    for (const listener of [...this.listeners]) listener(symbol);
  };

  private readonly pointer = () => {
    this.map.getCanvas().style.cursor = 'pointer';
  };

  private readonly plain = () => {
    this.map.getCanvas().style.cursor = '';
  };
}

/** Creates the map in the container; the page's layers come back after every style load. */
export function createMapView(settings: MapViewSettings): MapView {
  const map = new MapLibreMap({
    container: settings.container,
    style: settings.styleAddress,
    center: [settings.target.longitude, settings.target.latitude],
    zoom: settings.zoom,
    bearing: 0,
    pitch: 0,
    minZoom: settings.minZoom,
    maxZoom: settings.maxZoom,
    attributionControl: false,
    dragRotate: true,
    dragPan: true,
    scrollZoom: true,
    touchZoomRotate: true,
    touchPitch: true,
    doubleClickZoom: true,
    transformRequest: (url) => ({ url: onPage(url) }),
    transformStyle: absoluteStyle,
    locale: { 'Map.Title': settings.title },
  });
  const controller = new MapLibreController(map);
  let userLocation: LatLng | null = null;
  // The page's layers can be added from the style's load until the next style is asked for.
  let styleReady = false;

  // With the source in place only its data changes, and an unknown position gives an empty
  // collection, which hides the dot but keeps its layers. After a new style the source is gone, so
  // source and layers are made again, halo first so that it lies beneath the dot.
  const addUserLayers = () => {
    const data = collection(
      userLocation ? [{ type: 'Feature', geometry: point(userLocation), properties: {} }] : [],
    );
    const source = map.getSource<GeoJSONSource>(USER);
    if (source) {
      source.setData(data);
      return;
    }
    map.addSource(USER, { type: 'geojson', data });
    map.addLayer({
      id: `${USER}-halo`,
      type: 'circle',
      source: USER,
      paint: { 'circle-radius': 14, 'circle-color': '#1A73E8', 'circle-opacity': 0.18 },
    });
    map.addLayer({
      id: USER,
      type: 'circle',
      source: USER,
      paint: {
        'circle-radius': 7,
        'circle-color': '#1A73E8',
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 2.5,
      },
    });
  };

  // Fires for the first style and for each one set later. The user's layers are added after the
  // controller's, which puts the dot above the symbols, and the callback runs when both are in
  // place.
  map.on('style.load', () => {
    styleReady = true;
    controller.addLayers();
    addUserLayers();
    settings.onStyleLoaded();
  });
  // The first idle reports the opening view, which needs no camera movement; after that each
  // finished movement reports itself.
  map.once('idle', settings.onCameraIdle);
  map.on('moveend', settings.onCameraIdle);

  return {
    controller,
    setStyle: (styleAddress) => {
      // Cleared before the new style is asked for, so a position arriving meanwhile is only
      // stored. Without diffing the style is loaded whole, "style.load" fires again and the page's
      // layers return.
      styleReady = false;
      map.setStyle(styleAddress, { diff: false });
    },
    setUserLocation: (location) => {
      // Stored even while no style is ready; the "style.load" handler then draws the latest
      // position.
      userLocation = location;
      if (styleReady) addUserLayers();
    },
    remove: () => map.remove(),
  };
}
