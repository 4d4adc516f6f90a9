/*
 * Tests the map handler against a controller that lives in memory, along with the clamping and
 * wrapping of map positions. The static helpers are checked by input and result. The other tests
 * act on a handler and then compare the calls, camera moves, lines and symbols that the controller
 * recorded. Order matters in the setup, because creating the map before a position is known
 * already moves the camera.
 */
import { describe, expect, it, vi } from 'vitest';
import { Addendum, OfferDescription, ServiceInformation } from '../../domain/entities.ts';
import {
  type CameraUpdate,
  LatLng,
  type LineOptions,
  type MapController,
  type MapSymbol,
  type SymbolData,
  type SymbolOptions,
  type SymbolTapListener,
} from './map-controller.ts';
import { boundsPadding, defaultBox, MapHandler } from './map-handler.ts';

/** A controller that keeps symbols and lines in memory and records every call. */
class FakeController implements MapController {
  /**
   * Adding extends this array in place, while updating and removing put a new array here, so read
   * it again after those calls.
   */
  symbols: MapSymbol[] = [];
  readonly calls: string[] = [];
  readonly camera: CameraUpdate[] = [];
  /**
   * A history of the lines drawn; removing a line does not shorten it.
   */
  readonly lines: LineOptions[] = [];
  readonly listeners = new Set<SymbolTapListener>();
  /**
   * Never goes back on removal, so an id is not used twice within one controller.
   */
  private next = 0;

  async addSymbols(options: readonly SymbolOptions[], data: readonly SymbolData[]) {
    this.calls.push('addSymbols');
    // Options and data are paired by index, so both lists need the same length. Three symbols
    // added first get s0, s1 and s2.
    const added = options.map((o, i) => ({ id: `s${this.next++}`, options: o, data: data[i]! }));
    this.symbols.push(...added);
    return added;
  }
  async updateSymbol(symbol: MapSymbol, changes: SymbolOptions) {
    // Matched by id, so an older copy of a symbol still finds its current one. The changed symbol
    // is a new object in the same place, and an unknown id changes nothing.
    this.symbols = this.symbols.map((s) =>
      s.id === symbol.id ? { ...s, options: { ...s.options, ...changes } } : s,
    );
  }
  async removeSymbols(symbols: readonly MapSymbol[]) {
    this.calls.push(`removeSymbols ${symbols.length}`);
    // Compares objects and not ids, so the caller must pass the objects that the list holds now.
    this.symbols = this.symbols.filter((s) => !symbols.includes(s));
  }
  /**
   * The method is on the prototype and can thus be called while the fields are still being set up.
   */
  setSymbolIconAllowOverlap = this.switch('iconAllowOverlap');
  setSymbolIconIgnorePlacement = this.switch('iconIgnorePlacement');
  setSymbolTextAllowOverlap = this.switch('textAllowOverlap');
  setSymbolTextIgnorePlacement = this.switch('textIgnorePlacement');
  async addLine(options: LineOptions) {
    this.lines.push(options);
    // Numbered by the lines drawn so far, so the first is l1.
    return { id: `l${this.lines.length}` };
  }
  async removeLine(line: { id: string }) {
    this.calls.push(`removeLine ${line.id}`);
  }
  async animateCamera(update: CameraUpdate) {
    this.camera.push(update);
  }
  addSymbolTapListener(listener: SymbolTapListener) {
    this.listeners.add(listener);
  }
  removeSymbolTapListener(listener: SymbolTapListener) {
    this.listeners.delete(listener);
  }
  dispose() {
    this.calls.push('dispose');
  }
  /**
   * Passes on the symbol as it is now, with its latest options, the way a tap on the map would.
   */
  tap(index: number) {
    for (const listener of this.listeners) listener(this.symbols[index]!);
  }
  /**
   * Updates keep the order of the symbols, so a row here stands for the same place before and
   * after a tap.
   */
  icons() {
    return this.symbols.map((s) => [s.options.iconImage, s.options.zIndex]);
  }
  /**
   * The arrow function keeps this instance, so the returned setter still records here when the
   * handler calls it.
   */
  private switch(name: string) {
    return async (enabled: boolean) => {
      this.calls.push(`${name} ${enabled}`);
    };
  }
}

/**
 * For the fields compared with undefined, leaving one out gives the default while null is passed
 * on: place() is named "Lake View", place({ name: null }) has no name. The others use ??, where
 * null and absence come to the same.
 */
const place = (
  fields: Partial<{
    id: string;
    name: string | null;
    distance: number | null;
    latitude: number;
    longitude: number;
    walletNumber: string | null;
    zenipCenter: string | null;
    offers: OfferDescription[] | null;
    start: string | null;
    end: string | null;
  }> = {},
  withAddendum = true,
) =>
  new ServiceInformation(
    fields.id ?? 'p1',
    fields.name === undefined ? 'Lake View' : fields.name,
    'Road 1, Dhaka',
    'zpm',
    fields.distance === undefined ? 1.25 : fields.distance,
    fields.latitude ?? 23.78,
    fields.longitude ?? 90.4,
    withAddendum
      ? new Addendum(
          fields.walletNumber === undefined ? '01811000001' : fields.walletNumber,
          'Road 1',
          null,
          fields.start === undefined ? '10:00' : fields.start,
          fields.end === undefined ? '22:00' : fields.end,
          null,
          'FOOD',
          fields.zenipCenter ?? null,
          fields.offers ?? null,
        )
      : null,
  );

/**
 * The position is set before the map is created, so the handler has no need of the default box and
 * the camera record starts empty.
 */
function created(handler = new MapHandler(() => {})) {
  const controller = new FakeController();
  handler.setCurrentLocation(23.78, 90.4);
  handler.onMapCreated(controller);
  return { handler, controller };
}

describe('icon names', () => {
  // An offer outranks both category and centre, and greying adds "-gbg" before the size. The
  // centre flag must be exactly "true" here: "TRUE" gives zp-cc-15, unlike categoryLogo, which
  // ignores case.
  it.each([
    [null, false, 0, false, 'zp-merchant-15'],
    [null, true, 0, false, 'zp-merchant-gbg-15'],
    [null, false, 1, false, 'zp-agent-15'],
    [null, true, 1, false, 'zp-agent-gbg-15'],
    [null, false, 2, false, 'zp-co-atm-15'],
    ['true', false, 3, false, 'zp-ccc-15'],
    ['true', true, 3, false, 'zp-ccc-gbg-15'],
    ['TRUE', false, 3, false, 'zp-cc-15'],
    ['', false, 3, false, 'zp-cc-15'],
    [null, false, 3, false, 'zp-cc-15'],
    ['true', false, 3, true, 'zp-offer-15'],
    [null, true, 1, true, 'zp-offer-gbg-15'],
  ])('centre %s, greyed %s, category %i, offer %s: %s', (centre, greyed, index, offer, name) => {
    expect(MapHandler._getSymbolName(centre, greyed, index, offer)).toBe(name);
  });
});

describe('symbol data', () => {
  it('carries the place as texts, whole numbers with ".0", the first offer id', () => {
    const offers = [new OfferDescription('OFF-1', '10% off'), new OfferDescription('OFF-2', 'x')];
    // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, which shows that the distance is
    // written unrounded. The whole latitude 23 becomes "23.0".
    const data = MapHandler._getSymbolData(
      place({ latitude: 23, distance: 0.1 + 0.2, offers }),
      'zp-offer-15',
      'zp-offer-gbg-15',
    );
    // What the place lacks, such as the image and the facilities, appears as an empty text and not
    // as null.
    expect(data).toEqual({
      id: 'p1',
      symbol: 'zp-offer-15',
      unselectedSymbol: 'zp-offer-gbg-15',
      name: 'Lake View',
      label: 'Road 1, Dhaka',
      source: 'zpm',
      distance: '0.30000000000000004',
      latitude: '23.0',
      longitude: '90.4',
      walletNumber: '01811000001',
      address: 'Road 1',
      imageUrl: '',
      openHour: '10:00 - 22:00',
      agentFacilities: '',
      merchantCategory: 'FOOD',
      zenipCenter: '',
      offerId: 'OFF-1',
    });
  });

  it('gives empty texts for what a place lacks, and no offer id', () => {
    const data = MapHandler._getSymbolData(place({ name: null, distance: null }, false), 'a', 'b');
    expect(data).toMatchObject({ name: '', distance: '', walletNumber: '', openHour: '' });
    // Checked apart because toMatchObject would let an extra key pass.
    expect('offerId' in data).toBe(false);
    // An empty closing hour empties the whole text, so no half range like "10:00 - " is left.
    expect(MapHandler._getSymbolData(place({ end: '' }), 'a', 'b').openHour).toBe('');
  });
});

describe('map positions', () => {
  // Longitude 190 gives (190 + 180) % 360 = 10, and 10 - 180 = -170. For -190 the remainder is
  // -10, which the added 360 turns into 350, giving 170. The upper end is excluded, so 180 itself
  // becomes -180. Latitudes are cut off at 90 and not wrapped.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [23.78, 90.4, 23.78, 90.4],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
  ])('(%d, %d) is placed at (%d, %d)', (lat, lon, latitude, longitude) => {
    expect(new LatLng(lat, lon)).toEqual({ latitude, longitude });
  });

  it('are known only with both coordinates', () => {
    const handler = new MapHandler(() => {});
    expect(handler.setCurrentLocation(23.7, null)).toBeNull();
    expect(handler.setCurrentLocation(23.7, 90.4)).toEqual({ latitude: 23.7, longitude: 90.4 });
  });
});

describe('calculateBoundary', () => {
  // The result is the lowest latitude and longitude, then the highest, so a corner may mix two
  // points: 23.75 comes from the second and 90.38 from the third. A single point gives two equal
  // corners, and no points give null.
  it.each([
    [null, null],
    [[], null],
    [
      [[23.7, 90.4]],
      [
        [23.7, 90.4],
        [23.7, 90.4],
      ],
    ],
    [
      [
        [23.78, 90.41],
        [23.75, 90.39],
        [23.8, 90.38],
      ],
      [
        [23.75, 90.38],
        [23.8, 90.41],
      ],
    ],
  ])('of %j is %j', (points, box) => {
    expect(MapHandler.calculateBoundary(points)).toEqual(box);
  });
});

describe('fitting a box', () => {
  // A box needs exactly two corners with both coordinates. Nothing at all, one corner, three
  // corners, a corner without longitude and a plain text are all ignored without an error.
  it.each([
    [null],
    [[[23.7, 90.4]]],
    [
      [
        [23.7, 90.4],
        [23.8, 90.5],
        [23.9, 90.6],
      ],
    ],
    [[[23.7], [23.8, 90.5]]],
    ['23.7,90.4'],
  ])('leaves the camera alone for %j', (box) => {
    const { handler, controller } = created();
    handler._fitBoundaryBox(box);
    expect(controller.camera).toEqual([]);
  });

  it('flies to one point and fits two corners with the padding', () => {
    const { handler, controller } = created();
    // Equal corners span no area to fit, so the handler goes to the point itself at zoom 16.
    handler._fitBoundaryBox([
      [23.7, 90.4],
      [23.7, 90.4],
    ]);
    handler._fitBoundaryBox([
      [23.7, 90.4],
      [23.8, 90.5],
    ]);
    expect(controller.camera).toEqual([
      { kind: 'position', target: new LatLng(23.7, 90.4), zoom: 16 },
      {
        kind: 'bounds',
        southwest: new LatLng(23.7, 90.4),
        northeast: new LatLng(23.8, 90.5),
        padding: boundsPadding,
      },
    ]);
  });
});

describe('the camera', () => {
  it('shows the country box when the map comes before the position', () => {
    const controller = new FakeController();
    // Built without created(), which would set a position first.
    new MapHandler(() => {}).onMapCreated(controller);
    expect(controller.camera).toEqual([{ kind: 'bounds', ...defaultBox, padding: boundsPadding }]);
  });

  it('moves to the current position only when it is known', () => {
    const controller = new FakeController();
    const handler = new MapHandler(() => {});
    handler.onMapCreated(controller);
    // Drops the move to the default box made on creation. The array is emptied in place because
    // the field is readonly.
    controller.camera.length = 0;
    handler.animateToCurrentLocation();
    expect(controller.camera).toEqual([]);
    handler.setCurrentLocation(23.78, 90.4);
    handler.animateToCurrentLocation();
    handler.animateToNorth();
    expect(controller.camera).toEqual([
      { kind: 'position', target: new LatLng(23.78, 90.4), zoom: 16 },
      { kind: 'bearing', bearing: 0 },
    ]);
  });
});

describe('symbols', () => {
  it('adds nothing and switches nothing for no places', async () => {
    const { handler, controller } = created();
    await handler.addSymbols([], 0);
    await handler.addSymbols(null, 0);
    await handler.clearSymbols();
    // Empty, null and an already empty map all stop before the controller, so not even the overlap
    // switches are sent.
    expect(controller.calls).toEqual([]);
  });

  it('draws offers with their text and the rest with their category icon, all always shown', async () => {
    const { handler, controller } = created();
    const offer = [new OfferDescription('OFF-1', '10% cashback')];
    await handler.addSymbols(
      [place({ id: 'a', offers: offer }), place({ id: 'b', offers: [] })],
      0,
    );
    // The symbols are added first and the four switches follow, in this order.
    expect(controller.calls).toEqual([
      'addSymbols',
      'iconAllowOverlap true',
      'iconIgnorePlacement true',
      'textAllowOverlap true',
      'textIgnorePlacement true',
    ]);
    const [withOffer, plain] = handler.symbols;
    expect(withOffer!.options).toMatchObject({
      iconImage: 'zp-offer-15',
      iconSize: 1.5,
      iconAnchor: 'bottom',
      textField: '10% cashback',
      textOffset: [0, -4.35],
      textColor: '#E2136E',
    });
    // An empty offer list counts as no offer, so the icon follows category index 0 and there is no
    // text.
    expect(plain!.options).toMatchObject({ iconImage: 'zp-merchant-15', textField: null });
    expect(handler.symbolCount).toBe(2);
  });

  it('greys the others on a tap and swaps the looks on the next', async () => {
    const tapped: SymbolData[] = [];
    const { handler, controller } = created(new MapHandler((data) => tapped.push(data)));
    await handler.addSymbols([place({ id: 'a' }), place({ id: 'b' }), place({ id: 'c' })], 1);
    // Before the first tap the data is an empty object and not null, so its keys can be read at
    // once.
    expect(handler.selectedSymbolData).toEqual({});

    controller.tap(1);
    // Symbol updates are asynchronous, so pending promise callbacks get a turn before the icons
    // are read.
    await Promise.resolve();
    // The tapped symbol keeps its full icon and rises to 5, while the rest turn grey at 0.
    expect(controller.icons()).toEqual([
      ['zp-agent-gbg-15', 0],
      ['zp-agent-15', 5],
      ['zp-agent-gbg-15', 0],
    ]);
    controller.tap(0);
    await Promise.resolve();
    // The looks of the first two are exchanged; the third was grey already and stays so.
    expect(controller.icons()).toEqual([
      ['zp-agent-15', 5],
      ['zp-agent-gbg-15', 0],
      ['zp-agent-gbg-15', 0],
    ]);
    expect(tapped.map((data) => data.id)).toEqual(['b', 'a']);
    expect(handler.selectedSymbolData.id).toBe('a');
  });

  it('taps the symbol a list chose once, and keeps the selection across a clear', async () => {
    const callback = vi.fn();
    const { handler } = created(new MapHandler(callback));
    await handler.addSymbols([place({ id: 'a' }), place({ id: 'b' })], 2);
    // The first call below uses this symbol up, so the second finds nothing to tap and the
    // callback runs once.
    handler.symbolToTapFromList = handler.symbols[1]!;
    handler.tapSymbolFromList();
    handler.tapSymbolFromList();
    expect(callback).toHaveBeenCalledTimes(1);
    await handler.clearSymbols();
    expect(handler.symbolCount).toBe(0);
    // Clearing takes the symbols off the map but leaves the data of the last tapped one readable.
    expect(handler.selectedSymbolData.id).toBe('b');
  });
});

describe('the route line', () => {
  it('replaces the drawn route, and an empty route only erases it', async () => {
    const { handler, controller } = created();
    await handler.drawRoute([
      [23.78, 90.4],
      [23.79, 90.41],
    ]);
    // Each pair is latitude first, then longitude, and becomes a LatLng in the order of the route.
    expect(controller.lines[0]).toEqual({
      lineOpacity: 0.5,
      lineColor: '#0B6FFF',
      lineWidth: 8,
      lineBlur: 2,
      geometry: [new LatLng(23.78, 90.4), new LatLng(23.79, 90.41)],
    });
    await handler.drawRoute([]);
    await handler.resetDrawnLine();
    // The empty route removes l1 and draws nothing new, so the reset after it has no line left and
    // sends no second removal.
    expect(controller.calls).toEqual(['removeLine l1']);
    expect(controller.lines).toHaveLength(1);
  });

  it('lets the controller go on dispose', () => {
    const { handler, controller } = created();
    handler.dispose();
    // A second dispose must do nothing: the tap listener is already gone and the controller is
    // disposed once.
    handler.dispose();
    expect(controller.listeners.size).toBe(0);
    expect(controller.calls).toEqual(['dispose']);
  });
});
